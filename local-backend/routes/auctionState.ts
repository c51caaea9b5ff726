/**
 * The auction specials beside the store: the seeded specials and the stream each one was related
 * to. The live routes read it to list a related stream's goods; the auction routes write it.
 */
import { areaStateOf, type AreaState } from '../areaState';
import { seedAuctionSpecials, type SeedAuctionGoods, type SeedAuctionSpecial } from '../seed/auction';
import type { Store } from '../store';
import { FILES_PATH } from './files';

interface AuctionState extends AreaState {
  specials: SeedAuctionSpecial[];
  /** Stream name to the special related to it. */
  related: Map<string, number>;
}

const states = new WeakMap<Store, AuctionState>();

export const auctionStateOf = (store: Store): AuctionState =>
  areaStateOf(store, states, () => {
    const state: AuctionState = {
      specials: seedAuctionSpecials(),
      related: new Map(),
      reset() {
        state.specials = seedAuctionSpecials();
        state.related.clear();
      },
      forget(userId) {
        state.specials = state.specials.filter((s) => s.userId !== userId);
      },
    };
    return state;
  });

/** A number the auction service sent in any of its forms, or 0. */
const priceOf = (value: SeedAuctionGoods['currentPrice']): number => {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The goods of the special related to a stream as the room lists goods (id, the picture's address
 * under `baseUrl`, name, price: the current bid, else the starting price), or undefined when no
 * special is related to it.
 */
export function relatedAuctionGoods(
  store: Store,
  liveId: string,
  baseUrl: string,
): Record<string, unknown>[] | undefined {
  const state = auctionStateOf(store);
  const specialId = state.related.get(liveId);
  const special = state.specials.find((s) => s.id === specialId);
  if (!special) return undefined;
  return special.goods.map((g) => {
    const current = priceOf(g.currentPrice);
    return {
      id: g.id,
      name: g.name,
      image: `${baseUrl}${FILES_PATH}${g.coverImage}`,
      price: (current > 0 ? current : priceOf(g.startingPrice)).toFixed(2),
    };
  });
}
