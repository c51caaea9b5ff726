/*
 * Drives the goods chooser with its three list requests replaced, so each test decides what the
 * store and the authorising merchants answer and when. The helpers build goods, install the
 * replies and record the queries; the tests then act on the rendered screen and compare both the
 * queries and the rows. They cover paging and searching of the store tab, the merchant tab, and a
 * selection that is kept by id until confirm hands it over. The mocks are shared by the whole
 * file, so a test has to install its store replies before it opens the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import {
  fetchMyGoodsList,
  requestGetAuthorizedMerchantGoodstList,
  requestGetAuthorizedMerchantList,
} from '../../live/services/liveApi';
import { AuthGoods } from '../screens/AuthGoods';

// Jest hoists this call above the imports, so the screen gets the replaced requests too. The rest
// of the module stays real through requireActual.
jest.mock('../../live/services/liveApi', () => ({
  ...jest.requireActual('../../live/services/liveApi'),
  fetchMyGoodsList: jest.fn(),
  requestGetAuthorizedMerchantList: jest.fn(),
  requestGetAuthorizedMerchantGoodstList: jest.fn(),
}));

/**
 * Ids run on from `from` and are repeated in the name: goods(21, 20) gives ids 21 to 40, so a row
 * or an id in an assertion tells which page it came from.
 */
const goods = (from: number, count: number, prefix = '商品') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `${prefix}${from + i}`,
    image: `http://shop/${from + i}.jpg`,
    price: '10.00',
    isExplaining: false,
  }));

interface Held {
  query: Record<string, unknown>;
  resolve: (reply: unknown) => void;
}

/** Store pages answered by the test: each request waits in `held` until it is resolved. */
function holdStore() {
  // Requests are kept in the order they were made, so held[2] is the third one. A test can answer
  // them late or out of order, which is how a superseded reply is played.
  const held: Held[] = [];
  jest
    .mocked(fetchMyGoodsList)
    .mockImplementation(
      (query) => new Promise((resolve) => held.push({ query, resolve: resolve as (r: unknown) => void })),
    );
  return held;
}

/** Store pages of `total` goods, 20 to a page, answered at once. */
function storeOf(total: number, prefix = '商品') {
  const asked: Record<string, unknown>[] = [];
  jest.mocked(fetchMyGoodsList).mockImplementation(async (query) => {
    asked.push(query);
    const page = Number(query.page);
    // The last page is short and pages past the end are empty: with total 45, page 3 gives min(20,
    // 45 - 40) = 5 goods, and page 4 would give max(0, -15) = 0.
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
    // totalPage stays 0 even when more pages follow, so the paging tests hold only if the screen
    // does not stop on that field.
    return { list: goods((page - 1) * 20 + 1, count, prefix), total, limit: 20, page, totalPage: 0 };
  });
  return asked;
}

function merchants(
  list: { id: number; name: string }[],
  byMerchant: Record<number, ReturnType<typeof goods>>,
) {
  // The real request returns a promise that can also be aborted, so a plain promise gets an abort
  // that does nothing. An id missing from `byMerchant` answers with an empty list.
  const call = Promise.resolve(list) as ReturnType<typeof requestGetAuthorizedMerchantList>;
  call.abort = () => undefined;
  jest.mocked(requestGetAuthorizedMerchantList).mockReturnValue(call);
  jest
    .mocked(requestGetAuthorizedMerchantGoodstList)
    .mockImplementation(async (merId) => byMerchant[merId] ?? []);
}

type Params = RouteParams['AuthGoods'];
/**
 * The screen is rendered without a navigator, so a route object is made by hand and cast. Left
 * out, `params` is undefined, as when the screen is opened without parameters.
 */
const open = (params?: Params) =>
  render(
    <AuthGoods
      {...({ route: { key: 'AuthGoods-1', name: 'AuthGoods', params } } as unknown as StackScreenProps<
        RouteParams,
        'AuthGoods'
      >)}
    />,
  );

/**
 * No real scrolling or layout happens in the test renderer, so the end of the list is reported by
 * firing the event.
 */
const reachEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('陶瓷'), text);
  fireEvent(screen.getByPlaceholderText('陶瓷'), 'submitEditing');
};
const row = (id: number) => within(screen.getByTestId(`goods-row-${id}`));

let goBack: jest.SpyInstance;
// Clearing drops the recorded calls but not the installed replies, so the merchant list is set
// back to empty here. goBack is stubbed because there is no navigation container to go back in.
beforeEach(() => {
  jest.clearAllMocks();
  goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
  merchants([], {});
});

describe('the store tab', () => {
  it('opens with one request: page 1, limit 20, no keyword', async () => {
    const asked = storeOf(3);
    open();
    await screen.findByText('商品1');
    expect(asked).toEqual([{ limit: 20, page: 1, keyword: '' }]);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('暂无更多内容');
  });

  // Paging stops once the loaded goods reach the total. 45 needs 20 + 20 + 5, so three pages; 40
  // is full after two, and no empty third page may be asked for; 15 fits in the first.
  it.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [15, [1]],
  ])('with total %i asks for pages %j and no more', async (total, pages) => {
    const asked = storeOf(total);
    open();
    await screen.findByText('商品1');
    // Four ends are reported, more than the largest case needs, so a request beyond the last page
    // would show up in `asked`.
    for (let i = 0; i < 4; i++) {
      reachEnd('store-goods');
      await waitFor(() => expect(screen.getByTestId('list-footer')).toBeTruthy());
    }
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('暂无更多内容'));
    expect(asked.map((q) => q.page)).toEqual(pages);
    expect(screen.getByTestId('store-goods').props.data).toHaveLength(total);
  });

  it('a search on page 3 shows only page 1 of the new search, dropping the superseded page', async () => {
    const held = holdStore();
    open();
    held[0].resolve({ list: goods(1, 20), total: 60, limit: 20 });
    await screen.findByText('商品1');
    reachEnd('store-goods');
    expect(held).toHaveLength(2);
    held[1].resolve({ list: goods(21, 20), total: 60, limit: 20 });
    await waitFor(() => expect(screen.getByTestId('store-goods').props.data).toHaveLength(40));
    reachEnd('store-goods');
    // Page 3 is now under way and stays unanswered, so the search that follows has an older
    // request to supersede.
    expect(held[2].query).toMatchObject({ page: 3 });
    search('瓷');
    expect(held[3].query).toEqual({ limit: 20, page: 1, keyword: '瓷' });
    held[3].resolve({ list: goods(100, 2, '瓷瓶'), total: 2, limit: 20 });
    await screen.findByText('瓷瓶100');
    // The page-3 reply of the old search arrives late and is dropped.
    await act(async () => held[2].resolve({ list: goods(41, 20), total: 60, limit: 20 }));
    expect(screen.getByTestId('store-goods').props.data.map((g: { id: number }) => g.id)).toEqual([100, 101]);

    // Clearing the box lists all goods again from page 1.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(held[4].query).toEqual({ limit: 20, page: 1, keyword: '' });
  });
});

describe('the authorised tab', () => {
  // Three store queries are expected: opening, the search for 茶, and the return to the tab. The
  // last one still carries 茶, so the keyword outlives the change of tab while the page number
  // starts again at 1.
  it('chooses the first merchant and lists its goods; back on the store tab page 1 comes again', async () => {
    const asked = storeOf(3);
    merchants(
      [
        { id: 8, name: '半亩方塘工作室' },
        { id: 9, name: '艺术家作品馆' },
      ],
      { 8: goods(200, 2, '茶盏'), 9: goods(300, 1, '花瓶') },
    );
    open();
    await screen.findByText('商品1');
    search('茶');
    fireEvent.press(screen.getByText('授权商品'));
    await screen.findByText('茶盏200');
    expect(requestGetAuthorizedMerchantGoodstList).toHaveBeenCalledWith(8);
    // The second merchant has only 花瓶300, whose name lacks 茶. Its goods are loaded but none pass
    // the keyword, hence the empty text rather than a row.
    fireEvent.press(screen.getByText('艺术家作品馆'));
    await waitFor(() => expect(requestGetAuthorizedMerchantGoodstList).toHaveBeenLastCalledWith(9));
    // The keyword narrows the loaded goods by name.
    await waitFor(() => expect(screen.queryByText('茶盏200')).toBeNull());
    expect(screen.getByText('暂无商品')).toBeTruthy();

    fireEvent.press(screen.getByText('店铺商品'));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.at(-1)).toEqual({ limit: 20, page: 1, keyword: '茶' });
  });

  it('shows no chips and "暂无商品" without an authorising merchant', async () => {
    storeOf(0);
    open();
    fireEvent.press(screen.getByText('授权商品'));
    await screen.findByText('暂无商品');
    expect(requestGetAuthorizedMerchantGoodstList).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /工作室/ })).toBeNull();
  });
});

describe('the selection', () => {
  it('holds across tabs by id; opened with two goods it shows both thumbnails and confirm hands the list back', async () => {
    storeOf(3);
    // Goods 2 is in the store and also with merchant 8. Added on one tab, it must read "移除" on the
    // other, which works only if the selection compares ids and not objects.
    const shared = goods(2, 1)[0];
    merchants([{ id: 8, name: '半亩方塘工作室' }], { 8: [shared, ...goods(500, 1, '茶盏')] });
    // Goods 600 is in neither list, so its thumbnail can come only from the parameters, and it can
    // be taken off only by that thumbnail.
    const linked = [goods(1, 1)[0], goods(600, 1, '旧链接')[0]];
    const onSubmit = jest.fn();
    const heard = jest.fn();
    EventUtil.on(EventNames.goodsSelect, heard);
    open({ selectedGoods: linked, onSubmit: routeCallback(onSubmit) });
    await screen.findByText('商品1');
    expect(screen.getAllByTestId('selected-goods')).toHaveLength(2);
    expect(row(1).getByText('移除')).toBeTruthy();

    fireEvent.press(row(2).getByText('添加'));
    fireEvent.press(screen.getByText('授权商品'));
    await screen.findByText('茶盏500');
    expect(row(2).getByText('移除')).toBeTruthy();
    fireEvent.press(row(500).getByText('添加'));
    fireEvent.press(screen.getByLabelText('取消选择旧链接600'));

    fireEvent.press(screen.getByText('确定'));
    // The order is that of choosing: 1 stays from the opening list, 600 is gone, and 2 and 500
    // follow as they were added. The event and the route callback get the same list.
    const chosen = [linked[0], expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 500 })];
    expect(heard).toHaveBeenCalledWith(chosen);
    expect(onSubmit).toHaveBeenCalledWith(chosen);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The event bus outlives the rendered screen, so the listener is taken off before later tests
    // emit the same event.
    EventUtil.remove(EventNames.goodsSelect, heard);
  });

  it('offers no "确定" while empty; opened without parameters, confirm emits and goes back', async () => {
    storeOf(3);
    const heard = jest.fn();
    EventUtil.on(EventNames.goodsSelect, heard);
    open();
    await screen.findByText('商品1');
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(row(3).getByText('添加'));
    fireEvent.press(screen.getByText('确定'));
    expect(heard).toHaveBeenCalledWith([expect.objectContaining({ id: 3 })]);
    expect(goBack).toHaveBeenCalledTimes(1);
    EventUtil.remove(EventNames.goodsSelect, heard);
  });
});
