/**
 * Orders of personal goods: a pre-order placed in the stand-in shop's order store (whose
 * confirmation and payment pages take it from there) and the seller's list of sold orders.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { chinaTime } from '../seed/posts';
import { shopOrdersOf } from '../shop/orders';
import { BAD_PARAMS, pageOf, refuse } from './pagedReply';
import { GoodsMessage, goodsStateOf } from './personGoods';

export const OrderMessage = {
  badKind: '下单类型不正确',
  oneItem: '一次只能购买一件商品',
  own: '不能购买自己的商品',
} as const;

/** The kinds of pre-order the stand-in places: personal goods only. */
const PERSON = 'person';

const preOrderBody = z.object({
  preOrderType: field.text(20),
  orderDetails: z
    .array(z.object({ productId: field.int(BAD_PARAMS), productNum: field.int(BAD_PARAMS) }))
    .max(1, { error: OrderMessage.oneItem })
    .optional(),
});

const listQuery = z.object({
  ...pagingFields,
  status: field.int(BAD_PARAMS),
  isMyBuy: field.text(5),
  secondType: field.int(BAD_PARAMS),
});

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const orders = () => shopOrdersOf(store);
  shopOrdersOf(store);

  router.api('POST', '/api/front/order/pre/order', { body: preOrderBody }, (req) => {
    const userId = req.requireUser();
    if (req.body.preOrderType !== PERSON) refuse(OrderMessage.badKind);
    const [line] = req.body.orderDetails ?? [];
    if (!line || line.productId === undefined || line.productId <= 0 || line.productNum !== 1)
      refuse(BAD_PARAMS);
    const item = goodsStateOf(store).get(line.productId);
    if (!item || item.type !== 1) refuse(GoodsMessage.gone);
    if (item.merId === userId) refuse(OrderMessage.own);
    const order = orders().placePerson(
      userId,
      { id: item.id, sellerId: item.merId, name: item.name, price: item.price, image: item.image },
      chinaTime(ctx.now()),
    );
    return { orderNo: order.orderNo };
  });

  /** The token's sold personal goods orders (the sold list's filter); other filters list nothing here. */
  router.api('GET', '/api/front/order/list', { query: listQuery }, (req) => {
    const userId = req.requireUser();
    const { status, isMyBuy, secondType } = req.query;
    const sold = isMyBuy === 'true' && secondType === 7 ? orders().soldBy(userId, status) : [];
    const list = sold.map((o) => ({
      id: Number(o.orderNo.slice(2)),
      orderNo: o.orderNo,
      productId: o.goodsId,
      productName: o.person?.name ?? '',
      image: o.person?.image ?? '',
      payPrice: o.person?.price ?? 0,
      status: o.status,
      createTime: o.createTime ?? '',
    }));
    return pageOf(list, req.query);
  });
}
