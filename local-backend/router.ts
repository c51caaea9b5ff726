/**
 * A small router. Route modules register two kinds of handlers:
 * - `api(method, path, { query, body }, handler)`: an exact path under "/api/front/", with the
 *   zod schemas of its query and JSON body (schema.ts). Both are checked before the handler
 *   runs: a mismatch answers a 400 envelope naming the field, and the handler receives the
 *   parsed values as `req.query` and `req.body`. The handler returns the reply's `data` (sync
 *   or async) or throws `ApiError(code, message)`; the server wraps either in the envelope.
 * - `apiPrefix(method, prefix, { query, body }, handler)`: every path below `prefix` (which ends
 *   with "/") that no exact route holds, with schemas as above; the handler reads the rest of
 *   the path from `path` and checks it itself.
 * - `raw(method, path, handler, { prefix })`: the file host's paths ("/upload/", "/social/"),
 *   answered with a plain HTTP status. With `prefix` the path matches every path below it
 *   and the handler gets the remainder as `rest` (not decoded, not normalised).
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { ImService } from './im';
import type { z } from 'zod';
import { ApiCode, ApiError } from './envelope';
import { bodyInput, noFields, type NoFields, parseWith, queryInput, type RouteSchemas } from './schema';
import type { Store } from './store';

export const API_PREFIX = '/api/front/';

/** What every route module is handed when it registers. */
export interface RouteContext {
  readonly store: Store;
  /** The server's own address ("http://127.0.0.1:8787"), known once it listens. */
  readonly url: string;
  /** The current time in milliseconds (a test may set the clock). */
  now(): number;
  /** The backend's IM service (its sessions end when an account signs off). */
  readonly im: ImService;
  /** Signs an IM user signature for a user id (decimal text); the IM service's by default. */
  readonly imUserSig: (userId: string) => string;
  /** How many times the discover feed serves the posts over (benchmarks want a long feed); 1 by default. */
  readonly feedRepeat?: number;
}

/** A route module: one per area (routes/upload.ts, routes/user.ts, ...). */
export interface RouteModule {
  register(router: Router, ctx: RouteContext): void;
}

interface RequestBase {
  readonly method: string;
  /** The path without its query, as sent. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

/** An API request as the server reads it, before its route's schemas are applied. */
export interface IncomingApiRequest extends RequestBase {
  readonly query: URLSearchParams;
  /** The parsed JSON; undefined when the request had none. */
  readonly body: unknown;
  /** The user of the session token in "Authori-zation", or null. */
  readonly userId: number | null;
  /** The signed-in user's id; answers 401 "请先登录" when there is none. */
  requireUser(): number;
}

/** An API request as its handler sees it: query and body parsed by the route's schemas. */
export interface ApiRequest<Q = Record<string, never>, B = Record<string, never>> extends Omit<
  IncomingApiRequest,
  'query' | 'body'
> {
  readonly query: Q;
  readonly body: B;
}

export type ApiHandler<Q = Record<string, never>, B = Record<string, never>> = (
  req: ApiRequest<Q, B>,
) => unknown;

/** A registered route: checks the incoming request, then runs its handler. */
type CheckedApiHandler = (req: IncomingApiRequest) => unknown;

const badRequest = (message: string) => new ApiError(ApiCode.clientError, message);

export interface RawRequest extends RequestBase {
  readonly query: URLSearchParams;
  /** The part of the path after a prefix route's path; empty for an exact route. */
  readonly rest: string;
  /** Reads the body, failing with HTTP 413 beyond `limit` bytes. */
  readBody(limit: number): Promise<Buffer>;
}

export interface RawReply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export type RawHandler = (req: RawRequest) => RawReply | Promise<RawReply>;

export type ApiMethod = 'GET' | 'POST';
export type RawMethod = 'GET' | 'POST' | 'PUT';

export type RouteMatch =
  | { kind: 'api'; handler: CheckedApiHandler }
  | { kind: 'raw'; handler: RawHandler; rest: string }
  /** The path exists, but not for this method. */
  | { kind: 'method'; api: boolean; allowed: string[] }
  | { kind: 'none'; api: boolean };

interface RawRoute {
  method: RawMethod;
  path: string;
  prefix: boolean;
  handler: RawHandler;
}

/** A handler behind its route's schemas: query and body are parsed before it runs. */
function checked<Q extends z.ZodObject, B extends z.ZodObject>(
  schemas: RouteSchemas<Q, B>,
  handler: ApiHandler<z.output<Q>, z.output<B>>,
): CheckedApiHandler {
  // An omitted schema takes no fields; the handler's type says so through the defaults.
  const querySchema = (schemas.query ?? noFields) as Q;
  const bodySchema = (schemas.body ?? noFields) as B;
  return (req) => {
    const query = parseWith(querySchema, queryInput(req.query), badRequest);
    const body = parseWith(bodySchema, bodyInput(req.body), badRequest);
    return handler({ ...req, query, body });
  };
}

export class Router {
  /** "METHOD path" to handler. */
  private readonly apiRoutes = new Map<string, CheckedApiHandler>();
  private readonly apiPrefixRoutes: { method: ApiMethod; prefix: string; handler: CheckedApiHandler }[] = [];
  private readonly rawRoutes: RawRoute[] = [];

  /**
   * Registers an API route with the schemas of its query and body; `{}` for a route that
   * takes neither.
   *
   *   router.api('GET', '/api/front/user/posts/info', { query: z.object({ id: field.int() }) },
   *     (req) => findPost(req.query.id));
   */
  api<Q extends z.ZodObject = NoFields, B extends z.ZodObject = NoFields>(
    method: ApiMethod,
    path: string,
    schemas: RouteSchemas<Q, B>,
    handler: ApiHandler<z.output<Q>, z.output<B>>,
  ): void {
    if (!path.startsWith(API_PREFIX)) throw new Error(`API routes live under ${API_PREFIX}: ${path}`);
    const key = `${method} ${path}`;
    if (this.apiRoutes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.apiRoutes.set(key, checked(schemas, handler));
  }

  /** Registers a route for every path below `prefix` that no exact route holds. */
  apiPrefix<Q extends z.ZodObject = NoFields, B extends z.ZodObject = NoFields>(
    method: ApiMethod,
    prefix: string,
    schemas: RouteSchemas<Q, B>,
    handler: ApiHandler<z.output<Q>, z.output<B>>,
  ): void {
    if (!prefix.startsWith(API_PREFIX) || !prefix.endsWith('/')) {
      throw new Error(`a prefix route lives under ${API_PREFIX} and ends with "/": ${prefix}`);
    }
    if (this.apiPrefixRoutes.some((r) => r.method === method && r.prefix === prefix)) {
      throw new Error(`route registered twice: ${method} ${prefix}`);
    }
    this.apiPrefixRoutes.push({ method, prefix, handler: checked(schemas, handler) });
  }

  raw(method: RawMethod, path: string, handler: RawHandler, options: { prefix?: boolean } = {}): void {
    if (path.startsWith(API_PREFIX)) throw new Error(`use api() for ${path}`);
    const prefix = options.prefix ?? false;
    if (prefix && !path.endsWith('/')) throw new Error(`a prefix route ends with "/": ${path}`);
    if (this.rawRoutes.some((r) => r.method === method && r.path === path)) {
      throw new Error(`route registered twice: ${method} ${path}`);
    }
    this.rawRoutes.push({ method, path, prefix, handler });
  }

  match(method: string, path: string): RouteMatch {
    if (path.startsWith(API_PREFIX)) {
      const handler = this.apiRoutes.get(`${method} ${path}`);
      if (handler) return { kind: 'api', handler };
      const below = this.apiPrefixRoutes.filter((r) => path.startsWith(r.prefix) && path !== r.prefix);
      const prefixed = below.find((r) => r.method === method);
      if (prefixed) return { kind: 'api', handler: prefixed.handler };
      const allowed = (['GET', 'POST'] as const).filter(
        (m) => this.apiRoutes.has(`${m} ${path}`) || below.some((r) => r.method === m),
      );
      return allowed.length > 0 ? { kind: 'method', api: true, allowed } : { kind: 'none', api: true };
    }
    const matching = this.rawRoutes.filter((r) => (r.prefix ? path.startsWith(r.path) : path === r.path));
    const route = matching.find((r) => r.method === method);
    if (route) return { kind: 'raw', handler: route.handler, rest: path.slice(route.path.length) };
    if (matching.length > 0) return { kind: 'method', api: false, allowed: matching.map((r) => r.method) };
    return { kind: 'none', api: false };
  }
}
