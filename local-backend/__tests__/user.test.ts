/** @jest-environment node */
import { imAppId } from '../../src/core/config/buildEnv';
import { CloudErrorCode } from '../../src/platform/im/wire';
import { callApi, type ApiMethod } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedUsers } from '../seed/users';

/** The id a newly registered user gets: the next after the seeded ones. */
const NEW_USER_ID = Math.max(...seedUsers.map((u) => u.id)) + 1;

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, imUserSig: (userId) => `signed-for-${userId}` });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const call = <T = unknown>(
  target: LocalBackend,
  method: ApiMethod,
  path: string,
  token?: string,
  body?: unknown,
) => callApi<T>(target.url, method, path, { token, body });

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
  it("answers the token's own record, whatever id the query names", async () => {
    const token = backend.issueToken(2);
    const reply = await call<Record<string, unknown>>(backend, 'GET', 'user/info?id=1', token);
    expect(reply.data).toEqual({ ...seedUsers[1], phone: '138****0002' });
    expect(reply.data).not.toHaveProperty('token');
  });
});

describe('user/push/unread', () => {
  it.each([
    [1, { attentionNumber: 3, commentNumber: 5, likesFavoritesNumber: 12 }],
    [3, { attentionNumber: 0, commentNumber: 0, likesFavoritesNumber: 0 }],
  ])('answers the counts of user %d, never those named in the body', async (userId, counts) => {
    const token = backend.issueToken(userId);
    expect((await call(backend, 'POST', 'user/push/unread', token, { userId: 2 })).data).toEqual(counts);
  });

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
      const login = (userID: string) =>
        plain.im.cloud
          .connect({ onEvent: () => undefined, onDrop: () => undefined })
          .send({ op: 'login', SDKAppID: imAppId, userID, userSig: reply.data });
      expect(await login('3')).toMatchObject({ ok: true });
      expect(await login('4')).toMatchObject({ ok: false, code: CloudErrorCode.USER_SIG_INVALID });
    } finally {
      await plain.close();
    }
  });
});

describe('user/logoff', () => {
  it('deletes the account: its tokens, password and social link stop working; the phone can register anew', async () => {
    const token = backend.issueToken(1);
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
    expect(Object.keys(wx.data)).toEqual(['key']);

    const again = await call<Record<string, unknown>>(backend, 'POST', 'login/mobile/onePass', undefined, {
      accessToken: 'onepass-demo-13800000001',
      outId: '',
    });
    expect(again.data).toMatchObject({ id: NEW_USER_ID, nickname: '用户0001' });

    backend.reset();
    expect(backend.store.getUser(1)).toEqual(seedUsers[0]);
  });

  it("never gives a deleted account's id again: a newcomer inherits no posts, follows or IM identity", async () => {
    const onePass = (phone: string) =>
      call<{ id: number; token: string }>(backend, 'POST', 'login/mobile/onePass', undefined, {
        accessToken: `onepass-demo-${phone}`,
        outId: '',
      });
    const postsOf = async (userId: number) =>
      (await call<{ total: number }>(backend, 'POST', 'user/posts/list', undefined, { userId })).data.total;
    const feedOf = async (token: string) =>
      (await call<{ total: number }>(backend, 'POST', 'user/posts/followList', token, {})).data.total;

    // User 3 has posts; a newcomer registered after the seeded users takes the next id.
    expect(await postsOf(3)).toBeGreaterThan(0);
    const first = await onePass('13912340001');
    expect(first.data.id).toBe(NEW_USER_ID);
    await call(backend, 'POST', 'comment/attention', first.data.token, { authorId: 1001 });

    await call(backend, 'POST', 'user/logoff', first.data.token);
    await call(backend, 'POST', 'user/logoff', backend.issueToken(3));

    const next = await onePass('13912340002');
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
