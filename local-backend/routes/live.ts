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
import { seedClips, type SeedClip } from '../seed/clips';
import { seedGoods, seedMerchants, type SeedGoods } from '../seed/goods';
import { PostType, seedPosts, type PostRecord } from '../seed/posts';
import { LIVE_PAGES_PATH, LIVE_PAGE_HEADERS, livePageFiles } from '../live/pages';
import { LIVE_SIGNAL_PATH, type SignalStream } from '../live/signal';
import type { Store } from '../store';
import { relatedAuctionGoods } from './auctionState';
import { FILES_PATH } from './files';
import { shopProductOf } from './goods';
import { pageOf } from './pagedReply';

const STREAM_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const LIST_MAX = 1000;
/** The user who runs a store and sells for a cooperating merchant. */
export const LIVE_MERCHANT_USER = 3;
const OWN_STORE: Readonly<Record<number, number>> = { [LIVE_MERCHANT_USER]: 7 };
const AUTHORISED: Readonly<Record<number, readonly number[]>> = { [LIVE_MERCHANT_USER]: [8] };
const CATEGORY_OF_MERCHANT: Readonly<Record<number, string>> = { 7: '书画', 8: '工艺品' };

/** The one seeded user the backend bars from streaming. */
export const BANED_ANCHOR = 5;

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
  /** Stream name to its owner and the key its push page brings. */
  streams: Map<string, { owner: number; pushKey: string }>;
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
  stateOf(store).streams.get(liveId)?.owner;

const goodsRecord = (g: SeedGoods, extra: Record<string, unknown> = {}) => ({
  ...shopProductOf(g),
  rootCateIdName: CATEGORY_OF_MERCHANT[g.merId] ?? '',
  ...extra,
});

/** The goods a user may list or link to a post: its store's and its authorising merchants'. */
export const sellableBy = (userId: number): SeedGoods[] => {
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
/** The signalling address of a stream on the backend at `url`. */
export const signalUrlOf = (url: string, streamName: string): string =>
  `${url.replace(/^http/, 'ws')}${LIVE_SIGNAL_PATH}${streamName}`;

/** The seeded live posts' streams: each loops a seed clip, the clips taken in turn. */
const seedStreamClips: ReadonlyMap<string, SeedClip> = new Map(
  seedPosts
    .filter((p) => p.type === PostType.LIVE && p.liveId !== '')
    .map((p, i) => [p.liveId, seedClips[i % seedClips.length]]),
);

/** A post's `content` as served: a seeded live post's is the viewers' page of its stream. */
export function livePostContent(url: string, post: PostRecord): string {
  if (post.type !== PostType.LIVE || !seedStreamClips.has(post.liveId)) return post.content;
  const pull = encodeURIComponent(signalUrlOf(url, post.liveId));
  return `${url}${LIVE_PAGES_PATH}pull-stream.html?url=${pull}&cameraId=`;
}

/** What the live pages' signalling serves under a stream name. */
export function liveSignalStream(store: Store, name: string): SignalStream | null {
  const stream = stateOf(store).streams.get(name);
  if (stream) return { kind: 'live', ...stream, baned: stream.owner === BANED_ANCHOR };
  const clip = seedStreamClips.get(name);
  return clip ? { kind: 'clip', src: `${FILES_PATH}${clip.name}` } : null;
}

const streamField = z.string().regex(STREAM_NAME, { error: MESSAGES.badStream });
const planIds = z.string().regex(/^\d{1,9}$/, { error: MESSAGES.badPlan });

export function register(router: Router, ctx: RouteContext): void {
  router.raw(
    'GET',
    LIVE_PAGES_PATH,
    (req) => {
      const file = Object.hasOwn(livePageFiles, req.rest) ? livePageFiles[req.rest] : undefined;
      if (!file) return { status: 404, body: '页面不存在' };
      return { status: 200, headers: { ...LIVE_PAGE_HEADERS, 'Content-Type': file.type }, body: file.body };
    },
    { prefix: true },
  );

  // The rooms and the goods picker show a goods picture's address as it comes.
  const goodsOf = (g: SeedGoods, extra: Record<string, unknown> = {}) =>
    goodsRecord(g, { image: `${ctx.url}/social/${g.picture}`, ...extra });
  const ownedStream = (userId: number, liveId: string) => {
    if (stateOf(ctx.store).streams.get(liveId)?.owner !== userId)
      throw new ApiError(ApiCode.clientError, MESSAGES.badStream);
  };

  router.api(
    'GET',
    '/api/front/user/posts/generateWebRtcUrl',
    { query: z.object({ biddingId: field.int() }) },
    (req) => {
      const userId = req.requireUser();
      const streamName = `live_${userId}_${randomBytes(8).toString('hex')}`;
      const pushKey = randomBytes(16).toString('hex');
      stateOf(ctx.store).streams.set(streamName, { owner: userId, pushKey });
      const pullUrl = signalUrlOf(ctx.url, streamName);
      return { streamName, appName: 'live', rtcUrl: `${pullUrl}?key=${pushKey}`, pullUrl };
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
    const auctionGoods = relatedAuctionGoods(ctx.store, req.body.liveId, ctx.url);
    if (auctionGoods) return pageOf(auctionGoods, req.body);
    const ids = stateOf(ctx.store).listed.get(req.body.liveId) ?? [];
    const goods = ids.flatMap((id) => {
      const g = seedGoods.find((item) => item.id === id);
      return g ? [goodsOf(g, { liveProductId: id })] : [];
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
    return { ...page, list: page.list.map((g) => goodsOf(g)) };
  });

  const myListQuery = z.object({ ...longPaging, keyword: field.text(100) });
  router.api('GET', '/api/front/product/merchant/pro/myList', { query: myListQuery }, (req) => {
    const store = OWN_STORE[req.requireUser()];
    const word = req.query.keyword?.trim() ?? '';
    const goods = seedGoods.filter((g) => g.merId === store && (word === '' || g.name.includes(word)));
    const page = pageOf(goods, req.query);
    return { ...page, list: page.list.map((g) => goodsOf(g)) };
  });
}
