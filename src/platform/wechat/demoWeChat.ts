import type { MiniProgramLaunch, WeChatAuthReply, WeChatLayer, WeChatWebpageShare } from './types';

/**
 * Web, tests and builds without the SDK: WeChat answers like the real SDK would on a device
 * where WeChat is installed, without leaving the app. The authorisation answers from settings:
 * the code the user's WeChat account yields (the local backend knows "wx-code-linked" and
 * "wx-code-new"), whether the user agrees, and, to try the app's check, a reply that carries
 * some other state than the one sent.
 */
export interface DemoWeChatAuthSettings {
  code: string;
  /**
   * Where a person answers, as on WeChat's own authorisation screen: resolves with the code of the
   * account they chose, or nothing when they refused. Without it the settings above answer.
   */
  chooseAccount?: () => Promise<string | undefined>;
  outcome: 'authorised' | 'refused';
  /** "echo": the state of the request comes back; "forged": another one; "none": no state. */
  replyState: 'echo' | 'forged' | 'none';
}

const registrations: { appId: string; universalLink: string }[] = [];
const authRequests: { scope: string; state: string }[] = [];
/** The web pages handed over for sharing, oldest first. */
const webpageShares: WeChatWebpageShare[] = [];
/** Whether the demo device has WeChat; a setting, so the "not installed" road can be tried. */
let installed = true;
const miniProgramLaunches: MiniProgramLaunch[] = [];

const authDefaults = (): DemoWeChatAuthSettings => ({
  code: 'wx-code-linked',
  outcome: 'authorised',
  replyState: 'echo',
});
let auth = authDefaults();

export const demoWeChat: WeChatLayer & {
  registrations: typeof registrations;
  authRequests: typeof authRequests;
  webpageShares: typeof webpageShares;
  miniProgramLaunches: typeof miniProgramLaunches;
  configureAuth(changes: Partial<DemoWeChatAuthSettings>): void;
  resetAuth(): void;
  setInstalled(value: boolean): void;
} = {
  registrations,
  authRequests,
  webpageShares,
  miniProgramLaunches,

  async registerApp(appId, universalLink) {
    registrations.push({ appId, universalLink });
    return /^wx[0-9a-f]{16}$/.test(appId) && universalLink.startsWith('https://');
  },

  configureAuth(changes) {
    auth = { ...auth, ...changes };
  },

  resetAuth() {
    auth = authDefaults();
    authRequests.length = 0;
    miniProgramLaunches.length = 0;
    webpageShares.length = 0;
    installed = true;
  },

  setInstalled(value) {
    installed = value;
  },

  async isWXAppInstalled() {
    return installed;
  },

  async shareWebpage(message) {
    webpageShares.push({ ...message });
  },

  async sendAuthRequest(scope, state): Promise<WeChatAuthReply> {
    authRequests.push({ scope, state });
    const code = auth.chooseAccount ? await auth.chooseAccount() : auth.code;
    if (auth.outcome === 'refused' || code === undefined) throw new Error('用户拒绝授权');
    const replyState =
      auth.replyState === 'echo' ? state : auth.replyState === 'forged' ? `${state}x` : undefined;
    return { code: code || undefined, state: replyState };
  },

  async launchMiniProgram(launch) {
    miniProgramLaunches.push({ ...launch });
    return true;
  },
};
