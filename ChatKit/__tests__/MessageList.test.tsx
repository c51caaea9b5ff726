/*
 * Renders the chat message list inside a chat context and checks what its rows carry (day
 * separators, stranger tips, the add-friend prompt, recall notices), then when it scrolls and
 * which rows it redraws. A test opens a conversation with its messages and friends first, renders
 * next, and then changes things through deliver, KitStore or the fake clock. That clock starts at
 * NOW, which is noon, so an offset such as at(-3) falls today while at(-30) falls yesterday. User
 * 3 is a stranger in a C2C3 chat unless friend('3') is handed to openConversation.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MessageList } from '../MessageList';
import { KitChatService, KitFriendService, KitStore, StoreName, TYPES } from '../../src/platform/im';
import {
  at,
  chatTestSetup,
  conv,
  deliver,
  friend,
  msg,
  NOW,
  openConversation,
  renderInChat,
  ChatProbe,
  probe,
} from '../../jest/chatFixtures';

/**
 * The probe is mounted beside the list under the same provider, so a test can call the chat
 * context and read it through probe.chat.
 */
const renderList = () =>
  renderInChat(
    <>
      <ChatProbe />
      <MessageList />
    </>,
  );

/**
 * Whoever sent today's first message decides which tip appears: one of mine brings this text, one
 * of the peer's brings THEIR_TIP.
 */
const MY_TIP = '由于你和对方未互相关注，ta回复之前，你只能发送1条消息';
const THEIR_TIP = '由于你和对方未互相关注，你回复之前，ta只能发送1条消息';
const PROMPT = '和对方聊得很合拍？不用互关也能畅聊：添加对方至好友吧。';

/** Ten of mine and five of the peer's today, mine first. */
const busyDay = () => [
  ...Array.from({ length: 10 }, (_, i) => msg({ id: `m${i}`, time: at(-2) + i })),
  ...Array.from({ length: 5 }, (_, i) => msg({ id: `p${i}`, from: '3', time: at(-1) + i })),
];

// Separators, tips and the prompt all depend on which day is today, so the clock is pinned before
// each test. Advancing these timers later moves Date along with them.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
});
afterEach(() => jest.useRealTimers());

describe('the message list rows', () => {
  it('puts a day separator above the first message of each day, midnight included', () => {
    // NOW is in milliseconds and message times are in seconds, hence the division. Twelve hours
    // before noon is 00:00, so a and b fall at 23:30 and 23:59 yesterday, c and d at 00:01 and
    // 00:10 today. Four messages give two separators, on a and c.
    const midnight = (NOW - 12 * 3_600_000) / 1000;
    openConversation(
      conv('C2C3'),
      [
        msg({ id: 'a', time: midnight - 1800 }),
        msg({ id: 'b', time: midnight - 60 }),
        msg({ id: 'c', time: midnight + 60 }),
        msg({ id: 'd', time: midnight + 600 }),
      ],
      [friend('3')],
    );
    renderList();
    expect(screen.getAllByTestId('timeline').map((t) => t.props.children)).toEqual(['昨天 23:30', '00:01']);
    expect(within(screen.getByTestId('row-c')).getByTestId('timeline')).toBeTruthy();
  });

  it('shows nothing for an empty conversation', () => {
    openConversation(conv('C2C3'));
    renderList();
    expect(screen.queryByTestId('timeline')).toBeNull();
    expect(screen.queryByText(MY_TIP)).toBeNull();
  });

  it.each([
    ['a friend', 'C2C3', [friend('3')]],
    ['a group', 'GROUP@g1', []],
  ])('in a chat with %s shows no stranger tip and no prompt', (_name, id, friends) => {
    const group = id.startsWith('GROUP');
    // The messages are rebuilt with the conversation type of the chat under test. The counts stay
    // at ten and five, enough to bring up the prompt with a stranger, so its absence here comes
    // from the friendship or the group.
    const list = busyDay().map((m) =>
      msg({
        id: m.ID,
        from: m.from,
        time: m.time,
        conversationType: group ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
      }),
    );
    openConversation(conv(id), list, friends);
    renderList();
    expect(screen.queryByText(MY_TIP)).toBeNull();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it("with a stranger: the tip under today's first message, the prompt under my fifth of ten only", () => {
    // The message at(-30) is from yesterday, so it must not count as the day's first. The tip
    // therefore lands on m0, although "old" stands above it in the list.
    openConversation(conv('C2C3'), [msg({ id: 'old', from: '3', time: at(-30) }), ...busyDay()]);
    renderList();
    expect(within(screen.getByTestId('row-m0')).getByText(MY_TIP)).toBeTruthy();
    // Both sides reach five messages today, mine with m4 and the peer's with p4. The prompt hangs
    // on m4, my fifth, and my later messages m5 to m9 do not repeat it.
    expect(screen.getAllByText(PROMPT)).toHaveLength(1);
    expect(within(screen.getByTestId('row-m4')).getByText(PROMPT)).toBeTruthy();
  });

  it('at midnight the tips and the prompt of yesterday go, and the next message carries the tip', async () => {
    openConversation(conv('C2C3'), busyDay());
    renderList();
    expect(screen.getByText(MY_TIP)).toBeTruthy();
    expect(screen.getByText(PROMPT)).toBeTruthy();
    // Twelve hours from noon brings the clock to 00:00 of the next day. No message arrives in
    // between, so the list has to notice the change of day by itself.
    act(() => jest.advanceTimersByTime(12 * 3_600_000));
    expect(screen.queryByText(MY_TIP)).toBeNull();
    expect(screen.queryByText(PROMPT)).toBeNull();
    // The slice drops my ten and keeps the peer's five, which are now yesterday's. The new
    // message, one minute past midnight, is then the first of its day and comes from the peer, so
    // it takes THEIR_TIP.
    await deliver([...busyDay().slice(10), msg({ id: 'new', from: '3', time: at(12) + 60 })]);
    expect(within(screen.getByTestId('row-new')).getByText(THEIR_TIP)).toBeTruthy();
    expect(screen.getAllByText(THEIR_TIP)).toHaveLength(1);
  });

  it("the peer's first message of today carries the other tip; four answers offer no prompt", () => {
    // With p3 and p4 filtered out the peer has "first", p0, p1 and p2, four in all. My ten cannot
    // make up for the missing fifth.
    openConversation(conv('C2C3'), [
      msg({ id: 'first', from: '3', time: at(-3) }),
      ...busyDay().filter((m) => m.ID !== 'p3' && m.ID !== 'p4'),
    ]);
    renderList();
    expect(within(screen.getByTestId('row-first')).getByText(THEIR_TIP)).toBeTruthy();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('"添加好友" asks once while it runs, says so under that row, and the tips go once we are friends', async () => {
    // The mocked request stays pending until finish is called. The promise executor runs as soon
    // as addFriend is called and swaps this placeholder for the real resolver.
    let finish: () => void = () => undefined;
    const add = jest
      .spyOn(KitFriendService, 'addFriend')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    openConversation(conv('C2C3'), busyDay());
    renderList();
    const button = within(screen.getByTestId('row-m4')).getByText('添加好友');
    fireEvent.press(button);
    // The second press comes while the first request is still open, so it must not start another
    // one.
    fireEvent.press(button);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({ to: '3', type: TYPES.SNS_ADD_TYPE_BOTH, source: 'AddSource_Type_RN' });
    await act(async () => finish());
    expect(within(screen.getByTestId('row-m4')).getByText('添加好友成功')).toBeTruthy();
    // Success of the request alone does not remove the tips; the change in the friend list does.
    // The success line under the row does not depend on the prompt and outlives it.
    act(() => KitStore.update(StoreName.FRIEND, 'friendList', [friend('3')]));
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByText(MY_TIP)).toBeNull();
    expect(screen.getByText('添加好友成功')).toBeTruthy();
  });

  it('a failed add-friend request leaves the prompt to be tapped again', async () => {
    const add = jest.spyOn(KitFriendService, 'addFriend').mockRejectedValue(new Error('denied'));
    openConversation(conv('C2C3'), busyDay());
    renderList();
    fireEvent.press(screen.getByText('添加好友'));
    // An empty async act lets the rejection run its course. Without it the second press could
    // still meet the running request and be ignored, as in the test above.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('添加好友'));
    await act(async () => undefined);
    expect(add).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('添加好友成功')).toBeNull();
  });

  it('recall notices: mine offer "重新编辑" for a text only, which hands it to the input', () => {
    const text = msg({ id: 'rt', isRevoked: true, time: at(-30) });
    openConversation(
      conv('C2C3'),
      [
        text,
        msg({ id: 'ri', type: TYPES.MSG_IMAGE, payload: {}, isRevoked: true, time: at(-29) }),
        msg({ id: 'rp', from: '3', nick: '半亩画廊', isRevoked: true, time: at(-28) }),
        msg({ id: 'tip', type: TYPES.MSG_GRP_TIP, payload: {}, time: at(-27) }),
      ],
      [friend('3')],
    );
    renderList();
    // The two notices are for my text and my picture. The text alone can go back into the input,
    // so one edit link is expected for the two.
    expect(screen.getAllByText('您撤回了一条消息')).toHaveLength(2);
    expect(screen.getByText('半亩画廊撤回了一条消息')).toBeTruthy();
    expect(screen.getByText('[群提示消息]')).toBeTruthy();
    expect(screen.getAllByText('重新编辑')).toHaveLength(1);
    expect(within(screen.getByTestId('row-rt')).getByText('重新编辑')).toBeTruthy();
    fireEvent.press(screen.getByText('重新编辑'));
    expect(probe.chat.actionsMessageModel).toEqual({ recall: text });
  });
});

describe('the message list scrolling', () => {
  it('after a pull, an older page stays put but a new message scrolls to the end', async () => {
    // Replacing the method on the prototype catches the call from whichever FlatList instance the
    // component creates, and keeps the test from really scrolling.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    jest.spyOn(KitChatService, 'getMessageList').mockResolvedValue(undefined);
    const start = [msg({ id: 'a', time: at(-30) }), msg({ id: 'b', time: at(-29) })];
    openConversation(conv('C2C3'), start, [friend('3')]);
    renderList();
    // The first fill scrolls after a delay of 800 ms, so a full second lets that timer fire before
    // the later steps count calls.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).toHaveBeenCalled();

    await act(async () => probe.chat.loadMoreMessage());
    scrollToEnd.mockClear();
    // The older page goes in front of the start messages, so the last message is still b.
    // Scrolling to the end here would pull the reader away from the history just loaded.
    await deliver([msg({ id: 'older', time: at(-40) }), ...start]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();

    // This time the last message changes, so the earlier pull must not hold back the scroll to a
    // real arrival.
    await deliver([...probe.chat.messageList, msg({ id: 'new', from: '3' })]);
    act(() => jest.advanceTimersByTime(10));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('the first fill jumps to the end after 800 ms', async () => {
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    openConversation(conv('C2C3'), [], [friend('3')]);
    renderList();
    await deliver([msg({ id: 'a', time: at(-1) })]);
    act(() => jest.advanceTimersByTime(799));
    // The check names the unanimated jump alone, so an animated scroll before 800 ms would not
    // fail it. One millisecond later the jump itself is due.
    expect(scrollToEnd).not.toHaveBeenCalledWith({ animated: false });
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('a new message draws only its own row group', async () => {
    const start = Array.from({ length: 5 }, (_, i) => msg({ id: `s${i}`, time: at(-30) + i }));
    // A row asks its message for its content when it draws, so a spy on each message object serves
    // as a draw counter. The same objects must be delivered again below, or the counters would
    // watch messages no longer in the list.
    const renders = start.map((m) => jest.spyOn(m, 'getMessageContent'));
    openConversation(conv('C2C3'), start, [friend('3')]);
    renderList();
    // The first render has already counted draws; clearing them leaves those caused by the
    // arrival.
    renders.forEach((r) => r.mockClear());
    const arrival = msg({ id: 'new', from: '3', time: at(-29) });
    const arrivalRenders = jest.spyOn(arrival, 'getMessageContent');
    await deliver([...start, arrival]);
    expect(renders.map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    expect(arrivalRenders).toHaveBeenCalledTimes(1);
  });
});
