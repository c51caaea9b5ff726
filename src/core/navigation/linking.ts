import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { parseConversationID } from '../../platform/im/wire/conversationId';
import { NavigationUtil } from './NavigationUtil';
import type { AnyRouteEntry, RouteLink, UrlParamKind } from './routeEntry';
import type { RouteParams, TabName } from './RouteParams';

/**
 * The web target's addresses: one path per registered route, so each move in the root stack or
 * between tabs makes a history entry, the browser's back and forward walk them, and a reload
 * reopens the screen. An address is outside input: reading one keeps only the parameters its
 * route declares, checked by kind, and passes each route through the route guard; anything that
 * doesn't fit (an unknown path, a bad id, a route that can't be rebuilt) opens "Main".
 */

type AnyState = { index?: number; routes: AnyRoute[] };
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };
type Params = Record<string, unknown>;
type PathConfig = { path: string; screens?: Record<string, PathConfig | string> };

/** The path of each tab of "Main"; its one inner screen sits at the tab's own path. */
const TAB_PATHS: Record<TabName, [inner: string, path: string]> = {
  Home: ['HomeScreen', ''],
  Buy: ['BuyScreen', 'buy'],
  Msg: ['MsgScreen', 'msg'],
  User: ['UserScreen', 'user'],
};

/** "PrivacyContent" → "privacy-content", "FJLiveList" → "fj-live-list". */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const ID = /^[1-9][0-9]{0,15}$/;
const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?$/;

function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** A parameter as an address carries it (for writing), or nothing when it can't be carried. */
function toAddress(kind: UrlParamKind, value: unknown): string | number | boolean | undefined {
  switch (kind) {
    case 'id':
      return (typeof value === 'number' || typeof value === 'string') && ID.test(String(value))
        ? String(value)
        : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'text':
      return (typeof value === 'string' && wellFormed(value)) || typeof value === 'number'
        ? value
        : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'conversation':
      return parseConversationID(value);
  }
}

/** A parameter read from an address, checked; nothing when it doesn't fit its kind. */
function fromAddress(kind: UrlParamKind, value: unknown): number | string | boolean | undefined {
  if (typeof value !== 'string') return undefined;
  switch (kind) {
    case 'id':
      return ID.test(value) ? Number(value) : undefined;
    case 'number':
      return NUMBER.test(value) ? Number(value) : undefined;
    case 'text':
      return value;
    case 'flag':
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'conversation':
      return parseConversationID(value);
  }
}

/**
 * The `:name` segments of a path: the parameters a route can't open without. An optional one
 * (`:name?`) is left out of an address that lacks it, but an address must still carry it to open.
 */
function pathParams(path: string): string[] {
  return [...path.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1] ?? '');
}

interface LinkSpec {
  path: string;
  kinds: Readonly<Record<string, UrlParamKind>>;
  required: readonly string[];
  reopens: boolean;
}

function specOf(entry: AnyRouteEntry): LinkSpec {
  const link = entry.link as RouteLink | false | undefined;
  const path = (link && link.path) || kebabCase(entry.name);
  const kinds = (link && (link.params as Record<string, UrlParamKind>)) || {};
  return { path, kinds, required: pathParams(path), reopens: link !== false };
}

function pick(params: object | undefined, kinds: Readonly<Record<string, UrlParamKind>>, read: boolean) {
  const out: Params = {};
  if (!params) return out;
  for (const [name, kind] of Object.entries(kinds)) {
    const value = read
      ? fromAddress(kind, (params as Params)[name])
      : toAddress(kind, (params as Params)[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** The linking options of the root navigator, for the routes that have a screen. */
export function buildLinking(routes: readonly AnyRouteEntry[]): LinkingOptions<RouteParams> {
  const specs = new Map<string, LinkSpec>();
  for (const entry of routes) {
    if (entry.name === 'Main' || !entry.getComponent) continue;
    specs.set(entry.name, specOf(entry));
  }

  const tabs: Record<string, PathConfig> = {};
  for (const [tab, [inner, path]] of Object.entries(TAB_PATHS)) {
    tabs[tab] = { path, screens: { [inner]: '' } };
  }
  const screens: Record<string, PathConfig | string> = { Main: { path: '', screens: tabs } };
  for (const [name, spec] of specs) screens[name] = spec.path;
  const config = { initialRouteName: 'Main', screens } as LinkingOptions<RouteParams>['config'];

  /** The state an address opens, checked route by route; nothing means "Main". */
  const checked = (state: AnyState | undefined): AnyState | undefined => {
    if (!state || state.routes.length === 0) return undefined;
    const out: AnyRoute[] = [];
    for (const route of state.routes) {
      if (route.name === 'Main') {
        out.push({ name: 'Main', ...(route.state ? { state: route.state } : {}) });
        continue;
      }
      const spec = specs.get(route.name);
      if (!spec || !spec.reopens) return undefined;
      const params = pick(route.params, spec.kinds, true);
      if (spec.required.some((name) => params[name] === undefined)) return undefined;
      // Signed out, a route outside the white list opens "Login", as a navigation there would.
      const allowed = NavigationUtil.routerDefend(route.name);
      if (allowed !== route.name) {
        if (specs.has(allowed)) out.push({ name: allowed });
        break;
      }
      out.push(Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name });
    }
    if (out[0]?.name !== 'Main') out.unshift({ name: 'Main' });
    return { index: out.length - 1, routes: out };
  };

  /** The state as an address shows it: each route with only the parameters it declares. */
  const forAddress = (state: AnyState): AnyState => ({
    ...state,
    routes: state.routes.map((route) => {
      const spec = specs.get(route.name);
      const { params: _params, ...rest } = route;
      const nested = route.state ? { state: forAddress(route.state) } : {};
      if (!spec) return { ...rest, ...nested };
      const params = spec.reopens ? pick(route.params, spec.kinds, false) : {};
      return { ...rest, ...nested, ...(Object.keys(params).length > 0 ? { params } : {}) };
    }),
  });

  return {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      try {
        return checked(stateFromPath(path, options) as AnyState | undefined) as ReturnType<
          typeof stateFromPath
        >;
      } catch {
        // A malformed address (a broken escape) is an unknown one.
        return undefined;
      }
    },
    getPathFromState: (state, options) => {
      const shown = forAddress(state as AnyState);
      return pathFromState(shown as Parameters<typeof pathFromState>[0], options);
    },
  };
}
