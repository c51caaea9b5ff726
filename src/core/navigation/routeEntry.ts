import type React from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { AnyRouteCallback } from './routeCallback';
import { ROUTE_NAMES, type RouteName, type RouteParams } from './RouteParams';

/** What the root stack hands a screen of route `N`. */
export type ScreenProps<N extends RouteName> = StackScreenProps<RouteParams, N>;

/**
 * A screen of route `N`: one that reads its route and navigation (checked against the route's
 * params), or one that needs no props from the navigator.
 */
export type ScreenComponent<N extends RouteName> =
  React.ComponentType<ScreenProps<N>> | React.ComponentType<object>;

/** A route's own options: fixed, or worked out from the route's params (title rules). */
export type RouteOptions<N extends RouteName> =
  StackNavigationOptions | ((props: { route: RouteProp<RouteParams, N> }) => StackNavigationOptions);

/** How a parameter is written in the web address, and checked when an address is read. */
export type UrlParamKind =
  /** A positive whole number (a record's id). */
  | 'id'
  /** A number. */
  | 'number'
  /** A text. */
  | 'text'
  /** true or false. */
  | 'flag'
  /** An IM conversation id ("C2C" and a user id, or "GROUP" and a group id). */
  | 'conversation';

/**
 * A route's web address. `path` has a `:name` segment for each parameter it holds (ids go in the
 * path); `params` names every parameter an address may carry (in the path or its query) with its
 * kind. Nothing else the route was given goes into an address: callbacks, records, codes and keys
 * stay in memory.
 */
export interface RouteLink<N extends RouteName = RouteName> {
  path?: string;
  params?: Readonly<Partial<Record<keyof NonNullable<RouteParams[N]> & string, UrlParamKind>>>;
}

type ParamsOf<N extends RouteName> = NonNullable<RouteParams[N]>;

/** The params of route `N` that hold a callback (a `RouteCallback` key, or a function). */
type CallbackParams<N extends RouteName> = [ParamsOf<N>] extends [never]
  ? never
  : {
      [K in keyof ParamsOf<N>]-?: NonNullable<ParamsOf<N>[K]> extends
        AnyRouteCallback | ((...args: never[]) => unknown)
        ? K
        : never;
    }[keyof ParamsOf<N>];

/**
 * A route's `link`. A route whose params hold a callback must say `false`: an address can't
 * carry a callback, so a reload there would open a screen that can't do its job.
 */
type LinkField<N extends RouteName> = [CallbackParams<N>] extends [never]
  ? { link?: RouteLink<N> | false }
  : { link: false };

/**
 * One route of the root stack, as its area declares it in its `routes.ts`.
 *
 * - `getComponent` gives the screen, loading its module on first use (see `screenFrom`). A route
 *   whose screen is not built yet has none: it is not registered, and navigating to it opens nothing.
 * - `options` override the stack's shared options (header, title, transition).
 * - `early`: what a page opened at the route's address (a reload, a link) asks for at once,
 *   while the app mounts: the screen's module, its record. Given the params the address carried.
 * - `link`: its web address (default: the name in kebab case, without parameters). `false` for a
 *   route that can't be rebuilt from an address because it needs what an address doesn't carry
 *   (a callback, a record, a code): it still gets an address, so the browser's back and forward
 *   walk over it, but reloading there opens "Main".
 */
export type RouteEntry<N extends RouteName = RouteName> = {
  name: N;
  getComponent?: () => ScreenComponent<N>;
  options?: RouteOptions<N>;
  early?: (params: RouteParams[N]) => void;
} & LinkField<N>;

/** A route entry of any route, checked against that route's params. */
export type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

/** The header options of a route that shows the stack's header with a fixed title. */
export function titled(title: string): StackNavigationOptions {
  return { headerShown: true, title };
}

/**
 * The route table from the areas' entries, in the order of registration of `ROUTE_NAMES`. A
 * route declared twice, or a name outside the vocabulary, is a programming error caught here,
 * at start-up, with the route named.
 */
export function composeRoutes(...groups: readonly (readonly AnyRouteEntry[])[]): AnyRouteEntry[] {
  const order = new Map<string, number>(ROUTE_NAMES.map((name, index) => [name, index]));
  const seen = new Set<string>();
  const all = groups.flat();
  for (const entry of all) {
    if (!order.has(entry.name)) throw new Error(`route "${entry.name}" is not in RouteParams`);
    if (seen.has(entry.name)) throw new Error(`route "${entry.name}" is declared twice`);
    seen.add(entry.name);
  }
  return all.sort((a, b) => (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0));
}
