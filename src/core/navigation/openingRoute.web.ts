import { addressLinking } from './addressLinking';
import type { OpeningRoute } from './openingRoute.types';
import type { AnyRouteEntry } from './routeEntry';
import type { TabName } from './RouteParams';

type State = { routes: { name: string; params?: object; state?: State }[] };

/**
 * Where the page's address opens (a reload, a link to "/detail/5" or "/msg"), read as the
 * navigator will read it: the route on top with the params the address carried, or the tab of
 * "Main"; nothing for the home tab. Call it once the session is restored: signed out, a guarded
 * route opens "Login".
 */
export function openingRoute(routes: readonly AnyRouteEntry[]): OpeningRoute | undefined {
  // The navigator's own table, whose patterns are compiled once.
  const linking = addressLinking(routes);
  const path = window.location.pathname + window.location.search;
  const state = linking?.getStateFromPath?.(path, linking.config) as State | undefined;
  const top = state?.routes[state.routes.length - 1];
  if (!top) return undefined;
  if (top.name !== 'Main') return { name: top.name, params: top.params };
  const tab = top.state?.routes[top.state.routes.length - 1]?.name as TabName | undefined;
  return tab && tab !== 'Home' ? { name: 'Main', tab } : undefined;
}
