/**
 * Reply helpers. Every "/api/front/" reply is the JSON envelope `{ code, message, data }` with
 * HTTP 200: the app reads `code` and never the HTTP status. The file host's paths ("/upload/",
 * "/social/") answer with plain HTTP statuses and short text bodies instead.
 */
import type { ServerResponse } from 'node:http';

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** Envelope codes and their texts as the app knows them. */
export const ApiCode = {
  success: 200,
  clientError: 400,
  unauthorized: 401,
  notFound: 404,
  methodNotAllowed: 405,
  tooLarge: 413,
  serverError: 500,
} as const;

export const ApiMessage = {
  success: '操作成功',
  badJson: '请求体不是有效的 JSON',
  unauthorized: '请先登录',
  notFound: '接口不存在',
  methodNotAllowed: '请求方法不支持',
  tooLarge: '请求体过大',
  serverError: '服务器错误',
} as const;

/**
 * Thrown by an API handler to answer with an error envelope, e.g.
 * `throw new ApiError(400, '文件名不合法')`.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * Thrown by a file-host handler (or the body reader) to answer with a plain HTTP status and
 * a short text body.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function ok<T>(data: T): Envelope<T | null> {
  return { code: ApiCode.success, message: ApiMessage.success, data: data === undefined ? null : data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope, httpStatus = 200): void {
  const body = JSON.stringify(envelope);
  res.statusCode = httpStatus;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}
