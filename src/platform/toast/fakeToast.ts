import type { ToastLayer, ToastPosition } from './types';

/** Test double: records every toast so a test can ask what the user was shown, and where. */
const shown: { message: string; position: ToastPosition }[] = [];

export const Toast: ToastLayer = {
  show(message, position = 'bottom') {
    shown.push({ message, position });
  },
};

export function ToastHost(): null {
  return null;
}

export const fakeToast = {
  /** The messages shown since the last `clear`, oldest first. */
  messages(): readonly string[] {
    return shown.map((toast) => toast.message);
  },
  /** Each message shown since the last `clear` with its place on the screen, oldest first. */
  placed(): readonly { message: string; position: ToastPosition }[] {
    return shown.map((toast) => ({ ...toast }));
  },
  clear(): void {
    shown.length = 0;
  },
};
