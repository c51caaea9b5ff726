/*
 * Tests the store, the text lookup and the login of the engine against a local cloud object. Each
 * `device` is an engine over its own SDK; devices on one cloud affect each other, while a
 * signature from another cloud is refused. The core login (`KitLogin.login`) fills the context and
 * is announced, and the engine login (`KitChatEngine.login`) then takes that context and fills the
 * stores, so the order of the two matters. The last group makes neither login and expects its
 * calls to reject.
 */
import { createCloud, type Cloud } from '../../../../local-backend/im';
import {
  createKitEngine,
  KitConstants,
  KitErrorCode,
  type KitEventListener,
  KitStoreImpl,
  KitTranslateServiceImpl,
  StoreName,
} from '../engine';
import { createChatSDK, TYPES } from '../sdk';

const { EVENT, EVENT_SUB_KEY, FRAMEWORK } = KitConstants.KitLogin;

/** A service nobody logs in to. */
const cloudOfNoLogin = createCloud();

/** One user's device: an engine over its own SDK, on the shared cloud. */
function device(cloud: Cloud) {
  const sdk = createChatSDK(cloud);
  const engine = createKitEngine(sdk);
  const heard: string[] = [];
  const listener: KitEventListener = { onNotifyEvent: (_event, subKey) => heard.push(subKey) };
  // Listening to every sub-key means an unexpected announcement also lands in `heard` and breaks
  // an exact comparison.
  for (const subKey of Object.values(EVENT_SUB_KEY)) {
    engine.KitLogin.registerEvent(EVENT.LOGIN_STATE_CHANGED, subKey, listener);
  }
  // The signature defaults to a valid one from this cloud; a test passes its own to get a refusal.
  const login = (userID: string, userSig = cloud.issueUserSig(userID)) =>
    engine.KitLogin.login({
      SDKAppID: cloud.sdkAppId,
      userID,
      userSig,
      useUploadPlugin: true,
      framework: FRAMEWORK.RN,
      devMode: false,
    });
  return { sdk, engine, heard, login };
}

describe('KitStore', () => {
  it('a watch gets the current value at once, then each new value, until unwatched', () => {
    const store = new KitStoreImpl();
    store.update(StoreName.USER, 'loginUserID', '101');
    const seen: string[] = [];
    const handler = (id: string) => seen.push(id);

    store.watch(StoreName.USER, { loginUserID: handler });
    expect(seen).toEqual(['101']);
    // Writing the value already held calls no handler, so '101' stands only once in the list
    // below.
    store.update(StoreName.USER, 'loginUserID', '101');
    store.update(StoreName.USER, 'loginUserID', '102');
    // A reset reaches watchers as well: '101' comes from the watch, '102' from the update and ''
    // from here.
    store.reset();
    expect(seen).toEqual(['101', '102', '']);

    store.unwatch(StoreName.USER, { loginUserID: handler });
    // The store still takes '103' after the unwatch; only the handler no longer hears of it.
    store.update(StoreName.USER, 'loginUserID', '103');
    expect(seen).toEqual(['101', '102', '']);
    expect(store.getData(StoreName.USER, 'loginUserID')).toBe('103');
  });

  it('a failing handler does not keep the others from their value', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new KitStoreImpl();
    const other = jest.fn();
    // Registered first, so an error let out of the store would keep `other` from its value.
    store.watch(StoreName.CUSTOM, {
      localImageAndVideoInfo: () => {
        throw new Error('boom');
      },
    });
    store.watch(StoreName.CUSTOM, { localImageAndVideoInfo: other });
    store.update(StoreName.CUSTOM, 'localImageAndVideoInfo', { 'file:///a.jpg': { width: 1, height: 2 } });
    expect(other).toHaveBeenLastCalledWith({ 'file:///a.jpg': { width: 1, height: 2 } });
    expect(warn).toHaveBeenCalled();
  });
});

describe('KitTranslateService.t', () => {
  // EMPTY is present but blank, while REJECTED and REFUSED exist in one language each; the rows
  // below use this to tell a blank text from a missing one.
  const packs = {
    'zh-CN': { Chat: { SEND: '发送', EMPTY: '' }, Message: { REJECTED: '被拒绝' } },
    'en-US': { Chat: { SEND: 'Send', EMPTY: '' }, Message: { REFUSED: 'refused' } },
  };

  it('answers the key itself before any pack is given', () => {
    expect(new KitTranslateServiceImpl().t('Chat.SEND')).toBe('Chat.SEND');
  });

  // A text that exists is answered as it is, even when blank, and a miss answers the key.
  // 'Message.REJECTED' in en-US is not borrowed from zh-CN, 'Chat.constructor' must not find the
  // property that objects inherit, 'SEND' names no group, and 'fr-FR' has no pack.
  it.each([
    ['zh-CN', 'Chat.SEND', '发送'],
    ['en-US', 'Chat.SEND', 'Send'],
    ['zh-CN', 'Chat.EMPTY', ''],
    ['en-US', 'Message.REJECTED', 'Message.REJECTED'],
    ['zh-CN', 'Message.REFUSED', 'Message.REFUSED'],
    ['zh-CN', 'Nowhere.SEND', 'Nowhere.SEND'],
    ['zh-CN', 'Chat.constructor', 'Chat.constructor'],
    ['zh-CN', 'SEND', 'SEND'],
    ['fr-FR', 'Chat.SEND', 'Chat.SEND'],
  ])('in %s, %s gives %j', (language, key, text) => {
    const service = new KitTranslateServiceImpl();
    service.provideLanguages(packs);
    service.useI18n(language);
    expect(service.t(key)).toBe(text);
  });
});

describe('the vendor core and the engine on one cloud', () => {
  it('a valid login is announced once and fills the engine; a forged one is refused unannounced', async () => {
    const cloud = createCloud();
    const ana = device(cloud);

    // Nothing may remain of the refused attempt: no announcement and no chat in the context.
    await expect(ana.login('101', createCloud().issueUserSig('101'))).rejects.toMatchObject({ code: 2004 });
    expect(ana.heard).toEqual([]);
    expect(ana.engine.KitLogin.getContext().chat).toBeUndefined();

    await ana.login('101');
    expect(ana.heard).toEqual([EVENT_SUB_KEY.USER_LOGIN_SUCCESS]);
    const context = ana.engine.KitLogin.getContext();
    expect(context).toMatchObject({
      SDKAppID: cloud.sdkAppId,
      userID: '101',
      useUploadPlugin: true,
      framework: 'rn',
    });

    // Spying starts after the core login, so it sees only the engine login, which must take over
    // the session in the context without logging in at the cloud again.
    const loginAtCloud = jest.spyOn(context.chat!, 'login');
    await ana.engine.KitChatEngine.login(context);
    expect(loginAtCloud).not.toHaveBeenCalled();
    expect(ana.engine.KitChatEngine.getMyUserID()).toBe('101');
    expect(ana.engine.KitStore.getData(StoreName.USER, 'userProfile')).toMatchObject({ userID: '101' });
  });

  it('a profile update reaches the user store and what another user sees', async () => {
    const cloud = createCloud();
    const ana = device(cloud);
    const bo = device(cloud);
    await ana.login('101');
    await bo.login('102');
    // This login loads the user's own profile, whose blank nick is the first value the watch below
    // receives.
    await ana.engine.KitChatEngine.login(ana.engine.KitLogin.getContext());

    const profiles: unknown[] = [];
    ana.engine.KitStore.watch(StoreName.USER, { userProfile: (p) => profiles.push(p?.nick) });
    await ana.engine.KitUserService.updateMyProfile({
      nick: '墨白',
      avatar: '',
      allowType: ana.engine.KitChatEngine.TYPES.ALLOW_TYPE_ALLOW_ANY,
    });
    expect(profiles).toEqual(['', '墨白']);

    const boChat = bo.engine.KitLogin.getContext().chat!;
    // Asked through the other user's SDK, so the answer cannot come from the first user's store.
    const { data } = await boChat.getUserProfile({ userIDList: ['101'] });
    expect(data[0]).toMatchObject({ nick: '墨白', avatar: '', allowType: TYPES.ALLOW_TYPE_ALLOW_ANY });
  });

  it('a profile update right after the core login works before the engine has logged in', async () => {
    const cloud = createCloud();
    const ana = device(cloud);
    await ana.login('101');
    // Only the core login has been made; the result is read back through the SDK because no engine
    // login has filled the store.
    await ana.engine.KitUserService.updateMyProfile({ nick: '墨白' });
    expect((await ana.engine.KitLogin.getContext().chat!.getMyProfile()).data.nick).toBe('墨白');
  });

  it('a kick-out and a logout empty the context and the stores and are announced', async () => {
    const cloud = createCloud();
    const phone = device(cloud);
    await phone.login('101');
    await phone.engine.KitChatEngine.login(phone.engine.KitLogin.getContext());

    // The same user on a second device ends the first device's session.
    await device(cloud).login('101');
    // The kick-out arrives after the second login has resolved, hence the wait for one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(phone.heard).toEqual([EVENT_SUB_KEY.USER_LOGIN_SUCCESS, EVENT_SUB_KEY.USER_KICKED_OUT]);
    // Context, engine and store must all forget the user together, or the device would still look
    // logged in somewhere.
    expect(phone.engine.KitLogin.getContext()).toMatchObject({ chat: undefined, userID: '', userSig: '' });
    expect(phone.engine.KitChatEngine.getMyUserID()).toBe('');
    expect(phone.engine.KitStore.getData(StoreName.USER, 'userProfile')).toBeUndefined();

    await phone.login('101'); // and takes the login back from the other device
    await phone.engine.KitChatEngine.logout();
    // Only the last entry is compared, since the second login has added its own announcement
    // before it.
    expect(phone.heard.slice(-1)).toEqual([EVENT_SUB_KEY.USER_LOGOUT_SUCCESS]);
    expect(cloud.isOnline('101')).toBe(false);
    await expect(phone.engine.KitUserService.updateMyProfile({ nick: 'x' })).rejects.toMatchObject({
      code: KitErrorCode.NOT_LOGGED_IN,
    });
  });

  it('of two logins started one after the other, the later one stands', async () => {
    const cloud = createCloud();
    const shared = device(cloud);
    // Neither login is awaited before the other starts; awaiting the first would only test a plain
    // change of user.
    const first = shared.login('101');
    const second = shared.login('102');
    // The earlier call must settle as a rejection, so its caller does not carry on as user 101.
    await expect(first).rejects.toMatchObject({ code: KitErrorCode.LOGIN_SUPERSEDED });
    await second;
    expect(shared.engine.KitLogin.getContext().userID).toBe('102');
    expect(shared.heard.filter((k) => k === EVENT_SUB_KEY.USER_LOGIN_SUCCESS)).toHaveLength(1);
  });
});

describe('an engine that is not logged in', () => {
  // Created while the tests are being collected, before any hook runs, so its cloud has to exist
  // at module level.
  const { engine } = device(cloudOfNoLogin);
  // Switching works without a login and yields a model, so the sheet actions can be called on it
  // and refuse by themselves.
  const conversation = async () => {
    await engine.KitConversationService.switchConversation('C2C2');
    return engine.KitStore.getData(StoreName.CONV, 'currentConversation')!;
  };
  // What press handlers call: each must answer with a rejection the caller can show, never throw.
  it.each([
    [
      'a share card',
      () => engine.KitChatService.sendCustomMessage({ to: '2', conversationType: 'C2C', payload: {} }),
    ],
    ['a friend request', () => engine.KitFriendService.addFriend({ to: '2', type: 'Both', source: 'x' })],
    ['a friend removal', () => engine.KitFriendService.deleteFriend({ userIDList: ['2'] })],
    ['a group join', () => engine.KitGroupService.joinGroup({ groupID: '@g' })],
    [
      'a member role',
      () => engine.KitGroupService.setGroupMemberRole({ groupID: '@g', userID: '2', role: 'Admin' }),
    ],
    ['the applications', () => engine.KitGroupService.getGroupApplicationList()],
    ['pinning from the sheet', async () => (await conversation()).pinConversation()],
    ['muting from the sheet', async () => (await conversation()).muteConversation()],
    ['deleting from the sheet', async () => (await conversation()).deleteConversation()],
  ])('%s is refused as a rejection', async (_name, call) => {
    // The call runs inside the function given to `expect`, so a synchronous throw fails there,
    // while a rejected promise goes on to the last check. Awaiting the call directly would not
    // tell the two apart.
    let answer: Promise<unknown> | undefined;
    expect(() => {
      answer = call();
    }).not.toThrow();
    await expect(answer).rejects.toMatchObject({ code: KitErrorCode.NOT_LOGGED_IN });
  });
});
