import type { FeedItem } from '../../core/types/feed';

/** What a channel's feed showed: its cards, the page it was on and whether it had reached the end. */
export interface RememberedFeed {
  items: FeedItem[];
  page: number;
  noMore: boolean;
}

/**
 * The last cards of each discover feed during the run, by the feed's key, so a feed that is built
 * again (the tabs are rebuilt after a logout) shows what it showed instead of an empty list.
 */
const feeds = new Map<string | number, RememberedFeed>();

export function rememberFeed(key: string | number, feed: RememberedFeed): void {
  feeds.set(key, feed);
}

export function rememberedFeed(key: string | number): RememberedFeed | undefined {
  return feeds.get(key);
}
