/** Unread interaction messages per seeded user; a user not listed has none. */
import type { UnreadPushCount } from '../store';

export const seedUnreadPushCounts: readonly { userId: number; counts: UnreadPushCount }[] = [
  { userId: 1, counts: { attentionNumber: 3, commentNumber: 5, likesFavoritesNumber: 12 } },
  { userId: 2, counts: { attentionNumber: 0, commentNumber: 1, likesFavoritesNumber: 2 } },
];
