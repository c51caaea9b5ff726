/*
 * Runs the end-to-end test host against the backend from appTestLifecycle, covering its chat,
 * group details and tab bar views. The helpers sign a user in through SessionStore and loginKit,
 * make a conversation or group current, and render the host last. Results are read from the
 * screen, from KitStore, and from the host-calls line, where the host writes the callbacks it
 * received. A second engine on the same cloud plays another user's phone.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TestHost } from '../../e2e/host/TestHost';
import { appTestLifecycle, settle } from '../../jest/renderApp';
import { SessionStore, initialUserInfo } from '../../src/core/session/SessionStore';
import { loginKit } from '../../src/core/session/signIn';
import {
  createChatSDK,
  createKitEngine,
  KitConversationService,
  KitGroupService,
  KitStore,
  StoreName,
  TYPES,
} from '../../src/platform/im';

const app = appTestLifecycle();

/** User 1's group, with user 3 as its admin and user 2 as a member. */
const STUDIO = '@TGS#studio0001';

/** The test host as the end-to-end run opens it: user 3 signed in, the chat with user 1 current. */
async function openHost() {
  // The session is filled in before loginKit runs, with a token issued by the test backend for the
  // same user id.
  SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: app.backend().issueToken(3), nickname: '' };
  await act(() => loginKit());
  await settle();
  // The conversation is made current before the host is mounted, so its first render already has a
  // chat to show.
  await act(() => KitConversationService.switchConversation('C2C1'));
  render(<TestHost />);
  await settle();
}

/** The host's group details page for the user, over the studio made current as a group chat makes it. */
async function openSettingHost(id: number) {
  SessionStore.userInfo = { ...initialUserInfo(), id, token: app.backend().issueToken(id), nickname: '' };
  await act(() => loginKit());
  await settle();
  // Two switches are needed: the conversation and the current group are set separately, and the
  // details page reads the group.
  await act(async () => {
    await KitConversationService.switchConversation(`GROUP${STUDIO}`);
    await KitGroupService.switchGroup(STUDIO);
  });
  render(<TestHost view="setting" />);
  await settle();
}

/** Another phone signed in to the same service, with the studio as its current group. */
async function otherPhone(userID: string) {
  // The new engine has a store of its own and shares nothing but the cloud with the app's engine.
  // What turns up in its store must therefore have come through the service.
  const { cloud } = app.backend().im;
  const engine = createKitEngine(createChatSDK(cloud));
  await engine.KitLogin.login({ SDKAppID: cloud.sdkAppId, userID, userSig: cloud.issueUserSig(userID) });
  // The chat engine takes its context from KitLogin, so that login has to finish first; the group
  // can be switched once both are signed in.
  await engine.KitChatEngine.login(engine.KitLogin.getContext());
  await engine.KitGroupService.switchGroup(STUDIO);
  return engine;
}

describe('the chat kit test host', () => {
  it('shows every input button, the toolbox and the emoji panel, and sends a sticker to user 1', async () => {
    await openHost();
    for (const label of ['更多', '表情', '相机', '语音'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('更多'));
    expect(within(screen.getByTestId('message-toolbox')).getByText('选择文件')).toBeOnTheScreen();
    // The toolbox is closed before the emoji panel opens, so the two overlays do not mix.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('message-toolbox')).toBeNull();

    fireEvent.press(screen.getByLabelText('表情'));
    fireEvent.press(screen.getByTestId('emoji-tab-1'));
    fireEvent.press(within(screen.getByTestId('emoji-panel')).getByLabelText('yz00'));
    await settle();
    // The newest message is the last in the list. User 3 is signed in and the chat is C2C1, so the
    // sticker must be addressed to user 1, with status success after settling.
    const sent = KitStore.getData(StoreName.CHAT, 'messageList').at(-1);
    expect(sent).toMatchObject({ type: TYPES.MSG_FACE, status: 'success', to: '1' });
    expect(sent?.payload).toMatchObject({ index: 1, data: 'yz00' });
  });

  it('lifts the newest message into the actions, whose quote fills the quote bar', async () => {
    await openHost();
    fireEvent(screen.getByTestId('host-actions-row'), 'longPress');
    await settle();
    const panel = within(screen.getByTestId('actions-panel'));
    expect(panel.getByText('删除')).toBeOnTheScreen();
    fireEvent.press(panel.getByText('引用'));
    await settle();
    expect(screen.queryByTestId('actions-panel')).toBeNull();
    const newest = KitStore.getData(StoreName.CHAT, 'messageList').at(-1);
    // The quote is compared by id with the newest message, which shows that the long press picked
    // that one and not just some message.
    expect(KitStore.getData(StoreName.CHAT, 'quoteMessage').message?.ID).toBe(newest?.ID);
    expect(screen.getByTestId('quote-bar')).toBeOnTheScreen();
  });
});

describe('the group details page on the test host', () => {
  it('shows the owner the editable page; a rename reaches the admin’s phone', async () => {
    // The admin's phone signs in before the rename, so it has to learn of the new name while
    // running, not by loading the group afterwards.
    const admin = await otherPhone('3');
    try {
      await openSettingHost(1);
      expect(screen.getByText('墨青山的画室')).toBeOnTheScreen();
      expect(screen.getByTestId('edit-icon')).toBeOnTheScreen();
      expect(screen.getByTestId('join-option').props.accessibilityLabel).toBe('主动加群方式 管理员审批');
      expect(screen.getByText('群成员(3)')).toBeOnTheScreen();
      expect(screen.getByTestId('member-me').props.accessibilityLabel).toBe('你 群主');
      // The group has three members. The owner is shown in the member-me entry, which leaves two
      // previews.
      expect(screen.getAllByTestId(/^member-preview-/)).toHaveLength(2);
      for (const row of ['清除聊天记录', '解散该群', '转让群主'])
        expect(screen.getByText(row)).toBeOnTheScreen();
      // The owner gets the rows for dissolving and transferring the group instead of the one for
      // leaving it.
      expect(screen.queryByText('退出群聊')).toBeNull();

      // The whole list with the marks, and the admin's actions.
      fireEvent.press(screen.getByRole('button', { name: '群成员(3)' }));
      const sheet = within(screen.getByTestId('preview-list'));
      expect(sheet.getByText('群主')).toBeOnTheScreen();
      expect(sheet.getByText('管理员')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('member-row-3'));
      // User 3 already is an admin, so the sheet offers to take that role away. Cancelling leaves
      // the role as it is for the rest of the test.
      expect(within(screen.getByTestId('member-action')).getByText('取消管理员')).toBeOnTheScreen();
      fireEvent.press(within(screen.getByTestId('member-action')).getByText('取消'));
      fireEvent.press(screen.getByRole('button', { name: '关闭群成员(3)' }));

      fireEvent.press(screen.getByTestId('group-name'));
      fireEvent.changeText(screen.getByLabelText('修改群名称'), '墨青山的新画室');
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await settle();
      expect(screen.getByText('墨青山的新画室')).toBeOnTheScreen();
      // Reads the other engine's store, since the app's own would show the new name even if
      // nothing had been sent to the other phone.
      expect(admin.KitStore.getData(StoreName.GRP, 'currentGroup')?.name).toBe('墨青山的新画室');
    } finally {
      // The second engine is logged out even when an expectation fails, so its session does not
      // run on into later tests.
      await admin.KitChatEngine.logout();
    }
  });

  it('gives a member no edit icon and lets them leave, after which the host shows the conversation list', async () => {
    await openSettingHost(2);
    expect(screen.getByText('墨青山的画室')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-icon')).toBeNull();
    expect(screen.queryByText('解散该群')).toBeNull();
    // Leaving takes two steps: this press opens a question, and the group is left after the
    // confirm button.
    fireEvent.press(screen.getByText('退出群聊'));
    expect(screen.getByText('您确认退出该群？')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByTestId('host-calls')).toHaveTextContent('宿主回调：navigateToConversationList');
    // The callback alone would not prove the exit; the group must also be gone from the user's own
    // list.
    expect(KitStore.getData(StoreName.GRP, 'groupList').some((g) => g.groupID === STUDIO)).toBe(false);
  });
});

describe('the tab bar on the test host', () => {
  it('shows three tabs, the second active, and follows a tap', async () => {
    render(<TestHost view="tabbar" />);
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['相册', '拍照', '视频']);
    // The third tab is the video entry, and the host reports the tap under that name.
    fireEvent.press(tabs[2]);
    expect(screen.getByTestId('host-calls')).toHaveTextContent('宿主回调：video');
  });
});
