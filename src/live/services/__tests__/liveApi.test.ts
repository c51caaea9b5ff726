/*
 * Runs the live API calls against a local backend on the test port, so the replies come from a
 * server that handles them and not from canned data. Every fetch is noted in `sent` and then
 * passed on, which lets a test check what was asked as well as what came back. One backend lasts
 * for the whole file, while the record, the fetch spy and the session are set up anew before each
 * test. The last group only builds page addresses and makes no requests.
 */
import { testPort } from '../../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { pullStreamPageUrl } from '../../../core/config/AppConfig';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import {
  fetchMyGoodsList,
  requestAssociateLiveStreamPlan,
  requestGetAuthorizedMerchantGoodstList,
  requestGetAuthorizedMerchantList,
  requestGetListedGoodsList,
  requestGetLiveStramUrl,
  requestGetOwnGoodsList,
  requestGetPlanList,
  requestListGoods,
  requestUnlistGoods,
} from '../liveApi';
import { PullPageUrl, PushPageUrl } from '../pageUrls';

let backend: LocalBackend;
/**
 * Requests in the order they were made within the current test; the tests address them by index,
 * so an added call shifts the numbers.
 */
let sent: { method: string; path: string; query: string; body: unknown }[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

beforeEach(() => {
  sent = [];
  // Must be taken before the spy is installed; read inside the mock, `global.fetch` would be the
  // mock itself and call itself without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Only text bodies are kept, and they are parsed as JSON so that tests can compare fields; a
    // request without a text body is noted with undefined.
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return realFetch(input, init);
  });
  // Requests are made as user 3 with a token this backend issued; it has to be set before the
  // first call, and a test about another user replaces it.
  SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: backend.issueToken(3) };
});
// Puts the real fetch back, so that the next `beforeEach` captures that and not the last spy.
afterEach(() => jest.restoreAllMocks());

describe('liveApi', () => {
  // Guards that a missing special adds no parameter at all, and that two calls give two different
  // streams.
  it('an ordinary stream is asked for without a query, an auction one with its special', async () => {
    const first = await requestGetLiveStramUrl();
    const second = await requestGetLiveStramUrl(12);
    expect(sent.map((s) => s.query)).toEqual(['', '?biddingId=12']);
    expect(first.streamName).not.toBe(second.streamName);
    expect(first).toMatchObject({ pushUrl: expect.stringContaining(first.streamName), appName: 'live' });
  });

  it('associates a plan by its id as decimal text, with the stream name', async () => {
    const { streamName } = await requestGetLiveStramUrl();
    const [plan] = await requestGetPlanList();
    expect(plan).toMatchObject({ isAssociated: false, liveTitle: expect.any(String) });
    // Index 0 is the stream request, 1 the plan list and 2 the association that follows.
    expect(sent[1]).toMatchObject({ method: 'POST', body: { limit: 500, page: 1 } });
    // Only the id matters to the request, so the listed plan is reused with 31, which user 3 may
    // link, and then with 11, which is refused.
    await requestAssociateLiveStreamPlan({ ...plan, id: 31 }, streamName);
    expect(sent[2].query).toBe(`?ids=31&liveId=${streamName}`);
    // Another user's plan is not this user's to link.
    await expect(requestAssociateLiveStreamPlan({ ...plan, id: 11 }, streamName)).rejects.toMatchObject({
      message: '计划不存在',
    });
  });

  it('lists and unlists goods of the store and the authorising merchant, newest first', async () => {
    const { streamName } = await requestGetLiveStramUrl();
    const own = await requestGetOwnGoodsList({ page: 1, limit: 1000 });
    const merchants = await requestGetAuthorizedMerchantList();
    const theirs = await requestGetAuthorizedMerchantGoodstList(merchants[0].id);
    expect(own.length).toBeGreaterThan(0);
    // An empty list would pass `every`, but then `theirs[0].id` below throws, so the test can't
    // succeed without goods.
    expect(theirs.every((g) => g.merId === merchants[0].id && g.isExplaining === false)).toBe(true);

    await requestListGoods(streamName, own[0].id);
    await requestListGoods(streamName, theirs[0].id);
    const listed = await requestGetListedGoodsList(streamName);
    // The own item was listed first and the merchant's second, so the merchant's coming first
    // shows the order.
    expect(listed.map((g) => g.id)).toEqual([theirs[0].id, own[0].id]);
    expect(listed.every((g) => g.isExplaining === false && g.rootCateIdName)).toBe(true);

    // Unlisting goes by `liveProductId`; the check below shows that it carries the goods id that
    // was listed.
    await requestUnlistGoods(streamName, listed[0].liveProductId!);
    // Has to stand before the next list request, which would become the last entry itself.
    expect(sent.at(-1)).toMatchObject({
      method: 'GET',
      query: `?liveId=${streamName}&ebProductId=${theirs[0].id}`,
    });
    expect((await requestGetListedGoodsList(streamName)).map((g) => g.id)).toEqual([own[0].id]);
  });

  // An empty query is filled in as limit 10 and page 1. The picker's goes out in its own key
  // order, and its empty keyword is still sent as `keyword=`.
  it('own goods default to page 1 of 10; the picker query goes as given and keeps the paging', async () => {
    await requestGetOwnGoodsList({});
    const page = await fetchMyGoodsList({ limit: 2, page: 1, keyword: '' });
    expect(sent.map((s) => s.query)).toEqual(['?limit=10&page=1', '?limit=2&page=1&keyword=']);
    expect(page).toMatchObject({ limit: 2, page: 1, total: expect.any(Number) });
    expect(page.list).toHaveLength(2);
  });

  it('a stream that is not the user’s takes no goods', async () => {
    // The stream is created as user 2 and then used as user 3, so the refusal comes from the owner
    // check and not from an unknown stream name.
    SessionStore.userInfo = { ...initialUserInfo(), id: 2, token: backend.issueToken(2) };
    const { streamName } = await requestGetLiveStramUrl();
    SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: backend.issueToken(3) };
    await expect(requestListGoods(streamName, 1)).rejects.toMatchObject({ message: '直播流不正确' });
  });
});

describe('live page addresses', () => {
  it('encode the stream URL, leave the camera id as it is, and may hide the controls', () => {
    // The colon, the slashes and the space are escaped, as %3A, %2F and %20.
    expect(PushPageUrl('ws://h/a b')).toMatch(/push-stream\.html\?url=ws%3A%2F%2Fh%2Fa%20b$/);
    expect(PullPageUrl('ws://h/s', '')).toBe(`${pullStreamPageUrl}?url=ws%3A%2F%2Fh%2Fs&cameraId=`);
    // The slash in 'cam/1' stays unescaped, and `controls=0` stands before the camera id.
    expect(PullPageUrl('ws://h/s', 'cam/1', { controls: false })).toBe(
      `${pullStreamPageUrl}?url=ws%3A%2F%2Fh%2Fs&controls=0&cameraId=cam/1`,
    );
  });
});
