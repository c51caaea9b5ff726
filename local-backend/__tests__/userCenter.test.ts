/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedArtists, seedAttentions, seedPosts } from '../seed/posts';
import { seedArtworks } from '../seed/userCenter';

/**
 * Drives profile lookup, artwork paging and user search over HTTP against one backend shared by
 * the tests. Expected values are mostly worked out from the imported seed arrays, so a changed
 * seed moves them along, while a few figures are fixed by hand. The viewer is whoever the token
 * passed to `call` or `post` belongs to; without a token the request is anonymous. Follows made by
 * a test are undone by the reset before the next one.
 */
let backend: LocalBackend;

// Port 0 lets the system choose a free port, so the address is known once the start has resolved.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The address goes in as a function because this line runs while `backend` is still unassigned;
 * reading `backend.url` directly here would throw.
 */
const { call, post } = apiClient(() => backend.url);
/**
 * The 400 is the envelope's `code`, not the HTTP status. Compared with `toEqual`, so `data` has to
 * be null as well.
 */
const refusal = (message: string) => ({ code: 400, message, data: null });

describe('user/center/info', () => {
  it("counts a user's follows, fans and posts from the seed, with the seeded level and place", async () => {
    // One filtered list feeds two figures: its length is `postsNum`, and the sum of both counters
    // is `collectCount`. Two posts with 3 + 2 and 4 + 1 would give 10.
    const own = seedPosts.filter((p) => p.userId === 1);
    const reply = await call('GET', 'user/center/info?uid=1');
    expect(reply).toEqual({
      code: 200,
      message: expect.any(String),
      data: {
        id: 1,
        nickname: '墨青山',
        avatar: '',
        vipName: '黄金会员',
        ipAddr: '上海',
        concernedNum: seedAttentions.filter((a) => a.userId === 1).length,
        fansNum: 0,
        postsNum: own.length,
        collectCount: own.reduce((n, p) => n + p.dianCount + p.collectNum, 0),
        isConcerned: false,
      },
    });
  });

  it("follows and unfollows show in the fans count and in the viewer's flag", async () => {
    const token = backend.issueToken(2);
    const before = (await call('GET', 'user/center/info?uid=1', undefined, token)).data;
    // The baseline proves that the later 1 comes from the follow and not from the seed.
    expect(before).toMatchObject({ fansNum: 0, isConcerned: false });
    // `userId` is the follower and matches the token; `authorId` is the one followed, whose page
    // is read.
    await post('comment/attention', { userId: 2, authorId: 1 }, token);
    expect((await call('GET', 'user/center/info?uid=1', undefined, token)).data).toMatchObject({
      fansNum: 1,
      isConcerned: true,
    });
    // Another viewer sees the count but not the flag.
    expect((await call('GET', 'user/center/info?uid=1')).data).toMatchObject({
      fansNum: 1,
      isConcerned: false,
    });
    await post('comment/cancelAttention', { userId: 2, authorId: 1 }, token);
    expect((await call('GET', 'user/center/info?uid=1', undefined, token)).data).toMatchObject({
      fansNum: 0,
    });
  });

  it('answers an artist without an account', async () => {
    const artist = seedArtists[0];
    const data = (await call('GET', `user/center/info?uid=${artist.id}`)).data;
    expect(data).toMatchObject({ id: artist.id, nickname: artist.nickname, avatar: artist.avatar });
    // Fans are rows with the artist as `authorId`; the followed count in the first test filters
    // the same rows by `userId`.
    expect(data.fansNum).toBe(seedAttentions.filter((a) => a.authorId === artist.id).length);
  });

  // `%20` decodes to a space, so the last uid is "1 OR 1". A parser that stops at the first
  // non-digit would read 1 and answer with user 1.
  it.each([
    ['no uid', 'user/center/info', '请求参数不正确'],
    ['an unknown user', 'user/center/info?uid=999', '用户不存在'],
    ['a uid that is no number', 'user/center/info?uid=1%20OR%201', '参数 uid 不正确：应为整数'],
  ])('refuses %s', async (_case, path, message) => {
    expect(await call('GET', path)).toEqual(refusal(message));
  });
});

describe('product/artworkAndPerson/list', () => {
  // More than 20 works make the default page of 10 a real cut. The page test also needs at most
  // 40, because page 3 at 20 a page starts at work 41 and must be empty.
  const withWorks = seedArtists.find((a) => seedArtworks.filter((w) => w.uid === a.id).length > 20)!;
  const worksOf = (uid: number) => seedArtworks.filter((w) => w.uid === uid);

  it("pages one seller's works by the server's page size unless a limit is sent", async () => {
    const all = worksOf(withWorks.id);
    const first = (await call('GET', `product/artworkAndPerson/list?page=1&uid=${withWorks.id}`)).data;
    expect(first).toMatchObject({ total: all.length, limit: 10, page: 1 });
    // The slice keeps seed order, so the server must too. A row that also carried `uid` would
    // fail.
    expect(first.list).toEqual(
      all.slice(0, 10).map(({ id, name, image, price, sales }) => ({ id, name, image, price, sales })),
    );
    const last = (await call('GET', `product/artworkAndPerson/list?page=3&uid=${withWorks.id}&limit=20`))
      .data;
    expect(last.list).toEqual([]);
  });

  it('filters by the search key; users without works have none', async () => {
    const [work] = worksOf(withWorks.id);
    const found = (
      await call(
        'GET',
        `product/artworkAndPerson/list?page=1&uid=${withWorks.id}&searchKey=${encodeURIComponent(work.name)}`,
      )
    ).data;
    // Exactly one hit is expected, so the first work's name must match no other work of this
    // seller.
    expect(found.list).toEqual([expect.objectContaining({ id: work.id })]);
    const without = seedArtists.find((a) => !seedArtworks.some((w) => w.uid === a.id))!;
    expect((await call('GET', `product/artworkAndPerson/list?page=1&uid=${without.id}`)).data).toMatchObject({
      list: [],
      total: 0,
    });
  });

  // Guards the seed: the test above relies on an artist without works and would fail on an
  // undefined `without` if there were none.
  it('some artists sell works and some none', () => {
    const sellers = new Set(seedArtworks.map((w) => w.uid));
    expect(sellers.size).toBeGreaterThan(5);
    expect(seedArtists.some((a) => !sellers.has(a.id))).toBe(true);
  });
});

describe('user/userList', () => {
  type Row = { id: number; nickname: string; avatar: string; fansNumber: number; isAttention: number };
  const search = async (body: Record<string, unknown>, token?: string) =>
    (await post<{ list: Row[]; total: number; limit: number }>('user/userList', body, token)).data;

  it('finds seeded artists and users by nickname, with fans counted as the user centre counts them', async () => {
    const artist = seedArtists[0];
    const { list, total } = await search({ page: 1, limit: 20, nickName: artist.nickname });
    // Holds as long as the matches fit into one page of 20; with more, `total` would exceed the
    // list.
    expect(total).toBe(list.length);
    const row = list.find((r) => r.id === artist.id)!;
    const info = (await call('GET', `user/center/info?uid=${artist.id}`)).data;
    // The flag is the number 0 or 1 here, whereas the user centre answers a boolean.
    expect(row).toEqual({
      id: artist.id,
      nickname: artist.nickname,
      avatar: artist.avatar,
      fansNumber: info.fansNum,
      isAttention: 0,
    });
    for (const r of list) expect(r.nickname).toContain(artist.nickname);
    // A blank name lists everyone, page by page.
    const all = await search({ page: 1, limit: 5, nickName: '  ' });
    expect(all.list).toHaveLength(5);
    // A total above the number of artists shows that other users are listed too, and that the
    // total is not cut to the page of 5.
    expect(all.total).toBeGreaterThan(seedArtists.length);
  });

  it("flags whom the token's user follows, and only for that user", async () => {
    const token = backend.issueToken(2);
    const artist = seedArtists[1];
    await post('comment/attention', { userId: 2, authorId: artist.id }, token);
    const mine = (await search({ page: 1, nickName: artist.nickname }, token)).list.find(
      (r) => r.id === artist.id,
    )!;
    const theirs = (await search({ page: 1, nickName: artist.nickname })).list.find(
      (r) => r.id === artist.id,
    )!;
    expect(mine.isAttention).toBe(1);
    expect(theirs.isAttention).toBe(0);
    // Both searches run after the follow, so equal counts show that the number does not depend on
    // who asks.
    expect(mine.fansNumber).toBe(theirs.fansNumber);
  });
});
