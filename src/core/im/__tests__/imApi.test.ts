/*
 * Runs the circle-list and geocoding requests against a local HTTP server, so that both what goes
 * over the wire and what the caller gets back are checked. Each test first calls `serve` with the
 * reply to give, then makes its request and compares the outcome; the server's handler logs what
 * it received in `seen`. The hooks around each test reset that log, the toasts and the session and
 * close the server, which keeps the tests independent.
 */
import type http from 'node:http';
import { serveOnTestPort, type TestServer } from '../../../../jest/testServer';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { initialUserInfo, SessionStore } from '../../session/SessionStore';
import { requestGetGeoProfile, requestGetIMGroupList } from '../imApi';

let server: TestServer | undefined;
let seen: { method?: string; url?: string; body: string }[] = [];

/** Answers every request with `data` in a success envelope (or `envelope` as it is). */
async function serve(answer: { data?: unknown; envelope?: unknown }) {
  server = await serveOnTestPort((req: http.IncomingMessage, res: http.ServerResponse) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Logged once the whole body is in and before the reply goes out, so a test that has awaited
      // its request finds the entry here.
      seen.push({ method: req.method, url: req.url, body });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.envelope ?? { code: 200, message: 'ok', data: answer.data }));
    });
  });
}

beforeEach(() => {
  seen = [];
  fakeToast.clear();
  SessionStore.userInfo = initialUserInfo();
});

afterEach(async () => {
  // The `?.` covers a test that ended before `serve` had assigned a server.
  await server?.close();
  server = undefined;
});

const circle = (id: number) => ({
  id,
  groupId: `@TGS#g${id}`,
  name: `圈子${id}`,
  faceUrl: 'http://127.0.0.1/x.png',
  memberNum: 3,
  teamType: '兴趣交流',
  content: '',
  address: '',
});

describe('requestGetIMGroupList', () => {
  it('sends the query as the body and marks every circle as not applied to', async () => {
    await serve({
      data: { list: [circle(1), { ...circle(2), isApplied: true }], total: 2, limit: 20, totalPage: 1 },
    });
    const query = { page: 1, limit: 20, teamType: '学术交流', latitude: 30.27, longitude: 120.15 };
    // Not awaited yet, because the promise itself is examined first.
    const call = requestGetIMGroupList(query);
    // A reshaped reply: a plain promise, not the client's cancellable one.
    expect((call as unknown as { abort?: unknown }).abort).toBeUndefined();
    const page = await call;
    expect(page).toEqual({
      list: [
        { ...circle(1), isApplied: false },
        { ...circle(2), isApplied: false },
      ],
      total: 2,
      limit: 20,
      totalPage: 1,
    });
    // The body is compared as text, so the order of the query's keys counts too.
    expect(seen).toEqual([{ method: 'POST', url: '/api/front/im/teamList', body: JSON.stringify(query) }]);
  });

  // The first two cases fail the `Array.isArray` check, the last one the `!page` check before it.
  it.each([
    ['no list', { total: 0, limit: 20 }],
    ['a list that is not an array', { list: 'none', total: 0 }],
    ['no data at all', null],
  ])('rejects a reply with %s', async (_case, data) => {
    await serve({ data });
    await expect(requestGetIMGroupList({ page: 1, limit: 20 })).rejects.toThrow('圈子列表数据有误');
  });

  it('leaves out the rows whose group id the IM service could not hold', async () => {
    const bad = ['', 'a/../b', 'g 1', 'x'.repeat(65), 42, null].map((groupId, i) => ({
      ...circle(10 + i),
      groupId,
    }));
    // Nine rows go in: two good, six with a bad id, and a bare null that the filter's
    // `circle?.groupId` must survive.
    await serve({ data: { list: [circle(1), ...bad, null, circle(2)], total: 9, limit: 20 } });
    const page = await requestGetIMGroupList({ page: 1, limit: 20 });
    expect(page.list.map((c) => c.groupId)).toEqual(['@TGS#g1', '@TGS#g2']);
  });

  it('rejects with the envelope of a refused request, after the client has shown its message', async () => {
    // The HTTP status is still 200; the refusal lies only in the envelope's code.
    await serve({ envelope: { code: 500, message: '圈子服务繁忙', data: null } });
    await expect(requestGetIMGroupList({ page: 1, limit: 20 })).rejects.toMatchObject({ code: 500 });
    expect(fakeToast.messages()).toContain('圈子服务繁忙');
  });
});

describe('requestGetGeoProfile', () => {
  it('sends the position as the query values lat and lng, percent-encoded, and resolves with the reply', async () => {
    const profile = { result: { address_component: { city: '杭州市' } } };
    await serve({ data: profile });
    await expect(requestGetGeoProfile(30.2741, -120.5)).resolves.toEqual(profile);
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/api/front/im/mapGeocoderMap?lat=30.2741&lng=-120.5',
    });

    // Whatever the caller hands in goes out encoded (a value can never add a parameter).
    await requestGetGeoProfile('1&x=2' as unknown as number, 5e-7);
    // `&` becomes %26 and `=` becomes %3D, so the text stays inside `lat`; 5e-7 is how JavaScript
    // prints 0.0000005.
    expect(seen[1].url).toBe('/api/front/im/mapGeocoderMap?lat=1%26x%3D2&lng=5e-7');
  });
});
