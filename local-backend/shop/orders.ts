/**
 * The stand-in shop's orders: seeded ones and those its pages place, paid by the payment stand-ins.
 * An order placed from a goods page is a pre-order until it is submitted with a delivery address;
 * only a submitted order is listed and can be paid.
 */
import { seedAddresses, seedOrders, type SeedOrder, type ShopAddress } from './seed';

export interface ShopOrder extends SeedOrder {
  /** Where it goes; null while the order is not submitted. */
  address: ShopAddress | null;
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
    this.orders = new Map(
      seedOrders.map((o) => {
        const address = (seedAddresses[o.userId] ?? []).find((a) => a.isDefault) ?? null;
        return [o.orderNo, { ...o, address: address && { ...address }, paid: o.status !== 0 }];
      }),
    );
    this.counter = 0;
  }

  /** A new pre-order of one goods item for the user. */
  place(userId: number, goodsId: number): ShopOrder {
    this.counter += 1;
    const orderNo = `KV20261226${String(this.counter).padStart(4, '0')}`;
    const order: ShopOrder = { orderNo, userId, goodsId, status: 0, address: null, paid: false };
    this.orders.set(orderNo, order);
    return order;
  }

  /** The user's order of that number, or undefined (another user's orders are not theirs to see). */
  of(userId: number, orderNo: string): ShopOrder | undefined {
    const order = this.orders.get(orderNo);
    return order && order.userId === userId ? order : undefined;
  }

  /** The user's submitted orders, newest first, of one status when given. */
  list(userId: number, status?: number): ShopOrder[] {
    return [...this.orders.values()]
      .filter((o) => o.userId === userId && o.address && (status === undefined || o.status === status))
      .reverse();
  }

  /** Submits the user's pre-order to an address; false when there is no such pre-order. */
  submit(userId: number, orderNo: string, address: ShopAddress): boolean {
    const order = this.of(userId, orderNo);
    if (!order || order.address) return false;
    order.address = { ...address };
    return true;
  }

  /**
   * Marks the user's submitted, unpaid order paid; false when the user has no such order (another
   * user's, a pre-order, or one paid already).
   */
  pay(userId: number, orderNo: string): boolean {
    const order = this.of(userId, orderNo);
    if (!order || !order.address || order.paid) return false;
    order.paid = true;
    order.status = 1;
    return true;
  }
}
