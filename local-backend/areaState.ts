import type { Store } from './store';

/** What an area keeps beside the store: put back to its seed on reset, and told of deleted users. */
export interface AreaState {
  reset(): void;
  forget(userId: number): void;
}

/**
 * One state per store for an area (found through `states`): the first call makes it with
 * `create` and has the store's `reset` and user deletion reach it.
 */
export function areaStateOf<T extends AreaState>(
  store: Store,
  states: WeakMap<Store, T>,
  create: () => T,
): T {
  let state = states.get(store);
  if (!state) {
    const created = create();
    states.set(store, created);
    store.onReset(() => created.reset());
    store.onUserDeleted((id) => created.forget(id));
    state = created;
  }
  return state;
}
