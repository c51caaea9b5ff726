/*
 * Reads the browser's online flag afresh for each question and each connection event, so no state
 * is kept here that could go stale.
 */
import type { Connected, NetworkLayer } from './types';

/**
 * Without a navigator object the answer is null, "not known yet".
 */
const online = (): Connected => (typeof navigator === 'undefined' ? null : navigator.onLine);

/** Web: `navigator.onLine` and its "online" and "offline" events. */
export const Network: NetworkLayer = {
  current: online,
  subscribe(listener) {
    const onChange = () => listener(online());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
