/**
 * The stand-in shop's pages, by path. Each answers in the one frame of frame.ts; a path that is not
 * here answers the not-found page.
 */
import { commonPosts, escapeHtml, post, type FrameParts, type PageContext, type PostButton } from './frame';
import { afterSaleRules, agreementRules, seedAddresses } from './seed';

export interface ShopPage {
  title: string;
  content?: (ctx: PageContext) => string;
  /** Links to other shop pages, besides the front page. */
  links?: readonly [path: string, label: string][];
  /** The page's own buttons, ahead of the common ones. */
  posts?: (ctx: PageContext) => readonly PostButton[];
}

const paragraph = (text: string) => `<section><p>${escapeHtml(text)}</p></section>`;

const rules = (list: readonly { title: string; text: string }[]) =>
  list.map((r) => `<article><h2>${escapeHtml(r.title)}</h2><p>${escapeHtml(r.text)}</p></article>`).join('');

function addressList(ctx: PageContext): string {
  if (!ctx.user) return paragraph('请先登录后查看收货地址。');
  const list = seedAddresses[ctx.user.id] ?? [];
  if (list.length === 0) return paragraph('暂无收货地址。');
  return list
    .map(
      (a) =>
        `<article class="address"><h2>${escapeHtml(a.name)} ${escapeHtml(a.phone)}${a.isDefault ? ' <span class="price">默认</span>' : ''}</h2><p>${escapeHtml(a.area)} ${escapeHtml(a.detail)}</p></article>`,
    )
    .join('');
}

export const RULES_PAGE = '/pages/goods/agreement_rules/index';

export const FRONT_PAGE = '/pages/index/index';

export const shopPages: Readonly<Record<string, ShopPage>> = {
  [FRONT_PAGE]: {
    title: '艺术购',
    content: () => paragraph('精选艺术品、原作与衍生品，每日上新。'),
    links: [
      ['/pages/goods/goods_details/index?id=1&mt=0', '商品详情'],
      ['/pages/merchant/home/index?merId=7', '商家主页'],
      ['/pages/goods/order_list/index', '我的订单'],
    ],
  },
  '/pages/merchant/home/index': {
    title: '商家主页',
    content: (ctx) => paragraph(`商家编号 ${ctx.query.get('merId') ?? '—'} 的店铺。`),
  },
  '/pages/auction/index': { title: '拍卖', content: () => paragraph('正在进行与即将开始的拍卖专场。') },
  '/pages/encyclopedia/index': { title: '百科', content: () => paragraph('艺术家、流派与名作的百科条目。') },
  '/pages/goods/goods_details/index': {
    title: '商品详情',
    content: (ctx) => paragraph(`商品编号 ${ctx.query.get('id') ?? '—'}。`),
  },
  '/pages/goods/goods_list/index': { title: '商品列表', content: () => paragraph('全部商品。') },
  '/pages/goods/order_confirm/index': {
    title: '订单确认',
    content: (ctx) => paragraph(`订单号 ${ctx.query.get('orderNo') ?? '—'}。`),
  },
  '/pages/goods/order_payment/index': { title: '订单支付', content: () => paragraph('请选择支付方式。') },
  '/pages/goods/order_list/index': { title: '我的订单', content: () => paragraph('全部订单。') },
  '/pages/goods/user_return_list/index': { title: '退货/售后', content: () => paragraph('暂无售后记录。') },
  '/pages/goods/evaluation_list/index': { title: '我的评价', content: () => paragraph('暂无评价。') },
  '/pages/auction/myAuction': { title: '我的拍卖', content: () => paragraph('暂无拍卖记录。') },
  '/pages/goods/browsing_history/index': { title: '浏览记录', content: () => paragraph('最近浏览的商品。') },
  '/pages/address/user_address_list/index': {
    title: '收货地址',
    content: addressList,
    links: [['/pages/goods/goods_details/index?id=3&mt=0', '最近购买的商品']],
    posts: () => [post('新增地址', 'openUrl', '/pages/address/user_address_add/index')],
  },
  '/pages/address/user_address_add/index': {
    title: '新增地址',
    content: () => paragraph('请填写收货人、手机号与详细地址。'),
  },
  '/pages/users/user_coupon/index': { title: '优惠券', content: () => paragraph('暂无可用优惠券。') },
  '/pages/users/user_spread_user/index': { title: '余额', content: () => paragraph('当前余额 0.00 元。') },
  [RULES_PAGE]: {
    title: '协议规则',
    content: () => rules(agreementRules),
    links: [['/pages/goods/agreement_rules/detail', '售后与争议规则']],
  },
  '/pages/goods/agreement_rules/detail': {
    title: '售后与争议规则',
    content: () => rules(afterSaleRules),
    links: [[RULES_PAGE, '协议规则']],
  },
};

export const notFoundPage: ShopPage = {
  title: '页面不存在',
  content: () => paragraph('您访问的页面不存在或已下架。'),
};

/** The frame parts of a page for one request. */
export function framePartsOf(page: ShopPage, ctx: PageContext, path: string): FrameParts {
  const home: [string, string][] = path === FRONT_PAGE ? [] : [[FRONT_PAGE, '商城首页']];
  const links = [...home, ...(page.links ?? [])];
  return {
    title: page.title,
    content: page.content?.(ctx) ?? '',
    links,
    posts: [...(page.posts?.(ctx) ?? []), ...commonPosts],
  };
}
