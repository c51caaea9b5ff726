/*
 * Runs the chat SDK against an in-memory cloud and checks what clients see of each other and of
 * their own login. The cloud issues the user signatures, so a test takes both the service and the
 * signature from the same object, logs in through a client, then compares the client's view
 * (isReady, events, replies) with the cloud's isOnline. Tests that need a service make their own,
 * so no login or profile carries over between them. The back-off cases at the end need no cloud:
 * they call a pure function with a fixed jitter value.
 */
import { createCloud, type Cloud } from '../../../../local-backend/im';
import { CloudErrorCode } from '../wire';
import {
  ChatSDKError,
  createChatSDK,
  EVENT,
  instanceOf,
  reconnectDelay,
  TYPES,
  type ChatClient,
} from '../sdk';

/** A user on a device of their own, logged in on the cloud. */
async function signIn(cloud: Cloud, userID: string): Promise<ChatClient> {
  // A new SDK per call is what makes this a separate device. Two create calls on one SDK with the
  // same application id would share an instance, and so one login.
  const chat = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
  await chat.login({ userID, userSig: cloud.issueUserSig(userID) });
  return chat;
}

describe('SDK instances of several users on one cloud', () => {
  it('each sees their own profile and the other one’s update when they ask', async () => {
    const cloud = createCloud();
    const ana = await signIn(cloud, '101');
    const bo = await signIn(cloud, '102');

    expect((await ana.getMyProfile()).data.userID).toBe('101');
    expect((await bo.getMyProfile()).data.userID).toBe('102');

    const updated = await ana.updateMyProfile({
      nick: '墨白',
      avatar: 'http://127.0.0.1/social/a.png',
      allowType: TYPES.ALLOW_TYPE_ALLOW_ANY,
    });
    expect(updated.data).toMatchObject({
      userID: '101',
      nick: '墨白',
      allowType: TYPES.ALLOW_TYPE_ALLOW_ANY,
    });

    // The exact one-element list shows that an unknown id is left out of the reply; it neither
    // fails the request nor yields an empty profile.
    const seenByBo = await bo.getUserProfile({ userIDList: ['101', 'nobody'] });
    expect(seenByBo.data).toEqual([
      expect.objectContaining({ userID: '101', nick: '墨白', avatar: 'http://127.0.0.1/social/a.png' }),
    ]);
    expect((await bo.getMyProfile()).data.nick).toBe('');
  });

  it('one device keeps one instance per application id; each caller gets a handle on it', () => {
    const sdk = createChatSDK(createCloud());
    const [kit, room] = [sdk.create({ SDKAppID: 1400000001 }), sdk.create({ SDKAppID: 1400000001 })];
    expect(kit).not.toBe(room);
    expect(instanceOf(kit)).toBe(instanceOf(room));
    expect(instanceOf(sdk.create({ SDKAppID: 1400000002 }))).not.toBe(instanceOf(kit));
  });

  it('a room’s handle destroy drops its listeners and leaves the kit’s login standing', async () => {
    const cloud = createCloud();
    const sdk = createChatSDK(cloud);
    const kit = sdk.create({ SDKAppID: cloud.sdkAppId });
    await kit.login({ userID: '101', userSig: cloud.issueUserSig('101') });
    const room = sdk.create({ SDKAppID: cloud.sdkAppId });
    const roomHeard = jest.fn();
    const kitHeard = jest.fn();
    room.on(EVENT.GROUP_ATTRIBUTES_UPDATED, roomHeard);
    kit.on(EVENT.GROUP_ATTRIBUTES_UPDATED, kitHeard);
    await room.createGroup({ type: TYPES.GRP_AVCHATROOM, name: '直播间', groupID: 'stream_1' });
    // The kit's handle on the shared instance is still open, so this must not log 101 out. Only
    // the kit's own destroy below, the last handle to go, takes the user offline.
    await room.destroy();
    expect(kit.isReady()).toBe(true);
    expect(cloud.isOnline('101')).toBe(true);
    await kit.setGroupAttributes({ groupID: 'stream_1', groupAttributes: { title: '公告' } });
    // Lets pending deliveries run first. Without the wait, the check that the room heard nothing
    // could pass merely because no event had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kitHeard).toHaveBeenCalledTimes(1);
    expect(roomHeard).not.toHaveBeenCalled();
    await kit.destroy();
    expect(cloud.isOnline('101')).toBe(false);
  });
});

describe('login, logout and kick-out', () => {
  it('emits ready on login; a forged signature is refused and leaves the instance logged out', async () => {
    const cloud = createCloud();
    const chat = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
    const ready = jest.fn();
    chat.on(EVENT.SDK_READY, ready);

    // Names the right user but comes from a different cloud, so only the signature check can
    // refuse it. The promise is kept so that both expectations examine one attempt.
    const forged = chat.login({ userID: '101', userSig: createCloud().issueUserSig('101') });
    await expect(forged).rejects.toBeInstanceOf(ChatSDKError);
    await expect(forged).rejects.toMatchObject({ code: CloudErrorCode.USER_SIG_INVALID });
    expect(chat.isReady()).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    await expect(chat.getMyProfile()).rejects.toMatchObject({ code: CloudErrorCode.NOT_LOGGED_IN });

    await chat.login({ userID: '101', userSig: cloud.issueUserSig('101') });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(chat.isReady()).toBe(true);
    expect(chat.getLoginUser()).toBe('101');
    // Repeating the login of the current user succeeds with repeatLogin set and emits no second
    // ready event, so the count below stays at 1.
    expect(await chat.login({ userID: '101', userSig: cloud.issueUserSig('101') })).toEqual({
      code: 0,
      data: { repeatLogin: true },
    });
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('logout ends the session at the cloud', async () => {
    const cloud = createCloud();
    const chat = await signIn(cloud, '101');
    const notReady = jest.fn();
    chat.on(EVENT.SDK_NOT_READY, notReady);

    await chat.logout();
    expect(notReady).toHaveBeenCalledTimes(1);
    expect(cloud.isOnline('101')).toBe(false);
    expect(chat.isReady()).toBe(false);
    await expect(chat.getMyProfile()).rejects.toMatchObject({ code: CloudErrorCode.NOT_LOGGED_IN });
  });

  it('logging in as another user first ends the current login', async () => {
    const cloud = createCloud();
    const chat = await signIn(cloud, '101');
    await chat.login({ userID: '102', userSig: cloud.issueUserSig('102') });
    expect(cloud.isOnline('101')).toBe(false);
    expect((await chat.getMyProfile()).data.userID).toBe('102');
  });

  it('a login of the same user on another device kicks the first one out', async () => {
    const cloud = createCloud();
    const phone = await signIn(cloud, '101');
    const kicked = jest.fn();
    phone.on(EVENT.KICKED_OUT, kicked);

    const browser = await signIn(cloud, '101');
    // The kick-out reaches the first device as an event, so give it a turn of the event loop
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kicked).toHaveBeenCalledWith({
      name: EVENT.KICKED_OUT,
      data: { type: TYPES.KICKED_OUT_MULT_ACCOUNT },
    });
    expect(phone.isReady()).toBe(false);
    await expect(phone.getMyProfile()).rejects.toMatchObject({ code: CloudErrorCode.NOT_LOGGED_IN });
    expect((await browser.getMyProfile()).data.userID).toBe('101');
  });

  it('destroy ends the login and the next create gives a new instance', async () => {
    const cloud = createCloud();
    const sdk = createChatSDK(cloud);
    const chat = sdk.create({ SDKAppID: cloud.sdkAppId });
    await chat.login({ userID: '101', userSig: cloud.issueUserSig('101') });
    await chat.destroy();
    expect(cloud.isOnline('101')).toBe(false);
    expect(sdk.create({ SDKAppID: cloud.sdkAppId })).not.toBe(chat);
    // The signature is valid, so the refusal comes from the handle having been destroyed.
    await expect(chat.login({ userID: '101', userSig: cloud.issueUserSig('101') })).rejects.toBeInstanceOf(
      ChatSDKError,
    );
  });
});

describe('reconnect back-off', () => {
  // Rows are attempt, jitter, expected wait. The wait doubles from 500 ms and is capped at 30,000:
  // attempt 5 gives 16,000, while attempt 6 would give 32,000 and is cut. Jitter then takes off up
  // to a fifth, after the cap: 30,000 × (1 − 0.2 × 0.999) = 24,006. A negative attempt counts as
  // 0.
  it.each([
    [0, 1, 400],
    [0, 0, 500],
    [1, 0, 1000],
    [2, 0, 2000],
    [5, 0, 16_000],
    [6, 0, 30_000],
    [6, 0.999, 24_006],
    [40, 0, 30_000],
    [-3, 0, 500],
  ])('try %i with jitter %d waits %i ms', (attempt, random, wait) => {
    expect(reconnectDelay(attempt, random)).toBe(wait);
  });
});
