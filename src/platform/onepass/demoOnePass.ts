import { ONE_PASS_USER_LEFT, type OnePassLayer } from './types';

/**
 * Web, tests: the one-click service answers from these settings the way the real one would on a
 * phone whose SIM carries `phone`. Without a phone the support check fails (no SIM card, or no
 * mobile data), so the login screen goes straight to its form.
 */
export interface DemoOnePassSettings {
  /** The number the demo SIM carries; empty: one-click login is not supported here. */
  phone: string;
  /** What the service's page ends with: a token, the user leaving it, or another failure. */
  outcome: DemoOnePassOutcome;
  /**
   * Where a person answers the service's page (shown the number masked); without it `outcome`
   * answers.
   */
  choose?: (maskedPhone: string) => Promise<DemoOnePassOutcome>;
}

/** "otherWay": the user chose to sign in another way. */
export type DemoOnePassOutcome = 'token' | 'userLeft' | 'otherWay' | 'failed';

/** The access token the local backend accepts for a phone: this prefix and the number. */
export const DEMO_TOKEN_PREFIX = 'onepass-demo-';

const defaults = (): DemoOnePassSettings => ({ phone: '', outcome: 'token' });

let settings = defaults();
let initialised = false;
const calls = { init: 0, isSupport: 0, login: 0 };

const failure = (code: string, msg: string) => new Error(JSON.stringify({ code, msg }));

export const demoOnePass: OnePassLayer & {
  configure(changes: Partial<DemoOnePassSettings>): void;
  reset(): void;
  calls(): Readonly<typeof calls>;
} = {
  available: true,

  configure(changes) {
    settings = { ...settings, ...changes };
  },

  reset() {
    settings = defaults();
    initialised = false;
    calls.init = 0;
    calls.isSupport = 0;
    calls.login = 0;
  },

  calls: () => ({ ...calls }),

  async init(authKey) {
    calls.init += 1;
    if (!authKey) throw failure('600017', '认证密钥无效');
    initialised = true;
    return true;
  },

  async isSupport() {
    calls.isSupport += 1;
    if (!initialised) throw failure('600025', '服务未初始化');
    if (!settings.phone) throw failure('600008', '移动网络未开启');
    return { support: true };
  },

  async login() {
    calls.login += 1;
    if (!initialised || !settings.phone) throw failure('600008', '移动网络未开启');
    const masked = `${settings.phone.slice(0, 3)}****${settings.phone.slice(-4)}`;
    const outcome = settings.choose ? await settings.choose(masked) : settings.outcome;
    if (outcome === 'userLeft') throw failure(ONE_PASS_USER_LEFT, '用户取消登录');
    if (outcome === 'otherWay') throw failure('700001', '用户选择其他方式登录');
    if (outcome === 'failed') throw failure('600011', '获取号码失败');
    return `${DEMO_TOKEN_PREFIX}${settings.phone}`;
  },
};
