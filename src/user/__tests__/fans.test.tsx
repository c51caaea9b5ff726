/*
 * Renders the `Fans` and `Author` screens against mocked requests and checks which pages they ask
 * for and what rows and buttons follow. Each test queues page replies through `answerPages`, keeps
 * the request bodies it hands back, then drives the screen by firing `onEndReached` or pressing
 * buttons. The signed-in user sits in the shared `SessionStore.userInfo`, set back to id 1 before
 * each test. Replies have to be queued before `render`, since a screen asks for page 1 on
 * mounting.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import type { UserBrief } from '../../core/session/types';
import { fetchAttention, fetchCancelAttention } from '../../posts/services';
import { Author } from '../screens/Author';
import { Fans } from '../screens/Fans';
import { fetchMyConcernedList, fetchMyFansList } from '../services/fansApi';
import { answerPages } from '../../../jest/lists';

jest.mock('../services/fansApi', () => ({ fetchMyFansList: jest.fn(), fetchMyConcernedList: jest.fn() }));
// The real module is spread in first, so only the two follow calls are replaced.
jest.mock('../../posts/services', () => ({
  ...jest.requireActual('../../posts/services'),
  fetchAttention: jest.fn(),
  fetchCancelAttention: jest.fn(),
}));

const fansList = jest.mocked(fetchMyFansList);
const concernedList = jest.mocked(fetchMyConcernedList);
const attention = jest.mocked(fetchAttention);
const cancel = jest.mocked(fetchCancelAttention);

/**
 * `fansNumber` and `spreadCount` differ so a test can tell which one a screen prints: id 5 reads
 * 粉丝5 in `Fans` and 粉丝10 in `Author`.
 */
const user = (id: number, over: Partial<UserBrief> = {}): UserBrief => ({
  id,
  nickname: `用户${id}`,
  avatar: '',
  isAttention: 0,
  fansNumber: id * 2,
  spreadCount: id,
  ...over,
});
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));

const answer = answerPages;
/** A request that answers when the test says. */
function held(mock: jest.Mock) {
  // Each call parks its resolver here and the returned function releases the oldest one, inside
  // `act` so the state change is rendered before the test goes on. With nothing parked it does
  // nothing.
  const answers: Array<() => void> = [];
  mock.mockImplementation(() => new Promise<void>((resolve) => answers.push(() => resolve())));
  return () => act(async () => answers.shift()?.());
}

/**
 * Reads the list's `data` prop, since a windowed list may not have mounted every row.
 */
const shown = (testID: string) => (screen.getByTestId(testID).props.data as UserBrief[]).map((u) => u.id);
const reachEnd = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'onEndReached'));

beforeEach(() => {
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 't' };
  // Drops recorded calls but keeps implementations, so each test still has to queue its own
  // replies.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('粉丝', () => {
  it('45 fans: pages 1, 2 and 3, then the end and no fourth request', async () => {
    const asked = answer(fansList, [
      { list: users(1, 20), total: 45, limit: 20 },
      { list: users(21, 20), total: 45, limit: 20 },
      { list: users(41, 5), total: 45, limit: 20 },
    ]);
    render(<Fans />);
    await waitFor(() => expect(shown('fans-list')).toHaveLength(20));
    await reachEnd('fans-list');
    await waitFor(() => expect(shown('fans-list')).toHaveLength(40));
    await reachEnd('fans-list');
    // 20 + 20 + 5 rows reach the total of 45, so the third reply ends the list.
    expect(await screen.findByText('暂无更多内容')).toBeOnTheScreen();
    await reachEnd('fans-list');
    expect(asked.map((b) => b.page)).toEqual([1, 2, 3]);
    expect(shown('fans-list')).toHaveLength(45);
  });

  it('a first reply with total 0 shows 暂无数据 and no footer', async () => {
    answer(fansList, [{ total: 0, limit: 20 }]);
    render(<Fans />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('a failed later page is asked for again at the next end', async () => {
    const asked = answer(fansList, [
      { list: users(1, 20), total: 45, limit: 20 },
      new Error('network'),
      { list: users(21, 20), total: 45, limit: 20 },
    ]);
    render(<Fans />);
    await waitFor(() => expect(shown('fans-list')).toHaveLength(20));
    await reachEnd('fans-list');
    // The failed reply did not advance the page, so this second end asks for 2 again and not 3.
    await reachEnd('fans-list');
    await waitFor(() => expect(shown('fans-list')).toHaveLength(40));
    expect(asked.map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('a change of the user record past page 1 starts again at page 1 without doubling rows', async () => {
    const asked = answer(fansList, [
      { list: users(1, 20), total: 45, limit: 20 },
      { list: users(21, 20), total: 45, limit: 20 },
      { list: users(1, 20), total: 45, limit: 20 },
    ]);
    render(<Fans />);
    await waitFor(() => expect(shown('fans-list')).toHaveLength(20));
    await reachEnd('fans-list');
    await waitFor(() => expect(shown('fans-list')).toHaveLength(40));
    // A new record object with the same id is enough to restart the list. The third reply has to
    // replace the 40 rows: appending it would leave 60.
    act(() => {
      SessionStore.userInfo = { ...SessionStore.userInfo, nickname: '新名字' };
    });
    await waitFor(() => expect(asked).toHaveLength(3));
    await waitFor(() => expect(shown('fans-list')).toHaveLength(20));
    expect(asked[2]).toEqual({ page: 1, limit: 20 });
  });

  it('关注 then 已关注 on every row of that id, one request per tap while it runs; the row outside the button is inert', async () => {
    // Id 5 is listed twice to show that the follow state belongs to the user and not to the row.
    answer(fansList, [{ list: [user(5), user(6), user(5)], total: 3, limit: 20 }]);
    const replyFollow = held(attention);
    const replyCancel = held(cancel);
    render(<Fans />);
    expect(await screen.findAllByText('粉丝5')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('用户5')[0]);
    expect(attention).not.toHaveBeenCalled();
    const follow = screen.getAllByRole('button', { name: '关注' })[0];
    // Both taps land while the first request is still held, so the second one must be dropped.
    fireEvent.press(follow);
    fireEvent.press(follow);
    expect(attention).toHaveBeenCalledTimes(1);
    expect(attention).toHaveBeenCalledWith({ authorId: 5, userId: 1 });
    await replyFollow();
    expect(screen.getAllByRole('button', { name: '已关注' })).toHaveLength(2);
    // A string name matches the whole label, so 已关注 is not counted as 关注 and only the row of id 6
    // is left.
    expect(screen.getAllByRole('button', { name: '关注' })).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: '已关注' })[1]);
    expect(cancel).toHaveBeenCalledWith({ authorId: 5, userId: 1 });
    await replyCancel();
    expect(screen.getAllByRole('button', { name: '关注' })).toHaveLength(3);
    // Following and unfollowing update the rows in place, without loading the list again.
    expect(fansList).toHaveBeenCalledTimes(1);
  });
});

describe('我的关注', () => {
  it('取消关注 reloads from page 1 without that user', async () => {
    const asked = answer(concernedList, [
      { list: [user(5), user(6)], total: 2, limit: 20 },
      { list: [user(6)], total: 1, limit: 20 },
    ]);
    cancel.mockResolvedValue(undefined as never);
    render(<Author />);
    expect(await screen.findByText('粉丝10')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '取消关注' })[0]);
    // The row goes only after the cancel has been answered and the reload has come in, so the wait
    // covers both.
    await waitFor(() => expect(screen.queryByText('用户5')).toBeNull(), { timeout: 5000 });
    expect(cancel).toHaveBeenCalledWith({ authorId: 5, userId: 1 });
    expect(asked).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ]);
    expect(screen.getByText('ID:6')).toBeOnTheScreen();
  });

  it('the name block opens the profile; the avatar does nothing', async () => {
    answer(concernedList, [{ list: [user(5)], total: 1, limit: 20 }]);
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    render(<Author />);
    fireEvent.press(await screen.findByText('用户5'));
    expect(navigate).toHaveBeenCalledWith('UserCenter', { uid: 5 });
    // Forgets the call made by the name press, so the next check concerns the avatar alone.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with no rows shows 暂无数据', async () => {
    answer(concernedList, [{ list: [], total: 0, limit: 20 }]);
    render(<Author />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });
});
