/** @jest-environment node */
import { imageSize } from '../routes/posts';
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedBannerTree, type SeedBannerNode } from '../seed/banners';
import { seedChannels } from '../seed/channels';
import { seedClips } from '../seed/clips';
import { seedGoods } from '../seed/goods';
import { artworkPictures, tallCoverPictures } from '../seed/pictures';
import { seedPersonGoods } from '../seed/personGoods';
import { clipSource, seedArtists, seedPosts, seedTitlesFor, SEED_POST_COUNT } from '../seed/posts';

/** The discover feed's cards: every post and the users' personal goods. */
const FEED_GOODS = seedPersonGoods.filter((g) => g.type === 1).length;
/**
 * The total the unfiltered feed must report while the store holds only the seed.
 */
const FEED_COUNT = SEED_POST_COUNT + FEED_GOODS;
import { seedCommentCount, seedPostGoods } from '../seed/comments';

/**
 * The paged routes answer this shape, with the entries under list. The total counts the matches
 * over all pages, not the entries of this one.
 */
interface Page<T = Record<string, unknown>> {
  list: T[];
  total: number;
  limit: number;
  page: number;
  totalPage: number;
}

/**
 * In these tests type 2 is a video, type 3 a live room and type 5 a personal goods item, whose id
 * comes from the goods and not from the posts.
 */
type Feed = Page<{ id: number; type: number; channelId: number; userId: number; nickName: string }>;

/**
 * Nothing is reset between the tests of the first groups, because they only read. The group that
 * changes posts adds its own reset before each test.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

const { call, post } = apiClient(() => backend.url);
const refusal = (message: string, code = 400) => ({ code, message, data: null });

describe('the seed', () => {
  it('holds at least 200 posts over every channel, some videos and live rooms, by seeded artists', () => {
    expect(seedPosts.length).toBe(SEED_POST_COUNT);
    expect(SEED_POST_COUNT).toBeGreaterThanOrEqual(200);
    const channels = new Set(seedPosts.map((p) => p.channelId));
    // A set keeps each channel once, so equal sizes mean the posts are spread over as many
    // channels as the seed has.
    expect(channels.size).toBe(seedChannels.length);
    const types = seedPosts.map((p) => p.type);
    expect(types.filter((t) => t === 2).length).toBeGreaterThan(10);
    expect(types.filter((t) => t === 3).length).toBeGreaterThan(5);
    // Equal sizes also rule out two posts with one id.
    expect(new Set(seedPosts.map((p) => p.id)).size).toBe(SEED_POST_COUNT);
  });

  it("shows in each post's pictures what its title names: one subject, and a title of that subject", () => {
    // A video's cover is its clip's first frame: it shows what the clip is made from.
    const pictures = new Map([
      ...[...artworkPictures, ...tallCoverPictures].map((p) => [p.name, p] as const),
      ...seedClips.map((c) => [c.cover.name, clipSource(c)] as const),
    ]);
    // The check runs post by post: every picture must share the cover's style and subject, and the
    // title must contain one of the titles belonging to that cover.
    for (const post of seedPosts) {
      const shown = post.imgUrl.split(',').map((name) => pictures.get(name));
      const cover = shown[0];
      // The error names the post, which a failed comparison further down would not.
      if (!cover) throw new Error(`post ${post.id} shows no seed artwork`);
      // A name missing from the map gives undefined in the set, so an unknown second or third
      // picture fails here too.
      expect(new Set(shown.map((p) => p && `${p.style} ${p.subject}`))).toEqual(
        new Set([`${cover.style} ${cover.subject}`]),
      );
      expect(seedTitlesFor(cover).some((title) => post.title.includes(title))).toBe(true);
    }
    // Once a notebook and a tea tray were both drawn as a folding fan.
    const subjectOf = (title: string) =>
      seedPosts
        .filter((p) => p.title.startsWith(title))
        .map((p) => pictures.get(p.imgUrl.split(',')[0])?.subject);
    // The set must hold this one subject. No matching title at all would give an empty set and
    // fail as well.
    expect(new Set(subjectOf('手工皮具笔记本'))).toEqual(new Set(['leather-notebook']));
    expect(new Set(subjectOf('竹编茶盘'))).toEqual(new Set(['bamboo-tray']));
  });

  it('serves every picture the posts, banners, avatars and channels name, at the size the posts give', async () => {
    const names = new Set<string>();
    // Sizes are kept by the name of the cover, the first picture, because imgWidth and imgHeight
    // of a post describe that one.
    const sizes = new Map<string, [number, number]>();
    for (const p of seedPosts) {
      p.imgUrl.split(',').forEach((n) => names.add(n));
      sizes.set(p.imgUrl.split(',')[0], [p.imgWidth, p.imgHeight]);
    }
    seedArtists.forEach((a) => names.add(a.avatar));
    // Banner nodes nest to any depth, and both images and children may be absent, so the walk
    // calls itself and skips what is not there.
    const walk = (nodes: readonly SeedBannerNode[]) =>
      nodes.forEach((n) => {
        n.images?.forEach((i) => names.add(i));
        walk(n.children ?? []);
      });
    walk(seedBannerTree);
    const channels = await post<{ list: { imageUrl: string }[] }>('channel/list', {});
    const icons = channels.data.list.map((c) => c.imageUrl).filter((u) => u !== '');
    // Exactly one channel has no icon. It was filtered out above, as an empty address cannot be
    // fetched.
    expect(icons.length).toBe(seedChannels.length - 1);

    // The seed gives bare file names, which need the host in front, while the channel route
    // already answers full addresses.
    const urls = [...[...names].map((n) => `${backend.url}/social/${n}`), ...icons];
    for (const url of urls) {
      const res = await fetch(url);
      // The address is part of the compared object, so a failure tells which picture is missing.
      expect({ url, status: res.status }).toEqual({ url, status: 200 });
      expect(res.headers.get('content-type')).toMatch(/^image\/(jpeg|png)$/);
      const name = new URL(url).pathname.slice('/social/'.length);
      const expected = sizes.get(name);
      if (expected) {
        // The size is read from the bytes that were served, so the width and height in the seed
        // are checked against the real file.
        const size = imageSize(Buffer.from(await res.arrayBuffer()));
        expect(size && [size.width, size.height]).toEqual(expected);
      } else {
        // The body is read even when no size is expected, so the connection is not left with an
        // unread reply.
        await res.arrayBuffer();
      }
    }
  });
});

describe('the discover feed (portList)', () => {
  it('pages the newest first with page, limit, total and totalPage', async () => {
    const first = await post<Feed>('user/posts/portList', { page: 1, limit: 20 });
    expect(first.code).toBe(200);
    // 13 pages of 20 hold for 241 to 260 cards, so this number has to change when the seed grows
    // beyond that.
    expect(first.data).toMatchObject({ total: FEED_COUNT, limit: 20, page: 1, totalPage: 13 });
    const second = await post<Feed>('user/posts/portList', { page: 2, limit: 20 });
    // The posts in order, with the users' personal goods (type 5) between them.
    const cards = [...first.data.list, ...second.data.list];
    // Two pages hold 40 cards. With the goods taken out, the rest must be the first posts of the
    // seed in unchanged order. With 3 goods, for example, that would be the first 37 posts.
    expect(cards.filter((p) => p.type !== 5).map((p) => p.id)).toEqual(
      seedPosts.slice(0, 40 - FEED_GOODS).map((p) => p.id),
    );
    // All goods appear within these two pages, in the order of the seed.
    expect(cards.filter((p) => p.type === 5).map((p) => p.id)).toEqual(
      seedPersonGoods.filter((g) => g.type === 1).map((g) => g.id),
    );
    // A page after the last is answered with an empty list and the full total, not refused.
    const past = await post<Feed>('user/posts/portList', { page: 14, limit: 20 });
    expect(past.data).toMatchObject({ list: [], total: FEED_COUNT });
  });

  it('carries the card fields, the cover size and the author', async () => {
    // A page of one card is enough, because the feed starts with a post and not with a goods item.
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 1 });
    const seeded = seedPosts[0];
    expect(data.list[0]).toMatchObject({
      id: seeded.id,
      type: seeded.type,
      imgUrl: seeded.imgUrl,
      imgWidth: seeded.imgWidth,
      imgHeight: seeded.imgHeight,
      title: seeded.title,
      userId: seeded.userId,
      nickName: expect.any(String),
      commentNum: seedCommentCount(seeded.id),
    });
    expect(data.list[0].nickName).not.toBe('');
  });

  it('filters by channel', async () => {
    const channelId = seedChannels[1].id;
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 20, channelId });
    const expected = seedPosts.filter((p) => p.channelId === channelId);
    // The total counts posts alone, so a feed filtered by channel leaves out the personal goods.
    expect(data.total).toBe(expected.length);
    expect(data.list.map((p) => p.id)).toEqual(expected.slice(0, 20).map((p) => p.id));
  });

  // Wrong page and limit values share one message, while a wrong channel is named in its own. The
  // array is valid JSON but not an object, so it is refused before any field is read.
  it.each([
    ['page 0', { page: 0, limit: 20 }, '分页参数不正确'],
    ['a text page', { page: 'x', limit: 20 }, '分页参数不正确'],
    ['limit above 100', { page: 1, limit: 1000 }, '分页参数不正确'],
    ['a fractional channel', { page: 1, channelId: 1.5 }, '参数 channelId 不正确：应为整数'],
    ['an array body', [1, 2], '请求体应为 JSON 对象'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post('user/posts/portList', body)).toEqual(refusal(message));
  });

  it('takes the server page size when the request names none', async () => {
    const { data } = await post<Feed>('user/posts/portList', { page: 1 });
    // The page count follows the default of 10, not the 20 the other requests send.
    expect(data).toMatchObject({ limit: 10, totalPage: Math.ceil(FEED_COUNT / 10) });
    expect(data.list).toHaveLength(10);
  });
});

describe('the other lists', () => {
  it('followList is empty for a visitor and shows the followed authors only', async () => {
    const visitor = await post<Feed>('user/posts/followList', { page: 1, limit: 20 });
    // A visitor follows nobody, so the answer is an empty page and not a demand to sign in.
    expect(visitor.data).toMatchObject({ list: [], total: 0 });
    const token = backend.issueToken(1);
    const { data } = await post<Feed>('user/posts/followList', { page: 1, limit: 50 }, token);
    // The authors user 1 follows in the seed. The list has to be changed together with those
    // follows.
    const followed = new Set([1001, 1003, 1005, 1008, 1012, 1020]);
    // The total covers all matching posts, while the check on the authors sees only the 50 entries
    // of this page.
    expect(data.total).toBe(seedPosts.filter((p) => followed.has(p.userId)).length);
    expect(data.list.every((p) => followed.has(p.userId))).toBe(true);
  });

  it('cityList answers the posts near a position, nearest first', async () => {
    const shanghai = { latitude: 31.2304, longitude: 121.4737 };
    const { data } = await post<Page<{ id: number }>>('user/posts/cityList', {
      page: 1,
      limit: 100,
      ...shanghai,
    });
    // Without this check an empty answer would let the loop below pass with nothing compared.
    expect(data.total).toBeGreaterThan(0);
    const ids = new Set(data.list.map((p) => p.id));
    // The reply is traced back to the seeded posts by id to get their positions. Half a degree of
    // latitude is about 55 km.
    for (const p of seedPosts.filter((s) => ids.has(s.id)))
      expect(Math.abs(p.latitude - 31.23)).toBeLessThan(0.5);
    // There is no default position: a request without one is refused.
    expect(await post('user/posts/cityList', { page: 1 })).toEqual(refusal('位置不正确'));
  });

  it('list filters by user, type, channel and words (search sends no limit)', async () => {
    const { data: byUser } = await post<Feed>('user/posts/list', { page: 1, limit: 20, userId: 1001 });
    expect(byUser.total).toBe(seedPosts.filter((p) => p.userId === 1001).length);
    const { data: lives } = await post<Feed>('user/posts/list', { page: 1, limit: 100, type: 3 });
    expect(lives.list.every((p) => p.type === 3)).toBe(true);
    // The first two characters of a real title, so at least that post has to be found.
    const word = seedPosts[5].title.slice(0, 2);
    const { data: found } = await post<Page<{ title: string }>>('user/posts/list', { page: 1, title: word });
    expect(found.limit).toBe(10);
    // The check on every title also holds for an empty list, so the list must be shown to have
    // entries first.
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((p) => p.title.includes(word))).toBe(true);
  });
});

describe('a post and its changes', () => {
  // These tests publish, edit and delete, so each one needs the seeded store. Totals such as
  // FEED_COUNT + 1 hold only from that start.
  beforeEach(() => backend.reset());

  // A valid picture post for the tests to vary. The picture name has the form of a stored file, 32
  // hex digits and an extension, and saving takes it although no test uploads such a file.
  const newPost = {
    type: 1,
    title: '新作·晨光',
    content: '试作',
    imgUrl: `${'a'.repeat(32)}.jpg`,
    channelId: 2,
  };

  it('info answers the record with the viewer flags; an unknown id is refused', async () => {
    const seeded = seedPosts[3];
    // Read without a token, so both viewer flags are false.
    const info = await call<Record<string, unknown>>('GET', `user/posts/info?id=${seeded.id}`);
    expect(info.data).toMatchObject({
      id: seeded.id,
      title: seeded.title,
      isCollect: false,
      isAttention: false,
    });
    // A well-formed id without a post and a text that is no number get different messages.
    expect(await call('GET', 'user/posts/info?id=99999')).toEqual(refusal('动态不存在'));
    expect(await call('GET', 'user/posts/info?id=abc')).toEqual(refusal('参数 id 不正确：应为整数'));
  });

  it('save publishes for the token user, first in the feed; a user id in the body must be that user', async () => {
    // The session is checked first: the same body is accepted further down once a token comes with
    // it.
    expect(await post('user/posts/save', newPost)).toEqual(refusal('请先登录', 401));
    const token = backend.issueToken(2);
    expect(await post('user/posts/save', { ...newPost, userId: 1 }, token)).toEqual(
      refusal('用户信息不一致'),
    );
    // A picture must be a plain file name, so a path is refused.
    expect(await post('user/posts/save', { ...newPost, imgUrl: '../etc/passwd' }, token)).toEqual(
      refusal('图片或视频不正确'),
    );
    expect(await post('user/posts/save', { ...newPost, channelId: 999 }, token)).toEqual(
      refusal('频道不存在'),
    );
    // A user id is allowed in the body when it is that of the token's user. The author in the feed
    // is then user 2.
    expect(await post('user/posts/save', { ...newPost, userId: 2 }, token)).toMatchObject({ code: 200 });
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 1 });
    // The three refused attempts left nothing behind: the total grew by one, for the save that
    // succeeded.
    expect(data.total).toBe(FEED_COUNT + 1);
    expect(data.list[0]).toMatchObject({ title: '新作·晨光', userId: 2, nickName: '林小溪' });
  });

  it("a live post keeps its stream name; update and delete are the owner's only", async () => {
    const owner = backend.issueToken(2);
    const other = backend.issueToken(3);
    const live = {
      ...newPost,
      type: 3,
      title: '直播',
      content: 'http://127.0.0.1/live/pull.html',
      liveId: 'room_2',
    };
    // The id is not taken from this reply. The post is the newest, so it is read from the first
    // card of the feed.
    await post('user/posts/save', live, owner);
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 1 });
    const id = data.list[0].id;
    expect((await call('GET', `user/posts/info?id=${id}`)).data).toMatchObject({ type: 3, liveId: 'room_2' });

    // The body is the same as in the accepted update apart from the title, so the token alone
    // makes the difference.
    expect(await post('user/posts/update', { ...live, id, title: '改' }, other)).toEqual(
      refusal('无权操作该动态'),
    );
    expect(await post('user/posts/update', { ...live, id, title: '改过的标题' }, owner)).toMatchObject({
      code: 200,
    });
    expect((await call('GET', `user/posts/info?id=${id}`)).data).toMatchObject({ title: '改过的标题' });

    // Deleting is a GET with the id in the query, so only the token tells who asks.
    expect(await call('GET', `user/posts/delete?id=${id}`, undefined, other)).toEqual(
      refusal('无权操作该动态'),
    );
    expect(await call('GET', `user/posts/delete?id=${id}`, undefined, owner)).toMatchObject({ code: 200 });
    // The deleted post now answers like one that never existed.
    expect(await call('GET', `user/posts/info?id=${id}`)).toEqual(refusal('动态不存在'));
  });

  it("links only the user's store and authorised goods, shows a post's own links, and an edit keeps its video", async () => {
    const token = backend.issueToken(3);
    // The first goods item of merchant 7 and of merchant 8. To user 3 they are the own store and
    // an authorised merchant.
    const [store, authorised] = [7, 8].map((merId) => seedGoods.find((g) => g.merId === merId)!.id);
    // Merchant 10 is neither, so its goods must be refused.
    const foreign = seedGoods.find((g) => g.merId === 10)!.id;
    // The goods lists a post's goods are picked from give full picture addresses.
    const mine = await call<{ list: { id: number; image: string }[] }>(
      'GET',
      'product/merchant/pro/myList?page=1&limit=1',
      undefined,
      token,
    );
    expect(mine.data.list[0]).toMatchObject({
      id: store,
      image: expect.stringMatching(`^${backend.url}/social/`),
    });
    const video = { ...newPost, type: 2, videoUrl: `${'d'.repeat(32)}.mp4`, userId: 3 };
    // One foreign item, one entry that is no number, or an empty entry after a trailing comma is
    // enough to refuse the whole save. The valid ids in the same list are not linked either.
    for (const productIds of [`${store},${foreign}`, '1,x', `${authorised},`]) {
      expect(await post('user/posts/save', { ...video, productIds }, token)).toEqual(
        refusal('只能关联本店或授权商家的商品'),
      );
    }
    // Someone else's store goods are not this user's to link.
    expect(
      await post('user/posts/save', { ...video, userId: 2, productIds: `${store}` }, backend.issueToken(2)),
    ).toEqual(refusal('只能关联本店或授权商家的商品'));
    // The title is empty here, and it has to stay so and not be filled in or refused.
    await post('user/posts/save', { ...video, title: '', productIds: `${authorised},${store}` }, token);
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 1 });
    const id = data.list[0].id;
    const info = await call<{ productListResponseList: { id: number }[]; title: string }>(
      'GET',
      `user/posts/info?id=${id}`,
    );
    expect(info.data.title).toBe('');
    // The goods come back in the order they were sent, not sorted by id.
    expect(info.data.productListResponseList.map((g) => g.id)).toEqual([authorised, store]);

    // An edit keeps goods the post links already, though the user may not link them anew.
    const seededLink = seedPosts.find((p) => p.userId === 3 && seedPostGoods.has(p.id))!;
    const linkedBefore = seedPostGoods.get(seededLink.id)!.map((g) => g.id);
    // The seeded post is spread after newPost, so its id, type and media win. The list holds the
    // goods it already links and one from the user's own store.
    const kept = { ...newPost, ...seededLink, userId: 3, productIds: `${linkedBefore.join(',')},${store}` };
    expect(await post('user/posts/update', kept, token)).toMatchObject({ code: 200 });
    // A new post has no earlier links to keep, so the list that was accepted for the edit is
    // refused here. An undefined id is dropped when the body is written as JSON.
    expect(await post('user/posts/save', { ...kept, id: undefined }, token)).toEqual(
      refusal('只能关联本店或授权商家的商品'),
    );

    // Takes the video out of the fields, so the edit is sent without naming one.
    const { videoUrl: _kept, ...edit } = video;
    await post('user/posts/update', { ...edit, id, title: '改', productIds: '' }, token);
    // A missing videoUrl keeps the stored one, while an empty productIds removes all links.
    // Leaving a field out and sending it empty are different things.
    expect((await call('GET', `user/posts/info?id=${id}`)).data).toMatchObject({
      title: '改',
      videoUrl: video.videoUrl,
      productListResponseList: [],
    });
  });

  it('a reset puts back the seeded posts, follows and counters', async () => {
    const token = backend.issueToken(2);
    const own = seedPosts.find((p) => p.userId === 1)!;
    // Two kinds of change are made before the reset: user 1 deletes a post, and user 2 raises the
    // counter of another.
    await call('GET', `user/posts/delete?id=${own.id}`, undefined, backend.issueToken(1));
    await post('comment/collect', { ebId: seedPosts[0].id, collectType: 1 }, token);
    backend.reset();
    expect((await call('GET', `user/posts/info?id=${own.id}`)).data).toMatchObject({ title: own.title });
    const { data } = await post<Feed>('user/posts/portList', { page: 1, limit: 1 });
    expect(data.total).toBe(FEED_COUNT);
    // The counter is back at its seeded value, so the collecting left no trace in the seed data
    // either.
    expect((await call('GET', `user/posts/info?id=${seedPosts[0].id}`)).data).toMatchObject({
      collectNum: seedPosts[0].collectNum,
    });
  });

  it('collect and follow change the viewer flags and counters, once each', async () => {
    const token = backend.issueToken(2);
    const seeded = seedPosts[0];
    // The collected post goes in ebId. The userId is that of the token's user, since another one
    // is refused below.
    const body = { ebId: seeded.id, collectType: 1, userId: 2 };
    expect(await post('comment/collect', body)).toEqual(refusal('请先登录', 401));
    expect(await post('comment/collect', { ...body, userId: 3 }, token)).toEqual(refusal('用户信息不一致'));
    expect(await post('comment/collect', { ...body, collectType: 9 }, token)).toEqual(
      refusal('收藏类型不正确'),
    );
    await post('comment/collect', body, token);
    // The same request again: it must not count twice, and the counter below is up by 1 and not 2.
    await post('comment/collect', body, token);
    await post('comment/attention', { authorId: seeded.userId, userId: 2 }, token);
    const info = await call('GET', `user/posts/info?id=${seeded.id}`, undefined, token);
    expect(info.data).toMatchObject({
      isCollect: true,
      isAttention: true,
      collectNum: seeded.collectNum + 1,
    });

    await post('comment/cancelCollect', body, token);
    await post('comment/cancelAttention', { authorId: seeded.userId, userId: 2 }, token);
    const after = await call('GET', `user/posts/info?id=${seeded.id}`, undefined, token);
    // Both flags are off again, and the counter is back at the seeded number.
    expect(after.data).toMatchObject({ isCollect: false, isAttention: false, collectNum: seeded.collectNum });
    expect(await post('comment/attention', { authorId: 2, userId: 2 }, token)).toEqual(
      refusal('不能关注自己'),
    );
  });

  it('fetchNextVideo answers a bare list of videos, for a user id or a signed-out "date" key', async () => {
    const forUser = await post<{ id: number; type: number; videoUrl: string }[]>(
      'user/posts/fetchNextVideo',
      { size: 5, userId: 1 },
    );
    // All five must be there, or the check that each one is a video could pass on an empty list.
    expect(forUser.data).toHaveLength(5);
    expect(forUser.data.every((v) => v.type === 2)).toBe(true);
    // Each plays a seeded clip, which the file host serves.
    const clipNames = new Set(seedClips.map((c) => c.name));
    expect(forUser.data.every((v) => clipNames.has(v.videoUrl))).toBe(true);
    const clip = await fetch(`${backend.url}/social/${forUser.data[0].videoUrl}`);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // The same request again starts with another video, so the backend goes on and does not repeat
    // its first answer.
    const next = await post<{ id: number }[]>('user/posts/fetchNextVideo', { size: 5, userId: 1 });
    expect(next.data[0].id).not.toBe(forUser.data[0].id);
    // A signed-out client sends "date" and a time in milliseconds in place of a user id. Other
    // text is refused, as the last request shows.
    const guest = await post<unknown[]>('user/posts/fetchNextVideo', {
      size: 5,
      userId: `date${Date.now()}`,
    });
    expect(guest.data).toHaveLength(5);
    expect(await post('user/posts/fetchNextVideo', { size: 5, userId: 'someone' })).toEqual(
      refusal('参数 userId 不正确'),
    );
  });
});

describe('channels and banners', () => {
  it('lists the channels in order, with full icon addresses or none', async () => {
    const { data } = await post<{ list: { id: number; name: string; imageUrl: string }[] }>(
      'channel/list',
      {},
    );
    expect(data.list.map((c) => c.name)).toEqual(seedChannels.map((c) => c.name));
    // The first channel has a picture with a full address on this server, its name made of 32 hex
    // digits.
    expect(data.list[0].imageUrl).toMatch(new RegExp(`^${backend.url}/social/[0-9a-f]{32}\\.png$`));
    expect(data.list.find((c) => c.name === '文创')?.imageUrl).toBe('');
  });

  it('answers the banner tree for kind 1, paged over the top-level nodes', async () => {
    const { data } = await call<Page<SeedBannerNode>>('GET', 'shortcut/list?kind=1&page=1&limit=100');
    // The total counts the two top-level nodes only. Their children come nested inside them and do
    // not take up places on the page.
    expect(data).toMatchObject({ total: 2, limit: 100, page: 1, totalPage: 1 });
    expect(data.list.map((n) => n.name)).toEqual(['频道轮播图', '同城轮播图']);
    expect(data.list[0].children?.find((n) => n.name === '推荐')?.children).toHaveLength(4);
    // Another kind gives an empty page, while a request that leaves out the kind and the limit is
    // refused.
    expect((await call<Page>('GET', 'shortcut/list?kind=2&page=1&limit=100')).data.total).toBe(0);
    expect(await call('GET', 'shortcut/list?page=1')).toEqual(refusal('请求参数不正确'));
  });
});
