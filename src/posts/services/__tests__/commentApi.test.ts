/*
 * Runs the collect and follow calls against a real local backend and checks both what they send
 * and how they settle. One backend serves the whole file, while the request log and the session
 * start afresh before each test. The wrapped `fetch` logs a request before passing it on, so
 * refused requests are logged too.
 */
import { testPort } from '../../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { CollectType, fetchAttention, fetchCancelAttention, fetchCancelCollect, fetchCollect } from '..';

let backend: LocalBackend;
/** What went over the wire: the real fetch runs, and each request is noted. */
let sent: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

beforeEach(() => {
  sent = [];
  SessionStore.userInfo = initialUserInfo();
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Only the path is kept, so the expectations don't depend on host or port; a body that isn't
    // text is noted as undefined.
    sent.push({
      path: new URL(String(input)).pathname,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return realFetch(input, init);
  });
});

/**
 * Needs the running backend, which issues the token; the next `beforeEach` signs the user out
 * again.
 */
const signIn = (id: number) => {
  SessionStore.userInfo = { ...initialUserInfo(), id, token: backend.issueToken(id) };
};

describe('collect and attention services', () => {
  it('send their bodies to their paths and resolve with the reply data', async () => {
    signIn(2);
    const collect = { ebId: seedPosts[0].id, collectType: CollectType.POST, userId: 2 };
    const follow = { authorId: seedPosts[0].userId, userId: 2 };
    await expect(fetchCollect(collect)).resolves.toBeNull();
    await fetchCancelCollect(collect);
    await fetchAttention(follow);
    await fetchCancelAttention(follow);
    // Each call was awaited before the next, so the log's order is fixed, and an extra request
    // would fail the comparison.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/api/front/comment/collect', collect],
      ['/api/front/comment/cancelCollect', collect],
      ['/api/front/comment/attention', follow],
      ['/api/front/comment/cancelAttention', follow],
    ]);
  });

  // The body still names user 2, but without `signIn` that doesn't count as being signed in.
  it('reject when the server refuses (here: not signed in)', async () => {
    const attempt = fetchCollect({ ebId: 1, collectType: CollectType.POST, userId: 2 });
    await expect(attempt).rejects.toMatchObject({ code: 401 });
    expect(typeof attempt.abort).toBe('function');
  });
});
