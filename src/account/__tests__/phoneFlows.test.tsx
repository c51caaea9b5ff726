/*
 * Follows the phone and password flows through the full app, from the Account page to the final
 * toast. The helpers type and press as a user would, and each flow is then compared with four
 * things: the request bodies, the toasts, the route stack, and the records held by the session and
 * the backend. What one screen collects, such as a code, travels to the next as a route parameter
 * and ends up in a later request, so the order of the steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();

/**
 * The code the test backend accepts; "000000" is refused further down.
 */
const CODE = '123456';
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The JSON bodies the app sent to an endpoint ("user/phone/code"), in order. */
function sentTo(fetches: jest.SpyInstance, path: string): unknown[] {
  // The "/api/front/" prefix is part of the match, so "user/phone/code" does not also catch
  // "user/update/binding/phone/code". A request without a body yields undefined and is still
  // counted.
  return fetches.mock.calls
    .filter(([url]) => String(url).endsWith(`/api/front/${path}`))
    .map(([, init]) =>
      (init as RequestInit | undefined)?.body ? JSON.parse(String(init?.body)) : undefined,
    );
}

async function onAccount(userId: number) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('Account'));
  await settle();
  // Spying starts once the page has settled, so requests made by signing in and loading are not in
  // the list.
  return jest.spyOn(global, 'fetch');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits after each press, so the next step sees the answer and any screen it opened.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('changing the phone', () => {
  it('bound number and its code, then the new number and its code: "修改成功", "Auth", the record masked', async () => {
    const fetches = await onAccount(1);
    await press('手机号');
    expect(screen.getByText('请输入该账号绑定的原手机号 138****0001，完成手机验证')).toBeOnTheScreen();
    type('手机号', '13800000001');
    await press('获取验证码');
    expect(sentTo(fetches, 'user/phone/code')).toEqual([{ phone: '13800000001' }]);
    expect(fakeToast.messages()).toEqual(['发送验证码成功']);
    // Accepts whatever second is showing, as the count goes down while the test runs.
    expect(await screen.findByText(/^重新发送（\d+）$/)).toBeOnTheScreen();
    type('验证码', CODE);
    await press('确定');
    // The code proved on the first screen is handed to the second one, which sends it again as
    // "captcha" when it asks for a code to the new number.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LinkPhoneScreen',
      params: { lastCaptcha: CODE },
    });

    type('手机号', '13711112222');
    await press('获取验证码');
    expect(sentTo(fetches, 'user/update/binding/phone/code')).toEqual([
      { phone: '13711112222', captcha: CODE },
    ]);
    type('验证码', CODE);
    await press('确定');
    expect(fakeToast.messages().at(-1)).toBe('修改成功');
    // The flow does not unwind: both phone screens stay in the stack beneath "Auth".
    expect(openRoutes()).toEqual(['Main', 'Account', 'VerifyPhoneScreen', 'LinkPhoneScreen', 'Auth']);
    // The session keeps the masked form and the backend the full number: 13711112222 becomes
    // 137****2222.
    expect(SessionStore.userInfo.phone).toBe('137****2222');
    expect(app.backend().store.getUser(1)?.phone).toBe('13711112222');
  });

  it.each([
    ['VerifyPhoneScreen', '1380000000'],
    ['VerifyPhoneScreen', '12800000001'],
    ['LinkPhoneScreen', '1380000000'],
    ['LinkPhoneScreen', '12800000001'],
  ] as const)('%s refuses %s at the get-code button and starts no countdown', async (route, phone) => {
    const fetches = await onAccount(1);
    act(() => NavigationUtil.navigate(route));
    await settle();
    type('手机号', phone);
    await press('获取验证码');
    expect(fakeToast.messages()).toEqual(['请输入正确的手机号']);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    // Each screen has its own code endpoint; both are checked so that the same assertions serve
    // either route.
    expect(sentTo(fetches, 'user/phone/code')).toHaveLength(0);
    expect(sentTo(fetches, 'user/update/binding/phone/code')).toHaveLength(0);
  });

  it('an empty number: "LinkPhoneScreen" counts down and sends nothing, "VerifyPhoneScreen" sends it', async () => {
    const fetches = await onAccount(1);
    act(() => NavigationUtil.navigate('LinkPhoneScreen'));
    await settle();
    await press('获取验证码');
    expect(fakeToast.messages()).toEqual(['请输入手机号']);
    // The countdown runs although nothing was sent: the button lets an empty number through to the
    // action, and it is this screen's action that stops with a toast.
    expect(screen.getByText(/^重新发送（\d+）$/)).toBeOnTheScreen();
    expect(sentTo(fetches, 'user/update/binding/phone/code')).toHaveLength(0);

    act(() => NavigationUtil.navigate('VerifyPhoneScreen'));
    await settle();
    await press('获取验证码');
    expect(sentTo(fetches, 'user/phone/code')).toEqual([{ phone: '' }]);
    // The backend's answer is the client's toast.
    expect(fakeToast.messages().at(-1)).toBe('请输入手机号');
  });

  it('a first binding asks for the code with the number alone; a refused binding leaves the record', async () => {
    // Has to happen before signing in, so that the session starts with no phone and Account shows
    // "未绑定".
    app.backend().store.updateUser(2, { phone: '' });
    const fetches = await onAccount(2);
    expect(screen.getByText('未绑定')).toBeOnTheScreen();
    await press('手机号');
    // No parameters means there is no earlier code, which is why the request below carries the
    // number alone.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'LinkPhoneScreen', params: undefined });
    type('手机号', '13711113333');
    await press('获取验证码');
    expect(sentTo(fetches, 'user/update/binding/phone/code')).toEqual([{ phone: '13711113333' }]);
    // Pressed with the code still empty, to get the form's own message before the backend's.
    await press('确定');
    expect(fakeToast.messages().at(-1)).toBe('请输入验证码');
    type('验证码', '000000');
    await press('确定');
    expect(fakeToast.messages().at(-1)).toBe('验证码错误');
    expect(SessionStore.userInfo.phone).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LinkPhoneScreen');
  });

  it('"确定" on the bound-number step checks in order and sends nothing', async () => {
    const fetches = await onAccount(1);
    await press('手机号');
    const messages: string[] = [];
    // Each row passes one more check than the row before: no number, a number one digit short,
    // then a good number with no code.
    for (const [phone, code] of [
      ['', ''],
      ['1380000000', ''],
      ['13800000001', ''],
    ]) {
      type('手机号', phone);
      type('验证码', code);
      await press('确定');
      // Toasts pile up across the loop, so the last one belongs to the press just made.
      messages.push(fakeToast.messages().at(-1) ?? '');
    }
    expect(messages).toEqual(['请输入手机号', '请输入正确的手机号', '请输入验证码']);
    expect(sentTo(fetches, 'user/phone/code')).toHaveLength(0);
  });
});

describe('setting the password', () => {
  it('code to the bound phone, then the rule, then "设置密码成功" with "Account" on top; the password signs in', async () => {
    const fetches = await onAccount(2);
    await press('登陆密码');
    await press('手机验证码认证');
    expect(screen.getByText('138****0002')).toBeOnTheScreen();
    await press('下一步');
    expect(fakeToast.messages()).toEqual(['请输入验证码']);
    await press('获取验证码');
    // One request with no body: the app does not name the phone, so the backend has to take it
    // from the signed-in user.
    expect(sentTo(fetches, 'user/update/password/phone/code')).toEqual([undefined]);
    type('验证码', CODE);
    await press('下一步');
    // The code is not sent yet; it travels as a parameter and goes out together with the new
    // password.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SetPasswordScreen',
      params: { captcha: CODE, needOldPassword: false },
    });
    expect(screen.queryByLabelText('输入原密码')).toBeNull();

    // The rule's two messages show in the middle of the screen, the mismatch at the bottom.
    for (const [password, again, message, position] of [
      ['abc1234', 'abc1234', '密码需为8-20位', 'center'],
      ['abcdefgh', 'abcdefgh', '密码需包含字母、数字、特殊符号中的至少2种', 'center'],
      ['abcd1234', 'abcd12345', '密码不一致', 'bottom'],
    ]) {
      // The first two pairs match each other, so only the rule can refuse them: seven characters,
      // then letters alone. The third password satisfies the rule and fails on its repetition.
      type('输入新的密码', password);
      type('再次输入密码', again);
      await press('完成');
      expect(fakeToast.placed().at(-1)).toEqual({ message, position });
    }
    expect(sentTo(fetches, 'user/register/reset')).toHaveLength(0);

    // Only the repetition is corrected; the first field still holds "abcd1234" from the last
    // round.
    type('再次输入密码', 'abcd1234');
    await press('完成');
    expect(sentTo(fetches, 'user/register/reset')).toEqual([{ password: 'abcd1234', captcha: CODE }]);
    // The backend hashes the password meanwhile.
    await settleUntil(() =>
      expect(fakeToast.placed().at(-1)).toEqual({ message: '设置密码成功', position: 'center' }),
    );
    // "Account" appears twice because a new one is placed on top, and the screens of the flow
    // remain beneath it.
    expect(openRoutes()).toEqual([
      'Main',
      'Account',
      'IDVerificationTypeScreen',
      'VerifyPhone2Screen',
      'SetPasswordScreen',
      'Account',
    ]);
    // Asks the backend directly, outside the app, to prove that the new password was really stored
    // for user 2.
    const login = await fetch(`${app.backend().url}/api/front/login/mobile/password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000002', password: 'abcd1234' }),
    });
    expect(await login.json()).toMatchObject({ code: 200, data: { id: 2 } });
  });

  it('with the old password, three hidden fields with their own eyes; the old one goes as typed', async () => {
    const fetches = await onAccount(3);
    // Opens the form straight away with an empty code, since here the old password takes the place
    // of the phone check.
    act(() => NavigationUtil.push('SetPasswordScreen', { captcha: '', needOldPassword: true }));
    await settle();
    const fields = ['输入原密码', '输入新的密码', '再次输入密码'];
    expect(fields.map((label) => screen.getByLabelText(label).props.secureTextEntry)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByLabelText('显示输入新的密码'));
    // Fails if several match, so it also shows that a single eye has opened.
    expect(await screen.findByTestId('eye-open')).toBeOnTheScreen();
    expect(fields.map((label) => screen.getByLabelText(label).props.secureTextEntry)).toEqual([
      true,
      false,
      true,
    ]);

    // One character is enough here: the length rule applies to the new password, and the old one
    // is left for the backend to judge.
    type('输入原密码', 'x');
    type('输入新的密码', 'new pass 1');
    type('再次输入密码', 'new pass 1');
    await press('完成');
    // This path has its own endpoint, and its body carries the old password instead of a code.
    expect(sentTo(fetches, 'login/mobile/update/password')).toEqual([
      { oldPassword: 'x', password: 'new pass 1' },
    ]);
    await settleUntil(() => expect(fakeToast.messages().at(-1)).toBe('原密码错误'));
    // The refusal leaves the form filled in, so replacing the old password is enough to try again.
    type('输入原密码', 'kelvora123');
    await press('完成');
    await settleUntil(() => expect(fakeToast.messages().at(-1)).toBe('设置密码成功'));
  });
});
