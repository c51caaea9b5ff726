/**
 * Personal goods (个人商品) and the product category tree. One goods store holds what users sell
 * themselves: the artists' seeded works and every item published here, so the works list, the
 * collect actions and the editor all read the same records. Only the owner, taken from the
 * session token, changes an item.
 */
import { z } from 'zod';
import { ApiError } from '../envelope';
import { isStoredFileName } from '../fileNames';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { seedCategoryTree, seedLeafCategories, type SeedCategory } from '../seed/categories';
import { channelIconPicture } from '../seed/pictures';
import { FIRST_NEW_GOODS_ID, seedPersonGoods, type GoodsRecord } from '../seed/personGoods';
import { chinaTime } from '../seed/posts';
import type { Store } from '../store';
import { FILES_PATH } from './files';
import { BAD_PARAMS, pageOf, refuse } from './pagedReply';
import { commentCountFor } from './commentCounts';
import { postAuthorOf, postStateOf } from './posts';

/**
 * `gone` is also answered by the pre-order and report routes, so a changed text shows up there
 * too.
 */
export const GoodsMessage = {
  gone: '商品不存在',
  notOwn: '只能修改自己的商品',
  badName: '商品标题应为 1 到 50 个字',
  badIntro: '商品介绍应为 1 到 200 个字',
  badPrice: '商品价格应大于 0，最多两位小数',
  badCategory: '请选择所属类目',
  badDelivery: '发货方式不正确',
  badPictures: '请上传 1 到 6 张商品图片',
  badPosition: '位置不正确',
} as const;

/**
 * `refuse` throws the client error code only, so the ownership checks throw their own `ApiError`
 * with this one.
 */
const FORBIDDEN = 403;
const MAX_PICTURES = 6;
const SEARCH_MAX = 100;
/**
 * Path ids of goods and of categories: no sign, no leading zero, at most 15 digits. The largest,
 * 999999999999999, is still below 2^53, so `Number()` keeps it exact.
 */
const GOODS_ID = /^[1-9]\d{0,14}$/;
/** The collect kind of personal goods. */
const COLLECT_GOODS = 3;

/**
 * Holds the live records, not copies: `get` hands out the stored object and an update writes into
 * it. `goods` is ordered by where records are inserted, so a new item must go to the front. Both a
 * delete and a reset replace the array, so read it through the state each time instead of keeping
 * a reference.
 */
export class GoodsState {
  goods: GoodsRecord[] = [];
  /**
   * The last id handed out. It starts one below `FIRST_NEW_GOODS_ID`, so the first published item
   * gets exactly that id.
   */
  private lastId = FIRST_NEW_GOODS_ID - 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Each record is copied because updates assign into it; sharing the seed's objects would carry
    // edits over a reset.
    this.goods = seedPersonGoods.map((g) => ({ ...g }));
    this.lastId = FIRST_NEW_GOODS_ID - 1;
  }

  get(id: number): GoodsRecord | undefined {
    return this.goods.find((g) => g.id === id);
  }

  /**
   * Counts up and never looks at the list, so a deleted item's id is not given out again until a
   * reset.
   */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** A user's items, newest first. */
  ownedBy(userId: number): GoodsRecord[] {
    return this.goods.filter((g) => g.merId === userId);
  }
}

/**
 * Weak keys, so this map does not keep a discarded store in memory.
 */
const states = new WeakMap<Store, GoodsState>();

/** The goods store of a backend; a reset of the backend puts it back to the seed. */
export function goodsStateOf(store: Store): GoodsState {
  let state = states.get(store);
  if (!state) {
    const created = new GoodsState();
    states.set(store, created);
    // Registered only when the state is created, so a store gets one hook however often this
    // function is called. The hook refills the same object, which stays the one in the map.
    store.onReset(() => created.reset());
    state = created;
  }
  return state;
}

/**
 * An item may be filed only under a leaf category, not under a node that groups others.
 */
const leafIds = new Set(seedLeafCategories.map((c) => c.id));

/**
 * Shared by save and update. It limits types and lengths; whether a required field is present is
 * left to `checkedFields`.
 */
const saveBody = z.object({
  id: field.int(BAD_PARAMS),
  latitude: field.number(GoodsMessage.badPosition),
  longitude: field.number(GoodsMessage.badPosition),
  categoryId: field.int(GoodsMessage.badCategory),
  content: field.text(2000),
  name: field.text(50, GoodsMessage.badName),
  price: field.number(GoodsMessage.badPrice),
  intro: field.text(200, GoodsMessage.badIntro),
  type: field.int(BAD_PARAMS),
  merId: field.int(GoodsMessage.notOwn),
  deliveryMethod: field.text(1, GoodsMessage.badDelivery),
  image: field.text(100, GoodsMessage.badPictures),
  flatPattern: field.text(MAX_PICTURES * 60, GoodsMessage.badPictures),
});
type SaveBody = z.output<typeof saveBody>;

/** The item's fields a save body sets, checked; refuses with the first fault. */
function checkedFields(body: SaveBody) {
  const { name, intro, price, categoryId, deliveryMethod, image, flatPattern } = body;
  if (!name || name.trim() === '') refuse(GoodsMessage.badName);
  if (!intro || intro.trim() === '') refuse(GoodsMessage.badIntro);
  if (price === undefined || !(price > 0) || Math.round(price * 100) !== price * 100 || price >= 1e8) {
    refuse(GoodsMessage.badPrice);
  }
  if (categoryId === undefined || !leafIds.has(categoryId)) refuse(GoodsMessage.badCategory);
  if (deliveryMethod !== '1' && deliveryMethod !== '0') refuse(GoodsMessage.badDelivery);
  // An absent list becomes one empty name, so the checks below still have an entry to judge.
  const names = (flatPattern ?? '').split(',');
  // The cover must repeat the first picture: with `flatPattern` "a.jpg,b.jpg", only `image`
  // "a.jpg" passes.
  if (names.length > MAX_PICTURES || !names.every(isStoredFileName) || image !== names[0]) {
    refuse(GoodsMessage.badPictures);
  }
  // An absent coordinate is stored as 0.
  const latitude = body.latitude ?? 0;
  const longitude = body.longitude ?? 0;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) refuse(GoodsMessage.badPosition);
  return {
    name,
    intro,
    price,
    categoryId,
    deliveryMethod,
    image: names[0],
    flatPattern: names.join(','),
    latitude,
    longitude,
  };
}

/**
 * Turns seed nodes into reply nodes, level by level. `childList` is left out where the seed has
 * none, and a missing icon becomes an empty text.
 */
function treeOf(nodes: readonly SeedCategory[], filesUrl: string): unknown[] {
  return nodes.map((node) => ({
    id: node.id,
    name: node.name,
    icon: node.icon === undefined ? '' : `${filesUrl}${channelIconPicture(node.icon).name}`,
    ...(node.childList ? { childList: treeOf(node.childList, filesUrl) } : {}),
  }));
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const goods = () => goodsStateOf(store);
  // Called for its effect: the state and its reset hook exist before the first request.
  goodsStateOf(store);

  // Finds the item a change is for. The session is checked first, then the id, then existence, and
  // ownership last, which answers 403 instead of the client error.
  const ownItem = (req: { requireUser(): number }, id: number | undefined): GoodsRecord => {
    const userId = req.requireUser();
    if (id === undefined || id <= 0) refuse(BAD_PARAMS);
    const item = goods().get(id);
    if (!item) refuse(GoodsMessage.gone);
    if (item.merId !== userId) throw new ApiError(FORBIDDEN, GoodsMessage.notOwn);
    return item;
  };

  router.api('POST', '/api/front/personProduct/save', { body: saveBody }, (req) => {
    const userId = req.requireUser();
    // A named owner is only compared with the token's user; the stored `merId` comes from the
    // token.
    if (req.body.merId !== undefined && req.body.merId !== userId) {
      throw new ApiError(FORBIDDEN, GoodsMessage.notOwn);
    }
    const item: GoodsRecord = {
      id: goods().nextId(),
      merId: userId,
      ...checkedFields(req.body),
      type: 1,
      sales: 0,
      createTime: chinaTime(ctx.now()),
    };
    // Put in front to keep the list newest first, which `ownedBy` relies on.
    goods().goods.unshift(item);
    return { id: item.id };
  });

  router.api('POST', '/api/front/personProduct/update', { body: saveBody }, (req) => {
    const item = ownItem(req, req.body.id);
    if (req.body.merId !== undefined && req.body.merId !== item.merId) {
      throw new ApiError(FORBIDDEN, GoodsMessage.notOwn);
    }
    // The fields are checked before anything is assigned, so a refused body leaves the item as it
    // was. Id, owner, sales, creation time and place in the list stay.
    Object.assign(item, checkedFields(req.body));
    return { id: item.id };
  });

  const deleteBody = z.object({ id: field.int(BAD_PARAMS), merId: field.int(), type: field.text(20) });
  router.api('POST', '/api/front/personProduct/delete', { body: deleteBody }, (req) => {
    const item = ownItem(req, req.body.id);
    if (req.body.type !== undefined && req.body.type !== 'delete') refuse(BAD_PARAMS);
    const s = goods();
    // Compares by identity, which works because `ownItem` returns the stored record itself.
    s.goods = s.goods.filter((g) => g !== item);
    return null;
  });

  /** The token's own items, newest first; `searchKey` keeps those whose title holds it. */
  const listQuery = z.object({ ...pagingFields, searchKey: field.text(SEARCH_MAX) });
  router.api('GET', '/api/front/personProduct/list', { query: listQuery }, (req) => {
    const userId = req.requireUser();
    const word = req.query.searchKey?.trim() ?? '';
    const mine = goods()
      .ownedBy(userId)
      .filter((g) => word === '' || g.name.includes(word));
    // Paged after filtering, so `total` counts the matches and not all the user's items.
    return pageOf(mine, req.query);
  });

  /** One item with its owner and the viewer's flags; readable without a session. */
  router.apiPrefix('GET', '/api/front/personProduct/info/', {}, (req) => {
    const asked = req.path.slice('/api/front/personProduct/info/'.length);
    if (!GOODS_ID.test(asked)) refuse(BAD_PARAMS);
    const item = goods().get(Number(asked));
    if (!item) refuse(GoodsMessage.gone);
    const viewer = req.userId;
    const posts = postStateOf(store);
    let collectCount = 0;
    // Keys read "userId collectType ebId". For item 12, "7 3 12" counts, while "7 1 12" (a post)
    // and "7 3 112" do not.
    for (const key of posts.collects) if (key.endsWith(` ${COLLECT_GOODS} ${item.id}`)) collectCount += 1;
    const owner = postAuthorOf(store, item.merId);
    return {
      ...item,
      userId: item.merId,
      userAvatar: owner?.avatar ?? '',
      userNickname: owner?.nickname ?? '',
      commentCount: commentCountFor(store, item.id),
      collectCount,
      dianCount: 0,
      isCollect: viewer !== null && posts.collects.has(`${viewer} ${COLLECT_GOODS} ${item.id}`),
      isAttention: viewer !== null && viewer !== item.merId && posts.follows(viewer, item.merId),
      isSupport: false,
    };
  });

  router.api('GET', '/api/front/product/category/get/tree', {}, () =>
    treeOf(seedCategoryTree, `${ctx.url}${FILES_PATH}`),
  );

  /** The level-3 categories below a level-1 or level-2 node; an unknown id gives an empty list. */
  router.apiPrefix('GET', '/api/front/product/category/get/third/', {}, (req) => {
    const asked = req.path.slice('/api/front/product/category/get/third/'.length);
    if (!GOODS_ID.test(asked)) refuse(BAD_PARAMS);
    const id = Number(asked);
    // Depth-first search; a node is tested before its children.
    const find = (nodes: readonly SeedCategory[]): SeedCategory | undefined => {
      for (const node of nodes) {
        if (node.id === id) return node;
        const below = find(node.childList ?? []);
        if (below) return below;
      }
      return undefined;
    };
    const node = find(seedCategoryTree);
    // A node without children is its own leaf, which ends the recursion.
    const leaves = (n: SeedCategory): SeedCategory[] =>
      n.childList && n.childList.length > 0 ? n.childList.flatMap(leaves) : [n];
    const filesUrl = `${ctx.url}${FILES_PATH}`;
    // Without the `childList` test, asking for a leaf would list the leaf itself; it gets an empty
    // list.
    return node && node.childList ? treeOf(leaves(node), filesUrl) : [];
  });

  /** The shop's coupons: this stand-in has none. */
  router.api('GET', '/api/front/coupon/page/list', { query: z.object(pagingFields) }, (req) =>
    pageOf([], req.query),
  );
}
