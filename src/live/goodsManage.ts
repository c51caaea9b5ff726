import type { AuthorizedMerchant, LiveGoods } from './types';

/** The ids of the goods listed in the room, for a constant-time "already listed" test. */
export const listedIdsOf = (listed: readonly LiveGoods[]): ReadonlySet<number> =>
  new Set(listed.map((goods) => goods.id));

/**
 * The goods that may still be listed: those not listed yet, in their order, and while a search text
 * is typed only those whose name holds it as typed.
 */
export function unlistedGoods(
  goods: readonly LiveGoods[],
  listedIds: ReadonlySet<number>,
  searchText: string,
): LiveGoods[] {
  return goods.filter(
    (item) => !listedIds.has(item.id) && (searchText === '' || (item.name ?? '').includes(searchText)),
  );
}

/** One tab per merchant whose goods have arrived, by ascending merchant id. */
export function merchantTabsOf(
  merchants: readonly AuthorizedMerchant[],
  goodsByMerchant: ReadonlyMap<number, readonly LiveGoods[]>,
): { merchant: AuthorizedMerchant; goods: readonly LiveGoods[] }[] {
  return merchants
    .filter((merchant) => goodsByMerchant.has(merchant.id))
    .sort((a, b) => a.id - b.id)
    .map((merchant) => ({ merchant, goods: goodsByMerchant.get(merchant.id)! }));
}
