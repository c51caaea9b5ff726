/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { maskPhone } from '../../src/account/phone';
import { seedUsers } from '../seed/users';

/** The id a newly registered user gets: the next after the seeded ones. */
const NEW_USER_ID = Math.max(...seedUsers.map((u) => u.id)) + 1;

/**
 * All tests of the file share this server and the clock below. The hooks put both back before each
 * test, so a test may log in, register users or move time without touching the next one.
 */
let backend: LocalBackend;
/**
 * Milliseconds since the epoch. The backend gets a closure over this variable, so adding to it
 * moves the backend's time at once and no test has to wait.
 */
let clock = 0;
/**
 * Months count from 0 in Date.UTC, so this is 6 January 2025, 02:00 UTC. A fixed start keeps the
 * expiry sums exact to the millisecond.
 */
const START = Date.UTC(2025, 0, 6, 2, 0, 0);

// Port 0 lets the system pick a free port, so the address is known only after the start has
// finished.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, now: () => clock });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  clock = START;
});

/**
 * The client takes a function for the address because this line runs while the file loads, before
 * beforeAll has assigned the backend.
 */
const { call, post } = apiClient(() => backend.url);
/**
 * The tests compare this whole envelope with toEqual, so a refusal that carried data or an extra
 * field would fail.
 */
const refusal = (message: string, code = 400) => ({ code, message, data: null });

const sendCode = (phone: string) => post('login/send/code', { phone });
/**
 * The default is the code the development log line shows, so a test names a captcha only when it
 * wants a wrong one.
 */
const smsLogin = (phone: string, captcha = '123456') => post('login/mobile/captcha', { phone, captcha });

/** The record a login answers for a seeded user: every field of it and a token. */
/** A seeded user's record as the backend answers it: the phone masked. */
const answered = (id: number) => {
  // An id outside the seed does not stop here: spreading undefined adds no fields, and the
  // comparison in the test then fails.
  const user = seedUsers.find((u) => u.id === id);
  return { ...user, phone: maskPhone(user?.phone ?? '') };
};
/**
 * The token differs from login to login, so only its type is fixed. Every other field must match,
 * and a surplus one fails under toEqual.
 */
const signedIn = (id: number) => ({ ...answered(id), token: expect.any(String) });

describe('login/config', () => {
  it('answers the seeded setting, follows store changes and comes back on reset', async () => {
    expect((await call('GET', 'login/config')).data).toEqual({
      auctionSwitch: 1,
      logo: '',
      mobileLoginLogo: '',
      routinePhoneVerification: '',
      wechatBrowserVisit: '',
      showAllinpayLicence: 0,
      isOpenLiveVideo: 1,
    });
    // The change goes straight to the store in this process and is read back over HTTP, which
    // shows that the route answers the current setting and not a copy made at the start.
    backend.store.updateSetting({ auctionSwitch: 0, mobileLoginLogo: 'a.png' });
    expect((await call('GET', 'login/config')).data).toMatchObject({
      auctionSwitch: 0,
      mobileLoginLogo: 'a.png',
    });
    backend.reset();
    expect((await call('GET', 'login/config')).data).toMatchObject({ auctionSwitch: 1, mobileLoginLogo: '' });
  });
});

describe('SMS code login', () => {
  it('sends a code, signs in with it and the token reads the own record', async () => {
    // The spy has to be in place before the code is sent, since the line is written during that
    // request.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await sendCode('13800000001')).toEqual({ code: 200, message: '操作成功', data: null });
    // Joining the arguments with spaces gives the text as the console prints it, however the call
    // splits it. Comparing the full array also proves that sending a code logs exactly one line.
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual(['开发短信验证码 138****0001 123456']);

    const login = await smsLogin('13800000001');
    expect(login.data).toEqual(signedIn(1));
    const token = login.data.token as string;
    // 64 hex digits stand for 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    // A GET has no body, so undefined holds that place and the token comes fourth.
    const info = await call('GET', 'user/info', undefined, token);
    expect(info.data).toEqual(answered(1));
  });

  it('registers an unknown phone once, named after its last four digits', async () => {
    await sendCode('13912340042');
    const first = await smsLogin('13912340042');
    expect(first.data).toMatchObject({
      id: NEW_USER_ID,
      nickname: '用户0042',
      phone: '139****0042',
      isRealName: false,
    });

    // 61 seconds gets past the one-minute limit on sending. Without it the second code would be
    // refused, and the first one is already used up.
    clock += 61_000;
    await sendCode('13912340042');
    expect((await smsLogin('13912340042')).data).toMatchObject({ id: NEW_USER_ID });
    // The second login found the user by phone, so two logins added one record.
    expect(backend.store.listUsers()).toHaveLength(seedUsers.length + 1);
  });

  // The number fails on its type, before the format is looked at. The full-width digits read like
  // a valid phone but are other characters than 0 to 9, so they fail the format.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a number for a phone', 13800000001, '参数 phone 不正确：应为文本'],
    ['a second digit of 2', '12800000001', '请输入正确的手机号'],
    ['ten digits', '1380000000', '请输入正确的手机号'],
    ['a country code', '+8613800000001', '请输入正确的手机号'],
    ['spaces', '138 0000 0001', '请输入正确的手机号'],
    ['full-width digits', '１３８０００００００１', '请输入正确的手机号'],
  ])('refuses to send a code to %s', async (_case, phone, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await post('login/send/code', { phone })).toEqual(refusal(message));
    // With no log line, the refusal came before any code was announced.
    expect(log).not.toHaveBeenCalled();
  });

  it('sends to a phone at most once a minute, also after the code was used', async () => {
    await sendCode('13800000002');
    // One millisecond short of the minute: 59,999 is still refused.
    clock += 59_999;
    expect(await sendCode('13800000002')).toEqual(refusal('验证码发送过于频繁'));
    // The limit is kept per phone, so another number may get a code at the same moment.
    expect((await sendCode('13800000003')).code).toBe(200);

    // Using the code does not lift the limit, which counts from the sending.
    expect((await smsLogin('13800000002')).code).toBe(200);
    expect(await sendCode('13800000002')).toEqual(refusal('验证码发送过于频繁'));
    // Now exactly 60,000 ms have passed since the first code, and that is enough.
    clock += 1;
    expect((await sendCode('13800000002')).code).toBe(200);
    expect((await smsLogin('13800000002')).code).toBe(200);
  });

  // The attempts are functions because the table is built while the file loads, before the backend
  // runs. They are called after the code for 13800000001 was sent, so each starts from a valid,
  // unused code.
  it.each([
    ['a wrong code', () => smsLogin('13800000001', '654321')],
    ['no code at all', () => smsLogin('13800000001', '')],
    ['a code sent to another phone', () => smsLogin('13800000005')],
    [
      'an expired code',
      () => {
        // At exactly 300,000 ms the code has expired. The test after this table takes the other
        // side of the limit, 299,999 ms, where it still works.
        clock += 5 * 60_000;
        return smsLogin('13800000001');
      },
    ],
    [
      'a used code',
      async () => {
        // The first login must succeed, or the refusal of the second would not prove that use ends
        // a code.
        expect((await smsLogin('13800000001')).code).toBe(200);
        return smsLogin('13800000001');
      },
    ],
  ])('refuses %s with "验证码错误"', async (_case, attempt) => {
    await sendCode('13800000001');
    expect(await attempt()).toEqual(refusal('验证码错误'));
  });

  it('still accepts the right code after a wrong one, just before it expires', async () => {
    await sendCode('13800000001');
    // A wrong guess is refused but does not use up the stored code.
    expect((await smsLogin('13800000001', '123457')).code).toBe(400);
    clock += 5 * 60_000 - 1;
    expect((await smsLogin('13800000001')).data).toEqual(signedIn(1));
  });
});

describe('password login', () => {
  it('signs a seeded user in with the seed password', async () => {
    const login = await post('login/mobile/password', { phone: '13800000003', password: 'kelvora123' });
    expect(login.data).toEqual(signedIn(3));
    // The expected record is built from the seed, so a password field there would pass the
    // comparison above. Searching the reply's text catches such names and values at any depth.
    expect(JSON.stringify(login.data)).not.toMatch(/kelvora123|salt|hash/i);
  });

  // A wrong password and an unknown phone get the same message, so the reply does not tell which
  // phones are registered. Empty fields get a message of their own.
  it.each([
    ['a wrong password', '13800000003', 'kelvora124', '账号或密码错误'],
    ['a password of another case', '13800000003', 'KELVORA123', '账号或密码错误'],
    ['an unknown phone', '13800000009', 'kelvora123', '账号或密码错误'],
    ['an empty password', '13800000003', '', '请输入账号和密码'],
    ['an empty account', '', 'kelvora123', '请输入账号和密码'],
  ])('refuses %s', async (_case, phone, password, message) => {
    expect(await post('login/mobile/password', { phone, password })).toEqual(refusal(message));
  });

  it('refuses a user who has no password and accepts one set through the store', async () => {
    // Registering by SMS is the way to a user without a password.
    await sendCode('13700000007');
    const { data } = await smsLogin('13700000007');
    // The same request runs before and after the password is set, so the store call is the only
    // difference between refusal and success.
    const attempt = () => post('login/mobile/password', { phone: '13700000007', password: 'neu-passwort' });
    expect(await attempt()).toEqual(refusal('账号或密码错误'));
    await backend.store.setPassword(data.id as number, 'neu-passwort');
    expect((await attempt()).data).toMatchObject({ id: data.id });
  });
});

describe('one-click login', () => {
  // The phone follows the prefix in the token. It leads to the seeded user with that number or
  // registers a new one, so 15000001234 becomes 用户1234.
  it.each([
    ['a seeded user', 'onepass-demo-13800000002', { id: 2, nickname: '林小溪' }],
    ['a new phone, registered', 'onepass-demo-15000001234', { id: NEW_USER_ID, nickname: '用户1234' }],
  ])('signs in %s', async (_case, accessToken, expected) => {
    const login = await post('login/mobile/onePass', { accessToken, outId: '' });
    expect(login.data).toMatchObject({ ...expected, token: expect.any(String) });
  });

  // The whole token has to fit: the prefix, then a valid phone and nothing after it. 12800000000
  // fails on its second digit, as it does for SMS codes, and one trailing letter is enough to
  // refuse.
  it.each([
    '',
    'onepass-demo-',
    'onepass-demo-12800000000',
    'onepass-demo-13800000001x',
    'other-13800000001',
    '13800000001',
  ])('refuses the token "%s" with "一键登录失败"', async (accessToken) => {
    expect(await post('login/mobile/onePass', { accessToken, outId: '' })).toEqual(refusal('一键登录失败'));
  });
});

describe('WeChat and Apple sign-in', () => {
  const wxLogin = (code: string, type = 'androidWx') => post('login/mobile/wxLoginToken', { type, code });
  const appleLogin = (identityToken: string) => post('login/ios/login', { identityToken });
  const bind = (body: Record<string, unknown>) => post('login/wechat/register/binding/phone', body);

  // Both client types lead to the same linked user.
  it.each(['androidWx', 'iosWx'])('signs the linked WeChat account in as user 1 (%s)', async (type) => {
    expect((await wxLogin('wx-code-linked', type)).data).toEqual(signedIn(1));
  });

  it('signs the linked Apple account in as user 2', async () => {
    expect((await appleLogin('apple-token-linked')).data).toEqual(signedIn(2));
  });

  it.each([
    ['a type that is not WeChat', () => wxLogin('wx-code-linked', 'ios'), '登录类型不正确'],
    ['no type', () => wxLogin('wx-code-linked', ''), '登录类型不正确'],
    ['an unknown code', () => wxLogin('wx-code-forged'), '微信授权失败'],
    ['an empty code', () => wxLogin(''), '微信授权失败'],
    ['an unknown identity token', () => appleLogin('apple-token-forged'), 'Apple授权失败'],
    ['an empty identity token', () => appleLogin(''), 'Apple授权失败'],
  ])('refuses %s', async (_case, attempt, message) => {
    expect(await attempt()).toEqual(refusal(message));
  });

  it('answers only a key for an unlinked WeChat account, binds it to a new phone and then signs it in', async () => {
    const { data } = await wxLogin('wx-code-new', 'iosWx');
    // Comparing the complete list of field names shows that no token or user data is given out
    // until a phone is bound.
    expect(Object.keys(data)).toEqual(['key']);
    const key = data.key as string;
    // 32 hex digits stand for 16 bytes.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Each sign-in of the unlinked account gives a new key, while the earlier one stays usable, as
    // the binding below shows.
    expect((await wxLogin('wx-code-new', 'iosWx')).data.key).not.toBe(key);

    await sendCode('13600000006');
    const bound = await bind({ phone: '13600000006', captcha: '123456', key, type: 'iosWx' });
    expect(bound.data).toMatchObject({ id: NEW_USER_ID, phone: '136****0006', nickname: '用户0006' });
    const info = await call('GET', 'user/info', undefined, bound.data.token as string);
    expect(info.data).toMatchObject({ id: NEW_USER_ID });

    // The account was bound through iosWx and is now found through androidWx, so the link belongs
    // to the WeChat account and not to the client type.
    expect((await wxLogin('wx-code-new', 'androidWx')).data).toMatchObject({
      id: NEW_USER_ID,
      token: expect.any(String),
    });
    // The clock allows a new SMS code but stays well inside the key's ten minutes. The refusal can
    // then come only from the key having been used.
    clock += 61_000;
    await sendCode('13600000006');
    expect(await bind({ phone: '13600000006', captcha: '123456', key, type: 'iosWx' })).toEqual(
      refusal('绑定信息已失效'),
    );
  });

  it('binds an unlinked Apple account to the existing user of the phone', async () => {
    const key = (await appleLogin('apple-token-new')).data.key as string;
    await sendCode('13800000003');
    const bound = await bind({ phone: '13800000003', captcha: '123456', key, type: 'ios' });
    expect(bound.data).toEqual(signedIn(3));
    expect((await appleLogin('apple-token-new')).data).toEqual(signedIn(3));
    // The phone already belonged to user 3, so binding linked that record and registered nobody.
    expect(backend.store.listUsers()).toHaveLength(seedUsers.length);
  });

  // Ten full minutes end a key. A key also fits only the type it was issued for: one from
  // androidWx is refused for iosWx, although both types sign the same account in.
  it.each([
    ['an expired key', 'androidWx', () => (clock += 10 * 60_000)],
    ['a key of another type', 'ios', () => undefined],
    ['a key of the other WeChat type', 'iosWx', () => undefined],
  ])('refuses %s with "绑定信息已失效" and leaves the SMS code unused', async (_case, type, before) => {
    const key = (await wxLogin('wx-code-new', 'androidWx')).data.key as string;
    // This runs before the SMS code is sent, so moving the clock ages the key and leaves the code
    // fresh.
    before();
    await sendCode('13800000002');
    expect(await bind({ phone: '13800000002', captcha: '123456', key, type })).toEqual(
      refusal('绑定信息已失效'),
    );
    // The code still signs in, so the bad key was refused before the code was used up.
    expect((await smsLogin('13800000002')).data).toEqual(signedIn(2));
  });

  // The first key has the right length and digits, so it is refused for not having been issued,
  // not for its form.
  it.each([
    ['an unknown key', 'f'.repeat(32)],
    ['an empty key', ''],
  ])('refuses %s with "绑定信息已失效"', async (_case, key) => {
    await sendCode('13800000002');
    expect(await bind({ phone: '13800000002', captcha: '123456', key, type: 'androidWx' })).toEqual(
      refusal('绑定信息已失效'),
    );
  });

  it('keeps the key after a wrong code, so the user can try again', async () => {
    const key = (await wxLogin('wx-code-new')).data.key as string;
    await sendCode('13800000002');
    const attempt = (captcha: string) => bind({ phone: '13800000002', captcha, key, type: 'androidWx' });
    // Neither the key nor the SMS code is lost to a wrong guess: the next attempt sends both again
    // and succeeds.
    expect(await attempt('000000')).toEqual(refusal('验证码错误'));
    expect((await attempt('123456')).data).toEqual(signedIn(2));
    expect((await wxLogin('wx-code-new')).data).toEqual(signedIn(2));
  });

  it('refuses a second key once the account was bound through the first', async () => {
    const first = (await wxLogin('wx-code-new')).data.key as string;
    // Both keys are issued while the account is still unlinked, so the second is valid until the
    // first one is used.
    const second = (await wxLogin('wx-code-new')).data.key as string;
    await sendCode('13800000002');
    await sendCode('13800000003');
    expect(
      (await bind({ phone: '13800000002', captcha: '123456', key: first, type: 'androidWx' })).code,
    ).toBe(200);
    expect(await bind({ phone: '13800000003', captcha: '123456', key: second, type: 'androidWx' })).toEqual(
      refusal('绑定信息已失效'),
    );
    // The link still leads to user 2, so the refused binding did not move it to user 3.
    expect((await wxLogin('wx-code-new')).data).toEqual(signedIn(2));
  });
});

describe('what the backend logs', () => {
  it('never writes tokens, passwords, keys, full phones or codes but the development code line', async () => {
    const lines: string[] = [];
    // The spies collect every line of these three levels and must be set before the requests
    // below, which produce the secrets to search for.
    for (const level of ['log', 'warn', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    await sendCode('15900000015');
    const login = await smsLogin('15900000015');
    const pass = await post('login/mobile/password', { phone: '13800000001', password: 'kelvora123' });
    const key = (await post('login/ios/login', { identityToken: 'apple-token-new' })).data.key as string;

    const text = lines.join('\n');
    // The values come from real replies of this test, so the search covers what the backend just
    // issued and not only fixed texts.
    for (const secret of [login.data.token, pass.data.token, key, 'kelvora123', '15900000015', 'apple-sub']) {
      expect(text).not.toContain(String(secret));
    }
    // The code may appear in one line only, and that line shows the phone masked.
    expect(lines.filter((line) => line.includes('123456'))).toEqual(['开发短信验证码 159****0015 123456']);
  });
});
