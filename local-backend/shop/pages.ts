/**
 * The stand-in shop's pages, by path. Each answers in the one frame of frame.ts; a path that is not
 * here answers the not-found page.
 */
import { seedGoods, seedGoodsById, seedMerchants, shopPicks, type SeedGoods } from '../seed/goods';
import { parseAddressForm } from './addresses';
import {
  commonPosts,
  escapeHtml,
  link,
  post,
  postForm,
  type FrameParts,
  type PageContext,
  type PostButton,
} from './frame';
import type { ShopOrder } from './orders';
import {
  afterSaleRules,
  agreementRules,
  auctionLots,
  encyclopediaEntries,
  orderStatusNames,
  type ShopAddress,
} from './seed';

/**
 * The server uses these parts in a fixed order. A POST is accepted only where `submit` exists and
 * runs it; any other accepted request tries `redirect` first. The remaining parts are read by
 * `framePartsOf` when no redirect was answered, so they see the order and form state those steps
 * left.
 */
export interface ShopPage {
  title: string;
  content?: (ctx: PageContext) => string;
  /** Links to other shop pages, besides the front page. */
  links?: readonly [path: string, label: string][];
  /** The page's own buttons, ahead of the common ones. */
  posts?: (ctx: PageContext) => readonly PostButton[];
  /** Where the request goes instead (a placed order, for one), or null to show the page. */
  redirect?: (ctx: PageContext) => string | null;
  /** Takes the page's posted form: where to go next, or why not (the page shows again with it). */
  submit?: (ctx: PageContext, form: URLSearchParams) => { next: string } | { error: string };
}

/**
 * The server also answers the bare "/" with this page, and `framePartsOf` leaves the home link off
 * it.
 */
export const FRONT_PAGE = '/pages/index/index';
export const RULES_PAGE = '/pages/goods/agreement_rules/index';
export const PAYMENT_PAGE = '/pages/goods/order_payment/index';
export const CONFIRM_PAGE = '/pages/goods/order_confirm/index';
export const DETAILS_PAGE = '/pages/goods/goods_details/index';
export const ORDER_LIST_PAGE = '/pages/goods/order_list/index';
export const ADDRESS_LIST_PAGE = '/pages/address/user_address_list/index';
export const ADDRESS_ADD_PAGE = '/pages/address/user_address_add/index';

/** The mini program and Alipay addresses the payment page hands over. */
export const WECHAT_PAY_PROGRAM = 'gh_8d1f2c3b4a5e';
/**
 * `miniProgramPay` reads the order back from the `orderNo` parameter of this path, so the
 * parameter name must stay the same on both sides. Order numbers are "KV" and digits, so they go
 * in without encoding.
 */
export const wechatPayPath = (orderNo: string) => `pages/pay/index?orderNo=${orderNo}`;
export const alipayUrl = (orderNo: string) =>
  `alipays://platformapi/startapp?appId=20000067&orderNo=${orderNo}`;

/**
 * Takes plain text, not markup: a link passed in here would show as its own source.
 */
const paragraph = (text: string) => `<section><p>${escapeHtml(text)}</p></section>`;
const signInFirst = paragraph('请先登录后查看。');

const articles = (list: readonly { title: string; text: string }[]) =>
  list.map((r) => `<article><h2>${escapeHtml(r.title)}</h2><p>${escapeHtml(r.text)}</p></article>`).join('');

const goodsById = seedGoodsById;
/** What an order is for: the personal goods item it keeps, or the shop's goods of its id. */
const orderGoods = (order: ShopOrder): { name: string; price: string | number } | undefined =>
  order.person ?? goodsById(order.goodsId);
/**
 * `goodsDetails` looks the goods up by `id` alone; `mt` only travels along in the address.
 */
const detailsPath = (g: SeedGoods) => `${DETAILS_PAGE}?id=${g.id}&mt=${g.type}`;

function goodsCards(ctx: PageContext, list: readonly SeedGoods[]): string {
  return list
    .map(
      (g) =>
        `<article class="goods"><h2>${link(ctx, detailsPath(g), g.name)}</h2><p>${escapeHtml(g.artist)} · <span class="price">¥${g.price}</span></p></article>`,
    )
    .join('');
}

/**
 * An unpaid order gets a payment link. That link leads to a payable order because
 * `ShopOrders.list`, which feeds these cards, leaves out orders without an address. A status with
 * no name shows as empty text.
 */
function orderCard(ctx: PageContext, order: ShopOrder): string {
  const goods = orderGoods(order);
  const pay = order.paid ? '' : ` ${link(ctx, `${PAYMENT_PAGE}?orderNo=${order.orderNo}`, '去支付')}`;
  return `<article class="order"><h2>订单号 ${escapeHtml(order.orderNo)} · ${orderStatusNames[order.status] ?? ''}</h2><p>${escapeHtml(goods?.name ?? '')} <span class="price">¥${goods?.price ?? ''}</span>${pay}</p></article>`;
}

/**
 * Accepts digits only, so an absent parameter, "", "-1" and "1.5" all give undefined, while "007"
 * gives 7. Callers choose their own fallback, and the result can go into HTML unescaped because it
 * is a number.
 */
function queryNumber(ctx: PageContext, name: string): number | undefined {
  const text = ctx.query.get(name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The signed-in user's order named by `orderNo`, or null. */
function orderOf(ctx: PageContext): ShopOrder | null {
  // `ShopOrders.of` checks the owner, so another user's order number gives the same null as an
  // unknown one, and the pages built on this cannot tell the two apart.
  const orderNo = ctx.query.get('orderNo');
  if (!ctx.user || !orderNo) return null;
  return ctx.orders.of(ctx.user.id, orderNo) ?? null;
}

/**
 * The result is already escaped HTML; passing it through `paragraph` would escape it twice.
 */
const addressLine = (a: ShopAddress) =>
  `${escapeHtml(a.name)} ${escapeHtml(a.phone)} ${escapeHtml(a.area)} ${escapeHtml(a.detail)}`;

function addressList(ctx: PageContext): string {
  if (!ctx.user) return paragraph('请先登录后查看收货地址。');
  const list = ctx.addresses.list(ctx.user.id);
  if (list.length === 0) return paragraph('暂无收货地址。');
  return list
    .map(
      (a) =>
        `<article class="address"><h2>${escapeHtml(a.name)} ${escapeHtml(a.phone)}${a.isDefault ? ' <span class="price">默认</span>' : ''}</h2><p>${escapeHtml(a.area)} ${escapeHtml(a.detail)}</p></article>`,
    )
    .join('');
}

/** The add form's own address, with the order it was opened for (it goes back there). */
function addressAddPath(ctx: PageContext): string {
  // The number is taken from the order found, not from the query, so an unknown or foreign
  // `orderNo` is dropped and the form then leads to the address list.
  const order = orderOf(ctx);
  return order ? `${ADDRESS_ADD_PAGE}?orderNo=${order.orderNo}` : ADDRESS_ADD_PAGE;
}

/**
 * On a GET `ctx.form` is empty and the fields start blank. After a refused POST the server puts
 * the sent form there, so the user's entries come back filled in.
 */
function addressAdd(ctx: PageContext): string {
  if (!ctx.user) return signInFirst;
  const value = (name: string) => escapeHtml(ctx.form.get(name) ?? '');
  const input = (name: string, label: string, type = 'text') =>
    `<label>${label}<input type="${type}" name="${name}" value="${value(name)}"></label>`;
  // A browser sends nothing for an unticked box, so a missing `isDefault` leaves it unticked here.
  const checked = ctx.form.get('isDefault') === '1' ? ' checked' : '';
  const fields = `${input('name', '收货人')}${input('phone', '手机号', 'tel')}${input('area', '所在地区')}${input('detail', '详细地址')}<label><input type="checkbox" name="isDefault" value="1"${checked}> 设为默认地址</label>`;
  // The form posts to an address that still carries `orderNo`, because `saveAddress` finds the
  // order in the query and not in the posted fields.
  return `<section>${postForm(ctx, addressAddPath(ctx), fields, '保存地址')}</section>`;
}

/**
 * Nothing is stored until the user is known and the form has parsed. The returned `next` is a
 * plain shop path: the server adds the shop session to it through `ctx.href`.
 */
function saveAddress(ctx: PageContext, form: URLSearchParams): { next: string } | { error: string } {
  if (!ctx.user) return { error: '请先登录' };
  const parsed = parseAddressForm(form);
  if ('error' in parsed) return parsed;
  if (!ctx.addresses.add(ctx.user.id, parsed.address)) return { error: '收货地址已达上限' };
  const order = orderOf(ctx);
  // With `orderNo` naming a pre-order of this user, the next page is that order's confirmation,
  // where the saved address can be used; otherwise it is the address list.
  return { next: order ? `${CONFIRM_PAGE}?orderNo=${order.orderNo}` : ADDRESS_LIST_PAGE };
}

function orderList(ctx: PageContext): string {
  if (!ctx.user) return signInFirst;
  // An absent or malformed status is undefined, which lists every submitted order. Statuses 2 and
  // 3 have no tab but still work from the address, as in `?status=2`.
  const status = queryNumber(ctx, 'status');
  const tabs = [
    [ORDER_LIST_PAGE, '全部'],
    [`${ORDER_LIST_PAGE}?status=0`, '待付款'],
    [`${ORDER_LIST_PAGE}?status=1`, '待发货'],
    [`${ORDER_LIST_PAGE}?status=4`, '已完成'],
  ]
    .map(([path, label]) => link(ctx, path, label))
    .join(' ');
  const orders = ctx.orders.list(ctx.user.id, status);
  const list = orders.length ? orders.map((o) => orderCard(ctx, o)).join('') : paragraph('暂无订单。');
  return `<section class="tabs">${tabs}</section>${list}`;
}

function goodsDetails(ctx: PageContext): string {
  const goods = goodsById(queryNumber(ctx, 'id') ?? 0);
  if (!goods) return paragraph('商品不存在或已下架。');
  // The link names goods, not an order: loading it makes `placeOrder` create the pre-order and
  // redirect. That needs a user, so a signed-out visitor gets plain text instead.
  const buy = ctx.user
    ? link(ctx, `${CONFIRM_PAGE}?goodsId=${goods.id}`, '立即购买')
    : '<span>登录后购买</span>';
  return `<article><h2>${escapeHtml(goods.name)}</h2><p>作者：${escapeHtml(goods.artist)}</p><p>店铺：${link(ctx, `/pages/merchant/home/index?merId=${goods.merId}`, seedMerchants[goods.merId] ?? '')}</p><p class="price">¥${goods.price}</p><p>${buy}</p></article>`;
}

/**
 * Normally reached with `orderNo`, since `placeOrder` has already redirected a request that names
 * known goods. If it could not place an order, the lookup here finds none and the page says so.
 */
function orderConfirm(ctx: PageContext): string {
  if (!ctx.user) return signInFirst;
  const order = orderOf(ctx);
  if (!order) return paragraph('订单不存在。');
  const goods = orderGoods(order);
  const payment = `${PAYMENT_PAGE}?orderNo=${order.orderNo}`;
  // A submitted order shows the address it was submitted with. Before that, this is a preview of
  // the address chosen at this moment, and `submitOrder` looks it up again when the button is
  // pressed.
  const address = order.address ?? ctx.addresses.chosen(ctx.user.id);
  const where = address
    ? `<p>${addressLine(address)}</p>`
    : `<p>请添加收货地址</p><p>${link(ctx, addressAddPath(ctx), '新增地址')}</p>`;
  // One of three endings: a submitted order links to payment, a pre-order with an address gets the
  // submit button, and one without an address shows the error of a refused submit, if there was
  // one.
  let submit = '';
  if (order.address) submit = `<section>${link(ctx, payment, '去支付')}</section>`;
  else if (address)
    submit = `<section>${postForm(ctx, `${CONFIRM_PAGE}?orderNo=${order.orderNo}`, '', '提交订单')}</section>`;
  else if (ctx.error) submit = `<p class="error" role="alert">${escapeHtml(ctx.error)}</p>`;
  return `<article><h2>${escapeHtml(goods?.name ?? '')}</h2><p>订单号 ${escapeHtml(order.orderNo)}</p><p>实付 <span class="price">¥${goods?.price ?? ''}</span></p></article>
<article><h2>收货地址</h2>${where}</article>
${submit}`;
}

/** "提交订单": the pre-order goes to the chosen address, then to its payment; never without one. */
function submitOrder(ctx: PageContext): { next: string } | { error: string } {
  if (!ctx.user) return { error: '请先登录' };
  const order = orderOf(ctx);
  if (!order) return { error: '订单不存在' };
  const payment = { next: `${PAYMENT_PAGE}?orderNo=${order.orderNo}` };
  // Pressing the button twice is handled here: the second POST finds the address set, changes
  // nothing and goes on to the payment page.
  if (order.address) return payment;
  const address = ctx.addresses.chosen(ctx.user.id);
  if (!address) return { error: '请先添加收货地址' };
  // The result can be ignored: the order was just found for this user without an address, and
  // nothing is awaited in between, so `submit` succeeds. It stores a copy of the address.
  ctx.orders.submit(ctx.user.id, order.orderNo, address);
  return payment;
}

function orderPayment(ctx: PageContext): string {
  if (!ctx.user) return signInFirst;
  const order = orderOf(ctx);
  if (!order) return paragraph('订单不存在。');
  // `ShopOrders.pay` refuses an order without an address, so the page sends the user back to
  // confirm instead of offering payment.
  if (!order.address) {
    return `${paragraph('订单尚未提交，请先确认收货地址。')}<section>${link(ctx, `${CONFIRM_PAGE}?orderNo=${order.orderNo}`, '确认订单')}</section>`;
  }
  const goods = orderGoods(order);
  const state = order.paid ? '<p class="paid">支付成功</p>' : '<p>待支付，请选择支付方式。</p>';
  return `<article><h2>订单号 ${escapeHtml(order.orderNo)}</h2><p>应付 <span class="price">¥${goods?.price ?? ''}</span></p>${state}</article>`;
}

function paymentPosts(ctx: PageContext): PostButton[] {
  const order = orderOf(ctx);
  // These conditions mirror the ones in `ShopOrders.pay`, so the payment buttons appear only while
  // a payment would be accepted. Change both together.
  if (!order || !order.address || order.paid) return [];
  return [
    post('微信支付', 'wxPay', {
      wechatOriginalId: WECHAT_PAY_PROGRAM,
      wechatPath: wechatPayPath(order.orderNo),
    }),
    post('支付宝', 'alipay', { appAli: alipayUrl(order.orderNo) }),
  ];
}

function merchantHome(ctx: PageContext): string {
  const merId = queryNumber(ctx, 'merId') ?? 0;
  // Unknown numbers, and the 0 used for a missing one, are told apart from real shops only by
  // whether a name is found here.
  const name = seedMerchants[merId];
  if (!name) return paragraph('店铺不存在。');
  return `<section><h2>${escapeHtml(name)}</h2><p>店铺编号 ${merId}</p></section>${goodsCards(
    ctx,
    seedGoods.filter((g) => g.merId === merId),
  )}`;
}

function auctions(ctx: PageContext): string {
  return auctionLots
    .map((lot) => {
      // Each lot must name existing goods. With an unknown id the next line would throw and the
      // whole page would answer 500.
      const goods = goodsById(lot.goodsId)!;
      return `<article><h2>${link(ctx, detailsPath(goods), goods.name)}</h2><p>起拍价 <span class="price">¥${lot.start}</span> · ${escapeHtml(lot.ends)}</p></article>`;
    })
    .join('');
}

function myAuctions(ctx: PageContext): string {
  if (!ctx.user) return signInFirst;
  const types = ['参拍中', '已拍中', '未拍中', '已结束'];
  const type = queryNumber(ctx, 'type') ?? 0;
  const tabs = types.map((label, i) => link(ctx, `/pages/auction/myAuction?type=${i}`, label)).join(' ');
  // `type` is an index into `types`, as the tabs write it: `?type=1` gives "暂无已拍中的拍卖。". A number
  // past the end leaves the label out.
  return `<section class="tabs">${tabs}</section>${paragraph(`暂无${types[type] ?? ''}的拍卖。`)}`;
}

/** Places an order from a goods page ("立即购买") and goes on to its confirmation. */
function placeOrder(ctx: PageContext): string | null {
  const goodsId = queryNumber(ctx, 'goodsId');
  // An address that already has `orderNo` shows that order even if it names goods too, so no
  // second one is placed.
  if (!ctx.user || goodsId === undefined || !goodsById(goodsId) || ctx.query.has('orderNo')) return null;
  const order = ctx.orders.place(ctx.user.id, goodsId);
  // The server sends a `redirect` result as it is, unlike a `next` from `submit`, so the shop
  // session must be added here or the user would arrive signed out.
  return ctx.href(`${CONFIRM_PAGE}?orderNo=${order.orderNo}`);
}

/**
 * Keys are exact pathnames without a query; the server looks them up as own properties, and any
 * other path gets `notFoundPage`.
 */
export const shopPages: Readonly<Record<string, ShopPage>> = {
  [FRONT_PAGE]: {
    title: '艺术购',
    content: (ctx) => `${paragraph('精选艺术品、原作与衍生品，每日上新。')}${goodsCards(ctx, shopPicks)}`,
    links: [
      ['/pages/merchant/home/index?merId=7', '青山艺术空间'],
      ['/pages/goods/goods_list/index', '全部商品'],
      [ORDER_LIST_PAGE, '我的订单'],
    ],
  },
  '/pages/merchant/home/index': { title: '商家主页', content: merchantHome },
  '/pages/auction/index': {
    title: '拍卖',
    content: auctions,
    links: [['/pages/auction/myAuction?type=0', '我的拍卖']],
  },
  '/pages/encyclopedia/index': { title: '百科', content: () => articles(encyclopediaEntries) },
  [DETAILS_PAGE]: { title: '商品详情', content: goodsDetails },
  '/pages/goods/goods_list/index': { title: '商品列表', content: (ctx) => goodsCards(ctx, seedGoods) },
  [CONFIRM_PAGE]: { title: '订单确认', content: orderConfirm, redirect: placeOrder, submit: submitOrder },
  [PAYMENT_PAGE]: {
    title: '订单支付',
    content: orderPayment,
    posts: paymentPosts,
    links: [[ORDER_LIST_PAGE, '我的订单']],
  },
  [ORDER_LIST_PAGE]: { title: '我的订单', content: orderList },
  '/pages/goods/user_return_list/index': {
    title: '退货/售后',
    content: (ctx) => (ctx.user ? paragraph('暂无售后记录。') : signInFirst),
    links: [[ORDER_LIST_PAGE, '我的订单']],
  },
  '/pages/goods/evaluation_list/index': {
    title: '我的评价',
    content: (ctx) => (ctx.user ? paragraph('暂无评价，收货后可评价商品。') : signInFirst),
  },
  '/pages/auction/myAuction': {
    title: '我的拍卖',
    content: myAuctions,
    links: [['/pages/auction/index', '拍卖']],
  },
  '/pages/goods/browsing_history/index': {
    title: '浏览记录',
    content: (ctx) => (ctx.user ? goodsCards(ctx, shopPicks.slice(0, 3)) : signInFirst),
  },
  [ADDRESS_LIST_PAGE]: {
    title: '收货地址',
    content: addressList,
    links: [['/pages/goods/goods_details/index?id=3&mt=0', '最近购买的商品']],
    // Opened without an order number, so saving leads back to this list and not to a confirmation.
    posts: () => [post('新增地址', 'openUrl', ADDRESS_ADD_PAGE)],
  },
  [ADDRESS_ADD_PAGE]: {
    title: '新增地址',
    content: addressAdd,
    links: [[ADDRESS_LIST_PAGE, '收货地址']],
    submit: saveAddress,
  },
  '/pages/users/user_coupon/index': {
    title: '优惠券',
    content: (ctx) => (ctx.user ? paragraph('满 1000 减 100 · 全场通用 · 2026-12-31 到期') : signInFirst),
  },
  '/pages/users/user_spread_user/index': {
    title: '余额',
    content: (ctx) => (ctx.user ? paragraph('当前余额 ¥0.00，累计推广佣金 ¥0.00。') : signInFirst),
  },
  [RULES_PAGE]: {
    title: '协议规则',
    content: () => articles(agreementRules),
    links: [['/pages/goods/agreement_rules/detail', '售后与争议规则']],
  },
  '/pages/goods/agreement_rules/detail': {
    title: '售后与争议规则',
    content: () => articles(afterSaleRules),
    links: [[RULES_PAGE, '协议规则']],
  },
};

/**
 * Served with status 404. Its path is never the front page's, so the home link is always there.
 */
export const notFoundPage: ShopPage = {
  title: '页面不存在',
  content: () => paragraph('您访问的页面不存在或已下架。'),
};

/** The frame parts of a page for one request. */
export function framePartsOf(page: ShopPage, ctx: PageContext, path: string): FrameParts {
  // The home link comes first, ahead of the page's own links.
  const home: [string, string][] = path === FRONT_PAGE ? [] : [[FRONT_PAGE, '商城首页']];
  const links = [...home, ...(page.links ?? [])];
  return {
    title: page.title,
    content: page.content?.(ctx) ?? '',
    links,
    posts: [...(page.posts?.(ctx) ?? []), ...commonPosts],
  };
}
