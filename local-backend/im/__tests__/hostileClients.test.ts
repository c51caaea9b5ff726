/** @jest-environment node */
/**
 * What the IM service holds to over real sockets against clients that do what the app never does: a
 * removed member reading on, a deleted account's signature, oversized pages, a socket that stops reading.
 */
import { WebSocket } from 'ws';
import { callApi } from '../../../jest/backendApi';
import { until } from '../../../jest/until';
import { imAppId } from '../../../src/core/config/buildEnv';
import type { ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import type { Message } from '../../../src/platform/im/sdk/messages';
import type { ConversationTypeValue } from '../../../src/platform/im/wire/constants';
import { EVENT, TYPES, type ChatEventName } from '../../../src/platform/im/sdk/types';
import {
  CloudErrorCode,
  MAX_FRAME_BYTES,
  MAX_REQUESTS_IN_FLIGHT,
  type WireMessage,
} from '../../../src/platform/im/wire';
import { startLocalBackend, type LocalBackend } from '../../server';
import { nodeChatClient } from '../nodeSdk';
import { DROP_UNSENT_BYTES, MAX_UNSENT_BYTES } from '../socket';

/**
 * One backend serves all tests here. The arrays below collect what the helpers open, so that
 * cleanup works even when a test fails halfway.
 */
let backend: LocalBackend;
const clients: ChatClient[] = [];
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so no socket is closed twice.
  // terminate() skips the closing handshake, which a paused socket would not take part in.
  sockets.splice(0).forEach((ws) => ws.terminate());
  await Promise.all(clients.splice(0).map((chat) => chat.destroy()));
});

/**
 * The signature can be passed in, as the deleted-account test does with one fetched over HTTP;
 * otherwise a fresh one is issued for each call.
 */
async function phone(userID: string, userSig = backend.im.issueUserSig(userID)) {
  const chat = await nodeChatClient(backend.url, userID, userSig, { random: () => 1 });
  clients.push(chat);
  return chat;
}

/**
 * The returned array is live: handlers go on appending names in the order they fire, and a caller
 * may empty it by setting its length to 0.
 */
function record(chat: ChatClient, ...names: ChatEventName[]) {
  const seen: string[] = [];
  for (const name of names) chat.on(name, () => seen.push(name));
  return seen;
}

interface Reply {
  id: number;
  reply: { ok: boolean; code?: number; data?: Record<string, unknown> };
}

/** A raw socket logged in as the user: frames as they come, with their sizes. */
async function rawClient(userID: string) {
  const ws = new WebSocket(`${backend.url.replace('http', 'ws')}/im`);
  sockets.push(ws);
  const replies: Reply[] = [];
  const frameBytes: number[] = [];
  ws.on('message', (data: Buffer) => {
    // Measured on the raw buffer, since the decoded string would count a Chinese character as one
    // instead of three bytes.
    frameBytes.push(data.length);
    const frame = JSON.parse(data.toString()) as Reply | { event: unknown };
    // Pushed events count towards frameBytes but are not kept; only answers to requests land in
    // replies.
    if ('reply' in frame) replies.push(frame);
  });
  // ws throws when send() is called while still connecting, so nothing may be sent before "open".
  await new Promise((resolve) => ws.once('open', resolve));
  let lastId = 0;
  // Does not wait for the answer, which lets a test flood the backend. Ids count up from 1, and
  // the login below takes 1.
  const send = (request: Record<string, unknown>) => {
    const id = ++lastId;
    ws.send(JSON.stringify({ id, request }));
    return id;
  };
  // Finds its answer by id rather than by position, so replies may come back in any order.
  const request = async (request: Record<string, unknown>) => {
    const id = send(request);
    await until(() => replies.some((r) => r.id === id));
    return replies.find((r) => r.id === id)!.reply;
  };
  // Going through request() means the login is answered before the client is handed out. Its reply
  // stays in replies[0], and tests that count replies must allow for it.
  await request({ op: 'login', SDKAppID: imAppId, userID, userSig: backend.im.issueUserSig(userID) });
  return { ws, replies, frameBytes, send, request };
}

/** `count` text messages of `size` characters each between users "ana" and "bo", older first. */
function seedThread(count: number, size: number) {
  // The text is ASCII, so size characters are size bytes: 20 messages of 11,000 make 220,000 bytes
  // before any JSON around them. Each text starts with its index, which keeps them distinct.
  const { putUser, post } = backend.im.cloud.seeding;
  for (const userID of ['ana', 'bo']) putUser({ userID, nick: userID, avatar: '' });
  for (let i = 0; i < count; i += 1) {
    post(i % 2 ? 'ana' : 'bo', i % 2 ? 'bo' : 'ana', {
      elements: [{ type: 'text', text: `${i} `.padEnd(size, 'x') }],
      atUserList: [],
      cloudCustomData: '',
      random: i,
    });
  }
}

/**
 * Only builds the message; the caller sends it. The type defaults to a group, so one-to-one tests
 * must pass theirs.
 */
const text = (chat: ChatClient, to: string, value: string, type: ConversationTypeValue = TYPES.CONV_GROUP) =>
  chat.createTextMessage({ to, conversationType: type, payload: { text: value } });

/** Owner 1 with members 2 and 3 in a public group. */
async function circle() {
  const groupID = 'circle_1';
  const [owner, member, other] = [await phone('1'), await phone('2'), await phone('3')];
  await owner.createGroup({ type: TYPES.GRP_PUBLIC, name: '画室', groupID });
  // Members are added directly through the seeding interface, so no join request or approval is
  // involved.
  for (const id of ['2', '3']) backend.im.cloud.seeding.addMember(groupID, id);
  return { groupID, owner, member, other };
}

describe('group reads ask membership', () => {
  // Each case brings its own way of leaving as a function, and the same body then checks both.
  it.each([
    [
      'a removed member',
      (g: Awaited<ReturnType<typeof circle>>) =>
        g.owner.deleteGroupMember({ groupID: g.groupID, userIDList: ['2'] }),
    ],
    ['a member who quit', (g: Awaited<ReturnType<typeof circle>>) => g.member.quitGroup(g.groupID)],
  ])('%s reads neither the messages nor the members any more', async (_case, leave) => {
    const g = await circle();
    // One message before the departure and one after it: the first shows that even what the member
    // could once read is closed, the second must not leak anywhere.
    await g.owner.sendMessage(text(g.owner, g.groupID, '之前'));
    await leave(g);
    await g.owner.sendMessage(text(g.owner, g.groupID, '之后的秘密'));
    const conversationID = `GROUP${g.groupID}`;

    await expect(g.member.getMessageList({ conversationID })).rejects.toMatchObject({
      code: CloudErrorCode.NOT_GROUP_MEMBER,
    });
    await expect(g.member.getGroupMemberList({ groupID: g.groupID })).rejects.toMatchObject({
      code: CloudErrorCode.NOT_GROUP_MEMBER,
    });
    // The conversation may stay in the leaver's list or vanish, and both pass. What must not
    // happen is its last message showing the later text. The null stands in for a missing entry
    // because JSON.stringify(undefined) gives no string to search.
    const { conversationList } = (await g.member.getConversationList()).data;
    const kept = conversationList.find((c) => c.conversationID === conversationID);
    expect(JSON.stringify(kept ?? null)).not.toContain('之后的秘密');
    // The member who stays reads on.
    const { messageList } = (await g.other.getMessageList({ conversationID })).data;
    // Entries without a text payload are filtered out, so other kinds of message in the group's
    // history do not disturb the comparison.
    expect(messageList.map((m) => m.payload.text).filter(Boolean)).toEqual(['之前', '之后的秘密']);
  });
});

describe('a recall in a group', () => {
  it('reaches every member, and the conversation lists show it recalled', async () => {
    const g = await circle();
    // Listeners are attached before anything is sent, for the two members who are not the sender,
    // so no event can slip by.
    const modified: Record<string, Message[]> = { '1': [], '3': [] };
    g.owner.on(EVENT.MESSAGE_MODIFIED, ({ data }) => modified['1'].push(...data));
    g.other.on(EVENT.MESSAGE_MODIFIED, ({ data }) => modified['3'].push(...data));
    const lastOf: Record<string, Message | null> = {};
    // Later updates overwrite earlier ones, leaving the newest last message of each conversation.
    g.other.on(EVENT.CONVERSATION_LIST_UPDATED, ({ data }) => {
      for (const c of data) lastOf[c.conversationID] = c.lastMessage;
    });
    const { message } = (await g.member.sendMessage(text(g.member, g.groupID, '发错了'))).data;
    await g.member.revokeMessage(message);
    await until(() => modified['1'].length > 0 && modified['3'].length > 0);
    // The exact one-element list also catches a recall announced twice to the same member by this
    // point.
    for (const list of Object.values(modified)) {
      expect(list).toEqual([expect.objectContaining({ ID: message.ID, isRevoked: true })]);
    }
    await until(() => lastOf[`GROUP${g.groupID}`]?.isRevoked === true);
  });
});

describe('a deleted account', () => {
  it("its signature logs in no more, and its phone's session ends for good", async () => {
    const token = backend.issueToken(1);
    const sig = await callApi<string>(backend.url, 'GET', 'im/genSig?userId=1', { token });
    const chat = await phone('1', sig.data);
    const seen = record(chat, EVENT.SDK_NOT_READY, EVENT.USER_SIG_EXPIRED, EVENT.SDK_READY);
    // Drops whatever was recorded during start-up, so the exact list below holds only what the
    // logoff causes.
    seen.length = 0;

    expect((await callApi(backend.url, 'POST', 'user/logoff', { token })).code).toBe(200);
    await until(() => seen.includes(EVENT.SDK_NOT_READY));
    // Order matters here: the expiry comes before the session is reported as not ready. SDK_READY
    // is recorded too, so a client that had logged in again would show up as an extra entry.
    expect(seen).toEqual([EVENT.USER_SIG_EXPIRED, EVENT.SDK_NOT_READY]);
    expect(backend.im.cloud.isOnline('1')).toBe(false);

    // Made without phone(), because this login is expected to reject and leaves no client to
    // collect.
    const again = nodeChatClient(backend.url, '1', sig.data);
    await expect(again).rejects.toMatchObject({ code: CloudErrorCode.USER_SIG_INVALID });
    // Other users' signatures are untouched.
    expect((await (await phone('2')).getMyProfile()).data.userID).toBe('2');
  });
});

describe('frames stay within the wire contract', () => {
  // Asks for all 20 messages at once, so any split into several pages must come from the size
  // limit and not from the count.
  it('large messages make shorter pages; paging still brings every message once, in order', async () => {
    seedThread(20, 11_000);
    const raw = await rawClient('ana');
    const pages: { list: WireMessage[]; next: string; done: boolean }[] = [];
    // An empty cursor is sent as undefined, which JSON.stringify leaves out, so the first request
    // has no cursor at all.
    let cursor = '';
    do {
      const { data } = await raw.request({
        op: 'getMessageList',
        conversationID: 'C2Cbo',
        count: 20,
        nextReqMessageID: cursor || undefined,
      });
      const page = {
        list: data!.messageList as WireMessage[],
        next: data!.nextReqMessageID as string,
        done: data!.isCompleted as boolean,
      };
      pages.push(page);
      // The loop stops at 20 pages even if completion is never reported; with at least one message
      // to a page, 20 messages cannot need more.
      cursor = page.next;
    } while (!pages.at(-1)!.done && pages.length < 20);

    expect(Math.max(...raw.frameBytes)).toBeLessThanOrEqual(MAX_FRAME_BYTES);
    expect(pages.length).toBeGreaterThan(1);
    // Lists run oldest first, so the cursor to the next, older page is the ID of the first entry.
    for (const page of pages.slice(0, -1)) {
      expect(page).toMatchObject({ done: false, next: page.list[0].ID });
    }
    expect(pages.at(-1)).toMatchObject({ done: true, next: '' });
    // Pages arrive newest first but each is oldest first inside, so reversing the pages gives one
    // ascending run. reverse() changes the array in place and therefore comes after the checks on
    // the last page. A gap or a repeat would break the run 1 to 20.
    const sequences = pages.reverse().flatMap((p) => p.list.map((m) => m.sequence));
    expect(sequences).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // The first text is 4,000 characters of 3 bytes, 12,000 bytes in all. The second is only 9,000
  // bytes, but JSON escapes each control character as six, giving 54,000.
  it.each([
    ['the longest text in Chinese', '画'.repeat(4000), true],
    ['a text that swells as JSON', '\u0001'.repeat(9000), false],
  ])('sending %s: accepted only when the message fits a frame', async (_case, value, accepted) => {
    backend.im.cloud.seeding.putUser({ userID: '2', nick: 'u2', avatar: '' });
    const raw = await rawClient('1');
    const { ok, code } = await raw.request({
      op: 'sendMessage',
      message: { to: '2', conversationType: 'C2C', elements: [{ type: 'text', text: value }] },
    });
    // Folding both outcomes into one value makes a failure print the error code instead of just
    // false.
    expect(ok ? 'ok' : code).toBe(accepted ? 'ok' : CloudErrorCode.INVALID_PARAMETER);
    expect(Math.max(...raw.frameBytes)).toBeLessThanOrEqual(MAX_FRAME_BYTES);
  });
});

describe('a socket that stops reading', () => {
  it("holds up the backend's output at the bound; once it reads again, every request is answered", async () => {
    seedThread(20, 11_000);
    const raw = await rawClient('ana');
    // The client stops taking bytes off the connection, so once the network buffers are full the
    // output piles up in the backend.
    raw.ws.pause();
    const page = { op: 'getMessageList', conversationID: 'C2Cbo', count: 20 };
    const sent: number[] = [];
    // Bursts the service can take one by one, as a client that never reads its answers would send them.
    for (let burst = 0; burst < 20; burst += 1) {
      // Half the in-flight limit per burst over 20 bursts: about ten times the limit in total,
      // without one burst exceeding it.
      for (let i = 0; i < MAX_REQUESTS_IN_FLIGHT / 2; i += 1) sent.push(raw.send(page));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Until the backend has done all it will while the client does not read.
    let last = -1;
    let steady = 0;
    while (steady < 30) {
      const now = backend.im.sockets.unsentBytes();
      steady = now === last ? steady + 1 : 0;
      last = now;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The bound, the replies already under way when it was passed, and one more.
    expect(last).toBeLessThanOrEqual(MAX_UNSENT_BYTES + (MAX_REQUESTS_IN_FLIGHT + 1) * MAX_FRAME_BYTES);

    raw.ws.resume();
    // The extra one is the reply to the login, which slice(1) then removes.
    await until(() => raw.replies.length >= sent.length + 1, 20_000);
    const answered = raw.replies.slice(1);
    // Ids were handed out in ascending order, so sorting the answers and comparing shows that each
    // request was answered exactly once, in whatever order.
    expect(answered.map((r) => r.id).sort((a, b) => a - b)).toEqual(sent);
    // Some answers may be refusals; at least one must succeed, and those that do must carry
    // messages.
    const pages = answered.filter((r) => r.reply.ok);
    expect(pages.length).toBeGreaterThan(0);
    for (const { reply } of pages) expect((reply.data!.messageList as unknown[]).length).toBeGreaterThan(0);
    expect((await raw.request({ op: 'ping' })).ok).toBe(true);
    // Nothing may stay queued once the client has caught up.
    await until(() => backend.im.sockets.unsentBytes() === 0);
  });

  it('is ended when the events it does not take pile up to the drop bound; the sender goes on', async () => {
    backend.im.cloud.seeding.putUser({ userID: 'ana', nick: 'ana', avatar: '' });
    const raw = await rawClient('ana');
    raw.ws.pause();
    // Registered before the flood starts; the flag gives the loop below a value it can test
    // without awaiting.
    const closed = new Promise((resolve) => raw.ws.once('close', resolve));
    let gone = false;
    void closed.then(() => (gone = true));
    const bo = await phone('bo');
    // At 11,000 bytes counted twice per message, the loop may send about DROP_UNSENT_BYTES /
    // 11,000 messages, and it stops early once the socket has closed.
    const big = 'x'.repeat(11_000);
    // Each message reaches the reader twice (the message, its conversation): far past the bound.
    for (let i = 0; i * 2 * big.length < 2 * DROP_UNSENT_BYTES && !gone; i += 1) {
      await bo.sendMessage(text(bo, 'ana', big, TYPES.CONV_C2C));
    }
    await until(() => !backend.im.cloud.isOnline('ana'));
    // The output queued for the ended socket must be released with it, not just left uncounted for
    // later.
    expect(backend.im.sockets.unsentBytes()).toBe(0);
    expect((await bo.getMyProfile()).data.userID).toBe('bo');
  });
});
