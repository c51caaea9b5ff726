/**
 * Callbacks an opener hands to the screen it opens. The navigator keeps route params as plain
 * data (it compares them, and on the web writes them into addresses), so a function never
 * travels in them: the params carry a key, and the function waits here, in memory. A key whose
 * function is gone (a reload of the page, or a long-forgotten opener) finds nothing, and the
 * screen says so in place of pretending the callback ran.
 */

type AnyCallback = (...args: never[]) => unknown;

declare const callbackBrand: unique symbol;

/** The key of a callback `F` in route params. */
export type RouteCallback<F extends AnyCallback> = string & { readonly [callbackBrand]: F };

/** The key of any callback. */
export type AnyRouteCallback = RouteCallback<AnyCallback>;

/** How many callbacks are kept; the oldest goes first. */
export const HELD_CALLBACKS_MAX = 32;

const held = new Map<string, AnyCallback>();
let counter = 0;

/** Keeps `callback` for the screen about to open and gives the key its params carry. */
export function routeCallback<F extends AnyCallback>(callback: F): RouteCallback<F> {
  counter += 1;
  const key = `callback-${counter}`;
  held.set(key, callback);
  for (const oldest of held.keys()) {
    if (held.size <= HELD_CALLBACKS_MAX) break;
    held.delete(oldest);
  }
  return key as RouteCallback<F>;
}

/** The callback behind a key from route params; undefined when there is none (any more). */
export function callbackOf<F extends AnyCallback>(key: RouteCallback<F> | undefined): F | undefined {
  return typeof key === 'string' ? (held.get(key) as F | undefined) : undefined;
}
