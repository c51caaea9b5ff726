/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { DEFAULT_DEV_SMS_CODE } from '../settings';
import { startLocalBackend, type LocalBackend } from '../server';
import { isAtLeast, securityStateOf, SecurityMessage } from '../routes/accountSecurity';
import { SEED_PASSWORD } from '../seed/accounts';

let backend: LocalBackend;
/**
 * The backend reads this variable through the `now` callback, so raising it moves the server's
 * time without fake timers. It starts at a fixed instant in January 2027 and only grows: the reset
 * before each test doesn't set it back.
 */
let clock = 1_800_000_000_000;
/**
 * The client takes a function rather than an address because `backend` is still undefined when
 * this line runs; the URL exists only once `beforeAll` has started the server on a free port.
 */
const { call, post } = apiClient(() => backend.url);
const CODE = DEFAULT_DEV_SMS_CODE;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, now: () => clock });
});
afterAll(() => backend.close());
// The reset clears what the previous test stored, and the extra hour puts whatever the server
// timed during that test well into its past. The first test therefore runs at the start value plus
// 3,600,000 ms.
beforeEach(() => {
  backend.reset();
  clock += 3_600_000;
});

const info = async (token: string) => (await call('GET', 'user/info', undefined, token)).data;

describe('changing the bound phone', () => {
  // Three requests build on each other: the code sent to the old number is the `captcha` of the
  // request for the new number's code, and that second code is the `captcha` of the binding
  // itself. Out of this order the backend refuses, as the tables below show.
  it('bound number code, then the new number with it, then binding: the new number signs the user in', async () => {
    const token = backend.issueToken(1);
    expect((await post('user/phone/code', { phone: '13800000001' }, token)).code).toBe(200);
    const newCode = await post(
      'user/update/binding/phone/code',
      { phone: '13711112222', captcha: CODE },
      token,
    );
    expect(newCode.code).toBe(200);
    expect((await post('user/update/binding', { phone: '13711112222', captcha: CODE }, token)).code).toBe(
      200,
    );
    // The API answers the number masked while the store holds it in full, so the two are compared
    // with different values.
    expect(await info(token)).toMatchObject({ phone: '137****2222' });
    expect(backend.store.getUser(1)?.phone).toBe('13711112222');

    // Signing in with the new number has to give id 1: the number leads to the existing account,
    // not to a freshly made one.
    await post('login/send/code', { phone: '13711112222' });
    const login = await post('login/mobile/captcha', { phone: '13711112222', captcha: CODE });
    expect(login.data).toMatchObject({ id: 1 });
  });

  // The last row is the form in which the API itself shows the number. It is refused like a
  // stranger's number, so a client can't send back what it read from `user/info`.
  it.each([
    ['an empty number', '', SecurityMessage.noPhone],
    ['another number than the bound one', '13800000002', SecurityMessage.notBoundPhone],
    ['the masked number', '138****0001', SecurityMessage.notBoundPhone],
  ])('the bound-number code refuses %s', async (_case, phone, message) => {
    expect(await post('user/phone/code', { phone }, backend.issueToken(1))).toMatchObject({
      code: 400,
      message,
    });
  });

  // The old number's code is requested in each case, so only the row's own `captcha` or `phone`
  // can cause the refusal. The malformed number has eleven digits like a valid one, so a check of
  // the length alone would let it through.
  it.each([
    ['no code of the old number', undefined, '13711112222', SecurityMessage.badOldCode],
    ['a wrong code of the old number', '000000', '13711112222', SecurityMessage.badOldCode],
    ["another account's number", CODE, '13800000002', SecurityMessage.phoneTaken],
    ['the same number', CODE, '13800000001', SecurityMessage.samePhone],
    ['a malformed number', CODE, '12711112222', SecurityMessage.badPhone],
  ])('the new-number code refuses %s', async (_case, captcha, phone, message) => {
    const token = backend.issueToken(1);
    await post('user/phone/code', { phone: '13800000001' }, token);
    const reply = await post('user/update/binding/phone/code', { phone, captcha }, token);
    expect(reply).toMatchObject({ code: 400, message });
  });

  // User 2's phone is emptied in the store, hence the first request carries no `captcha`. After a
  // wrong code and a right code with another number, the original pair still succeeds: a code
  // belongs to the number it was sent to, and failed attempts don't use it up.
  it('a wrong binding code leaves the record; an account without a phone needs no old code', async () => {
    backend.store.updateUser(2, { phone: '' });
    const token = backend.issueToken(2);
    expect((await post('user/update/binding/phone/code', { phone: '13711113333' }, token)).code).toBe(200);
    const wrong = await post('user/update/binding', { phone: '13711113333', captcha: '999999' }, token);
    expect(wrong).toMatchObject({ code: 400, message: SecurityMessage.badCode });
    expect(backend.store.getUser(2)?.phone).toBe('');
    const other = await post('user/update/binding', { phone: '13711114444', captcha: CODE }, token);
    expect(other).toMatchObject({ code: 400, message: SecurityMessage.badCode });
    expect((await post('user/update/binding', { phone: '13711113333', captcha: CODE }, token)).code).toBe(
      200,
    );
  });
});

describe('the codes on the console', () => {
  it.each([
    ['the bound phone', 'user/phone/code', { phone: '13800000001' }, '138****0001'],
    [
      'a new number',
      'user/update/binding/phone/code',
      { phone: '13711112222', captcha: CODE },
      '137****2222',
    ],
    ['setting the password', 'user/update/password/phone/code', undefined, '138****0001'],
  ])('a code for %s is printed as the login prints its codes', async (_case, path, body, masked) => {
    const token = backend.issueToken(1);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new number's code asks for the bound phone's code first.
    if (path === 'user/update/binding/phone/code')
      await post('user/phone/code', { phone: '13800000001' }, token);
    // The preparatory request printed a line of its own. Without clearing it, the exact comparison
    // below would see two lines for the new number instead of one.
    log.mockClear();
    expect((await post(path, body, token)).code).toBe(200);
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual([`开发短信验证码 ${masked} ${CODE}`]);
    log.mockRestore();
  });
});

describe('setting the password', () => {
  it('with the code sent to the bound phone: the password then signs in and the code is used up', async () => {
    const token = backend.issueToken(2);
    expect((await post('user/update/password/phone/code', undefined, token)).code).toBe(200);
    expect(
      await post('user/register/reset', { password: 'abc12345', captcha: '111111' }, token),
    ).toMatchObject({
      code: 400,
      message: SecurityMessage.badCode,
    });
    // The wrong code before this didn't spend the real one, so the same request now passes. Only a
    // success uses the code up, as the last request of the test shows.
    expect((await post('user/register/reset', { password: 'abc12345', captcha: CODE }, token)).code).toBe(
      200,
    );
    const login = await post('login/mobile/password', { phone: '13800000002', password: 'abc12345' });
    expect(login.data).toMatchObject({ id: 2 });
    // The code is used up.
    expect((await post('user/register/reset', { password: 'xyz12345', captcha: CODE }, token)).code).toBe(
      400,
    );
  });

  // Each password breaks just one rule. `abc1234` mixes letters and digits but has 7 characters;
  // `12345678` has the required 8 but only one kind of character. A valid code is requested first,
  // so the password alone decides.
  it.each([
    ['seven characters', 'abc1234', '密码需为8-20位'],
    ['only digits', '12345678', '密码需包含字母、数字、特殊符号中的至少2种'],
  ])('refuses a new password of %s', async (_case, password, message) => {
    const token = backend.issueToken(2);
    await post('user/update/password/phone/code', undefined, token);
    expect(await post('user/register/reset', { password, captcha: CODE }, token)).toMatchObject({
      code: 400,
      message,
    });
  });

  // This way of changing the password needs no SMS code; the old password stands in for it. The
  // new one contains spaces and has to work at login exactly as typed.
  it('with the old password: a wrong one is refused, the right one changes it', async () => {
    const token = backend.issueToken(3);
    const change = (oldPassword: string) =>
      post('login/mobile/update/password', { oldPassword, password: 'new pass 1' }, token);
    expect(await change('wrong')).toMatchObject({ code: 400, message: SecurityMessage.badOldPassword });
    expect((await change(SEED_PASSWORD)).code).toBe(200);
    expect((await post('login/mobile/password', { phone: '13800000003', password: 'new pass 1' })).code).toBe(
      200,
    );
  });
});

describe('real-name verification', () => {
  it('checks the number again, takes the values as sent, and only once', async () => {
    const token = backend.issueToken(2);
    const send = (realName: string, idCard: string) => post('user/real/name', { realName, idCard }, token);
    // An identity number ends in a digit or X, so the Y makes it invalid although its length is
    // right. The next call has a valid number and a name of spaces only, which counts as no name.
    expect(await send('林小溪', '11010519491231002Y')).toMatchObject({ message: SecurityMessage.badIdCard });
    expect(await send('   ', '11010519491231002X')).toMatchObject({ message: SecurityMessage.noRealName });
    expect(backend.store.getUser(2)?.isRealName).toBe(false);
    // The check tolerates the surrounding spaces and the small x, but the record keeps the text as
    // sent, spaces included. Code that reads `identityCardNo` can't expect a normalised value.
    expect((await send('林小溪', ' 11010519491231002x ')).code).toBe(200);
    expect(await info(token)).toMatchObject({
      isRealName: true,
      realName: '林小溪',
      identityCardNo: ' 11010519491231002x ',
    });
    expect(await send('林小溪', '11010519491231002X')).toMatchObject({
      message: SecurityMessage.alreadyRealName,
    });
  });
});

describe('the influencer application', () => {
  const conditions = async (userId: number) =>
    (await call('GET', 'user/cooperation/condition', undefined, backend.issueToken(userId))).data;

  it('computes the four conditions from the record', async () => {
    expect(await conditions(1)).toEqual({ isRealName: true, isYear: true, isFans: true, isWallet: true });
    expect(await conditions(2)).toEqual({ isRealName: false, isYear: false, isFans: false, isWallet: false });
    expect(await conditions(3)).toEqual({ isRealName: true, isYear: true, isFans: false, isWallet: false });
  });

  // User 3 lacks only the followers and the wallet, as the previous test shows, so setting these
  // two completes the conditions. `isCooperation` is set to false beforehand so that the true
  // value read afterwards can only come from the application.
  it('grants the application only when all four hold', async () => {
    const token = backend.issueToken(3);
    expect(await post('user/add/cooperation', undefined, backend.issueToken(4))).toMatchObject({
      code: 400,
      message: SecurityMessage.notQualified,
    });
    securityStateOf(backend.store).setFans(3, 1000);
    backend.store.updateUser(3, { isWallet: true, isCooperation: false });
    expect((await post('user/add/cooperation', undefined, token)).code).toBe(200);
    expect(await info(token)).toMatchObject({ isCooperation: true });
  });

  // Months count from 1 here, unlike in a JavaScript `Date`. The age is reached on the birthday
  // itself: 2026-06-15 gives 18, the day before still 17. In the last row 2018 minus 2000 is 18
  // too, but the birthday is a day away.
  it.each([
    ['the eighteenth birthday', [2008, 6, 15], '2026-06-15', true],
    ['the day before it', [2008, 6, 15], '2026-06-14', false],
    ['a birthday later in the year', [2000, 12, 31], '2018-12-30', false],
  ] as const)('counts the age to %s', (_case, birth, today, adult) => {
    // Noon UTC keeps the intended calendar date in time zones from UTC-12 to UTC+11. The spread
    // turns the readonly tuple of `as const` into a mutable array.
    expect(isAtLeast([...birth], 18, Date.parse(`${today}T12:00:00Z`))).toBe(adult);
  });
});
