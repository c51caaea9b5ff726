import type { ClipboardLayer } from './types';

/** Web: the asynchronous clipboard API; a refused or missing permission reads as empty. */
export const Clipboard: ClipboardLayer = {
  async getString() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
};
