import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';
import type { FeedItem } from '../../core/types/feed';
import type {
  AddCommentBody,
  AttentionBody,
  CollectBody,
  CommentTreeBody,
  CommentTreePage,
  SupportBody,
  SupportCommentBody,
  UserListBody,
} from './types';

function post<T = unknown>(url: string, body: object): CancellablePromise<T> {
  return HttpUtil.request<T>({ url, method: 'POST', data: body });
}

/** A page of the posts a user liked, as feed items. */
export function fetchSupportList(body: UserListBody): CancellablePromise<PagedList<FeedItem>> {
  return post('/api/front/comment/supportList', body);
}

/** A page of a user's collected records of one kind. */
export function fetchCollectList(
  body: UserListBody & Pick<CollectBody, 'collectType'>,
): CancellablePromise<PagedList<FeedItem>> {
  return post('/api/front/comment/collectList', body);
}

/** Stores a comment on a source, or a reply to a comment. */
export function fetchAddComment(body: AddCommentBody): CancellablePromise<unknown> {
  return post('/api/front/comment/addComment', body);
}

/** One page of a source's comment tree. */
export function fetchCommentTree(body: CommentTreeBody): CancellablePromise<CommentTreePage> {
  return post('/api/front/comment/getCommentTreeBySourceIdPage', body);
}

/** Likes a comment. */
export function fetchSupportComment(body: SupportCommentBody): CancellablePromise<unknown> {
  return post('/api/front/comment/supportComment', body);
}

/** Withdraws the like of a comment (the comment stays). */
export function fetchCancelSupportComment(body: SupportCommentBody): CancellablePromise<unknown> {
  return post('/api/front/comment/cancelComment', body);
}

/** Follows a user. */
export function fetchAttention(body: AttentionBody): CancellablePromise<unknown> {
  return post('/api/front/comment/attention', body);
}

export function fetchCancelAttention(body: AttentionBody): CancellablePromise<unknown> {
  return post('/api/front/comment/cancelAttention', body);
}

/** Collects a post, an exhibition or a personal goods item. */
export function fetchCollect(body: CollectBody): CancellablePromise<unknown> {
  return post('/api/front/comment/collect', body);
}

export function fetchCancelCollect(body: CollectBody): CancellablePromise<unknown> {
  return post('/api/front/comment/cancelCollect', body);
}

/** Likes a post or goods item. */
export function fetchSupport(body: SupportBody): CancellablePromise<unknown> {
  return post('/api/front/comment/support', body);
}

export function fetchCancelSupport(body: SupportBody): CancellablePromise<unknown> {
  return post('/api/front/comment/cancelSupport', body);
}
