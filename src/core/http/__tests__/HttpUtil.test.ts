/*
 * Drives HttpUtil over real HTTP and checks three things together: what reached the wire, how the
 * returned promise settled, and which toasts were shown. A test first awaits `serve`, whose
 * handler notes the incoming request in `seen` and then lets the test's own callback answer; the
 * assertions read `seen`, the promise and `fakeToast` afterwards. Server handle, request log,
 * toasts and session are module-wide state, put back around every test. Servers share one fixed
 * port, so one must be closed before the next starts.
 */
import type http from 'node:http';
import { waitFor } from '@testing-library/react-native';
import { startLocalBackend } from '../../../../local-backend/server';
import { serveOnTestPort, testOrigin, testPort, type TestServer } from '../../../../jest/testServer';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../session/SessionStore';
import { EventNames, EventUtil } from '../../utils/EventUtil';
import { HttpUtil, isAbortError } from '../HttpUtil';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Stays undefined in tests that start no server through `serve`; the clean-up then has nothing to
 * close.
 */
let server: TestServer | undefined;
let seen: Seen[] = [];

/** Serves `reply` for every request and records what arrived. */
async function serve(reply: (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void) {
  // The handle is overwritten on a second call, so a test that serves twice has to close the first
  // server itself.
  server = await serveOnTestPort((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // Recording waits for the whole body and comes before the reply, so once the client's promise
    // settles on an answer, the matching entry is already in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res, body);
    });
  });
}

/**
 * `status` is the HTTP status and is separate from the `code` inside `value`, which lets a test
 * make the two disagree.
 */
const json = (res: http.ServerResponse, value: unknown, status = 200) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

/** Answers after `ms`, unless the client goes away first. */
function later(res: http.ServerResponse, ms: number) {
  const timer = setTimeout(() => json(res, { code: 200, message: 'ok' }), ms);
  // Stops the pending answer when the client aborts or times out. After a normal answer the timer
  // has already fired and clearing it does nothing.
  res.on('close', () => clearTimeout(timer));
}

beforeEach(() => {
  seen = [];
  fakeToast.clear();
  // The client reads the token from here for every request, so a session left by one test would
  // change the headers sent in the next.
  SessionStore.userInfo = initialUserInfo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('HttpUtil.dealGetUrl', () => {
  // An undefined value drops its pair, and if none remain no "?" is added, while null is sent as
  // the text "null". A list is joined first and encoded after: [1, 2, 3] becomes "1,2,3", then
  // "1%2C2%2C3". An "&" inside a value turns into %26 and so can't start a new pair. The last row
  // holds punctuation that encodeURIComponent leaves alone.
  it.each([
    ['/api/front/x', { a: 1, b: undefined, c: 'x y' }, '/api/front/x?a=1&c=x%20y'],
    ['/api/front/x?z=0', { a: 1, b: undefined, c: 'x y' }, '/api/front/x?z=0&a=1&c=x%20y'],
    ['/api/front/x', { a: undefined }, '/api/front/x'],
    [
      '/api/front/x',
      { ids: [1, 2, 3], n: null, q: '艺术&画' },
      '/api/front/x?ids=1%2C2%2C3&n=null&q=%E8%89%BA%E6%9C%AF%26%E7%94%BB',
    ],
    ['/api/front/x', { keep: "-_.!~*'()" }, "/api/front/x?keep=-_.!~*'()"],
  ])('%s with %j gives %s', (url, params, expected) => {
    expect(HttpUtil.dealGetUrl(url, params)).toBe(expected);
  });
});

describe('HttpUtil.request', () => {
  it('sends the token header (empty when signed out), JSON type, and lets caller headers win', async () => {
    await serve((_req, res) => json(res, { code: 200, message: 'ok', data: 1 }));
    await HttpUtil.request({ url: '/api/front/a' });
    // Set between the two requests to show that the token is looked up per request. Node
    // lower-cases incoming header names, hence the lower-case keys below.
    SessionStore.userInfo = { ...initialUserInfo(), id: 7, token: 'tk-7' };
    await HttpUtil.request({ url: '/api/front/b', headers: { 'Content-Type': 'image/png' } });

    expect(seen[0].headers['authori-zation']).toBe('');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].url).toBe('/api/front/a');
    expect(seen[1].headers['authori-zation']).toBe('tk-7');
    expect(seen[1].headers['content-type']).toBe('image/png');
  });

  // The client tests `data` for truthiness before writing JSON, so 0 and false leave the body out
  // instead of sending "0" or "false".
  it.each([[0], [false], ['']])('sends no body for %j, and JSON for a record', async (data) => {
    await serve((_req, res) => json(res, { code: 200, message: 'ok' }));
    await HttpUtil.request({ url: '/api/front/a', method: 'POST', data });
    await HttpUtil.request({ url: '/api/front/a', method: 'POST', data: { phone: '13800000000' } });
    expect(seen.map((s) => s.body)).toEqual(['', '{"phone":"13800000000"}']);
  });

  it('goes by the envelope code, not the HTTP status', async () => {
    await serve((req, res) => {
      // Success resolves with the envelope's `data`, so an envelope without one gives undefined
      // rather than an error.
      if (req.url === '/api/front/empty') json(res, { code: 200, message: 'ok' });
      else json(res, { code: 200, message: 'ok', data: { n: 5 } }, 500);
    });
    await expect(HttpUtil.request({ url: '/api/front/empty' })).resolves.toBeUndefined();
    // HTTP 500 with envelope code 200 still resolves, because the client doesn't look at the HTTP
    // status.
    await expect(HttpUtil.request({ url: '/api/front/status500' })).resolves.toEqual({ n: 5 });
    expect(fakeToast.messages()).toEqual([]);
  });

  // A 408 sent by the backend toasts its message like other failure codes, unlike the client's own
  // time-out, which is silent. A message that is not a string falls back to the general network
  // text.
  it.each([
    [{ code: 408, message: '服务繁忙' }, '服务繁忙'],
    [{ code: 500, message: { text: 'not a string' } }, '网络错误'],
    [{ code: 400, message: '参数错误' }, '参数错误'],
  ])('an envelope %j rejects with itself and toasts %s', async (envelope, toast) => {
    await serve((_req, res) => json(res, envelope));
    await expect(HttpUtil.request({ url: '/api/front/a' })).rejects.toEqual(envelope);
    expect(fakeToast.messages()).toEqual([toast]);
  });

  it('rejects an HTML error page with its text and shows no toast', async () => {
    const page = '<html><body>502 Bad Gateway</body></html>';
    await serve((_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end(page);
    });
    // The page fails JSON.parse, and that branch rejects with the raw text before any toast is
    // reached.
    await expect(HttpUtil.request({ url: '/api/front/a' })).rejects.toBe(page);
    expect(fakeToast.messages()).toEqual([]);
  });

  it('shows "网络错误" when the server cannot be reached', async () => {
    // No server was started, so the connection is refused and fetch itself rejects. That error is
    // an object, not a string, which is why the toast shows the general text.
    await expect(HttpUtil.request({ url: '/api/front/a' })).rejects.toMatchObject({
      message: 'fetch failed',
    });
    expect(fakeToast.messages()).toEqual(['网络错误']);
  });

  it('an aborted request rejects with the cancel failure and no toast; abort after settling is a no-op', async () => {
    await serve((req, res) => {
      if (req.url === '/api/front/slow') later(res, 2000);
      else json(res, { code: 200, message: 'ok', data: 'fast' });
    });
    const slow = HttpUtil.request({ url: '/api/front/slow' });
    setTimeout(() => slow.abort(), 20);
    // Turning the rejection into a value lets isAbortError judge it. The abort comes 20 ms in,
    // long before the 2000 ms answer.
    const failure = await slow.catch((e: unknown) => e);
    expect(isAbortError(failure)).toBe(true);

    const fast = HttpUtil.request({ url: '/api/front/fast' });
    await expect(fast).resolves.toBe('fast');
    // The promise has already settled, so the late abort can't change its outcome; awaiting it
    // again proves that.
    fast.abort();
    await expect(fast).resolves.toBe('fast');
    expect(fakeToast.messages()).toEqual([]);
  });

  it('times out with 408 "请求超时", no toast, and cancels the transfer', async () => {
    let closedEarly = false;
    await serve((req, res) => {
      // `writableEnded` is still false if the connection closes before the answer was ended, which
      // tells a cancelled transfer from a finished one.
      res.on('close', () => (closedEarly = !res.writableEnded));
      later(res, 1000);
    });
    // At 50 ms the timer wins the race against the 1000 ms answer. Its rejection then aborts the
    // fetch, whose own failure is swallowed, so the caller sees the 408 and not an abort error.
    await expect(HttpUtil.request({ url: '/api/front/slow', timeout: 50 })).rejects.toEqual({
      code: 408,
      message: '请求超时',
    });
    // The server hears the cancelled transfer close, however busy the machine.
    await waitFor(() => expect(closedEarly).toBe(true));
    expect(fakeToast.messages()).toEqual([]);
  });

  it.each([[401], [402]])(
    'code %i signs out, opens "Login", then emits "logout", and rejects',
    async (code) => {
      await serve((_req, res) => json(res, { code, message: '登录已过期' }));
      SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: 'tk-3' };
      const order: string[] = [];
      jest.spyOn(NavigationUtil, 'navigate').mockImplementation((name) => {
        // Noting the token at the moment of navigation proves the session was cleared before the
        // login screen opened, not merely by the end.
        order.push(`navigate:${name}:${SessionStore.userInfo.token ?? 'no token'}`);
      });
      const onLogout = () => order.push('event:logout');
      EventUtil.on(EventNames.logout, onLogout);

      await expect(HttpUtil.request({ url: '/api/front/a' })).rejects.toEqual({
        code,
        message: '登录已过期',
      });
      // Taken off before the checks below, so a failure there leaves no listener behind for later
      // tests.
      EventUtil.remove(EventNames.logout, onLogout);
      expect(order).toEqual(['navigate:Login:no token', 'event:logout']);
      expect(SessionStore.userInfo).toEqual({});
      expect(fakeToast.messages()).toEqual([]);
    },
  );

  describe('input that cannot be sent', () => {
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw a TypeError.
    cyclic.self = cyclic;
    // The other tests wait on real sockets and timers, which would hang under fake ones.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a query value with a lone surrogate (half an emoji)', { params: { keywords: '画\ud83c' } }, URIError],
      ['a body that is not JSON', { method: 'POST' as const, data: cyclic }, TypeError],
    ])('%s rejects the returned promise, with no timer left running', async (_case, options, kind) => {
      jest.useFakeTimers();
      let returned: Promise<unknown> | undefined;
      // `request` must report bad input through the promise; a synchronous throw would bypass a
      // caller's `.catch`.
      expect(() => {
        returned = HttpUtil.request({ url: '/api/front/search', ...options });
      }).not.toThrow();
      await expect(returned).rejects.toBeInstanceOf(kind);
      // Encoding happens before the time-out is created, so a request that fails there has no
      // timer to clear.
      expect(jest.getTimerCount()).toBe(0);
      expect(fakeToast.messages()).toEqual(['输入内容无效']);
    });
  });

  it('never logs the token or the body', async () => {
    await serve((_req, res) => json(res, { code: 500, message: '失败' }));
    SessionStore.userInfo = { ...initialUserInfo(), id: 3, token: 'secret-token-value' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await HttpUtil.request({ url: '/api/front/a', method: 'POST', data: { password: 'hunter2' } }).catch(
      () => undefined,
    );
    const logged = JSON.stringify(log.mock.calls);
    // Shows that logging did take place; without it the two negative checks would also pass on an
    // empty log.
    expect(logged).toContain('请求地址');
    expect(logged).not.toContain('secret-token-value');
    expect(logged).not.toContain('hunter2');
  });
});

describe('HttpUtil.uploadUseFormData', () => {
  /** A file host whose PUT answers `putStatus`. */
  async function fileHost(putStatus: number) {
    // One server plays both parts: the POST is the request for a signed URL, answered with an
    // address on this same origin, and the PUT that follows is the upload itself.
    await serve((req, res) => {
      if (req.method === 'POST') json(res, { code: 200, message: 'ok', data: `${testOrigin}/put/target` });
      else {
        res.writeHead(putStatus);
        res.end(putStatus === 200 ? '' : 'refused');
      }
    });
  }
  const asset = (type?: string) => ({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
    type,
    fileName: 'ignored.png',
  });

  it('names the file by uuid and type, asks for a signed URL with the file type, then PUTs the bytes', async () => {
    await fileHost(200);
    const name = await HttpUtil.uploadUseFormData(asset('image/png'));
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    // The returned name must be the one that was signed for, since callers use it to refer to the
    // stored file.
    expect(seen[0].url).toBe(`/api/front/upload/persignedUrl?fileName=${name}`);
    expect(seen[0].headers['content-type']).toBe('image/png');
    expect(seen[1]).toMatchObject({ method: 'PUT', url: '/put/target' });
    expect(seen[1].headers['content-type']).toBe('image/png');
    // The PUT goes out through FileTransfer with the content type alone, so the session token
    // doesn't reach the file host.
    expect(seen[1].headers['authori-zation']).toBeUndefined();
  });

  it('uses the 32 digits alone without a type', async () => {
    await fileHost(200);
    await expect(HttpUtil.uploadUseFormData(asset())).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('rejects with the answer body when the PUT is not answered 200 (also 204), with no toast', async () => {
    // 204 is a success in HTTP, yet the upload accepts 200 alone. Node sends no body with a 204,
    // so the rejection carries empty text even though the host wrote "refused".
    await fileHost(204);
    await expect(HttpUtil.uploadUseFormData(asset('image/png'))).rejects.toBe('');
    // Frees the port for the second host.
    await server?.close();
    await fileHost(403);
    await expect(HttpUtil.uploadUseFormData(asset('image/png'))).rejects.toBe('refused');
    expect(fakeToast.messages()).toEqual([]);
  });

  it('stores the file on the local backend, which then serves it under /social/', async () => {
    // This backend takes the test port itself and isn't held in `server`, so the `finally` below
    // has to close it.
    const backend = await startLocalBackend({ port: testPort });
    try {
      SessionStore.userInfo = {
        ...initialUserInfo(),
        id: 1,
        token: backend.issueToken(backend.store.listUsers()[0].id),
      };
      const name = await HttpUtil.uploadUseFormData(asset('image/png'));
      const res = await fetch(`${testOrigin}/social/${name}?imageView2/0/w/400/q/100`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Compares the served bytes with the data part of the asset's URI, so the upload came
      // through unchanged.
      expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe('iVBORw0KGgo=');
    } finally {
      await backend.close();
    }
  });
});
