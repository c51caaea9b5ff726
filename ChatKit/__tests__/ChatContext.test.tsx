import React from 'react';
import * as SafeArea from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ChatHeader } from '../ChatHeader';
import { sendingRules, useChatContext } from '../context/ChatContext';
import { MessageInput } from '../MessageInput';
import { MessageList } from '../MessageList';
import {
  ConversationModel,
  KitChatService,
  KitGroupService,
  KitStore,
  type MessageModel,
  StoreName,
} from '../../src/platform/im';
import { fakeMediaPicker } from '../../src/platform/picker/fakeMediaPicker';
import { fakeDocumentPicker } from '../../src/platform/documents/fakeDocumentPicker';
import {
  ME,
  NOW,
  at,
  chatTestSetup,
  conv,
  deliver,
  friend,
  msg,
  openConversation,
  renderInChat,
  ChatProbe,
  probe,
} from '../../jest/chatFixtures';

/** `n` messages of mine and `m` of the peer's, today unless `hours` says otherwise. */
const day = (mine: number, theirs: number, hours = 0, prefix = 't') => [
  ...Array.from({ length: mine }, (_, i) => msg({ id: `${prefix}m${i}`, time: at(hours) + i })),
  ...Array.from({ length: theirs }, (_, i) =>
    msg({ id: `${prefix}p${i}`, from: '3', time: at(hours) + 100 + i }),
  ),
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  fakeMediaPicker.reset();
  fakeDocumentPicker.reset();
});
afterEach(() => jest.useRealTimers());

describe('the sending rules', () => {
  const stranger = conv('C2C3');
  it.each([
    ['no messages today', [], { canSendMessage: true, canAddFriend: false }],
    ['my first message of the day', day(1, 0), { canSendMessage: false, canAddFriend: false }],
    ['the peer answered once', day(1, 1), { canSendMessage: true, canAddFriend: false }],
    ['only the peer wrote', day(0, 3), { canSendMessage: true, canAddFriend: false }],
    ['five of mine, four of theirs', day(5, 4), { canSendMessage: true, canAddFriend: false }],
    ['five each way', day(5, 5), { canSendMessage: true, canAddFriend: true }],
    [
      'the first second of today counts, the last of yesterday does not',
      [
        msg({ id: 'late', from: '3', time: Math.floor(new Date(2026, 11, 25, 23, 59, 59).getTime() / 1000) }),
        msg({ id: 'early', time: Math.floor(new Date(2026, 11, 26, 0, 0, 0).getTime() / 1000) }),
      ],
      { canSendMessage: false, canAddFriend: false },
    ],
    [
      'yesterday never counts',
      [...day(5, 5, -24, 'y'), ...day(1, 0)],
      { canSendMessage: false, canAddFriend: false },
    ],
  ])('a stranger, %s', (_name, list, expected) => {
    expect(sendingRules(stranger, [], list as MessageModel[], ME, NOW)).toEqual({
      isFriend: false,
      ...expected,
    });
  });

  it('a friend may always write and is offered nothing; a group chat is never limited', () => {
    expect(sendingRules(stranger, [friend('3')], day(5, 5), ME, NOW)).toEqual({
      isFriend: true,
      canAddFriend: false,
      canSendMessage: true,
    });
    expect(sendingRules(conv('GROUP@g1'), [friend('3')], day(9, 9), ME, NOW)).toEqual({
      isFriend: false,
      canAddFriend: false,
      canSendMessage: true,
    });
    expect(sendingRules(undefined, [], [], ME, NOW).canSendMessage).toBe(false);
  });
});

describe('the chat context', () => {
  it('outside a provider it fails with its fixed message', () => {
    expect(() => render(<ChatProbe />)).toThrow('useChatContext must be used within a ChatProvider');
  });

  it('follows the engine: rules change with a delivery and with the friend list', async () => {
    openConversation(conv('C2C3'), day(1, 0));
    renderInChat(<ChatProbe />);
    await waitFor(() => expect(probe.chat.currentConversation?.conversationID).toBe('C2C3'));
    expect(probe.chat.canSendMessage).toBe(false);
    await deliver([...probe.chat.messageList, msg({ id: 'answer', from: '3', time: at(1) })]);
    expect(probe.chat.canSendMessage).toBe(true);
    act(() => KitStore.update(StoreName.FRIEND, 'friendList', [friend('3')]));
    expect(probe.chat.isFriend).toBe(true);
  });

  it("at midnight an open stranger's chat lets me write again: yesterday's messages no longer count", async () => {
    openConversation(conv('C2C3'), day(1, 0));
    renderInChat(<ChatProbe />);
    await waitFor(() => expect(probe.chat.currentConversation?.conversationID).toBe('C2C3'));
    expect(probe.chat.canSendMessage).toBe(false);
    act(() => jest.advanceTimersByTime(11 * 3_600_000));
    expect(probe.chat.canSendMessage).toBe(false);
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(probe.chat.canSendMessage).toBe(true);
  });

  it('a group chat makes its group current by the id alone; a one-to-one chat switches none', async () => {
    const switchGroup = jest.spyOn(KitGroupService, 'switchGroup').mockResolvedValue(undefined);
    openConversation(conv('GROUP@KV#GROUPabc'));
    const { unmount } = renderInChat(<ChatProbe />);
    expect(switchGroup).toHaveBeenCalledWith('@KV#GROUPabc');
    unmount();
    switchGroup.mockClear();
    openConversation(conv('C2C3'));
    renderInChat(<ChatProbe />);
    expect(switchGroup).not.toHaveBeenCalled();
  });

  it('marks only an append at the end as a new message, and drops deleted ones', async () => {
    const first = [msg({ id: 'a', time: at(-30) }), msg({ id: 'b', time: at(-29) })];
    openConversation(conv('C2C3'), first, [friend('3')]);
    renderInChat(<ChatProbe />);
    expect(probe.chat.receivedNewMessage).toBe(false);
    await deliver([...first, msg({ id: 'c', from: '3' })]);
    expect(probe.chat.receivedNewMessage).toBe(true);
    await deliver([msg({ id: 'old', time: at(-40) }), ...probe.chat.messageList]);
    expect(probe.chat.receivedNewMessage).toBe(false);
    await deliver([...probe.chat.messageList, msg({ id: 'd', from: '3' })]);
    expect(probe.chat.receivedNewMessage).toBe(true);
    // An older page whose first message was sent in the same second is still no new message.
    await deliver([msg({ id: 'older', time: at(-40) }), ...probe.chat.messageList]);
    expect(probe.chat.receivedNewMessage).toBe(false);
    await deliver([...probe.chat.messageList, msg({ id: 'gone', isDeleted: true })]);
    expect(probe.chat.messageList.map((m) => m.ID)).toEqual(['older', 'old', 'a', 'b', 'c', 'd']);
  });

  it('a pull loads one older page at a time, and nothing once the history is complete', async () => {
    let settle: () => void = () => undefined;
    const load = jest
      .spyOn(KitChatService, 'getMessageList')
      .mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    openConversation(conv('C2C3'), [msg({ id: 'a', time: at(-30) })], [friend('3')]);
    renderInChat(<ChatProbe />);
    act(() => probe.chat.loadMoreMessage());
    act(() => probe.chat.loadMoreMessage());
    expect(load).toHaveBeenCalledTimes(1);
    expect(probe.chat.refreshing).toBe(true);
    expect(probe.chat.scrollToBottomDefault).toBe(false);
    await act(async () => settle());
    expect(probe.chat.refreshing).toBe(false);
    act(() => KitStore.update(StoreName.CHAT, 'isCompleted', true));
    act(() => probe.chat.loadMoreMessage());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("in a stranger's chat, older pages load until the start of today is reached", async () => {
    // The first page holds only today's messages: my first one of the day is further back.
    const pages = [day(1, 0, -2, 'early'), [msg({ id: 'yesterday', time: at(-24) })]];
    const today = Array.from({ length: 15 }, (_, i) => msg({ id: `n${i}`, from: '3', time: at(-1) + i }));
    const load = jest.spyOn(KitChatService, 'getMessageList').mockImplementation(async () => {
      const page = pages.shift() ?? [];
      KitStore.update(StoreName.CHAT, 'messageList', [
        ...page,
        ...KitStore.getData(StoreName.CHAT, 'messageList'),
      ]);
    });
    openConversation(conv('C2C3'), today);
    renderInChat(<ChatProbe />);
    await waitFor(() => expect(probe.chat.messageList[0].ID).toBe('yesterday'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(probe.chat.scrollToBottomDefault).toBe(true);
    // The peer's 15 messages came after my early one: I may answer.
    expect(probe.chat.canSendMessage).toBe(true);
  });

  it('sends the first picked picture with its size noted; a cancel sends nothing and notes nothing', async () => {
    const sendImage = jest.spyOn(KitChatService, 'sendImageMessage').mockResolvedValue({} as never);
    const sendFile = jest.spyOn(KitChatService, 'sendFileMessage').mockResolvedValue({} as never);
    openConversation(conv('C2C3'));
    renderInChat(<ChatProbe />);
    const callback = jest.fn();
    await act(() => probe.chat.pickPicture(callback));
    // Jest runs as iOS: told before the picker opens (true) and again after it closed.
    expect(callback.mock.calls).toEqual([[true], []]);
    expect(sendImage).not.toHaveBeenCalled();
    expect(KitStore.getData(StoreName.CUSTOM, 'localImageAndVideoInfo')).toBeUndefined();

    fakeMediaPicker.nextLibraryResult({
      assets: [
        { uri: 'file:///a.jpg', width: 300, height: 600, type: 'image/jpeg' },
        { uri: 'file:///b.jpg', width: 1, height: 1 },
      ],
    });
    await act(() => probe.chat.pickPicture());
    expect(fakeMediaPicker.libraryRequests.at(-1)).toEqual({ mediaType: 'photo', selectionLimit: 1 });
    expect(sendImage).toHaveBeenCalledWith({ file: expect.objectContaining({ uri: 'file:///a.jpg' }) });
    expect(KitStore.getData(StoreName.CUSTOM, 'localImageAndVideoInfo')).toEqual({
      'file:///a.jpg': { width: 300, height: 600 },
    });

    fakeDocumentPicker.nextResult({ files: [{ uri: 'file:///doc.pdf', name: 'doc.pdf', size: 9 }] });
    await act(() => probe.chat.pickFile());
    expect(sendFile).toHaveBeenCalledWith({ file: { uri: 'file:///doc.pdf', name: 'doc.pdf', size: 9 } });
  });
});

describe('a delivery', () => {
  const renderChat = () =>
    renderInChat(
      <>
        <ChatHeader />
        <MessageList />
        <MessageInput />
      </>,
    );
  /** What the engine does on a new message: a longer list and a new model of the conversation. */
  const receive = (id: string, conversation = conv('C2C3')) =>
    act(() => {
      KitStore.update(StoreName.CHAT, 'messageList', [
        ...KitStore.getData(StoreName.CHAT, 'messageList'),
        msg({ id, from: '3' }),
      ]);
      KitStore.update(StoreName.CONV, 'currentConversation', conversation);
    });

  it('draws the new row and leaves the header and the input as they were', async () => {
    // Each drawing of the header asks the conversation's name; each drawing of the input, the insets.
    const headerDraws = jest.spyOn(ConversationModel.prototype, 'getShowName');
    const inputDraws = jest.spyOn(SafeArea, 'useSafeAreaInsets');
    openConversation(conv('C2C3'), [msg({ id: 'a', time: at(-1) })], [friend('3')]);
    renderChat();
    expect(await screen.findByText('消息a')).toBeOnTheScreen();
    expect(headerDraws).toHaveBeenCalled();
    expect(inputDraws).toHaveBeenCalled();
    headerDraws.mockClear();
    inputDraws.mockClear();
    await receive('b');
    await receive('c');
    expect(screen.getByText('消息c')).toBeOnTheScreen();
    expect(headerDraws).not.toHaveBeenCalled();
    expect(inputDraws).not.toHaveBeenCalled();
  });

  it('sending leaves the header as it was', async () => {
    const headerDraws = jest.spyOn(ConversationModel.prototype, 'getShowName');
    const send = jest.spyOn(KitChatService, 'sendTextMessage').mockResolvedValue({} as never);
    openConversation(conv('C2C3'), [msg({ id: 'a', time: at(-1) })], [friend('3')]);
    renderChat();
    expect(await screen.findByText('消息a')).toBeOnTheScreen();
    for (const text of ['一', '二']) {
      fireEvent.changeText(screen.getByPlaceholderText('请输入消息'), text);
      headerDraws.mockClear();
      fireEvent.press(screen.getByText('发送'));
      // The message shows at once, as the engine puts it in the list.
      await act(() =>
        KitStore.update(StoreName.CHAT, 'messageList', [
          ...KitStore.getData(StoreName.CHAT, 'messageList'),
          msg({ id: text, payload: { text } }),
        ]),
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(headerDraws).not.toHaveBeenCalled();
    }
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a new model that only brings an unread count or a last message draws nothing of the chat', async () => {
    let draws = 0;
    function Counted(): null {
      useChatContext();
      draws += 1;
      return null;
    }
    openConversation(conv('C2C3'), [msg({ id: 'a', time: at(-1) })], [friend('3')]);
    renderInChat(
      <>
        <Counted />
        <MessageList />
      </>,
    );
    expect(await screen.findByText('消息a')).toBeOnTheScreen();
    draws = 0;
    // What a delivery and its read bring: the same conversation, unread once, then read again.
    for (const unread of [1, 0]) {
      const model = conv('C2C3');
      (model as { unreadCount: number }).unreadCount = unread;
      await act(() => KitStore.update(StoreName.CONV, 'currentConversation', model));
    }
    expect(draws).toBe(0);
  });

  it('still redraws the header when the conversation shows another name', async () => {
    openConversation(conv('C2C3'), [], [friend('3')]);
    renderChat();
    expect(await screen.findByText('画友3')).toBeOnTheScreen();
    const renamed = conv('C2C3');
    (renamed.userProfile as { nick: string }).nick = '新名字';
    await receive('b', renamed);
    expect(screen.getByText('新名字')).toBeOnTheScreen();
  });
});
