import type { RouteName } from '../navigation/RouteParams';

/** The kinds of feed records; the value is the record's `type`. */
export enum FeedType {
  PICTURE = 1,
  VIDEO = 2,
  LIVE = 3,
  EXHIBITION = 4,
  GOODS = 5,
}

/**
 * One record of a feed list reply, as the server sends it. A live room's `id` is the id of its
 * live post. Counters and names may be missing.
 */
export interface FeedItem {
  id: number;
  type: number;
  /** A stored file name, a comma-separated list of them (the first is shown) or a full URL. */
  imgUrl?: string;
  /** The cover's pixel size; absent or 0 when the server has none. */
  imgWidth?: number;
  imgHeight?: number;
  title?: string;
  userId?: number;
  avatar?: string;
  nickName?: string;
  /** Viewers of a live room. */
  liveNum?: number;
  /** Collections of an exhibition. */
  collectNum?: number;
  commentNum?: number;
  /** Visits of a live room (a user's post list). */
  visit?: number;
  /** Likes of a post (a user's post list). */
  dianCount?: number;
}

/** The screens a feed card opens; each takes the record's `id`. */
export type FeedRoute = Extract<
  RouteName,
  'Detail' | 'VideoDetail' | 'AudienceScreen' | 'ExDetail' | 'GoodsDetail'
>;

const FEED_ROUTES: Readonly<Record<number, FeedRoute>> = Object.freeze({
  [FeedType.PICTURE]: 'Detail',
  [FeedType.VIDEO]: 'VideoDetail',
  [FeedType.LIVE]: 'AudienceScreen',
  [FeedType.EXHIBITION]: 'ExDetail',
  [FeedType.GOODS]: 'GoodsDetail',
});

/** The route a tap on a record of this type opens (with `id`), or none for an unknown type. */
export function feedRoute(type: number | undefined): FeedRoute | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(FEED_ROUTES, type)
    ? FEED_ROUTES[type]
    : undefined;
}

/** The shared-element tag of a record's cover; the detail screens tag their own image the same way. */
export function feedImageTag(id: number | string | undefined): string {
  return `${id}.image`;
}
