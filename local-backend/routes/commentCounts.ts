/**
 * How the goods records learn their comment counts without importing the comment module (which
 * imports them): the comment module hands its counter in when it registers.
 */
import type { Store } from '../store';

const counters = new WeakMap<Store, (sourceId: number) => number>();

export function setCommentCounter(store: Store, count: (sourceId: number) => number): void {
  counters.set(store, count);
}

/** The comments (replies too) on a post or a goods item; 0 before the comment module registers. */
export function commentCountFor(store: Store, sourceId: number): number {
  return counters.get(store)?.(sourceId) ?? 0;
}
