/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { commentCountOf, seedComments, seedPostGoods } from '../seed/comments';
import { seedPosts } from '../seed/posts';
import { seedCollects, seedExhibitions, seedSupports } from '../seed/collections';
import { seedArtworks } from '../seed/userCenter';
import { postStateOf } from '../routes/posts';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const { call, post } = apiClient(() => backend.url);
/**
 * The complete envelope of a refusal, `data: null` included, so that `toEqual` also fails if a
 * refusal carries data. The code is 400 unless a case gives another, such as 401 for a missing
 * token.
 */
const refusal = (message: string, code = 400) => ({ code, message, data: null });

/**
 * A reply has the same shape as the comment it answers, nested in `children`. `isSupport` is a
 * number here, 0 or 1 for the reading user, while the post record uses a boolean under the same
 * name.
 */
interface Comment {
  id: number;
  userId: number;
  nickname: string;
  content: string;
  imgUrl: string;
  isSupport: number;
  supportNumber: number;
  children: Comment[];
}
/**
 * `total` includes the replies but `list` holds top-level comments only: three comments with two
 * replies between them give a total of 5 and a list of 3.
 */
type Tree = { list: Comment[]; total: number };

/**
 * The first seeded post with at least one answered comment; posts absent from the map count as
 * having none. The tests below need such a post, and if the seed lost its threads they would fail
 * on reading `withThreads.id`.
 */
const withThreads = seedPosts.find((p) => (seedComments.get(p.id) ?? []).some((c) => c.children.length > 0))!;
/**
 * Without a token the tree is read anonymously, which the backend allows. The limit is fixed at
 * 10, which is why the expected ids below are cut with `slice(0, 10)`.
 */
const tree = (sourceId: number, token?: string, page = 1) =>
  post<Tree>('comment/getCommentTreeBySourceIdPage', { sourceId, page, limit: 10 }, token);
const info = (id: number, token?: string) =>
  call<Record<string, unknown>>('GET', `user/posts/info?id=${id}`, undefined, token);

describe('the comment tree', () => {
  it('pages the top-level comments with their nested replies, authors and the seeded pictures and mentions', async () => {
    const reply = await tree(withThreads.id);
    const seeded = seedComments.get(withThreads.id)!;
    expect(reply.data.total).toBe(commentCountOf(seeded));
    // The total must exceed the number of top-level comments, which proves that replies are
    // counted and that the seed really has some on this post.
    expect(reply.data.total).toBeGreaterThan(seeded.length);
    expect(reply.data.list.map((c) => c.id)).toEqual(seeded.slice(0, 10).map((c) => c.id));
    const threaded = reply.data.list.find((c) => c.children.length > 0)!;
    expect(threaded.children[0]).toMatchObject({ isSupport: 0, nickname: expect.any(String) });
    // These assertions look at the seed, not at the reply: it must keep at least one top-level
    // comment with a picture and one with a mention link. `flat` joins the lists of the posts but
    // doesn't descend into `children`.
    const all = [...seedComments.values()].flat();
    expect(all.some((c) => c.imgUrl !== '')).toBe(true);
    expect(all.some((c) => /href="userId=\d+"/.test(c.content))).toBe(true);
    expect(await tree(99999)).toEqual(refusal('评论对象不存在'));
  });

  it("counts on every seeded post's record what its comment tree holds", async () => {
    // Each pair holds the counter on the post record and the total of its tree, two values from
    // different endpoints that must agree. Collecting the ids that differ makes a failure name the
    // posts concerned.
    const counts = await Promise.all(
      seedPosts.map(async (p) => [(await info(p.id)).data.commentCount, (await tree(p.id)).data.total]),
    );
    const differing = seedPosts.filter((_, i) => counts[i][0] !== counts[i][1]).map((p) => p.id);
    expect(differing).toEqual([]);
    // At least one post must have no comments, so that the agreement is also tried at zero.
    expect(counts.some(([n]) => n === 0)).toBe(true);
  });
});

describe('adding comments and replies', () => {
  const token = () => backend.issueToken(1);

  it('adds a comment first and a reply under the comment it answers, and counts them on the post', async () => {
    const before = (await info(withThreads.id)).data.commentCount as number;
    // A name in the form of a stored file, 32 hexadecimal digits and an extension. No upload comes
    // first, so the form of the name is enough for the backend.
    const picture = `${'b'.repeat(32)}.jpg`;
    const body = {
      commentType: 1,
      content: '<p>好看</p>',
      sourceId: withThreads.id,
      userId: 1,
      imgUrl: picture,
    };
    expect((await post('comment/addComment', body, token())).code).toBe(200);
    // The new comment is looked up at index 0, ahead of the seeded ones. Its id isn't in the reply
    // to `addComment`, as far as this test uses it, but is taken from here for the answer below.
    const first = (await tree(withThreads.id)).data.list[0];
    expect(first).toMatchObject({ userId: 1, nickname: '墨青山', content: '<p>好看</p>', imgUrl: picture });

    // Type 2 marks a reply: `commentId` names the comment it hangs under, and `replyId` carries 1,
    // the user id of that comment's author.
    const answer = {
      commentType: 2,
      content: '<p>谢谢</p>',
      sourceId: withThreads.id,
      userId: 2,
      imgUrl: '',
      replyId: 1,
      commentId: first.id,
    };
    expect((await post('comment/addComment', answer, backend.issueToken(2))).code).toBe(200);
    const again = (await tree(withThreads.id)).data.list[0];
    expect(again.children.map((c) => [c.userId, c.content])).toEqual([[2, '<p>谢谢</p>']]);
    // The count rises by 2, one for the comment and one for the reply. It is read as user 3, who
    // wrote neither, so the counter can't depend on the reader.
    expect((await info(withThreads.id, backend.issueToken(3))).data.commentCount).toBe(before + 2);
    expect((await tree(withThreads.id, backend.issueToken(3))).data.total).toBe(before + 2);
  });

  it.each([
    ['an erased web editor', '<br>'],
    ['an empty paragraph', '<p><br></p>'],
    ['spaces as the editor writes them', '<div>&nbsp; &#160;</div><br>'],
    ['no-break and zero-width spaces', '\u00a0\u200b\n'],
  ])('refuses %s without a picture and stores nothing', async (_case, content) => {
    const body = { commentType: 1, content, sourceId: withThreads.id, userId: 1, imgUrl: '' };
    const before = (await tree(withThreads.id)).data;
    expect(await post('comment/addComment', body, token())).toEqual(refusal('请输入评论内容'));
    // The whole page is compared with the one read before, so a comment stored despite the refusal
    // would show, as would a changed counter.
    expect((await tree(withThreads.id)).data).toEqual(before);
    expect((await info(withThreads.id)).data.commentCount).toBe(before.total);
  });

  // The same `<br>` is refused above when no picture comes with it. With one it is accepted, but
  // stored as empty text so that no stray line break is shown beside the picture.
  it('takes a picture without words, with the leftover markup dropped', async () => {
    const imgUrl = `${'c'.repeat(32)}.jpg`;
    const body = { commentType: 1, content: '<br>', sourceId: withThreads.id, userId: 1, imgUrl };
    expect((await post('comment/addComment', body, token())).code).toBe(200);
    expect((await tree(withThreads.id)).data.list[0]).toMatchObject({ content: '', imgUrl });
  });

  it.each([
    ['no token', {}, undefined, refusal('请先登录', 401)],
    ['another user in the body', { userId: 2 }, 'own', refusal('用户信息不一致')],
    ['empty text', { content: '  ' }, 'own', refusal('请输入评论内容')],
    ['a picture that is not a stored file', { imgUrl: '../x.jpg' }, 'own', refusal('评论图片不正确')],
    [
      'a reply to an unknown comment',
      { commentType: 2, commentId: 999999, replyId: 1 },
      'own',
      refusal('评论不存在'),
    ],
    ['an unknown type', { commentType: 3 }, 'own', refusal('评论类型不正确')],
  ])('refuses %s', async (_case, change, who, expected) => {
    // `change` is spread last so that a row's fields override the valid ones; each row then
    // departs from an acceptable comment only where it says so. The token is user 1's, which makes
    // `userId: 2` a mismatch rather than a request on behalf of user 2.
    const body = {
      commentType: 1,
      content: '<p>x</p>',
      sourceId: withThreads.id,
      userId: 1,
      imgUrl: '',
      ...change,
    };
    expect(await post('comment/addComment', body, who ? token() : undefined)).toEqual(expected);
  });
});

describe('likes and the liked and collected lists', () => {
  it("keeps a user's likes of posts and comments in the flags and counters, once each", async () => {
    const token = backend.issueToken(1);
    const target = withThreads;
    const likes = (await info(target.id, token)).data.dianCount as number;
    // Liking twice must count once: from 7 likes the counter goes to 8, not 9. This also needs a
    // post that user 1 doesn't like in the seed, or the first like would already change nothing.
    for (let i = 0; i < 2; i++) await post('comment/support', { sourceId: target.id, userId: 1 }, token);
    expect((await info(target.id, token)).data).toMatchObject({ isSupport: true, dianCount: likes + 1 });
    expect((await info(target.id, backend.issueToken(2))).data).toMatchObject({ isSupport: false });

    const liked = await post<{ list: { id: number }[]; total: number }>('comment/supportList', {
      page: 1,
      limit: 20,
      userId: 1,
    });
    const seededLikes = seedSupports.filter((l) => l.userId === 1).length;
    expect(liked.data).toMatchObject({ total: seededLikes + 1 });
    expect(liked.data.list.map((p) => p.id)).toContain(target.id);
    await post('comment/cancelSupport', { sourceId: target.id, userId: 1 }, token);
    expect((await info(target.id, token)).data).toMatchObject({ isSupport: false, dianCount: likes });

    // This snapshot is the baseline for the counts that follow. With n likes at the start, user
    // 1's like gives n + 1, user 2's gives n + 2, and user 1's withdrawal goes back to n + 1 while
    // user 2's flag stays set.
    const comment = (await tree(target.id)).data.list[0];
    const other = backend.issueToken(2);
    await post('comment/supportComment', { commentId: comment.id, userId: 1 }, token);
    expect((await tree(target.id, token)).data.list[0]).toMatchObject({
      isSupport: 1,
      supportNumber: comment.supportNumber + 1,
    });
    // The like is counted for everyone, not only for the liker.
    expect((await tree(target.id, other)).data.list[0]).toMatchObject({
      isSupport: 0,
      supportNumber: comment.supportNumber + 1,
    });
    expect((await tree(target.id)).data.list[0].supportNumber).toBe(comment.supportNumber + 1);
    await post('comment/supportComment', { commentId: comment.id, userId: 2 }, other);
    expect((await tree(target.id, token)).data.list[0].supportNumber).toBe(comment.supportNumber + 2);
    await post('comment/cancelComment', { commentId: comment.id, userId: 1 }, token);
    expect((await tree(target.id, token)).data.list[0]).toMatchObject({
      isSupport: 0,
      supportNumber: comment.supportNumber + 1,
    });
    expect((await tree(target.id, other)).data.list[0]).toMatchObject({
      isSupport: 1,
      supportNumber: comment.supportNumber + 1,
    });
    // The token belongs to user 1 but the body names user 3, so the like is refused rather than
    // booked for either.
    expect(await post('comment/supportComment', { commentId: comment.id, userId: 3 }, token)).toEqual(
      refusal('用户信息不一致'),
    );
  });

  it('lists collected posts by type and answers the post record with its counters and linked goods', async () => {
    const token = backend.issueToken(1);
    // Takes the first entry of the map: the id of a post and the goods linked to it.
    const [withGoods, goods] = [...seedPostGoods][0];
    await post('comment/collect', { ebId: withGoods, collectType: 1, userId: 1 }, token);
    const list = (collectType: number) =>
      post<{ list: { id: number }[] }>('comment/collectList', { page: 1, limit: 20, userId: 1, collectType });
    expect((await list(1)).data.list.map((p) => p.id)).toContain(withGoods);
    // The types 1 to 3 are the known kinds, as the tables further down show; 4 is refused instead
    // of answering an empty list.
    expect(await list(4)).toEqual(refusal('收藏类型不正确'));

    const record = (await info(withGoods, token)).data;
    expect(record).toMatchObject({
      isCollect: true,
      collectCount: expect.any(Number),
      commentCount: expect.any(Number),
    });
    // The seed holds bare file names, which the backend turns into full addresses on its own host.
    // The comparison is exact, so a further field on a linked item would fail it.
    expect(record.productListResponseList).toEqual(
      goods.map((g) => ({
        id: g.id,
        image: `${backend.url}/social/${g.picture}`,
        name: g.name,
        price: g.price,
        ficti: g.ficti,
      })),
    );
  });
});

describe('reports of posts', () => {
  // A valid report that the refusal cases override field by field. The spaces around the
  // description are there on purpose: they must come back unchanged from the store.
  const report = {
    id: seedPosts[0].id,
    selectedCategories: ['spam', 'illegal'],
    description: ' 广告 ',
    images: [],
  };

  it('stores a report for the token user', async () => {
    expect(await post('user/posts/report', report)).toEqual(refusal('请先登录', 401));
    expect((await post('user/posts/report', report, backend.issueToken(2))).code).toBe(200);
    // The list holds exactly one report although two were sent, so the request without a token
    // stored nothing. The user id comes from the token, since the body has none.
    expect(postStateOf(backend.store).reports).toEqual([
      expect.objectContaining({
        postId: report.id,
        userId: 2,
        selectedCategories: ['spam', 'illegal'],
        description: ' 广告 ',
      }),
    ]);
  });

  it.each([
    ['an unknown post', { id: 99999 }, '动态不存在'],
    ['no reason', { selectedCategories: [] }, '请至少选择一个举报类别'],
    ['an unknown reason', { selectedCategories: ['spam', 'nope'] }, '举报类别不正确'],
    ['a picture that is not a stored file', { images: ['../x.png'] }, '举报图片不正确'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post('user/posts/report', { ...report, ...change }, backend.issueToken(2))).toEqual(
      refusal(message),
    );
  });
});

describe("the seeded users' liked and collected lists", () => {
  type Listed = { id: number; [field: string]: unknown };
  const collectList = (userId: number, collectType: number, page = 1, limit = 20) =>
    post<{ list: Listed[]; total: number }>('comment/collectList', { page, limit, userId, collectType });
  // Gives the ids in the order of the seed, which needn't be the order in which the API lists
  // them.
  const seededOf = (userId: number, collectType: number) =>
    seedCollects.filter((c) => c.userId === userId && c.collectType === collectType).map((c) => c.ebId);

  // The expected order comes from filtering `seedPosts`, which is kept newest first, and not from
  // the order of the likes. Each user's seeded likes must fit into the limit of 20, or the list
  // would be shorter than the total.
  it('serves each seeded user their likes, newest post first, as feed items with the flag on the detail', async () => {
    for (const userId of [1, 2, 3]) {
      const ids = seedSupports.filter((l) => l.userId === userId).map((l) => l.postId);
      expect(ids.length).toBeGreaterThan(0);
      const { data } = await post<{ list: Listed[]; total: number }>('comment/supportList', {
        page: 1,
        limit: 20,
        userId,
      });
      expect(data.total).toBe(ids.length);
      const order = seedPosts.filter((p) => ids.includes(p.id)).map((p) => p.id);
      expect(data.list.map((p) => p.id)).toEqual(order);
      expect(data.list[0]).toMatchObject({
        type: expect.any(Number),
        imgUrl: expect.any(String),
        nickName: expect.any(String),
      });
    }
    const liked = seedSupports[0];
    expect((await info(liked.postId, backend.issueToken(liked.userId))).data).toMatchObject({
      isSupport: true,
    });
    // The newest posts, the ones a session opens first, start unliked and uncollected.
    expect((await info(seedPosts[0].id, backend.issueToken(1))).data).toMatchObject({
      isSupport: false,
      isCollect: false,
    });
  });

  it.each([
    [1, 'posts as feed items', { type: expect.any(Number), title: expect.any(String) }],
    [
      2,
      'exhibition records',
      {
        coverImage: expect.any(String),
        exhibitionName: expect.any(String),
        address: expect.any(String),
        areaCounty: expect.any(String),
        collectCount: expect.any(Number),
      },
    ],
    [
      3,
      'personal goods as goods feed items',
      {
        type: 5,
        imgUrl: expect.any(String),
        imgWidth: expect.any(Number),
        title: expect.any(String),
        nickName: expect.any(String),
      },
    ],
  ])('collectType %i: user 1 holds %s', async (collectType, _what, shape) => {
    const ids = seededOf(1, collectType);
    // Without this check an empty seed would let the assertions on the records pass without
    // testing anything.
    expect(ids.length).toBeGreaterThan(0);
    const { data } = await collectList(1, collectType);
    expect(data.total).toBe(ids.length);
    // Without a comparator `sort` orders numbers as text, so 10 comes before 9. That does no harm
    // here, because both sides are ordered by the same rule.
    expect(data.list.map((r) => r.id).sort()).toEqual([...ids].sort());
    for (const record of data.list) expect(record).toMatchObject(shape);
    // Pages of one hold one record each and end past the total.
    const pages = await Promise.all(ids.map((_, i) => collectList(1, collectType, i + 1, 1)));
    // For three ids this reads pages 1, 2 and 3 with a limit of 1. Put together they must repeat
    // the order of the full list, so paging neither skips nor repeats a record.
    expect(pages.map((p) => p.data.list[0].id)).toEqual(data.list.map((r) => r.id));
    expect((await collectList(1, collectType, ids.length + 1, 1)).data.list).toEqual([]);
  });

  it('collects and withdraws an exhibition and a personal goods item, and refuses unknown ones', async () => {
    const token = backend.issueToken(3);
    const exhibition = seedExhibitions[5];
    const work = seedArtworks[1];
    // User 3 starts with no collected exhibitions, so the exact one-element list below can only
    // come from the requests of this test.
    expect((await collectList(3, 2)).data.total).toBe(0);
    await post('comment/collect', { ebId: exhibition.id, collectType: 2, userId: 3 }, token);
    await post('comment/collect', { ebId: work.id, collectType: 3, userId: 3 }, token);
    // The two kinds keep their counter under different names: `collectCount` on exhibitions,
    // raised by one from its seeded value, and `collectNum` on personal goods.
    expect((await collectList(3, 2)).data.list).toEqual([
      expect.objectContaining({ id: exhibition.id, collectCount: exhibition.collectCount + 1 }),
    ]);
    expect((await collectList(3, 3)).data.list).toEqual([
      expect.objectContaining({ id: work.id, collectNum: 1 }),
    ]);
    // A post id is no exhibition, and ids of one kind never show in another.
    expect(
      await post('comment/collect', { ebId: seedPosts[0].id, collectType: 2, userId: 3 }, token),
    ).toEqual(refusal('收藏的内容不存在'));
    // Neither the two accepted collects nor the refused one may leave anything among the collected
    // posts.
    expect((await collectList(3, 1)).data.total).toBe(0);
    await post('comment/cancelCollect', { ebId: exhibition.id, collectType: 2, userId: 3 }, token);
    expect((await collectList(3, 2)).data.total).toBe(0);
  });
});
