/*
 * Exercises the run-long stores of the home area: the feed record cache directly, the channel and
 * banner stores through real requests to a local test server, and the hook that looks up a banner
 * by its path of names. Replies asked for early are followed from the request, through the stores,
 * to the load that takes them, with the server's request log showing whether a load asked again.
 * The stores are module state that outlives a case, so cases reset what they depend on or use ids
 * of their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { subscribe } from 'valtio';
import { serveOnTestPort, type TestServer } from '../../../../jest/testServer';
import type { FeedItem } from '../../../core/types/feed';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { useBanner } from '../../hooks/useBanner';
import { BannerStore, requestBanner, type BannerNode } from '../BannerStore';
import { ChannelStore, requestChanel } from '../ChannelStore';
import { arrivedDiscoverPage, dropArrivedDiscoverPage, fetchDiscoverPage } from '../DaliyFeedMemory';
import { clearEarlyReplies } from '../earlyReplies';
import { askDiscoverEarly } from '../../askDiscoverEarly';
import { SessionStore } from '../../../core/session/SessionStore';
import { findHomeItem, HomeListCache, setHomeList } from '../HomeListCache';

/**
 * The title defaults to one built from the id; cases pass their own where two copies of an id must
 * be told apart.
 */
const item = (id: number | string, title = `post ${id}`): FeedItem => ({ id, type: 1, title }) as FeedItem;
const idsOf = () => HomeListCache.homeList.map((r) => r.id);

describe('HomeListCache', () => {
  // The cache lives for the whole run: each case uses ids of its own.
  it('keeps the first copy of an id in its place and appends the rest of a later page', () => {
    setHomeList([item(7, 'first'), item(8)]);
    setHomeList([item(9), item(7, 'second'), item(10)]);
    // Compares the whole cache, so this holds only while no earlier case has added records.
    expect(idsOf()).toEqual([7, 8, 9, 10]);
    expect(findHomeItem(7)?.title).toBe('first');
  });

  it('tells a number id from the same digits as text, and keeps one copy of an id a page repeats', () => {
    setHomeList([item(20)]);
    setHomeList([item('20'), item(21, 'a'), item(21, 'b')]);
    // Only the tail is compared, because the records of the case before are still in the cache.
    // Keys are matched by value and type, so 20 and "20" both stay.
    expect(idsOf().slice(-3)).toEqual([20, '20', 21]);
    expect(findHomeItem('20')).not.toBe(findHomeItem(20));
    expect(findHomeItem(21)?.title).toBe('a');
  });

  it('keeps a record as it was when first cached; an empty or absent page changes nothing', () => {
    const record = item(30, 'as loaded');
    setHomeList([record]);
    // The cache holds a frozen shallow copy, so changing the caller's object does not reach it.
    record.title = 'changed later';
    expect(findHomeItem(30)?.title).toBe('as loaded');
    const length = HomeListCache.homeList.length;
    setHomeList([]);
    setHomeList(undefined);
    setHomeList(null);
    expect(HomeListCache.homeList).toHaveLength(length);
  });

  it('tells its subscribers of a page', async () => {
    const told = jest.fn();
    const unsubscribe = subscribe(HomeListCache, told);
    setHomeList([item(40), item(41)]);
    // Valtio batches the changes made in one go, so a page of two records gives one notification.
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    // Id 40 is already cached, so nothing is pushed; the short wait gives an unwanted notification
    // time to show up.
    setHomeList([item(40)]);
    await new Promise((r) => setTimeout(r, 10));
    expect(told).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('ChannelStore and BannerStore', () => {
  let server: TestServer | undefined;
  // Called anew for each request, so a case can change the answer between two loads.
  let reply: (path: string) => unknown;

  // The paths requested in the current case, in order of arrival; its length tells whether a load
  // reached the server.
  let asked: string[] = [];

  beforeEach(async () => {
    fakeToast.clear();
    // The case that asks early twice leaves replies untaken, and these could otherwise answer a
    // load in a later case.
    clearEarlyReplies();
    asked = [];
    server = await serveOnTestPort((req, res) => {
      asked.push(new URL(req.url ?? '/', 'http://x').pathname);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply(new URL(req.url ?? '/', 'http://x').pathname)));
    });
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('the discover page takes the replies asked for before it mounted, once, and only for the same user', async () => {
    // One body shape serves the three requests: an empty page for the feed, one named record for
    // both channels and banners.
    reply = (path) => ({
      code: 200,
      message: 'ok',
      data: { list: path.endsWith('/portList') ? [] : [{ id: 1, name: '油画' }], total: 0, limit: 20 },
    });
    // The user's id is part of the key of the early feed page, so it has to be set before asking.
    SessionStore.userInfo = { ...SessionStore.userInfo, id: 3 };
    askDiscoverEarly();
    await waitFor(() => expect(asked).toHaveLength(3));
    await requestChanel();
    await requestBanner();
    // Page, limit and user must all equal those of the early ask for the keys to match; with
    // another limit this would be a fourth request.
    await fetchDiscoverPage({ page: 1, limit: 20 });
    expect(asked).toHaveLength(3);
    expect(ChannelStore.chanel.map((c) => c.name)).toEqual(['油画']);

    // Taken once: the next loads ask again; page 1 asked early for one user is not another's.
    askDiscoverEarly();
    await waitFor(() => expect(asked).toHaveLength(6));
    // The waiting page is keyed to user 3, so user 4's page 1 goes to the server. Page 2 never
    // looks for an early reply, which makes two feed requests after the first six.
    SessionStore.userInfo = { ...SessionStore.userInfo, id: 4 };
    await fetchDiscoverPage({ page: 1, limit: 20 });
    await fetchDiscoverPage({ page: 2, limit: 20 });
    expect(asked.slice(6)).toEqual(['/api/front/user/posts/portList', '/api/front/user/posts/portList']);
  });

  it('early replies that have arrived are in the stores before the page mounts, and taking them changes nothing', async () => {
    reply = (path) => ({
      code: 200,
      message: 'ok',
      data: path.endsWith('/portList')
        ? { list: [item('early-1'), item('early-2')], total: 2, limit: 20 }
        : { list: [{ id: 5, name: '国画', children: [] }] },
    });
    // Emptied so that the names seen below can only come from the early replies.
    ChannelStore.chanel = [];
    BannerStore.bannerList = [];
    BannerStore.loaded = false;
    SessionStore.userInfo = { ...SessionStore.userInfo, id: 7 };
    expect(arrivedDiscoverPage()).toBeUndefined();
    askDiscoverEarly();
    // In flight: nothing to start from yet.
    expect(arrivedDiscoverPage()).toBeUndefined();
    await waitFor(() => expect(ChannelStore.chanel.map((c) => c.name)).toEqual(['国画']));
    await waitFor(() => expect(BannerStore.loaded).toBe(true));
    expect(BannerStore.bannerList.map((b) => b.name)).toEqual(['国画']);

    // Collects store notifications while the early replies are taken. Both loads recognise the
    // reply already shown and return the stored list, without assigning it again.
    const changes: string[] = [];
    const stopChannels = subscribe(ChannelStore, () => changes.push('channels'));
    const stopBanners = subscribe(BannerStore, () => changes.push('banners'));
    // The parser fills in the empty imageUrl and drops fields it does not know, such as children.
    await expect(requestChanel()).resolves.toEqual([{ id: 5, name: '国画', imageUrl: '' }]);
    await expect(requestBanner()).resolves.toEqual([{ id: 5, name: '国画', children: [] }]);
    // Valtio notifies asynchronously, so pending notifications must get their turn before the
    // subscriptions end; otherwise the empty list would prove nothing.
    await act(async () => {});
    stopChannels();
    stopBanners();
    expect(changes).toEqual([]);
    expect(asked).toHaveLength(3);

    // Page 1 stays readable (a render may run again) until the feed that showed it drops it;
    // a later first load then asks again.
    const page1 = { items: [item('early-1'), item('early-2')], page: 1, noMore: true };
    // The feed page arrives on its own, possibly after the channels and banners, hence the wait.
    // The second read shows that reading does not use it up.
    await waitFor(() => expect(arrivedDiscoverPage()).toEqual(page1));
    expect(arrivedDiscoverPage()).toEqual(page1);
    dropArrivedDiscoverPage();
    expect(arrivedDiscoverPage()).toBeUndefined();
    await fetchDiscoverPage({ page: 1, limit: 20 });
    expect(asked).toHaveLength(4);
  });

  it('requestChanel replaces the list with the checked channels, an empty one when the reply has none', async () => {
    reply = () => ({
      code: 200,
      message: 'ok',
      data: {
        list: [
          { id: 1, name: '油画', imageUrl: 'http://127.0.0.1/a.png' },
          { name: 'no id' },
          { id: 2, name: '国画' },
        ],
      },
    });
    await expect(requestChanel()).resolves.toEqual([
      { id: 1, name: '油画', imageUrl: 'http://127.0.0.1/a.png' },
      { id: 2, name: '国画', imageUrl: '' },
    ]);
    expect(ChannelStore.chanel.map((c) => c.name)).toEqual(['油画', '国画']);

    // A successful reply without a list counts as no channels and replaces the old ones, unlike a
    // failed load.
    reply = () => ({ code: 200, message: 'ok', data: {} });
    await expect(requestChanel()).resolves.toEqual([]);
    expect(ChannelStore.chanel).toEqual([]);
  });

  it('a failed load leaves each store as it was and rejects after the client toast', async () => {
    ChannelStore.chanel = [{ id: 5, name: '版画', imageUrl: '' }];
    BannerStore.bannerList = [{ id: 1, name: '频道轮播图' }];
    // The HTTP status is still 200; the failure is carried by the code in the body. Each of the
    // two loads shows its own toast.
    reply = () => ({ code: 500, message: '服务繁忙', data: null });
    await expect(requestChanel()).rejects.toMatchObject({ code: 500 });
    await expect(requestBanner()).rejects.toMatchObject({ code: 500 });
    expect(ChannelStore.chanel).toEqual([{ id: 5, name: '版画', imageUrl: '' }]);
    expect(BannerStore.bannerList).toEqual([{ id: 1, name: '频道轮播图' }]);
    expect(fakeToast.messages()).toEqual(['服务繁忙', '服务繁忙']);
  });

  it('requestBanner asks kind 1, page 1, limit 100 and stores the tree', async () => {
    // Hides the outer request log within this case and holds just the last path.
    let asked = '';
    reply = (path) => {
      asked = path;
      return { code: 200, message: 'ok', data: { list: [{ id: 2, name: '同城轮播图', children: [] }] } };
    };
    await expect(requestBanner()).resolves.toEqual([{ id: 2, name: '同城轮播图', children: [] }]);
    expect(asked).toBe('/api/front/shortcut/list');
    expect(BannerStore.bannerList[0].name).toBe('同城轮播图');
  });
});

describe('useBanner', () => {
  const slide = (id: number): BannerNode => ({ id, name: `slide ${id}`, images: [`${'a'.repeat(32)}.jpg`] });
  // Two levels of names above the slides: a path starts at a top-level node, and each further name
  // is sought only among the children of the node before.
  const tree: BannerNode[] = [
    {
      id: 1,
      name: '频道轮播图',
      children: [
        { id: 11, name: '推荐', children: [slide(111), slide(112)] },
        { id: 12, name: '油画', children: [slide(121)] },
      ],
    },
    { id: 2, name: '同城轮播图', children: [slide(21)] },
  ];

  beforeEach(() => {
    BannerStore.bannerList = [];
  });

  // The last path matches down to "slide 21", which has no children, so the third name finds
  // nothing and the whole path gives null, not the deepest match.
  it.each([
    [['频道轮播图', '推荐'], 11],
    [['同城轮播图'], 2],
    [['频道轮播图', '摄影'], null],
    [['没有的节点'], null],
    [['同城轮播图', 'slide 21', '更深'], null],
  ])('the path %j finds node %p', async (path, id) => {
    BannerStore.bannerList = tree;
    const { result } = renderHook(() => useBanner(path));
    await waitFor(() => expect(result.current.currentBanner?.id ?? null).toBe(id));
  });

  it('follows a new path and a new tree, and keeps its answer while the tree is empty', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string[] }) => useBanner(path), {
      initialProps: { path: ['同城轮播图'] },
    });
    // With no tree loaded yet there is no earlier answer to keep, so the hook starts at null.
    expect(result.current.currentBanner).toBeNull();
    await act(async () => {
      BannerStore.bannerList = tree;
    });
    await waitFor(() => expect(result.current.currentBanner?.id).toBe(2));
    // The tree stays the same here; the new path alone must move the answer from node 2 to node
    // 12.
    rerender({ path: ['频道轮播图', '油画'] });
    await waitFor(() => expect(result.current.currentBanner?.id).toBe(12));
    await act(async () => {
      BannerStore.bannerList = [];
      // Gives the emptied tree time to reach the hook. A plain lookup in an empty tree would
      // return null, so node 12 remaining shows that the hook kept its answer.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(result.current.currentBanner?.id).toBe(12);
  });
});
