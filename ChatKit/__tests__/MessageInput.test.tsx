/*
 * Follows a text from the input field to the engine: typing, emoji names, re-editing a recalled
 * text, the one-message rule with a stranger, and mentions in a group. Each describe opens its own
 * conversation before rendering, because the conversation decides which rules apply. Plain texts
 * must arrive at sendTextMessage and texts with mentions at sendTextAtMessage; both are spies.
 * ChatProbe exposes the chat context, through which a recall is started and the mentioned IDs are
 * read.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { blueColor } from '../../src/core/theme/theme';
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
import { MessageInput } from '../MessageInput';
import {
  KitChatService,
  KitGroupService,
  KitStore,
  StoreName,
  TYPES,
  type GroupMemberModel,
} from '../../src/platform/im';
import { fakeToast } from '../../src/platform/toast/fakeToast';

const CANT_SEND = '对方没回复过你，你不能回复';
/**
 * Only the fields that the mention list needs are given, hence the cast.
 */
const member = (userID: string, nick: string): GroupMemberModel =>
  ({ userID, nick, avatar: '', nameCard: '', role: 'Member' }) as GroupMemberModel;

let sendText: jest.SpyInstance;
let sendAt: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  fakeToast.clear();
  // Two separate spies, so that a test can tell a plain text from one with mentions and not just
  // that something was sent.
  sendText = jest.spyOn(KitChatService, 'sendTextMessage').mockResolvedValue({} as never);
  sendAt = jest.spyOn(KitChatService, 'sendTextAtMessage').mockResolvedValue({} as never);
  // Keeps the group tests from running the engine's real group switch; they write the group's data
  // into the store themselves.
  jest.spyOn(KitGroupService, 'switchGroup').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const field = () => screen.getByPlaceholderText('请输入消息');
/**
 * Replaces the whole text, as the native field reports it. A single typed character is therefore a
 * call with the old text plus that character.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Without flags the input takes those of the surrounding chat view, which renderInChat accepts as
 * its second argument.
 */
function renderInput(flags: React.ComponentProps<typeof MessageInput> = {}) {
  return renderInChat(
    <>
      <ChatProbe />
      <MessageInput {...flags} />
    </>,
  );
}

describe('sending in a one-to-one chat', () => {
  // The partner is a friend, so the one-message rule does not get in the way here.
  beforeEach(() => openConversation(conv('C2C3'), [], [friend('3')]));

  it('sends names as keys, blanks too, clears the field, and does nothing for an empty field', async () => {
    renderInput();
    // findBy waits for the first render to settle; the later lookups can then be immediate.
    fireEvent.press(await screen.findByText('发送'));
    expect(sendText).not.toHaveBeenCalled();
    type('你好[微笑][Like]');
    fireEvent.press(screen.getByText('发送'));
    // Names in brackets go out as keys: [微笑] becomes [KitEmoji_Smile] and [Like] becomes
    // [KitEmoji_Like].
    expect(sendText).toHaveBeenLastCalledWith({ text: '你好[KitEmoji_Smile][KitEmoji_Like]' });
    expect(field().props.value).toBe('');
    // The text is not trimmed: three blanks count as content, and only a field with no characters
    // is skipped.
    type('   ');
    fireEvent(field(), 'submitEditing');
    expect(sendText).toHaveBeenLastCalledWith({ text: '   ' });
    expect(fakeToast.messages()).toEqual([]);
    expect(sendAt).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '@成员' })).toBeNull();
  });

  it('hides the toolbox, emoji, voice and camera of the first row under the chat view’s flags', async () => {
    const flags = { enableToolbox: false, enableEmoji: false, enableVoice: false, enableCamera: false };
    const { unmount } = renderInput(flags);
    await screen.findByText('发送');
    for (const label of ['更多', '表情', '相机'])
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(screen.queryByLabelText('语音')).toBeNull();
    unmount();
    // Here the flags come from the chat view and the component gets no props, so both ways of
    // setting them are covered.
    renderInChat(<MessageInput />, {
      enableToolbox: true,
      enableEmoji: true,
      enableVoice: true,
      enableCamera: true,
    });
    for (const label of ['更多', '表情', '相机'])
      expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  it('puts a recalled text back for re-editing, replacing what was typed, and sends its key', async () => {
    const recalled = msg({ id: 'r1', payload: { text: '好[KitEmoji_Smile]' } });
    // Gives the content as the parsed pieces a bubble uses. The picture piece must come back as
    // its shown name in the field and as its key when sent.
    jest.spyOn(recalled, 'getMessageContent').mockReturnValue({
      text: [
        { name: 'text', text: '好' },
        { name: 'img', src: 'https://kit.test/e.png', emojiKey: '[KitEmoji_Smile]' },
      ],
    });
    renderInput();
    type('typed before');
    act(() => probe.chat.setActionsMessageModel({ recall: recalled }));
    await waitFor(() => expect(field().props.value).toBe('好[微笑]'));
    fireEvent.press(screen.getByText('发送'));
    expect(sendText).toHaveBeenCalledWith({ text: '好[KitEmoji_Smile]' });
  });

  it('grows the field with its content up to 100 and no further', async () => {
    renderInput();
    const box = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style);
    // The change of height is animated, so the clock is moved on by 200 milliseconds after each
    // size event.
    const grow = (height: number) => {
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
      act(() => jest.advanceTimersByTime(200));
    };
    // iOS adds 20 to the content height; a target of 100 or more leaves the box as it is.
    grow(70);
    // 70 + 20 = 90 lies under the limit, so the box takes it.
    await waitFor(() => expect(box().height).toBe(90));
    // 80 + 20 = 100 reaches the limit itself, so the box keeps its 90.
    grow(80);
    expect(box().height).toBe(90);
  });
});

describe('the one-message rule with a stranger', () => {
  it('refuses the send, the submit, the picture and the camera with the toast and keeps the text', async () => {
    // No friends are given and the only message is mine, which uses up what a stranger may be
    // sent.
    openConversation(conv('C2C3'), [msg({ id: 'm1', time: at(-1) })]);
    const pick = jest.spyOn(KitChatService, 'sendImageMessage');
    renderInput();
    await screen.findByText('发送');
    fireEvent.press(screen.getByText('发送'));
    // The field is still empty, yet the toast appears: the rule is asked before the check for an
    // empty text.
    expect(fakeToast.messages()).toEqual([CANT_SEND]);
    type('再说一句');
    fireEvent.press(screen.getByText('发送'));
    fireEvent(field(), 'submitEditing');
    press('图片');
    press('拍照');
    // One toast for each attempt: the empty send, the send, the submit, the picture and the
    // camera.
    expect(fakeToast.messages()).toEqual(Array(5).fill(CANT_SEND));
    expect(field().props.value).toBe('再说一句');
    expect([sendText, pick].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('mentions in a group chat', () => {
  beforeEach(() => {
    openConversation(conv('GROUPg1'));
    KitStore.update(StoreName.GRP, 'currentGroupID', 'g1');
    KitStore.update(StoreName.GRP, 'currentGroupMemberList', [
      member('1', '我自己'),
      member('bob', 'Bob'),
      member('a', 'A'),
      member('u9', ''),
    ]);
  });

  // Names are tapped in the order given, then the choice is confirmed.
  const pick = (...names: string[]) => {
    for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByText('确定'));
  };

  it('opens the picker on "@", lists everyone and the members less me, and sends a text-at message', async () => {
    renderInput();
    type('hi ');
    // The picker opens on the step from "hi " to "hi @", so the text before the "@" has to be
    // typed first.
    type('hi @');
    expect(await screen.findByText('确定')).toBeTruthy();
    // The confirm bar is the theme's blue.
    const confirm = screen.getAllByRole('button').find((b) => within(b).queryByText('确定'))!;
    expect(StyleSheet.flatten(confirm.props.style)).toMatchObject({ backgroundColor: blueColor });
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual(expect.arrayContaining(['@所有人', 'Bob', 'A', 'u9']));
    expect(rows).not.toContain('我自己');
    pick('Bob');
    // The "@" already typed is completed rather than doubled, and a blank is added after the name.
    await waitFor(() => expect(field().props.value).toBe('hi @Bob '));
    type('hi @Bob [微笑]');
    fireEvent.press(screen.getByText('发送'));
    // The text carries the nick, while the list carries the user ID.
    expect(sendAt).toHaveBeenCalledWith({ text: 'hi @Bob [KitEmoji_Smile]', atUserList: ['bob'] });
    expect(field().props.value).toBe('');
    // The mentions must be forgotten after a send, or this text would go out as a text-at message
    // as well.
    type('plain');
    fireEvent.press(screen.getByText('发送'));
    expect(sendText).toHaveBeenCalledWith({ text: 'plain' });
  });

  it('keeps the picking order, adds later mentions after, and takes a mention away with its blank', async () => {
    renderInput();
    type('@');
    await screen.findByText('确定');
    // A is picked before Bob although Bob comes first in the member list; text and IDs follow the
    // tapping.
    pick('A', 'Bob');
    await waitFor(() => expect(field().props.value).toBe('@A @Bob '));
    type('@A @Bob @');
    await screen.findByText('确定');
    pick('@所有人');
    await waitFor(() => expect(field().props.value).toBe('@A @Bob @所有人 '));
    expect(probe.chat.mentionUserList).toEqual(['a', 'bob', TYPES.MSG_AT_ALL]);
    type('@A @Bob @所有人');
    await waitFor(() => expect(field().props.value).toBe('@A @Bob'));
    expect(probe.chat.mentionUserList).toEqual(['a', 'bob']);
  });

  it('completes the text as it stands from the "at" icon; closing keeps the "@" and "@" opens again', async () => {
    renderInput();
    type('hello');
    // From the icon there is no "@" in the text yet, so it is written along with the name,
    // directly after "hello".
    press('@成员');
    await screen.findByText('确定');
    pick('Bob');
    await waitFor(() => expect(field().props.value).toBe('hello@Bob '));
    type('hello@Bob @');
    await screen.findByText('确定');
    press('关闭');
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(field().props.value).toBe('hello@Bob @');
    expect(probe.chat.mentionUserList).toEqual(['bob']);
    // The leftover "@" is deleted and typed again, since the picker answers to a newly typed one.
    type('hello@Bob ');
    type('hello@Bob @');
    expect(await screen.findByText('确定')).toBeTruthy();
    // Confirming with nobody picked does nothing, so the picker stays open.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('lets pictures through without asking and loads more members near the end until complete', async () => {
    const more = jest.spyOn(KitGroupService, 'getGroupMemberList').mockResolvedValue(undefined);
    renderInput();
    type('@');
    const list = await screen.findByTestId('mention-list');
    KitStore.update(StoreName.GRP, 'isCompleted', false);
    // Reaching the end asks for more members while the list is incomplete; once it is complete the
    // same event must add no further call.
    fireEvent(list, 'endReached');
    expect(more).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledWith({ groupID: KitStore.getData(StoreName.GRP, 'currentGroupID') });
    KitStore.update(StoreName.GRP, 'isCompleted', true);
    fireEvent(list, 'endReached');
    expect(more).toHaveBeenCalledTimes(1);
    press('关闭');
    press('图片');
    press('拍照');
    // An empty toast list shows that the one-message rule does not reach into groups.
    expect(fakeToast.messages()).toEqual([]);
  });
});
