/**
 * Live streaming: fresh stream names and their addresses, the anchor's live plans and their link
 * to a stream, the goods listed in a stream, the user's store goods and the goods of merchants that
 * authorised the user. Goods come from the one goods seed; user 3 runs merchant 7's store and sells
 * for merchant 8.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { areaStateOf, type AreaState } from '../areaState';
import { ApiCode, ApiError } from '../envelope';
import type { RouteContext, Router } from '../router';
import { BAD_PAGING, field } from '../schema';
import { seedGoods, seedMerchants, type SeedGoods } from '../seed/goods';
import type { Store } from '../store';
import { relatedAuctionGoods } from './auctionState';
import { shopProductOf } from './goods';
import { pageOf } from './pagedReply';

const STREAM_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const LIST_MAX = 1000;
/** The user who runs a store and sells for a cooperating merchant. */
export const LIVE_MERCHANT_USER = 3;
const OWN_STORE: Readonly<Record<number, number>> = { [LIVE_MERCHANT_USER]: 7 };
const AUTHORISED: Readonly<Record<number, readonly number[]>> = { [LIVE_MERCHANT_USER]: [8] };
const CATEGORY_OF_MERCHANT: Readonly<Record<number, string>> = { 7: '书画', 8: '工艺品' };

const MESSAGES = { badStream: '直播流不正确', badPlan: '计划不存在', badGoods: '商品不存在' } as const;

interface Plan {
  id: number;
  userId: number;
  liveTitle: string;
  plannedStartTime: string;
  liveId: string;
}

interface LiveState extends AreaState {
  plans: Plan[];
  /** Stream name to its owner. */
  streams: Map<string, number>;
  /** Stream name to its listed goods ids, newest first. */
  listed: Map<string, number[]>;
}

const seedPlans = (): Plan[] =>
  [1, 2, 3].flatMap((userId) =>
    ['春季新作首发', '水墨小品专场'].map((liveTitle, i) => ({
      id: userId * 10 + i + 1,
      userId,
      liveTitle,
      plannedStartTime: `2026-01-${String(10 + i).padStart(2, '0')} 20:00:00`,
      liveId: '',
    })),
  );

const states = new WeakMap<Store, LiveState>();
const stateOf = (store: Store): LiveState =>
  areaStateOf(store, states, () => {
    const state: LiveState = {
      plans: seedPlans(),
      streams: new Map(),
      listed: new Map(),
      reset() {
        state.plans = seedPlans();
        state.streams.clear();
        state.listed.clear();
      },
      forget(userId) {
        state.plans = state.plans.filter((p) => p.userId !== userId);
      },
    };
    return state;
  });

/** The user a stream was given to, or undefined for a name the backend never gave out. */
export const streamOwnerOf = (store: Store, liveId: string): number | undefined =>
  stateOf(store).streams.get(liveId);

const goodsRecord = (g: SeedGoods, extra: Record<string, unknown> = {}) => ({
  ...shopProductOf(g),
  rootCateIdName: CATEGORY_OF_MERCHANT[g.merId] ?? '',
  ...extra,
});

/** The goods a user may list: its store's and its authorising merchants'. */
const sellableBy = (userId: number): SeedGoods[] => {
  const merchants = [OWN_STORE[userId], ...(AUTHORISED[userId] ?? [])].filter((m) => m !== undefined);
  return seedGoods.filter((g) => merchants.includes(g.merId));
};

const longPaging = {
  page: z.preprocess((v) => (v === undefined ? 1 : v), field.int(BAD_PAGING).pipe(z.int().min(1))),
  limit: z.preprocess(
    (v) => (v === undefined ? 10 : v),
    field.int(BAD_PAGING).pipe(z.int().min(1).max(LIST_MAX)),
  ),
};
const streamField = z.string().regex(STREAM_NAME, { error: MESSAGES.badStream });
const planIds = z.string().regex(/^\d{1,9}$/, { error: MESSAGES.badPlan });

export function register(router: Router, ctx: RouteContext): void {
  const ownedStream = (userId: number, liveId: string) => {
    if (stateOf(ctx.store).streams.get(liveId) !== userId)
      throw new ApiError(ApiCode.clientError, MESSAGES.badStream);
  };

  router.api(
    'GET',
    '/api/front/user/posts/generateWebRtcUrl',
    { query: z.object({ biddingId: field.int() }) },
    (req) => {
      const userId = req.requireUser();
      const streamName = `live_${userId}_${randomBytes(8).toString('hex')}`;
      stateOf(ctx.store).streams.set(streamName, userId);
      const base = `${ctx.url.replace(/^http/, 'ws')}/live/stream/${streamName}`;
      return { streamName, appName: 'live', rtcUrl: base, pullUrl: base };
    },
  );

  router.api('POST', '/api/front/im/appList', { body: z.object(longPaging) }, (req) => {
    const userId = req.requireUser();
    const mine = stateOf(ctx.store).plans.filter((p) => p.userId === userId);
    const page = pageOf(mine, req.body);
    return { ...page, list: page.list.map(({ userId: _owner, ...plan }) => plan) };
  });

  const planOf = (userId: number, ids: string): Plan => {
    const plan = stateOf(ctx.store).plans.find((p) => p.id === Number(ids) && p.userId === userId);
    if (!plan) throw new ApiError(ApiCode.clientError, MESSAGES.badPlan);
    return plan;
  };
  router.api(
    'GET',
    '/api/front/im/editAssociated',
    { query: z.object({ ids: planIds, liveId: streamField }) },
    (req) => {
      const userId = req.requireUser();
      ownedStream(userId, req.query.liveId);
      planOf(userId, req.query.ids).liveId = req.query.liveId;
      return true;
    },
  );
  router.api('GET', '/api/front/im/cancelEditAssociated', { query: z.object({ ids: planIds }) }, (req) => {
    planOf(req.requireUser(), req.query.ids).liveId = '';
    return true;
  });

  const listedBody = z.object({ ...longPaging, liveId: streamField });
  router.api('POST', '/api/front/im/productList', { body: listedBody }, (req) => {
    // An auction stream lists the goods of its special.
    const auctionGoods = relatedAuctionGoods(ctx.store, req.body.liveId);
    if (auctionGoods) return pageOf(auctionGoods, req.body);
    const ids = stateOf(ctx.store).listed.get(req.body.liveId) ?? [];
    const goods = ids.flatMap((id) => {
      const g = seedGoods.find((item) => item.id === id);
      return g ? [goodsRecord(g, { liveProductId: id })] : [];
    });
    return pageOf(goods, req.body);
  });

  const listBody = z.object({ ebProductId: field.int(MESSAGES.badGoods), liveId: streamField });
  router.api('POST', '/api/front/im/addProduct', { body: listBody }, (req) => {
    const userId = req.requireUser();
    ownedStream(userId, req.body.liveId);
    const id = req.body.ebProductId;
    if (!sellableBy(userId).some((g) => g.id === id))
      throw new ApiError(ApiCode.clientError, MESSAGES.badGoods);
    const listed = stateOf(ctx.store).listed;
    const ids = (listed.get(req.body.liveId) ?? []).filter((other) => other !== id);
    listed.set(req.body.liveId, [id!, ...ids]);
    return true;
  });
  router.api('GET', '/api/front/im/cancelProduct', { query: listBody }, (req) => {
    const userId = req.requireUser();
    ownedStream(userId, req.query.liveId);
    const listed = stateOf(ctx.store).listed;
    listed.set(
      req.query.liveId,
      (listed.get(req.query.liveId) ?? []).filter((id) => id !== req.query.ebProductId),
    );
    return true;
  });

  router.api('POST', '/api/front/partnerCooperation/merchantList', {}, (req) =>
    (AUTHORISED[req.requireUser()] ?? []).map((id) => ({ id, name: seedMerchants[id] ?? '' })),
  );
  const merchantBody = z.object({ ...longPaging, merId: field.int() });
  router.api('POST', '/api/front/partnerCooperation/productList', { body: merchantBody }, (req) => {
    const userId = req.requireUser();
    const merId = req.body.merId;
    const goods = (AUTHORISED[userId] ?? []).includes(merId ?? -1)
      ? seedGoods.filter((g) => g.merId === merId)
      : [];
    const page = pageOf(goods, req.body);
    return { ...page, list: page.list.map((g) => goodsRecord(g)) };
  });

  const myListQuery = z.object({ ...longPaging, keyword: field.text(100) });
  router.api('GET', '/api/front/product/merchant/pro/myList', { query: myListQuery }, (req) => {
    const store = OWN_STORE[req.requireUser()];
    const word = req.query.keyword?.trim() ?? '';
    const goods = seedGoods.filter((g) => g.merId === store && (word === '' || g.name.includes(word)));
    const page = pageOf(goods, req.query);
    return { ...page, list: page.list.map((g) => goodsRecord(g)) };
  });
}
