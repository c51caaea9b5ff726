import type { ClipboardLayer } from './types';

/**
 * Web: the asynchronous clipboard API; a refused or missing permission reads as empty, and a
 * write that the browser refuses (no permission, a page without a secure origin) reports false.
 */
export const Clipboard: ClipboardLayer = {
  async getString() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    if (!navigator.clipboard?.writeText) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
