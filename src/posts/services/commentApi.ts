import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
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
