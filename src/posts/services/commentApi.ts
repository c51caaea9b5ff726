import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';
import type { FeedItem } from '../../core/types/feed';
import type { AttentionBody, CollectBody } from './types';

/** Collects a post, an exhibition or a personal goods item. */
export function fetchCollect(body: CollectBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/comment/collect', method: 'POST', data: body });
}

export function fetchCancelCollect(body: CollectBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/comment/cancelCollect', method: 'POST', data: body });
}

/** Follows a user. */
export function fetchAttention(body: AttentionBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/comment/attention', method: 'POST', data: body });
}

export function fetchCancelAttention(body: AttentionBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/comment/cancelAttention', method: 'POST', data: body });
}

/** The body of a user's liked or collected list: whose list, and the page. */
export interface UserListBody {
  page: number;
  limit: number;
  /** Whose list. */
  userId: number;
}

/** A page of the posts a user liked, as feed items. */
export function fetchSupportList(body: UserListBody): CancellablePromise<PagedList<FeedItem>> {
  return HttpUtil.request({ url: '/api/front/comment/supportList', method: 'POST', data: body });
}

/** A page of a user's collected records of one kind. */
export function fetchCollectList(
  body: UserListBody & Pick<CollectBody, 'collectType'>,
): CancellablePromise<PagedList<FeedItem>> {
  return HttpUtil.request({ url: '/api/front/comment/collectList', method: 'POST', data: body });
}
