/** Pages that draw a header of their own: the screen shows only a status-bar spacer above them. */
const OWN_HEADER_PAGES = [
  'pages/goods/goods_details/index',
  'pages/merchant/home/index',
  'pages/goods/goods_list/index',
];

/** The payment page, which shows the outcome of a payment made in another app. */
export const PAYMENT_PAGE = '/pages/goods/order_payment/index';

/** Whether the shop page at `url` has a header of its own (plain substring tests). */
export function hasOwnHeader(url: string): boolean {
  return OWN_HEADER_PAGES.some((page) => url.includes(page));
}

/** The bar title of a shop page screen: the given one, "艺术购" by default, "百科" for the encyclopedia. */
export function shopPageTitle(path: string, title?: string): string {
  if (path.includes('pages/encyclopedia')) return '百科';
  return title || '艺术购';
}
