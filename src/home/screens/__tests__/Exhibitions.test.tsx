/*
 * Renders the exhibition and news screens alone, with the request functions of two service modules
 * replaced by mocks. List tests queue replies and compare the bodies each screen asked for, which
 * pins down paging, filters and retries. Detail tests feed a single record, or a failure, and read
 * the resulting texts and button states. A signed-in user and the region list are put back before
 * each test, while the other replies are set up by each test that needs them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { reachListEnd } from '../../../../jest/lists';
import { fetchCancelCollect, fetchCollect } from '../../../posts/services/commentApi';
import {
  fetchCityTree,
  fetchExhibitionInfo,
  fetchExhibitionList,
  fetchManagementInfo,
  fetchManagementList,
} from '../../services/exhibitionApi';
import { ExDetail } from '../ExDetail';
import { Exhibition } from '../Exhibition';
import { News } from '../News';
import { NewsDetail } from '../NewsDetail';

// Jest hoists this above the imports, so the screens receive the mocked functions too. The
// module's other exports stay real.
jest.mock('../../services/exhibitionApi', () => ({
  ...jest.requireActual('../../services/exhibitionApi'),
  fetchManagementList: jest.fn(),
  fetchManagementInfo: jest.fn(),
  fetchExhibitionList: jest.fn(),
  fetchExhibitionInfo: jest.fn(),
  fetchCityTree: jest.fn(),
}));
jest.mock('../../../posts/services/commentApi', () => ({
  ...jest.requireActual('../../../posts/services/commentApi'),
  fetchCollect: jest.fn(),
  fetchCancelCollect: jest.fn(),
}));

/**
 * jest.mocked returns the same function and changes only its type, so replies set here are the
 * ones the screens get.
 */
const managementList = jest.mocked(fetchManagementList);
const managementInfo = jest.mocked(fetchManagementInfo);
const newsList = jest.mocked(fetchExhibitionList);
const newsInfo = jest.mocked(fetchExhibitionInfo);
const cityTree = jest.mocked(fetchCityTree);
const collect = jest.mocked(fetchCollect);
const cancelCollect = jest.mocked(fetchCancelCollect);

/**
 * An Error in the queue makes that request fail; anything else is its successful reply.
 */
type Reply = { list: object[]; total: number; limit: number } | Error;
/**
 * Adds an abort that does nothing, so that code calling abort on a request finds the method there.
 */
const cancellable = <T,>(p: Promise<T>) => Object.assign(p, { abort: () => undefined });

/** Answers each list request with the next reply, and keeps the bodies asked for. */
function answer(mock: jest.Mock, replies: Reply[]) {
  // Returned while still empty and filled as requests come in, so a test can keep one reference
  // and see later requests in it.
  const asked: Record<string, unknown>[] = [];
  mock.mockImplementation((body: Record<string, unknown>) => {
    asked.push(body);
    // Once the queue is used up, further requests get an empty list with a total of 0. An
    // unexpected request therefore does not fail by itself; tests catch it by checking the
    // recorded bodies.
    const next = replies.shift() ?? { list: [], total: 0, limit: 20 };
    return cancellable(next instanceof Error ? Promise.reject(next) : Promise.resolve(next));
  });
  return asked;
}

/**
 * Ids and names run on from the start value: exhibitions(21, 20) gives 展览21 to 展览40, so successive
 * pages do not overlap.
 */
const exhibitions = (from: number, count: number, name = '展览') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    exhibitionName: `${name}${from + i}`,
    coverImage: '',
  }));
const REGIONS = [
  { label: '上海市', value: '310000' },
  { label: '浙江省', value: '330000' },
];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mock goes on answering as the previous
  // test set it until it is given a new one.
  jest.clearAllMocks();
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 't' };
  cityTree.mockImplementation(() => cancellable(Promise.resolve(REGIONS)));
});

describe('the exhibition list', () => {
  it('asks page 1 of 20 without filters, then each status button sends its type', async () => {
    const asked = answer(managementList, []);
    render(<Exhibition />);
    await waitFor(() => expect(asked).toEqual([{ page: 1, limit: 20 }]));
    // "全部" comes last, so its request shows that the type of the earlier buttons is dropped again.
    for (const [label, sent] of [
      ['已结束', { type: 0 }],
      ['进行中', { type: 1 }],
      ['全部', {}],
    ] as const) {
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(asked[asked.length - 1]).toEqual({ page: 1, limit: 20, ...sent }));
    }
    // One request for the opening and one for each of the three presses, with no extra ones in
    // between.
    expect(asked).toHaveLength(4);
  });

  it('the region panel: toggles, a region closes it and filters, the same region asks nothing, the pill clears', async () => {
    const asked = answer(managementList, []);
    render(<Exhibition />);
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByTestId('city-filter'));
    expect(await screen.findByTestId('city-modal')).toBeOnTheScreen();
    // A second press on the filter closes the panel without a choice.
    fireEvent.press(screen.getByTestId('city-filter'));
    expect(screen.queryByTestId('city-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('city-filter'));
    fireEvent.press(within(screen.getByTestId('city-modal')).getByText('浙江省'));
    expect(screen.queryByTestId('city-modal')).toBeNull();
    expect(within(await screen.findByTestId('region-pill')).getByText('浙江省')).toBeOnTheScreen();
    await waitFor(() => expect(asked[1]).toEqual({ page: 1, limit: 20, areaProvinceCode: '330000' }));

    // Choosing the region already in force closes the panel but must not reload the list.
    fireEvent.press(screen.getByTestId('city-filter'));
    fireEvent.press(within(screen.getByTestId('city-modal')).getByText('浙江省'));
    expect(screen.queryByTestId('city-modal')).toBeNull();
    // Lets pending promises and effects run, so that a wrongly sent request would be in the array
    // by the next check.
    await act(async () => undefined);
    expect(asked).toHaveLength(2);

    fireEvent.press(screen.getByTestId('region-pill'));
    await waitFor(() => expect(asked[2]).toEqual({ page: 1, limit: 20 }));
    expect(screen.queryByTestId('region-pill')).toBeNull();
    // The region list came once for the opening of the screen.
    expect(cityTree).toHaveBeenCalledTimes(1);
  });

  it('a status change on page 3 asks page 1 only, and the list holds only its results', async () => {
    // Three full pages, then the two records that answer the changed status. Their ids and names
    // differ, so leftovers of the old list can be told apart.
    const asked = answer(managementList, [
      { list: exhibitions(1, 20), total: 60, limit: 20 },
      { list: exhibitions(21, 20), total: 60, limit: 20 },
      { list: exhibitions(41, 20), total: 60, limit: 20 },
      { list: exhibitions(900, 2, '已结束的'), total: 2, limit: 20 },
    ]);
    render(<Exhibition />);
    await screen.findByText('展览1');
    for (const count of [2, 3]) {
      reachListEnd('exhibition-list');
      await waitFor(() => expect(asked).toHaveLength(count), { timeout: 5000 });
      // The loading text has to go before the next round; otherwise the end of the list would be
      // reached while a page is still on its way.
      await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
    }
    fireEvent.press(screen.getByText('已结束'));
    expect(await screen.findByText('已结束的900')).toBeOnTheScreen();
    // The status change asks for page 1 and not page 4, and type 0 must be sent although it is
    // falsy.
    expect(asked.map((b) => [b.page, b.type])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [1, 0],
    ]);
    expect(screen.queryByText('展览1')).toBeNull();
  });

  it('a first reply with total equal to the limit is the end: no second page', async () => {
    // With total and limit both 20, the first page already holds everything, so reaching the end
    // asks for nothing.
    const asked = answer(managementList, [{ list: exhibitions(1, 20), total: 20, limit: 20 }]);
    render(<Exhibition />);
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    reachListEnd('exhibition-list');
    await act(async () => undefined);
    expect(asked).toHaveLength(1);
  });
});

/**
 * Supplies just the route id and a mocked setOptions; the cast covers the rest. The id is unknown
 * so that malformed values can be passed.
 */
const detailProps = (id: unknown) =>
  ({ route: { params: { id } }, navigation: { setOptions: jest.fn() } }) as unknown as React.ComponentProps<
    typeof ExDetail
  >;

function showExhibition(record: Record<string, unknown>) {
  // Echoes the id asked for. The record is spread last, so a test can override any default,
  // including the name.
  managementInfo.mockImplementation((id: number) =>
    cancellable(Promise.resolve({ id, exhibitionName: '水墨展', ...record })),
  );
  render(<ExDetail {...detailProps(7001)} />);
}

describe('the exhibition detail', () => {
  // 2026-06-01 12:00:00 in China time.
  const NOON = Date.UTC(2026, 5, 1, 4, 0, 0);
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // Only Date.now is fixed; new Date() without arguments still gives the real time.
    clock = jest.spyOn(Date, 'now').mockReturnValue(NOON);
  });
  // Restores the real clock, so the fixed time does not reach the tests of other groups.
  afterEach(() => clock.mockRestore());

  // An end equal to the current time already counts as over, and so does a missing one. The end
  // strings must be read as China time: 12:00 there is the clock's 04:00 UTC, whereas 09:00 read
  // as UTC would still be five hours ahead and show "进行中".
  it.each([
    ['ends now', '2026-06-01 12:00:00', '已结束'],
    ['ended this morning', '2026-06-01 09:00:00', '已结束'],
    ['ends later today', '2026-06-01 21:00:00', '进行中'],
    ['has no end', undefined, '已结束'],
  ])('one that %s (end %s) shows %s', async (_case, endTime, badge) => {
    showExhibition({ endTime });
    await screen.findByText('水墨展');
    expect(screen.getByTestId('ex-status')).toHaveTextContent(badge);
  });

  it('shows the dates before their blanks, the city without a county, and "--" for what is missing', async () => {
    showExhibition({ startTime: '2026-05-01 09:00:00', endTime: '2026-07-01 21:00:00', areaCity: '杭州市' });
    expect(await screen.findByText('展览时间：2026-05-01 - 2026-07-01')).toBeOnTheScreen();
    expect(screen.getByText('展览地点：杭州市')).toBeOnTheScreen();
    // Exactly two: one more would mean that a given date or the city was not used.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('two quick presses send one collect; after it the button reads "已收藏" and the next press cancels', async () => {
    // Keeps the request open until the test settles it, so the second press falls while the first
    // is still pending. The initial function satisfies the compiler, which cannot see the later
    // assignment.
    let resolve: (v: unknown) => void = () => undefined;
    collect.mockImplementation(() => cancellable(new Promise((r) => (resolve = r))));
    cancelCollect.mockImplementation(() => cancellable(Promise.resolve(null)));
    showExhibition({ isCollect: false });
    await screen.findByText('水墨展');
    fireEvent.press(screen.getByText('收藏'));
    fireEvent.press(screen.getByText('收藏'));
    // The count is checked before the reply is released, so the second press was ignored rather
    // than sent afterwards.
    expect(collect).toHaveBeenCalledTimes(1);
    expect(collect).toHaveBeenCalledWith({ ebId: 7001, collectType: 2, userId: 1 });
    await act(async () => resolve(null));
    fireEvent.press(await screen.findByText('已收藏'));
    // Cancelling sends the same three fields as collecting.
    expect(cancelCollect).toHaveBeenCalledWith({ ebId: 7001, collectType: 2, userId: 1 });
    expect(await screen.findByText('收藏')).toBeOnTheScreen();
  });

  it('without a user id a press sends nothing', async () => {
    SessionStore.userInfo = { ...initialUserInfo(), token: '' };
    showExhibition({ isCollect: false });
    await screen.findByText('水墨展');
    fireEvent.press(screen.getByText('收藏'));
    expect(collect).not.toHaveBeenCalled();
  });

  // Text after a number, a path, a negative number and a fraction: none is a positive whole
  // number, so no request may carry them.
  it.each([['7001; drop'], ['../x'], [-3], [1.5]])('an id %p from outside asks nothing', async (id) => {
    render(<ExDetail {...detailProps(id)} />);
    await act(async () => undefined);
    expect(managementInfo).not.toHaveBeenCalled();
    // With no record loaded there is no end time, so the badge reads as over.
    expect(screen.getByText('已结束')).toBeOnTheScreen();
  });
});

describe('the news', () => {
  it('45 articles in pages of 20: pages 1 to 3, no fourth; rows show the text of the HTML, cut to 200', async () => {
    const article = (id: number, content: string) => ({ id, title: `资讯${id}`, content, coverImage: '' });
    const long = '长'.repeat(250);
    // The first row of each page holds short HTML and the others 250 plain characters, so one page
    // covers both removing the tags and cutting to 200.
    const page = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => article(from + i, i === 0 ? `<p>正文${from}</p>` : long));
    // The error takes the second place in the queue, so the third request has to ask for page 2
    // again. The pages then hold 20 + 20 + 5 = 45 records, which is the total.
    const asked = answer(newsList, [
      { list: page(1, 20), total: 45, limit: 20 },
      new Error('network'),
      { list: page(21, 20), total: 45, limit: 20 },
      { list: page(41, 5), total: 45, limit: 20 },
    ]);
    render(<News />);
    expect(await screen.findByText('正文1')).toBeOnTheScreen();
    expect(screen.getAllByText('长'.repeat(200)).length).toBeGreaterThan(0);
    // The failed second page is asked for again by the next load-more.
    for (const count of [2, 3, 4]) {
      fireEvent(screen.getByTestId('news-list'), 'onEndReached');
      await waitFor(() => expect(asked).toHaveLength(count), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
    }
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    // Page 2 appears twice for the failure and its retry, and the end event just above has added
    // no page 4.
    expect(asked.map((b) => b.page)).toEqual([1, 2, 2, 3]);
  });

  it('a failed article shows "--" and "暂无简介"; the header gets its share button at the first layout', async () => {
    newsInfo.mockImplementation(() => cancellable(Promise.reject(new Error('gone'))));
    // The helper's props are typed for the exhibition detail, so they are cast; both screens read
    // the id from the same place.
    const props = detailProps(8001) as unknown as React.ComponentProps<typeof NewsDetail>;
    render(<NewsDetail {...props} />);
    expect(await screen.findByText('暂无简介')).toBeOnTheScreen();
    expect(screen.getByText('时间：--')).toBeOnTheScreen();
    // Rendering and the failed reply alone must not touch the header.
    expect(props.navigation.setOptions).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { width: 390, height: 800, x: 0, y: 0 } } };
    // Only the title is exactly "--", as the time line has a prefix. From there the test climbs
    // towards the scroll view, which holds the layout handler.
    fireEvent(screen.getByText('--').parent!.parent!, 'layout', layout);
    expect(props.navigation.setOptions).toHaveBeenCalledTimes(1);
  });
});
