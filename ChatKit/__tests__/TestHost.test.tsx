import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TestHost } from '../../e2e/host/TestHost';
import { appTestLifecycle, settle } from '../../jest/renderApp';
import { SessionStore, initialUserInfo } from '../../src/core/session/SessionStore';
import { loginKit } from '../../src/core/session/signIn';
import { KitConversationService, KitStore, StoreName, TYPES } from '../../src/platform/im';

const app = appTestLifecycle();

/** The test host as the end-to-end run opens it: user 3 signed in, the chat with user 1 current. */
async function openHost() {
  SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: app.backend().issueToken(3), nickname: '' };
  await act(() => loginKit());
  await settle();
  await act(() => KitConversationService.switchConversation('C2C1'));
  render(<TestHost />);
  await settle();
}

describe('the chat kit test host', () => {
  it('shows every input button, the toolbox and the emoji panel, and sends a sticker to user 1', async () => {
    await openHost();
    for (const label of ['更多', '表情', '相机', '语音'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('更多'));
    expect(within(screen.getByTestId('message-toolbox')).getByText('选择文件')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('message-toolbox')).toBeNull();

    fireEvent.press(screen.getByLabelText('表情'));
    fireEvent.press(screen.getByTestId('emoji-tab-1'));
    fireEvent.press(within(screen.getByTestId('emoji-panel')).getByLabelText('yz00'));
    await settle();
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
    expect(KitStore.getData(StoreName.CHAT, 'quoteMessage').message?.ID).toBe(newest?.ID);
    expect(screen.getByTestId('quote-bar')).toBeOnTheScreen();
  });
});
