import type { OpeningRoute } from './openingRoute.types';
import type { AnyRouteEntry } from './routeEntry';

/** The phone always starts at the home tab. */
export function openingRoute(_routes: readonly AnyRouteEntry[]): OpeningRoute | undefined {
  return undefined;
}
