/**
 * Replies asked for before the screen that shows them has mounted (the discover page's first
 * requests go out while the navigator and the tabs mount). Each waits under a key until the first
 * caller that asks the same takes it; a later caller asks afresh.
 */
const waiting = new Map<string, Promise<unknown>>();

/** Sends `ask` now and keeps its reply for the first `takeEarly` of `key`. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  const reply = ask();
  // Nobody may take it: a failure is then nobody's to report (the HTTP client has shown it).
  reply.catch(() => undefined);
  waiting.set(key, reply);
}

/** The reply kept under `key` (once), else `ask()`. */
export function takeEarly<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const reply = waiting.get(key) as Promise<T> | undefined;
  if (!reply) return ask();
  waiting.delete(key);
  return reply;
}

/** Drops every kept reply (tests). */
export function clearEarlyReplies(): void {
  waiting.clear();
}
