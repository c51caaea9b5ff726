/*
 * Checks the quote block that a message shows for the message it answers, and what a tap on it
 * does. The link travels as JSON in cloudCustomData: an id, a type number and an abstract. If the
 * quoted message is in the list, the block is drawn from it; otherwise it falls back on the
 * abstract or a label for the type. A tap scrolls to the quoted row and highlights it, or shows a
 * toast when there is nothing to go to.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MessageList } from '../MessageList';
import { KitTranslateService, TYPES, type MessageModel } from '../../src/platform/im';
import { fakeToast } from '../../src/platform/toast/fakeToast';
import {
  ChatProbe,
  chatTestSetup,
  conv,
  deliver,
  friend,
  msg,
  NOW,
  openConversation,
  probe,
  renderInChat,
  type MsgFields,
} from '../../jest/chatFixtures';

/**
 * The custom data is a string, so the reply has to be serialized. The id is what ties the block to
 * a message in the list; type and abstract describe the quoted message when it is not held.
 */
const reply = (messageID: string, messageType: number, messageAbstract = '') =>
  JSON.stringify({ messageReply: { messageID, messageType, messageAbstract } });

/** A message from user 3 (nick "用户3") quoting `quotedID`. */
const quoting = (quotedID: string, messageType = 1, messageAbstract = '', fields: Partial<MsgFields> = {}) =>
  msg({ id: 'r', from: '3', cloudCustomData: reply(quotedID, messageType, messageAbstract), ...fields });

/**
 * The conversation is opened before rendering, so the first draw already has its messages. User 3
 * is a friend here, which keeps stranger tips and the prompt out of the rows.
 */
function showChat(messages: MessageModel[]) {
  openConversation(conv('C2C3'), messages, [friend('3')]);
  renderInChat(
    <>
      <ChatProbe />
      <MessageList />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  // The toast record outlives a single test, and the tests compare the whole record, so a leftover
  // toast would break the next one.
  fakeToast.clear();
});
afterEach(() => jest.useRealTimers());

describe('the quote block', () => {
  it('shows the abstract with emoji names until the quoted text loads, then its pieces', () => {
    showChat([quoting('q', 1, '看 [KitEmoji_Smile]')]);
    expect(screen.getByText('用户3: ')).toBeTruthy();
    expect(screen.getByText('看 [微笑]')).toBeTruthy();
    // Once q is in the list its own text replaces the abstract. The text is split into a plain
    // piece and an emoji picture, so no single text node holds the full string any more.
    deliver([msg({ id: 'q', payload: { text: '看 [微笑]' } }), quoting('q')]);
    expect(screen.queryByText('看 [微笑]')).toBeNull();
    // The row of q draws the same text, so the search is limited to the quote inside row r.
    const block = within(screen.getByTestId('quote-r'));
    expect(block.getByText('看 ')).toBeTruthy();
    expect(block.getByTestId('quoted-emoji').props.source).toEqual({
      uri: 'https://kit.test/emoji/smile.png',
    });
  });

  // A recalled message loses its sender name as well as its text, while a deleted one keeps the
  // name. Both are still in the list, yet a tap on either reports that it cannot be located.
  it.each([
    ['recalled', { isRevoked: true }, null, '引用内容已撤回'],
    ['deleted', { isDeleted: true }, '用户3: ', '引用内容已删除'],
  ])('of a %s message shows its notice instead', (_name, fields, name, notice) => {
    showChat([msg({ id: 'q', ...fields }), quoting('q')]);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('消息q')).toBeNull();
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText('用户3: ')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-r'));
    expect(fakeToast.messages()).toEqual(['无法定位到原消息']);
  });

  // With no quoted message and no abstract, the type number alone picks the label. 42 stands for a
  // number outside the known set and must give the unknown label, not an empty block.
  it.each([
    [2, '[自定义消息]'],
    [4, '[语音]'],
    [7, '[地理位置]'],
    [8, '[动画表情]'],
    [10, '[聊天记录]'],
    [3, '[图片]'],
    [5, '[视频]'],
    [6, '[文件]'],
    [9, KitTranslateService.t('Chat.QUOTE_TYPE_GROUP_TIPS')],
    [0, KitTranslateService.t('Chat.QUOTE_TYPE_NONE')],
    [42, KitTranslateService.t('Chat.QUOTE_TYPE_UNKNOWN')],
  ])('of type %i not held here shows the name and %s', (type, label) => {
    showChat([quoting('gone', type)]);
    expect(screen.getByText('用户3: ')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('names the sender by id when the sender has no nick', () => {
    showChat([quoting('gone', 4, '', { nick: '' })]);
    expect(screen.getByText('3: ')).toBeTruthy();
  });

  it('shows held pictures, videos and files in their compact forms', () => {
    showChat([
      msg({
        id: 'img',
        type: TYPES.MSG_IMAGE,
        payload: { url: 'https://f.test/a.png', width: 600, height: 300 },
      }),
      msg({ id: 'vid', type: TYPES.MSG_VIDEO, payload: { url: 'https://f.test/v.mp4', snapshotUrl: '' } }),
      msg({ id: 'doc', type: TYPES.MSG_FILE, payload: { name: '合同.pdf', url: 'https://f.test/c.pdf' } }),
      msg({ id: 'r1', from: '3', cloudCustomData: reply('img', 3) }),
      msg({ id: 'r2', from: '3', cloudCustomData: reply('vid', 5) }),
      msg({ id: 'r3', from: '3', cloudCustomData: reply('doc', 6) }),
    ]);
    // The picture shrinks from 600 by 300 to 60 by 30: the longer side becomes 60 and the 2:1
    // ratio stays.
    expect(screen.getByTestId('quoted-image').props.style).toEqual({ width: 60, height: 30 });
    expect(screen.getByTestId('quoted-video').props.style).toEqual(
      expect.arrayContaining([{ width: 60, height: 60 }]),
    );
    expect(within(screen.getByTestId('quote-r3')).getByText('合同.pdf')).toBeTruthy();
  });
});

describe('a tap on the quote block', () => {
  it('scrolls the quoted message to the middle and flashes it, again on a second tap', () => {
    showChat([msg({ id: 'q' }), msg({ id: 'x' }), quoting('q')]);
    const scrollToIndex = jest.fn();
    // A stub replaces the real list, so the test sees the scroll request itself. The quoted
    // message comes first of three, hence index 0, and viewPosition 0.5 asks for the middle of the
    // view.
    act(() => probe.chat.setMessageListRef({ scrollToIndex }));
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByTestId('quote-r'));
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true, viewPosition: 0.5 });
      expect(screen.getByTestId('highlight-q')).toBeTruthy();
      // The flash must be over after 2450 ms. The second round shows that the same id can be
      // highlighted again once it has been cleared.
      act(() => jest.advanceTimersByTime(2450));
      expect(screen.queryByTestId('highlight-q')).toBeNull();
    }
    expect(fakeToast.messages()).toEqual([]);
  });

  it('keeps the highlight when the list cannot reach the row yet', () => {
    showChat([msg({ id: 'q' }), quoting('q')]);
    act(() =>
      probe.chat.setMessageListRef({
        // A list can refuse to scroll to a row it has not measured. That error must neither escape
        // from the press nor undo the highlight, which the row can still show once it is drawn.
        scrollToIndex: () => {
          throw new Error('not drawn yet');
        },
      }),
    );
    fireEvent.press(screen.getByTestId('quote-r'));
    expect(probe.chat.hightedMessageID).toBe('q');
  });

  it('of a message not held here says it cannot find it', () => {
    showChat([quoting('elsewhere', 1, '别处的话')]);
    expect(screen.getByText('别处的话')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-r'));
    expect(fakeToast.messages()).toEqual(['无法定位到原消息']);
    expect(probe.chat.hightedMessageID).toBe('');
  });
});
