import { SessionStore } from '../../core/session/SessionStore';
import type { PageReply } from '../../core/components/lists/PageReply';
import type { FeedItem } from '../../core/types/feed';
import { checkPageReply, reachedEnd } from '../../core/components/lists/PageReply';
import { FileUtil } from '../../core/utils/FileUtil';
import { preloadPictures } from '../../platform/pictures/preload';
import { fetchHomeList, type FeedQuery } from '../services/postApi';
import { arrivedEarly, askEarly, dropEarly, takeEarly } from './earlyReplies';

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

/** The page size of the discover feeds. */
export const DISCOVER_LIMIT = 20;

// Whose page it is belongs to the key: a page asked for one user never shows for another.
const earlyKey = (query: FeedQuery) =>
  `feed ${String(SessionStore.userInfo.id)} ${query.channelId ?? ''} ${query.page} ${query.limit ?? ''}`;

/** The covers of the first cards that show, about two screens of the two columns. */
const FIRST_COVERS = 6;

/**
 * Asks for page 1 of "推荐" now; the feed's first load of the same page and user takes the reply.
 * The first covers start loading as soon as it arrives, while the page is still mounting.
 */
export function askFeedEarly(): void {
  const query: FeedQuery = { page: 1, limit: DISCOVER_LIMIT };
  askEarly(
    earlyKey(query),
    () => fetchHomeList(query),
    (page) =>
      preloadPictures(
        checkPageReply<FeedItem>(page)
          .list.slice(0, FIRST_COVERS)
          .map((item) => FileUtil.getShownImage(item.imgUrl)),
      ),
  );
}

/** A discover feed's page: page 1 from an early ask when one is waiting, else from the server. */
export function fetchDiscoverPage(query: FeedQuery): Promise<PageReply<FeedItem>> {
  return query.page === 1 ? takeEarly(earlyKey(query), () => fetchHomeList(query)) : fetchHomeList(query);
}

const FIRST_PAGE: FeedQuery = Object.freeze({ page: 1, limit: DISCOVER_LIMIT });

/**
 * Page 1 of "推荐" for the signed-in user when its early ask has already answered, as a feed to
 * start from: the feed then shows it in its first render instead of asking again. It stays kept
 * until `dropArrivedDiscoverPage` (the feed that showed it has mounted).
 */
export function arrivedDiscoverPage(): RememberedFeed | undefined {
  const arrived = arrivedEarly<PageReply<FeedItem>>(earlyKey(FIRST_PAGE));
  if (!arrived) return undefined;
  const page = checkPageReply<FeedItem>(arrived.value);
  return { items: page.list, page: 1, noMore: reachedEnd(1, page, page.list.length) };
}

/** Forgets the early page 1 of "推荐": a later first load asks the server. */
export function dropArrivedDiscoverPage(): void {
  dropEarly(earlyKey(FIRST_PAGE));
}
