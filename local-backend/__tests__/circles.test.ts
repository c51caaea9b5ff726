/** @jest-environment node */
import { groupRemark } from '../routes/circles';
import { sendApi, type ApiMethod, type ApiRequest, type Reply } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedCircles } from '../seed/circles';
import { applicantPlaceholderPicture, circlePlaceholderPicture } from '../seed/pictures';
import { applicantAvatarUrl, circleAvatarUrl } from '../../src/core/config/AppConfig';

/**
 * The envelope of the paged lists. `total` counts the matches over the whole result, not the
 * entries in `list`, so it can exceed `limit`.
 */
interface Page<T> {
  list: T[];
  total: number;
  limit: number;
  totalPage: number;
}

interface Circle {
  id: number;
  groupId: string;
  name: string;
  faceUrl: string;
  teamType: string;
  address: string;
}

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The type argument is only a promise to the compiler; nothing checks the JSON against it at run
 * time. A refused request carries `data: null`, so read `data` only where success is expected.
 */
async function call<T = unknown>(
  method: ApiMethod,
  path: string,
  request: ApiRequest = {},
): Promise<Reply<T>> {
  return (await (await sendApi(backend.url, method, path, request)).json()) as Reply<T>;
}

describe('im/mapGeocoderMap', () => {
  it.each([
    ['central Hangzhou', 30.2741, 120.1551, '杭州市', '浙江省'],
    ['a little off Shanghai', 31.3, 121.6, '上海市', '上海市'],
    ['Jingdezhen', 29.29, 117.2, '景德镇市', '江西省'],
  ])(
    'names the nearest seed city for %s, with its places nearest first',
    async (_c, lat, lng, city, province) => {
      const reply = await call<{
        result: { address_component: Record<string, string>; pois: { _distance: number }[] };
      }>('GET', `im/mapGeocoderMap?lat=${lat}&lng=${lng}`);
      expect(reply.code).toBe(200);
      expect(reply.data.result.address_component).toMatchObject({ city, province });
      const distances = reply.data.result.pois.map((p) => p._distance);
      expect(distances.length).toBeGreaterThan(0);
      // `sort` works in place, hence the copy; sorting the reply itself would make the comparison
      // pass for any order. The comparator is needed because the default order compares as text
      // and would put 10 before 9.
      expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    },
  );

  // A position out of reach is no error: the reply keeps its `result` with both members, so a
  // client can read it the same way as a hit.
  it('names no city far from every seed city', async () => {
    const reply = await call<{ result: { address_component: { city: string }; pois: unknown[] } }>(
      'GET',
      'im/mapGeocoderMap?lat=48.85&lng=2.35',
    );
    expect(reply.data.result.address_component.city).toBe('');
    expect(reply.data.result.pois).toEqual([]);
  });

  // The blank latitude is the treacherous case: `Number('')` is 0, so a plain conversion would
  // accept it as a point on the equator. The others are not a number, beyond 90 degrees, and
  // absent.
  it.each([['lat=&lng=120'], ['lat=abc&lng=120'], ['lat=91&lng=120'], ['lng=120']])(
    'refuses the position %s',
    async (query) => {
      expect(await call('GET', `im/mapGeocoderMap?${query}`)).toEqual({
        code: 400,
        message: '经纬度不正确',
        data: null,
      });
    },
  );
});

describe('im/teamList', () => {
  it('pages all circles, with the picture as a file-host address', async () => {
    const first = await call<Page<Circle>>('POST', 'im/teamList', { body: { page: 1, limit: 10 } });
    // The seeded circles, and user 1's two groups, which carry a circle type too.
    expect(first.data).toMatchObject({ total: seedCircles.length + 2, limit: 10 });
    expect(first.data.list).toHaveLength(10);
    // The address is built from `backend.url` because the port is picked at start. The fetch after
    // it shows that the address is really served and not just well formed.
    expect(first.data.list[0].faceUrl).toMatch(new RegExp(`^${backend.url}/social/[0-9a-f]{32}\\.jpg$`));
    const picture = await fetch(first.data.list[0].faceUrl);
    expect(picture.status).toBe(200);
  });

  it("serves the picture that the app's setting gives every new circle", async () => {
    const name = circlePlaceholderPicture.name;
    // Only the end of the address is compared: the app's setting names a fixed host and port,
    // while this backend listens on a free port. The picture is therefore fetched from
    // `backend.url` under the same name.
    expect(circleAvatarUrl.endsWith(`/social/${name}`)).toBe(true);
    const picture = await fetch(`${backend.url}/social/${name}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/png/);
  });

  it("serves the applicants' placeholder picture that the app's setting names", async () => {
    const name = applicantPlaceholderPicture.name;
    expect(applicantAvatarUrl.endsWith(`/social/${name}`)).toBe(true);
    const picture = await fetch(`${backend.url}/social/${name}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/png/);
  });

  it('filters by name, by type, and by position (near Hangzhou only)', async () => {
    // The spaces around the name are deliberate: the search has to trim them, or no circle would
    // match. The length is asserted before `every`, which would also hold for an empty list.
    const named = await call<Page<Circle>>('POST', 'im/teamList', {
      body: { page: 1, limit: 50, name: ' 杭州 ' },
    });
    expect(named.data.list.length).toBeGreaterThan(0);
    expect(named.data.list.every((c) => c.name.includes('杭州'))).toBe(true);

    const typed = await call<Page<Circle>>('POST', 'im/teamList', {
      body: { page: 1, limit: 50, teamType: '学术交流' },
    });
    expect(typed.data.list.length).toBeGreaterThan(0);
    expect(typed.data.list.every((c) => c.teamType === '学术交流')).toBe(true);

    const near = await call<Page<Circle>>('POST', 'im/teamList', {
      body: { page: 1, limit: 50, latitude: 30.2741, longitude: 120.1551 },
    });
    expect(near.data.list.map((c) => c.name).every((n) => /^(杭州|墨青山的)/.test(n))).toBe(true);

    // Latitude 0 with longitude 0 is within the valid ranges, but the endpoint takes the pair as
    // "no position" and leaves the list unfiltered, so the total is again the full one.
    const unplaced = await call<Page<Circle>>('POST', 'im/teamList', {
      body: { page: 1, limit: 50, latitude: 0, longitude: 0 },
    });
    expect(unplaced.data.total).toBe(seedCircles.length + 2);
  });

  // The circle is made over an IM connection and then looked up through the HTTP API, which shows
  // that both read the same groups. The connection must log in as user 2 with a signature from the
  // backend before it creates the group.
  it('lists a circle made in the IM service, with its member count, under an id it keeps', async () => {
    const connection = backend.im.cloud.connect({ onEvent: () => undefined, onDrop: () => undefined });
    const login = { op: 'login', SDKAppID: backend.im.cloud.sdkAppId, userID: '2' } as const;
    await connection.send({ ...login, userSig: backend.im.issueUserSig('2') });
    await connection.send({
      op: 'createGroup',
      type: 'Public',
      name: '新开的速写圈',
      groupCustomField: {
        circleType: '创作打卡',
        address: '杭州',
        latitudeLong: '30.26,120.15',
        content: '速写',
      },
    });
    const find = async () =>
      (
        await call<Page<Circle & { id: number }>>('POST', 'im/teamList', {
          body: { page: 1, limit: 50, name: '速写圈' },
        })
      ).data.list;
    const [made] = await find();
    expect(made).toMatchObject({ name: '新开的速写圈', memberNum: 1, teamType: '创作打卡', address: '杭州' });
    // The new id lies above the number of seeded circles. Asking again has to give the same id, so
    // it can't be handed out afresh for each request.
    expect(made.id).toBeGreaterThan(seedCircles.length);
    expect((await find())[0].id).toBe(made.id);
    connection.close();
  });

  // Pages count from 1, so page 0 is refused. A latitude of 100 exceeds 90, and a numeric name is
  // rejected rather than converted to text.
  it.each([
    [{ page: 0, limit: 10 }, '分页参数不正确'],
    [{ page: 1, limit: 10, latitude: 100, longitude: 0 }, '位置不正确'],
    [{ page: 1, limit: 10, name: 5 }, '参数 name 不正确：应为文本'],
  ])('refuses %j', async (body, message) => {
    expect(await call('POST', 'im/teamList', { body })).toMatchObject({ code: 400, message });
  });
});

describe('the signed-in endpoints', () => {
  it.each([
    ['POST', 'im/addTeamInfo'],
    ['GET', 'im/conversationList?groupIds=a'],
    ['POST', 'user/push/typeList'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    // The GET case gets no body, since `fetch` throws on a GET request that has one.
    expect(await call(method, path, { body: method === 'POST' ? {} : undefined })).toMatchObject({
      code: 401,
    });
  });

  // The remark is written through the API and read straight from the store with `groupRemark`. It
  // is stored trimmed, and an empty one deletes the entry, so the reading is `undefined` and not
  // an empty text.
  it('keeps a member remark for a group; an empty remark or a reset removes it', async () => {
    const token = backend.issueToken(1);
    const groupID = seedCircles[0].groupId;
    const set = await call('POST', 'im/addTeamInfo', {
      token,
      body: { groupID, teamName: seedCircles[0].name, teamNameNew: ' 常去的圈 ' },
    });
    expect(set.code).toBe(200);
    expect(groupRemark(backend.store, 1, groupID)).toBe('常去的圈');
    await call('POST', 'im/addTeamInfo', { token, body: { groupID, teamName: 'x', teamNameNew: '' } });
    expect(groupRemark(backend.store, 1, groupID)).toBeUndefined();
    expect(
      await call('POST', 'im/addTeamInfo', {
        token,
        body: { groupID: '../x', teamName: 'x', teamNameNew: 'y' },
      }),
    ).toMatchObject({ code: 400, message: '群组不正确' });

    // A remark is set once more because the empty one above removed it; otherwise the reset would
    // have nothing to clear and the last assertion would prove nothing.
    await call('POST', 'im/addTeamInfo', { token, body: { groupID, teamName: 'x', teamNameNew: '圈' } });
    expect(groupRemark(backend.store, 1, groupID)).toBe('圈');
    backend.reset();
    expect(groupRemark(backend.store, 1, groupID)).toBeUndefined();
  });

  it('lists the circles of the group ids asked for', async () => {
    const token = backend.issueToken(1);
    const ids = [seedCircles[2].groupId, seedCircles[0].groupId, '@TGS#unknown'];
    const reply = await call<Circle[]>(
      'GET',
      `im/conversationList?groupIds=${encodeURIComponent(ids.join(','))}`,
      {
        token,
      },
    );
    // The unknown id is left out silently. Both sides are sorted, so the order of the answer is
    // not part of the contract.
    expect(reply.data.map((c) => c.groupId).sort()).toEqual(
      [seedCircles[0].groupId, seedCircles[2].groupId].sort(),
    );
  });

  it("pages the user's interaction messages of one kind, newest first, with the follow flag", async () => {
    const token = backend.issueToken(1);
    const likes = await call<Page<{ createTime: string; nickName: string; isAttention: boolean }>>(
      'POST',
      'user/push/typeList',
      { token, body: { page: 1, limit: 10, type: 1 } },
    );
    // At least 12 messages with a limit of 10 guarantee a full first page.
    expect(likes.data.total).toBeGreaterThanOrEqual(12);
    expect(likes.data.list).toHaveLength(10);
    const times = likes.data.list.map((m) => m.createTime);
    // Sorting as text gives the order in time only while `createTime` has a fixed-width form that
    // begins with the year. Another format would need a comparison of parsed dates here.
    expect([...times].sort().reverse()).toEqual(times);
    expect(likes.data.list.every((m) => m.nickName !== '' && typeof m.isAttention === 'boolean')).toBe(true);

    // Type 4 is a known kind without messages and answers an empty page, whereas the unknown type
    // 9 is refused.
    const orders = await call<Page<unknown>>('POST', 'user/push/typeList', {
      token,
      body: { page: 1, limit: 10, type: 4 },
    });
    expect(orders.data.total).toBe(0);
    expect(
      await call('POST', 'user/push/typeList', { token, body: { page: 1, limit: 10, type: 9 } }),
    ).toMatchObject({
      code: 400,
      message: '消息类型不正确',
    });
  });
});

it('im/userinfo answers the circle rules as an agreement text', async () => {
  const reply = await call<string>('GET', 'im/userinfo');
  // `data` is itself a JSON text inside the JSON reply, so it has to be parsed a second time.
  expect(JSON.parse(reply.data).agreement).toContain('圈子公约');
});
