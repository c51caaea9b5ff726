/*
 * Renders the screen that shares a post into chats by itself, with friends and groups placed in
 * the chat kit's store, and checks who gets a card and what the screen does afterwards.
 * `KitChatService.sendCustomMessage` and `NavigationUtil.goBack` are replaced by mocks, so the
 * recipients and their order can be read from the calls. The last group takes the other side: it
 * feeds a share payload to the kit's own `MessageModel` and expects the same JSON back.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  KitChatService,
  KitStore,
  MessageModel,
  MessageType,
  StoreName,
  type FriendModel,
  type GroupProfile,
  type Message,
} from '../../platform/im';
import { shareMessagePayload } from '../services/shareMessage';
import { fakeToast } from '../../platform/toast/fakeToast';
import { ShareFirends } from '../screens/ShareFirends';
import type { ShareData } from '../services/types';

type Props = React.ComponentProps<typeof ShareFirends>;

const data: ShareData = {
  title: '你的好友给你分享了一条动态',
  info: '水边的高楼',
  coverImage: 'http://127.0.0.1:1/social/a.jpg?imageView2/0/w/400/q/100',
  page: 'Detail',
  params: { id: 240 },
};

/**
 * The remark is empty, so the name on screen has to come from the profile's nickname. The cast
 * covers the fields left out.
 */
const friend = (userID: string, nick: string) =>
  ({ userID, remark: '', profile: { userID, nick, avatar: '' } }) as FriendModel;
const group = (groupID: string, name: string) => ({ groupID, name, avatar: '' }) as GroupProfile;

let send: jest.SpyInstance;
const goBack = jest.fn();

beforeEach(() => {
  fakeToast.clear();
  goBack.mockReset();
  jest.spyOn(NavigationUtil, 'goBack').mockImplementation(goBack);
  // Code 0 stands for a card that was delivered; a test that needs a failure or a delay replaces
  // this answer.
  send = jest.spyOn(KitChatService, 'sendCustomMessage').mockResolvedValue({ code: 0, data: {} } as never);
  // "Alice" and "alice" differ only in case, which lets the tests tell a case-sensitive filter and
  // separate ticks apart.
  act(() => {
    KitStore.update(StoreName.FRIEND, 'friendList', [
      friend('11', 'Alice'),
      friend('12', 'alice'),
      friend('13', 'Bob'),
    ]);
    KitStore.update(StoreName.GRP, 'groupList', [group('@g1', '画室'), group('@g2', '写生队')]);
  });
});
// The store outlives a single test, so the lists are emptied again.
afterEach(() => {
  act(() => {
    KitStore.update(StoreName.FRIEND, 'friendList', []);
    KitStore.update(StoreName.GRP, 'groupList', []);
  });
});

/** Whether the share screen is the one shown; a user may leave it while cards are sent. */
let focused = true;
/**
 * `isFocused` reads the variable at each call, so a test can change it after the screen has
 * rendered.
 */
const navigation = { isFocused: () => focused } as unknown as Props['navigation'];

/**
 * Sets `focused` back to true, because the test of leaving the screen ends with it false.
 */
function open(pageIndex?: 0 | 1) {
  focused = true;
  const route = {
    key: 'ShareFirends-1',
    name: 'ShareFirends',
    params: { data: { ...data, info: data.info ?? '' }, pageIndex },
  };
  render(<ShareFirends navigation={navigation} route={route as Props['route']} />);
}
const tick = (name: string) => fireEvent.press(screen.getByLabelText(`选择${name}`));
/**
 * The async `act` lets the promises of the sends run on, so the toast and the way back can usually
 * be checked right after it.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('share-send')));
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);
  fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing');
};

describe('sharing into chats', () => {
  it('opens on the friends by default and on the groups with pageIndex 1', () => {
    open();
    expect(screen.getByRole('tab', { name: '我的好友', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Alice')).toBeOnTheScreen();
    // Without this, two share screens would be mounted and the queries for a single element could
    // find two.
    screen.unmount();
    open(1);
    expect(screen.getByRole('tab', { name: '我的群聊', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('画室')).toBeOnTheScreen();
  });

  it('filters nicknames case-sensitively, keeps ticks hidden by the filter, and shows all again when cleared', async () => {
    open();
    tick('Bob');
    // "ali" matches "alice" but neither "Alice" nor "Bob".
    await search('ali');
    expect(screen.getByText('alice')).toBeOnTheScreen();
    expect(screen.queryByText('Alice')).toBeNull();
    expect(screen.queryByText('Bob')).toBeNull();
    await search('nobody');
    expect(screen.getByText('暂无好友')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(await screen.findByText('Alice')).toBeOnTheScreen();
    await pressSend();
    // Bob was ticked and then filtered out, yet he gets the card: the filter changes what is
    // listed, not what is ticked.
    expect(send.mock.calls.map((c) => c[0].to)).toEqual(['13']);
  });

  it('sends three friends the same card, one-to-one, in tick order, then "发送成功" and back', async () => {
    open();
    // With nothing ticked the press sends nothing, and it also shows no toast, as the toast check
    // at the end of this test confirms.
    await pressSend();
    expect(send).not.toHaveBeenCalled();
    tick('Bob');
    tick('Alice');
    tick('alice');
    await pressSend();
    // The order is that of ticking (13, 11, 12), not that of the friend list (11, 12, 13).
    expect(send.mock.calls.map((c) => [c[0].to, c[0].conversationType])).toEqual([
      ['13', 'C2C'],
      ['11', 'C2C'],
      ['12', 'C2C'],
    ]);
    const payloads = send.mock.calls.map((c) => c[0].payload);
    // Three equal strings collapse to one in the set, so every friend received the very same JSON.
    expect(new Set(payloads.map((p) => p.data)).size).toBe(1);
    expect(payloads[0]).toMatchObject({ description: 'share', extension: 'share1' });
    // Comparing the entries as an array checks the key order too, with `event` in front of the
    // share's own fields.
    expect(Object.entries(JSON.parse(payloads[0].data))).toEqual([
      ['event', 'share'],
      ...Object.entries(data),
    ]);
    expect(fakeToast.messages()).toEqual(['发送成功']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back once the user has left while the cards were on their way', async () => {
    // Does nothing until `send` is called, which swaps in the real resolver. That is why the test
    // waits for the call before it delivers.
    let deliver = () => undefined as void;
    send.mockImplementation(() => new Promise((resolve) => (deliver = () => resolve({ code: 0, data: {} }))));
    open();
    tick('Bob');
    fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Back to the post, or on to another screen: either way this screen is no longer shown.
    focused = false;
    await act(async () => deliver());
    // The cards did go out, so success is still reported; only the way back is skipped, since it
    // would close whatever screen is shown by then.
    expect(fakeToast.messages()).toEqual(['发送成功']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('switching tabs drops the ticks; group cards go as group messages', async () => {
    open();
    tick('Alice');
    fireEvent.press(screen.getByRole('tab', { name: '我的群聊' }));
    tick('写生队');
    fireEvent.press(screen.getByRole('tab', { name: '我的好友' }));
    expect(screen.getByLabelText('选择Alice').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('tab', { name: '我的群聊' }));
    tick('画室');
    await pressSend();
    // "写生队" was ticked before the last two switches of tab, so its tick is gone and only "画室" gets
    // a card.
    expect(send.mock.calls.map((c) => [c[0].to, c[0].conversationType])).toEqual([['@g1', 'GROUP']]);
  });

  it('when one of three sends fails it stays with only that one ticked and says so', async () => {
    // Only friend 12 is refused; the other two sends succeed, which makes the result a partial
    // failure.
    send.mockImplementation(({ to }: { to: string }) =>
      to === '12' ? Promise.reject(new Error('offline')) : Promise.resolve({ code: 0, data: {} }),
    );
    open();
    ['Alice', 'alice', 'Bob'].forEach(tick);
    await pressSend();
    await waitFor(() => expect(fakeToast.messages()).toEqual(['部分发送失败，请重试']));
    expect(goBack).not.toHaveBeenCalled();
    const checked = (name: string) => screen.getByLabelText(`选择${name}`).props.accessibilityState.checked;
    // Those already served lose their tick, so pressing send again cannot give them the card
    // twice.
    expect(['Alice', 'alice', 'Bob'].map(checked)).toEqual([false, true, false]);
    send.mockResolvedValue({ code: 0, data: {} });
    await pressSend();
    // The first three calls belong to the failed round. After them comes a single one, the retry
    // for friend 12.
    expect(send.mock.calls.slice(3).map((c) => c[0].to)).toEqual(['12']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('before the chat engine has logged in, "发送" says the cards failed and can be pressed again', async () => {
    send.mockRestore(); // the engine itself, which has no login here
    open();
    tick('Alice');
    tick('Bob');
    await pressSend();
    // When every send fails the text differs from the one for a partial failure. The button must
    // not stay disabled either, or the user could not try again.
    await waitFor(() => expect(fakeToast.messages()).toEqual(['发送失败，请重试']));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-send').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the card the chat kit reads', () => {
  // Two payload shapes carry the same share. In the second, `data` is plain text that would not
  // parse, so the reader has to take the JSON from `extension`.
  it.each([
    ['this app: JSON in data', shareMessagePayload(data)],
    [
      "the kit's one-to-one form: JSON in extension",
      { data: 'share data', description: 'share description', extension: shareMessagePayload(data).data },
    ],
  ])('%s gives the share JSON', (_form, payload) => {
    const message = { ID: 'm1', type: MessageType.CUSTOM, payload, atUserList: [] } as unknown as Message;
    const model = new MessageModel(message, {} as never);
    expect(JSON.parse((model.getMessageContent() as { custom: string }).custom)).toEqual({
      event: 'share',
      ...data,
    });
  });
});
