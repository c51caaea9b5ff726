/**
 * Requests to the local backend's API from its own tests: the app's token header, a JSON body,
 * and the reply envelope back. The backend answers its errors inside the envelope, so a checked
 * call expects HTTP 200.
 */

export interface Reply<T = Record<string, unknown>> {
  code: number;
  message: string;
  data: T;
}

export type ApiMethod = 'GET' | 'POST';

export interface ApiRequest {
  token?: string;
  body?: unknown;
}

/** Sends one request to `${origin}/api/front/${path}` and hands back the raw response. */
export function sendApi(
  origin: string,
  method: ApiMethod,
  path: string,
  { token, body }: ApiRequest = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers['Authori-zation'] = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${origin}/api/front/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The reply envelope of one request, after checking it came with HTTP 200. */
export async function callApi<T = Record<string, unknown>>(
  origin: string,
  method: ApiMethod,
  path: string,
  request: ApiRequest = {},
): Promise<Reply<T>> {
  const res = await sendApi(origin, method, path, request);
  expect(res.status).toBe(200);
  return (await res.json()) as Reply<T>;
}

/**
 * `call(method, path, body?, token?)` and `post(path, body?, token?)` against the backend whose
 * origin `origin()` gives (read at each call, so a backend started in `beforeAll` will do).
 */
export function apiClient(origin: () => string) {
  const call = <T = Record<string, unknown>>(
    method: ApiMethod,
    path: string,
    body?: unknown,
    token?: string,
  ) => callApi<T>(origin(), method, path, { body, token });
  const post = <T = Record<string, unknown>>(path: string, body?: unknown, token?: string) =>
    call<T>('POST', path, body, token);
  return { call, post };
}
