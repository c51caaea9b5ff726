/** @jest-environment node */
import fs from 'fs';
import { imAppId } from '../../src/core/config/buildEnv';
import { CloudErrorCode } from '../../src/platform/im/wire';
import { callApi, type ApiMethod } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedFilesDir } from '../seed';
import { seedUsers } from '../seed/users';

/** The id a newly registered user gets: the next after the seeded ones. */
const NEW_USER_ID = Math.max(...seedUsers.map((u) => u.id)) + 1;

let backend: LocalBackend;

beforeAll(async () => {
  // The signer is replaced by one with readable output, so a test can tell from the answer which
  // user id was signed. The default signer has a test of its own below.
  backend = await startLocalBackend({ port: 0, imUserSig: (userId) => `signed-for-${userId}` });
});
afterAll(() => backend.close());
// Tests here delete accounts and register new ones, so each starts again from the seeded users.
beforeEach(() => backend.reset());

/**
 * The backend is a parameter because some tests start their own. The result is the whole envelope,
 * so refusals can be compared by code and message.
 */
const call = <T = unknown>(
  target: LocalBackend,
  method: ApiMethod,
  path: string,
  token?: string,
  body?: unknown,
) => callApi<T>(target.url, method, path, { token, body });

/**
 * One table for the endpoints that need a sign-in. The user/logoff row shows that nobody can be
 * logged off without a valid token, and the im/genSig row that the token is checked before the
 * userId.
 */
const endpoints: ['GET' | 'POST', string][] = [
  ['GET', 'user/info'],
  ['POST', 'user/push/unread'],
  ['GET', 'im/genSig?userId=1'],
  ['POST', 'user/logoff'],
];

describe.each(endpoints)('%s %s', (method, path) => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
    ['an empty token', ''],
  ])('answers 401 "请先登录" with %s', async (_case, token) => {
    expect(await call(backend, method, path, token)).toEqual({ code: 401, message: '请先登录', data: null });
  });
});

describe('user/info', () => {
  // The query asks for user 1 while the token belongs to user 2, whose record is at index 1 of the
  // seed. The phone goes out masked, with the first three and last four digits kept.
  it("answers the token's own record, whatever id the query names", async () => {
    const token = backend.issueToken(2);
    const reply = await call<Record<string, unknown>>(backend, 'GET', 'user/info?id=1', token);
    expect(reply.data).toEqual({ ...seedUsers[1], phone: '138****0002' });
    // toEqual passes over properties that are undefined, so the absence of a token is checked
    // separately.
    expect(reply.data).not.toHaveProperty('token');
  });
});

describe('user/push/unread', () => {
  // The body names user 2 in both cases, yet the counts are those of the token's user. User 3
  // shows that having nothing unread gives zeros, not missing fields.
  it.each([
    [1, { attentionNumber: 3, commentNumber: 5, likesFavoritesNumber: 12 }],
    [3, { attentionNumber: 0, commentNumber: 0, likesFavoritesNumber: 0 }],
  ])('answers the counts of user %d, never those named in the body', async (userId, counts) => {
    const token = backend.issueToken(userId);
    expect((await call(backend, 'POST', 'user/push/unread', token, { userId: 2 })).data).toEqual(counts);
  });

  // The endpoint has to read the store at each request; counts copied at the start would still be
  // zero.
  it('follows counts changed through the store', async () => {
    const counts = { attentionNumber: 1, commentNumber: 0, likesFavoritesNumber: 0 };
    backend.store.setUnreadPushCount(3, counts);
    expect((await call(backend, 'POST', 'user/push/unread', backend.issueToken(3))).data).toEqual(counts);
  });
});

describe('im/genSig', () => {
  it("answers the signer's signature for the signed-in user's own id", async () => {
    const reply = await call(backend, 'GET', 'im/genSig?userId=2', backend.issueToken(2));
    expect(reply).toEqual({ code: 200, message: '操作成功', data: 'signed-for-2' });
  });

  // The id must match the user's own exactly as text. "02" is refused although it equals 2 as a
  // number, and a repeated userId is refused although its first value is right.
  it.each([
    ['another user', 'userId=1'],
    ['no userId', ''],
    ['an empty userId', 'userId='],
    ['a padded id', 'userId=02'],
    ['two userIds', 'userId=2&userId=1'],
  ])('refuses %s with 403', async (_case, query) => {
    expect(await call(backend, 'GET', `im/genSig?${query}`, backend.issueToken(2))).toEqual({
      code: 403,
      message: '无权获取该用户签名',
      data: null,
    });
  });

  it('by default issues a signature the IM service accepts for that user only', async () => {
    const plain = await startLocalBackend({ port: 0 });
    try {
      const reply = await call<string>(plain, 'GET', 'im/genSig?userId=3', plain.issueToken(3));
      // Opens a new connection for each login and always presents the signature issued to user 3,
      // so only the claimed user id varies.
      const login = (userID: string) =>
        plain.im.cloud
          .connect({ onEvent: () => undefined, onDrop: () => undefined })
          .send({ op: 'login', SDKAppID: imAppId, userID, userSig: reply.data });
      expect(await login('3')).toMatchObject({ ok: true });
      // The same signature that just worked for user 3 is rejected for user 4, so it is bound to
      // the id it was issued for.
      expect(await login('4')).toMatchObject({ ok: false, code: CloudErrorCode.USER_SIG_INVALID });
    } finally {
      await plain.close();
    }
  });
});

describe('user/logoff', () => {
  it('deletes the account: its tokens, password and social link stop working; the phone can register anew', async () => {
    const token = backend.issueToken(1);
    // A second session of the same user. Logging off with the first token must end this one too.
    const other = backend.issueToken(1);
    expect(await call(backend, 'POST', 'user/logoff', token)).toEqual({
      code: 200,
      message: '操作成功',
      data: null,
    });

    expect((await call(backend, 'GET', 'user/info', other)).code).toBe(401);
    const password = { phone: '13800000001', password: 'kelvora123' };
    expect((await call(backend, 'POST', 'login/mobile/password', undefined, password)).code).toBe(400);
    const wx = await call<Record<string, unknown>>(backend, 'POST', 'login/mobile/wxLoginToken', undefined, {
      type: 'androidWx',
      code: 'wx-code-linked',
    });
    // A reply with nothing but a key holds no user data: the code no longer leads to an account.
    expect(Object.keys(wx.data)).toEqual(['key']);

    const again = await call<Record<string, unknown>>(backend, 'POST', 'login/mobile/onePass', undefined, {
      accessToken: 'onepass-demo-13800000001',
      outId: '',
    });
    // The phone is free again but gets a new account with a new id. The nickname is built from the
    // last four digits of the phone, here 0001.
    expect(again.data).toMatchObject({ id: NEW_USER_ID, nickname: '用户0001' });

    // The deletion changed only the running store, so a reset brings the seeded user back
    // complete.
    backend.reset();
    expect(backend.store.getUser(1)).toEqual(seedUsers[0]);
  });

  it("never gives a deleted account's id again: a newcomer inherits no posts, follows or IM identity", async () => {
    const onePass = (phone: string) =>
      call<{ id: number; token: string }>(backend, 'POST', 'login/mobile/onePass', undefined, {
        accessToken: `onepass-demo-${phone}`,
        outId: '',
      });
    // The total is counted by author id, so posts left behind by a deleted account would show up
    // for whoever received that id.
    const postsOf = async (userId: number) =>
      (await call<{ total: number }>(backend, 'POST', 'user/posts/list', undefined, { userId })).data.total;
    const feedOf = async (token: string) =>
      (await call<{ total: number }>(backend, 'POST', 'user/posts/followList', token, {})).data.total;

    // User 3 has posts; a newcomer registered after the seeded users takes the next id.
    expect(await postsOf(3)).toBeGreaterThan(0);
    const first = await onePass('13912340001');
    expect(first.data.id).toBe(NEW_USER_ID);
    // Gives the first newcomer a follow, so there is something that could be inherited if the id
    // were used again.
    await call(backend, 'POST', 'comment/attention', first.data.token, { authorId: 1001 });

    await call(backend, 'POST', 'user/logoff', first.data.token);
    // Now both the highest id and a seeded one with posts are free, the two an id search might
    // hand out again.
    await call(backend, 'POST', 'user/logoff', backend.issueToken(3));

    const next = await onePass('13912340002');
    // Taking the highest existing id plus one would give NEW_USER_ID again, since that account is
    // gone. The count has to move on regardless of deletions.
    expect(next.data.id).toBe(NEW_USER_ID + 1);
    expect(await postsOf(next.data.id)).toBe(0);
    expect(await feedOf(next.data.token)).toBe(0);
    const sig = await call(backend, 'GET', `im/genSig?userId=${NEW_USER_ID + 1}`, next.data.token);
    expect(sig.data).toBe(`signed-for-${NEW_USER_ID + 1}`);

    // A reset starts the count from the seed again.
    backend.reset();
    expect((await onePass('13912340003')).data.id).toBe(NEW_USER_ID);
  });
});

describe('user/user/edit', () => {
  // 2026-03-10 12:00 UTC: "today" is the 10th or, in the zones far ahead, the 11th.
  const NOON = Date.UTC(2026, 2, 10, 12);
  // The birthday limit depends on today's date, so this group runs its own backend with the time
  // standing still.
  let clocked: LocalBackend;
  beforeAll(async () => {
    clocked = await startLocalBackend({ port: 0, now: () => NOON });
  });
  afterAll(() => clocked.close());
  beforeEach(() => clocked.reset());

  // The token's user and the id in the body are set separately, so a test can make them disagree.
  const edit = (body: unknown, userId = 1) =>
    call(clocked, 'POST', 'user/user/edit', clocked.issueToken(userId), body);
  const profile = async (userId = 1) =>
    (await call<Record<string, unknown>>(clocked, 'GET', 'user/info', clocked.issueToken(userId))).data;
  // An avatar must name a file the backend has, so a real one is taken from the seed folder.
  const seedFile = fs.readdirSync(seedFilesDir).find((name) => name.endsWith('.jpg'));

  it('answers 401 without a token', async () => {
    expect((await call(clocked, 'POST', 'user/user/edit', undefined, { id: 1, sex: 1 })).code).toBe(401);
  });

  it('saves each field of the own record; user/info then carries it', async () => {
    expect(await profile()).toMatchObject({ sex: 0, birthday: '' });
    // The fields are sent one at a time and read back together, so the check at the end also shows
    // that a later edit leaves the earlier ones in place. The nickname loses its outer spaces and
    // keeps the inner one.
    for (const change of [
      { nickname: '  墨青山 Studio ' },
      { sex: 3 },
      { birthday: '1990-05-03' },
      { avatar: seedFile },
    ]) {
      expect(await edit({ id: 1, ...change })).toMatchObject({ code: 200 });
    }
    expect(await profile()).toMatchObject({
      nickname: '墨青山 Studio',
      sex: 3,
      birthday: '1990-05-03',
      avatar: seedFile,
    });
  });

  it("trusts the token, never the body's id: another user's id is refused and nothing changes", async () => {
    expect(await edit({ id: 2, nickname: '冒名' })).toMatchObject({
      code: 400,
      message: '只能修改自己的资料',
    });
    // Both records are checked: the edit must neither reach user 2 nor fall back to the token's
    // own user.
    expect(await profile(2)).toMatchObject({ nickname: seedUsers[1].nickname });
    expect(await profile(1)).toMatchObject({ nickname: seedUsers[0].nickname });
  });

  // 30 February is there because a JavaScript Date would quietly roll it over to 2 March. 12 March
  // is too late in every zone: at 12:00 UTC on the 10th even the zone 14 hours ahead is only at
  // 02:00 on the 11th.
  it.each([
    ['a nickname of spaces', { nickname: '   ' }, '昵称应为1到100个字符'],
    ['a nickname of 101 characters', { nickname: '山'.repeat(101) }, '昵称应为1到100个字符'],
    ['sex 4', { sex: 4 }, '性别不正确'],
    ['sex -1', { sex: -1 }, '性别不正确'],
    ['30 February', { birthday: '1990-02-30' }, '生日应为1900-01-01到今天之间的日期'],
    ['a day before 1900', { birthday: '1899-12-31' }, '生日应为1900-01-01到今天之间的日期'],
    ['a day after today everywhere', { birthday: '2026-03-12' }, '生日应为1900-01-01到今天之间的日期'],
    ['a date with a time', { birthday: '1990-05-03 00:00:00' }, '生日应为1900-01-01到今天之间的日期'],
    ['a file nobody stored', { avatar: 'f'.repeat(32) + '.jpg' }, '头像文件不存在'],
    ['a path for an avatar', { avatar: '../secret.jpg' }, '头像文件不存在'],
    ['no field', {}, '没有要修改的资料'],
  ])('refuses %s with a clear message', async (_case, change, message) => {
    expect(await edit({ id: 1, ...change })).toMatchObject({ code: 400, message });
    // The whole record is compared with the seed, so a refused value cannot have been saved in
    // part. Only the phone differs, as it goes out masked.
    expect(await profile()).toEqual({ ...seedUsers[0], phone: '138****0001' });
  });

  // Both ends of the range are included. The 11th is accepted because it is already today in the
  // zones furthest ahead.
  it.each(['1900-01-01', '2026-03-11'])('takes the limits: %s', async (birthday) => {
    expect(await edit({ id: 1, birthday })).toMatchObject({ code: 200 });
  });
});
