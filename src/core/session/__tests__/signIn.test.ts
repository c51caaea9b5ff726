/*
 * Runs every sign-in road against a real local backend, while storage, push, toasts and the IM
 * endpoint are fakes. A login call resolves with the record before the IM login, push registration
 * and unread counts are done, so those are polled with `waitFor`. One backend serves the whole
 * suite and is reset before each test; after each test the user is logged out and the IM engine's
 * end is awaited. Signatures expire by a clock that the tests move themselves.
 */
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { testPort } from '../../../../jest/testServer';
import { KitChatEngine, KitLogin, KitTranslateService } from '../../../platform/im';
import { useAppEndpoint } from '../../../platform/im/sdk/fakeAppEndpoint';
import { fakeCloudPush } from '../../../platform/push/fakeCloudPush';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { imSdkAppId } from '../../config/AppConfig';
import { NavigationUtil, navigationRef } from '../../navigation/NavigationUtil';
import { initialUserInfo, logout, sessionWritesSettled, SessionStore } from '../SessionStore';
import {
  loginAfterBindTel,
  loginByAccount,
  loginByIos,
  loginByOnePass,
  loginBySmsCode,
  loginByWx,
} from '../signIn';
import * as userApi from '../userApi';

let backend: LocalBackend;
/** The backend's clock: signatures and codes expire by it, never by a real wait. */
let clock = 1_800_000_000_000;

beforeAll(async () => {
  // The backend gets a function, not a number, so a later change to `clock` takes effect at once.
  backend = await startLocalBackend({ port: testPort, now: () => clock });
  // Points the fake IM SDK at this backend's cloud, so signatures are checked by the same server
  // that issues them.
  useAppEndpoint(backend.im.cloud);
});

afterAll(async () => {
  useAppEndpoint(undefined);
  await backend.close();
});

beforeEach(async () => {
  backend.reset();
  fakeToast.clear();
  fakeCloudPush.reset();
  memorySecureStorage.clear();
  // Assigned directly, because `setUserInfo` would also queue a write to the storage just cleared.
  SessionStore.userInfo = initialUserInfo();
  // Keeps expected failures out of the output and is also the spy that the refused-signature test
  // reads.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  logout();
  await sessionWritesSettled();
  // `logout` does not wait for the chat engine. A logout still running here could end the IM login
  // of the next test.
  await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(''));
});

/**
 * With nothing stored this gives null, so a comparison fails with a readable difference instead of
 * a parse error.
 */
const stored = () => JSON.parse(memorySecureStorage.peek('userInfo') ?? 'null');

/** Everything the start-up after a login leaves behind for user `id`. */
async function expectSignedInAs(
  id: number,
  unread: { attention: number; comment: number; likesFavorites: number },
) {
  // The IM side knows users by text, the app by number: user 1 is '1' there.
  await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(String(id)));
  expect(KitLogin.getContext()).toMatchObject({
    userID: String(id),
    SDKAppID: imSdkAppId,
    useUploadPlugin: true,
  });
  expect(KitTranslateService.getLanguage()).toBe('zh-CN');
  await waitFor(() => expect(fakeCloudPush.registrationId).toBe(String(id)));
  // Takes the newest registration, since a test with two logins leaves two in the fake.
  expect(fakeCloudPush.registrations.at(-1)).toMatchObject({ appId: imSdkAppId, appKey: '' });
  await waitFor(() => expect(SessionStore.unreadMessageCount).toEqual(unread));
  await sessionWritesSettled();
  // Compares with the token in memory, so a store and a storage that drifted apart would show.
  expect(stored()).toMatchObject({ id, token: SessionStore.userInfo.token });
}

describe('sign-in roads against the local backend', () => {
  it('SMS login: record stored, user refreshed, IM logged in with zh-CN, push registered, unread loaded', async () => {
    const engineLogin = jest.spyOn(KitChatEngine, 'login');
    await userApi.fetchSendSmsCode('13800000001');
    const record = await loginBySmsCode('13800000001', '123456');

    expect(record).toMatchObject({ id: 1, nickname: '墨青山', phone: '138****0001' });
    expect(record.token).toMatch(/^[0-9a-f]{64}$/);
    await expectSignedInAs(1, { attention: 3, comment: 5, likesFavorites: 12 });
    // The start-up after a login must log in to the chat engine once, not once per step.
    expect(engineLogin).toHaveBeenCalledTimes(1);
    // The store starts with 0 here, so 1 shows that the server's settings have been loaded.
    expect(SessionStore.setting.auctionSwitch).toBe(1);
  });

  // The logins are wrapped in functions because the table is built before `beforeAll` has started
  // the backend.
  it.each([
    ['password', () => loginByAccount('13800000002', 'kelvora123'), 2],
    ['one-click', () => loginByOnePass('onepass-demo-13800000003'), 3],
    ['WeChat, linked account', () => loginByWx('wx-code-linked'), 1],
    ['Apple, linked account', () => loginByIos('apple-token-linked'), 2],
  ])('%s login signs the user in', async (_road, login, id) => {
    const record = await login();
    expect(record).toMatchObject({ id });
    await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(String(id)));
    await sessionWritesSettled();
    expect(stored()).toMatchObject({ id });
  });

  it.each([
    ['WeChat on Android', 'android', () => loginByWx('wx-code-new'), 'androidWx'],
    ['WeChat on iOS', 'ios', () => loginByWx('wx-code-new'), 'iosWx'],
    ['Apple', 'ios', () => loginByIos('apple-token-new'), 'ios'],
  ] as const)(
    '%s without a bound phone hands over to "BindTel", then binding signs in',
    async (_road, os, login, type) => {
      // The same WeChat login reports 'androidWx' or 'iosWx' depending on the platform, so the
      // platform is set before the login runs.
      jest.replaceProperty(Platform, 'OS', os);
      // With "Login" as the current route the binding screen replaces it; the test after this one
      // covers any other route.
      jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'login', name: 'Login' });
      const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
      // There is no record to return yet: the login ends without an error, and the sign-in is
      // completed by the binding step.
      await expect(login()).resolves.toBeUndefined();
      expect(replace).toHaveBeenCalledWith('BindTel', { bindKey: expect.any(String), type });
      expect(SessionStore.userInfo).toEqual(initialUserInfo());

      // Picks up the key from the navigation parameters, as the binding screen would, and uses it
      // for the second half of the sign-in.
      const { bindKey } = replace.mock.calls[0][1] as { bindKey: string };
      await userApi.fetchSendSmsCode('13900000009');
      const record = await loginAfterBindTel({ phone: '13900000009', captcha: '123456', key: bindKey, type });
      // The backend hands the phone out masked, the form the record keeps.
      expect(record).toMatchObject({ phone: '139****0009' });
      await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(String(record.id)));
    },
  );

  it('a user who left the login screen meanwhile gets the binding screen over the current one', async () => {
    // The user is on "Main" by the time the answer arrives. Replacing would take that screen away,
    // so "BindTel" has to go on top of it.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'main', name: 'Main' });
    const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    await loginByWx('wx-code-new');
    expect(replace).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'BindTel',
      expect.objectContaining({ bindKey: expect.any(String) }),
    );
  });

  // The wrong password is refused by the backend itself, so the error code and the toast text come
  // from a real reply.
  it('a failed login changes nothing: the record and storage stay as they were', async () => {
    await expect(loginByAccount('13800000001', 'wrong-password')).rejects.toMatchObject({ code: 400 });
    expect(SessionStore.userInfo).toEqual(initialUserInfo());
    await sessionWritesSettled();
    expect(memorySecureStorage.peek('userInfo')).toBeUndefined();
    expect(fakeToast.messages()).toEqual(['账号或密码错误']);
  });

  it('a login whose profile refresh fails is a failed login, not a half sign-in', async () => {
    jest.spyOn(userApi, 'fetchUserInfo').mockImplementation(() => {
      const failed = Promise.reject({ code: 500, message: '服务器错误' }) as ReturnType<
        typeof userApi.fetchUserInfo
      >;
      // The API's promises carry an `abort` method. A bare rejected promise has none, so one is
      // attached to match the type.
      failed.abort = () => undefined;
      return failed;
    });
    await expect(loginByAccount('13800000001', 'kelvora123')).rejects.toMatchObject({ code: 500 });
    // A record without a token and one with an empty token both count as signed out, so either
    // passes.
    expect(SessionStore.userInfo.token ?? '').toBe('');
    await sessionWritesSettled();
    expect(memorySecureStorage.peek('userInfo')).toBeUndefined();
    expect(KitChatEngine.getMyUserID()).toBe('');
  });

  it('a signature the IM service refuses ends the IM login quietly; the user stays signed in', async () => {
    const genSig = jest.spyOn(userApi, 'requestGetImUserSig').mockImplementation(() => {
      // Well-formed as a promise but not issued by the backend, so the IM cloud refuses it while
      // the app's own login has already succeeded.
      const sig = Promise.resolve('v1.forged.signature') as ReturnType<typeof userApi.requestGetImUserSig>;
      sig.abort = () => undefined;
      return sig;
    });
    const record = await loginByAccount('13800000001', 'kelvora123');
    expect(record.id).toBe(1);
    await waitFor(() => expect(genSig).toHaveBeenCalled());
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('IM登录失败', expect.anything()));
    expect(KitChatEngine.getMyUserID()).toBe('');
    expect(SessionStore.userInfo.token).toBe(record.token);
  });

  it.each([
    ['a good one: the IM login is back', 'good', '1'],
    ['one refused too: it stops there', 'forged', ''],
  ] as const)(
    'a re-login refused for its signature fetches one fresh signature, %s',
    async (_case, fresh, engineUser) => {
      // The first signature is short-lived. In the 'good' case the second entry is falsy, which
      // sends the mock on to the real request; in the other case the replacement is refused as
      // well.
      const sigs = [backend.im.cloud.issueUserSig('1', 1), fresh === 'good' ? '' : 'v1.forged.signature'];
      // Taken before the spy is installed, because afterwards the same name would lead back into
      // the mock.
      const real = userApi.requestGetImUserSig;
      const genSig = jest.spyOn(userApi, 'requestGetImUserSig').mockImplementation((userId) => {
        const given = sigs.shift();
        if (!given) return real(userId);
        const sig = Promise.resolve(given) as ReturnType<typeof userApi.requestGetImUserSig>;
        sig.abort = () => undefined;
        return sig;
      });
      await loginByAccount('13800000001', 'kelvora123');
      // The first IM login must be complete while its signature is still valid; only then is the
      // clock moved.
      await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe('1'));
      clock += 1100; // the first signature expires
      // Cutting the sessions forces the client to log in again, now with a signature that has
      // expired.
      backend.im.endSessionsOf(1);
      // One request for the first login and one for the fresh signature.
      await waitFor(() => expect(genSig).toHaveBeenCalledTimes(2), { timeout: 8000 });
      await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(engineUser), { timeout: 8000 });
      // A real wait that gives a further attempt time to show up. The count below must still be 2,
      // so a refused replacement starts no loop.
      await new Promise((resolve) => setTimeout(resolve, 700)); // past the next reconnect delay
      expect(genSig).toHaveBeenCalledTimes(2);
      // Only accepted logins count: the first plus the repeated one makes 2, while a refused
      // replacement leaves it at 1.
      expect(backend.im.cloud.activityOf('1').logins).toBe(fresh === 'good' ? 2 : 1);
      expect(SessionStore.userInfo.id).toBe(1);
    },
  );

  it('logout, then a login as another user, leaves nothing of the first', async () => {
    await loginByAccount('13800000001', 'kelvora123');
    await expectSignedInAs(1, { attention: 3, comment: 5, likesFavorites: 12 });

    logout();
    // The record and the counts are cleared within `logout` itself, so they are checked without
    // waiting; the IM engine and push follow later.
    expect(SessionStore.userInfo).toEqual({});
    expect(SessionStore.unreadMessageCount).toEqual({ attention: 0, comment: 0, likesFavorites: 0 });
    await waitFor(() => expect(KitChatEngine.getMyUserID()).toBe(''));
    await waitFor(() => expect(fakeCloudPush.registered).toBe(false));
    await sessionWritesSettled();
    expect(memorySecureStorage.peek('userInfo')).toBeUndefined();

    await loginByAccount('13800000002', 'kelvora123');
    // The counts differ from the first user's 3, 5 and 12 in every field, so a leftover value
    // would be noticed.
    await expectSignedInAs(2, { attention: 0, comment: 1, likesFavorites: 2 });
    expect(SessionStore.userInfo.nickname).toBe('林小溪');
  });

  describe('a session that ends during the profile refresh after a login', () => {
    /** Holds the first profile refresh's reply until `release` is called. */
    function holdProfileRefresh() {
      const real = userApi.fetchUserInfo;
      // The promise constructor runs its function immediately, so both variables are set before
      // they are used; the `!` tells the compiler so.
      let release!: () => void;
      let reached!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const arrived = new Promise<void>((resolve) => (reached = resolve));
      // Only the first refresh is held. A second login in the same test gets its profile normally
      // and can overtake it.
      jest.spyOn(userApi, 'fetchUserInfo').mockImplementationOnce(() => {
        // The request really goes out; only the handing over of its reply is delayed.
        const reply = real();
        reached();
        const held = reply.then(async (profile) => {
          await released;
          return profile;
        }) as ReturnType<typeof userApi.fetchUserInfo>;
        // `then` returns a new promise without `abort`, so the method is carried over from the
        // original reply.
        held.abort = reply.abort;
        return held;
      });
      return { arrived, release };
    }

    it('a logout meanwhile stays a logout: nothing of the user comes back', async () => {
      const genSig = jest.spyOn(userApi, 'requestGetImUserSig');
      const refresh = holdProfileRefresh();
      const login = loginByAccount('13800000001', 'kelvora123');
      // Makes sure the login has passed its first step and is waiting for the profile, so the
      // logout falls exactly in between.
      await refresh.arrived;
      logout();
      refresh.release();
      await login;

      expect(SessionStore.userInfo).toEqual({});
      await sessionWritesSettled();
      expect(memorySecureStorage.peek('userInfo')).toBeUndefined();
      // No signature was asked for, so the start-up after the login did not run for a user who had
      // already left.
      expect(genSig).not.toHaveBeenCalled();
      expect(fakeCloudPush.registered).toBe(false);
      expect(KitChatEngine.getMyUserID()).toBe('');
    });

    it('a second login meanwhile stands: the reply to the first does not overwrite it', async () => {
      const refresh = holdProfileRefresh();
      const first = loginByAccount('13800000001', 'kelvora123');
      await refresh.arrived;
      await loginByAccount('13800000002', 'kelvora123');
      // User 1's profile arrives only now, after user 2 has signed in completely. It must be
      // dropped, not written over the newer record.
      refresh.release();
      await first;

      await expectSignedInAs(2, { attention: 0, comment: 1, likesFavorites: 2 });
      expect(SessionStore.userInfo).toMatchObject({ id: 2, nickname: '林小溪' });
      // Only the login that stands registered for push.
      expect(fakeCloudPush.registrations).toHaveLength(1);
    });
  });
});
