import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { AuctionGoods, AuctionPlan } from '../types';

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const usableId = (item: Record<string, unknown>) =>
  typeof item.id === 'number' && Number.isSafeInteger(item.id);

/** The reply's list; a reply without one is a failure. */
function listOf(reply: unknown): Record<string, unknown>[] {
  const list = record(reply).list;
  if (!Array.isArray(list)) throw new Error('列表数据缺失');
  return list.map(record).filter(usableId);
}

/**
 * A price as the auction service sends it, as a number: text holding a number becomes that number,
 * empty text and null 0, anything else (missing, not numeric) NaN.
 */
export function auctionPriceOf(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** The anchor's auction specials. */
export async function requestGetAuctionPlanList(): Promise<AuctionPlan[]> {
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/bidding/live/special/list',
    params: { limit: 1000 },
  });
  return listOf(reply).map((special) => ({
    id: special.id as number,
    cover: text(special.cover),
    liveTitle: text(special.name),
    plannedStartTime: text(special.liveStartTime),
    isAssociated: false,
  }));
}

/** Ties a special to the stream it is auctioned in. */
export function requestAssociateAuctionPlan(
  biddingSpecialId: number,
  liveId: string,
): CancellablePromise<unknown> {
  return HttpUtil.request({
    url: '/api/front/bidding/live/special/relateLive',
    method: 'POST',
    data: { biddingSpecialId, liveId, operate: 1 },
  });
}

/** A special's auction goods, prices as numbers. */
export async function requestGetAuctionGoodsList(specialId: number): Promise<AuctionGoods[]> {
  const reply = await HttpUtil.request<unknown>({
    url: '/api/front/bidding/activity/product/list',
    params: { specialId, limit: 1000, page: 1 },
  });
  return listOf(reply).map((item) => ({
    ...item,
    id: item.id as number,
    currentPrice: auctionPriceOf(item.currentPrice),
    startingPrice: auctionPriceOf(item.startingPrice),
  }));
}
