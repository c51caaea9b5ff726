import { demoWeChat } from './demoWeChat';
import type { WeChatLayer } from './types';

/** Where the web demo keeps the pages it was handed to share, so the person testing can see them. */
export const DEMO_SHARES_KEY = 'kelvora.demoWeChat.shares';

/** Web: the demo layer; each shared page is also kept in the tab's session storage. */
export const WeChat: WeChatLayer = {
  ...demoWeChat,
  async shareWebpage(message) {
    await demoWeChat.shareWebpage(message);
    try {
      const kept = JSON.parse(globalThis.sessionStorage?.getItem(DEMO_SHARES_KEY) ?? '[]') as unknown[];
      globalThis.sessionStorage?.setItem(DEMO_SHARES_KEY, JSON.stringify([...kept, message]));
    } catch {
      // A full or missing storage only loses the demo's record.
    }
  },
};
