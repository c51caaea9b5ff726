/*
 * Renders the like, comment, follow and system message screens one at a time, without the app
 * around them, and checks their paging, rows and presses. The push message request and the follow
 * request are mocked. For the three interaction lists a test queues its replies with answer before
 * show mounts the screen, because the first page is asked for on mounting. After that, reachEnd
 * and pull call the list's handlers, and the recorded request bodies show which pages were asked
 * for. The system message screen needs no reply.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { messagePlaceholderUrl } from '../../core/config/AppConfig';
import { requestGetPushMessages } from '../../core/im/imApi';
import type { PushMessageRecord } from '../../core/im/types';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import { KitConversationService } from '../../platform/im';
import { fakeToast } from '../../platform/toast/fakeToast';
import { fetchAttention } from '../../posts/services';
import { CommentInteractionListScreen } from '../screens/CommentInteractionListScreen';
import { FollowInteractionListScreen } from '../screens/FollowInteractionListScreen';
import { LikeInteractionListScreen } from '../screens/LikeInteractionListScreen';
import { SystemMessageListScreen } from '../screens/SystemMessageListScreen';

// Jest lifts this call above the imports, so the screens get the mock although they are imported
// earlier in the text. The other exports stay real.
jest.mock('../../core/im/imApi', () => ({
  ...jest.requireActual('../../core/im/imApi'),
  requestGetPushMessages: jest.fn(),
}));
jest.mock('../../posts/services', () => ({
  ...jest.requireActual('../../posts/services'),
  fetchAttention: jest.fn(),
}));

/**
 * jest.mocked changes the type alone; it is the same mock function the screens call.
 */
const pushMessages = jest.mocked(requestGetPushMessages);
const attention = jest.mocked(fetchAttention);

/**
 * The sender id differs from the row id (row 1 comes from user 101), so a mix-up of the two would
 * show. Both pictures are filled, so a placeholder needs an explicit empty value.
 */
const row = (id: number, over: Partial<PushMessageRecord> = {}): PushMessageRecord => ({
  id,
  sendUserId: 100 + id,
  avatar: 'a.jpg',
  nickName: `用户${id}`,
  content: `内容${id}`,
  createTime: '2025-05-20 10:00:00',
  userPortAvatar: 'p.jpg',
  isAttention: false,
  ...over,
});
/**
 * The first argument is an id, not an index: rows(21, 5) gives the ids 21 to 25.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

type Reply = { list: PushMessageRecord[]; total: number; limit: number };
/**
 * Queues the replies by order of request, whatever page is asked for, and returns a live array of
 * the bodies. The passed array is used up by shift. A request beyond the queue gets an empty list
 * instead of an error, so an unwanted one shows up in the returned array.
 */
function answer(replies: Reply[]) {
  const asked: Record<string, unknown>[] = [];
  pushMessages.mockImplementation(((body: Record<string, unknown>) => {
    asked.push(body);
    return Promise.resolve(replies.shift() ?? { list: [], total: 0, limit: 20 });
  }) as never);
  return asked;
}

/**
 * The provider holds its children back until it knows the insets. No native measuring happens in a
 * test, so without these values the screen would not appear.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (screenElement: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{screenElement}</SafeAreaProvider>);
const list = () => screen.getByTestId('interaction-list');
const shownIds = () => (list().props.data as PushMessageRecord[]).map((r) => r.id);
/**
 * The async act also lets the promise of the reply run through, so the new rows are rendered
 * before the test goes on.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeEach(() => {
  fakeToast.clear();
  // The id 1 comes back as userId in the follow request. A fresh copy of the initial user keeps
  // changes by one test out of the next.
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: 't' };
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the interaction lists load page by page', () => {
  // total counts the rows of the whole list, not of one page: 20 of 25 leaves more to ask for, 25
  // of 25 does not. The second reach of the end therefore sends nothing.
  it('25 follows: 20 rows, then 25 at the end, then no further request', async () => {
    const asked = answer([
      { list: rows(1, 20), total: 25, limit: 20 },
      { list: rows(21, 5), total: 25, limit: 20 },
    ]);
    show(<FollowInteractionListScreen />);
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    await reachEnd();
    expect(asked).toEqual([
      { page: 1, limit: 20, type: 3 },
      { page: 2, limit: 20, type: 3 },
    ]);
  });

  it('a pull after two pages starts again at page 1, then page 2, with no row twice', async () => {
    // The same two pages are queued twice, so rows appended instead of replaced would repeat their
    // ids.
    const page1 = { list: rows(1, 20), total: 30, limit: 20 };
    const page2 = { list: rows(21, 10), total: 30, limit: 20 };
    const asked = answer([page1, page2, page1, page2]);
    show(<LikeInteractionListScreen />);
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(30));
    await pull();
    // Back from 30 rows to 20: the pull replaces the list. It also has to reset the page counter,
    // or the next reach of the end would ask for page 3 instead of 2.
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(30));
    // Thirty rows with thirty different ids, so none came in twice.
    expect(new Set(shownIds()).size).toBe(30);
    expect(asked.map((b) => b.page)).toEqual([1, 2, 1, 2]);
    expect(asked.every((b) => b.type === 1)).toBe(true);
  });
});

describe('the rows of each list', () => {
  it('a like row: the fallback name, one line cut at its end with the time kept whole, placeholders', async () => {
    answer([
      {
        list: [row(1, { nickName: '', avatar: '', userPortAvatar: '', content: '很长'.repeat(40) })],
        total: 1,
        limit: 20,
      },
    ]);
    show(<LikeInteractionListScreen />);
    expect(await screen.findByText('这里没有名字')).toBeOnTheScreen();
    const text = screen.getByText('很长'.repeat(40));
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The time must not shrink, so that a long content gives way and is cut instead.
    expect(screen.getByText('2025-05-20 10:00:00')).not.toHaveStyle({ flexShrink: 1 });
    expect(screen.getByTestId('sender-avatar').props.source).toEqual({ uri: messagePlaceholderUrl });
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: messagePlaceholderUrl });
  });

  // The fallback name belongs to the like list alone; these two lists leave an empty name empty.
  it.each([
    ['comment', <CommentInteractionListScreen key="c" />],
    ['follow', <FollowInteractionListScreen key="f" />],
  ])('a %s row with an empty name shows no name', async (_kind, element) => {
    answer([{ list: [row(1, { nickName: '' })], total: 1, limit: 20 }]);
    show(element);
    // Matched as a part of the text, since the comment row puts words before the time.
    expect(await screen.findByText('2025-05-20 10:00:00', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('这里没有名字')).toBeNull();
    expect(screen.getByTestId('sender-avatar').props.source).not.toEqual({ uri: messagePlaceholderUrl });
  });

  it('a comment is drawn as text; 回复 does nothing and only a userId link opens a profile', async () => {
    // Three kinds of link: a script, an outside address and the app's own userId form. The first
    // two must lead nowhere when pressed.
    const html =
      '<p><b>好看</b> <a href="javascript:alert(1)">脚本</a> <a href="https://evil.example/x">外站</a> ' +
      '<a href="userId=7">@小七</a></p>';
    answer([{ list: [row(1, { content: html })], total: 1, limit: 20 }]);
    // Both ways of navigating are stubbed before the screen is shown, so a wrong press is caught
    // whichever of them it takes.
    const push = jest.spyOn(NavigationUtil, 'push').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    show(<CommentInteractionListScreen />);
    expect(await screen.findByText('好看')).toBeOnTheScreen();
    expect(screen.getByText('评论了你的动态 2025-05-20 10:00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('回复'));
    fireEvent.press(screen.getByText('脚本'));
    fireEvent.press(screen.getByText('外站'));
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('@小七'));
    // The id is cut out of the link text and passed on as the number 7, not as a string.
    expect(push).toHaveBeenCalledWith('UserCenter', { uid: 7 });
  });
});

describe('following back', () => {
  it('turns only the first row of that user into 发私信, which opens the chat', async () => {
    // Rows 1 and 2 both come from user 101, row 3 from 103.
    answer([{ list: [row(1), row(2, { sendUserId: 101 }), row(3)], total: 3, limit: 20 }]);
    // Holds the resolver of the pending request, which leaves it open until the test calls reply.
    // It is assigned when the request is made, so calling it earlier would do nothing.
    let reply: () => void = () => undefined;
    attention.mockImplementation((() => new Promise<void>((r) => (reply = r))) as never);
    const switchTo = jest.spyOn(KitConversationService, 'switchConversation').mockResolvedValue();
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    show(<FollowInteractionListScreen />);
    await screen.findByText('用户2');
    const followBack = screen.getAllByRole('button', { name: '回关' });
    // The second row is the same user as the first; two taps while the request runs send one.
    fireEvent.press(followBack[1]);
    fireEvent.press(followBack[1]);
    expect(attention).toHaveBeenCalledTimes(1);
    expect(attention).toHaveBeenCalledWith({ userId: 1, authorId: 101 });
    await act(async () => reply());
    expect(fakeToast.messages()).toEqual(['回关成功']);
    // The press was on the second row, yet one button changes and two stay, although two rows
    // belong to user 101.
    expect(screen.getAllByRole('button', { name: '发私信' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '回关' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '发私信' }));
    // The conversation id is C2C followed by the sender's id 101, not by the row id 1.
    expect(switchTo).toHaveBeenCalledWith('C2C101');
    expect(navigate).toHaveBeenCalledWith('ChatScreen');
  });

  it('a refused follow back keeps 回关 and shows no success', async () => {
    answer([{ list: [row(1)], total: 1, limit: 20 }]);
    attention.mockImplementation((() => Promise.reject(new Error('refused'))) as never);
    show(<FollowInteractionListScreen />);
    fireEvent.press(await screen.findByRole('button', { name: '回关' }));
    // Waits until the request was really made; otherwise 回关 would be found merely because nothing
    // had happened yet.
    await waitFor(() => expect(attention).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: '回关' })).toBeOnTheScreen();
    expect(fakeToast.messages()).toEqual([]);
  });
});

describe('系统消息', () => {
  it('shows the two sample cards in order, and a press changes nothing', () => {
    show(<SystemMessageListScreen />);
    // Matches come in the order of rendering, so the array also proves the order of the cards.
    const titles = screen.getAllByText(/订单已发货|退款完成/).map((t) => t.props.children);
    expect(titles).toEqual(['订单已发货', '退款完成']);
    fireEvent.press(screen.getByText('订单已发货'));
    expect(screen.getAllByText('查看详情')).toHaveLength(2);
  });
});
