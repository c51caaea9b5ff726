/*
 * Drives the message input with its toolbox, quote bar and emoji panel against fake platform
 * services, and checks what arrives at the engine's send calls. A test opens a conversation,
 * renders MessageInput beside ChatProbe, and then acts through buttons as a user would. The send
 * calls are spies, the picker and toast are fakes that record what they are asked, and probe.chat
 * gives access to the chat context. Conversation, store and fakes are set up before rendering,
 * since the input reads them from there.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  ChatProbe,
  NOW,
  at,
  chatTestSetup,
  conv,
  friend,
  msg,
  openConversation,
  probe,
  renderInChat,
} from '../../jest/chatFixtures';
import { TAB_ICON_LIST } from '../emoji';
import { MessageInput } from '../MessageInput';
import { quoteLine } from '../MessageQuotePanel';
import { KitChatService, KitStore, KitTranslateService, StoreName, TYPES } from '../../src/platform/im';
import { fakeMediaPicker } from '../../src/platform/picker/fakeMediaPicker';
import { fakeToast } from '../../src/platform/toast/fakeToast';

/**
 * The toast of the one-message rule; the tests compare the whole list of toasts with it, so a
 * second toast would fail them too.
 */
const CANT_SEND = '对方没回复过你，你不能回复';
const everything = { enableToolbox: true, enableEmoji: true, enableVoice: true, enableCamera: true };

let sendImage: jest.SpyInstance;
let sendFace: jest.SpyInstance;
beforeEach(() => {
  // The clock is pinned before the chat is set up, so message times made with at() keep their
  // distance to the present whenever the tests run.
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  fakeToast.clear();
  fakeMediaPicker.reset();
  sendImage = jest.spyOn(KitChatService, 'sendImageMessage').mockResolvedValue({} as never);
  sendFace = jest.spyOn(KitChatService, 'sendFaceMessage').mockResolvedValue({} as never);
  jest.spyOn(KitChatService, 'sendTextMessage').mockResolvedValue({} as never);
});
afterEach(() => {
  // This also puts back Platform.OS after the Android test, since replaceProperty is undone
  // together with the spies.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A friend's chat, or a stranger's where my one message of today is still unanswered. */
function renderInput({ stranger = false } = {}) {
  // The stranger case passes an empty friend list: having no friendship is what makes the single
  // unanswered message count.
  if (stranger) openConversation(conv('C2C3'), [msg({ id: 'mine', time: at(-1) })], []);
  else openConversation(conv('C2C3'), [], [friend('3')]);
  return renderInChat(
    <>
      <ChatProbe />
      <MessageInput {...everything} />
    </>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const field = () => screen.getByPlaceholderText('请输入消息');
/**
 * The style is flattened because a style prop may be a nested array, in which opacity could not be
 * read directly.
 */
const sheetOpacity = () => StyleSheet.flatten(screen.getByTestId('message-toolbox').props.style).opacity;
const photo = { assets: [{ uri: 'file:///p.jpg', width: 40, height: 30, type: 'image/jpeg' }] };

describe('the toolbox', () => {
  it('on iOS turns transparent while the library is open, then hides and sends the picture', async () => {
    renderInput();
    press('更多');
    expect(screen.getByText('录制视频')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // The result has to be queued before the tap, because the tap already asks the library for it.
    fakeMediaPicker.nextLibraryResult(photo);
    fireEvent.press(screen.getByText('相册'));
    // Checked before any promise settles: the sheet is still mounted at this point and merely
    // invisible.
    expect(sheetOpacity()).toBe(0);
    // An empty async act lets the picker's promise and the state updates that follow it finish.
    await act(async () => undefined);
    expect(screen.queryByTestId('message-toolbox')).toBeNull();
    expect(sendImage).toHaveBeenCalledWith({ file: expect.objectContaining({ uri: 'file:///p.jpg' }) });
  });

  it('on Android hides at once; a cancelled library sends nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderInput();
    press('更多');
    // No library result is queued here, and the fake answers that as a cancelled pick.
    fireEvent.press(screen.getByText('相册'));
    // There is no await before this check, so the sheet must go within the press itself, unlike on
    // iOS.
    expect(screen.queryByTestId('message-toolbox')).toBeNull();
    await act(async () => undefined);
    expect(sendImage).not.toHaveBeenCalled();
  });

  it('keeps the sending rule: a stranger who has not answered gets nothing more', async () => {
    renderInput({ stranger: true });
    press('更多');
    fireEvent.press(screen.getByText('拍照'));
    await act(async () => undefined);
    expect(fakeToast.messages()).toEqual([CANT_SEND]);
    // An empty request list shows that the rule is applied before the camera opens, not after a
    // photo has been taken.
    expect(fakeMediaPicker.captureRequests).toEqual([]);
    expect(screen.queryByTestId('message-toolbox')).toBeNull();
  });
});

describe('the quote bar', () => {
  // The line is the sender, a colon and a summary. An empty nick falls back to the user ID, so
  // sender 3 reads "3: [图片]", and an emoji key is turned into its shown name.
  it.each([
    ['a text with an emoji key', { payload: { text: '好[KitEmoji_Smile]' } }, '用户3: 好[微笑]'],
    ['a picture from a sender without a nick', { type: TYPES.MSG_IMAGE, nick: '', payload: {} }, '3: [图片]'],
    ['a sticker', { type: TYPES.MSG_FACE, payload: {} }, '用户3: [动画表情]'],
    [
      'a group tip',
      { type: TYPES.MSG_GRP_TIP, payload: {} },
      `用户3: ${KitTranslateService.t('Chat.QUOTE_UNKNOWN_TYPE')}`,
    ],
  ])('for %s reads %p', (_name, fields, line) => {
    expect(quoteLine(msg({ id: 'q', from: '3', ...fields }))).toBe(line);
  });

  it('shows while a message is quoted; its close cancels the engine’s quote, a send just hides it', () => {
    renderInput();
    const quoted = msg({ id: 'q', from: '3' });
    // A quote lives in two places, the engine's store and the chat's own actions model, so both
    // are set as quoting a message would leave them.
    const quote = () =>
      act(() => {
        KitStore.update(StoreName.CHAT, 'quoteMessage', { message: quoted, type: 'quote' });
        probe.chat.setActionsMessageModel({ quote: quoted });
      });
    quote();
    expect(within(screen.getByTestId('quote-bar')).getByText('用户3: 消息q')).toBeTruthy();
    press('取消引用');
    expect(screen.queryByTestId('quote-bar')).toBeNull();
    // Cancelling removes the message from the engine's quote but keeps its type. toEqual would
    // also accept a message key holding undefined.
    expect(KitStore.getData(StoreName.CHAT, 'quoteMessage')).toEqual({ type: 'quote' });

    quote();
    fireEvent.changeText(field(), '回复');
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByTestId('quote-bar')).toBeNull();
    // sendTextMessage is a spy, so no engine code has run; the same object still being there shows
    // that the input itself leaves the engine's quote alone.
    expect(KitStore.getData(StoreName.CHAT, 'quoteMessage').message).toBe(quoted);
  });
});

describe('the emoji panel', () => {
  // Lookups are limited to the panel because the input can show a 发送 button of its own.
  const panel = () => within(screen.getByTestId('emoji-panel'));

  it('opens on the basic group, with delete and send only there', () => {
    renderInput();
    press('表情');
    expect(screen.getByTestId('emoji-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(panel().getByText('发送')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoji-tab-1'));
    expect(panel().queryByText('发送')).toBeNull();
    expect(panel().queryByLabelText('删除表情')).toBeNull();
    // The first press closes the panel and the second opens it anew, which forgets tab 1 and
    // starts on tab 0 again.
    press('表情');
    press('表情');
    expect(screen.getByTestId('emoji-tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  it('writes a basic emoji’s name into the field, and deletes a name or a character', () => {
    renderInput();
    press('表情');
    fireEvent.changeText(field(), '画');
    fireEvent.press(panel().getByLabelText('[KitEmoji_Expect]'));
    // The key [KitEmoji_Expect] is written as its shown name. One delete then removes all four
    // characters of "[期待]", and the next one removes the single character "画".
    expect(field().props.value).toBe('画[期待]');
    press('删除表情');
    expect(field().props.value).toBe('画');
    press('删除表情');
    expect(field().props.value).toBe('');
  });

  it('sends the first sticker of group 1 at once and leaves the field', () => {
    renderInput();
    press('表情');
    fireEvent.changeText(field(), '草稿');
    fireEvent.press(screen.getByTestId('emoji-tab-1'));
    fireEvent.press(panel().getByLabelText('yz00'));
    // The index is the sticker's group, the same number as its tab, and the data is the sticker's
    // name. A sticker goes out without the send button, so the draft must survive.
    expect(sendFace).toHaveBeenCalledWith({ index: 1, data: 'yz00' });
    expect(field().props.value).toBe('草稿');
  });

  it('keeps the sending rule for stickers', () => {
    renderInput({ stranger: true });
    press('表情');
    fireEvent.press(screen.getByTestId('emoji-tab-2'));
    fireEvent.press(panel().getByLabelText('ys00'));
    expect(sendFace).not.toHaveBeenCalled();
    expect(fakeToast.messages()).toEqual([CANT_SEND]);
  });

  it('shows each group’s first emoji on its tab', () => {
    // Only the last part of each address is compared, which leaves the place the pictures are
    // served from open.
    expect(TAB_ICON_LIST.map((url) => url.split('/').pop())).toEqual([
      'emoji_0@2x.png',
      'yz00@2x.png',
      'ys00@2x.png',
      'gcs00@2x.png',
    ]);
    renderInput();
    press('表情');
    TAB_ICON_LIST.forEach((url, i) => {
      expect(screen.getByTestId(`emoji-tab-icon-${i}`).props.source).toEqual({ uri: url });
    });
  });
});
