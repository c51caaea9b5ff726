/*
 * Keeps one connection state and its listeners for the whole module, so what a test sets lasts
 * until the reset.
 */
import type { Connected, NetworkLayer } from './types';

let state: Connected = true;
const listeners = new Set<(connected: Connected) => void>();

/** Test double: a connection the test switches. */
export const Network: NetworkLayer = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeNetwork = {
  set(connected: Connected): void {
    state = connected;
    // Walks a copy: listeners may unsubscribe while being called.
    for (const listener of [...listeners]) listener(connected);
  },
  reset(): void {
    state = true;
  },
};
