/*
 * Runs the whole app through renderApp against a test backend and platform fakes, covering the
 * consent gate and the reader that opens pages from clipboard text. Stored values and clipboard
 * text are set before renderApp, because the app reads them while starting. Replies that should
 * stay pending are held by promises the test resolves itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appTestLifecycle, renderApp, settle } from '../../../../jest/renderApp';
import { rolesAround } from '../../../../jest/roles';
import { fakeAppExit } from '../../../platform/app/fakeAppExit';
import { fakeClipboard } from '../../../platform/clipboard/fakeClipboard';
import { KitChatEngine } from '../../../platform/im';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import { SecureStorage } from '../../../platform/storage/SecureStorage';
import { NavigationUtil, navigationRef } from '../../navigation/NavigationUtil';
import { makeShareToken } from '../../navigation/shareToken';
import { SessionStore } from '../../session/SessionStore';
import * as userApi from '../../session/userApi';

const app = appTestLifecycle();

// The fake counts exits across tests, so without the reset the expected count of 1 would depend on
// what ran before.
beforeEach(() => {
  fakeAppExit.reset();
});

const { comeBackToForeground } = app;
/**
 * Gives undefined while no navigator is mounted, which is why the route checks that follow an
 * opening retry in waitFor.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the consent gate', () => {
  it('first start: loading, then the card; agreeing shows the tabs and stores consent', async () => {
    // The promise's executor assigns this as soon as the app calls getItem, which the compiler
    // cannot see. Only that first read is held; the read at the end of the test gets the real
    // stored value.
    let answerRead!: (value: string | null) => void;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((r) => (answerRead = r)));
    await renderApp();
    expect(screen.getByText('数据初始化中...')).toBeOnTheScreen();
    await act(async () => answerRead(null));
    expect(await screen.findByText('个人信息保护指引')).toBeOnTheScreen();
    // The card is the page's main landmark.
    expect(rolesAround(screen.getByRole('button', { name: '同意并进入' }))).toContain('main');

    // Has to be in place before the press: agreeing calls start at once, and the second loading
    // text stays only while the session read is pending.
    let answerRestore!: (value: string | null) => void;
    jest
      .spyOn(SecureStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((r) => (answerRestore = r)));
    fireEvent.press(screen.getByText('同意并进入'));
    expect(await screen.findByText('用户初始化中...')).toBeOnTheScreen();
    await act(async () => answerRestore(null));
    for (const tab of ['首页', '艺术购', '消息', '我的']) {
      expect(await screen.findByLabelText(tab)).toBeOnTheScreen();
    }
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBe('true');
  });

  it('any stored consent text counts, and nothing runs for a session that names no user', async () => {
    // The gate tests the stored text for being non-empty, not for equalling 'true', so 'yes'
    // passes.
    await AsyncStorage.setItem('isAgreeProtocol', 'yes');
    const profile = jest.spyOn(userApi, 'fetchUserInfo');
    await renderApp();
    expect(await screen.findByLabelText('首页')).toBeOnTheScreen();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // With no user in the session, afterLogin returns before it asks for the profile.
    expect(profile).not.toHaveBeenCalled();
  });

  it('a stored session starts the app at once and signs the user in to IM in the background', async () => {
    // The token comes from the test backend for user 1, so the seeded id and token belong
    // together.
    const token = app.backend().issueToken(1);
    memorySecureStorage.seed('userInfo', JSON.stringify({ id: 1, token, nickname: '墨青山' }));
    await renderApp({ agreed: true });
    expect(await screen.findByLabelText('首页')).toBeOnTheScreen();
    // The IM login is not awaited by the start-up, so the tabs can show before it is done.
    await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe('1'));
    expect(SessionStore.unreadMessageCount.likesFavorites).toBe(12);
  });

  it('"不同意" ends the app and stores nothing', async () => {
    await renderApp();
    fireEvent.press(await screen.findByText('不同意'));
    expect(fakeAppExit.exits()).toBe(1);
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBeNull();
  });

  // Text queries match the full string, so the shorter label finds the link and not the button
  // whose label contains it.
  it.each([
    ['the link', '《隐私协议》'],
    ['the outlined button', '阅读《隐私协议》'],
  ])('the policy opens from %s with the backend text and closes by its back arrow', async (_from, label) => {
    await renderApp();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText('Kelvora 隐私政策')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('privacy-back'));
    await waitFor(() => expect(screen.queryByText('Kelvora 隐私政策')).toBeNull());
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
  });
});

describe('the share-token reader', () => {
  it('opens a shared page once; the same text at the next foreground opens nothing more', async () => {
    fakeClipboard.setString(makeShareToken('PrivacyContent'));
    await renderApp({ agreed: true });
    await waitFor(() => expect(openRoutes()).toEqual(['Main', 'PrivacyContent']));

    // Leaves the shared page first; otherwise a second opening could not be told from the first.
    act(() => NavigationUtil.goBack());
    await settle();
    await comeBackToForeground();
    expect(openRoutes()).toEqual(['Main']);

    // Same page, different parameters, hence a different token text: a repeat is recognised by the
    // text, not by the page it names.
    fakeClipboard.setString(makeShareToken('PrivacyContent', { from: 'another share' }));
    await comeBackToForeground();
    await waitFor(() => expect(openRoutes()).toEqual(['Main', 'PrivacyContent']));
  });

  it.each([
    ['ordinary text', '随便复制的一段话'],
    ['a broken token', 'qzmx-eyJwYWdl'],
  ])('%s in the clipboard changes nothing', async (_case, text) => {
    fakeClipboard.setString(text);
    await renderApp({ agreed: true });
    expect(await screen.findByLabelText('首页')).toBeOnTheScreen();
    await comeBackToForeground();
    expect(openRoutes()).toEqual(['Main']);
    // Shows that the clipboard was read at least twice, so the unchanged routes do not merely mean
    // that the reader never ran.
    expect(fakeClipboard.reads()).toBeGreaterThanOrEqual(2);
  });
});
