/**
 * Auction streams: the anchor's auction specials, relating a special to one of the anchor's
 * streams, and a special's auction goods.
 */
import { z } from 'zod';
import { ApiCode, ApiError } from '../envelope';
import type { RouteContext, Router } from '../router';
import { BAD_PAGING, field } from '../schema';
import { auctionStateOf } from './auctionState';
import { streamOwnerOf } from './live';
import { pageOf } from './pagedReply';

/**
 * A larger limit is refused by the schema, not cut down: 1000 passes and 1001 fails.
 */
const LIST_MAX = 1000;
const MESSAGES = {
  badSpecial: '拍卖专场不存在',
  badStream: '直播流不正确',
  badOperate: '操作类型不正确',
} as const;

/**
 * The fallback stands in only for an absent limit. A limit that is present must itself be a whole
 * number from 1 to LIST_MAX, so 0 is refused rather than replaced.
 */
const limitField = (fallback: number) =>
  z.preprocess(
    (v) => (v === undefined ? fallback : v),
    field.int(BAD_PAGING).pipe(z.int().min(1).max(LIST_MAX)),
  );
/**
 * Pages count from 1: a missing page means the first one, and 0 is refused.
 */
const pageField = z.preprocess((v) => (v === undefined ? 1 : v), field.int(BAD_PAGING).pipe(z.int().min(1)));

export function register(router: Router, ctx: RouteContext): void {
  router.api(
    'GET',
    '/api/front/bidding/live/special/list',
    { query: z.object({ limit: limitField(10), page: pageField }) },
    (req) => {
      const userId = req.requireUser();
      // Filtering comes before paging, so pages are cut from the caller's own specials alone.
      const mine = auctionStateOf(ctx.store).specials.filter((s) => s.userId === userId);
      const page = pageOf(mine, req.query);
      return {
        ...page,
        list: page.list.map(({ userId: _owner, goods, ...special }) => ({
          ...special,
          goodsCount: goods.length,
        })),
      };
    },
  );

  const relateBody = z.object({
    biddingSpecialId: field.int(MESSAGES.badSpecial),
    liveId: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/, { error: MESSAGES.badStream }),
    operate: field.int(MESSAGES.badOperate),
  });
  router.api('POST', '/api/front/bidding/live/special/relateLive', { body: relateBody }, (req) => {
    const userId = req.requireUser();
    const { biddingSpecialId, liveId, operate } = req.body;
    // A missing operate is undefined and is refused here as well.
    if (operate !== 1) throw new ApiError(ApiCode.clientError, MESSAGES.badOperate);
    const state = auctionStateOf(ctx.store);
    // The owner is part of the search, so another anchor's special gets the same answer as an id
    // that does not exist.
    const special = state.specials.find((s) => s.id === biddingSpecialId && s.userId === userId);
    if (!special) throw new ApiError(ApiCode.clientError, MESSAGES.badSpecial);
    // Both ownership checks run before the write, so a refusal leaves the existing relation as it
    // was.
    if (streamOwnerOf(ctx.store, liveId) !== userId)
      throw new ApiError(ApiCode.clientError, MESSAGES.badStream);
    // The map is keyed by stream: relating a second special to a stream replaces the first, while
    // one special may be related to several streams.
    state.related.set(liveId, special.id);
    return true;
  });

  router.api(
    'GET',
    '/api/front/bidding/activity/product/list',
    {
      query: z.object({
        specialId: field.int(MESSAGES.badSpecial),
        limit: limitField(10),
        page: pageField,
      }),
    },
    (req) => {
      req.requireUser();
      const special = auctionStateOf(ctx.store).specials.find((s) => s.id === req.query.specialId);
      if (!special) throw new ApiError(ApiCode.clientError, MESSAGES.badSpecial);
      // The goods are spread into new objects, so adding specialId leaves the stored goods
      // unchanged.
      return pageOf(
        special.goods.map((g) => ({ ...g, specialId: special.id })),
        req.query,
      );
    },
  );
}
