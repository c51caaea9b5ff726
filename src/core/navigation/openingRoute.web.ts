import { buildLinking } from './linking';
import type { AnyRouteEntry } from './routeEntry';

/**
 * The route the page's address opens on top of "Main" (a reload, a link to "/detail/5"), with
 * the params the address carried, read as the navigator will read it; nothing when it opens
 * "Main" itself. Call it once the session is restored: signed out, a guarded route opens "Login".
 */
export function openingRoute(
  routes: readonly AnyRouteEntry[],
): { name: string; params?: object } | undefined {
  const linking = buildLinking(routes);
  const path = window.location.pathname + window.location.search;
  const state = linking.getStateFromPath?.(path, linking.config);
  const top = state?.routes[state.routes.length - 1];
  return top && top.name !== 'Main' ? { name: top.name, params: top.params } : undefined;
}
