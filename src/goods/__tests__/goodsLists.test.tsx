/*
 * Tests the three goods lists by rendering each screen alone, with the request functions replaced
 * by mocks. A queue of prepared answers feeds the mocks and records each query, so a test can
 * check which pages were asked for and in what order. One answer can be held back, which leaves a
 * load in progress while the test tries another refresh. The bought list is the exception: it must
 * make no order request.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import { findHomeItem, setHomeList } from '../../home';
import { MyGoodsItem } from '../components/MyGoodsItem';
import { MyGoods } from '../screens/MyGoods';
import { UserBuy } from '../screens/UserBuy';
import { UserSale } from '../screens/UserSale';
import { fetchGoodsDelete, fetchMyGoodsList } from '../services/goodsApi';
import { fetchOrderList } from '../services/orderApi';
import { FileUtil } from '../../core/utils/FileUtil';

// The rest of the module stays real; only the two request functions are replaced.
jest.mock('../services/goodsApi', () => ({
  ...jest.requireActual('../services/goodsApi'),
  fetchMyGoodsList: jest.fn(),
  fetchGoodsDelete: jest.fn(),
}));
jest.mock('../services/orderApi', () => ({
  ...jest.requireActual('../services/orderApi'),
  fetchOrderList: jest.fn(),
}));

/**
 * An Error in the queue stands for a request that fails.
 */
type Answer = { list?: object[]; total: number; limit: number } | Error;

/** Answers each request with the next answer (a pending one holds until `release`), remembering what was asked. */
function answer(mock: jest.Mock, answers: (Answer | 'hold')[]) {
  // Answers are taken from the front of the queue, and once it is empty a request gets an empty
  // list with total 0. An unexpected extra request therefore does not fail by itself; it shows up
  // in `asked`.
  const asked: Record<string, unknown>[] = [];
  let release: () => void = () => {};
  mock.mockImplementation((query: Record<string, unknown>) => {
    asked.push(query);
    const next = answers.shift() ?? { list: [], total: 0, limit: 20 };
    if (next === 'hold')
      return new Promise((resolve) => (release = () => resolve({ list: [], total: 0, limit: 20 })));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  // Wrapped in a function because the inner `release` is replaced when a held request comes in;
  // returning it directly would hand out the initial one that does nothing.
  return { asked, release: () => release() };
}

/**
 * Ids run on from `from`, so goods(21, 20) gives 21 to 40 and pages built this way don't overlap.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    merId: 1,
    name: `商品${from + i}`,
    image: 'a.jpg,b.jpg',
  }));
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    productName: `订单商品${from + i}`,
    image: 'c.jpg',
    payPrice: 10,
  }));

const reachEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');
/**
 * Calls the refresh handler straight from the list's props, so it runs even while a load is in
 * progress, which is the case some tests need.
 */
const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

beforeEach(() => {
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 't' };
});

async function pageThrough(testID: string, asked: unknown[], pages: number) {
  // Starts at 2 because the first page is already loaded by the render. Each round waits for the
  // request and then for the loading text to go, so that the next end is not reached during a
  // load.
  for (let count = 2; count <= pages; count += 1) {
    reachEnd(testID);
    await waitFor(() => expect(asked).toHaveLength(count), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
  }
}

describe('my goods', () => {
  it('45 in pages of 20: pages 1 to 3, then "暂无更多内容" and no fourth request', async () => {
    const { asked } = answer(jest.mocked(fetchMyGoodsList), [
      { list: goods(1, 20), total: 45, limit: 20 },
      { list: goods(21, 20), total: 45, limit: 20 },
      { list: goods(41, 5), total: 45, limit: 20 },
    ]);
    render(<MyGoods />);
    await screen.findByText('商品1');
    await pageThrough('my-goods-list', asked, 3);
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('my-goods-list');
    // 45 records at 20 a page need three pages (20 + 20 + 5), and the extra reach of the end adds
    // no query.
    expect(asked).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  });

  it('total equal to the limit ends after page 1', async () => {
    const { asked } = answer(jest.mocked(fetchMyGoodsList), [{ list: goods(1, 20), total: 20, limit: 20 }]);
    render(<MyGoods />);
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('my-goods-list');
    expect(asked).toHaveLength(1);
  });

  it('a delete confirmed on page 3 goes back to page 1 with its records only; a refresh while loading does nothing', async () => {
    const alerts = captureAlerts();
    jest.mocked(fetchGoodsDelete).mockResolvedValue(null as never);
    const { asked, release } = answer(jest.mocked(fetchMyGoodsList), [
      { list: goods(1, 20), total: 45, limit: 20 },
      { list: goods(21, 20), total: 45, limit: 20 },
      { list: goods(41, 5), total: 45, limit: 20 },
      'hold',
    ]);
    render(<MyGoods />);
    await screen.findByText('商品1');
    await pageThrough('my-goods-list', asked, 3);
    fireEvent.press(screen.getAllByTestId('goods-card-delete')[0]);
    expect(alerts.alerts.at(-1)).toMatchObject({ title: '删除确认', message: '确认删除该商品？' });
    const confirm = alerts.alerts.at(-1)!.buttons.find((b) => b.text === '确定')!;
    expect(confirm.style).toBe('destructive');
    // Awaited inside act so that the delete's promise and the updates after it are carried out
    // before the checks.
    await act(async () => confirm.onPress?.());
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(fetchGoodsDelete).toHaveBeenCalledWith(1, 1);
    expect(asked.at(-1)).toEqual({ page: 1 });
    // The fourth request is still held here, so this pull falls into a running load and must not
    // send a fifth.
    pull('my-goods-list');
    expect(asked).toHaveLength(4);
    await act(async () => release());
    // The released answer is an empty first page. Product 41 came with page 3, so its absence
    // shows that the old pages are replaced, not added to.
    await waitFor(() => expect(screen.queryByText('商品41')).toBeNull());
  });

  it('the card shows the first of a list as cover; "编辑" opens the editor; no bar without itemDelete', async () => {
    // The screen is rendered without a navigator, so the call is stubbed and only its arguments
    // are checked.
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    answer(jest.mocked(fetchMyGoodsList), [{ list: goods(1, 1), total: 1, limit: 20 }]);
    render(<MyGoods />);
    await screen.findByText('商品1');
    expect(screen.getByTestId('goods-card-cover-image').props.source).toMatchObject({
      uri: FileUtil.getServerCoverImage('a.jpg'),
    });
    fireEvent.press(screen.getByTestId('goods-card-edit'));
    expect(navigate).toHaveBeenCalledWith('PublishGoods', { item: expect.objectContaining({ id: 1 }) });
    // The full list has to go first, or its own buttons would be found by the queries below.
    screen.unmount();
    render(<MyGoodsItem itemData={goods(1, 1)[0]} itemClick={() => {}} />);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('the sold list', () => {
  it('asks with the fixed filter, pages 45 orders to the end, shows their goods and keeps them out of the cache', async () => {
    // Id 5 is also the id of an order on page 1, so an order written into the home cache would
    // overwrite this post; order 21, from page 2, would appear as a new entry.
    setHomeList([{ id: 5, type: 1, imgUrl: 'p.jpg', imgWidth: 300, imgHeight: 400 }]);
    const { asked } = answer(jest.mocked(fetchOrderList), [
      { list: orders(1, 20), total: 45, limit: 20 },
      { list: orders(21, 20), total: 45, limit: 20 },
      { list: orders(41, 5), total: 45, limit: 20 },
    ]);
    render(<UserSale />);
    expect(await screen.findByText('订单商品1')).toBeOnTheScreen();
    await pageThrough('sold-list', asked, 3);
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('sold-list');
    expect(asked.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(asked[0]).toEqual({ page: 1, limit: 20, status: 1, isMyBuy: true, secondType: 7 });
    // The post of id 5 keeps its card, and no order became one.
    expect(findHomeItem(5)).toMatchObject({ imgWidth: 300 });
    expect(findHomeItem(21)).toBeUndefined();
  });

  it('20 of 20 is one request; a failed first load shows "暂无数据" and a pull asks page 1 again', async () => {
    const { asked, release } = answer(jest.mocked(fetchOrderList), [
      new Error('网络错误'),
      'hold',
      { list: orders(1, 20), total: 20, limit: 20 },
    ]);
    render(<UserSale />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    pull('sold-list');
    pull('sold-list');
    // The first load failed and the first pull is on hold, so the second pull is dropped: two
    // requests, both for page 1.
    expect(asked.map((q) => q.page)).toEqual([1, 1]);
    await act(async () => release());
    pull('sold-list');
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('sold-list');
    expect(asked).toHaveLength(3);
  });
});

describe('the bought list', () => {
  it('is empty for every user and asks nothing', async () => {
    // The mock is shared by the file and still holds the sold list's calls, which would fail the
    // last check.
    jest.mocked(fetchOrderList).mockClear();
    render(<UserBuy />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    pull('bought-list');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(fetchOrderList).not.toHaveBeenCalled();
  });
});
