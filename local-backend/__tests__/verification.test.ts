/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { artworksOf } from '../seed/pictures';
import { VerificationMessage } from '../routes/verification';
import { seedArtInstitutions } from '../seed/verification';

/**
 * Covers the bank card list, the artist request, the institution application and its encyclopedia
 * entry, and what deleting an account removes. The cases lean on differences between seeded users:
 * user 3 has real name, cards and an approved institution, user 4 has real name and an application
 * but no card, user 2 has none of these, and user 5 is a rejected institution. Changing those
 * seeds changes what the cases prove. Writes are checked by reading back through another route,
 * from a state reset before the test.
 */
let backend: LocalBackend;
const { call, post } = apiClient(() => backend.url);

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Names from the seeded pictures, because an application with a well-formed but unknown name is
 * refused.
 */
const [ink0, ink1, ink2, ink3] = artworksOf('ink').map((p) => p.name);

/**
 * A complete valid application; a case overrides one field, so the refusal can be blamed on that
 * field. The identity number has a correct check character: the weighted sum of its first 17
 * digits is 167, and 167 mod 11 is 2, which stands for X.
 */
const application = (changes: Record<string, unknown> = {}) => ({
  name: '松风美术馆',
  businessLicense: ink0,
  nsrsbh: '91110000MA01ABCD2E',
  frName: '赵松风',
  cardFront: ink1,
  cardBack: ink2,
  contact: '赵小风',
  cardNo: '11010519491231002X',
  phone: '13712345678',
  ...changes,
});

/**
 * The cover, avatar and backgrounds use four different pictures, so swapped fields would show when
 * the entry is read back.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  coverImage: ink0,
  avatar: ink1,
  backgroundImages: [ink2, ink3],
  summary: '收藏当代水墨。',
  ...changes,
});

// The application and the entry are sent with valid bodies, which leaves the missing session as
// the reason for the refusal.
describe.each([
  ['GET', 'user/purse/bankcard/list', undefined],
  ['POST', 'user/artist/auth', undefined],
  ['POST', 'user/agency/apply', application()],
  ['POST', 'user/agency/1', undefined],
  ['POST', 'user/encyclopedia/submit', entry()],
] as const)('%s %s', (method, path, body) => {
  it('answers 401 without a session', async () => {
    expect((await call(method, path, body)).code).toBe(401);
  });
});

describe('bank cards and the artist request', () => {
  it("lists the token's own cards", async () => {
    expect(
      (await call<unknown[]>('GET', 'user/purse/bankcard/list', undefined, backend.issueToken(1))).data,
    ).toHaveLength(2);
    expect((await call('GET', 'user/purse/bankcard/list', undefined, backend.issueToken(2))).data).toEqual(
      [],
    );
  });

  // User 2 lacks both real name and card, yet must get the real-name message, so that check has to
  // come before the card check.
  it.each([
    ['a real-name user with a card is approved', 3, 200, '操作成功', 1],
    ['a user without real name is refused', 2, 400, VerificationMessage.notRealName, 0],
    ['a real-name user without a card is refused', 4, 400, VerificationMessage.noBankCard, 0],
  ])('%s', async (_case, userId, code, message, isArtist) => {
    const token = backend.issueToken(userId);
    expect(await post('user/artist/auth', undefined, token)).toMatchObject({ code, message });
    // Read back after refusals too: a refused request must leave `isArtist` at 0.
    expect((await call('GET', 'user/info', undefined, token)).data).toMatchObject({ isArtist });
  });
});

describe('the institution info', () => {
  it('answers the application and the institution record of the own id', async () => {
    const reply = await post('user/agency/4', undefined, backend.issueToken(4));
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      agencyApply: { name: '青石艺术馆' },
      artInstitution: seedArtInstitutions[0].institution,
    });
    // `toEqual` also demands that no `artInstitution` comes back for a user without one.
    expect((await post('user/agency/2', undefined, backend.issueToken(2))).data).toEqual({
      agencyApply: null,
    });
  });

  // The token belongs to user 2, and "02", "2.0" and "2/apply" could all be read as 2 by a loose
  // number parser. They must give 400 instead of user 2's data; a well-formed id of someone else
  // gives 403.
  it.each([
    ['another user', '1', 403],
    ['zero', '0', 400],
    ['a negative id', '-2', 400],
    ['a padded id', '02', 400],
    ['a fraction', '2.0', 400],
    ['a name', 'me', 400],
    ['a longer path', '2/apply', 400],
  ])('refuses %s', async (_case, id, code) => {
    expect((await post(`user/agency/${id}`, undefined, backend.issueToken(2))).code).toBe(code);
  });
});

describe('the institution application', () => {
  it("stores a checked application once; its pictures may be this host's addresses", async () => {
    const token = backend.issueToken(2);
    // One picture is sent as a full address on this backend, and the read below expects the bare
    // name, so the host part is removed before storing.
    const sent = application({ cardBack: `${backend.url}/social/${ink2}` });
    expect((await post('user/agency/apply', sent, token)).code).toBe(200);
    expect((await post('user/agency/2', undefined, token)).data).toEqual({
      agencyApply: { ...sent, cardBack: ink2 },
    });
    // The second application is valid in itself, so it is refused because one is already held.
    expect(await post('user/agency/apply', application(), token)).toMatchObject({
      code: 400,
      message: VerificationMessage.alreadyApplied,
    });
  });

  // An undefined `name` vanishes when the body becomes JSON, which makes it a missing field. The
  // other host's address ends in a real picture name, so the host alone is wrong. 32 times "f"
  // plus ".png" fits the stored-name pattern, so it gets past the format check and fails on
  // existence, with a different message.
  it.each([
    ['a missing name', { name: undefined }, '"机构全称"为必填字段'],
    ['an empty credit code', { nsrsbh: '' }, '"社会统一信用代码"为必填字段'],
    ['a bad phone', { phone: '1234' }, '请输入正确的手机号'],
    ['a bad identity number', { cardNo: '12345' }, '请输入正确的身份证号'],
    ['a path for a picture', { businessLicense: '../store.ts' }, '营业执照/组织机构代码证图片不合法'],
    [
      "another host's picture",
      { cardFront: `http://198.51.100.7/social/${ink1}` },
      '法人身份证正面图片不合法',
    ],
    ['a picture nobody uploaded', { cardBack: 'f'.repeat(32) + '.png' }, '法人身份证反面不存在，请重新上传'],
  ])('refuses %s and stores nothing', async (_case, changes, message) => {
    const token = backend.issueToken(2);
    expect(await post('user/agency/apply', application(changes), token)).toMatchObject({
      code: 400,
      message,
    });
    expect((await post('user/agency/2', undefined, token)).data).toEqual({ agencyApply: null });
  });
});

describe('the encyclopedia entry', () => {
  it('an approved institution submits its entry, which the institution info then holds as names', async () => {
    const token = backend.issueToken(3);
    const sent = entry({ avatar: `${backend.url}/social/${ink1}` });
    expect((await post('user/encyclopedia/submit', sent, token)).code).toBe(200);
    // The text sent as `summary` comes back as `introduction`.
    expect((await post('user/agency/3', undefined, token)).data).toMatchObject({
      artInstitution: {
        status: 1,
        coverImage: ink0,
        avatar: ink1,
        backgroundImages: [ink2, ink3],
        introduction: '收藏当代水墨。',
      },
    });
  });

  // Users 2 and 5 send a valid entry, so the 403 rests on their status. The six backgrounds repeat
  // two of four names: the limit of 5 counts entries as sent, not distinct pictures.
  it.each([
    ['a user who is no approved institution', 2, entry(), 403, VerificationMessage.notAgency],
    ['a rejected institution', 5, entry(), 403, VerificationMessage.notAgency],
    ['no background', 3, entry({ backgroundImages: [] }), 400, '请上传背景图'],
    [
      'six backgrounds',
      3,
      entry({ backgroundImages: [ink0, ink1, ink2, ink3, ink0, ink1] }),
      400,
      '背景图最多5张',
    ],
  ])('refuses %s', async (_case, userId, body, code, message) => {
    const token = backend.issueToken(userId);
    expect(await post('user/encyclopedia/submit', body, token)).toMatchObject({ code, message });
  });
});

describe('account deletion', () => {
  it("ends the user's IM sessions and drops the user's cards and applications", async () => {
    let dropped = false;
    const im = backend.im.cloud.connect({ onEvent: () => undefined, onDrop: () => (dropped = true) });
    const sdkAppId = backend.im.cloud.sdkAppId;
    // IM ids are text, so API user 3 is "3" here. Without this login there would be no session for
    // the deletion to end.
    await im.send({ op: 'login', SDKAppID: sdkAppId, userID: '3', userSig: backend.im.issueUserSig('3') });
    expect(backend.im.cloud.isOnline('3')).toBe(true);

    expect((await post('user/logoff', undefined, backend.issueToken(3))).code).toBe(200);
    expect(backend.im.cloud.isOnline('3')).toBe(false);
    // The cloud calls `onDrop` in a later microtask, after the session is already gone; awaiting
    // the HTTP reply above gives it time to run.
    expect(dropped).toBe(true);
    // Signs in again after the deletion and takes the id from the reply, so the checks below hold
    // whether or not the old id is reused.
    const again = await post<{ id: number }>('login/mobile/onePass', {
      accessToken: 'onepass-demo-13800000003',
      outId: '',
    });
    const token = (again.data as unknown as { token: string }).token;
    expect((await call('GET', 'user/purse/bankcard/list', undefined, token)).data).toEqual([]);
    expect((await post(`user/agency/${again.data.id}`, undefined, token)).data).toEqual({
      agencyApply: null,
    });
  });
});
