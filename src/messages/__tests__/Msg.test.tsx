/*
 * Opens the app on the message tab as a seeded user and checks its two lists, the interaction
 * counter and the shop chat screen. Data comes from the local backend's seed, except where a test
 * writes to SessionStore or sends a message from a second IM client. Most checks wait for one
 * expected row first and only then assert that others are absent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { nodeChatClient } from '../../../local-backend/im/nodeSdk';
import { appTestLifecycle, renderApp, settle, settleUntil } from '../../../jest/renderApp';
import { rolesAround } from '../../../jest/roles';
import { navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { TYPES } from '../../platform/im';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';

const app = appTestLifecycle();

/**
 * Names of the root stack's routes from the bottom up, so the last one is the screen on top.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** A user (1 unless told) signed in (restored at start: the app logs in to the IM service), on the Msg tab. */
async function msgTab(id = 1) {
  memorySecureStorage.seed('userInfo', JSON.stringify({ id, token: app.backend().issueToken(id) }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  fireEvent.press(screen.getByLabelText('消息'));
  await settle();
}

describe('the Msg tab', () => {
  it('消息 lists the entries and the one-to-one chats, the support chat among them but no shop chat', async () => {
    await msgTab();
    for (const entry of ['我的好友', '系统消息', '客服消息'])
      expect(screen.getByText(entry)).toBeOnTheScreen();
    expect(await screen.findByText('平台客服')).toBeOnTheScreen();
    expect(screen.getByText('半亩画廊')).toBeOnTheScreen();
    // The wait for 平台客服 above matters: an absence checked before the list had loaded would prove
    // nothing.
    expect(screen.queryByText('半亩画廊客服')).toBeNull();
    expect(screen.queryByText('墨青山的画室')).toBeNull();
    // The two switches are tabs inside a tab list.
    for (const name of ['消息', '圈子'])
      expect(rolesAround(screen.getByRole('tab', { name }))).toContain('tablist');
  });

  it('圈子 shows the group conversations, and stays chosen across a visit to the Home tab', async () => {
    await msgTab();
    fireEvent.press(screen.getByRole('tab', { name: '圈子' }));
    await settle();
    expect(await screen.findByText('墨青山的画室')).toBeOnTheScreen();
    for (const card of ['圈子广场', '创建圈子', '附近圈子']) expect(screen.getByText(card)).toBeOnTheScreen();
    expect(screen.getByText('五分钟抵达的烟23232火气')).toBeOnTheScreen();
    expect(screen.queryByText('平台客服')).toBeNull();

    fireEvent.press(screen.getByLabelText('首页'));
    await settle();
    fireEvent.press(screen.getByLabelText('消息'));
    await settle();
    expect(screen.getByText('墨青山的画室')).toBeOnTheScreen();
  });

  it('the 互动 trigger shows the sum of the three counts, and follows them', async () => {
    await msgTab();
    // The badge is the plain sum, 3 + 0 + 5 = 8. The whole object is assigned anew, and the wait
    // below leaves time for the tab to render again.
    SessionStore.unreadMessageCount = { likesFavorites: 3, comment: 0, attention: 5 };
    expect(await screen.findByLabelText('互动 8')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('互动 8')).getByText('8')).toBeOnTheScreen();
    SessionStore.unreadMessageCount = { likesFavorites: 0, comment: 0, attention: 0 };
    expect(await screen.findByLabelText('互动 0')).toBeOnTheScreen();
    // At zero the label still reads 互动 0, but the number itself is not drawn.
    expect(within(screen.getByLabelText('互动 0')).queryByText('0')).toBeNull();
  });

  it('under an open chat the list waits; back on the tab it shows what came meanwhile, first and unread', async () => {
    await msgTab();
    // Test ids in render order, which is the order of the rows from top to bottom.
    const order = () => screen.getAllByTestId(/^conversation-/).map((node) => String(node.props.testID));
    expect(order()).toEqual(['conversation-C2Cplatform_1', 'conversation-C2C3', 'conversation-C2C2']);
    // The row's accessibility label starts with its count, and parseInt stops at the first
    // character that is not a digit: "2条未读" gives 2.
    const unread = () =>
      Number.parseInt(
        String(
          within(screen.getByTestId('conversation-C2C2')).getByLabelText(/条未读/).props.accessibilityLabel,
        ),
        10,
      );
    // Taken before the message arrives, so the later check is relative and does not depend on the
    // seed's count.
    const before = unread();
    fireEvent.press(screen.getByTestId('conversation-C2C3'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ChatScreen']);
    // User 2's phone writes while the chat with user 3 is open.
    const backend = app.backend();
    // A separate client signed in as user 2 on the same backend, so the message reaches the app as
    // one from outside. It logs out in `finally`, so a failed send does not leave it connected.
    const phone = await nodeChatClient(backend.url, '2', backend.im.issueUserSig('2'));
    try {
      await phone.sendMessage(
        phone.createTextMessage({ to: '1', conversationType: TYPES.CONV_C2C, payload: { text: '画展见' } }),
      );
    } finally {
      await phone.logout();
    }
    await settle();
    // Covered by the chat, the row still shows what it did.
    const covered = screen.getByTestId('conversation-C2C2', { includeHiddenElements: true });
    // Both queries must include hidden elements, because the open chat hides the tab beneath it.
    // By default the row would not be found at all, and this check would pass whatever the row
    // showed.
    expect(within(covered).queryByText('画展见', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    await settleUntil(() =>
      expect(within(screen.getByTestId('conversation-C2C2')).getByText('画展见')).toBeOnTheScreen(),
    );
    expect(unread()).toBe(before + 1);
    // Only the chat that received the message moves to the front; the other two keep their order.
    expect(order()).toEqual(['conversation-C2C2', 'conversation-C2Cplatform_1', 'conversation-C2C3']);
  });

  it('客服消息 lists the shop chats only', async () => {
    await msgTab();
    fireEvent.press(screen.getByText('客服消息'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ShopConversationListScreen']);
    expect(await screen.findByText('半亩画廊客服')).toBeOnTheScreen();
    expect(screen.queryByText('平台客服')).toBeNull();
    expect(screen.queryByText('暂无客服消息')).toBeNull();
  });

  it('客服消息 without any shop chat says so', async () => {
    // User 3 has chats, but none with a shop's service.
    await msgTab(3);
    fireEvent.press(screen.getByText('客服消息'));
    await settle();
    expect(await screen.findByText('暂无客服消息')).toBeOnTheScreen();
  });
});
