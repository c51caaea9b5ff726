/** The posts (动态) area of the backend: feeds, post lists, a post's record, saving and the next videos. */
import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { PageReply } from '../../core/components/lists/PageReply';
import type { FeedItem } from '../../core/types/feed';
import type { PostParams } from '../../live/types';
import type { DailyPost, DailyPostBody } from '../../posts/services/types';

/** The feeds' page size. */
export const FEED_LIMIT = 20;

export interface FeedQuery {
  page: number;
  limit?: number;
  /** The chosen channel; absent for "推荐". */
  channelId?: number;
}

export interface SameCityQuery {
  page: number;
  limit?: number;
  latitude: number;
  longitude: number;
}

/** The filters of a user's post list, or of the post search (`title`, without `limit`). */
export interface DailyListQuery {
  page: number;
  limit?: number;
  userId?: number;
  searchKey?: string;
  title?: string;
  type?: number;
  channelId?: number;
  latitude?: number;
  longitude?: number;
}

const post = <T>(url: string, data: object): CancellablePromise<T> =>
  HttpUtil.request<T>({ url, method: 'POST', data });

/** The discover feed, all channels or one. */
export function fetchHomeList(query: FeedQuery): CancellablePromise<PageReply<FeedItem>> {
  return post('/api/front/user/posts/portList', query);
}

/** The posts of the users the signed-in user follows. */
export function fetchFollowList(query: {
  page: number;
  limit?: number;
}): CancellablePromise<PageReply<FeedItem>> {
  return post('/api/front/user/posts/followList', query);
}

/** The posts around a position. */
export function fetchSameCityList(query: SameCityQuery): CancellablePromise<PageReply<FeedItem>> {
  return post('/api/front/user/posts/cityList', query);
}

/** A user's posts, the nearby live rooms, or the post search. */
export function fetchDailyList(query: DailyListQuery): CancellablePromise<PageReply<FeedItem>> {
  return post('/api/front/user/posts/list', query);
}

export function fetchDailyInfo(id: number): CancellablePromise<DailyPost> {
  return HttpUtil.request<DailyPost>({ url: '/api/front/user/posts/info', params: { id } });
}

/** Publishes a new post. */
export function fetchPublishDaily(daily: DailyPostBody): CancellablePromise<unknown> {
  return post('/api/front/user/posts/save', daily);
}

/** Publishes the live post of a stream that starts. */
export function requestAddLiveStreamPost(postParams: PostParams): CancellablePromise<unknown> {
  return post('/api/front/user/posts/save', postParams);
}

/** Saves an edited post (it carries its `id`). */
export function fetchUpdateDaily(daily: DailyPostBody & { id: number }): CancellablePromise<unknown> {
  return post('/api/front/user/posts/update', daily);
}

export function fetchUserDailyDel(id: number): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/user/posts/delete', params: { id } });
}

/** Who the next videos are picked for: a user's id, or "date" and a time in milliseconds. */
export interface NextVideoQuery {
  size: number;
  userId: number | string;
}

/** The next videos for the video pager, as a bare list. */
export function fetchNextVideoList(query: NextVideoQuery): CancellablePromise<DailyPost[]> {
  return post('/api/front/user/posts/fetchNextVideo', query);
}
