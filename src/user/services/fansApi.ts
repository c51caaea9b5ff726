import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';
import type { UserBrief } from '../../core/session/types';

export interface FansPageBody {
  page: number;
  limit: number;
}

/** A page of the signed-in user's fans. */
export function fetchMyFansList(body: FansPageBody): CancellablePromise<PagedList<UserBrief>> {
  return HttpUtil.request({ url: '/api/front/comment/myAttentionList', method: 'POST', data: body });
}

/** A page of the users the signed-in user follows. */
export function fetchMyConcernedList(body: FansPageBody): CancellablePromise<PagedList<UserBrief>> {
  return HttpUtil.request({ url: '/api/front/comment/attentionList', method: 'POST', data: body });
}
