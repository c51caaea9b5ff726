/*
 * Checks over HTTP which user may show an auction special on which live stream, and who may read
 * the specials and their goods. One backend serves both tests and is reset before each, so special
 * 501 starts out related to no stream. A stream name is first fetched with a user's token, then
 * passed to the relate request, and the stream's product list shows the effect.
 */
import { callApi } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const streamOf = async (token: string) =>
  (
    await callApi<{ streamName: string }>(backend.url, 'GET', 'user/posts/generateWebRtcUrl?biddingId=501', {
      token,
    })
  ).data.streamName;

const relate = (token: string, body: Record<string, unknown>) =>
  callApi(backend.url, 'POST', 'bidding/live/special/relateLive', { token, body });

describe('auction specials', () => {
  it("relate only the anchor's own special to its own stream, with operate 1; only then does the stream list the special's goods", async () => {
    const anchor = backend.issueToken(3);
    const other = backend.issueToken(1);
    const stream = await streamOf(anchor);
    const othersStream = await streamOf(other);
    // The list is read with the other user's token, so it shows what a viewer of the stream gets
    // rather than the anchor's own view.
    const listed = async () =>
      (
        await callApi<{ list: { id: number }[] }>(backend.url, 'POST', 'im/productList', {
          token: other,
          body: { liveId: stream, page: 1, limit: 1000 },
        })
      ).data.list;
    expect(await listed()).toEqual([]);

    // Each row spoils one thing in an otherwise valid request. In the last row the stream does
    // belong to the caller, so the foreign special alone is refused, with the same message as an
    // unknown one.
    const refused = [
      [anchor, { biddingSpecialId: 501, liveId: stream, operate: 2 }, '操作类型不正确'],
      [anchor, { biddingSpecialId: 501, liveId: stream }, '操作类型不正确'],
      [anchor, { biddingSpecialId: 501, liveId: othersStream, operate: 1 }, '直播流不正确'],
      [anchor, { biddingSpecialId: 999, liveId: stream, operate: 1 }, '拍卖专场不存在'],
      [other, { biddingSpecialId: 501, liveId: othersStream, operate: 1 }, '拍卖专场不存在'],
    ] as const;
    for (const [token, body, message] of refused) {
      expect(await relate(token, body)).toMatchObject({ code: 400, message });
    }
    // Still empty after five refusals: a refused request must leave no relation behind.
    expect(await listed()).toEqual([]);

    expect(await relate(anchor, { biddingSpecialId: 501, liveId: stream, operate: 1 })).toMatchObject({
      code: 200,
    });
    expect((await listed()).map((g) => g.id)).toHaveLength(4);
  });

  it("answer each user only its own specials; a special's goods need a signed-in user", async () => {
    const mine = await callApi<{ list: { id: number }[] }>(
      backend.url,
      'GET',
      'bidding/live/special/list?limit=1000',
      {
        token: backend.issueToken(3),
      },
    );
    expect(mine.data.list.map((s) => s.id)).toEqual([501, 502, 503]);
    const none = await callApi<{ list: unknown[] }>(
      backend.url,
      'GET',
      'bidding/live/special/list?limit=1000',
      {
        token: backend.issueToken(1),
      },
    );
    // A user without specials gets a successful, empty list, not a refusal.
    expect(none.data.list).toEqual([]);
    const anonymous = await callApi(backend.url, 'GET', 'bidding/activity/product/list?specialId=501');
    expect(anonymous.code).toBe(401);
  });
});
