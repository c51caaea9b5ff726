/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError } from '../envelope';
import { type RouteContext, Router } from '../router';
import { createRequestListener, startLocalBackend, type LocalBackend } from '../server';
import { Store } from '../store';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('the reply envelope', () => {
  it('answers an unknown /api/front/ path with code 404 "接口不存在" and HTTP 200', async () => {
    const res = await fetch(`${backend.url}/api/front/no/such/path`, { method: 'POST', body: '{}' });
    // The HTTP status stays 200 even though the envelope says 404, so callers have to read code,
    // not the status, to notice a failure.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 404, message: '接口不存在', data: null });
  });

  it('answers a body that is not JSON with code 400', async () => {
    const res = await fetch(`${backend.url}/api/front/upload/persignedUrl?fileName=x`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"nickname": ',
    });
    expect(await res.json()).toEqual({ code: 400, message: '请求体不是有效的 JSON', data: null });
  });

  it('answers an endpoint asked with the wrong method in the envelope', async () => {
    // fetch defaults to GET here, while the test above reaches the same path with POST.
    const res = await fetch(`${backend.url}/api/front/upload/persignedUrl`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 405 });
  });
});

// This block runs its own server because it needs routes that fail on purpose; the shared backend
// is not involved.
describe('a handler that throws', () => {
  let server: http.Server;
  let url: string;
  beforeAll(async () => {
    const store = new Store();
    // The cast admits a partial context. The two handlers below ignore it, but a route added here
    // that reads another field would get undefined.
    const ctx = { store, url: '', now: () => Date.now() } as RouteContext;
    const router = new Router();
    router.api('POST', '/api/front/boom', {}, () => {
      throw new Error('secret detail');
    });
    router.api('POST', '/api/front/refuse', {}, () => {
      throw new ApiError(400, '昵称不能为空');
    });
    server = http.createServer(createRequestListener(router, ctx));
    // address() returns null until the server is listening, so the port can only be read after
    // this promise resolves.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() calls back only once all connections have ended, and fetch may keep its sockets open
    // for reuse, so they are cut first to keep the teardown from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('answers 500 "服务器错误" and logs the path, never the body, token or error text', async () => {
    const logged: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Every argument is turned into text, so a logged Error object would appear as "Error:
      // secret detail" and be caught by the pattern below.
      logged.push(args.map(String).join(' '));
    });
    const res = await fetch(`${url}/api/front/boom`, {
      method: 'POST',
      headers: { 'Authori-zation': 'token-value' },
      body: JSON.stringify({ password: 'hunter2' }),
    });
    expect(await res.json()).toEqual({ code: 500, message: '服务器错误', data: null });
    expect(logged.join('\n')).toContain('/api/front/boom');
    // The three alternatives stand for the request header, the request body and the thrown error,
    // in that order.
    expect(logged.join('\n')).not.toMatch(/token-value|hunter2|secret detail/);
  });

  it('answers an ApiError with its own code and message', async () => {
    const res = await fetch(`${url}/api/front/refuse`, { method: 'POST' });
    expect(await res.json()).toEqual({ code: 400, message: '昵称不能为空', data: null });
  });
});

describe('CORS', () => {
  // Setting Origin by hand works with Node's fetch; a browser would not let a script choose that
  // header.
  function preflight(origin: string) {
    return fetch(`${backend.url}/api/front/upload/persignedUrl`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authori-zation,content-type',
      },
    });
  }

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])(
    'allows a loopback page (%s)',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      // The caller's exact origin comes back, not a wildcard, and the two cases differ in both
      // host name and port.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
      expect(res.headers.get('access-control-allow-headers')).toBe('Authori-zation, Content-Type');
    },
  );

  // The second origin starts with the loopback address but belongs to another host, so a prefix
  // comparison would wrongly accept it. The text 'null' is what browsers send for opaque origins,
  // such as sandboxed frames.
  it.each(['http://example.com', 'http://127.0.0.1.example.com', 'null'])(
    'does not echo another origin (%s)',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks real replies to a loopback page too', async () => {
    // The path is unknown on purpose: error replies need the header as well, or a page on another
    // origin could not read the envelope.
    const res = await fetch(`${backend.url}/api/front/nothing`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('startLocalBackend', () => {
  it('refuses to listen anywhere but 127.0.0.1', async () => {
    await expect(startLocalBackend({ port: 0, host: '0.0.0.0' })).rejects.toThrow('127.0.0.1');
  });

  it('issues tokens only for known users and forgets them on reset', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => backend.issueToken(999)).toThrow();
    const token = backend.issueToken(1);
    expect(backend.store.userIdForToken(token)).toBe(1);
    backend.reset();
    // The store is reached through backend again after the reset, so the check holds whether the
    // reset empties the store or replaces it. The same token gives 1 before and null after.
    expect(backend.store.userIdForToken(token)).toBeNull();
  });
});
