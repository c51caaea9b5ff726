import { proxy, ref } from 'valtio';
import type { FeedItem } from '../../core/types/feed';

/**
 * Every feed record the lists loaded during the run, in the order they were first loaded, for the
 * detail screens to show before their own data arrives. It never holds two records with the
 * same `id` (by value and type: 7 and "7" are two): the first copy stays, with the content it had
 * then. Nothing is ever removed, not on refresh, logout or deletion.
 */
export const HomeListCache = proxy<{ homeList: FeedItem[] }>({ homeList: [] });

/** The cached records by `id`, so a page costs the same however much the cache holds. */
const byId = new Map<unknown, FeedItem>();

/**
 * Adds a page of records: those whose `id` is not cached yet, in order, after the records already
 * held. A page that repeats an id keeps its first copy only. An absent or empty page changes nothing.
 */
export function setHomeList(list: readonly FeedItem[] | null | undefined): void {
  if (!list || list.length === 0) return;
  const kept: FeedItem[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object' || byId.has(item.id)) continue;
    // A copy of the record as it was, held outside the store's change tracking.
    const record = ref(Object.freeze({ ...item }));
    byId.set(item.id, record);
    kept.push(record);
  }
  if (kept.length > 0) HomeListCache.homeList.push(...kept);
}

/** The cached record with that `id` (exact equality), or undefined. */
export function findHomeItem(id: unknown): FeedItem | undefined {
  return byId.get(id);
}
