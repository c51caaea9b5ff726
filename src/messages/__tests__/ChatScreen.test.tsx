/*
 * Runs the whole app against the local backend to check what the chat screen shows for a
 * conversation. Each test signs a user in, makes C2C3 current through the conversation service and
 * only then navigates to ChatScreen. The route gets no params, so the current conversation in
 * KitStore decides what appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { KitConversationService, KitStore, StoreName } from '../../platform/im';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';

const app = appTestLifecycle();
const current = () => navigationRef.getCurrentRoute();

async function signedIn(id: number) {
  // The record has to be in storage before the app renders, because the session is restored from
  // it at start.
  memorySecureStorage.seed(
    'userInfo',
    JSON.stringify({ id, token: app.backend().issueToken(id), nickname: '' }),
  );
  await renderApp({ agreed: true });
  await settle(3000);
}

describe('the chat screen', () => {
  it('shows the conversation made current before it opened; back leaves it current', async () => {
    await signedIn(1);
    await act(() => KitConversationService.switchConversation('C2C3'));
    act(() => NavigationUtil.navigate('ChatScreen'));
    await settle();
    expect(await screen.findByText('[Chat History]')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-list')).getByText('半亩画廊撤回了一条消息')).toBeOnTheScreen();
    // Friends: no stranger tip.
    expect(screen.queryByText(/由于你和对方未互相关注/)).toBeNull();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(current()?.name).not.toBe('ChatScreen');
    expect(KitStore.getData(StoreName.CONV, 'currentConversationID')).toBe('C2C3');
  });

  // At 00:20 only twenty minutes of the day have passed, so a message dated any earlier falls on
  // the day before.
  it.each([
    ['at noon', 12, 0],
    ['just after midnight', 0, 20],
  ])(
    "a stranger's chat %s shows its tip under today's first message and the prompt under my fifth",
    async (_, hour, minute) => {
      // The seed's "today" is the backend's clock's day.
      jest.setSystemTime(new Date(2026, 11, 26, hour, minute));
      // The reset follows the clock change so that the seed is dated on the new day, and precedes
      // signing in, which takes its token from the backend.
      app.backend().reset();
      await signedIn(2);
      await act(() => KitConversationService.switchConversation('C2C3'));
      act(() => NavigationUtil.navigate('ChatScreen'));
      await settle();
      expect(
        await screen.findByText('由于你和对方未互相关注，ta回复之前，你只能发送1条消息'),
      ).toBeOnTheScreen();
      expect(screen.getByText('和对方聊得很合拍？不用互关也能畅聊：添加对方至好友吧。')).toBeOnTheScreen();
    },
  );
});
