import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList, QueryValue } from '../../core/http/types';
import { positiveId } from '../../core/utils/positiveId';
import type {
  ArtListQuery,
  GoodsListQuery,
  MyGoodsQuery,
  PersonProduct,
  PersonProductBody,
  ShopProduct,
} from './types';

/** A page of the art works and personal goods a user sells. The query is sent as given. */
export function fetchArtList(query: ArtListQuery): CancellablePromise<PagedList<ShopProduct>> {
  return HttpUtil.request({
    url: '/api/front/product/artworkAndPerson/list',
    params: { page: query.page, uid: query.uid, searchKey: query.searchKey, limit: query.limit },
  });
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * One product of a list reply, or null when its id is not a positive whole number. The ids end up
 * in shop page addresses, so `id`, `merId` and `type` are kept only as whole numbers.
 */
export function checkShopProduct(value: unknown): ShopProduct | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const id = wholeNumber(raw.id);
  if (id === undefined || id === 0) return null;
  const price = typeof raw.price === 'number' || typeof raw.price === 'string' ? raw.price : undefined;
  return {
    id,
    name: text(raw.name),
    image: text(raw.image),
    price,
    sales: wholeNumber(raw.sales),
    merName: text(raw.merName),
    merId: wholeNumber(raw.merId),
    type: wholeNumber(raw.type),
  };
}

/** Keeps a product page's usable records; paging fields pass unchanged. */
function checkGoodsPage(reply: unknown): PagedList<ShopProduct> {
  const page = (typeof reply === 'object' && reply !== null ? reply : {}) as Partial<PagedList<unknown>>;
  const list = Array.isArray(page.list) ? page.list : [];
  return {
    ...page,
    list: list.map(checkShopProduct).filter((p): p is ShopProduct => p !== null),
  } as PagedList<ShopProduct>;
}

/** A page of the marketplace's products; the query is sent as given. */
export function fetchGoodsList(query: GoodsListQuery): CancellablePromise<PagedList<ShopProduct>> {
  const call = HttpUtil.request<unknown>({
    url: '/api/front/product/list',
    params: { page: query.page, keyword: query.keyword, limit: query.limit },
  });
  const checked = call.then(checkGoodsPage) as CancellablePromise<PagedList<ShopProduct>>;
  checked.abort = () => call.abort();
  return checked;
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
