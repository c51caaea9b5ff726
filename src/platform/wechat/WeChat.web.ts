import { shopUrl } from '../../core/config/Constants';
import { SessionStore } from '../../core/session/SessionStore';
import { returnFromOtherApp } from '../app/foreground';
import { completeDemoPayment } from './demoPay';
import { demoWeChat } from './demoWeChat';
import type { WeChatLayer } from './types';

/** Where the web demo keeps the pages it was handed to share, so the person testing can see them. */
export const DEMO_SHARES_KEY = 'kelvora.demoWeChat.shares';

/**
 * Web: the demo layer, whose mini-program launch also completes the payment at the shop, as the
 * payment mini program would, and then hands the user back to the app, as leaving WeChat does on a
 * phone (so the payment page reloads); its shared pages are also kept in the tab's session storage.
 */
export const WeChat: WeChatLayer = {
  ...demoWeChat,
  async launchMiniProgram(launch) {
    const taken = await demoWeChat.launchMiniProgram(launch);
    if (taken) {
      await completeDemoPayment(shopUrl, launch, SessionStore.userInfo?.token ?? '');
      returnFromOtherApp();
    }
    return taken;
  },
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
