/*
 * Answers the one-click and WeChat sign-in demos through their callbacks, as a person would, and
 * checks the token, code or error that comes out.
 */
import { demoWeChat } from '../../wechat/demoWeChat';
import { demoOnePass, type DemoOnePassOutcome } from '../demoOnePass';

// Both demos keep their settings in module state, so one case's answers would otherwise reach the
// next.
afterEach(() => {
  demoOnePass.reset();
  demoWeChat.resetAuth();
});

describe('the sign-in demos answered by a person', () => {
  it.each<[DemoOnePassOutcome, string | null]>([
    ['token', null],
    ['otherWay', '700001'],
    ['userLeft', '700000'],
  ])('one-click: the page shows the masked number; "%s" ends as the service would', async (answer, code) => {
    const choose = jest.fn(async () => answer);
    demoOnePass.configure({ phone: '13800000003', choose });
    // Needed first: until init has had a non-empty key, the support check and the login both fail.
    await demoOnePass.init('key');
    await demoOnePass.isSupport(1);
    const login = demoOnePass.login();
    if (code === null) await expect(login).resolves.toBe('onepass-demo-13800000003');
    else await expect(login).rejects.toThrow(`"code":"${code}"`);
    // First three and last four digits: 13800000003 is shown as 138****0003, while the token
    // carries the full number.
    expect(choose).toHaveBeenCalledWith('138****0003');
  });

  it.each([
    ['a linked account', 'wx-code-linked'],
    ['a new WeChat user', 'wx-code-new'],
  ])('WeChat: the code of the account chosen, %s', async (_case, code) => {
    demoWeChat.configureAuth({ chooseAccount: async () => code });
    await expect(demoWeChat.sendAuthRequest('snsapi_userinfo', 's1')).resolves.toEqual({ code, state: 's1' });
  });

  it('WeChat: a refusal fails the request', async () => {
    demoWeChat.configureAuth({ chooseAccount: async () => undefined });
    await expect(demoWeChat.sendAuthRequest('snsapi_userinfo', 's1')).rejects.toThrow('用户拒绝授权');
  });
});
