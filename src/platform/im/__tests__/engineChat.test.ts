/*
 * Plays whole chat scenarios between engines on one shared cloud and checks what ends up in each
 * store. `coreOnly` gives a phone with just the SDK login, and `phone` adds the engine login that
 * fills the stores; small readers turn store data into plain values to compare. Each test gets a
 * fresh cloud with a settable clock, and an engine must be put into `engines` for the clean-up to
 * log it out. A sender's await does not cover the delivery to the peer, so checks on the receiver
 * wait with `settle` or `until`.
 */
import { until } from '../../../../jest/until';
import { createCloud, type Cloud } from '../../../../local-backend/im';
import { createKitEngine, type KitEngine, KitErrorCode, type MessageModel, StoreName } from '../engine';
import { createChatSDK, TYPES } from '../sdk';

let cloud: Cloud;
let engines: KitEngine[];

/** A user's phone: an engine over its own SDK instance, logged in on the shared cloud. */
async function phone(userID: string, nick: string): Promise<KitEngine> {
  const engine = await coreOnly(userID, nick);
  await engine.KitChatEngine.login(engine.KitLogin.getContext());
  return engine;
}

/** A phone whose IM login is in, while its engine has not logged in yet. */
async function coreOnly(userID: string, nick: string): Promise<KitEngine> {
  // The nick seeded here is the name the other phones show for this user.
  cloud.seeding.putUser({ userID, nick, avatar: '' });
  const engine = createKitEngine(createChatSDK(cloud));
  // The expectations below compare against these texts; a key missing here would show up as the
  // key itself.
  engine.KitTranslateService.provideLanguages({
    'zh-CN': {
      Chat: { IMAGE: '[图片]', REVOKED_MESSAGE: '撤回了一条消息' },
      Emoji: { '[KitEmoji_Smile]': '[微笑]' },
      Conversation: {
        MENTION_ME: '有人@我',
        GROUP_KICKED: '您已被群管理员移出群聊',
        GROUP_DISMISSED: '该群聊已被解散',
      },
      Message: { JOIN_GROUP: '加入群组', KICK_GROUP: '踢出群组', ADMIN_SETTED: '成为管理员' },
    },
  });
  engine.KitTranslateService.useI18n('zh-CN');
  // The context is read after the login, because `chat` is set there only once the login has
  // succeeded.
  const { chat } = await engine.KitLogin.login({
    SDKAppID: cloud.sdkAppId,
    userID,
    userSig: cloud.issueUserSig(userID),
  }).then(() => engine.KitLogin.getContext());
  // Answers an address made from the file name, so a sent image has a predictable url and nothing
  // is uploaded.
  chat!.setUploadPlugin(async (file) => `http://127.0.0.1/social/${file.name}`);
  engines.push(engine);
  return engine;
}

/**
 * One timer turn runs after the promise work already queued. Work that takes longer than that
 * needs `until`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the store anew on each call, so a list kept in a variable can be compared with the present
 * one.
 */
const list = (engine: KitEngine) => engine.KitStore.getData(StoreName.CONV, 'conversationList');
const messages = (engine: KitEngine) => engine.KitStore.getData(StoreName.CHAT, 'messageList');
const tipTexts = (engine: KitEngine) =>
  messages(engine)
    .filter((m) => m.type === TYPES.MSG_GRP_TIP)
    .map((m) => (m.getMessageContent() as { text: string }).text);
/**
 * A message without text is shown by its type, so it cannot pass for an empty text.
 */
const texts = (engine: KitEngine) => messages(engine).map((m) => String(m.payload.text ?? m.type));

/** The service's clock: signatures expire by it, not by the wall clock. */
let cloudNow = Date.now();

beforeEach(() => {
  // Reset for each test, since some push the clock two minutes ahead; the cloud reads the variable
  // through the closure and sees such jumps at once.
  cloudNow = Date.now();
  cloud = createCloud({ now: () => cloudNow });
  engines = [];
});
// Some tests log out by themselves, so a second logout of the same engine has to be harmless.
afterEach(() => Promise.all(engines.map((e) => e.KitChatEngine.logout())));

describe('the engine over two phones', () => {
  it('a send shows at once as unSend, then sent; the peer sees it arrive in list and chat', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    await ana.KitConversationService.switchConversation('C2C2');
    expect(ana.KitStore.getData(StoreName.CONV, 'currentConversation')?.getShowName()).toBe('林小溪');
    await bo.KitConversationService.switchConversation('C2C1');
    const shown: MessageModel[][] = [];
    const watcher = (value: MessageModel[]) => shown.push(value);
    // Having a watcher on the message list makes the arrival count as read; a later test leaves it
    // out and the message stays unread.
    bo.KitStore.watch(StoreName.CHAT, { messageList: watcher });

    // Not awaited yet, so the next check sees the message before the send has completed.
    const sending = ana.KitChatService.sendTextMessage({ text: '你好[KitEmoji_Smile]' });
    expect(messages(ana).map((m) => m.status)).toEqual(['unSend']);
    await sending;
    expect(messages(ana).map((m) => [m.status, m.flow])).toEqual([['success', 'out']]);
    await settle();
    // The chat keeps the raw emoji key, while the conversation list shows its translated text,
    // '[微笑]'.
    expect(texts(bo)).toEqual(['你好[KitEmoji_Smile]']);
    expect(list(bo)[0].getLastMessage('text')).toBe('你好[微笑]');
    // The read mark follows the arrival, so it needs a further turn.
    await settle();
    // Bo watches the open chat, so the arrival counts as read.
    expect(list(bo)[0].unreadCount).toBe(0);
    bo.KitStore.unwatch(StoreName.CHAT, { messageList: watcher });
  });

  it('a conversation made current before the engine logs in opens with its history after the login', async () => {
    // Without the engine login the switch below cannot load any history; the wish has to be kept
    // until that login.
    const ana = await coreOnly('1', '墨青山');
    const bo = await phone('2', '林小溪');
    await bo.KitConversationService.switchConversation('C2C1');
    await bo.KitChatService.sendTextMessage({ text: '在吗' });
    // A reload on the chat: the screen asks for its conversation before the engine's login.
    await ana.KitConversationService.switchConversation('C2C2');
    await ana.KitChatEngine.login(ana.KitLogin.getContext());
    expect(ana.KitStore.getData(StoreName.CONV, 'currentConversationID')).toBe('C2C2');
    expect(ana.KitStore.getData(StoreName.CONV, 'currentConversation')?.getShowName()).toBe('林小溪');
    expect(texts(ana)).toEqual(['在吗']);

    // One asked for and then let go before the login stays closed.
    const cy = await coreOnly('3', '顾南枝');
    await cy.KitConversationService.switchConversation('C2C2');
    // The empty id closes the chat and must also drop the wish kept for the login.
    await cy.KitConversationService.switchConversation('');
    await cy.KitChatEngine.login(cy.KitLogin.getContext());
    expect(cy.KitStore.getData(StoreName.CONV, 'currentConversationID')).toBe('');
  });

  it('an arrival in the current chat nobody watches stays unread; opening it marks it read', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    // The conversation is current here but nothing watches its messages, and being current alone
    // does not mark an arrival as read.
    await bo.KitConversationService.switchConversation('C2C1');
    await ana.KitConversationService.switchConversation('C2C2');
    await ana.KitChatService.sendTextMessage({ text: '在吗' });
    await settle();
    expect(list(bo)[0].unreadCount).toBe(1);
    // Closing first makes the next switch a real opening, which is what marks the message read.
    await bo.KitConversationService.switchConversation('');
    await bo.KitConversationService.switchConversation('C2C1');
    await settle();
    expect(list(bo)[0].unreadCount).toBe(0);
  });

  it('a delivery renews only the conversation it changes; pinned first, then newest', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    const cy = await phone('3', '半亩画廊');
    // Bo's message is sent before cy's, so C2C3 is the newer conversation and comes first.
    for (const [from, to] of [
      [bo, 'C2C1'],
      [cy, 'C2C1'],
    ] as const) {
      await from.KitConversationService.switchConversation(to);
      await from.KitChatService.sendTextMessage({ text: 'hi' });
    }
    await settle();
    expect(list(ana).map((c) => c.conversationID)).toEqual(['C2C3', 'C2C2']);
    // Keeps the models from before the pin. C2C3 is at index 0 here and at index 1 afterwards, and
    // must still be the same object there.
    const before = list(ana);
    await list(ana)[1].pinConversation();
    await settle();
    expect(list(ana).map((c) => [c.conversationID, c.isPinned])).toEqual([
      ['C2C2', true],
      ['C2C3', false],
    ]);
    expect(list(ana)[1]).toBe(before[0]); // unchanged: the same model
  });

  it('the next send carries the pending quote; older pages come to the head until isCompleted', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    await bo.KitConversationService.switchConversation('C2C1');
    // Opening loads 15 of the 20 messages, m6 to m20. The next page puts m1 to m5 in front, which
    // completes the list.
    for (let i = 1; i <= 20; i += 1) await bo.KitChatService.sendTextMessage({ text: `m${i}` });
    await ana.KitConversationService.switchConversation('C2C2');
    expect(texts(ana)).toHaveLength(15);
    expect(ana.KitStore.getData(StoreName.CHAT, 'isCompleted')).toBe(false);
    await ana.KitChatService.getMessageList();
    expect(texts(ana)[0]).toBe('m1');
    expect(texts(ana)).toHaveLength(20);
    expect(ana.KitStore.getData(StoreName.CHAT, 'isCompleted')).toBe(true);

    const quoted = messages(ana)[19];
    // Quoting sends nothing; it leaves the message pending for the next send. Index 19 is the last
    // message, m20, hence the abstract below.
    quoted.quoteMessage();
    await ana.KitChatService.sendTextMessage({ text: '回复' });
    expect(JSON.parse(messages(ana)[20].cloudCustomData)).toEqual({
      messageReply: { messageID: quoted.ID, messageType: 1, messageAbstract: 'm20' },
    });
    // The send has used up the quote, so a following message would not carry it again.
    expect(ana.KitStore.getData(StoreName.CHAT, 'quoteMessage')).toEqual({ type: 'quote' });
  });

  it('friends, the blacklist, recall and content records reach the stores', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    await cloud.seeding.putUser({ userID: '2', nick: '林小溪', avatar: '' });
    await ana.KitFriendService.addFriend({
      to: '2',
      type: TYPES.SNS_ADD_TYPE_BOTH,
      source: 'AddSource_Type_RN',
    });
    await settle();
    // Bo has done nothing, yet the one call with the both-sides type puts user 1 in bo's list.
    expect(bo.KitStore.getData(StoreName.FRIEND, 'friendList').map((f) => f.userID)).toEqual(['1']);
    await bo.KitUserService.addToBlacklist({ userIDList: ['1'] });
    await settle();
    expect(bo.KitStore.getData(StoreName.USER, 'userBlacklist')).toEqual([{ userID: '1' }]);
    // Blacklisting also ends the friendship on the side of the user who was blocked.
    expect(ana.KitStore.getData(StoreName.FRIEND, 'friendList')).toEqual([]);
    // Lifted again before the image is sent, so that the block plays no part in its delivery.
    await bo.KitUserService.removeFromBlacklist({ userIDList: ['1'] });

    await ana.KitConversationService.switchConversation('C2C2');
    await bo.KitConversationService.switchConversation('C2C1');
    await ana.KitChatService.sendImageMessage({
      file: { uri: 'file:///a.jpg', name: 'a.jpg', width: 4, height: 3 },
    });
    await settle();
    // The url comes from the upload function set in `coreOnly`, width and height from the sender's
    // file, and the size, which the sender left out, is 0.
    expect(messages(bo)[0].getMessageContent()).toEqual({
      url: 'http://127.0.0.1/social/a.jpg',
      width: 4,
      height: 3,
      size: 0,
    });
    expect(list(bo)[0].getLastMessage('text')).toBe('[图片]');
    // The sender recalls. At the peer the message stays in the chat, flagged as revoked, and the
    // conversation's last line changes with it.
    await messages(ana)[0].revokeMessage();
    await settle();
    expect(messages(bo)[0].isRevoked).toBe(true);
    expect(list(bo)[0].getLastMessage('text')).toBe('撤回了一条消息');
  });
});

describe('groups in the engine', () => {
  it('a made group is in the stores with its conversation; a removal and a dismissal leave their lines', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    const { data } = await ana.KitGroupService.createGroup({ type: TYPES.GRP_PUBLIC, name: '画室' });
    const { groupID } = data.group;
    // No wait is needed: the creator's stores are filled by the time the creation resolves.
    expect(ana.KitStore.getData(StoreName.GRP, 'groupList').map((g) => g.groupID)).toEqual([groupID]);
    expect(ana.KitStore.getConversationModel(`GROUP${groupID}`)?.getShowName()).toBe('画室');

    // Added at the cloud and not through an engine, so bo's engine has to learn of it from the
    // cloud.
    cloud.seeding.addMember(groupID, '2');
    await settle();
    await bo.KitGroupService.switchGroup(groupID);
    expect(bo.KitStore.getData(StoreName.GRP, 'currentGroup')?.selfInfo?.role).toBe(
      TYPES.GRP_MBR_ROLE_MEMBER,
    );
    expect(bo.KitStore.getData(StoreName.GRP, 'currentGroupMemberList').map((m) => m.userID)).toEqual([
      '1',
      '2',
    ]);
    expect(bo.KitStore.getData(StoreName.GRP, 'isCompleted')).toBe(true);
    // A plain member may not remove the owner, and the refusal reaches the caller as a rejection.
    await expect(bo.KitGroupService.deleteGroupMember({ groupID, userIDList: ['1'] })).rejects.toMatchObject({
      code: 4010,
    });

    // Opened before the two changes, so that both notices arrive in a loaded chat.
    await ana.KitConversationService.switchConversation(`GROUP${groupID}`);
    await ana.KitGroupService.setGroupMemberRole({ groupID, userID: '2', role: TYPES.GRP_MBR_ROLE_ADMIN });
    await ana.KitGroupService.deleteGroupMember({ groupID, userIDList: ['2'] });
    // The notices name the member, not the id, in the chat and as the conversation's last message.
    await until(() => tipTexts(ana).length === 2 && !tipTexts(ana).some((t) => t.startsWith('2 ')));
    // The wait above looks past the arrival of both notices, because a notice may still begin with
    // the id '2 ' before the nick replaces it.
    expect(tipTexts(ana)).toEqual(['林小溪 成为管理员', '林小溪 踢出群组']);
    expect(ana.KitStore.getConversationModel(`GROUP${groupID}`)?.getLastMessage('text')).toBe(
      '林小溪 踢出群组',
    );
    // The removal takes the group out of bo's list, but the conversation stays and says why it
    // ended.
    expect(bo.KitStore.getData(StoreName.GRP, 'groupList')).toEqual([]);
    const gone = bo.KitStore.getConversationModel(`GROUP${groupID}`);
    expect(gone?.getLastMessage('text')).toBe('您已被群管理员移出群聊');
    // The removed member still sees the circle by its name, in the list and in the chat's header.
    expect(gone?.getShowName()).toBe('画室');
    // Opened again, the group's chat shows nothing of its history to the removed member.
    await bo.KitConversationService.switchConversation(`GROUP${groupID}`);
    expect(messages(bo)).toEqual([]);
    expect(bo.KitStore.getData(StoreName.CHAT, 'isCompleted')).toBe(true);
    // The conversation is current while the group is not, since bo no longer belongs to it.
    expect(bo.KitStore.getData(StoreName.GRP, 'currentGroupID')).toBe('');
    expect(bo.KitStore.getData(StoreName.CONV, 'currentConversation')?.getShowName()).toBe('画室');

    await ana.KitGroupService.dismissGroup(groupID);
    await settle();
    expect(ana.KitStore.getData(StoreName.GRP, 'groupList')).toEqual([]);
    // The owner who dismisses the group keeps the conversation as well, ending in the dismissal
    // line.
    expect(ana.KitStore.getConversationModel(`GROUP${groupID}`)?.getLastMessage('text')).toBe(
      '该群聊已被解散',
    );
  });

  it('a long member list pages on from where it is after changes of the group', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    const { groupID } = (await ana.KitGroupService.createGroup({ type: TYPES.GRP_PUBLIC, name: '画室' })).data
      .group;
    cloud.seeding.addMember(groupID, '2');
    // With the two members already in, these make 45, so the pages end at 20, 40 and 45.
    for (let i = 0; i < 43; i += 1) {
      cloud.seeding.putUser({ userID: `m${i}`, nick: `成员${i}`, avatar: '' });
      cloud.seeding.addMember(groupID, `m${i}`);
    }
    const members = () => bo.KitStore.getData(StoreName.GRP, 'currentGroupMemberList');
    await bo.KitGroupService.switchGroup(groupID);
    expect(members()).toHaveLength(20);
    await bo.KitGroupService.getGroupMemberList({ groupID });
    expect(members()).toHaveLength(40);

    // One change concerns the group and one a member already loaded. Neither may cut the list back
    // to its first page or lose the place where the next page starts.
    await ana.KitGroupService.updateGroupProfile({ groupID, introduction: '每周写生' });
    await ana.KitGroupService.setGroupMemberNameCard({ groupID, nameCard: '山' });
    await settle();
    await settle();
    expect(bo.KitStore.getData(StoreName.GRP, 'currentGroup')?.introduction).toBe('每周写生');
    expect(members()).toHaveLength(40);
    expect(members()[0].nameCard).toBe('山');
    await bo.KitGroupService.getGroupMemberList({ groupID });
    // Each member must appear once and in the order added; a shifted page start would repeat or
    // skip some.
    expect(members().map((m) => m.userID)).toEqual([
      '1',
      '2',
      ...Array.from({ length: 43 }, (_, i) => `m${i}`),
    ]);
    expect(bo.KitStore.getData(StoreName.GRP, 'isCompleted')).toBe(true);
    // Another group's id pages nothing; no id is refused.
    await bo.KitGroupService.getGroupMemberList({ groupID: '@other' });
    expect(members()).toHaveLength(45);
    // A list loaded to its end takes in a member who joins afterwards.
    const cy = await phone('3', '半亩画廊');
    const { data: join } = await cy.KitGroupService.joinGroup({ groupID });
    // Joining may end in an application instead of a membership; then the owner has to agree
    // before the newcomer counts.
    if (join.status !== 'joined') {
      await ana.KitGroupService.handleGroupApplication({
        handleAction: 'Agree',
        application: { applicant: '3', groupID },
      });
    }
    await until(() => members().length === 46);
    // The newcomer goes to the end of the 45 already loaded.
    expect(members().at(-1)?.userID).toBe('3');
    expect(bo.KitStore.getData(StoreName.GRP, 'isCompleted')).toBe(true);
    await expect(bo.KitGroupService.getGroupMemberList({ groupID: '' })).rejects.toMatchObject({
      code: KitErrorCode.INVALID_PARAMETER,
    });
  });

  it('a message that mentions me leaves the @ notice on the group conversation until I open it', async () => {
    const ana = await phone('1', '墨青山');
    const bo = await phone('2', '林小溪');
    // Cy is in the same group but not mentioned, which shows that the notice goes only to the one
    // named.
    const cy = await phone('3', '半亩画廊');
    const { data } = await ana.KitGroupService.createGroup({ type: TYPES.GRP_PUBLIC, name: '画室' });
    const conversationID = `GROUP${data.group.groupID}`;
    cloud.seeding.addMember(data.group.groupID, '2');
    cloud.seeding.addMember(data.group.groupID, '3');
    await ana.KitConversationService.switchConversation(conversationID);
    // The mentioned user is given by id in `atUserList`; the text itself carries only the nick.
    await ana.KitChatService.sendTextAtMessage({ text: '@林小溪 看看', atUserList: ['2'] });
    await settle();

    // Reads the count and the label together, so a label left over after the list is cleared would
    // be noticed.
    const notice = (engine: KitEngine) => {
      const model = engine.KitStore.getConversationModel(conversationID);
      return [model?.groupAtInfoList.length, model?.getGroupAtInfo()];
    };
    expect(notice(bo)).toEqual([1, '[有人@我]']);
    expect(notice(cy)).toEqual([0, '']);
    await bo.KitConversationService.switchConversation(conversationID);
    await settle();
    expect(notice(bo)).toEqual([0, '']);
  });
});

describe('a login and the open chat', () => {
  /** The app's IM login (the vendor core) with the signature given; the engine is not logged in. */
  async function imLogin(engine: KitEngine, userID: string, userSig: string) {
    // Takes the signature as a parameter, so that a test can log in with a short-lived one, which
    // `coreOnly` does not allow.
    await engine.KitLogin.login({ SDKAppID: cloud.sdkAppId, userID, userSig });
    return engine.KitLogin.getContext();
  }

  /** Polls until `done` holds: the SDK's own reconnect runs on its timers. */
  async function until(done: () => boolean) {
    // Gives up after 200 rounds of 25 ms, about five seconds, and the check after the loop then
    // fails the test. Inside this group the function hides the imported `until`.
    for (let i = 0; i < 200 && !done(); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(done()).toBe(true);
  }

  const current = (engine: KitEngine) => engine.KitStore.getData(StoreName.CONV, 'currentConversation');

  it.each([
    [
      'opened before the first login (a restored session at start)',
      async (ana: KitEngine) => {
        // Only the core login is in when the chat is opened; the engine login follows in the
        // shared body below.
        await imLogin(ana, '1', cloud.issueUserSig('1'));
        await ana.KitConversationService.switchConversation('C2C2');
      },
    ],
    [
      'open while the re-login after a dropped link is refused for its signature',
      async (ana: KitEngine) => {
        // The engine logs in and loads '早' first, so here an open chat that already has content
        // must survive.
        await ana.KitChatEngine.login(await imLogin(ana, '1', cloud.issueUserSig('1', 60)));
        await ana.KitConversationService.switchConversation('C2C2');
        expect(texts(ana)).toEqual(['早']);
        cloudNow += 120_000; // the signature has expired
        // The SDK tries to reconnect by itself with the expired signature and is refused, after
        // which the context has no chat.
        cloud.endSessionsOf('1');
        await until(() => ana.KitLogin.getContext().chat === undefined);
        expect(ana.KitChatEngine.getMyUserID()).toBe('');
        // The same user comes back with a new signature, which is the condition for keeping the
        // open chat.
        await imLogin(ana, '1', cloud.issueUserSig('1'));
      },
    ],
  ])('a chat %s keeps its conversation through the login and reloads its messages', async (_, open) => {
    cloud.seeding.putUser({ userID: '1', nick: '墨青山', avatar: '' });
    const bo = await phone('2', '林小溪');
    await bo.KitConversationService.switchConversation('C2C1');
    await bo.KitChatService.sendTextMessage({ text: '早' });
    // Built by hand because each way of opening makes its own logins; the push below puts it in
    // reach of the clean-up.
    const ana = createKitEngine(createChatSDK(cloud));
    engines.push(ana);

    await open(ana);
    await ana.KitChatEngine.login(ana.KitLogin.getContext());

    expect(current(ana)?.conversationID).toBe('C2C2');
    expect(current(ana)?.getShowName()).toBe('林小溪');
    expect(texts(ana)).toEqual(['早']);
    // Sending proves that the kept conversation works over the new session and is not merely
    // displayed.
    await ana.KitChatService.sendTextMessage({ text: '你好' });
    await settle();
    expect(texts(bo)).toEqual(['早', '你好']);
  });

  it('a logout ends the open chat, and a login as another user never gets the last user’s chat', async () => {
    await phone('2', '林小溪');
    const ana = await phone('1', '墨青山');
    await ana.KitConversationService.switchConversation('C2C2');
    await ana.KitChatEngine.logout();
    // A logout the user asks for drops the open chat, unlike the refused re-login above.
    expect(current(ana)).toBeUndefined();

    cloud.seeding.putUser({ userID: '3', nick: '半亩画廊', avatar: '' });
    const cy = createKitEngine(createChatSDK(cloud));
    engines.push(cy);
    await cy.KitChatEngine.login(await imLogin(cy, '3', cloud.issueUserSig('3', 60)));
    await cy.KitConversationService.switchConversation('C2C2');
    cloudNow += 120_000;
    cloud.endSessionsOf('3');
    await until(() => cy.KitLogin.getContext().chat === undefined);
    // The same engine passes from user 3 to user 1. C2C2 was opened by user 3, so it must not
    // carry over, although user 1 could open a chat with the same id.
    await cy.KitChatEngine.login(await imLogin(cy, '1', cloud.issueUserSig('1')));
    expect(current(cy)).toBeUndefined();
    expect(messages(cy)).toEqual([]);
  });
});
