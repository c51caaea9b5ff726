/**
 * The seeded interaction messages (likes and collections, comments, new followers) of the seeded
 * users, newest first. The senders are seed artists; the picture of a like or a comment is the
 * cover of the receiver's own post.
 */
import { chinaTime, seedArtists, seedPosts } from './posts';

export interface PushMessageSeed {
  id: number;
  /** Who receives it. */
  userId: number;
  /** 1 likes and collections, 2 comments, 3 new followers. */
  type: 1 | 2 | 3;
  sendUserId: number;
  content: string;
  createTime: string;
  /** A stored file name; empty for a new follower. */
  userPortAvatar: string;
}

const LIKE_TEXTS = ['赞了你的动态', '收藏了你的动态'];
const COMMENT_TEXTS = [
  '<p>构图很有意思，色彩也舒服。</p>',
  '<p>请问这幅还在吗？想收藏。</p>',
  '<p>笔触好灵动 👍</p>',
  '<p>期待下一幅！</p>',
];

/** Messages per receiver and kind: [likes and collections, comments, new followers]. */
const COUNTS: ReadonlyArray<{ userId: number; counts: readonly [number, number, number] }> = [
  { userId: 1, counts: [14, 6, 4] },
  { userId: 2, counts: [3, 1, 0] },
];

const NEWEST = Date.UTC(2025, 4, 20, 6, 0, 0);

function makeMessages(): PushMessageSeed[] {
  const messages: PushMessageSeed[] = [];
  let id = 1;
  for (const { userId, counts } of COUNTS) {
    const covers = seedPosts.filter((p) => p.userId === userId).map((p) => p.imgUrl.split(',')[0]);
    counts.forEach((count, kind) => {
      const type = (kind + 1) as 1 | 2 | 3;
      for (let k = 0; k < count; k += 1) {
        const texts = type === 1 ? LIKE_TEXTS : type === 2 ? COMMENT_TEXTS : ['关注了你'];
        messages.push({
          id,
          userId,
          type,
          sendUserId: seedArtists[(id * 5) % seedArtists.length].id,
          content: texts[k % texts.length],
          createTime: chinaTime(NEWEST - (id * 53 + k * 11) * 60 * 1000),
          userPortAvatar: type === 3 || covers.length === 0 ? '' : covers[k % covers.length],
        });
        id += 1;
      }
    });
  }
  return messages.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

export const seedPushMessages: readonly PushMessageSeed[] = makeMessages();
