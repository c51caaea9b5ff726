/**
 * The IM service's WebSocket on the backend's HTTP server: one upgrade path, JSON frames of the wire
 * contract, each socket one session of the service. Sockets are refused for a page of a foreign origin,
 * frames beyond the size limit end the socket, and a socket that stays silent through two heartbeats
 * is ended too. A client that does not read what it is sent holds up its own requests: past
 * `MAX_UNSENT_BYTES` of unsent output the socket's requests wait (and its reading stops) until the
 * client has taken most of it, and a socket whose output still grows (events) to four times that is
 * ended. Nothing a client sends is logged: frames hold signatures and message contents.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import {
  CloudErrorCode,
  type CloudErrorCodeValue,
  IM_SOCKET_PATH,
  MAX_FRAME_BYTES,
  MAX_REQUESTS_IN_FLIGHT,
  readRequestFrame,
  type ServiceFrame,
} from '../../src/platform/im/wire';
import { allowedOrigin } from '../origins';
import { claimedSocketPath } from '../socketPaths';
import type { Cloud } from './Cloud';

export interface ImSocketOptions {
  /** Milliseconds between the service's pings; a socket that answers none of two is ended. */
  heartbeatMs?: number;
}

export interface ImSocketServer {
  /** How many sockets are open. */
  socketCount(): number;
  /** The bytes the open sockets have been given to send and not yet handed to the network. */
  unsentBytes(): number;
  /** Ends the sockets logged in as the user, as a network failure would (no close handshake). */
  dropSocketsOf(userID: string): void;
  /**
   * For the given time the service is unreachable: an upgrade asked for meanwhile hangs and is refused
   * when the time is up (a dead network, not a quick "no"). 0 ends the time at once.
   */
  refuseFor(ms: number): void;
  /** Ends every socket. */
  closeAll(): void;
  close(): void;
}

const DEFAULT_HEARTBEAT_MS = 15_000;
/** Past this much unsent output a socket's requests wait until its client reads. */
export const MAX_UNSENT_BYTES = 4 * 1024 * 1024;
/** Requests go on again once the unsent output is below this. */
const RESUME_UNSENT_BYTES = 1024 * 1024;
/** A socket whose unsent output reaches this is ended: its client takes nothing any more. */
export const DROP_UNSENT_BYTES = 4 * MAX_UNSENT_BYTES;

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function attachImSocket(server: Server, cloud: Cloud, options: ImSocketOptions = {}): ImSocketServer {
  const heartbeatMs = options.heartbeatMs ?? DEFAULT_HEARTBEAT_MS;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, clientTracking: true });
  const userOf = new Map<WebSocket, () => string | undefined>();
  let refuseUntil = 0;
  const held = new Set<Duplex>();
  let releaseTimer: ReturnType<typeof setTimeout> | undefined;
  const releaseHeld = (): void => {
    clearTimeout(releaseTimer);
    releaseTimer = undefined;
    for (const socket of held) refuse(socket, 503, 'Service Unavailable');
    held.clear();
  };

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const target = req.url ?? '';
    const path = target.split('?')[0];
    if (path !== IM_SOCKET_PATH) {
      // Another socket of the server answers its own paths.
      if (claimedSocketPath(server, path)) return;
      return refuse(socket, 404, 'Not Found');
    }
    // A page may open the socket only from an origin the backend's CORS rule allows; a client
    // without an origin (the phone, Node) is not a page and may.
    const origin = req.headers.origin;
    if (origin !== undefined && allowedOrigin(origin) === null) return refuse(socket, 403, 'Forbidden');
    if (Date.now() < refuseUntil) {
      held.add(socket);
      socket.once('close', () => held.delete(socket));
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws));
  };
  server.on('upgrade', onUpgrade);

  function serve(ws: WebSocket): void {
    let inFlight = 0;
    let alive = true;
    // Frames read while the client does not take its output: worked on once it does, in order.
    const held: string[] = [];
    let holding = false;
    const drained = (): void => {
      // Output reaching the network means the client is reading, whatever its pongs say.
      alive = true;
      if (!holding || ws.bufferedAmount > RESUME_UNSENT_BYTES) return;
      holding = false;
      ws.resume();
      while (!holding && held.length > 0) handle(held.shift()!);
    };
    const send = (frame: ServiceFrame): void => {
      if (ws.readyState !== ws.OPEN) return;
      ws.send(JSON.stringify(frame), drained);
      const unsent = ws.bufferedAmount;
      if (unsent >= DROP_UNSENT_BYTES) {
        ws.terminate();
      } else if (unsent > MAX_UNSENT_BYTES && !holding) {
        holding = true;
        ws.pause();
      }
    };
    const fail = (id: number | null, code: CloudErrorCodeValue, message: string) =>
      send({ id, reply: { ok: false, code, message } });

    const connection = cloud.connect({
      onEvent: (event) => send({ event }),
      // The service ended the session (reset, account signed off): the client sees its link drop.
      onDrop: () => ws.terminate(),
    });
    userOf.set(ws, () => connection.userID());

    ws.on('pong', () => (alive = true));
    const heartbeat = setInterval(() => {
      if (!alive) return ws.terminate();
      alive = false;
      ws.ping();
    }, heartbeatMs);
    heartbeat.unref();

    function handle(text: string): void {
      const { frame, id } = readRequestFrame(text);
      if (!frame) return fail(id, CloudErrorCode.BAD_REQUEST, 'not a request frame');
      inFlight += 1;
      connection
        .send(frame.request)
        .then((reply) => send({ id: frame.id, reply }))
        .catch(() => fail(frame.id, CloudErrorCode.INTERNAL_ERROR, 'the service failed'))
        .finally(() => (inFlight -= 1));
    }

    ws.on('message', (data: RawData, isBinary: boolean) => {
      alive = true;
      if (isBinary) return fail(null, CloudErrorCode.BAD_REQUEST, 'frames are JSON text');
      // Held frames are under way too: a client keeps no more than the cap unanswered.
      if (inFlight + held.length >= MAX_REQUESTS_IN_FLIGHT) {
        const { frame, id } = readRequestFrame(data.toString());
        if (!frame) return fail(id, CloudErrorCode.BAD_REQUEST, 'not a request frame');
        return fail(frame.id, CloudErrorCode.BUSY, 'too many requests at once');
      }
      if (holding) held.push(data.toString());
      else handle(data.toString());
    });
    ws.on('error', () => ws.terminate());
    ws.on('close', () => {
      clearInterval(heartbeat);
      userOf.delete(ws);
      held.length = 0;
      connection.close();
    });
  }

  return {
    socketCount: () => wss.clients.size,
    unsentBytes: () => [...wss.clients].reduce((sum, ws) => sum + ws.bufferedAmount, 0),
    dropSocketsOf: (userID) => {
      for (const [ws, user] of userOf) if (user() === userID) ws.terminate();
    },
    refuseFor: (ms) => {
      refuseUntil = Date.now() + ms;
      clearTimeout(releaseTimer);
      if (ms <= 0) return releaseHeld();
      releaseTimer = setTimeout(releaseHeld, ms);
      releaseTimer.unref();
    },
    closeAll: () => {
      for (const ws of wss.clients) ws.terminate();
    },
    close: () => {
      server.off('upgrade', onUpgrade);
      releaseHeld();
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
