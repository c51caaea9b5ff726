/*
 * Turns failures of the native clipboard into plain results, so callers need no catch.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type { ClipboardLayer } from './types';

/** Phone: @react-native-clipboard/clipboard. */
export const Clipboard: ClipboardLayer = {
  async getString() {
    try {
      return (await RNClipboard.getString()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      RNClipboard.setString(text);
      // True means only that the native call did not throw.
      return true;
    } catch {
      return false;
    }
  },
};
