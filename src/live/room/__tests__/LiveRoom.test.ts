/*
 * Runs LiveRoom and the goods-event functions against a cloud object that is built anew before
 * each room test, so the rooms of several users exchange messages, attributes and counter changes
 * through it. The phone helper gives one user a chat kit handle and rooms on the same SDK object,
 * and writes what the room callbacks report into `seen`, which the assertions read. The anchor's
 * room opens first, because its onReady creates the groups that the others join in theirs. The
 * second suite needs no cloud: it feeds hand-built and random messages straight to the parsing and
 * list functions.
 */
import fc from 'fast-check';
import { createCloud, type Cloud } from '../../../../local-backend/im';
import { createChatSDK, EVENT, TYPES } from '../../../platform/im/sdk';
import type { Message } from '../../../platform/im/sdk/messages';
import { LiveStreamGoodsEvent, type LiveGoods } from '../../types';
import { LiveRoom, type LiveRoomOptions } from '../LiveRoom';
import { applyGoodsEvent, goodsEventOf } from '../messages';

const ROOM = 'stream-1';
const ANCHOR = '1';
/**
 * Starts unexplained, so a true flag in a result can come only from an explain event.
 */
const goods = (id: number): LiveGoods => ({ id, name: `g${id}`, isExplaining: false });

/** One phone on the shared cloud: its chat kit's handle and a way to open rooms beside it. */
function phone(cloud: Cloud, userID: string) {
  // The kit handle and the rooms must come from this one SDK object: the destroy test is about two
  // handles side by side on one device. Another call of phone stands for another device.
  const sdk = createChatSDK(cloud);
  const kitHandle = () => sdk.create({ SDKAppID: cloud.sdkAppId });
  // Filled in arrival order and shared by all rooms this phone opens; nothing clears the arrays,
  // so a test that needs fresh records calls phone again.
  const seen = {
    comments: [] as string[],
    events: [] as string[],
    notices: [] as string[],
    counts: [] as number[],
  };
  const openRoom = async (onReady: LiveRoomOptions['onReady'] = () => undefined) => {
    // The Promise executor runs synchronously, so `ready` is assigned before the room that calls
    // it is built; the `!` tells the type checker so.
    let ready!: () => void;
    const readyNow = new Promise<void>((resolve) => (ready = resolve));
    const room = new LiveRoom({
      chat: sdk.create({ SDKAppID: cloud.sdkAppId }),
      groupID: ROOM,
      anchorID: ANCHOR,
      userID,
      getUserSig: async () => cloud.issueUserSig(userID),
      nick: `nick${userID}`,
      avatar: '',
      onReady: async (r) => {
        // Resolving in `finally` keeps openRoom from hanging when a test's onReady throws; the
        // error itself still travels on to LiveRoom.
        try {
          await onReady(r);
        } finally {
          ready();
        }
      },
      onComment: (line) => seen.comments.push(`${line.user}:${line.message}`),
      onGoodsEvent: (event) => void seen.events.push(`${event.event}#${event.id}`),
      onNotice: (notice) => seen.notices.push(notice.title),
      onViewerCount: (count) => seen.counts.push(count),
    });
    // open() ends with the login, not with onReady, so the second wait is what guarantees that
    // groups are created and joined when openRoom returns. When the login fails and the instance
    // does not become ready, onReady does not run and that wait does not end.
    await room.open();
    await readyNow;
    return room;
  };
  return { kitHandle, openRoom, seen };
}

/**
 * Lets the event loop turn up to 200 times until the check holds, then asserts it, so a condition
 * that is not met ends in a failed expect instead of an endless wait.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
};

describe('a live room on the IM service', () => {
  let cloud: Cloud;
  // Groups and counters live in the cloud, so a new one lets every test create ROOM again and
  // count from nothing.
  beforeEach(() => {
    cloud = createCloud();
  });

  // The two rows cover both ways LiveRoom learns that it may go on: with the kit signed in first
  // it relies on isReady() after its own login, otherwise on the ready event.
  it.each([
    ['the chat kit signed in first', true],
    ['the room first', false],
  ])('goes on once ready with %s, and its destroy leaves the chat login receiving', async (_, kitFirst) => {
    const viewer = phone(cloud, '2');
    const kit = viewer.kitHandle();
    const login = () => kit.login({ userID: '2', userSig: cloud.issueUserSig('2') });
    if (kitFirst) await login();
    const anchorChat = await phone(cloud, ANCHOR).openRoom(async (r) => {
      await r.chat.createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: ROOM, name: 'live' });
      await r.chat.joinGroup({ groupID: ROOM });
    });
    const room = await viewer.openRoom((r) => r.chat.joinGroup({ groupID: ROOM }).then(() => undefined));
    if (!kitFirst) await login();
    // Ends the room's handle while the kit's handle still holds the instance, so the login has to
    // survive.
    await room.destroy();

    expect(kit.isReady()).toBe(true);
    const got: Message[] = [];
    // Registered before the send below, so the message cannot arrive unheard.
    kit.on(EVENT.MESSAGE_RECEIVED, (event) => got.push(...event.data));
    const chat = anchorChat.chat;
    await chat.sendMessage(
      chat.createTextMessage({ to: '2', conversationType: TYPES.CONV_C2C, payload: { text: 'hi' } }),
    );
    await until(() => got.some((m) => m.payload.text === 'hi'));
    // The room's traffic left no conversation in the chat kit.
    const { conversationList } = (await kit.getConversationList()).data;
    // Equality over the whole list matters: a leftover entry for the room's group would show up
    // beside the direct chat with the anchor and fail it.
    expect(conversationList.map((c) => c.conversationID)).toEqual([`C2C${ANCHOR}`]);
  });

  it('takes comments of its group, goods events of the anchor only, its own attributes and counter', async () => {
    const anchor = phone(cloud, ANCHOR);
    const viewer = phone(cloud, '2');
    const stranger = phone(cloud, '3');
    // The viewer also joins the second group, so that group's traffic does reach its handle and
    // has to be dropped by LiveRoom's own group checks.
    const anchorRoom = await anchor.openRoom(async (r) => {
      await r.chat.createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: ROOM, name: 'live' });
      await r.chat.createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: 'other', name: 'other' });
      await r.chat.joinGroup({ groupID: ROOM });
      await r.chat.joinGroup({ groupID: 'other' });
    });
    await viewer.openRoom(async (r) => {
      await r.chat.joinGroup({ groupID: ROOM });
      await r.chat.joinGroup({ groupID: 'other' });
      // The anchor is already in the group by now, so its room hears this change as the count 1.
      await r.chat.increaseGroupCounter({ groupID: ROOM, key: 'viewerCount', value: 1 });
    });
    const strangerRoom = await stranger.openRoom((r) =>
      r.chat.joinGroup({ groupID: ROOM }).then(() => undefined),
    );

    // Only the owner writes attributes; a member's try is refused by the service.
    await expect(
      strangerRoom.chat.setGroupAttributes({ groupID: ROOM, groupAttributes: { title: 'fake' } }),
    ).rejects.toBeTruthy();
    const { chat } = anchorRoom;
    // Written before the real notice: if onAttributes let other groups through, 'elsewhere' would
    // come first in the viewer's notices.
    await chat.setGroupAttributes({ groupID: 'other', groupAttributes: { title: 'elsewhere' } });
    expect(await anchorRoom.writeNotice({ title: '', content: 'x' })).toBe(false);
    expect(await anchorRoom.writeNotice({ title: '公告', content: '' })).toBe(true);

    // A well-formed event from the wrong sender; the next message has the right sender but the
    // wrong group. Goods 5 and 6 must both be missing from the viewer's events.
    await strangerRoom.sendGoodsEvent(LiveStreamGoodsEvent.UNLIST_GOODS, goods(5));
    await chat.sendMessage(
      chat.createCustomMessage({
        to: 'other',
        conversationType: TYPES.CONV_GROUP,
        payload: { data: JSON.stringify({ event: 'unlist_goods', goods: { id: 6 } }) },
      }),
    );
    await chat.sendMessage(
      chat.createTextMessage({ to: 'other', conversationType: TYPES.CONV_GROUP, payload: { text: 'no' } }),
    );
    // The spaces are trimmed before sending, so the viewer sees 你好 under the stranger's nick,
    // nick3.
    await strangerRoom.sendComment('  你好 ');
    // Sent last on purpose: the wait below ends when this event arrives, and the exact lists then
    // also show that the earlier decoys were dropped.
    await anchorRoom.sendGoodsEvent(LiveStreamGoodsEvent.EXPLAIN_GOODS, goods(7));

    await until(() => viewer.seen.events.length > 0);
    expect(viewer.seen.events).toEqual(['explain_goods#7']);
    expect(viewer.seen.comments).toEqual(['nick3:你好']);
    expect(viewer.seen.notices).toEqual(['公告']);
    expect(anchor.seen.counts).toEqual([1]);
  });

  it('a viewer whose quit fails leaves the counter as it was', async () => {
    const anchor = phone(cloud, ANCHOR);
    await anchor.openRoom(async (r) => {
      await r.chat.createGroup({ type: TYPES.GRP_AVCHATROOM, groupID: ROOM, name: 'live' });
      await r.chat.joinGroup({ groupID: ROOM });
    });
    await phone(cloud, '2').openRoom(async (r) => {
      await r.chat.joinGroup({ groupID: ROOM });
      await r.chat.increaseGroupCounter({ groupID: ROOM, key: 'viewerCount', value: 1 });
    });
    await until(() => anchor.seen.counts.length === 1);
    // The default onReady does nothing, so this user is logged in but not a member of the group.
    const viewerRoom = await phone(cloud, '3').openRoom();
    // Never joined: the quit is refused and the counter keeps its 1.
    await viewerRoom.quitAsViewer();
    // Gives a stray counter update one turn of the event loop to arrive before the count is
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(anchor.seen.counts).toEqual([1]);
  });
});

describe('goods events from messages', () => {
  // The defaults pass the type, group and sender checks but carry an empty payload; `over`
  // replaces single fields, so a case differs from a valid message just where it says so.
  const message = (over: Partial<Message>): Message =>
    ({
      type: TYPES.MSG_CUSTOM,
      conversationType: TYPES.CONV_GROUP,
      to: ROOM,
      from: ANCHOR,
      nick: '',
      payload: {},
      ...over,
    }) as Message;

  it('an id the list lacks changes nothing; unlist, explain and end act on the id', () => {
    const list = [goods(1), goods(2)];
    // `toBe` compares references: an unknown id must return the very same array, not an equal
    // copy.
    expect(applyGoodsEvent(list, { event: 'unlist_goods', id: 9 })).toBe(list);
    expect(applyGoodsEvent(list, { event: 'unlist_goods', id: 1 }).map((g) => g.id)).toEqual([2]);
    const explained = applyGoodsEvent(list, { event: 'explain_goods', id: 2 });
    expect(explained.map((g) => g.isExplaining)).toEqual([false, true]);
    expect(
      applyGoodsEvent(explained, { event: 'end_explain_goods', id: 2 }).map((g) => g.isExplaining),
    ).toEqual([false, false]);
  });

  it('arbitrary custom and page messages never throw and count only from the anchor', () => {
    const list = [goods(1), goods(2), goods(3)];
    // Three kinds of payload text: arbitrary strings, which seldom parse, valid JSON of any shape,
    // and objects shaped like events. Their numeric ids run from 0 to 4 while the list holds 1 to
    // 3, so both hits and misses occur.
    const data = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record({
          event: fc.oneof(fc.constantFrom(...Object.values(LiveStreamGoodsEvent)), fc.string()),
          goods: fc.oneof(
            fc.record({ id: fc.oneof(fc.integer({ min: 0, max: 4 }), fc.string()) }),
            fc.anything(),
          ),
        })
        .map((value) => JSON.stringify(value)),
    );
    fc.assert(
      fc.property(
        fc.record({
          type: fc.constantFrom(TYPES.MSG_CUSTOM, TYPES.MSG_TEXT, 'page'),
          from: fc.constantFrom(ANCHOR, '2', ''),
          to: fc.constantFrom(ROOM, 'other'),
          payload: fc.oneof(fc.record({ data }), fc.anything()),
        }),
        (raw) => {
          // No try around these calls: anything they throw fails the property, which is how "never
          // throw" is tested.
          const event = goodsEventOf(message(raw as Partial<Message>), ROOM, ANCHOR);
          const after = event ? applyGoodsEvent(list, event) : list;
          // Checked in one direction: a wrong sender, group or type must yield null and leave the
          // same list, while a matching message may still yield null because its payload is no
          // valid event.
          if (raw.from !== ANCHOR || raw.to !== ROOM || raw.type !== TYPES.MSG_CUSTOM) {
            expect(event).toBeNull();
            expect(after).toBe(list);
          }
        },
      ),
      { numRuns: 10000 },
    );
  });
});
