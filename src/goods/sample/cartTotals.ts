import type { CartItem, CartStore } from './SampleRecords';

export interface CartTotals {
  /** Pieces of the selected items. */
  selectedCount: number;
  /** Yuan. */
  totalPrice: number;
  /** Yuan saved against the prices before the offer. */
  totalDiscount: number;
}

export const NO_TOTALS: CartTotals = { selectedCount: 0, totalPrice: 0, totalDiscount: 0 };

/** The selected items of every store, in list order. */
export function selectedItems(stores: readonly CartStore[]): CartItem[] {
  return stores.flatMap((store) => store.items.filter((item) => item.isSelected));
}

/** Pieces, amount and reduction of the selected items. */
export function calculateTotals(stores: readonly CartStore[]): CartTotals {
  return selectedItems(stores).reduce(
    (sum, item) => ({
      selectedCount: sum.selectedCount + item.quantity,
      totalPrice: sum.totalPrice + item.price * item.quantity,
      totalDiscount: sum.totalDiscount + (item.originalPrice - item.price) * item.quantity,
    }),
    NO_TOTALS,
  );
}

/** The reduction shown on the two coupon rows: the smaller half first. */
export function couponSplit(totalDiscount: number): [number, number] {
  return [Math.floor(totalDiscount / 2), Math.ceil(totalDiscount / 2)];
}
