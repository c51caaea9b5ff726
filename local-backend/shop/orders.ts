/** The stand-in shop's orders: seeded ones and those its pages place, paid by the payment stand-ins. */
import { seedOrders, type SeedOrder } from './seed';

export interface ShopOrder extends SeedOrder {
  /** Paid in the other app (status 0 becomes 1). */
  paid: boolean;
}

export class ShopOrders {
  private orders = new Map<string, ShopOrder>();
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.orders = new Map(seedOrders.map((o) => [o.orderNo, { ...o, paid: o.status !== 0 }]));
    this.counter = 0;
  }

  /** A new unpaid order of one goods item for the user. */
  place(userId: number, goodsId: number): ShopOrder {
    this.counter += 1;
    const orderNo = `KV20261226${String(this.counter).padStart(4, '0')}`;
    const order: ShopOrder = { orderNo, userId, goodsId, status: 0, paid: false };
    this.orders.set(orderNo, order);
    return order;
  }

  /** The user's order of that number, or undefined (another user's orders are not theirs to see). */
  of(userId: number, orderNo: string): ShopOrder | undefined {
    const order = this.orders.get(orderNo);
    return order && order.userId === userId ? order : undefined;
  }

  /** The user's orders, newest first, of one status when given. */
  list(userId: number, status?: number): ShopOrder[] {
    return [...this.orders.values()]
      .filter((o) => o.userId === userId && (status === undefined || o.status === status))
      .reverse();
  }

  /** Marks an unpaid order paid; false when there is no such order or it is paid already. */
  pay(orderNo: string): boolean {
    const order = this.orders.get(orderNo);
    if (!order || order.paid) return false;
    order.paid = true;
    order.status = 1;
    return true;
  }
}
