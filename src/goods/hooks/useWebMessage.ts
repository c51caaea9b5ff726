import { useCallback } from 'react';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { logout } from '../../core/session/SessionStore';
import { KitConversationService } from '../../platform/im';
import { Payment } from '../../platform/payment';
import { WeChat } from '../../platform/wechat/WeChat';
import type { WebPageMessage } from '../../platform/webview';
import { isShopPath } from '../shopPageUrl';
import { isShopMessageOrigin, parseWebMessage, serviceUserId, textMember } from '../webMessage';

type Action = (data: unknown, back?: () => void) => void | Promise<void>;

function quiet(label: string) {
  return (err: unknown) => console.log(label, err instanceof Error ? err.message : String(err));
}

/** The bridge's actions, in the order they are matched. */
const actions: [string, Action][] = [
  [
    'openUrl',
    (data) => {
      if (typeof data !== 'string') return;
      if (data === '首页') NavigationUtil.navigate('Attention');
      else if (isShopPath(data)) NavigationUtil.push('ShopPages', { path: data });
    },
  ],
  [
    'alipay',
    (data) => {
      const appAli = textMember(data, 'appAli');
      if (appAli) Payment.openAlipay(appAli).catch(quiet('打开支付宝失败'));
    },
  ],
  [
    'wxPay',
    (data) => {
      const userName = textMember(data, 'wechatOriginalId');
      const path = textMember(data, 'wechatPath');
      if (!userName || path === null) {
        console.log('小程序支付参数无效', userName ? 'wechatPath' : 'wechatOriginalId');
        return;
      }
      WeChat.launchMiniProgram({ userName, path, miniProgramType: 0 }).catch(quiet('打开小程序失败'));
    },
  ],
  [
    'logout',
    () => {
      logout();
      NavigationUtil.navigate('Login');
    },
  ],
  ['back', (_data, back) => back?.()],
  [
    'serviceId',
    async (data) => {
      const userId = serviceUserId(data);
      if (userId === null) return;
      try {
        await KitConversationService.switchConversation(`C2C${userId}`);
      } catch (err) {
        quiet('切换会话失败')(err);
        return;
      }
      NavigationUtil.navigate('ChatScreen');
    },
  ],
  ['gohome', () => NavigationUtil.navigate('Main')],
];

/**
 * Handles one message of a shop page: only from the shop's own origin, only JSON, and only the
 * first action of that name. Resolves once the action has started ("serviceId": once the
 * conversation is switched and the chat opened). Only the action's name is logged: a message may
 * carry payment links.
 */
export async function handleWebMessage(event: WebPageMessage, back?: () => void): Promise<void> {
  if (!isShopMessageOrigin(event.origin)) return;
  const message = parseWebMessage(event.data);
  if (!message) {
    console.log('网页消息解析失败');
    return;
  }
  console.log('网页消息', message.action);
  const entry = actions.find(([name]) => name === message.action);
  if (entry) await entry[1](message.data, back);
}

/** The web message bridge for a web view that shows shop pages. */
export function useWebMessage(): {
  handleMessage: (event: WebPageMessage, back?: () => void) => Promise<void>;
} {
  const handleMessage = useCallback(
    (event: WebPageMessage, back?: () => void) => handleWebMessage(event, back),
    [],
  );
  return { handleMessage };
}
