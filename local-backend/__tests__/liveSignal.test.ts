/** @jest-environment node */
import { WebSocket } from 'ws';
import { BANED_ANCHOR } from '../routes/live';
import { seedClips } from '../seed/clips';
import { PostType, seedPosts } from '../seed/posts';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
/**
 * Holds the sockets opened through connect, so the cleanup below also reaches those a failed test
 * left open.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no socket is ended twice.
  // terminate drops the connection at once, without waiting for a closing handshake.
  for (const ws of sockets.splice(0)) ws.terminate();
});

/**
 * The addresses belonging to one live stream: the push page connects to rtcUrl and viewers connect
 * to pullUrl.
 */
interface Streams {
  streamName: string;
  rtcUrl: string;
  pullUrl: string;
}

/**
 * Asks the server for a stream of the given user. The stream has addresses from then on, but
 * counts as publishing only once a push page has connected to rtcUrl.
 */
async function newStream(userId = 3): Promise<Streams> {
  const reply = await fetch(`${backend.url}/api/front/user/posts/generateWebRtcUrl`, {
    headers: { 'Authori-zation': backend.issueToken(userId) },
  });
  return ((await reply.json()) as { data: Streams }).data;
}

/** A page's socket with every frame it is sent, in order. */
interface Peer {
  ws: WebSocket;
  frames: Record<string, unknown>[];
  /** The next frame of this type (one already received counts). */
  next(type: string): Promise<Record<string, unknown>>;
  send(frame: unknown): void;
  /**
   * Resolves when the connection has ended, whichever side ended it.
   */
  closed: Promise<void>;
}

/**
 * Resolves once the socket is open and rejects with "refused" and the HTTP status when the upgrade
 * is turned down. Without an origin argument no Origin header is set.
 */
function connect(url: string, origin?: string): Promise<Peer> {
  const ws = new WebSocket(url, origin ? { origin } : {});
  sockets.push(ws);
  // A refused upgrade is reported through 'unexpected-response' below.
  ws.on('error', () => undefined);
  const frames: Record<string, unknown>[] = [];
  // Wake-up calls of the next() calls that found no matching frame yet.
  const waiting: (() => void)[] = [];
  ws.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
    // Everyone waiting is woken for each frame, since its type may suit any of them; those it does
    // not suit queue up again.
    waiting.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  // Takes the oldest frame of the type out of the list and leaves the others, so a test can wait
  // for types in another order than they came. It has no time limit of its own: if the frame never
  // comes, the test runs into Jest's timeout.
  const next = async (type: string) => {
    for (;;) {
      const found = frames.find((f) => f.type === type);
      if (found) {
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, frames, next, send: (f) => ws.send(JSON.stringify(f)), closed }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
  });
}

const pageOrigin = () => backend.url;
const SDP = [
  'v=0',
  'a=candidate:1 1 udp 2122194687 127.0.0.1 5000 typ host',
  'a=candidate:2 1 udp 2122063615 192.0.2.2 5001 typ host',
  'a=candidate:3 1 udp 2122267903 ::1 5002 typ host',
].join('\r\n');

describe('live pages', () => {
  it.each(['push-stream.html', 'pull-stream.html'])(
    'serves %s with its scripts under a strict policy',
    async (name) => {
      const reply = await fetch(`${backend.url}/live/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
      const html = await reply.text();
      // The script names come from the page itself, so a script added to the page later is checked
      // as well.
      for (const script of html.matchAll(/<script src="([^"]+)"/g)) {
        expect((await fetch(`${backend.url}/live/${script[1]}`)).status).toBe(200);
      }
    },
  );

  it('answers 404 for any other file', async () => {
    // 'constructor' is a property that plain objects inherit, so a bare lookup in an object of
    // pages would find something for it instead of answering 404.
    for (const name of ['x.html', 'constructor', '../server.ts']) {
      expect((await fetch(`${backend.url}/live/${name}`)).status).toBe(404);
    }
  });
});

describe('live signalling', () => {
  it('relays the offer, answer and loopback candidates between the push page and a viewer', async () => {
    const stream = await newStream();
    const push = await connect(stream.rtcUrl, pageOrigin());
    // The viewer may connect only after this frame; before it the stream might not be publishing
    // yet and the viewer would get 'no-stream'.
    await push.next('ready');
    expect(backend.liveSignal.publishing(stream.streamName)).toBe(true);

    const pull = await connect(stream.pullUrl, pageOrigin());
    // The server gives each viewer an id and announces it to the push page, which puts it in "to"
    // to address that viewer.
    const { id } = await push.next('viewer');
    push.send({ type: 'offer', to: id, sdp: SDP });
    const offer = await pull.next('offer');
    expect(String(offer.sdp).split('\r\n')).toEqual([
      'v=0',
      'a=candidate:1 1 udp 2122194687 127.0.0.1 5000 typ host',
      'a=candidate:3 1 udp 2122267903 ::1 5002 typ host',
    ]);

    pull.send({ type: 'answer', sdp: 'v=0' });
    // The viewer sent no id; the server adds "from" so that the push page can tell its viewers
    // apart.
    expect(await push.next('answer')).toEqual({ type: 'answer', from: id, sdp: 'v=0' });
    // Only loopback candidates pass, in both directions; an end-of-candidates marker passes too.
    pull.send({ type: 'candidate', candidate: { candidate: 'candidate:2 1 udp 1 192.0.2.2 5001 typ host' } });
    pull.send({
      type: 'candidate',
      candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0' },
    });
    expect(await push.next('candidate')).toEqual({
      type: 'candidate',
      from: id,
      candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0' },
    });
    push.send({
      type: 'candidate',
      to: id,
      candidate: { candidate: 'candidate:9 1 udp 1 10.0.0.1 9 typ host' },
    });
    push.send({ type: 'candidate', to: id, candidate: { candidate: '' } });
    expect(await pull.next('candidate')).toEqual({ type: 'candidate', candidate: { candidate: '' } });

    // Nonsense and frames of the other role change nothing.
    pull.send({ type: 'offer', to: id, sdp: 'v=0' });
    pull.ws.send('not json');
    push.send({ type: 'answer', sdp: 'v=0' });
    pull.ws.close();
    // Frames of one socket are handled in order, so once 'leave' has arrived the viewer's earlier
    // odd frames have been dealt with. The empty list after it therefore shows that none of them
    // was relayed.
    expect(await push.next('leave')).toEqual({ type: 'leave', id });
    expect(push.frames).toEqual([]);
  });

  it('tells viewers when the anchor stops, and later viewers that there is no stream', async () => {
    const stream = await newStream();
    const push = await connect(stream.rtcUrl, pageOrigin());
    await push.next('ready');
    const pull = await connect(stream.pullUrl, pageOrigin());
    await push.next('viewer');
    push.send({ type: 'stop' });
    expect(await pull.next('end')).toEqual({ type: 'end' });
    // The test closes neither socket, so both promises settle only because the server ends the
    // connections after a stop.
    await Promise.all([pull.closed, push.closed]);

    // The upgrade still succeeds for a late viewer; the news comes as a frame, after which the
    // server closes the socket.
    const late = await connect(stream.pullUrl, pageOrigin());
    expect(await late.next('no-stream')).toEqual({ type: 'no-stream' });
    await late.closed;
  });

  // The cases hold functions because the stream and its addresses exist only once a test has
  // started.
  it.each([
    ['an unknown stream', (s: Streams) => s.pullUrl.replace(s.streamName, 'live_3_unknown')],
    ['a stream nobody publishes yet', (s: Streams) => s.pullUrl],
  ])('answers a viewer of %s with no-stream', async (_label, urlOf) => {
    const pull = await connect(urlOf(await newStream()), pageOrigin());
    expect(await pull.next('no-stream')).toEqual({ type: 'no-stream' });
  });

  it("serves a seeded live post's content as the viewers' page of a stream that loops a seed clip", async () => {
    const live = seedPosts.filter((p) => p.type === PostType.LIVE);
    expect(live.length).toBeGreaterThan(0);
    const reply = await fetch(`${backend.url}/api/front/user/posts/info?id=${live[0].id}`);
    const post = ((await reply.json()) as { data: { content: string; liveId: string } }).data;
    // The post's content is a page address, and its url parameter holds the socket address that
    // the page would connect to.
    const page = new URL(post.content);
    expect(`${page.origin}${page.pathname}`).toBe(`${backend.url}/live/pull-stream.html`);
    expect(page.searchParams.get('cameraId')).toBe('');

    const pull = await connect(page.searchParams.get('url')!, pageOrigin());
    // A seeded stream has no push page behind it: the viewer is sent a 'clip' frame with a path on
    // this host in place of an offer.
    const { src } = await pull.next('clip');
    expect(seedClips.map((c) => `/social/${c.name}`)).toContain(src);
    const clip = await fetch(`${backend.url}${String(src)}`);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
  });

  it('lets only the stream key publish, and bars the barred anchor', async () => {
    const stream = await newStream();
    // A wrong key does not make the caller a publisher: it is answered like a viewer of a stream
    // nobody publishes, and the stream stays unpublished.
    const forged = await connect(`${stream.pullUrl}?key=0123`, pageOrigin());
    expect(await forged.next('no-stream')).toEqual({ type: 'no-stream' });
    expect(backend.liveSignal.publishing(stream.streamName)).toBe(false);

    // This anchor uses its own valid rtcUrl, so the refusal depends on the user and not on the
    // key.
    const baned = await newStream(BANED_ANCHOR);
    const push = await connect(baned.rtcUrl, pageOrigin());
    expect(await push.next('baned')).toEqual({ type: 'baned' });
    expect(backend.liveSignal.publishing(baned.streamName)).toBe(false);
  });

  it('refuses pages of foreign origins and names that are no stream, beside a working IM socket', async () => {
    const stream = await newStream();
    // These refusals happen during the HTTP upgrade, so connect rejects and no frame is ever
    // exchanged: 403 for the origin, 404 for a name or path that matches nothing.
    await expect(connect(stream.pullUrl, 'https://evil.example')).rejects.toThrow('refused 403');
    await expect(connect(`${backend.url.replace('http', 'ws')}/live/stream/a%2Fb`)).rejects.toThrow(
      'refused 404',
    );
    await expect(connect(`${backend.url.replace('http', 'ws')}/elsewhere`)).rejects.toThrow('refused 404');
    // The IM socket shares this server and port, so the live signalling must leave its upgrades
    // alone.
    const im = await connect(`${backend.url.replace('http', 'ws')}/im`, pageOrigin());
    expect(im.ws.readyState).toBe(WebSocket.OPEN);
  });
});
