/**
 * The seeded comments of the posts and the goods linked to some posts, made by a fixed random
 * source so that every run sees the same threads. About half of the picture and video posts have
 * comments; threads hold nested replies, some comments carry pictures and some mention a user
 * with a link "userId=" and the user's id, as the app's composer writes them.
 */
import { seedGoods } from './goods';
import { artworkPictures } from './pictures';
import { chinaTime, PostType, seedArtists, seeded, seedPosts } from './posts';

export interface SeedComment {
  id: number;
  userId: number;
  /** HTML, as the composer sends it. */
  content: string;
  /** Stored file names, comma-separated; empty for none. */
  imgUrl: string;
  createTime: string;
  /** Likes by users outside the seed's accounts. */
  supportBase: number;
  children: SeedComment[];
}

export interface SeedPostGoods {
  id: number;
  /** A stored picture name; the route turns it into a full address. */
  picture: string;
  name: string;
  price: string;
  /** The goods type the shop's goods page takes. */
  ficti: number;
}

const LINES = [
  '色彩很舒服，构图也很有意思！',
  '请问这幅作品可以收藏吗？',
  '笔触好细腻，学习了。',
  '喜欢这种留白的感觉。',
  '现场看一定更震撼。',
  '这个系列还有别的作品吗？',
  '光影处理得太好了。',
  '已关注，期待新作。',
];
const REPLIES = ['谢谢喜欢～', '可以的，私信我。', '同感！', '下个月会有新作品。', '哈哈，一起学习。'];

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The commenters: the artists and the seeded users 1 to 3. */
const PEOPLE = [
  ...seedArtists.map((a) => ({ id: a.id, nickname: a.nickname })),
  { id: 2, nickname: '林小溪' },
];

function makeComments(): { trees: Map<number, SeedComment[]>; lastId: number } {
  const rnd = seeded(20250601);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const trees = new Map<number, SeedComment[]>();
  let nextId = 1;
  const base = Date.UTC(2025, 4, 20, 6, 0, 0);

  const comment = (lines: readonly string[], depth: number): SeedComment => {
    const id = nextId++;
    const author = pick(PEOPLE);
    let content = `<p>${escape(pick(lines))}</p>`;
    if (rnd() < 0.2) {
      const named = pick(PEOPLE);
      content = `<p><a href="userId=${named.id}">@${escape(named.nickname)} </a>${escape(pick(lines))}</p>`;
    }
    const pictures = rnd() < 0.15 ? 1 + Math.floor(rnd() * 2) : 0;
    const imgUrl = Array.from({ length: pictures }, () => pick(artworkPictures).name).join(',');
    const replies = depth < 3 && rnd() < 0.45 / depth ? 1 + Math.floor(rnd() * 3) : 0;
    return {
      id,
      userId: author.id,
      content,
      imgUrl,
      createTime: chinaTime(base - id * 41 * 60 * 1000),
      supportBase: Math.floor(rnd() * 30),
      children: Array.from({ length: replies }, () => comment(REPLIES, depth + 1)),
    };
  };

  for (const post of seedPosts) {
    if (post.type === PostType.LIVE || rnd() < 0.5) continue;
    const count = Math.floor(rnd() * 14);
    if (count > 0)
      trees.set(
        post.id,
        Array.from({ length: count }, () => comment(LINES, 1)),
      );
  }
  return { trees, lastId: nextId - 1 };
}

const made = makeComments();

/** The comment trees by post id, top-level comments newest first. */
export const seedComments: ReadonlyMap<number, readonly SeedComment[]> = made.trees;
/** How many comments a thread list holds, replies at any depth included. */
export function commentCountOf(list: readonly { children: readonly unknown[] }[]): number {
  let n = 0;
  for (const c of list) n += 1 + commentCountOf(c.children as readonly { children: readonly unknown[] }[]);
  return n;
}

/** The seeded comments of a post, replies included: its comment counter at the start. */
export const seedCommentCount = (postId: number): number => commentCountOf(seedComments.get(postId) ?? []);

/** The highest seeded comment id; new comments take ids above it. */
export const SEED_LAST_COMMENT_ID = made.lastId;

/** The goods linked to posts (of the goods seed), by post id. */
export const seedPostGoods: ReadonlyMap<number, readonly SeedPostGoods[]> = (() => {
  const linked = new Map<number, SeedPostGoods[]>();
  for (const g of seedGoods) {
    if (g.postId === null) continue;
    const list = linked.get(g.postId) ?? [];
    list.push({ id: g.id, picture: g.picture, name: g.name, price: g.price, ficti: g.type });
    linked.set(g.postId, list);
  }
  return linked;
})();
