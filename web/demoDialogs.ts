import { demoOnePass } from '../src/platform/onepass/demoOnePass';
import { demoWeChat } from '../src/platform/wechat/demoWeChat';

/**
 * In the browser a person answers the sign-in demos, through the browser's own dialogs, where on
 * a phone WeChat's authorisation screen and the one-click service's page would ask.
 *
 * WeChat: allow or refuse, then which WeChat account: one linked to a user of the local backend,
 * or a new WeChat user, who binds a phone next. One-click login runs only in a development build
 * (`npm start`), with the number that build was given as the demo SIM's.
 */
export function answerDemosInBrowser(): void {
  demoWeChat.configureAuth({
    chooseAccount: async () => {
      if (!window.confirm('【微信授权演示】Kelvora 申请使用你的微信账号登录\n\n确定：允许  取消：拒绝')) {
        return undefined;
      }
      const linked = window.confirm(
        '【微信授权演示】选择微信账号\n\n确定：已关联的账号（墨青山）\n取消：新的微信用户（接着绑定手机号）',
      );
      return linked ? 'wx-code-linked' : 'wx-code-new';
    },
  });

  const demoPhone = process.env.KELVORA_ONEPASS_DEMO_PHONE ?? '';
  if (__DEV__ && demoPhone) {
    demoOnePass.configure({
      phone: demoPhone,
      choose: async (masked) =>
        window.confirm(`【一键登录演示】本机号码 ${masked}\n\n确定：一键登录  取消：其他方式登录`)
          ? 'token'
          : 'otherWay',
    });
  }
}
