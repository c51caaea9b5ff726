import type { AnyRouteEntry } from './routeEntry';

/** The route a start opens on top of "Main", with its params; the phone always starts at "Main". */
export function openingRoute(
  _routes: readonly AnyRouteEntry[],
): { name: string; params?: object } | undefined {
  return undefined;
}
