/**
 * The local backend: the marketplace API ("/api/front/", in the reply envelope) and the file
 * host (uploads by pre-signed URL, files under "/social/") on one loopback HTTP server, and the
 * stand-in web shop on a second one (its own origin, `shopUrl`).
 *
 *   const backend = await startLocalBackend({ port: 0 });
 *   const token = backend.issueToken(1);
 *   ... fetch(`${backend.url}/api/front/...`, { headers: { 'Authori-zation': token } })
 *   backend.reset(); await backend.close();
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiCode, ApiError, ApiMessage, fail, HttpError, ok, sendEnvelope, sendText } from './envelope';
import { type ImService, startImService } from './im';
import { attachLiveSignal, type LiveSignalServer } from './live/signal';
import { allowedOrigin } from './origins';
import { type IncomingApiRequest, type RawReply, type RouteContext, Router } from './router';
import { routeModules } from './routes';
import { liveSignalStream } from './routes/live';
import { type ShopServer, startShop } from './shop/server';
import { seedIm } from './seed/im';
import { Store } from './store';

export const LOOPBACK = '127.0.0.1';
export const JSON_LIMIT_BYTES = 10 * 1024 * 1024;

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Only "127.0.0.1" is accepted: the backend never listens beyond loopback. */
  host?: string;
  /** The clock (milliseconds) for signatures and times; tests may move it. */
  now?: () => number;
  /** Where seed files are served from; seed/files/ by default. */
  seedFilesDir?: string;
  /** The stand-in web shop's port, its own origin (0, the default, picks a free port). */
  shopPort?: number;
  /** Issues the IM user signature that im/genSig answers; the IM service's own by default. */
  imUserSig?: (userId: string) => string;
  /** The IM service's signing key; `KELVORA_IM_SERVICE_KEY`, else random, by default. */
  imServiceKey?: string;
  /** Milliseconds between the IM socket's heartbeats. */
  imHeartbeatMs?: number;
  /**
   * Serves the discover feed's posts this many times over, each copy under its own ids, so a
   * benchmark can scroll a long feed; 1 (the seed as it is) by default.
   */
  feedRepeat?: number;
}

export interface LocalBackend {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  /** The stand-in web shop: "http://127.0.0.1:<port>", an origin of its own, no path. */
  shopUrl: string;
  store: Store;
  /** The IM service: its cloud, its sockets, and the IM sessions of a user to end. */
  im: ImService;
  /** The live pages' signalling socket. */
  liveSignal: LiveSignalServer;
  /** Back to the seeded data: sessions and uploads are dropped, the IM service is emptied. */
  reset(): void;
  /** Opens a session for a seeded user and returns its token (as a login would). */
  issueToken(userId: number): string;
  close(): Promise<void>;
}

export async function startLocalBackend(opts: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = opts.host ?? LOOPBACK;
  if (host !== LOOPBACK) throw new Error(`the local backend only listens on ${LOOPBACK}, not ${host}`);
  const port = opts.port ?? 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${port}`);
  const repeat = opts.feedRepeat ?? 1;
  if (!Number.isInteger(repeat) || repeat < 1) throw new Error(`not a repeat count: ${repeat}`);

  const store = new Store({ seedFilesDir: opts.seedFilesDir });
  let url = '';
  const now = opts.now ?? (() => Date.now());
  const server = http.createServer();
  const im = startImService(server, {
    secretKey: opts.imServiceKey,
    now,
    heartbeatMs: opts.imHeartbeatMs,
    seed: (cloud) => seedIm(cloud, url, Math.floor(now() / 1000)),
  });
  const liveSignal = attachLiveSignal(server, {
    streamOf: (name) => liveSignalStream(store, name),
    heartbeatMs: opts.imHeartbeatMs,
  });
  const ctx: RouteContext = {
    store,
    get url() {
      return url;
    },
    now,
    im,
    imUserSig: opts.imUserSig ?? im.issueUserSig,
    feedRepeat: opts.feedRepeat,
  };
  const router = new Router();
  for (const area of routeModules) area.register(router, ctx);
  server.on('request', createRequestListener(router, ctx));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  url = `http://${LOOPBACK}:${bound}`;
  let shop: ShopServer;
  try {
    shop = await startShop(store, opts.shopPort ?? 0, LOOPBACK);
  } catch (err) {
    server.close();
    throw err;
  }
  im.reset();

  let closing: Promise<void> | undefined;
  return {
    url,
    port: bound,
    shopUrl: shop.url,
    store,
    im,
    liveSignal,
    reset: () => {
      store.reset();
      im.reset();
    },
    issueToken: (userId) => store.issueToken(userId),
    close: () => {
      closing ??= Promise.all([
        new Promise<void>((resolve, reject) => {
          im.close();
          liveSignal.close();
          server.close((err) => (err ? reject(err) : resolve()));
          server.closeAllConnections();
        }),
        shop.close(),
      ]).then(() => undefined);
      return closing;
    },
  };
}

/** The server's request listener over a router; exported so tests can serve their own routes. */
export function createRequestListener(
  router: Router,
  ctx: RouteContext,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    handle(router, ctx, req, res).catch(() => {
      // Only a reply to a client that has gone can fail here; there is nobody to answer.
      if (!res.headersSent && !res.destroyed) sendText(res, 500, ApiMessage.serverError);
    });
  };
}

async function handle(router: Router, ctx: RouteContext, req: IncomingMessage, res: ServerResponse) {
  const method = req.method ?? 'GET';
  const target = req.url ?? '';
  if (!target.startsWith('/')) return sendText(res, 400, '请求地址不合法');
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));

  const origin = allowedOrigin(req.headers.origin);
  res.setHeader('Vary', 'Origin');
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  if (method === 'OPTIONS') {
    if (origin) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authori-zation, Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.statusCode = 204;
    res.end();
    return;
  }

  const match = router.match(method, path);
  switch (match.kind) {
    case 'none':
      return match.api
        ? sendEnvelope(res, fail(ApiCode.notFound, ApiMessage.notFound))
        : sendText(res, 404, '未找到');
    case 'method':
      return match.api
        ? sendEnvelope(res, fail(ApiCode.methodNotAllowed, ApiMessage.methodNotAllowed))
        : sendText(res, 405, ApiMessage.methodNotAllowed, {
            Allow: [...match.allowed, 'OPTIONS'].join(', '),
          });
    case 'api': {
      let body: unknown;
      try {
        body = parseJson(await readBody(req, JSON_LIMIT_BYTES));
      } catch (err) {
        if (err instanceof ApiError) return sendEnvelope(res, fail(err.code, err.message));
        if (err instanceof HttpError && err.status === 413) {
          return closeAfter(req, res, () => sendEnvelope(res, fail(ApiCode.tooLarge, ApiMessage.tooLarge)));
        }
        throw err;
      }
      const userId = userIdOf(req, ctx);
      const apiReq: IncomingApiRequest = {
        method,
        path,
        query,
        headers: req.headers,
        body,
        userId,
        requireUser: () => {
          if (userId === null) throw new ApiError(ApiCode.unauthorized, ApiMessage.unauthorized);
          return userId;
        },
      };
      try {
        return sendEnvelope(res, ok(await match.handler(apiReq)));
      } catch (err) {
        if (err instanceof ApiError) return sendEnvelope(res, fail(err.code, err.message));
        if (res.destroyed) return;
        console.error('接口异常', method, path);
        return sendEnvelope(res, fail(ApiCode.serverError, ApiMessage.serverError));
      }
    }
    case 'raw': {
      let reply: RawReply;
      try {
        reply = await match.handler({
          method,
          path,
          query,
          headers: req.headers,
          rest: match.rest,
          readBody: (limit) => readBody(req, limit),
        });
      } catch (err) {
        if (err instanceof HttpError) {
          const send = () => sendText(res, err.status, err.message, err.headers);
          return err.status === 413 ? closeAfter(req, res, send) : send();
        }
        if (res.destroyed) return;
        console.error('文件服务异常', method, path);
        return sendText(res, 500, ApiMessage.serverError);
      }
      return sendRaw(res, reply);
    }
  }
}

function sendRaw(res: ServerResponse, reply: RawReply): void {
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  const body = reply.body ?? '';
  if (typeof body === 'string' && body !== '' && !res.hasHeader('Content-Type')) {
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  }
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

/** Answers, then drops the connection: the rest of an oversized body is never read. */
function closeAfter(req: IncomingMessage, res: ServerResponse, send: () => void): void {
  res.setHeader('Connection', 'close');
  res.once('finish', () => {
    if (!req.complete) req.destroy();
  });
  send();
}

/** The user of the token in "Authori-zation" (Node lower-cases header names), or null. */
function userIdOf(req: IncomingMessage, ctx: RouteContext): number | null {
  const header = req.headers['authori-zation'];
  return typeof header === 'string' ? ctx.store.userIdForToken(header.trim()) : null;
}

function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(ApiCode.clientError, ApiMessage.badJson);
  }
}

const bodies = new WeakMap<IncomingMessage, Promise<Buffer>>();

/** The whole body, at most `limit` bytes (HttpError 413 beyond); read once per request. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  let body = bodies.get(req);
  if (!body) {
    body = collect(req, limit);
    bodies.set(req, body);
  }
  return body;
}

function collect(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new HttpError(413, '文件过大');
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (err: Error | null) => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
      if (err) {
        req.pause();
        reject(err);
      } else {
        resolve(Buffer.concat(chunks, size));
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) finish(tooLarge());
      else chunks.push(chunk);
    };
    const onEnd = () => finish(null);
    const onError = (err: Error) => finish(err);
    const onClose = () => finish(new Error('the client went away'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}
