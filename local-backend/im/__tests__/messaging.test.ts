/** @jest-environment node */
import fc from 'fast-check';
import { type ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import { createChatSDK } from '../../../src/platform/im/sdk/createChatSDK';
import type { Message } from '../../../src/platform/im/sdk/messages';
import { EVENT, TYPES, type ChatEventName } from '../../../src/platform/im/sdk/types';
import { CloudErrorCode } from '../../../src/platform/im/wire';
import { type Cloud, createCloud } from '../Cloud';
import { HISTORY_PAGE_SIZE } from '../messaging';

/**
 * Milliseconds that the cloud reads as its current time. Tests move it forward by assignment
 * instead of waiting.
 */
let clock = 1_800_000_000_000;
let cloud: Cloud;
let devices: ChatClient[];

/**
 * Runs the SDK against the in-process cloud, with no sockets. The upload plugin only builds a URL
 * from the file name, so a.jpg becomes .../social/a.jpg and expected payloads can be written out;
 * a file without a name becomes "f".
 */
async function device(userID: string): Promise<ChatClient> {
  const chat = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
  chat.setUploadPlugin(async (file) => `http://127.0.0.1:8787/social/${file.name ?? 'f'}`);
  await chat.login({ userID, userSig: cloud.issueUserSig(userID) });
  devices.push(chat);
  return chat;
}

/** Three users: ana (1), bo (2) and cy (3). */
async function three() {
  // The users have to exist before their devices log in, and before anyone can write to them.
  for (const [userID, nick] of [
    ['1', '墨青山'],
    ['2', '林小溪'],
    ['3', '半亩画廊'],
  ]) {
    cloud.seeding.putUser({ userID, nick, avatar: '' });
  }
  return { ana: await device('1'), bo: await device('2'), cy: await device('3') };
}

/** A connection straight to the service, logged in, for requests the SDK never makes. */
async function rawSession(userID: string) {
  // Events and drops are ignored because callers look only at the replies. Login is sent first, so
  // later requests on this connection run as userID.
  const connection = cloud.connect({ onEvent: () => undefined, onDrop: () => undefined });
  await connection.send({
    op: 'login',
    SDKAppID: cloud.sdkAppId,
    userID,
    userSig: cloud.issueUserSig(userID),
  });
  return connection;
}

/**
 * Stores each event's data as one entry. For events that carry lists, callers flatten the result
 * to get single items. The array keeps filling after it is returned.
 */
function heard<E extends ChatEventName>(chat: ChatClient, name: E) {
  const seen: unknown[] = [];
  chat.on(name, (event) => seen.push(event.data));
  return seen;
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run and the events
 * they deliver have been heard.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A one-to-one conversation is named after the other party, so the same chat is C2C2 for ana and
 * C2C1 for bo.
 */
const c2c = (id: string) => `C2C${id}`;
/**
 * Builds and sends in one go; the resolved data.message carries the ID and can be recalled or
 * quoted.
 */
const text = (chat: ChatClient, to: string, body: string) =>
  chat.sendMessage(chat.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text: body } }));

beforeEach(() => {
  // Some tests advance the clock, so it is set back before each new cloud is made.
  clock = 1_800_000_000_000;
  // Passed as a function reading the variable, so a later change to clock takes effect at once.
  cloud = createCloud({ now: () => clock });
  devices = [];
});
afterEach(() => Promise.all(devices.map((d) => d.destroy())));

describe('every kind of message, between three devices', () => {
  it('each kind arrives with its content, from the sender, in the right conversation', async () => {
    const { ana, bo, cy } = await three();
    // cy is watched as well, to prove that a message between two users does not reach a third.
    const received = heard(bo, EVENT.MESSAGE_RECEIVED);
    const otherSeen = heard(cy, EVENT.MESSAGE_RECEIVED);
    const to = { to: '2', conversationType: TYPES.CONV_C2C };
    const image = { uri: 'file:///a.jpg', name: 'a.jpg', size: 10, width: 30, height: 20 };
    const sent = [
      ana.createTextMessage({ ...to, payload: { text: '你好[大笑]' } }),
      ana.createTextAtMessage({ ...to, payload: { text: '@林小溪 看', atUserList: ['2'] } }),
      ana.createFaceMessage({ ...to, payload: { index: 1, data: 'yz00' } }),
      ana.createImageMessage({ ...to, payload: { file: image } }),
      ana.createVideoMessage({
        ...to,
        payload: {
          file: { uri: 'file:///v.mp4', name: 'v.mp4', duration: 3.4, snapshot: { ...image, name: 's.jpg' } },
        },
      }),
      ana.createFileMessage({ ...to, payload: { file: { uri: 'file:///d.pdf', name: 'd.pdf', size: 99 } } }),
      ana.createCustomMessage({
        ...to,
        payload: { data: 'share data', description: 'd', extension: '{"event":"share"}' },
      }),
    ];
    // Creating a message sends nothing: all seven are "unSend" until they go through sendMessage.
    expect(sent.map((m) => m.status)).toEqual(Array(7).fill('unSend'));
    // Each send is awaited before the next, which keeps arrival in the same order as sent and
    // makes the comparisons by index below valid.
    for (const message of sent) await ana.sendMessage(message);
    // The same objects are checked again, so sendMessage has to update the status on the message
    // it was given.
    expect(sent.map((m) => m.status)).toEqual(Array(7).fill('success'));
    await flush();

    const got = received.flat() as Message[];
    // Seen from bo's side, the flow is "in" and the conversation is named after the sender, C2C1.
    expect(got.map((m) => [m.type, m.from, m.flow, m.conversationID])).toEqual(
      sent.map((m) => [m.type, '1', 'in', c2c('1')]),
    );
    // Local file URIs have been replaced by the plugin's URLs. The video's duration of 3.4 arrives
    // as 3 whole seconds, and its missing size as 0.
    expect(got.map((m) => m.payload)).toEqual([
      { text: '你好[大笑]' },
      { text: '@林小溪 看' },
      { index: 1, data: 'yz00' },
      { url: 'http://127.0.0.1:8787/social/a.jpg', size: 10, width: 30, height: 20 },
      {
        url: 'http://127.0.0.1:8787/social/v.mp4',
        size: 0,
        second: 3,
        snapshotUrl: 'http://127.0.0.1:8787/social/s.jpg',
        snapshotWidth: 30,
        snapshotHeight: 20,
      },
      { url: 'http://127.0.0.1:8787/social/d.pdf', size: 99, name: 'd.pdf' },
      { data: 'share data', description: 'd', extension: '{"event":"share"}' },
    ]);
    // Mentions travel on the message itself and not in its payload.
    expect(got[1].atUserList).toEqual(['2']);
    expect(got[0].nick).toBe('墨青山');
    expect(otherSeen).toEqual([]);

    const { data } = await bo.getConversationList();
    // One conversation holds all seven messages, each counted as unread since bo has not read any.
    expect(data.conversationList).toEqual([
      expect.objectContaining({
        conversationID: c2c('1'),
        unreadCount: 7,
        userProfile: expect.objectContaining({ nick: '墨青山' }),
      }),
    ]);
    expect((await cy.getConversationList()).data.conversationList).toEqual([]);
  });

  it('a media message whose upload fails is "fail" and nothing reaches the peer', async () => {
    const { ana, bo } = await three();
    // Replaces the working plugin for ana only, after login; bo's device keeps its own.
    ana.setUploadPlugin(() => Promise.reject(new Error('offline')));
    const message = ana.createImageMessage({
      to: '2',
      conversationType: TYPES.CONV_C2C,
      payload: { file: { uri: 'file:///a.jpg' } },
    });
    await expect(ana.sendMessage(message)).rejects.toMatchObject({ code: 3004 });
    expect(message.status).toBe('fail');
    // Reading the list from the service shows that nothing was stored for the peer, which a mere
    // absence of events would not prove.
    expect((await bo.getConversationList()).data.conversationList).toEqual([]);
  });

  it('the quote record travels in cloudCustomData', async () => {
    const { ana, bo } = await three();
    // bo writes first so that the reply has a real message ID to quote.
    const { data: first } = await text(bo, '1', '原话');
    // The field holds a string, so the record is serialised here and parsed again on arrival.
    const reply = JSON.stringify({
      messageReply: { messageID: first.message.ID, messageType: 1, messageAbstract: '原话' },
    });
    // Attached after bo's own message, so the first entry is certain to be ana's reply.
    const received = heard(bo, EVENT.MESSAGE_RECEIVED);
    await ana.sendMessage(
      ana.createTextMessage({
        to: '2',
        conversationType: TYPES.CONV_C2C,
        payload: { text: '回' },
        cloudCustomData: reply,
      }),
    );
    await flush();
    expect(JSON.parse((received.flat()[0] as Message).cloudCustomData).messageReply.messageID).toBe(
      first.message.ID,
    );
  });
});

describe('read state, marks and pins, each side its own', () => {
  it('unread counts, the unread mark, read, pin and mute', async () => {
    const { ana, bo } = await three();
    await text(ana, '2', '一');
    await text(ana, '2', '二');
    const list = async (chat: ChatClient) => (await chat.getConversationList()).data.conversationList;
    // Two messages count as two unread for the receiver and none for the sender.
    expect((await list(bo))[0]).toMatchObject({ unreadCount: 2, markList: [] });
    expect((await list(ana))[0]).toMatchObject({ unreadCount: 0 });

    // The mark is kept per user: bo's list shows it, while ana's view of the same chat stays
    // unmarked.
    await bo.markConversation({
      conversationIDList: [c2c('1')],
      markType: TYPES.CONV_MARK_TYPE_UNREAD,
      enableMark: true,
    });
    expect((await list(bo))[0].markList).toEqual([TYPES.CONV_MARK_TYPE_UNREAD]);
    expect((await list(ana))[0].markList).toEqual([]);
    // Marking as read clears both things at once, the count of 2 and the manual unread mark.
    await bo.setMessageRead({ conversationID: c2c('1') });
    expect((await list(bo))[0]).toMatchObject({ unreadCount: 0, markList: [] });

    // Gives ana a second conversation with a later message, so C2C2 coming first below shows that
    // the pin outranks recency.
    await text(ana, '3', '给三');
    // Moves time on by one second, so the pins are set later than the messages.
    clock += 1000;
    await bo.pinConversation({ conversationID: c2c('1'), isPinned: true });
    await ana.pinConversation({ conversationID: c2c('2'), isPinned: true });
    await ana.muteConversation({ conversationID: c2c('3'), isMuted: true });
    // Only the conversation named in each call changes: C2C2 is pinned but not muted, C2C3 the
    // reverse.
    expect((await list(ana)).map((c) => [c.conversationID, c.isPinned, c.isMuted])).toEqual([
      [c2c('2'), true, false],
      [c2c('3'), false, true],
    ]);
    expect((await list(bo))[0].isPinned).toBe(true);
  });

  it('a deleted conversation is gone for its owner and comes back with the next message', async () => {
    const { ana, bo } = await three();
    await text(ana, '2', '一');
    await bo.deleteConversation(c2c('1'));
    expect((await bo.getConversationList()).data.conversationList).toEqual([]);
    // The new message brings the conversation back with an unread count of 1, not 2: the message
    // from before the deletion no longer counts.
    await text(ana, '2', '二');
    expect((await bo.getConversationList()).data.conversationList).toEqual([
      expect.objectContaining({ conversationID: c2c('1'), unreadCount: 1 }),
    ]);
    // ana's own copy was untouched by bo's deletion.
    expect((await ana.getConversationList()).data.conversationList).toHaveLength(1);
  });
});

describe('history', () => {
  it('pages newest first, 15 at a time, to isCompleted; clearing and deleting are the caller’s alone', async () => {
    const { ana, bo } = await three();
    // Odd numbers go from ana to bo and even ones back, so both directions end up in a single
    // history of 32.
    for (let i = 1; i <= 32; i += 1) await text(i % 2 ? ana : bo, i % 2 ? '2' : '1', `m${i}`);
    const pages: string[][] = [];
    let cursor = '';
    let done = false;
    // Starts with an empty cursor and follows the one returned by each page until the service
    // reports completion.
    while (!done) {
      const { data } = await ana.getMessageList({ conversationID: c2c('2'), nextReqMessageID: cursor });
      pages.push(data.messageList.map((m) => String(m.payload.text)));
      cursor = data.nextReqMessageID;
      done = data.isCompleted;
    }
    // 32 messages split into 15, 15 and 2. The first page holds the newest, from 32 - 15 + 1 = 18
    // up to 32, and the last one holds m1 and m2; within a page the order is oldest first.
    expect(pages.map((p) => p.length)).toEqual([HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZE, 2]);
    expect(pages[0][0]).toBe('m18');
    expect(pages[0][14]).toBe('m32');
    expect(pages[2]).toEqual(['m1', 'm2']);

    // The two newest are m31 and m32, so newest[1] is m32. Once ana deletes it, her latest is m31
    // while bo still gets m32.
    const newest = (await ana.getMessageList({ conversationID: c2c('2'), count: 2 })).data.messageList;
    await ana.deleteMessage([newest[1]]);
    expect(
      (await ana.getMessageList({ conversationID: c2c('2'), count: 1 })).data.messageList[0].payload.text,
    ).toBe('m31');
    expect(
      (await bo.getMessageList({ conversationID: c2c('1'), count: 1 })).data.messageList[0].payload.text,
    ).toBe('m32');

    await bo.clearHistoryMessage(c2c('1'));
    // A cleared history still answers with a well-formed page: no messages, an empty cursor, and
    // completed.
    expect((await bo.getMessageList({ conversationID: c2c('1') })).data).toEqual({
      messageList: [],
      nextReqMessageID: '',
      isCompleted: true,
    });
    // ana has 31 messages left after her single deletion, so her first page is still a full 15.
    expect((await ana.getMessageList({ conversationID: c2c('2') })).data.messageList).toHaveLength(15);
    // An ID that does not exist is refused instead of being silently ignored.
    await expect(bo.deleteMessage([{ ID: 'm999' }])).rejects.toMatchObject({
      code: CloudErrorCode.NOT_FOUND,
    });
  });

  // The two values sit one second either side of 120 seconds; the exact limit itself is not
  // covered.
  it.each([
    [119, true],
    [121, false],
  ])('the sender recalls a message %i s after sending: %s', async (after, allowed) => {
    const { ana, bo } = await three();
    const { data } = await text(ana, '2', '撤回我');
    // Listening starts before bo's refused attempt, so the single event expected later also shows
    // that the refusal announced nothing.
    const modified = heard(bo, EVENT.MESSAGE_MODIFIED);
    // Tried while no time has passed, so the refusal can only be about who sent the message and
    // not about its age.
    await expect(bo.revokeMessage(data.message)).rejects.toMatchObject({
      code: CloudErrorCode.NOT_MESSAGE_SENDER,
    });
    clock += after * 1000;
    const recall = ana.revokeMessage(data.message);
    if (allowed) {
      await expect(recall).resolves.toMatchObject({ data: { message: { isRevoked: true, revokerID: '1' } } });
      await flush();
      expect(modified.flat()).toEqual([expect.objectContaining({ ID: data.message.ID, isRevoked: true })]);
    } else {
      await expect(recall).rejects.toMatchObject({ code: CloudErrorCode.REVOKE_TIME_LIMIT });
    }
  });
});

describe('friends and blacklists', () => {
  // Each row gives bo's rule, the part of the reply to match, and whether both sides end up as
  // friends straight away.
  it.each([
    [TYPES.ALLOW_TYPE_ALLOW_ANY, { pending: false }, true],
    [TYPES.ALLOW_TYPE_NEED_CONFIRM, { pending: true }, false],
  ] as const)('adding a peer whose rule is %s', async (allowType, reply, friends) => {
    const { ana, bo } = await three();
    await bo.updateMyProfile({ allowType });
    const applied = heard(bo, EVENT.FRIEND_APPLICATION_RECEIVED);
    expect(
      (await ana.addFriend({ to: '2', type: TYPES.SNS_ADD_TYPE_BOTH, source: 'AddSource_Type_RN' })).data,
    ).toMatchObject(reply);
    await flush();
    // The friendship shows on both sides or on neither; a pending request must not leave a
    // one-sided entry.
    expect((await ana.getFriendList()).data.map((f) => f.userID)).toEqual(friends ? ['2'] : []);
    expect((await bo.getFriendList()).data.map((f) => f.userID)).toEqual(friends ? ['1'] : []);
    // An application reaches bo only when a confirmation is needed; an immediate acceptance sends
    // none.
    expect(applied).toHaveLength(friends ? 0 : 1);
  });

  it('a peer who denies any is refused; an unknown user too', async () => {
    const { ana, bo } = await three();
    await bo.updateMyProfile({ allowType: TYPES.ALLOW_TYPE_DENY_ANY });
    const add = (to: string) =>
      ana.addFriend({ to, type: TYPES.SNS_ADD_TYPE_BOTH, source: 'AddSource_Type_RN' });
    await expect(add('2')).rejects.toMatchObject({ code: CloudErrorCode.FRIEND_ADD_DENIED });
    // User 404 was never registered, and adding or writing to them fails with the same code.
    await expect(add('404')).rejects.toMatchObject({ code: CloudErrorCode.PEER_UNKNOWN });
    await expect(text(ana, '404', 'hi')).rejects.toMatchObject({ code: CloudErrorCode.PEER_UNKNOWN });
  });

  it('blacklisting ends the friendship both ways and refuses the blacklisted sender only', async () => {
    const { ana, bo, cy } = await three();
    // The friendship has to exist first, or the empty lists below would prove nothing.
    await ana.addFriend({ to: '2', type: TYPES.SNS_ADD_TYPE_BOTH, source: 'AddSource_Type_RN' });
    // Attached after the friendship was made, so what it hears comes from the blacklisting. Each
    // event carries the whole list, and the last must be empty.
    const boFriends = heard(bo, EVENT.FRIEND_LIST_UPDATED);
    expect((await bo.addToBlacklist({ userIDList: ['1'] })).data).toEqual(['1']);
    await flush();
    expect(boFriends.at(-1)).toEqual([]);
    expect((await ana.getFriendList()).data).toEqual([]);
    // The block works in one direction: ana cannot write to bo, while bo can still write to ana,
    // and cy is unaffected.
    await expect(text(ana, '2', 'hi')).rejects.toMatchObject({ code: CloudErrorCode.IN_PEER_BLACKLIST });
    await expect(text(bo, '1', 'still me')).resolves.toBeDefined();
    await expect(text(cy, '2', 'hi')).resolves.toBeDefined();
    // Removal lets ana's messages through again; whether the friendship returns is not checked.
    await bo.removeFromBlacklist({ userIDList: ['1'] });
    await expect(text(ana, '2', 'again')).resolves.toBeDefined();
  });
});

describe('untrusted requests', () => {
  // The sizes lie just past their limits: 4,001 characters of 3 bytes are 12,003 bytes, 12 * 1024
  // + 1 is 12,289, and 101 mentions is one too many.
  it.each([
    ['empty text', { type: 'text', text: '' }, {}],
    ['text over 12,000 bytes', { type: 'text', text: '字'.repeat(4001) }, {}],
    ['a media URL that is not http(s)', { type: 'image', url: 'file:///etc/passwd' }, {}],
    ['a custom element over 12 KB', { type: 'custom', data: 'x'.repeat(12 * 1024 + 1) }, {}],
    [
      'cloudCustomData over 12 KB',
      { type: 'text', text: 'hi' },
      { cloudCustomData: 'x'.repeat(12 * 1024 + 1) },
    ],
    [
      'more than 100 mentions',
      { type: 'text', text: 'hi' },
      { atUserList: Array.from({ length: 101 }, (_, i) => `u${i}`) },
    ],
    ['a kind a client may not send', { type: 'groupTip', text: 'x' }, {}],
  ])('refuses %s', async (_case, element, extra) => {
    // User 2 exists, so the refusal cannot be blamed on an unknown peer.
    await three();
    const connection = await rawSession('1');
    const reply = await connection.send({
      op: 'sendMessage',
      message: { to: '2', conversationType: 'C2C', elements: [element as never], random: 1, ...extra },
    });
    expect(reply).toMatchObject({ ok: false, code: CloudErrorCode.INVALID_PARAMETER });
  });

  it('the sender is the session’s user, whatever the request says', async () => {
    const { bo } = await three();
    const connection = await rawSession('1');
    // The request claims to come from user 3 although the session belongs to user 1.
    await connection.send({
      op: 'sendMessage',
      message: {
        to: '2',
        conversationType: 'C2C',
        elements: [{ type: 'text', text: 'hi' }],
        random: 1,
        from: '3',
      } as never,
    });
    // bo finds the message under user 1 with that sender, and no conversation with user 3 has been
    // opened.
    const { data } = await bo.getMessageList({ conversationID: c2c('1') });
    expect(data.messageList.map((m) => m.from)).toEqual(['1']);
    expect((await bo.getConversationList()).data.conversationList.map((c) => c.conversationID)).toEqual([
      c2c('1'),
    ]);
  });

  it('no request makes the service throw; every one gets a reply', async () => {
    await three();
    const connection = await rawSession('1');
    // Watched so that the check at the end can show that no request, however odd, led to a
    // warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ops = [
      'sendMessage',
      'getMessageList',
      'revokeMessage',
      'deleteMessage',
      'markConversation',
      'addFriend',
      'addToBlacklist',
      'setMessageRead',
      'pinConversation',
      'getConversationList',
      'clearHistoryMessage',
      'deleteFriend',
    ];
    // All 300 runs share one connection and one cloud, so changes made by an earlier request are
    // still there for the later ones.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ops),
        fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 })),
        async (op, fields) => {
          // op comes last in the spread, so a random key of the same name cannot replace the
          // chosen operation.
          const reply = await connection.send({ ...fields, op } as never);
          expect(typeof reply.ok).toBe('boolean');
          // A refusal is fine as long as it has a specific reason; an internal error would mean
          // the request was not handled properly.
          if (!reply.ok) expect(reply.code).not.toBe(CloudErrorCode.INTERNAL_ERROR);
        },
      ),
      { numRuns: 300 },
    );
    expect(warn).not.toHaveBeenCalled();
  });
});
