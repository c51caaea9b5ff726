import type { AlertButton } from 'react-native';
import type { AlertLayer } from './types';

/**
 * Web: react-native-web has no alert dialog, so the browser's own stand in. One button (or
 * none) is a notice; with more, "OK" takes the last button that is not the cancel one and
 * "Cancel" the cancel one.
 */
const browser = (): { alert(text: string): void; confirm(text: string): boolean } =>
  (globalThis as unknown as { window: { alert(text: string): void; confirm(text: string): boolean } }).window;

export const Alert: AlertLayer = {
  alert(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      browser().alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel');
    const confirm = [...buttons].reverse().find((b: AlertButton) => b !== cancel);
    if (browser().confirm(text)) confirm?.onPress?.();
    else cancel?.onPress?.();
  },
};
