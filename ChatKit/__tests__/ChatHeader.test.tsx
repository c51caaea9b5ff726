import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChatHeader, logChatReport } from '../ChatHeader';
import { NavigationUtil } from '../../src/core/navigation/NavigationUtil';
import { callbackOf } from '../../src/core/navigation/routeCallback';
import type { RouteParams } from '../../src/core/navigation/RouteParams';
import { KitFriendService, KitStore, KitUserService, StoreName, TYPES } from '../../src/platform/im';
import { fakeToast } from '../../src/platform/toast/fakeToast';
import {
  at,
  chatTestSetup,
  conv,
  friend,
  msg,
  NOW,
  openConversation,
  renderInChat,
} from '../../jest/chatFixtures';

const fiveEach = [
  ...Array.from({ length: 5 }, (_, i) => msg({ id: `m${i}`, time: at(0) + i })),
  ...Array.from({ length: 5 }, (_, i) => msg({ id: `p${i}`, from: '3', time: at(0) + 10 + i })),
];

async function openMenu() {
  fireEvent.press(await screen.findByLabelText('聊天菜单'));
  await act(async () => undefined);
}

const entries = () =>
  ['变成陌生人', '添加好友', '置顶聊天', '举报', '取消拉黑', '拉黑'].filter((t) => screen.queryByText(t));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  chatTestSetup();
  fakeToast.clear();
});
afterEach(() => jest.useRealTimers());

describe('the chat header', () => {
  it.each([
    ['a friend', [friend('3')], [], [], ['变成陌生人', '置顶聊天', '举报', '拉黑']],
    ['a stranger, few messages', [], [], fiveEach.slice(0, 7), ['置顶聊天', '举报', '拉黑']],
    ['a stranger, five each way', [], [], fiveEach, ['添加好友', '置顶聊天', '举报', '拉黑']],
    ['a blacklisted stranger', [], [{ userID: '3' }], [], ['置顶聊天', '举报', '取消拉黑']],
  ])('offers by the relation: %s', async (_name, friends, blacklist, messages, expected) => {
    KitStore.update(StoreName.USER, 'userBlacklist', blacklist);
    openConversation(conv('C2C3'), messages, friends);
    renderInChat(<ChatHeader />);
    expect(await screen.findByText('画友3')).toBeTruthy();
    await openMenu();
    expect(entries()).toEqual(expected);
  });

  it('each action calls the engine, then toasts; a failure toasts nothing', async () => {
    const deleteFriend = jest.spyOn(KitFriendService, 'deleteFriend').mockResolvedValue({} as never);
    const block = jest.spyOn(KitUserService, 'addToBlacklist').mockRejectedValue(new Error('refused'));
    openConversation(conv('C2C3'), [], [friend('3')]);
    renderInChat(<ChatHeader />);
    await openMenu();
    fireEvent.press(screen.getByText('变成陌生人'));
    await act(async () => undefined);
    expect(deleteFriend).toHaveBeenCalledWith({ userIDList: ['3'] });
    expect(fakeToast.messages()).toEqual(['已变为陌生人']);
    await openMenu();
    fireEvent.press(screen.getByText('拉黑'));
    await act(async () => undefined);
    expect(block).toHaveBeenCalledWith({ userIDList: ['3'] });
    expect(fakeToast.messages()).toEqual(['已变为陌生人']);
  });

  it('adds the friend with the app source when offered', async () => {
    const add = jest.spyOn(KitFriendService, 'addFriend').mockResolvedValue({} as never);
    openConversation(conv('C2C3'), fiveEach);
    renderInChat(<ChatHeader />);
    await openMenu();
    fireEvent.press(screen.getByText('添加好友'));
    await act(async () => undefined);
    expect(add).toHaveBeenCalledWith({ to: '3', type: TYPES.SNS_ADD_TYPE_BOTH, source: 'AddSource_Type_RN' });
    expect(fakeToast.messages()).toEqual(['已添加好友']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('pinned %s: "置顶聊天" pins it only when needed and toasts either way', async (pinned, calls) => {
    const conversation = conv('C2Cplatform_1', { pinned });
    openConversation(conversation);
    renderInChat(<ChatHeader />);
    await openMenu();
    fireEvent.press(screen.getByText('置顶聊天'));
    await act(async () => undefined);
    expect((conversation as unknown as { actions: { pin: jest.Mock } }).actions.pin).toHaveBeenCalledTimes(
      calls,
    );
    expect(fakeToast.messages()).toEqual(['置顶成功']);
  });

  it('a group chat shows the settings button and no menu; no conversation shows nothing', async () => {
    const settings = jest.fn();
    openConversation(conv('GROUP@g1'));
    const { unmount } = renderInChat(<ChatHeader />, { navigateToChatSetting: settings });
    fireEvent.press(await screen.findByLabelText('群聊设置'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('聊天菜单')).toBeNull();
    unmount();
    openConversation(undefined);
    renderInChat(<ChatHeader />);
    expect(screen.queryByLabelText('群聊设置')).toBeNull();
    expect(screen.queryByLabelText('聊天菜单')).toBeNull();
  });

  it('"举报" opens the report form, whose submission is only logged without its free text', async () => {
    const push = jest.spyOn(NavigationUtil, 'push').mockImplementation(() => undefined);
    openConversation(conv('C2C3'));
    renderInChat(<ChatHeader />);
    await openMenu();
    fireEvent.press(screen.getByText('举报'));
    await act(async () => undefined);
    expect(push).toHaveBeenCalledWith('Feedback', { showImages: true, onSubmit: expect.any(String) });
    const params = push.mock.calls[0][1] as NonNullable<RouteParams['Feedback']>;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    callbackOf(params.onSubmit)?.({ selectedCategories: ['illegal'], description: '', images: [] });
    expect(log).toHaveBeenCalledWith('聊天举报:', '3', 'illegal');
    logChatReport('3', {
      selectedCategories: ['spam', 'other'],
      description: '电话 138…',
      images: ['a.png'],
    });
    expect(log).toHaveBeenCalledWith('聊天举报:', '3', 'spam,other');
  });
});
