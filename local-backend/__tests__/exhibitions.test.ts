/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedCollects } from '../seed/collections';
import { NEWS_COUNT, seedExhibitions, seedNews, seedRegions } from '../seed/exhibitions';
import { seedPosts } from '../seed/posts';

// 2026-06-01 12:00 in China time: the seed's spans are counted from this day.
const clock = Date.UTC(2026, 5, 1, 4, 0, 0);
/**
 * Assigned only in beforeAll, so nothing may read it while the module loads. One server instance
 * is shared by the tests of this file.
 */
let backend: LocalBackend;

// Port 0 lets the system pick a free port, so suites can run side by side. The fixed clock keeps
// the split into running and ended exhibitions the same on whatever real day the tests run.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, now: () => clock });
});
afterAll(() => backend.close());
// Puts the stored data back before each test, so the counts compared with the seeds don't depend
// on test order.
beforeEach(() => backend.reset());

/**
 * The address is passed as a function because the backend does not exist yet at this point; it is
 * read when a request is made.
 */
const { call, post } = apiClient(() => backend.url);
/**
 * The full reply body of a refused request. It is compared with toEqual, so a refusal must carry
 * null data and exactly this text, not just the right code.
 */
const refusal = (message: string, code = 400) => ({ code, message, data: null });

type Exhibition = {
  id: number;
  startTime: string;
  endTime: string;
  areaProvinceCode: string;
  isCollect?: boolean;
};
type Page<T> = { list: T[]; total: number; limit: number };
const list = (body: Record<string, unknown>) => post<Page<Exhibition>>('management/page/list', body);
/**
 * The same instant as the clock: 04:00 UTC plus 8 hours is 12:00 in China. Comparing it with
 * endTime as text works because the fixed-width fields run from year down to second, so text order
 * is time order.
 */
const NOW_TEXT = '2026-06-01 12:00:00';

describe('exhibitions', () => {
  it('filters by status against the clock and by province, and pages', async () => {
    const all = await list({ page: 1, limit: 100 });
    expect(all.data.total).toBe(seedExhibitions.length);
    expect(seedExhibitions.length).toBeGreaterThanOrEqual(40);
    const running = await list({ page: 1, limit: 100, type: 1 });
    const ended = await list({ page: 1, limit: 100, type: 0 });
    // The two totals must add up to the unfiltered one, so no exhibition may drop out of both
    // statuses or count in both. One that ends exactly at 12:00:00 counts as ended, as the <=
    // below shows.
    expect(running.data.total + ended.data.total).toBe(all.data.total);
    expect(running.data.total).toBeGreaterThan(0);
    expect(ended.data.total).toBeGreaterThan(0);
    for (const e of running.data.list) expect(e.endTime > NOW_TEXT).toBe(true);
    for (const e of ended.data.list) expect(e.endTime <= NOW_TEXT).toBe(true);

    const code = seedRegions[2].value;
    const inRegion = await list({ page: 1, limit: 100, areaProvinceCode: code });
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // result at all.
    expect(inRegion.data.total).toBeGreaterThan(0);
    expect(inRegion.data.list.every((e) => e.areaProvinceCode === code)).toBe(true);

    const second = await list({ page: 2, limit: 20 });
    // Page 2 of 20 starts at index (2 - 1) * 20 = 20 of the full list. This holds only while the
    // order is the same from one request to the next and the limit of 100 above returns at least
    // 21 entries.
    expect(second.data.list[0].id).toBe(all.data.list[20].id);
  });

  it.each([
    ['an unknown status', { page: 1, type: 5 }, '展览状态不正确'],
    ['a region that is no code', { page: 1, areaProvinceCode: '33; drop' }, '地区不正确'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await list(body)).toEqual(refusal(message));
  });

  it('the detail carries the collect flag of the token user only', async () => {
    // The collect is looked up in the seeds, so its ebId is an exhibition that user 1 has
    // collected. The seeds must keep one such entry for user 1, and none by user 3 for the same
    // exhibition.
    const collected = seedCollects.find((c) => c.userId === 1 && c.collectType === 2)!;
    const detail = (token?: string) =>
      call<Exhibition>('GET', `management/info/${collected.ebId}`, undefined, token);
    expect((await detail(backend.issueToken(1))).data).toMatchObject({ id: collected.ebId, isCollect: true });
    expect((await detail(backend.issueToken(3))).data).toMatchObject({ isCollect: false });
    // Without a token the detail is still answered, with the flag false rather than a refusal.
    expect((await detail()).data).toMatchObject({ isCollect: false });
    expect(await call('GET', 'management/info/99999')).toEqual(refusal('展览不存在'));
    // Number('1e3') would be 1000, yet the id is refused as malformed, while the well-formed 99999
    // above is looked up and reported as not found.
    expect(await call('GET', 'management/info/1e3')).toEqual(refusal('请求参数不正确'));
  });

  it('lists the provinces of the city table as regions', async () => {
    const { data } = await call<{ label: string; value: string }[]>('GET', 'management/regionList');
    expect(data).toEqual(seedRegions);
    expect(data).toContainEqual({ label: '浙江省', value: '330000' });
  });

  it('the nearby feed mixes in exhibition cards (type 4) whose ids are no post ids', async () => {
    const { data } = await post<Page<{ id: number; type: number }>>('user/posts/cityList', {
      page: 1,
      limit: 100,
      latitude: 30.259,
      longitude: 120.13,
    });
    const cards = data.list.filter((c) => c.type === 4);
    // Guards the loop below, which would check nothing if the feed held no card.
    expect(cards.length).toBeGreaterThan(0);
    const postIds = new Set(seedPosts.map((p) => p.id));
    for (const card of cards) {
      // Posts and exhibitions share one list here and are told apart by type, so an id in both
      // sets would make a card look like a post.
      expect(postIds.has(card.id)).toBe(false);
      expect(seedExhibitions.some((e) => e.id === card.id)).toBe(true);
    }
  });
});

describe('news', () => {
  it('pages the articles and answers one with its pictures on this host', async () => {
    const first = await post<Page<{ id: number }>>('exhibitionInfo/page/list', { page: 1, limit: 20 });
    expect(first.data).toMatchObject({ total: NEWS_COUNT, limit: 20 });
    const third = await post<Page<{ id: number }>>('exhibitionInfo/page/list', { page: 2, limit: 20 });
    // The second page holds what is left after the first 20, so the equality works only while
    // NEWS_COUNT lies between 20 and 40.
    expect(third.data.list).toHaveLength(NEWS_COUNT - 20);
    const { data } = await call<{ content: string }>('GET', `exhibitionInfo/info/${seedNews[0].id}`);
    // The host part includes the port picked at start, so the picture addresses must follow the
    // running server.
    expect(data.content).toContain(`src="${backend.url}/social/`);
    expect(await call('GET', 'exhibitionInfo/info/abc')).toEqual(refusal('请求参数不正确'));
  });
});
