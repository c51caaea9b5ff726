import { shopUrl } from '../../core/config/Constants';
import { completeDemoPayment } from './demoPay';
import { demoWeChat } from './demoWeChat';
import type { WeChatLayer } from './types';

/**
 * Web: the demo layer, whose mini-program launch also completes the payment at the shop, as the
 * payment mini program would.
 */
export const WeChat: WeChatLayer = {
  ...demoWeChat,
  async launchMiniProgram(launch) {
    const taken = await demoWeChat.launchMiniProgram(launch);
    if (taken) await completeDemoPayment(shopUrl, launch);
    return taken;
  },
};
