/*
 * Tests the account settings page at two levels. The row tests render the page alone, put a user
 * record into the session store and replace navigation with a spy, so they see which route a press
 * asks for. The deletion tests run the signed-in app against the local backend and check the
 * session, the open routes and the stored user together. Dialogs are captured, and the tests press
 * their buttons by text.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import type { UserInfo } from '../../core/session/types';
import { fakeToast } from '../../platform/toast/fakeToast';
import { Account } from '../screens/Account';

const app = appTestLifecycle();

/**
 * Names of the open screens from the bottom of the stack to the top.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * From a row's visible title to its test id, so that the helpers look inside one row. Different
 * rows can show the same status text.
 */
const ROWS: Record<string, string> = {
  手机号: 'account-phone',
  实名认证: 'account-real-name',
  官方认证: 'account-official',
};

/** The texts of the settings row whose title is `title`. */
function rowTexts(title: string): string[] {
  return within(screen.getByTestId(ROWS[title]))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

/**
 * Null when the row has no arrow, which is how a row that cannot be opened looks.
 */
const rowArrow = (title: string) =>
  within(screen.getByTestId(ROWS[title])).queryByTestId('setting-item-arrow');

/**
 * Renders the page without a navigator, for a signed-in user. `record` is spread last, so a case
 * can override any of the defaults.
 */
function showAccount(record: UserInfo) {
  SessionStore.userInfo = { ...initialUserInfo(), id: 7, token: 't', ...record };
  render(<Account />);
}

describe('the rows', () => {
  // A 1 in either field is enough for "已认证", whatever the other holds: 3 with 1 still counts.
  // Neither 0 nor 3 does by itself.
  it.each([
    [0, 0, '未认证'],
    [1, 0, '已认证'],
    [0, 1, '已认证'],
    [3, 0, '未认证'],
    [0, 3, '未认证'],
    [3, 3, '未认证'],
    [3, 1, '已认证'],
  ])(
    'isAgency %d and isArtist %d show "%s" on "官方认证", which always opens "Auth"',
    (isAgency, isArtist, text) => {
      // Replaced by an empty function because no navigator is mounted here to carry out the call.
      const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
      showAccount({ isAgency, isArtist });
      expect(rowTexts('官方认证')).toEqual(['官方认证', text]);
      expect(rowArrow('官方认证')).not.toBeNull();
      fireEvent.press(screen.getByText('官方认证'));
      expect(navigate).toHaveBeenCalledWith('Auth');
    },
  );

  it('without a phone shows "未绑定" and opens "LinkPhoneScreen" without parameters; with one, "VerifyPhoneScreen"', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    showAccount({ phone: '' });
    expect(rowTexts('手机号')).toEqual(['手机号', '未绑定']);
    fireEvent.press(screen.getByText('手机号'));
    // Compares the full argument lists, so a params object passed along with the name would fail.
    expect(navigate.mock.calls).toEqual([['LinkPhoneScreen']]);

    // The record is replaced while the page stays mounted, so this also tests that the page
    // follows the session store.
    SessionStore.userInfo = { ...SessionStore.userInfo, phone: '138****0001' };
    expect(await screen.findByText('138****0001')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('手机号'));
    // Index 1, because the spy still holds the first press.
    expect(navigate.mock.calls[1]).toEqual(['VerifyPhoneScreen']);
  });

  it('a real-name user sees "已认证" without an arrow, and the row does nothing; otherwise it opens "RealNameScreen"', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    showAccount({ isRealName: true });
    expect(rowTexts('实名认证')).toEqual(['实名认证', '已认证']);
    expect(rowArrow('实名认证')).toBeNull();
    fireEvent.press(screen.getByText('实名认证'));
    expect(navigate).not.toHaveBeenCalled();

    SessionStore.userInfo = { ...SessionStore.userInfo, isRealName: false };
    // Waits on this row's own texts. Waiting for "未认证" anywhere could succeed too early, since the
    // official row can show the same words.
    await waitFor(() => expect(rowTexts('实名认证')).toEqual(['实名认证', '未认证']));
    expect(rowArrow('实名认证')).not.toBeNull();
    fireEvent.press(screen.getByText('实名认证'));
    expect(navigate).toHaveBeenCalledWith('RealNameScreen');
  });
});

describe('account deletion', () => {
  // Opens the page inside the running app and returns the session's token, so a test can tell
  // later whether the session is still the same one.
  async function signedInOnAccount(userId: number) {
    const token = await renderSignedIn(app.backend(), userId);
    act(() => NavigationUtil.navigate('Account'));
    await settle();
    return token;
  }

  it('cancelled, sends nothing and keeps the session', async () => {
    const token = await signedInOnAccount(2);
    const dialogs = captureAlerts();
    // Set after signing in, so earlier requests do not count. With no replacement given, the spy
    // lets calls through and just records them.
    const requests = jest.spyOn(HttpUtil, 'request');
    fireEvent.press(screen.getByText('注销账号'));
    expect(dialogs.alerts).toEqual([
      {
        title: '注销账号',
        message: '注销账号后，将无法使用账号登录，请确认是否注销账号',
        buttons: [
          { text: '取消', style: 'cancel' },
          { text: '确认', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    await dialogs.press('取消');
    expect(requests).not.toHaveBeenCalled();
    // Both sides are checked: the app's session and the user in the backend's store.
    expect(SessionStore.userInfo.token).toBe(token);
    expect(app.backend().store.getUser(2)).toBeDefined();
  });

  it('confirmed, deletes the account, then opens "Login"; back shows the empty record', async () => {
    await signedInOnAccount(2);
    // Shows that the row had a phone before the deletion, so the empty value at the end is a real
    // change.
    expect(rowTexts('手机号')).toEqual(['手机号', '138****0002']);
    const dialogs = captureAlerts();
    fireEvent.press(screen.getByText('注销账号'));
    await dialogs.press('确认');
    expect(app.backend().store.getUser(2)).toBeUndefined();
    // "Login" is opened on top of the account page and does not replace it, which is why going
    // back below returns there.
    expect(openRoutes()).toEqual(['Main', 'Account', 'Login']);
    // A missing token and an empty one both count as signed out.
    expect(SessionStore.userInfo.token ?? '').toBe('');

    act(() => NavigationUtil.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    expect(rowTexts('手机号')).toEqual(['手机号', '未绑定']);
    // The two are the real-name row and the official row, both without a certified user now.
    expect(screen.getAllByText('未认证')).toHaveLength(2);
  });

  it('when the backend refuses, shows its message and keeps the user signed in', async () => {
    const token = await signedInOnAccount(2);
    // Bound before the spy is installed. Taken afterwards, `real` would be the spy itself, and the
    // replacement would call itself without end.
    const real = HttpUtil.request.bind(HttpUtil);
    // The deletion reaches an endpoint that answers an error envelope.
    jest
      .spyOn(HttpUtil, 'request')
      .mockImplementation((options) =>
        real(
          options.url === '/api/front/user/logoff' ? { ...options, url: '/api/front/user/no-such' } : options,
        ),
      );
    const dialogs = captureAlerts();
    fireEvent.press(screen.getByText('注销账号'));
    await dialogs.press('确认');
    // The text is the backend's own answer to the unknown address, so the refusal reaches the user
    // as it was sent.
    expect(fakeToast.messages()).toContain('接口不存在');
    expect(SessionStore.userInfo.token).toBe(token);
    // No "Login" on the stack: a failed deletion must not run the steps that follow a successful
    // one.
    expect(openRoutes()).toEqual(['Main', 'Account']);
    expect(app.backend().store.getUser(2)).toBeDefined();
  });
});
