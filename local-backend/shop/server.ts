/**
 * The stand-in web shop, on an origin of its own (a second loopback listener beside the API), so
 * that the app's origin checks meet the shop as they would the real one. Pages know the user by
 * the `tk` of their address and keep it through their links by a shop session id of their own: the
 * token is never written into a page.
 */
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_MINI_PROGRAM_PAY_PATH } from '../../src/platform/wechat/demoPay';
import type { Store, UserRecord } from '../store';
import { ShopAddresses } from './addresses';
import { renderFrame, shopStyles, STYLE_PATH, type PageContext } from './frame';
import { FRAME_SCRIPT_PATH, frameScript } from './frameScript';
import { shopOrdersOf, type ShopOrders } from './orders';
import { framePartsOf, FRONT_PAGE, notFoundPage, shopPages, WECHAT_PAY_PROGRAM } from './pages';

/** Where the WeChat stand-in tells the shop that a mini-program payment went through. */
const MINI_PROGRAM_PAY_PATH = DEMO_MINI_PROGRAM_PAY_PATH;

export interface ShopServer {
  /** "http://127.0.0.1:<port>", no path. */
  url: string;
  close(): Promise<void>;
}

const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

const PAGE_HEADERS: Record<string, string> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/** Shop sessions: an id of the shop's own for a user named by a token. */
class ShopSessions {
  private readonly users = new Map<string, number>();
  private readonly byToken = new Map<string, string>();

  /** The shop session of a token's user (one per token, so reloads make no new ones). */
  open(token: string, userId: number): string {
    let sid = this.byToken.get(token);
    if (!sid || this.users.get(sid) !== userId) {
      sid = randomBytes(16).toString('hex');
      this.byToken.set(token, sid);
      this.users.set(sid, userId);
    }
    return sid;
  }

  userOf(sid: string): number | null {
    return this.users.get(sid) ?? null;
  }

  clear(): void {
    this.users.clear();
    this.byToken.clear();
  }
}

export async function startShop(store: Store, port = 0, host = '127.0.0.1'): Promise<ShopServer> {
  const sessions = new ShopSessions();
  const orders = shopOrdersOf(store);
  const addresses = new ShopAddresses();
  store.onReset(() => {
    sessions.clear();
    addresses.reset();
  });
  const server = http.createServer((req, res) => {
    const fail = () => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', '服务异常');
    };
    if ((req.url ?? '').split('?')[0] === MINI_PROGRAM_PAY_PATH) {
      miniProgramPay(store, orders, req, res).catch(fail);
      return;
    }
    handle(store, sessions, { orders, addresses }, req, res).catch(fail);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  let closing: Promise<void> | undefined;
  return {
    url,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Record<string, string> = {},
): void {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

/** Most a form or a payment notice may send. */
const BODY_MAX = 4096;

/** The request's body as text, or null when it is larger than `BODY_MAX` (answered 413 then). */
async function readBody(req: IncomingMessage, res: ServerResponse): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_MAX) {
      send(res, 413, 'text/plain; charset=utf-8', '请求过大', { Connection: 'close' });
      return null;
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function redirect(res: ServerResponse, location: string): void {
  res.statusCode = 303;
  for (const [name, value] of Object.entries(PAGE_HEADERS)) res.setHeader(name, value);
  res.setHeader('Location', location);
  res.end();
}

async function handle(
  store: Store,
  sessions: ShopSessions,
  state: Pick<PageContext, 'orders' | 'addresses'>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://shop.invalid');
  const path = url.pathname === '/' ? FRONT_PAGE : url.pathname;
  const page = Object.hasOwn(shopPages, path) ? shopPages[path] : undefined;
  const posting = req.method === 'POST' && !!page?.submit;
  if (req.method !== 'GET' && req.method !== 'HEAD' && !posting) {
    const allow = page?.submit ? 'GET, HEAD, POST' : 'GET, HEAD';
    return send(res, 405, 'text/plain; charset=utf-8', '方法不允许', { Allow: allow });
  }
  if (url.pathname === FRAME_SCRIPT_PATH) {
    return send(res, 200, 'text/javascript; charset=utf-8', frameScript, { 'Cache-Control': 'no-store' });
  }
  if (url.pathname === STYLE_PATH) return send(res, 200, 'text/css; charset=utf-8', shopStyles);

  const { user, sid } = sessionOf(store, sessions, url.searchParams);
  const ctx: PageContext = {
    ...state,
    user,
    query: url.searchParams,
    form: new URLSearchParams(),
    error: '',
    href: (target) => {
      if (!sid) return target;
      return `${target}${target.includes('?') ? '&' : '?'}sid=${sid}&applink=1`;
    },
  };
  const status = page ? 200 : 404;
  if (posting && page?.submit) {
    const body = await readBody(req, res);
    if (body === null) return;
    const form = new URLSearchParams(body);
    const outcome = page.submit(ctx, form);
    if ('next' in outcome) return redirect(res, ctx.href(outcome.next));
    // Shown again with what was sent and why it was not taken, as a page (not an error load).
    ctx.form = form;
    ctx.error = outcome.error;
  } else {
    const elsewhere = page?.redirect?.(ctx);
    if (elsewhere) return redirect(res, elsewhere);
  }
  const html = renderFrame(ctx, framePartsOf(page ?? notFoundPage, ctx, path));
  send(res, status, 'text/html; charset=utf-8', html, PAGE_HEADERS);
}

/**
 * The user of a request: a `tk` in the address decides (an empty or unknown one signs the page
 * out); without one, the shop session of the page's links.
 */
function sessionOf(
  store: Store,
  sessions: ShopSessions,
  query: URLSearchParams,
): { user: UserRecord | null; sid: string | null } {
  const token = query.get('tk');
  let userId: number | null;
  let sid: string | null = null;
  if (token !== null) {
    userId = token === '' ? null : store.userIdForToken(token);
    if (userId !== null) sid = sessions.open(token, userId);
  } else {
    const given = query.get('sid') ?? '';
    userId = given ? sessions.userOf(given) : null;
    if (userId !== null) sid = given;
  }
  const user = userId === null ? null : (store.getUser(userId) ?? null);
  return { user, sid: user ? sid : null };
}

/** The loopback origin of a page that may call the payment stand-in, or null. */
function loopbackOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return loopback && url.origin === origin ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The WeChat stand-in's word that the user paid in the mini program: `{ userName, path }` of the
 * launch, whose path names the order (`orderNo`), sent with the user's session token in
 * "Authori-zation" (the payment mini program knows its user). Only the shop's own payment program
 * pays, and only an order of that user that is submitted and unpaid: 204 when it was paid, 401
 * without a known token, 404 when that user has no such order to pay.
 */
async function miniProgramPay(
  store: Store,
  orders: ShopOrders,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = loopbackOrigin(req.headers.origin);
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'POST');
    res.setHeader('Access-Control-Allow-Headers', 'Authori-zation, Content-Type');
    res.statusCode = 204;
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    return send(res, 405, 'text/plain; charset=utf-8', '方法不允许', { Allow: 'POST, OPTIONS' });
  }
  const body = await readBody(req, res);
  if (body === null) return;
  const token = req.headers['authori-zation'];
  const userId = typeof token === 'string' && token !== '' ? store.userIdForToken(token) : null;
  if (userId === null) return send(res, 401, 'text/plain; charset=utf-8', '请先登录');
  let launch: unknown;
  try {
    launch = JSON.parse(body);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', '请求体不是 JSON');
  }
  const { userName, path } = (launch ?? {}) as { userName?: unknown; path?: unknown };
  if (typeof path !== 'string') return send(res, 400, 'text/plain; charset=utf-8', '缺少小程序路径');
  const orderNo =
    userName === WECHAT_PAY_PROGRAM
      ? new URL(path, 'http://program.invalid/').searchParams.get('orderNo')
      : null;
  if (!orderNo || !orders.pay(userId, orderNo)) {
    return send(res, 404, 'text/plain; charset=utf-8', '没有待支付的订单');
  }
  res.statusCode = 204;
  res.end();
}
