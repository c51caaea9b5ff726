/*
 * Calls the home area's API functions against a running local backend and checks both sides: what
 * was sent and what came back. One backend serves all tests here, while the noted requests and the
 * session start anew before each. `signIn` sets the session in the store directly, since no app is
 * rendered. The fetch wrapper notes method, path, query and body and then passes the call on, so
 * replies come from the backend's real routes.
 */
import { testPort } from '../../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { seedChannels } from '../../../../local-backend/seed/channels';
import { seedPersonGoods } from '../../../../local-backend/seed/personGoods';
import { seedPosts, SEED_POST_COUNT } from '../../../../local-backend/seed/posts';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { fetchALlBannerList } from '../bannerApi';
import { fetchChanelList } from '../channelApi';
import {
  fetchDailyInfo,
  fetchDailyList,
  fetchFollowList,
  fetchHomeList,
  fetchNextVideoList,
  fetchPublishDaily,
  fetchSameCityList,
  fetchUpdateDaily,
  fetchUserDailyDel,
  requestAddLiveStreamPost,
} from '../postApi';

let backend: LocalBackend;
/** What went over the wire: the real fetch runs, and each request is noted. */
let sent: { method: string; path: string; query: string; body: unknown }[] = [];

beforeAll(async () => {
  // Started once, so posts saved by one test are still there for those after it.
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

beforeEach(() => {
  sent = [];
  // Each test starts signed out; those that need a user call `signIn` themselves.
  SessionStore.userInfo = initialUserInfo();
  // Kept before the spy takes its place, so the mock can pass the call on without calling itself.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // A call without a method is noted as GET, which is what fetch uses by default.
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return realFetch(input, init);
  });
});

/**
 * The other fields come from a fresh initial record; the token is issued by the backend for the
 * same id.
 */
const signIn = (id: number) => {
  SessionStore.userInfo = { ...initialUserInfo(), id, token: backend.issueToken(id) };
};

describe('postApi', () => {
  it('fetchHomeList posts the page, the limit and the channel, and gets the page reply', async () => {
    const page2 = await fetchHomeList({ page: 2, limit: 20 });
    expect(sent).toEqual([
      { method: 'POST', path: '/api/front/user/posts/portList', query: '', body: { page: 2, limit: 20 } },
    ]);
    // The feed also holds the users' personal goods (type 5) between its posts.
    const goodsCards = seedPersonGoods.filter((g) => g.type === 1).length;
    // The total is worked out from the seeds, while the 13 pages are a fixed number: a change in
    // the amount of seed data can call for a new one. The test also needs a feed to which no
    // earlier test has added a post.
    expect(page2).toMatchObject({ total: SEED_POST_COUNT + goodsCards, limit: 20, page: 2, totalPage: 13 });
    // Page 2 begins with post 17, not 20: the first page's 20 places held posts 0 to 16 and three
    // goods cards. `find` skips goods that may stand at the head of this page.
    expect(page2.list.find((p) => p.type !== 5)?.id).toBe(seedPosts[17].id);

    const channelId = seedChannels[2].id;
    const channel = await fetchHomeList({ page: 1, limit: 20, channelId });
    expect(sent[1].body).toEqual({ page: 1, limit: 20, channelId });
    // The cast is needed because the item type does not declare `channelId`.
    expect(channel.list.every((p) => (p as { channelId?: number }).channelId === channelId)).toBe(true);
  });

  // The calls are wrapped in functions because the table is built before any test runs; calling
  // them there would send requests before `signIn` and the fetch wrapper are in place.
  it.each([
    [
      'fetchFollowList',
      () => fetchFollowList({ page: 1, limit: 20 }),
      '/api/front/user/posts/followList',
      { page: 1, limit: 20 },
    ],
    [
      'fetchSameCityList',
      () => fetchSameCityList({ page: 1, limit: 20, latitude: 30.27, longitude: 120.15 }),
      '/api/front/user/posts/cityList',
      { page: 1, limit: 20, latitude: 30.27, longitude: 120.15 },
    ],
    [
      'fetchDailyList (a search: no limit)',
      () => fetchDailyList({ page: 1, title: '山', type: 1 }),
      '/api/front/user/posts/list',
      { page: 1, title: '山', type: 1 },
    ],
  ])('%s posts its filters to its path', async (_name, call, path, body) => {
    signIn(1);
    const reply = await call();
    // The whole body is compared, so a limit added to the search by default would fail the third
    // case.
    expect(sent).toEqual([{ method: 'POST', path, query: '', body }]);
    expect(Array.isArray(reply.list)).toBe(true);
  });

  it('fetchDailyInfo asks by id in the query and answers the post record', async () => {
    const post = await fetchDailyInfo(seedPosts[0].id);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/front/user/posts/info',
      query: `?id=${seedPosts[0].id}`,
    });
    expect(post).toMatchObject({ id: seedPosts[0].id, title: seedPosts[0].title });
  });

  // The steps build on each other: save, find the new post in the user's list, edit it, read it
  // back, delete it.
  it('publishing, a live post, editing and deleting go to their paths for the signed-in user', async () => {
    signIn(2);
    const daily = {
      type: 1 as const,
      title: '测试发布',
      content: '',
      imgUrl: `${'b'.repeat(32)}.jpg`,
      channelId: 1,
      latitude: '0',
      longitude: '0',
      userId: 2,
      productIds: '',
    };
    await fetchPublishDaily(daily);
    const live = {
      type: 3 as const,
      title: '直播测试',
      content: 'http://127.0.0.1/live/pull-stream.html',
      imgUrl: `${'c'.repeat(32)}.jpg`,
      userId: 2,
      userName: '林小溪',
      author: '林小溪',
      avatar: '',
      liveId: 'stream_2',
      latitude: '30.27',
      longitude: '120.15',
      channelId: 1,
    };
    await requestAddLiveStreamPost(live);
    const mine = await fetchDailyList({ page: 1, limit: 20, userId: 2 });
    // The id is needed for the later steps and is found through the title, which therefore has to
    // be unique among this user's posts.
    const saved = mine.list.find((p) => p.title === '测试发布');
    expect(saved).toBeDefined();
    // Sends the full record again with the id and the new title, not just the changed field.
    await fetchUpdateDaily({ ...daily, id: saved!.id, title: '改过了' });
    expect((await fetchDailyInfo(saved!.id)).title).toBe('改过了');
    await fetchUserDailyDel(saved!.id);

    // The live post uses the same `save` path as a normal one; its `type` of 3 is what differs.
    // Deleting is a GET with the id in the query.
    expect(sent.map((s) => `${s.method} ${s.path}${s.query}`)).toEqual([
      'POST /api/front/user/posts/save',
      'POST /api/front/user/posts/save',
      'POST /api/front/user/posts/list',
      'POST /api/front/user/posts/update',
      'GET /api/front/user/posts/info?id=' + saved!.id,
      'GET /api/front/user/posts/delete?id=' + saved!.id,
    ]);
    expect(sent[1].body).toEqual(live);
    expect(sent[3].body).toEqual({ ...daily, id: saved!.id, title: '改过了' });
    // Comes after the comparison above because this call adds a request of its own to `sent`. The
    // backend's message reaches the caller as the error's `message`.
    await expect(fetchDailyInfo(saved!.id)).rejects.toMatchObject({ message: '动态不存在' });
  });

  // `userId` may be a number for a user or a string for a guest, and both go out unchanged. The
  // reply is the array itself, without the `list` and `total` of the paged calls.
  it('fetchNextVideoList sends the body it is given and answers a bare list', async () => {
    const videos = await fetchNextVideoList({ size: 5, userId: 1 });
    const guest = await fetchNextVideoList({ size: 3, userId: 'date1700000000000' });
    expect(sent.map((s) => s.body)).toEqual([
      { size: 5, userId: 1 },
      { size: 3, userId: 'date1700000000000' },
    ]);
    expect(sent[0].path).toBe('/api/front/user/posts/fetchNextVideo');
    expect(videos).toHaveLength(5);
    expect(guest).toHaveLength(3);
  });
});

describe('channelApi and bannerApi', () => {
  // The channel call takes no arguments but still posts `{}`, not an empty body. The banner call
  // puts its fields into the query in the order given and sends no body.
  it('fetchChanelList posts an empty object; fetchALlBannerList sends its query', async () => {
    const channels = await fetchChanelList();
    const banners = await fetchALlBannerList({ kind: 1, page: 1, limit: 100 });
    expect(sent).toEqual([
      { method: 'POST', path: '/api/front/channel/list', query: '', body: {} },
      { method: 'GET', path: '/api/front/shortcut/list', query: '?kind=1&page=1&limit=100', body: undefined },
    ]);
    expect(channels.list).toHaveLength(seedChannels.length);
    expect((banners.list as unknown[]).length).toBe(2);
  });
});
