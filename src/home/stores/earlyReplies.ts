/**
 * Replies asked for before the screen that shows them has mounted (the discover page's first
 * requests go out while the navigator and the tabs mount). Each waits under a key until the first
 * caller that asks the same takes it; a later caller asks afresh.
 */
const waiting = new Map<string, Promise<unknown>>();
/** The replies among `waiting` that have already arrived, by key. */
const arrived = new Map<string, unknown>();

/**
 * Sends `ask` now and keeps its reply for the first `takeEarly` of `key`; `onArrive`, when given,
 * is told the reply as soon as it arrives (a store can hold it before its screen mounts).
 */
export function askEarly<T>(key: string, ask: () => Promise<T>, onArrive?: (value: T) => void): void {
  const reply = ask();
  arrived.delete(key);
  waiting.set(key, reply);
  reply
    .then((value) => {
      if (waiting.get(key) === reply) arrived.set(key, value);
      onArrive?.(value);
    })
    // Nobody may take it: a failure is then nobody's to report (the HTTP client has shown it),
    // and a reply `onArrive` can't read is reported by the caller that takes it.
    .catch(() => undefined);
}

/** The reply kept under `key` (once), else `ask()`. */
export function takeEarly<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const reply = waiting.get(key) as Promise<T> | undefined;
  if (!reply) return ask();
  waiting.delete(key);
  arrived.delete(key);
  return reply;
}

/**
 * The reply kept under `key` when it has already arrived, so a screen that mounts after it can
 * show it in its first render; undefined while it is in flight, failed or not asked. It stays kept
 * (a render may be thrown away and run again) until the screen that showed it calls `dropEarly`.
 */
export function arrivedEarly<T>(key: string): { value: T } | undefined {
  return arrived.has(key) ? { value: arrived.get(key) as T } : undefined;
}

/** Forgets the reply kept under `key`: the next caller asks afresh. */
export function dropEarly(key: string): void {
  waiting.delete(key);
  arrived.delete(key);
}

/** Drops every kept reply (tests). */
export function clearEarlyReplies(): void {
  waiting.clear();
  arrived.clear();
}
