/** @jest-environment node */
import { WebSocket, WebSocketServer } from 'ws';
import { until } from '../../../jest/until';
import { imAppId } from '../../../src/core/config/buildEnv';
import type { ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import {
  ChatErrorCode,
  EVENT,
  TYPES,
  type ChatEventName,
  type NetStateValue,
} from '../../../src/platform/im/sdk/types';
import {
  CloudErrorCode,
  MAX_FRAME_BYTES,
  MAX_REQUESTS_IN_FLIGHT,
  type CloudRequest,
} from '../../../src/platform/im/wire';
import { startLocalBackend, type LocalBackend } from '../../server';
import { Cloud, type ServiceConnection } from '../Cloud';
import { nodeChatClient, nodeChatSDK } from '../nodeSdk';

/**
 * One backend serves all the tests: it is started once and emptied before each of them. The tests
 * reach it from two sides, through SDK clients made by phone() and through bare sockets made by
 * rawSocket(), and compare what the client saw with what the service counted. Sockets and timers
 * are real here, so a result that arrives on its own is awaited with until() and not read straight
 * after the call.
 */
let backend: LocalBackend;
/**
 * The backend reads its time through this variable, so a test can move service time ahead by
 * adding to it. Timers such as setTimeout keep their own pace.
 */
let clock = Date.now();
/**
 * Each client from phone() is listed here, so afterEach can destroy it even when its test failed
 * halfway.
 */
const clients: ChatClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // backend.url. The short heartbeat keeps the test of a silent socket quick.
  backend = await startLocalBackend({ port: 0, now: () => clock, imHeartbeatMs: 60 });
});
afterAll(() => backend.close());
beforeEach(() => {
  // One test pushes the clock 120 seconds ahead; setting it back before the reset keeps that out
  // of the next test.
  clock = Date.now();
  backend.reset();
});
afterEach(async () => {
  // Two tests replace Cloud.prototype.connect, which every Cloud object shares. Without the
  // restore the following tests would run on the altered service.
  jest.restoreAllMocks();
  // splice(0) empties the list while handing the clients over, so none is destroyed twice.
  await Promise.all(clients.splice(0).map((chat) => chat.destroy()));
});

/** A user on a phone of their own, over a real loopback socket; reconnects come quickly. */
async function phone(userID: string, userSig = backend.im.issueUserSig(userID), timeoutMs = 30_000) {
  // The client comes back already logged in: the tests use its profile and message calls straight
  // away.
  const chat = await nodeChatClient(backend.url, userID, userSig, {
    random: () => 1,
    requestTimeoutMs: timeoutMs,
  });
  clients.push(chat);
  return chat;
}

/**
 * Collects the named events in order of arrival, in an array that goes on growing after it is
 * returned. An event whose data has a state is stored as name and state joined by a colon, so that
 * going down can be told from coming back. Events from before the call are missing.
 */
function record(chat: ChatClient, ...names: ChatEventName[]) {
  const seen: string[] = [];
  for (const name of names) {
    chat.on(name, (event) => {
      const data = event.data as { state?: NetStateValue } | undefined;
      seen.push(data?.state ? `${name}:${data.state}` : name);
    });
  }
  return seen;
}

/** A raw socket to the backend, for what the SDK never sends. */
function rawSocket(options?: ConstructorParameters<typeof WebSocket>[2], path = '/im') {
  const ws = new WebSocket(`${backend.url.replace('http', 'ws')}${path}`, options);
  const frames: unknown[] = [];
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // Settles with whichever comes first: opened, refused with an HTTP status, or failed without
  // one. Later events change nothing, since a promise settles once.
  const outcome = new Promise<{ opened: boolean; status?: number; code?: number }>((resolve) => {
    ws.on('open', () => resolve({ opened: true }));
    // ws leaves the response to a listener of this event; without one, the refusal would surface
    // as an error event and end up in the branch that has no status.
    ws.on('unexpected-response', (_req, res) => resolve({ opened: false, status: res.statusCode }));
    ws.on('error', () => resolve({ opened: false }));
  });
  // Kept apart from outcome, so a test can wait for the opening first and for the close code
  // later.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return { ws, frames, outcome, closed };
}

describe('two phones on one backend', () => {
  it('each has a socket session; one reads the profile the other set', async () => {
    const ana = await phone('101');
    const bo = await phone('102');
    await bo.updateMyProfile({ nick: '林小溪' });
    expect(backend.im.cloud.onlineUsers().sort()).toEqual(['101', '102']);
    // The sockets of the test before may still be closing.
    await until(() => backend.im.sockets.socketCount() === 2);
    const { data } = await ana.getUserProfile({ userIDList: ['102'] });
    expect(data).toEqual([expect.objectContaining({ userID: '102', nick: '林小溪' })]);
  });

  it('messages of every kind cross the sockets with their content', async () => {
    const ana = await phone('101');
    const bo = await phone('102');
    // Takes the place of a real upload: the message goes out with the address returned here, which
    // is why both file names appear under the backend's address below.
    ana.setUploadPlugin(async (file) => `${backend.url}/social/${file.name}`);
    const got: unknown[] = [];
    // One event may carry several messages, so they are spread into the list one by one.
    bo.on(EVENT.MESSAGE_RECEIVED, ({ data }) => got.push(...data.map((m) => [m.type, m.payload])));
    const to = { to: '102', conversationType: TYPES.CONV_C2C };
    for (const message of [
      ana.createTextMessage({ ...to, payload: { text: '你好' } }),
      ana.createFaceMessage({ ...to, payload: { index: 2, data: 'yz01' } }),
      ana.createImageMessage({
        ...to,
        payload: { file: { uri: 'file:///a.jpg', name: 'a.jpg', width: 2, height: 1 } },
      }),
      ana.createFileMessage({ ...to, payload: { file: { uri: 'file:///d.pdf', name: 'd.pdf', size: 5 } } }),
      ana.createCustomMessage({ ...to, payload: { data: '{"event":"share"}' } }),
    ]) {
      // Each send is awaited before the next begins, which fixes the order that the comparison
      // below relies on.
      await ana.sendMessage(message);
    }
    await until(() => got.length === 5);
    // Fields the sender left out arrive filled in: the image has no size and gets 0, the custom
    // message gets an empty description and extension.
    expect(got).toEqual([
      ['text', { text: '你好' }],
      ['face', { index: 2, data: 'yz01' }],
      ['image', { url: `${backend.url}/social/a.jpg`, width: 2, height: 1, size: 0 }],
      ['file', { url: `${backend.url}/social/d.pdf`, name: 'd.pdf', size: 5 }],
      ['custom', { data: '{"event":"share"}', description: '', extension: '' }],
    ]);
  });

  it('a login of the same user elsewhere kicks the first phone out, and it stays out', async () => {
    const first = await phone('101');
    const seen = record(first, EVENT.KICKED_OUT, EVENT.SDK_NOT_READY, EVENT.SDK_READY);
    const second = await phone('101');
    // The not-ready event is the second of the pair, so once it is there the kick has been
    // recorded too.
    await until(() => seen.includes(EVENT.SDK_NOT_READY));
    expect(seen).toEqual([EVENT.KICKED_OUT, EVENT.SDK_NOT_READY]);
    await expect(first.getMyProfile()).rejects.toMatchObject({ code: CloudErrorCode.NOT_LOGGED_IN });
    await new Promise((resolve) => setTimeout(resolve, 700)); // past the first reconnect delay
    expect(seen).not.toContain(EVENT.SDK_READY);
    // One login for each phone. A third would mean that the first phone had come back and pushed
    // the second one out in turn.
    expect(backend.im.cloud.activityOf('101').logins).toBe(2);
    expect((await second.getMyProfile()).data.userID).toBe('101');
  });
});

describe('the link drops', () => {
  it('a drop between applying a request and its reply: resent once under its key, applied once', async () => {
    const ana = await phone('101');
    const seen = record(ana, EVENT.NET_STATE_CHANGE, EVENT.SDK_READY);
    // Kept aside because the spy takes its place on the prototype and still has to call it, with
    // the right `this`.
    const connect = Cloud.prototype.connect;
    let dropped = false;
    // The next session's first profile change is applied, then the socket dies before the reply.
    jest.spyOn(Cloud.prototype, 'connect').mockImplementation(function (this: Cloud, listener) {
      const connection: ServiceConnection = connect.call(this, listener);
      const send = connection.send.bind(connection);
      // The service applies the request first and the socket is cut afterwards, so the reply has
      // nowhere to go. The flag limits this to one drop; otherwise the resent request would be cut
      // as well.
      connection.send = (async (request: CloudRequest) => {
        const reply = await send(request);
        if (request.op === 'updateMyProfile' && !dropped) {
          dropped = true;
          backend.im.sockets.dropSocketsOf('101');
        }
        return reply;
      }) as ServiceConnection['send'];
      return connection;
    } as typeof connect);
    // The session phone() opened still uses the real connect. Logging out and in again opens one
    // that goes through the spy.
    ana.logout();
    await ana.login({ userID: '101', userSig: backend.im.issueUserSig('101') });
    // Emptied in place, because record() keeps pushing to this same array.
    seen.length = 0;

    const { data } = await ana.updateMyProfile({ nick: '墨青山' });
    expect(data.nick).toBe('墨青山');
    expect(dropped).toBe(true);
    // This count is the proof of a single application; the nick would read the same after two.
    expect(backend.im.cloud.activityOf('101').profileUpdates).toBe(1);
    // One trip down and up, and no SDK_READY: the re-login after a drop is not reported as a new
    // login.
    expect(seen).toEqual([
      `${EVENT.NET_STATE_CHANGE}:${TYPES.NET_STATE_DISCONNECTED}`,
      `${EVENT.NET_STATE_CHANGE}:${TYPES.NET_STATE_CONNECTING}`,
      `${EVENT.NET_STATE_CHANGE}:${TYPES.NET_STATE_CONNECTED}`,
    ]);
  });

  it('requests made while down wait in order and go after the silent re-login', async () => {
    const ana = await phone('101');
    const seen = record(ana, EVENT.SDK_READY, EVENT.SDK_NOT_READY);
    // The refusal must be in force before the drop, or the phone could be back before the requests
    // below are made.
    backend.im.sockets.refuseFor(600);
    backend.im.sockets.dropSocketsOf('101');
    await until(() => ana.getNetState() !== TYPES.NET_STATE_CONNECTED);
    // Neither update is awaited yet, so both are made while the link is down. Their nicks differ,
    // so the one left on the profile shows which was applied last.
    const first = ana.updateMyProfile({ nick: '一' });
    const second = ana.updateMyProfile({ nick: '二' });
    expect((await first).data.nick).toBe('一');
    expect((await second).data.nick).toBe('二');
    expect((await ana.getMyProfile()).data.nick).toBe('二');
    expect(seen).toEqual([]);
    // One login came from phone() and at least one from the reconnect.
    expect(backend.im.cloud.activityOf('101').logins).toBeGreaterThanOrEqual(2);
  });

  it('after the re-login the waiting sends go no more than the service takes at once: none is refused', async () => {
    const ana = await phone('101');
    const bo = await phone('102');
    backend.im.sockets.refuseFor(600);
    backend.im.sockets.dropSocketsOf('101');
    await until(() => ana.getNetState() !== TYPES.NET_STATE_CONNECTED);
    // Twice what one socket may have under way, so half of the messages must wait for room even
    // once the login is back.
    const texts = Array.from({ length: MAX_REQUESTS_IN_FLIGHT * 2 }, (_, i) => `第${i}条`);
    const sends = texts.map((text) =>
      ana.sendMessage(
        ana.createTextMessage({ to: '102', conversationType: TYPES.CONV_C2C, payload: { text } }),
      ),
    );
    // allSettled gathers every outcome, where all would stop at the first refusal.
    const failed = (await Promise.allSettled(sends)).filter((outcome) => outcome.status === 'rejected');
    expect(failed).toEqual([]);
    const { messageList } = (await bo.getMessageList({ conversationID: 'C2C101', count: 100 })).data;
    // Each text holds its index, so equal lists mean that nothing was lost, doubled or reordered.
    expect(messageList.map((m) => m.payload.text)).toEqual(texts);
  });

  it('a request that waits longer than the time-out fails with the network time-out code', async () => {
    const ana = await phone('101', undefined, 150);
    // The refusal of 5000 ms far outlasts the 150 ms this phone gives a request, so the request
    // fails while it still waits for a link.
    backend.im.sockets.refuseFor(5000);
    backend.im.sockets.dropSocketsOf('101');
    await until(() => ana.getNetState() !== TYPES.NET_STATE_CONNECTED);
    await expect(ana.getMyProfile()).rejects.toMatchObject({ code: ChatErrorCode.NETWORK_TIMEOUT });
    expect(ana.isReady()).toBe(true); // still trying: the login is kept
    backend.im.sockets.refuseFor(0);
  });

  it('a re-login refused for an expired signature ends the login, with no further tries', async () => {
    // A lifetime of 60 against a clock moved 120,000 ms on: the first login passes, and the
    // re-login after the drop finds the signature expired.
    const ana = await phone('101', backend.im.cloud.issueUserSig('101', 60));
    const seen = record(ana, EVENT.USER_SIG_EXPIRED, EVENT.SDK_NOT_READY, EVENT.SDK_READY);
    clock += 120_000;
    backend.im.sockets.dropSocketsOf('101');
    await until(() => seen.includes(EVENT.SDK_NOT_READY));
    expect(seen).toEqual([EVENT.USER_SIG_EXPIRED, EVENT.SDK_NOT_READY]);
    expect(ana.getNetState()).toBe(TYPES.NET_STATE_DISCONNECTED);
    // Leaves time for another try, which would show as an open socket or a second login.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(backend.im.sockets.socketCount()).toBe(0);
    expect(backend.im.cloud.activityOf('101').logins).toBe(1);
  });

  it('reset() closes every socket; the phones come back on the emptied service', async () => {
    const ana = await phone('101');
    await ana.updateMyProfile({ nick: '墨青山' });
    backend.reset();
    // Straight after reset() the phone may still think it is connected. Waiting for the drop first
    // keeps the next line from passing on the old link.
    await until(() => ana.getNetState() === TYPES.NET_STATE_DISCONNECTED);
    await until(() => ana.getNetState() === TYPES.NET_STATE_CONNECTED);
    expect((await ana.getMyProfile()).data.nick).toBe('');
  });
});

describe('heartbeats', () => {
  it('the backend ends a socket that answers none of its pings', async () => {
    // A ws client answers pings by itself; with autoPong off they stay unanswered.
    const silent = rawSocket({ autoPong: false });
    expect(await silent.outcome).toEqual({ opened: true });
    // Listens before the login is sent, so the reply cannot be missed.
    const loggedIn = new Promise((resolve) => silent.ws.once('message', resolve));
    silent.ws.send(
      JSON.stringify({
        id: 1,
        request: { op: 'login', SDKAppID: imAppId, userID: '7', userSig: backend.im.issueUserSig('7') },
      }),
    );
    await loggedIn;
    // Checked first, so that being offline later is a real change.
    expect(backend.im.cloud.isOnline('7')).toBe(true);
    await silent.closed;
    await until(() => !backend.im.cloud.isOnline('7'));
  });

  it('the SDK counts an unanswered heartbeat as a drop and tries again', async () => {
    // A service that accepts the login, then never answers again.
    const mute = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // `once` means that just the first frame, the login, gets a reply, under the id it came with.
    // Heartbeats after it are received and ignored.
    mute.on('connection', (ws) =>
      ws.once('message', (data) => {
        const { id } = JSON.parse(data.toString());
        ws.send(JSON.stringify({ id, reply: { ok: true, data: { userID: '7', repeatLogin: false } } }));
      }),
    );
    await new Promise((resolve) => mute.once('listening', resolve));
    const { port } = mute.address() as { port: number };
    const chat = nodeChatSDK(`http://127.0.0.1:${port}`, { heartbeatMs: 40, random: () => 1 }).create({
      SDKAppID: imAppId,
    });
    const seen = record(chat, EVENT.NET_STATE_CHANGE);
    await chat.login({ userID: '7', userSig: 'any' });
    await until(() => seen.includes(`${EVENT.NET_STATE_CHANGE}:${TYPES.NET_STATE_DISCONNECTED}`));
    // This client did not come from phone(), so afterEach does not know it. It goes before the
    // server, whose close is reported only when its connections have ended.
    await chat.destroy();
    await new Promise((resolve) => mute.close(resolve));
  });
});

describe('what the socket refuses', () => {
  it.each([
    ['another path', {}, '/chat', 404],
    ['a page of a foreign origin', { origin: 'https://evil.example' }, '/im', 403],
  ])('refuses an upgrade from %s', async (_case, options, path, status) => {
    const socket = rawSocket(options, path);
    expect(await socket.outcome).toEqual({ opened: false, status });
    expect(backend.im.sockets.socketCount()).toBe(0);
  });

  it('lets a loopback page and a client without an origin in', async () => {
    // The second entry sends no Origin header at all, as clients outside a browser commonly do.
    for (const options of [{ origin: 'http://127.0.0.1:5173' }, {}]) {
      const socket = rawSocket(options);
      expect(await socket.outcome).toEqual({ opened: true });
      socket.ws.close();
    }
  });

  it('answers malformed frames with a failure and keeps serving; an oversized frame ends the socket', async () => {
    const socket = rawSocket();
    await socket.outcome;
    // Four ways to be malformed: no JSON, JSON that is no record, a record without a request, and
    // an unknown operation. The first two offer no id, so their replies carry null; the others are
    // answered under 5 and 6.
    for (const text of ['not json', '[]', '{"id":5}', '{"id":6,"request":{"op":"nothing"}}']) {
      socket.ws.send(text);
    }
    socket.ws.send(Buffer.from('binary'), { binary: true });
    // A proper request at the end shows that the socket is still served. With the four texts and
    // the binary frame it makes six replies.
    socket.ws.send(JSON.stringify({ id: 7, request: { op: 'ping' } }));
    await until(() => socket.frames.length === 6);
    // Frames the service works on answer later than those refused at once.
    expect(socket.frames).toHaveLength(6);
    // arrayContaining ignores order and extra items, hence the separate check of the length.
    expect(socket.frames).toEqual(
      expect.arrayContaining([
        { id: null, reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BAD_REQUEST }) },
        { id: null, reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BAD_REQUEST }) },
        { id: 5, reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BAD_REQUEST }) },
        { id: 6, reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BAD_REQUEST }) },
        { id: null, reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BAD_REQUEST }) },
        { id: 7, reply: { ok: true, data: {} } },
      ]),
    );
    // "x" is one byte in UTF-8, so this frame is one byte over the limit. 1009 is the WebSocket
    // close code for a message that is too big.
    socket.ws.send('x'.repeat(MAX_FRAME_BYTES + 1));
    expect(await socket.closed).toBe(1009);
    await until(() => backend.im.sockets.socketCount() === 0);
  });

  it('the SDK refuses to send a request beyond the frame limit, and the login goes on', async () => {
    const ana = await phone('101');
    // The nick alone takes up the whole limit, so the JSON around it pushes the frame over.
    await expect(ana.updateMyProfile({ nick: 'x'.repeat(MAX_FRAME_BYTES) })).rejects.toMatchObject({
      code: CloudErrorCode.INVALID_PARAMETER,
    });
    expect((await ana.getMyProfile()).data.userID).toBe('101');
  });

  it('caps the requests one socket has under way', async () => {
    const connect = Cloud.prototype.connect;
    // A service that never finishes a heartbeat: every ping stays under way.
    jest.spyOn(Cloud.prototype, 'connect').mockImplementation(function (this: Cloud, listener) {
      const connection: ServiceConnection = connect.call(this, listener);
      connection.send = () => new Promise(() => undefined);
      return connection;
    } as typeof connect);
    const socket = rawSocket();
    await socket.outcome;
    // `<=` sends one request more than the cap: ids from 0 up to the cap less one fill it, and the
    // id equal to the cap is the one refused.
    for (let id = 0; id <= MAX_REQUESTS_IN_FLIGHT; id += 1) {
      socket.ws.send(JSON.stringify({ id, request: { op: 'ping' } }));
    }
    await until(() => socket.frames.length === 1);
    expect(socket.frames).toEqual([
      {
        id: MAX_REQUESTS_IN_FLIGHT,
        reply: expect.objectContaining({ ok: false, code: CloudErrorCode.BUSY }),
      },
    ]);
    socket.ws.close();
  });
});
