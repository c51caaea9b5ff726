/**
 * The live pages' signalling: a WebSocket on the backend's HTTP server at "/live/stream/<name>",
 * beside the IM service's, under the same rules (pages of a foreign origin are refused, JSON text
 * frames only, a size limit, a heartbeat). The anchor's push page connects with the stream's push
 * key and publishes; each viewer's pull page connects without one. The service only relays the
 * WebRTC offer, answer and candidates between the publisher and each viewer, and tells viewers
 * when there is nothing to play. Candidates and SDP lines are passed on only for loopback
 * addresses: the pages of this stand-in reach each other on this machine alone.
 *
 * Frames, page to service:  publisher {type:"offer", to, sdp} {type:"candidate", to, candidate} {type:"stop"}
 *                           viewer    {type:"answer", sdp} {type:"candidate", candidate}
 * Frames, service to page:  publisher {type:"ready"} {type:"viewer", id} {type:"answer", from, sdp}
 *                                     {type:"candidate", from, candidate} {type:"leave", id} {type:"baned"}
 *                           viewer    {type:"offer", sdp} {type:"candidate", candidate} {type:"clip", src}
 *                                     {type:"no-stream"} {type:"end"}
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { z } from 'zod';
import { allowedOrigin } from '../origins';
import { claimSocketPaths } from '../socketPaths';

export const LIVE_SIGNAL_PATH = '/live/stream/';
export const MAX_SIGNAL_FRAME_BYTES = 64 * 1024;
const STREAM_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const DEFAULT_HEARTBEAT_MS = 15_000;

/** What a stream name stands for, as the live routes know it. */
export type SignalStream =
  /** A stream the backend allocated: its owner and the key its push page must bring. */
  | { kind: 'live'; owner: number; pushKey: string; baned: boolean }
  /** A seeded stream: its viewers loop this file (a path on the backend's origin). */
  | { kind: 'clip'; src: string };

export interface LiveSignalOptions {
  /** The stream of a name, or null when there is none. */
  streamOf: (name: string) => SignalStream | null;
  heartbeatMs?: number;
}

export interface LiveSignalServer {
  /** Whether a push page is publishing the stream now. */
  publishing(name: string): boolean;
  /** How many pull pages watch the stream now. */
  viewerCount(name: string): number;
  close(): void;
}

const LOOPBACK_ADDRESS = new Set(['127.0.0.1', '::1']);

/** Whether an ICE candidate line ("candidate:… udp 2122… 127.0.0.1 5000 typ host …") is for loopback. */
export function loopbackCandidate(line: string): boolean {
  const fields = line.replace(/^a=/, '').trim().split(/\s+/);
  return fields.length >= 8 && fields[0].startsWith('candidate:') && LOOPBACK_ADDRESS.has(fields[4]);
}

/** The SDP without the candidate lines of any address but loopback. */
export function loopbackSdp(sdp: string): string {
  return sdp
    .split(/\r\n|\n/)
    .filter((line) => !line.startsWith('a=candidate:') || loopbackCandidate(line))
    .join('\r\n');
}

const sdp = z.string().min(1).max(MAX_SIGNAL_FRAME_BYTES);
const candidate = z.object({
  candidate: z.string().max(1024),
  sdpMid: z.string().max(64).nullable().optional(),
  sdpMLineIndex: z.number().int().min(0).max(64).nullable().optional(),
});
const viewerId = z.string().regex(/^v\d{1,9}$/);
const publisherFrame = z.discriminatedUnion('type', [
  z.object({ type: z.literal('offer'), to: viewerId, sdp }),
  z.object({ type: z.literal('candidate'), to: viewerId, candidate }),
  z.object({ type: z.literal('stop') }),
]);
const viewerFrame = z.discriminatedUnion('type', [
  z.object({ type: z.literal('answer'), sdp }),
  z.object({ type: z.literal('candidate'), candidate }),
]);
type Candidate = z.output<typeof candidate>;

function readFrame<T>(schema: z.ZodType<T>, data: RawData, isBinary: boolean): T | null {
  if (isBinary) return null;
  let value: unknown;
  try {
    value = JSON.parse(data.toString());
  } catch {
    return null;
  }
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

interface Room {
  publisher: WebSocket;
  viewers: Map<string, WebSocket>;
}

export function attachLiveSignal(server: Server, options: LiveSignalOptions): LiveSignalServer {
  const heartbeatMs = options.heartbeatMs ?? DEFAULT_HEARTBEAT_MS;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SIGNAL_FRAME_BYTES });
  const rooms = new Map<string, Room>();
  let nextViewer = 1;
  const release = claimSocketPaths(server, (path) => path.startsWith(LIVE_SIGNAL_PATH));

  const send = (ws: WebSocket, frame: Record<string, unknown>): void => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };
  /** Says one last thing and closes. */
  const finish = (ws: WebSocket, frame: Record<string, unknown>): void => {
    send(ws, frame);
    ws.close(1000);
  };
  const relayCandidate = (c: Candidate): Candidate | null =>
    c.candidate === '' || loopbackCandidate(c.candidate) ? c : null;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const target = new URL(req.url ?? '/', 'http://backend');
    if (!target.pathname.startsWith(LIVE_SIGNAL_PATH)) return;
    const name = target.pathname.slice(LIVE_SIGNAL_PATH.length);
    if (!STREAM_NAME.test(name)) return refuse(socket, 404, 'Not Found');
    const origin = req.headers.origin;
    if (origin !== undefined && allowedOrigin(origin) === null) return refuse(socket, 403, 'Forbidden');
    const key = target.searchParams.get('key');
    wss.handleUpgrade(req, socket, head, (ws) => {
      keepAlive(ws);
      ws.on('error', () => ws.terminate());
      if (key === null) watch(ws, name);
      else publish(ws, name, key);
    });
  };
  server.on('upgrade', onUpgrade);

  function keepAlive(ws: WebSocket): void {
    let alive = true;
    ws.on('pong', () => (alive = true));
    ws.on('message', () => (alive = true));
    const beat = setInterval(() => {
      if (!alive) return ws.terminate();
      alive = false;
      ws.ping();
    }, heartbeatMs);
    beat.unref();
    ws.on('close', () => clearInterval(beat));
  }

  function publish(ws: WebSocket, name: string, key: string): void {
    const stream = options.streamOf(name);
    if (stream?.kind !== 'live' || stream.pushKey !== key) return finish(ws, { type: 'no-stream' });
    if (stream.baned) return finish(ws, { type: 'baned' });
    // A page that publishes again (a reload) takes over; the old one's viewers start anew.
    const old = rooms.get(name);
    if (old) endRoom(name, old);
    const room: Room = { publisher: ws, viewers: new Map() };
    rooms.set(name, room);
    send(ws, { type: 'ready' });
    ws.on('message', (data, isBinary) => {
      const frame = readFrame(publisherFrame, data, isBinary);
      if (!frame) return;
      if (frame.type === 'stop') return endRoom(name, room);
      const viewer = room.viewers.get(frame.to);
      if (!viewer) return;
      if (frame.type === 'offer') send(viewer, { type: 'offer', sdp: loopbackSdp(frame.sdp) });
      else {
        const c = relayCandidate(frame.candidate);
        if (c) send(viewer, { type: 'candidate', candidate: c });
      }
    });
    ws.on('close', () => endRoom(name, room));
  }

  function endRoom(name: string, room: Room): void {
    if (rooms.get(name) !== room) return;
    rooms.delete(name);
    for (const viewer of room.viewers.values()) finish(viewer, { type: 'end' });
    room.viewers.clear();
    room.publisher.close(1000);
  }

  function watch(ws: WebSocket, name: string): void {
    const stream = options.streamOf(name);
    if (stream?.kind === 'clip') return finish(ws, { type: 'clip', src: stream.src });
    const room = rooms.get(name);
    if (!room) return finish(ws, { type: 'no-stream' });
    const id = `v${nextViewer++}`;
    room.viewers.set(id, ws);
    send(room.publisher, { type: 'viewer', id });
    ws.on('message', (data, isBinary) => {
      const frame = readFrame(viewerFrame, data, isBinary);
      if (!frame || room.viewers.get(id) !== ws) return;
      if (frame.type === 'answer')
        send(room.publisher, { type: 'answer', from: id, sdp: loopbackSdp(frame.sdp) });
      else {
        const c = relayCandidate(frame.candidate);
        if (c) send(room.publisher, { type: 'candidate', from: id, candidate: c });
      }
    });
    ws.on('close', () => {
      if (room.viewers.get(id) !== ws) return;
      room.viewers.delete(id);
      send(room.publisher, { type: 'leave', id });
    });
  }

  return {
    publishing: (name) => rooms.has(name),
    viewerCount: (name) => rooms.get(name)?.viewers.size ?? 0,
    close: () => {
      server.off('upgrade', onUpgrade);
      release();
      for (const ws of wss.clients) ws.terminate();
      rooms.clear();
      wss.close();
    },
  };
}
