/*
 * Checks how the liked, collected and works lists page, restart, recover from errors and open
 * their cards. The list services are mocked: a test queues replies with `answerPages`, renders one
 * list, fires its end or pull handler and compares the recorded request bodies with the pages
 * expected. Those handlers are called directly because no real scrolling takes place. Between two
 * end events the tests wait for the request to be made and the loading text to go, so that each
 * event meets a settled list.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import { fetchArtList } from '../../goods/services';
import { fetchCollectList, fetchSupportList } from '../../posts/services';
import { ArtList } from '../components/ArtList';
import { UserCollect } from '../components/UserCollect';
import { UserSupport } from '../components/UserSupport';
import { WaterFallList } from '../../core/components/lists/WaterFallList';
import { answerPages, type PageAnswer } from '../../../jest/lists';

jest.mock('../../posts/services', () => ({
  ...jest.requireActual('../../posts/services'),
  fetchSupportList: jest.fn(),
  fetchCollectList: jest.fn(),
}));
// Only the list request is replaced; the cards and lists keep using the module's other exports.
jest.mock('../../goods/services', () => ({
  ...jest.requireActual('../../goods/services'),
  fetchArtList: jest.fn(),
}));

const supportList = jest.mocked(fetchSupportList);
const collectList = jest.mocked(fetchCollectList);
const artList = jest.mocked(fetchArtList);

type Answer = PageAnswer;

/** Feed items `from`..`from + count - 1`, titled by id. */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 1, title: `动态${from + i}` }));
/**
 * Ids start at 500 and the title field is `exhibitionName`, so these cards cannot be mistaken for
 * the ones made by `posts`.
 */
const exhibitions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    exhibitionName: `展览${500 + i}`,
    coverImage: '',
  }));

const answer = answerPages;

const reachEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');
/**
 * Calls the refresh control's handler straight from the list's props, inside `act` so the state it
 * sets is applied before the next line.
 */
const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

beforeEach(() => {
  // The signed-in id is 1 while the lists are rendered for user 7, so a request that used the
  // wrong one would show up in `asked`.
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 't' };
});

describe('the liked list', () => {
  it('a first reply with total 20 of limit 20 is the end: reaching the bottom asks nothing more', async () => {
    // The page is full, yet the end is reached: 20 items held against a total of 20. The total
    // decides, not whether the page came back short.
    const asked = answer(supportList, [{ list: posts(1, 20), total: 20, limit: 20 }]);
    render(<UserSupport userId={7} />);
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('support-list');
    expect(asked).toEqual([{ page: 1, limit: 20, userId: 7 }]);
  });

  it('45 in pages of 20: pages 1, 2 and 3, then the end and no fourth request', async () => {
    const asked = answer(supportList, [
      { list: posts(1, 20), total: 45, limit: 20 },
      { list: posts(21, 20), total: 45, limit: 20 },
      { list: posts(41, 5), total: 45, limit: 20 },
    ]);
    render(<UserSupport userId={7} />);
    await screen.findByText('动态1');
    // `count` is the number of requests expected after this end event: 2 once page 2 is asked for,
    // then 3.
    for (const count of [2, 3]) {
      reachEnd('support-list');
      // Each page's reply goes through the list's windowing; a busy machine may take a while.
      await waitFor(() => expect(asked).toHaveLength(count), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
    }
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachEnd('support-list');
    expect(asked.map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('a failed later page is asked for again by the next load-more', async () => {
    const asked = answer(supportList, [
      { list: posts(1, 20), total: 45, limit: 20 },
      new Error('network'),
      { list: posts(21, 20), total: 45, limit: 20 },
    ]);
    render(<UserSupport userId={7} />);
    await screen.findByText('动态1');
    reachEnd('support-list');
    await waitFor(() => expect(asked).toHaveLength(2));
    // This footer text shows that the failed load has finished; only then is the end fired again,
    // and it repeats page 2.
    await waitFor(() => expect(screen.getByText('加载完成')).toBeOnTheScreen());
    reachEnd('support-list');
    await waitFor(() => expect(asked.map((b) => b.page)).toEqual([1, 2, 2]));
  });

  it('a change of the signed-in record starts again at page 1 and does not append a page twice', async () => {
    const asked = answer(supportList, [
      { list: posts(1, 20), total: 45, limit: 20 },
      { list: posts(21, 20), total: 45, limit: 20 },
      { list: posts(1, 20), total: 45, limit: 20 },
    ]);
    render(<UserSupport userId={7} />);
    await screen.findByText('动态1');
    reachEnd('support-list');
    await waitFor(() => expect(asked).toHaveLength(2));
    // Only the nickname changes, but the store holds a new object, and that restarts the list.
    act(() => {
      SessionStore.userInfo = { ...SessionStore.userInfo, nickname: '新名字' };
    });
    await waitFor(() => expect(asked.map((b) => b.page)).toEqual([1, 2, 1]));
    // Appending the repeated page would give two cards titled 动态1, and 动态21 would still be there
    // from page 2.
    await waitFor(() => expect(screen.getAllByText('动态1')).toHaveLength(1));
    expect(screen.queryByText('动态21')).toBeNull();
  });

  it('a failed first page shows the error view; its tap asks for page 1 again', async () => {
    const asked = answer(supportList, [new Error('network'), { list: posts(1, 2), total: 2, limit: 20 }]);
    render(<UserSupport userId={7} />);
    // With no items to keep, a first-page failure replaces the list by a view that can be tapped,
    // and the page number stays at 1.
    fireEvent.press(await screen.findByText('网络错误，摸摸重试OvO'));
    expect(await screen.findByText('动态1')).toBeOnTheScreen();
    expect(asked.map((b) => b.page)).toEqual([1, 1]);
  });

  // Each row gives the case name, the replies in order and a text that tells when the first reply
  // has been rendered. The last reply of each row has no `list` key.
  it.each([
    ['page 1', [{ total: 0, limit: 20 }], '暂无数据'],
    [
      'a later page',
      [
        { list: posts(1, 20), total: 45, limit: 20 },
        { total: 45, limit: 20 },
      ],
      '动态1',
    ],
  ])('a reply without "list" on %s adds nothing', async (_case, answers, shown) => {
    answer(supportList, answers as Answer[]);
    render(<UserSupport userId={7} />);
    await screen.findByText(shown);
    // Only the second case has a later page to load. Its reply must leave the 20 items of page 1
    // as they were.
    if (answers.length > 1) {
      reachEnd('support-list');
      await waitFor(() => expect(supportList).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
      // The list is windowed: what it holds is its data, not the cards mounted.
      expect(screen.UNSAFE_getByType(WaterFallList).props.data).toHaveLength(20);
    }
  });

  // `as const` keeps each type and route as a literal, so the arguments are typed as the exact
  // pairs listed here.
  it.each([
    [3, 'AudienceScreen'],
    [2, 'VideoDetail'],
    [1, 'Detail'],
  ] as const)('a card of type %i opens "%s"', async (type, route) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    // The three cases share the id and title, so the item's `type` is the only thing that can
    // change the route.
    answer(supportList, [{ list: [{ id: 9, type, title: '卡片' }], total: 1, limit: 20 }]);
    render(<UserSupport userId={7} />);
    await screen.findByText('卡片');
    fireEvent.press(screen.getByTestId('card-cover'));
    expect(navigate).toHaveBeenCalledWith(route, { id: 9 });
  });
});

describe('the collected list', () => {
  it('an empty first reply shows the kind chips above "暂无数据"', async () => {
    answer(collectList, [{ list: [], total: 0, limit: 20 }]);
    render(<UserCollect userId={7} />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // The chips have to stay on an empty list, or there would be no way to switch to another kind.
    for (const chip of ['动态', '展览', '个人商品']) expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it('at page 3 of "动态", "展览" asks page 1 of kind 2 and shows only exhibition cards', async () => {
    const asked = answer(collectList, [
      { list: posts(1, 20), total: 45, limit: 20 },
      { list: posts(21, 20), total: 45, limit: 20 },
      { list: posts(41, 5), total: 45, limit: 20 },
      { list: exhibitions(2), total: 2, limit: 20 },
    ]);
    render(<UserCollect userId={7} />);
    await screen.findByText('动态1');
    reachEnd('collect-list');
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    reachEnd('collect-list');
    await waitFor(() => expect(asked).toHaveLength(3));
    // The end text confirms that page 3 is in (20 + 20 + 5 = 45) before the kind is changed.
    await screen.findByText('暂无更多内容');

    // Changing the kind resets both the page and the items: the next request is page 1 of kind 2,
    // and no post card is left behind.
    fireEvent.press(screen.getByText('展览'));
    expect(await screen.findByText('展览500')).toBeOnTheScreen();
    expect(screen.queryByText('动态1')).toBeNull();
    // Two exhibitions give two address lines, which ties the count to exhibition cards.
    expect(screen.getAllByTestId('ex-card-address')).toHaveLength(2);
    expect(asked.map((b) => [b.page, b.collectType])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
    ]);
    expect(asked[3]).toEqual({ page: 1, limit: 20, userId: 7, collectType: 2 });
  });

  // The fourth reply starts at id 101, so its cards cannot be confused with those of pages 1 to 3.
  it('a pull at page 3 asks for page 1, whose reply replaces the items', async () => {
    const asked = answer(collectList, [
      { list: posts(1, 20), total: 60, limit: 20 },
      { list: posts(21, 20), total: 60, limit: 20 },
      { list: posts(41, 20), total: 60, limit: 20 },
      { list: posts(101, 20), total: 60, limit: 20 },
    ]);
    render(<UserCollect userId={7} />);
    await screen.findByText('动态1');
    for (const count of [2, 3]) {
      reachEnd('collect-list');
      // Each page's reply goes through the list's windowing; a busy machine may take a while.
      await waitFor(() => expect(asked).toHaveLength(count), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
    }
    pull('collect-list');
    expect(await screen.findByText('动态101')).toBeOnTheScreen();
    // 动态41 opened page 3; finding it here would mean the refresh had appended to the old items.
    expect(screen.queryByText('动态41')).toBeNull();
    expect(asked.map((b) => b.page)).toEqual([1, 2, 3, 1]);
  });
});

describe('the works list', () => {
  it('asks by page and uid without a limit, adds the keyword only when given; a card opens its shop page', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const asked = answer(artList, [
      { list: [{ id: 7, name: '山水', image: '', price: '88.00', sales: 3 }], total: 1, limit: 10 },
      { list: [], total: 0, limit: 10 },
    ]);
    // The user id goes in as the number 42 and is sent as the string `'42'`. The empty keyword
    // adds no `searchKey` to the request.
    const view = render(<ArtList userId={42} keyword="" />);
    expect(await screen.findByText('山水')).toBeOnTheScreen();
    expect(screen.getByText('已售3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('goods-card-cover'));
    expect(navigate).toHaveBeenCalledWith('ShopPages', {
      path: '/pages/goods/goods_details/index?id=7&mt=0',
    });
    // A new keyword on the mounted list starts a fresh search at page 1 without a remount.
    view.rerender(<ArtList userId={42} keyword="山" />);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual([
      { page: 1, uid: '42' },
      { page: 1, uid: '42', searchKey: '山' },
    ]);
    // The works list as rendered here offers no delete button on its cards.
    expect(screen.queryByTestId('goods-card-delete')).toBeNull();
  });
});
