/**
 * Paging and field checks shared by the list endpoints. Requests carry `page` (from 1) and
 * `limit`; replies carry `list`, `total`, `limit`, `page` and `totalPage`. Anything a client sends
 * is checked here before use: a bad value answers a clear 400 envelope.
 */
import { ApiCode, ApiError } from '../envelope';

export const BAD_PAGING = '分页参数不正确';
export const BAD_PARAMS = '请求参数不正确';

/** The page size when a request names none. */
export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

export interface PageQuery {
  page: number;
  limit: number;
}

export interface PagedReply<T> {
  list: T[];
  total: number;
  limit: number;
  page: number;
  totalPage: number;
}

export function refuse(message: string): never {
  throw new ApiError(ApiCode.clientError, message);
}

/** The JSON body as a record; an absent body is an empty one, anything else but an object is refused. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) refuse(BAD_PARAMS);
  return body as Record<string, unknown>;
}

/** The query as a record of texts (the first value of each name). */
export function queryRecord(query: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of query) if (!(name in out)) out[name] = value;
  return out;
}

const DECIMAL = /^-?\d{1,15}$/;

/**
 * A whole number from a JSON number or, for query values, its decimal text; `undefined` when the
 * field is absent (or empty text). Anything else is refused with `message`.
 */
export function intField(
  record: Record<string, unknown>,
  name: string,
  message = BAD_PARAMS,
): number | undefined {
  const value = record[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return refuse(message);
}

/** A finite number from a JSON number or its decimal text; `undefined` when absent. */
export function numberField(record: Record<string, unknown>, name: string): number | undefined {
  const value = record[name];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) refuse(BAD_PARAMS);
  return n;
}

/** A text field; `undefined` when absent, refused when it is not text or longer than `max`. */
export function textField(record: Record<string, unknown>, name: string, max: number): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) refuse(BAD_PARAMS);
  return value;
}

/** `page` (1 when absent) and `limit` (`DEFAULT_LIMIT` when absent), checked. */
export function pageQuery(record: Record<string, unknown>): PageQuery {
  const page = intField(record, 'page', BAD_PAGING) ?? 1;
  const limit = intField(record, 'limit', BAD_PAGING) ?? DEFAULT_LIMIT;
  if (page < 1 || limit < 1 || limit > MAX_LIMIT) refuse(BAD_PAGING);
  return { page, limit };
}

/** One page of `all`. A page past the end is empty. */
export function pageOf<T>(all: readonly T[], { page, limit }: PageQuery): PagedReply<T> {
  const start = (page - 1) * limit;
  return {
    list: all.slice(start, start + limit),
    total: all.length,
    limit,
    page,
    totalPage: Math.ceil(all.length / limit),
  };
}
