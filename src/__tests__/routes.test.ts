/*
 * Checks that the areas' route lists add up to one complete table, and that the table gives the
 * navigator usable screens and headers. Ownership is tested on the separate lists, since the
 * composed table no longer tells which area an entry came from. `composeRoutes` is also called
 * directly with bad input, and header options are worked out from made-up routes, so no navigator
 * is mounted.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { accountRoutes } from '../account/routes';
import { composeRoutes, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { ROUTE_NAMES, type RouteName, type RouteParams } from '../core/navigation/RouteParams';
import { coreRoutes } from '../core/routes';
import { goodsRoutes } from '../goods/routes';
import { homeRoutes } from '../home/routes';
import { liveRoutes } from '../live/routes';
import { messagesRoutes } from '../messages/routes';
import { postsRoutes } from '../posts/routes';
import { routeTable, tabPages } from '../routes';
import { userRoutes } from '../user/routes';

/**
 * The keys serve as owner names in a failure's output. The core list is built from the tab pages,
 * so it is a call where the others are plain arrays.
 */
const areas: Record<string, readonly AnyRouteEntry[]> = {
  core: coreRoutes(tabPages),
  account: accountRoutes,
  home: homeRoutes,
  posts: postsRoutes,
  goods: goodsRoutes,
  live: liveRoutes,
  messages: messagesRoutes,
  user: userRoutes,
};

/**
 * Gives the options a route would have when opened with `params`. Options may be a fixed object or
 * a function of the route; for a function this builds the smallest route object it can be called
 * with.
 */
function optionsOf<N extends RouteName>(name: N, params: RouteParams[N]): StackNavigationOptions {
  const entry = routeTable.find((e) => e.name === name);
  const options = entry?.options;
  if (typeof options !== 'function') return options ?? {};
  const route = { key: `${name}-1`, name, params } as RouteProp<RouteParams, RouteName>;
  return (options as (p: { route: typeof route }) => StackNavigationOptions)({ route });
}

describe('the route table', () => {
  it('has exactly one entry per route name, owned by one area, in the order of registration', () => {
    // Collects the areas under each name. A route declared twice is listed twice, whether by two
    // areas or by the same one.
    const owners = new Map<string, string[]>();
    for (const [area, entries] of Object.entries(areas)) {
      for (const { name } of entries) owners.set(name, [...(owners.get(name) ?? []), area]);
    }
    // Keeping the pairs and not a count makes a failure print the route and its owners.
    const notOnce = [...owners].filter(([, list]) => list.length !== 1);
    expect(notOnce).toEqual([]);
    // Sorted, this compares the sets of names, so a missing or an extra route fails here. The next
    // line compares the order.
    expect([...owners.keys()].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(routeTable.map((e) => e.name)).toEqual([...ROUTE_NAMES]);
  });

  it('refuses a route declared twice or one outside the vocabulary, naming it', () => {
    const setting = accountRoutes.find((e) => e.name === 'Setting')!;
    // The call is wrapped in a function so that `expect` can catch what it throws. The casts below
    // let through a name that the types would reject.
    expect(() => composeRoutes(accountRoutes, [setting])).toThrow('route "Setting" is declared twice');
    expect(() => composeRoutes([{ ...setting, name: 'Settings' } as unknown as AnyRouteEntry])).toThrow(
      'route "Settings" is not in RouteParams',
    );
  });

  it('registers the screens that exist, with the start road and the tabs first', () => {
    const registered = routeTable.filter((e) => e.getComponent).map((e) => e.name);
    // `arrayContaining` ignores order and allows further screens, so the place of "Main" is
    // checked separately.
    expect(registered).toEqual(
      expect.arrayContaining(['Main', 'Login', 'Setting', 'Privacy', 'PrivacyContent', 'BindTel', 'Chanel']),
    );
    expect(registered[0]).toBe('Main');
    // Each call gives the same component, so the navigator can keep a screen that did not change.
    for (const entry of routeTable) {
      if (entry.getComponent) expect(entry.getComponent()).toBe(entry.getComponent());
    }
    for (const getPage of Object.values(tabPages)) expect(getPage()).toBe(getPage());
  });

  // Titles that depend on params must also work without any: an address form opened with nothing
  // is the "new" form, and a circle list without a title gets the general one.
  it.each([
    ['UserCreateAddress', { isEdit: true }, '修改地址'],
    ['UserCreateAddress', { isEdit: false }, '新增地址'],
    ['UserCreateAddress', undefined, '新增地址'],
    ['CircleListScreen', undefined, '圈子列表'],
    ['CircleListScreen', { title: '书法', type: '书法' }, '书法'],
    ['Setting', undefined, '设置'],
    ['PrivacyContent', undefined, '隐私政策'],
  ] as const)('titles %s opened with %j "%s"', (name, params, title) => {
    expect(optionsOf(name, params)).toMatchObject({ headerShown: true, title });
  });

  it('hides the header of the routes that draw their own', () => {
    for (const name of ['Main', 'Login', 'Detail', 'ShopPages', 'UserCenter', 'ChatScreen'] as const) {
      // Undefined, not false: these entries leave the header to the navigator's defaults. The cast
      // allows undefined for routes whose params are required.
      expect(optionsOf(name, undefined as never).headerShown).toBeUndefined();
    }
  });
});
