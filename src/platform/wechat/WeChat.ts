import { NativeModules } from 'react-native';
import type { MiniProgramLaunch, WeChatAuthReply, WeChatLayer, WeChatWebpageShare } from './types';
import { demoWeChat } from './demoWeChat';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WeChatWebpageShare): Promise<unknown>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<unknown>;
}

const native = NativeModules.WeChat as NativeWeChat | undefined;

if (!native) console.warn('微信模块不可用，使用演示模式');

/** Only the fields the app reads, and only when they are text. */
function authReplyOf(reply: unknown): WeChatAuthReply {
  if (typeof reply !== 'object' || reply === null) return {};
  const { code, state } = reply as Record<string, unknown>;
  return {
    code: typeof code === 'string' && code !== '' ? code : undefined,
    state: typeof state === 'string' ? state : undefined,
  };
}

/** Phone: the native WeChat module; without it (a build lacking the SDK) the demo layer. */
export const WeChat: WeChatLayer = native
  ? {
      registerApp: (appId, universalLink) => native.registerApp(appId, universalLink),
      sendAuthRequest: async (scope, state) => authReplyOf(await native.sendAuthRequest(scope, state)),
      isWXAppInstalled: async () => (await native.isWXAppInstalled()) === true,
      shareWebpage: async (message) => {
        await native.shareWebpage(message);
      },
      launchMiniProgram: async (launch) => {
        try {
          await native.launchMiniProgram(launch);
          return true;
        } catch (err) {
          console.log('打开小程序失败', err instanceof Error ? err.message : String(err));
          return false;
        }
      },
    }
  : demoWeChat;
