import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FOOTER_NO_MORE } from '../../../core/components';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { answerFetch, type FetchCall, type FetchReply } from '../../../../jest/fetchCalls';
import { SearchResult } from '../SearchResult';

type Call = FetchCall;
type Reply = FetchReply;

const STORES = '/api/front/merchant/search/list';
const USERS = '/api/front/user/userList';
const CIRCLES = '/api/front/im/teamList';
const FOLLOW = '/api/front/comment/attention';
const UNFOLLOW = '/api/front/comment/cancelAttention';

let calls: Call[] = [];
let answer: (call: Call) => Reply | Promise<Reply>;

const ok = (data: unknown): Reply => ({ code: 200, data });

/** Users named after the keyword, `total` of them in pages of 20; the followed ones by id. */
function users(total: number, followed = new Set<number>()) {
  return ({ fields }: Call): Reply => {
    const page = Number(fields.page);
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
    const list = Array.from({ length: count }, (_, i) => {
      const id = (page - 1) * 20 + i + 1;
      return {
        id,
        nickname: `${String(fields.nickName)}${id}`,
        avatar: '',
        fansNumber: id,
        isAttention: followed.has(id) ? 1 : 0,
      };
    });
    return ok({ list, total, limit: 20 });
  };
}

beforeEach(() => {
  calls = [];
  answer = () => ok({ list: [], total: 0, limit: 20 });
  fakeToast.clear();
  SessionStore.userInfo = { ...initialUserInfo(), id: 2, token: 'tk-2' };
  answerFetch(calls, (call) => answer(call));
});

afterEach(() => {
  SessionStore.userInfo = initialUserInfo();
});

const callsTo = (path: string) => calls.filter((c) => c.path === path);
const open = (keyword: string, tab: string) => {
  const view = render(<SearchResult keyword={keyword} />);
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  return view;
};
const pull = (testID: string) =>
  act(() => (screen.getByTestId(testID).props.refreshControl.props.onRefresh as () => void)());

describe('the store tab', () => {
  it('shows each store with its products, a store without products with its header only, and opens a store', async () => {
    answer = () =>
      ok({
        list: [
          {
            id: 10,
            name: '墨池书法社',
            avatar: 'http://127.0.0.1/a.png',
            proList: [
              { id: 1, name: '楷书小品', image: 'http://127.0.0.1/p1.png', price: '1800.00' },
              { id: 2, name: '隶书对联', image: 'http://127.0.0.1/p2.png', price: '2400.00' },
            ],
          },
          { id: 11, name: '翰墨书法工作室', avatar: 'http://127.0.0.1/b.png', proList: [] },
        ],
        total: 2,
        limit: 20,
      });
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    open('书法', '店铺');
    expect(await screen.findByText('墨池书法社')).toBeOnTheScreen();
    expect(screen.getByText('隶书对联')).toBeOnTheScreen();
    expect(screen.getByText('2400.00')).toBeOnTheScreen();
    expect(screen.getByText('翰墨书法工作室')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-products-11')).toBeNull();
    expect(callsTo(STORES).map((c) => c.fields)).toEqual([{ page: '1', limit: '20', keywords: '书法' }]);

    fireEvent.press(screen.getAllByRole('button', { name: '进店' })[1]);
    expect(navigate).toHaveBeenLastCalledWith('ShopPages', { path: '/pages/merchant/home/index?merId=11' });
  });

  it.each([
    ['blanks, sent as they are', '  ', { page: '1', limit: '20', keywords: '  ' }],
    ['nothing, left out', '', { page: '1', limit: '20' }],
  ])('sends a keyword of %s', async (_case, keyword, fields) => {
    open(keyword, '店铺');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    await waitFor(() => expect(callsTo(STORES).map((c) => c.fields)).toEqual([fields]));
  });
});

describe('the user tab', () => {
  it('a new keyword on page 2 asks page 1 with the new name, and shows only its users', async () => {
    answer = users(30);
    const view = open('山', '用户');
    await screen.findByText('山1');
    act(() => fireEvent(screen.getByTestId('search-users'), 'endReached'));
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_NO_MORE));
    view.rerender(<SearchResult keyword="水" />);
    await screen.findByText('水1');
    expect(callsTo(USERS).map((c) => [c.fields.page, c.fields.nickName])).toEqual([
      [1, '山'],
      [2, '山'],
      [1, '水'],
    ]);
    expect(screen.queryByText('山1')).toBeNull();
    expect(screen.queryByText('水21')).toBeNull();
  });

  it('a blank keyword is sent as it is', async () => {
    open('   ', '用户');
    await waitFor(() =>
      expect(callsTo(USERS).map((c) => c.fields)).toEqual([{ page: 1, limit: 20, nickName: '   ' }]),
    );
  });

  it('a failed page 2 is asked again by the next load-more', async () => {
    const pageOf = users(30);
    answer = (call) =>
      call.path === USERS && call.fields.page === 2 && callsTo(USERS).length === 2
        ? { code: 500, message: '服务繁忙' }
        : pageOf(call);
    open('山', '用户');
    await screen.findByText('山1');
    act(() => fireEvent(screen.getByTestId('search-users'), 'endReached'));
    await waitFor(() => expect(fakeToast.messages()).toContain('服务繁忙'));
    act(() => fireEvent(screen.getByTestId('search-users'), 'endReached'));
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_NO_MORE));
    expect(callsTo(USERS).map((c) => c.fields.page)).toEqual([1, 2, 2]);
  });

  it('following changes only that row; a failure changes nothing; a pull shows what the server holds', async () => {
    const followed = new Set<number>([3]);
    const pageOf = users(3, followed);
    answer = (call) => {
      if (call.path === FOLLOW && call.fields.authorId === 2) return { code: 500, message: '关注失败' };
      if (call.path === FOLLOW || call.path === UNFOLLOW) return ok(null);
      return pageOf(call);
    };
    open('山', '用户');
    await screen.findByText('山1');
    expect(screen.getByTestId('user-follow-3')).toHaveTextContent('取消关注');

    fireEvent.press(screen.getByTestId('user-follow-1'));
    await waitFor(() => expect(screen.getByTestId('user-follow-1')).toHaveTextContent('取消关注'));
    expect(callsTo(FOLLOW).at(-1)?.fields).toEqual({ authorId: 1, userId: 2 });
    expect(screen.getByTestId('user-follow-2')).toHaveTextContent(/^关注$/);

    fireEvent.press(screen.getByTestId('user-follow-2'));
    await waitFor(() => expect(fakeToast.messages()).toContain('关注失败'));
    expect(screen.getByTestId('user-follow-2')).toHaveTextContent(/^关注$/);

    fireEvent.press(screen.getByTestId('user-follow-3'));
    await waitFor(() => expect(screen.getByTestId('user-follow-3')).toHaveTextContent(/^关注$/));
    expect(callsTo(UNFOLLOW).at(-1)?.fields).toEqual({ authorId: 3, userId: 2 });

    // The server never recorded these: the pull shows its flags again.
    await pull('search-users');
    await waitFor(() => expect(callsTo(USERS)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('user-follow-1')).toHaveTextContent(/^关注$/));
    expect(screen.getByTestId('user-follow-3')).toHaveTextContent('取消关注');
  });
});

describe('the auction tab', () => {
  it.each(['书法', '', '  '])('shows the empty view for %j and asks nothing', async (keyword) => {
    open(keyword, '拍卖');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // Only the first tab's posts were asked for, before the switch.
    expect(calls.filter((c) => c.path !== '/api/front/user/posts/list')).toEqual([]);
  });
});

describe('the circle tab', () => {
  const circle = (id: number, name: string) => ({
    id,
    groupId: `@TGS#g${id}`,
    name,
    faceUrl: 'http://127.0.0.1/c.png',
    memberNum: 3,
    teamType: '兴趣交流',
    content: '',
    address: '',
  });
  beforeEach(() => {
    answer = (call) =>
      ok({
        list: [circle(1, `${String(call.fields.name ?? '').trim() || '全部'}圈`)],
        total: 1,
        limit: 20,
        totalPage: 1,
      });
  });

  it('asks page 1 once when it first shows, and page 1 afresh for a new name', async () => {
    const view = open('书法', '圈子');
    expect(await screen.findByText(/书法圈/)).toBeOnTheScreen();
    expect(callsTo(CIRCLES).map((c) => c.fields)).toEqual([{ name: '书法', page: 1, limit: 20 }]);
    view.rerender(<SearchResult keyword="   " />);
    await waitFor(() => expect(callsTo(CIRCLES)).toHaveLength(2));
    expect(await screen.findByText(/全部圈/)).toBeOnTheScreen();
    view.rerender(<SearchResult keyword="" />);
    await waitFor(() => expect(callsTo(CIRCLES)).toHaveLength(3));
    expect(
      callsTo(CIRCLES)
        .map((c) => c.fields)
        .slice(1),
    ).toEqual([
      { name: '   ', page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ]);
    expect(screen.queryByText(/书法圈/)).toBeNull();
  });
});
