import { NativeModules } from 'react-native';
import { nativeOrStandIn } from '../standIn';
import type { MiniProgramLaunch, WeChatAuthReply, WeChatLayer, WeChatWebpageShare } from './types';
import { demoWeChat } from './demoWeChat';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WeChatWebpageShare): Promise<unknown>;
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
 * A release build without the SDK: registration fails, an authorisation brings no code (so the
 * login screen shows its own "微信登陆失败"), and no mini program opens.
 */
const missingWeChat: WeChatLayer = {
  registerApp: async () => false,
  sendAuthRequest: async () => {
    console.error('微信模块不可用');
    return {};
  },
  launchMiniProgram: async () => {
    console.error('微信模块不可用');
    return false;
  },
  // Without the SDK there is no WeChat to share into.
  isWXAppInstalled: async () => false,
  shareWebpage: async () => undefined,
};

/** Phone: the native WeChat module; without it the demo only where demos may run. */
export const WeChat: WeChatLayer = nativeOrStandIn('微信', native, {
  overNative: (module) => ({
    registerApp: (appId, universalLink) => module.registerApp(appId, universalLink),
    sendAuthRequest: async (scope, state) => authReplyOf(await module.sendAuthRequest(scope, state)),
    launchMiniProgram: async (launch) => {
      try {
        await module.launchMiniProgram(launch);
        return true;
      } catch (err) {
        console.log('打开小程序失败', err instanceof Error ? err.message : String(err));
        return false;
      }
    },
    isWXAppInstalled: async () => (await module.isWXAppInstalled()) === true,
    shareWebpage: async (message) => {
      await module.shareWebpage(message);
    },
  }),
  standIn: () => demoWeChat,
  missing: () => missingWeChat,
});
