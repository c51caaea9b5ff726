import { ChatKitInit } from '../ChatKitInit';
import '../index';
import { createCloud } from '../../local-backend/im';
import { useAppEndpoint } from '../../src/platform/im/sdk/fakeAppEndpoint';
import {
  KitChatEngine,
  KitConstants,
  KitLogin,
  KitStore,
  StoreName,
  type KitLoginOptions,
} from '../../src/platform/im';

const { EVENT, EVENT_SUB_KEY, FRAMEWORK } = KitConstants.KitLogin;

const cloud = createCloud();
beforeAll(() => useAppEndpoint(cloud));
afterAll(() => useAppEndpoint(undefined));

function imLogin(userID: string): KitLoginOptions {
  return {
    SDKAppID: cloud.sdkAppId,
    userID,
    userSig: cloud.issueUserSig(userID),
    useUploadPlugin: true,
    framework: FRAMEWORK.RN,
    devMode: false,
  };
}

/** Lets the engine login that the kit started in the background finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatKitInit', () => {
  it('loading the entry creates the one initialiser', () => {
    expect(ChatKitInit.instance).toBeDefined();
    expect(ChatKitInit.getInstance()).toBe(ChatKitInit.instance);
  });

  it('logs the engine in once per IM login, with that login’s identity, and the service sees one login', async () => {
    const engineLogin = jest.spyOn(KitChatEngine, 'login');

    const first = imLogin('201');
    await KitLogin.login(first);
    const chat = KitLogin.getContext().chat!;
    const loginAtService = jest.spyOn(chat, 'login');
    await settle();
    expect(engineLogin).toHaveBeenCalledTimes(1);
    expect(engineLogin).toHaveBeenLastCalledWith({
      chat,
      SDKAppID: first.SDKAppID,
      userID: '201',
      userSig: first.userSig,
    });
    expect(loginAtService).not.toHaveBeenCalled();
    expect(KitChatEngine.getMyUserID()).toBe('201');
    expect(KitStore.getData(StoreName.USER, 'userProfile')).toMatchObject({ userID: '201' });

    const second = imLogin('202');
    await KitLogin.login(second);
    await settle();
    expect(engineLogin).toHaveBeenCalledTimes(2);
    expect(engineLogin).toHaveBeenLastCalledWith(
      expect.objectContaining({ userID: '202', userSig: second.userSig }),
    );
    expect(KitChatEngine.getMyUserID()).toBe('202');
    expect(cloud.isOnline('201')).toBe(false);
  });

  // The handler runs once the IM layer has loaded: each case waits for it, and the first case shows
  // that the wait is long enough for a login to start.
  it.each([
    [EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_LOGIN_SUCCESS, 1],
    [EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_LOGOUT_SUCCESS, 0],
    [EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_KICKED_OUT, 0],
    [EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_SIG_EXPIRED, 0],
    ['somethingElse', EVENT_SUB_KEY.USER_LOGIN_SUCCESS, 0],
  ])('on %s / %s the engine logs in %i time(s)', async (eventName, subKey, times) => {
    const engineLogin = jest.spyOn(KitChatEngine, 'login').mockResolvedValue(undefined);
    ChatKitInit.getInstance().onNotifyEvent(eventName, subKey);
    await settle();
    expect(engineLogin).toHaveBeenCalledTimes(times);
  });

  it('a failing engine login shows nothing and leaves no unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await KitChatEngine.logout();
    ChatKitInit.getInstance().login(); // no IM login: the context has no SDK instance
    await settle();
    expect(warn).toHaveBeenCalledWith('聊天引擎登录失败', expect.any(Number));
    expect(KitChatEngine.getMyUserID()).toBe('');
  });
});
