import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';

/** What a pre-order asks for: "person" for personal goods. */
export interface PreOrderBody {
  preOrderType: string;
  orderDetails: { productId: number; productNum: number }[];
}

/** An order as the order list returns it. */
export interface OrderRecord {
  id: number;
  orderNo?: string;
  productName?: string;
  image?: string;
  /** Yuan, shown as it comes. */
  payPrice?: number | string;
  createTime?: string;
}

/** Places a pre-order; the reply names it. */
export function fetchPreOrder(body: PreOrderBody): CancellablePromise<{ orderNo: string }> {
  return HttpUtil.request({ url: '/api/front/order/pre/order', method: 'POST', data: body });
}

/** The order list's query; the sold list sends every field. */
export interface OrderListQuery {
  page: number;
  limit?: number;
  status?: number;
  isMyBuy?: boolean;
  secondType?: number;
}

/** A page of orders for the caller's query, sent in this field order. */
export function fetchOrderList(query: OrderListQuery): CancellablePromise<PagedList<OrderRecord>> {
  const { page, limit, status, isMyBuy, secondType } = query;
  return HttpUtil.request({
    url: '/api/front/order/list',
    params: { page, limit, status, isMyBuy, secondType },
  });
}
