import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { buildLinking } from './linking';
import type { AnyRouteEntry } from './routeEntry';
import type { RouteParams } from './RouteParams';

const built = new WeakMap<readonly AnyRouteEntry[], LinkingOptions<RouteParams>>();

/** In the browser every route has an address, so back, forward and reload work. */
export function addressLinking(routes: readonly AnyRouteEntry[]): LinkingOptions<RouteParams> | undefined {
  let linking = built.get(routes);
  if (!linking) {
    linking = buildLinking(routes);
    built.set(routes, linking);
  }
  return linking;
}

/**
 * Reads one address with the table's options, so the patterns of every route are compiled (and
 * kept with the options) before the navigator first reads the page's address.
 */
export function prepareAddresses(routes: readonly AnyRouteEntry[]): void {
  const linking = addressLinking(routes);
  if (linking?.config) getStateFromPath('/', linking.config);
}
