import type { ClipboardLayer } from './types';

interface BrowserClipboard {
  readText?: () => Promise<string>;
  writeText?: (text: string) => Promise<void>;
}

/** The browser's asynchronous clipboard; absent outside a secure origin. */
const browserClipboard = (): BrowserClipboard | undefined =>
  (globalThis as unknown as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;

/**
 * Web: the asynchronous clipboard API; a refused or missing permission reads as empty, and a
 * write that the browser refuses (no permission, a page without a secure origin) reports false.
 */
export const Clipboard: ClipboardLayer = {
  async getString() {
    try {
      return (await browserClipboard()?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    const clipboard = browserClipboard();
    if (!clipboard?.writeText) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
