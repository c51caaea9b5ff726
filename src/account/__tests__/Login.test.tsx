/*
 * Runs the login screen through its sign-in paths: SMS code, password, one-click, WeChat and
 * Apple, plus the phone binding that an unknown WeChat account needs. The platform services are
 * demo objects, configured before the step that calls them, while the sign-in requests go on to
 * the test backend. Most outcomes are read from the toasts, the open routes and `SessionStore`.
 * Time is mostly fake and moved by `settle` or `later`; the password sign-in alone waits in real
 * time through `untilReal`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appTestLifecycle, renderApp, settle, wallClock } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import * as signIn from '../../core/session/signIn';
import * as userApi from '../../core/session/userApi';
import { AppleAuthCredentialState } from '../../platform/apple';
import { demoAppleAuth } from '../../platform/apple/demoAppleAuth';
import { demoOnePass } from '../../platform/onepass/demoOnePass';
import { fakeToast } from '../../platform/toast/fakeToast';
import { demoWeChat } from '../../platform/wechat/demoWeChat';
import { isPhone } from '../phone';

// Called for its effect alone. The tests here judge by the screen, the fakes and the session, so
// the returned handle is not kept.
appTestLifecycle();

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const toasts = () => fakeToast.messages();
/**
 * Finds the field by placeholder, which works on "BindTel" as well as on "Login".
 */
const phoneField = () => screen.getByPlaceholderText('请输入手机号');

/** The app on its tabs, then "Login" opened over whatever `before` opens first. */
async function openLogin(before?: () => void) {
  await renderApp({ agreed: true });
  // Waits for the tabs, so that the first navigation finds a mounted navigator.
  await screen.findByLabelText('首页');
  if (before) {
    // Whatever is opened here ends up beneath "Login". Tests use it to prove that login returns to
    // the screen that opened it and not just to the tabs.
    act(before);
    await settle();
  }
  act(() => NavigationUtil.navigate('Login'));
  await settle();
}

async function openLoginForm(before?: () => void) {
  await openLogin(before);
  // The form may appear only after the one-click attempt has ended, so its phone field is awaited.
  await screen.findByPlaceholderText('请输入手机号');
}

async function requestCode(phone: string) {
  // Replaces the whole text, including a number filled in from "loginTel".
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(screen.getByText('获取验证码'));
  // A short settle, so that a countdown just started still reads 60 in the checks that follow.
  await settle(200);
}

/** Waits in real time (the backend hashes passwords off the fake clock) without moving fake timers. */
async function untilReal(check: () => void, ms = 5000) {
  // Taken from the real clock, since the faked one would stand still during this loop and the
  // limit would never be reached.
  const start = wallClock();
  for (;;) {
    try {
      check();
      return;
    } catch (err) {
      // The difference is in nanoseconds, so dividing by 1e6 gives milliseconds: 6,000,000,000
      // becomes 6000, which exceeds the default 5000. The last failure of the check is then thrown
      // as it is, so the report names the unmet expectation.
      if (Number(wallClock() - start) / 1e6 > ms) throw err;
    }
    // Gives the event loop one turn per round, so backend replies can arrive, and `act` applies
    // the state updates they cause before the next check.
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * A toggle: a second call would clear the box again.
 */
const tickAgreement = () => fireEvent.press(screen.getByTestId('login-agree'));
/**
 * Moves the fake clock inside `act`, so the countdown's updates are rendered before the next line
 * reads the screen.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the phone pattern', () => {
  // The accepted numbers have eleven ASCII digits and start with 1. The refused rows cover a
  // second digit of 2 or 0, ten and twelve digits, a wrong first digit, spaces, a country prefix
  // and full-width digits.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['10800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['138 0000 001', false],
    ['+8613800000001', false],
    ['１３８００００００01', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });

  it('a code request outside the pattern, or without a number, sends nothing', async () => {
    const send = jest.spyOn(userApi, 'fetchSendSmsCode');
    await openLoginForm();
    // Pressed with the field still empty, which gives the first toast. The two numbers after it
    // are refused by the pattern and share another wording.
    fireEvent.press(screen.getByText('获取验证码'));
    await requestCode('12800000001');
    await requestCode('+8613800000001');
    expect(toasts()).toEqual(['请输入手机号', '请输入正确的手机号', '请输入正确的手机号']);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });
});

describe('the SMS code and its countdown', () => {
  it('without one-click login the SMS form shows at once, the phone filled from "loginTel"', async () => {
    // Stored before the screen opens, because the field is filled from it on opening.
    await AsyncStorage.setItem('loginTel', '13800000002');
    await openLogin();
    expect(await screen.findByDisplayValue('13800000002')).toBeOnTheScreen();
    expect(screen.getByText('验证码登陆')).toBeOnTheScreen();
    expect(demoOnePass.calls().login).toBe(0);
  });

  it('a sent code stores "loginTel" and counts down from 60; after more than 60 s the button is back', async () => {
    await openLoginForm();
    await requestCode('13800000003');
    expect(toasts()).toEqual(['发送验证码成功']);
    // The number is remembered once the code is sent, not when a sign-in succeeds.
    expect(await AsyncStorage.getItem('loginTel')).toBe('13800000003');
    expect(screen.getByText('60秒后重试')).toBeOnTheScreen();

    // The button is off while counting: another tap sends nothing.
    const send = jest.spyOn(userApi, 'fetchSendSmsCode');
    fireEvent.press(screen.getByText('60秒后重试'));
    expect(send).not.toHaveBeenCalled();

    // 60 - 20 leaves 40. The time already spent settling can push the display on to 39, so both
    // are accepted.
    await later(20000);
    expect(screen.getByText(/^(39|40)秒后重试$/)).toBeOnTheScreen();
    // 20 + 41 = 61 seconds in total, just past the end of the countdown.
    await later(41000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  it('switching to "account" and back ends the countdown at once and keeps the typed texts', async () => {
    await openLoginForm();
    await requestCode('13800000003');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    fireEvent.press(screen.getByText('密码'));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入账号'), 'someone');
    fireEvent.press(screen.getByText('号码'));
    // Hardly any of the 60 seconds have passed, so it is the change of tab that ended the
    // countdown.
    expect(await screen.findByText('获取验证码')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('13800000003')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1234')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('密码'));
    expect(await screen.findByDisplayValue('someone')).toBeOnTheScreen();
  });

  it('a refused code request leaves "loginTel" as it was and starts no countdown', async () => {
    await AsyncStorage.setItem('loginTel', '13800000002');
    // Sent through the API directly and not through the form, so it uses up the backend's interval
    // without touching "loginTel".
    await userApi.fetchSendSmsCode('13800000003'); // the backend now refuses another within 60 s
    await openLoginForm();
    await requestCode('13800000003');
    expect(toasts()).toEqual(['验证码发送过于频繁']);
    // Still the number stored at the start: a refusal must not replace it with the one just typed.
    expect(await AsyncStorage.getItem('loginTel')).toBe('13800000002');
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });
});

describe('the agreement gate', () => {
  // Each entry pairs a name with the steps up to the final press. The form methods fill in their
  // fields first, so the missing agreement is the only thing that can stop them.
  const gated: [string, () => Promise<void>][] = [
    [
      'SMS sign-in',
      async () => {
        fireEvent.changeText(phoneField(), '13800000001');
        fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
        fireEvent.press(screen.getByText('验证码登陆'));
      },
    ],
    [
      'password sign-in',
      async () => {
        fireEvent.press(screen.getByText('密码'));
        fireEvent.changeText(await screen.findByPlaceholderText('请输入账号'), '13800000001');
        fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'kelvora123');
        fireEvent.press(screen.getByText('账号密码登陆'));
      },
    ],
    ['WeChat', async () => fireEvent.press(screen.getByTestId('login-wechat'))],
    ['Apple', async () => fireEvent.press(screen.getByTestId('login-apple'))],
  ];

  it.each(gated)('%s with the box off only asks for the agreement', async (_name, act_) => {
    // These spies call through, so a sign-in that slipped past the gate would really run and also
    // show in the routes.
    const signIns = [
      jest.spyOn(signIn, 'loginBySmsCode'),
      jest.spyOn(signIn, 'loginByAccount'),
      jest.spyOn(signIn, 'loginByWx'),
      jest.spyOn(signIn, 'loginByIos'),
    ];
    await openLoginForm();
    await act_();
    await settle(200);
    expect(toasts()).toEqual(['请阅读并同意用户协议和隐私策略']);
    signIns.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The gate comes before the platform call as well: neither WeChat nor Apple has been asked for
    // anything.
    expect(demoWeChat.authRequests).toEqual([]);
    expect(demoAppleAuth.requests).toEqual([]);
    expect(openRoutes()).toEqual(['Main', 'Login']);
  });

  it('the words toggle the box; the links open their pages and leave it alone', async () => {
    await openLoginForm();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(screen.getByTestId('login-agree-checked')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('《隐私策略》'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login', 'PrivacyContent']);
    act(() => NavigationUtil.goBack());
    await settle();
    // Still ticked after the link was pressed, so that press did not also count as one on the
    // words around it.
    expect(screen.getByTestId('login-agree-checked')).toBeOnTheScreen();
  });
});

describe('signing in by SMS code and password', () => {
  it('SMS code: "登录成功", the screen closes and the user is signed in', async () => {
    // Opens a page beneath "Login", so the route check below can tell closing one screen from
    // going back to the tabs.
    await openLoginForm(() => NavigationUtil.navigate('PrivacyContent'));
    await requestCode('13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    tickAgreement();
    fireEvent.press(screen.getByText('验证码登陆'));
    await settle();
    // The toast is awaited before the routes and session are read, since it marks the end of the
    // sign-in.
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(openRoutes()).toEqual(['Main', 'PrivacyContent']);
    expect(SessionStore.userInfo).toMatchObject({ id: 1, nickname: '墨青山' });
  });

  it('the SMS sign-in sends a short phone field unchanged; the backend refuses and the form stays', async () => {
    const spy = jest.spyOn(userApi, 'fetchLoginBySmsCode');
    await openLoginForm();
    fireEvent.changeText(phoneField(), '12345');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    tickAgreement();
    fireEvent.press(screen.getByText('验证码登陆'));
    await settle();
    // The phone pattern guards only the code request. The sign-in passes the typed text on, and
    // the refusal comes from the backend.
    expect(spy).toHaveBeenCalledWith('12345', '1');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(openRoutes()).toEqual(['Main', 'Login']);
    expect(screen.getByDisplayValue('12345')).toBeOnTheScreen();
  });

  it('password: empty fields are refused on the device; the right password signs in', async () => {
    await openLoginForm();
    tickAgreement();
    fireEvent.press(screen.getByText('密码'));
    // Both fields are empty. The toast is expected right after the press, without settling,
    // because no request is involved.
    fireEvent.press(await screen.findByText('账号密码登陆'));
    expect(toasts()).toEqual(['请输入账号和密码']);
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '13800000002');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'kelvora123');
    fireEvent.press(screen.getByText('账号密码登陆'));
    // Moving fake timers would not finish the password hashing, so this waits in real time. The
    // `settle` after it lets the screen close.
    await untilReal(() => expect(toasts()).toContain('登录成功'));
    await settle();
    expect(openRoutes()).toEqual(['Main']);
    expect(SessionStore.userInfo.id).toBe(2);
  });
});

describe('one-click login', () => {
  it('a token from the service signs in and closes the screen with "登录成功"', async () => {
    // Configured before opening, because "Login" asks the service by itself, without a press.
    demoOnePass.configure({ phone: '13800000002' });
    await openLogin();
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(openRoutes()).toEqual(['Main']);
    expect(SessionStore.userInfo.id).toBe(2);
  });

  it('the user leaving the service page ("700000") closes the screen without form or toast', async () => {
    demoOnePass.configure({ phone: '13800000002', outcome: 'userLeft' });
    await openLogin();
    await waitFor(() => expect(openRoutes()).toEqual(['Main']));
    // One call shows that the service page was really tried and that the screen did not close for
    // some other reason.
    expect(demoOnePass.calls().login).toBe(1);
    expect(toasts()).toEqual([]);
    expect(SessionStore.userInfo.token).toBe('');
  });

  // Both cases fall back to the form, but only the refused token brings a toast; a failure within
  // the service stays silent.
  it.each([
    ['another service failure', { phone: '13800000002', outcome: 'failed' as const }, []],
    ['a token the backend refuses', { phone: '12345678901' }, ['一键登录失败']],
  ])('%s shows the form', async (_case, settings, shown) => {
    demoOnePass.configure(settings);
    await openLogin();
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeOnTheScreen();
    expect(toasts()).toEqual(shown);
    expect(openRoutes()).toEqual(['Main', 'Login']);
  });
});

describe('WeChat and Apple', () => {
  it('asks for "snsapi_userinfo" with a fresh random state each time; a reply with another state is refused', async () => {
    const wx = jest.spyOn(signIn, 'loginByWx');
    // Applies to both presses below, so each reply carries a state that differs from the one just
    // sent.
    demoWeChat.configureAuth({ replyState: 'forged' });
    await openLoginForm();
    tickAgreement();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(200);
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(200);

    expect(toasts()).toEqual(['微信登陆失败', '微信登陆失败']);
    // The reply is dropped on the device, so its code never goes to the backend.
    expect(wx).not.toHaveBeenCalled();
    const [first, second] = demoWeChat.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // 32 hex digits are 128 bits. A value fixed in advance would also match this pattern, hence
    // the comparison of the two states below.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    expect(openRoutes()).toEqual(['Main', 'Login']);
    expect(SessionStore.userInfo.token).toBe('');
  });

  // A reply that lacks its state or its code counts as a failed login and shows a toast. A refusal
  // by the user is a choice, so nothing is shown.
  it.each([
    ['a reply without a state', { replyState: 'none' as const }, ['微信登陆失败']],
    ['a reply without a code', { code: '' }, ['微信登陆失败']],
    ['a refusal in WeChat', { outcome: 'refused' as const }, []],
  ])('%s signs nobody in', async (_case, settings, shown) => {
    demoWeChat.configureAuth(settings);
    await openLoginForm();
    tickAgreement();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(200);
    expect(toasts()).toEqual(shown);
    expect(SessionStore.userInfo.token).toBe('');
  });

  it('a linked WeChat account signs in and closes the screen', async () => {
    // No `configureAuth` call here: the demo's own reply belongs to an account already linked to
    // user 1.
    await openLoginForm();
    tickAgreement();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle();
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(openRoutes()).toEqual(['Main']);
    expect(SessionStore.userInfo.id).toBe(1);
  });

  it('an unknown WeChat account binds a phone on "BindTel", then returns to the screen that opened "Login"', async () => {
    demoWeChat.configureAuth({ code: 'wx-code-new' });
    await openLoginForm(() => NavigationUtil.navigate('PrivacyContent'));
    tickAgreement();
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle();
    // "BindTel" takes the place of "Login" instead of lying on top of it, so closing it leads
    // straight back to the opening page.
    await waitFor(() => expect(openRoutes()).toEqual(['Main', 'PrivacyContent', 'BindTel']));
    expect(toasts()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '绑定手机号' }));
    // Both fields are empty, and the phone is asked for first.
    expect(toasts()).toEqual(['请输入手机号']);
    fireEvent.changeText(phoneField(), '13800000003');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle(200);
    expect(screen.getByText('60秒后重试')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '绑定手机号' }));
    // The code has been sent but not typed, so the check has moved on from the phone to the code.
    expect(toasts()).toEqual(['请输入手机号', '发送验证码成功', '请输入验证码']);

    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByRole('button', { name: '绑定手机号' }));
    await settle();
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(openRoutes()).toEqual(['Main', 'PrivacyContent']);
    expect(SessionStore.userInfo.id).toBe(3);
    // Requesting a code on "BindTel" does not remember the number, unlike the same request on the
    // login form.
    expect(await AsyncStorage.getItem('loginTel')).toBeNull();
  });

  // Each row gives the settings, the exact toasts and the user expected to be signed in, with
  // undefined where nobody is.
  it.each([
    ['a linked account signs in', {}, ['登录成功'], 2],
    ['a credential without an identity token', { identityToken: '' }, ['apple登录失败'], undefined],
    [
      'a credential that is not authorised',
      { credentialState: AppleAuthCredentialState.REVOKED },
      [],
      undefined,
    ],
    ['a cancelled request', { outcome: 'cancelled' as const }, [], undefined],
  ])('Apple: %s', async (_case, settings, shown, userId) => {
    demoAppleAuth.configure(settings);
    await openLoginForm();
    tickAgreement();
    fireEvent.press(screen.getByTestId('login-apple'));
    await settle();
    // Compares the whole list. For the rows that expect no toast it passes at once, so the
    // `settle` before it is what gives an unwanted toast time to appear.
    await waitFor(() => expect(toasts()).toEqual(shown));
    // One press makes one request with the same arguments, whatever its outcome.
    expect(demoAppleAuth.requests).toEqual([[1, 0]]);
    if (userId) {
      expect(openRoutes()).toEqual(['Main']);
      expect(SessionStore.userInfo.id).toBe(userId);
    } else {
      // Without a sign-in the form stays open for another try.
      expect(openRoutes()).toEqual(['Main', 'Login']);
    }
  });
});
