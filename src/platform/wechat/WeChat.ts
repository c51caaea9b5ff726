import { NativeModules } from 'react-native';
import { nativeOrStandIn } from '../standIn';
import type { WeChatAuthReply, WeChatLayer } from './types';
import { demoWeChat } from './demoWeChat';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
}

const native = NativeModules.WeChat as NativeWeChat | undefined;

/** Only the fields the app reads, and only when they are text. */
function authReplyOf(reply: unknown): WeChatAuthReply {
  if (typeof reply !== 'object' || reply === null) return {};
  const { code, state } = reply as Record<string, unknown>;
  return {
    code: typeof code === 'string' && code !== '' ? code : undefined,
    state: typeof state === 'string' ? state : undefined,
  };
}

/**
 * A release build without the SDK: registration fails, and an authorisation brings no code, so the
 * login screen shows its own "微信登陆失败".
 */
const missingWeChat: WeChatLayer = {
  registerApp: async () => false,
  sendAuthRequest: async () => {
    console.error('微信模块不可用');
    return {};
  },
};

/** Phone: the native WeChat module; without it the demo only where demos may run. */
export const WeChat: WeChatLayer = nativeOrStandIn('微信', native, {
  overNative: (module) => ({
    registerApp: (appId, universalLink) => module.registerApp(appId, universalLink),
    sendAuthRequest: async (scope, state) => authReplyOf(await module.sendAuthRequest(scope, state)),
  }),
  standIn: () => demoWeChat,
  missing: () => missingWeChat,
});
