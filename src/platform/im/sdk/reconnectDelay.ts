/** The first wait before reconnecting, in milliseconds; each failed try doubles it. */
export const FIRST_RECONNECT_DELAY_MS = 500;
/** The longest wait between two tries. */
export const MAX_RECONNECT_DELAY_MS = 30_000;

/**
 * How long to wait before reconnect try number `attempt` (0 for the first after a drop): 0.5 s doubling
 * up to 30 s, less a random share of up to a fifth, so that many clients dropped at once do not all come
 * back in the same instant. `random` is a number in [0, 1).
 */
export function reconnectDelay(attempt: number, random: number): number {
  const doublings = Math.min(Math.max(0, Math.floor(attempt)), 16);
  const full = Math.min(MAX_RECONNECT_DELAY_MS, FIRST_RECONNECT_DELAY_MS * 2 ** doublings);
  return Math.round(full * (1 - 0.2 * Math.min(Math.max(random, 0), 1)));
}
