/*
 * Wraps the live endpoints in typed calls and turns unchecked replies into the app's types.
 * Readers pass replies through small converters that replace wrong types by empty values and drop
 * list entries without a usable id, so a malformed reply gives an empty list and not an exception.
 * Calls that change something return HttpUtil's cancellable promise with the reply unread. Among
 * the readers only the merchant list can be aborted, as the others are async functions and return
 * plain promises. Failed requests are left to the caller.
 */
import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList, QueryValue } from '../../core/http/types';
import type { AuthorizedMerchant, LiveGoods, LivePlan, LiveStreamUrls } from '../types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives back an object in every case, so fields can be read without a check; arrays are shut out
 * because their typeof is 'object' as well.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Refuses 0, negatives, fractions, NaN, numbers too large to be exact, and ids that come as text
 * such as '5'.
 */
const positiveId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/** The reply's list, keeping only records with a usable id. */
function listOf(reply: unknown): Record<string, unknown>[] {
  // `{ list: [{ id: 4 }, { id: 0 }, 'x'] }` leaves only the first entry, and a reply of null gives
  // an empty list.
  const list = record(reply).list;
  return Array.isArray(list) ? list.map(record).filter((item) => positiveId(item.id) !== undefined) : [];
}

/** A goods record of a list reply, not being explained. */
function goodsOf(item: Record<string, unknown>): LiveGoods {
  // The cast holds only for records that went through `listOf`. The flag comes after the spread,
  // so it overrides one sent by the server.
  return { ...item, id: item.id as number, isExplaining: false };
}

/** A fresh stream; an auction room passes its special's id, an ordinary room nothing. */
export async function requestGetLiveStramUrl(biddingId?: number): Promise<LiveStreamUrls> {
  // Fields that are missing become empty text, so callers have to test `streamName` for '' before
  // using the stream.
  const reply = record(
    await HttpUtil.request<unknown>({
      url: '/api/front/user/posts/generateWebRtcUrl',
      params: { biddingId },
    }),
  );
  return {
    pushUrl: text(reply.rtcUrl),
    pullUrl: text(reply.pullUrl),
    streamName: text(reply.streamName),
    appName: text(reply.appName),
  };
}

export async function requestGetPlanList(): Promise<LivePlan[]> {
  // Asks for one page only, so plans beyond the first 500 don't appear.
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/im/appList',
    method: 'POST',
    data: { limit: 500, page: 1 },
  });
  // The spread keeps the other fields, and the checked ones after it win. Only a true boolean
  // counts as associated; 1 or 'true' gives false.
  return listOf(reply).map((plan) => ({
    ...plan,
    id: plan.id as number,
    liveTitle: text(plan.liveTitle),
    plannedStartTime: text(plan.plannedStartTime),
    isAssociated: plan.isAssociated === true,
  }));
}

/**
 * Changes nothing in the plan passed in; showing the new association is up to the caller.
 */
export function requestAssociateLiveStreamPlan(plan: LivePlan, liveId: string): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/im/editAssociated', params: { ids: String(plan.id), liveId } });
}

export function requestRemoveLiveStreamPlan(plan: LivePlan): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/im/cancelEditAssociated', params: { ids: String(plan.id) } });
}

export async function requestGetListedGoodsList(liveId: string): Promise<LiveGoods[]> {
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/im/productList',
    method: 'POST',
    data: { limit: 1000, page: 1, liveId },
  });
  return listOf(reply).map(goodsOf);
}

export function requestGetAuthorizedMerchantList(): CancellablePromise<AuthorizedMerchant[]> {
  const call = HttpUtil.request<unknown>({
    url: '/api/front/partnerCooperation/merchantList',
    method: 'POST',
  });
  // The reply is a bare array here, not an object with a `list`, so `listOf` doesn't fit;
  // `flatMap` drops entries without a usable id by returning an empty array for them.
  const checked = call.then((reply) =>
    (Array.isArray(reply) ? reply.map(record) : []).flatMap((m) => {
      const id = positiveId(m.id);
      return id === undefined ? [] : [{ id, name: text(m.name) }];
    }),
  ) as CancellablePromise<AuthorizedMerchant[]>;
  // `then` makes a new promise that has no `abort` of its own, so the cast above is true only once
  // this line has passed the abort on to the request.
  checked.abort = () => call.abort();
  return checked;
}

export async function requestGetAuthorizedMerchantGoodstList(merId: number): Promise<LiveGoods[]> {
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/partnerCooperation/productList',
    method: 'POST',
    data: { merId, page: 1, limit: 1000 },
  });
  return listOf(reply).map(goodsOf);
}

export function requestListGoods(liveId: string, ebProductId: number): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/im/addProduct', method: 'POST', data: { ebProductId, liveId } });
}

export function requestUnlistGoods(liveId: string, ebProductId: number): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/im/cancelProduct', params: { liveId, ebProductId } });
}

export type OwnGoodsQuery = { limit?: number; page?: number } & Record<string, QueryValue>;

export async function requestGetOwnGoodsList(query: OwnGoodsQuery): Promise<LiveGoods[]> {
  // The defaults come after the spread, so an explicit `limit: undefined` still ends up as 10,
  // while a 0 is kept.
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/product/merchant/pro/myList',
    params: { ...query, limit: query.limit ?? 10, page: query.page ?? 1 },
  });
  return listOf(reply).map(goodsOf);
}

/** The whole paged reply of the user's own goods; the query is sent as given. */
export async function fetchMyGoodsList(query: Record<string, QueryValue>): Promise<PagedList<LiveGoods>> {
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/product/merchant/pro/myList',
    params: query,
  });
  // The paging fields are passed on unchecked, and only the list is replaced by checked goods. It
  // can hold fewer items than the server counted, since entries without a usable id are dropped.
  return { ...(record(reply) as unknown as PagedList<LiveGoods>), list: listOf(reply).map(goodsOf) };
}
