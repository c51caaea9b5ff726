/**
 * The stand-in shop's orders: seeded ones and those its pages place, paid by the payment stand-ins.
 * An order placed from a goods page is a pre-order until it is submitted with a delivery address;
 * only a submitted order is listed and can be paid.
 */
import type { Store } from '../store';
import {
  seedAddresses,
  seedOrders,
  seedSoldOrders,
  type PersonGoodsLine,
  type SeedOrder,
  type ShopAddress,
} from './seed';

export interface ShopOrder extends SeedOrder {
  /** Where it goes; null while the order is not submitted. */
  address: ShopAddress | null;
  /** Paid in the other app (status 0 becomes 1). */
  paid: boolean;
  /** A personal goods item bought from its seller, as it was when ordered; absent for the shop's goods. */
  person?: PersonGoodsLine;
  /** China time, for the sold list. */
  createTime?: string;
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
    for (const o of seedSoldOrders) {
      this.orders.set(o.orderNo, { ...o, person: { ...o.person }, paid: true });
    }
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

  /** A new pre-order of one personal goods item, which keeps the item's name, price and picture. */
  placePerson(userId: number, person: PersonGoodsLine, createTime: string): ShopOrder {
    const order = this.place(userId, person.id);
    order.person = { ...person };
    order.createTime = createTime;
    return order;
  }

  /** The paid orders of a seller's personal goods, newest first, of one status when given. */
  soldBy(sellerId: number, status?: number): ShopOrder[] {
    return [...this.orders.values()]
      .filter(
        (o) => o.person?.sellerId === sellerId && o.paid && (status === undefined || o.status === status),
      )
      .reverse();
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

const stores = new WeakMap<Store, ShopOrders>();

/** The one order store of a backend, read by the shop's pages and the order endpoints; a reset reseeds it. */
export function shopOrdersOf(store: Store): ShopOrders {
  let orders = stores.get(store);
  if (!orders) {
    const created = new ShopOrders();
    stores.set(store, created);
    store.onReset(() => created.reset());
    orders = created;
  }
  return orders;
}
