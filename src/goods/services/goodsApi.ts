import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList, QueryValue } from '../../core/http/types';
import { positiveId } from '../../core/utils/positiveId';
import type { ArtListQuery, MyGoodsQuery, PersonProduct, PersonProductBody, ShopProduct } from './types';

/** A page of the art works and personal goods a user sells. The query is sent as given. */
export function fetchArtList(query: ArtListQuery): CancellablePromise<PagedList<ShopProduct>> {
  return HttpUtil.request({
    url: '/api/front/product/artworkAndPerson/list',
    params: { page: query.page, uid: query.uid, searchKey: query.searchKey, limit: query.limit },
  });
}

/**
 * A request that never leaves the app: an id from outside that is no positive whole number
 * rejects at once, so nothing but a checked id reaches a request path.
 */
function refusedId(id: unknown): CancellablePromise<never> {
  const refused = Promise.reject(new Error(`商品编号不正确: ${String(id)}`)) as CancellablePromise<never>;
  refused.abort = () => {};
  return refused;
}

/** One personal goods item. */
export function fetchGoodsInfo(id: unknown): CancellablePromise<PersonProduct> {
  const checked = positiveId(id);
  if (checked === undefined) return refusedId(id);
  return HttpUtil.request({ url: `/api/front/personProduct/info/${checked}` });
}

/** Publishes a new personal goods item. */
export function fetchAddGoods(body: PersonProductBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/personProduct/save', method: 'POST', data: body });
}

/** Saves the changes of one of the user's personal goods items; the body carries its `id`. */
export function fetchUpdateGoods(body: PersonProductBody): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/personProduct/update', method: 'POST', data: body });
}

/** Deletes a personal goods item; `type` is "delete" unless the caller names another. */
export function fetchGoodsDelete(id: number, merId: number, type = 'delete'): CancellablePromise<unknown> {
  return HttpUtil.request({
    url: '/api/front/personProduct/delete',
    method: 'POST',
    data: { id, merId, type },
  });
}

/** A page of the user's own personal goods. The query is sent as given. */
export function fetchMyGoodsList(query: MyGoodsQuery): CancellablePromise<PagedList<PersonProduct>> {
  return HttpUtil.request({
    url: '/api/front/personProduct/list',
    params: { page: query.page, searchKey: query.searchKey, limit: query.limit },
  });
}

/** The level-3 categories below a category. */
export function fetchGoodsThird(id: unknown): CancellablePromise<unknown> {
  const checked = positiveId(id);
  if (checked === undefined) return refusedId(id);
  return HttpUtil.request({ url: `/api/front/product/category/get/third/${checked}` });
}

/** A page of the shop's coupons; the query is the caller's. */
export function fetchCouponList(query: Record<string, QueryValue>): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/coupon/page/list', params: { ...query } });
}
