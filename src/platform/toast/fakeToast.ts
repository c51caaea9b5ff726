import type { ToastLayer } from './types';

/** Test double: records every toast so a test can ask what the user was shown. */
const shown: string[] = [];

export const Toast: ToastLayer = {
  show(message) {
    shown.push(message);
  },
};

export function ToastHost(): null {
  return null;
}

export const fakeToast = {
  /** The messages shown since the last `clear`, oldest first. */
  messages(): readonly string[] {
    return [...shown];
  },
  clear(): void {
    shown.length = 0;
  },
};
