/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { cardDigits, WalletMessage } from '../routes/wallet';

/**
 * Exercises adding a bank card and opening the wallet with a texted code, on a backend whose time
 * the tests control. The clock decides when a code expires and when another may be requested, so
 * tests move `clock` instead of waiting. Activation runs in a fixed order: request a code, send it
 * back in the path, then read `isWallet` from the user record.
 */
let backend: LocalBackend;
let clock = Date.UTC(2026, 0, 5, 2);
const { call, post } = apiClient(() => backend.url);

beforeAll(async () => {
  // The backend gets a function, so it sees later changes to `clock`; passing the value would
  // freeze its time at the start.
  backend = await startLocalBackend({ port: 0, now: () => clock });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // Ten minutes outlast both the one-minute wait between codes and a code's lifetime, which the
  // expiry test exceeds with six, so no timing carries over from the test before.
  clock += 10 * 60 * 1000;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The number is valid despite its spaces: doubling every second digit from the right gives 8 + 14,
 * the others add 8, and 30 is divisible by 10.
 */
const card = (changes: Record<string, unknown> = {}) => ({
  bankName: '中国建设银行',
  cardNumber: '4111 1111 1111 1111',
  cardType: 1,
  cardholderName: '林小溪',
  phone: '13800000002',
  ...changes,
});

const cardsOf = async (token: string) =>
  (await call<Record<string, unknown>[]>('GET', 'user/purse/bankcard/list', undefined, token)).data;

describe.each([
  ['user/purse/bankcard/add', card()],
  ['user/open/wallet/code', undefined],
  ['user/open/wallet/123456', undefined],
] as const)('POST %s', (path, body) => {
  it('answers 401 without a session', async () => {
    expect((await post(path, body)).code).toBe(401);
  });
});

describe('adding a bank card', () => {
  it('keeps the card masked in the own list, where the artist request sees it', async () => {
    const token = backend.issueToken(4);
    // User 4 has real name but no card. This refusal first proves that the approval at the end is
    // due to the added card.
    expect(await post('user/artist/auth', undefined, token)).toMatchObject({ code: 400 });
    expect(
      (await post('user/purse/bankcard/add', card({ cardNumber: '6011000990139424' }), token)).code,
    ).toBe(200);
    const [added] = await cardsOf(token);
    expect(added).toMatchObject({ bankName: '中国建设银行', cardNumber: '**** **** **** 9424', cardType: 1 });
    // Searches the whole list as text, so the leading digits may not leak through any other field
    // either.
    expect(JSON.stringify(await cardsOf(token))).not.toContain('6011000990');
    // A fresh id, beside the seeded cards of other users.
    expect(added.id).toBeGreaterThan(3);
    expect(await cardsOf(backend.issueToken(2))).toEqual([]);
    expect((await post('user/artist/auth', undefined, token)).code).toBe(200);
  });

  // Ending in 2 instead of 1 raises the digit sum from 30 to 31, which fails the check. Hyphens
  // are refused although spaces between digits are accepted.
  it.each([
    ['an empty bank name', { bankName: '' }, WalletMessage.noBankName],
    ['a bank name of spaces', { bankName: '   ' }, WalletMessage.noBankName],
    ['an empty number', { cardNumber: '' }, WalletMessage.noCardNumber],
    ['a number failing the check digit', { cardNumber: '4111111111111112' }, WalletMessage.badCardNumber],
    ['eleven digits', { cardNumber: '41111111113' }, WalletMessage.badCardNumber],
    ['twenty digits', { cardNumber: '41111111111111111113' }, WalletMessage.badCardNumber],
    ['letters', { cardNumber: '4111-1111-1111-1111' }, WalletMessage.badCardNumber],
    ['a holder of spaces', { cardholderName: '  ' }, WalletMessage.noHolder],
    ['an empty phone', { phone: '' }, WalletMessage.noPhone],
    ['a short phone', { phone: '1380000' }, WalletMessage.badPhone],
    ['an unknown card type', { cardType: 3 }, WalletMessage.badCardType],
  ])('refuses %s with a clear message and keeps nothing', async (_case, changes, message) => {
    const token = backend.issueToken(2);
    expect(await post('user/purse/bankcard/add', card(changes), token)).toMatchObject({ code: 400, message });
    expect(await cardsOf(token)).toEqual([]);
  });

  // The first two sit at the ends of the range, 12 and 19 digits, with digit sums of 50 and 90.
  it.each(['123456789007', '6212345678901234569', ' 4111 1111 1111 1111 '])(
    'takes a number of 12 to 19 digits with its check digit: %p',
    (typed) => {
      expect(cardDigits(typed.trim())).toBe(typed.replace(/ /g, ''));
    },
  );
});

describe('activating the wallet', () => {
  // A function, because this describe body runs before `beforeAll` has started the backend.
  const token = () => backend.issueToken(3);
  // The code goes into the path unescaped, so the cases below can send broken escapes and extra
  // slashes.
  const activate = (code: string) => post(`user/open/wallet/${code}`, undefined, token());
  const isWallet = async () => (await call('GET', 'user/info', undefined, token())).data.isWallet;

  it('takes the current code once and sets isWallet, which the user record shows', async () => {
    // Refused before any code was requested, although the same digits work two steps later.
    expect(await activate('123456')).toMatchObject({ code: 400, message: WalletMessage.badCode });
    expect((await post('user/open/wallet/code', undefined, token())).code).toBe(200);
    expect(await isWallet()).toBe(false);
    expect((await activate('123456')).code).toBe(200);
    expect(await isWallet()).toBe(true);
    // A used code is spent: the same digits no longer work.
    expect(await activate('123456')).toMatchObject({ code: 400 });
  });

  it.each([
    ['a wrong code', '654321'],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['the code with a suffix', '123456x'],
    ['an encoded slash', '123%2F456'],
    ['a second segment', '123456/123456'],
    ['a bad escape', '12%ZZ34'],
  ])('refuses %s and leaves the wallet closed', async (_case, code) => {
    // A live code exists first, so the refusal is about what was typed and not about a missing
    // code. "12%ZZ34" is no valid escape and makes `decodeURIComponent` throw; that must still end
    // as 400, not as a server error.
    await post('user/open/wallet/code', undefined, token());
    expect(await activate(code)).toMatchObject({ code: 400, message: WalletMessage.badCode });
    expect(await isWallet()).toBe(false);
  });

  it('refuses an expired code, a second code within the minute and a user without real name', async () => {
    await post('user/open/wallet/code', undefined, token());
    // The clock has not moved since the first request, so this one falls within the minute.
    expect(await post('user/open/wallet/code', undefined, token())).toMatchObject({
      message: WalletMessage.tooOften,
    });
    clock += 6 * 60 * 1000;
    expect((await activate('123456')).code).toBe(400);

    const other = backend.issueToken(2);
    // User 2 may request a code; the missing real name is noticed at activation, even with the
    // right digits.
    expect((await post('user/open/wallet/code', undefined, other)).code).toBe(200);
    expect(await post('user/open/wallet/123456', undefined, other)).toMatchObject({
      message: WalletMessage.notRealName,
    });
  });

  it('sends no code to a user without a bound phone', async () => {
    // Written straight into the store to create a state the seed lacks; the reset before the next
    // test puts the phone back.
    backend.store.updateUser(3, { phone: '' });
    expect(await post('user/open/wallet/code', undefined, token())).toMatchObject({
      code: 400,
      message: WalletMessage.noBoundPhone,
    });
  });
});
