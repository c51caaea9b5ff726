import type { LinkingOptions } from '@react-navigation/native';
import type { AnyRouteEntry } from './routeEntry';
import type { RouteParams } from './RouteParams';

/** The phone app has no web addresses: a page opens from outside only through a share token. */
export function addressLinking(_routes: readonly AnyRouteEntry[]): LinkingOptions<RouteParams> | undefined {
  return undefined;
}

/** Nothing to prepare without addresses. */
export function prepareAddresses(_routes: readonly AnyRouteEntry[]): void {}
