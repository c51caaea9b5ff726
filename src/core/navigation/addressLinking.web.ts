import type { LinkingOptions } from '@react-navigation/native';
import { buildLinking } from './linking';
import type { AnyRouteEntry } from './routeEntry';
import type { RouteParams } from './RouteParams';

/** In the browser every route has an address, so back, forward and reload work. */
export function addressLinking(routes: readonly AnyRouteEntry[]): LinkingOptions<RouteParams> | undefined {
  return buildLinking(routes);
}
