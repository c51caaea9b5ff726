import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { routesWihteList } from '../config/AppConfig';
import { isSignedIn, SessionStore } from '../session/SessionStore';
import { TAB_NAMES, type NavArgs, type NavTarget, type RouteParams, type TabName } from './RouteParams';

/** The one reference to the root navigator; the root navigator fills it when it mounts. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

type Params = object | undefined;

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** The root stack's state, or nothing before the navigator has mounted. */
function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * Route changes from outside the navigators, with the route guard on every forward move:
 * signed out, a route outside the white list opens "Login" instead. Calls made before the
 * root navigator has mounted are dropped.
 */
export class NavigationUtil {
  static get navigatior(): typeof navigationRef | undefined {
    return navigationRef.isReady() ? navigationRef : undefined;
  }

  /** The route to open for `name`, given the current session. */
  static routerDefend(name: string): string {
    if (isSignedIn(SessionStore.userInfo)) return name;
    if (routesWihteList.includes(name)) return name;
    return 'Login';
  }

  /**
   * Returns to the topmost open route of that name (closing those above it) and replaces
   * its params, or pushes a new one. A tab name selects the tab inside "Main".
   */
  static navigate<N extends NavTarget>(name: N, ...args: NavArgs<N>): void {
    NavigationUtil.navigateTo(name, args[0]);
  }

  /** `navigate` for a name known only at run time (already checked by the caller). */
  static navigateTo(name: string, params?: Params): void {
    const state = rootState();
    if (!state) return;
    const target = NavigationUtil.routerDefend(name);
    if (isTab(target)) {
      navigationRef.dispatch({
        ...CommonActions.navigate('Main', { screen: target, params }, { pop: true }),
        target: state.key,
      });
      return;
    }
    // A route without a screen yet opens nothing, and says nothing.
    if (!state.routeNames.includes(target)) return;
    navigationRef.dispatch({
      ...CommonActions.navigate(target, params, { pop: true }),
      target: state.key,
    });
  }

  /** Always adds a new route on top of the root stack. */
  static push<N extends NavTarget>(name: N, ...args: NavArgs<N>): void {
    const params: Params = args[0];
    const state = rootState();
    if (!state) return;
    const target = NavigationUtil.routerDefend(name);
    if (isTab(target)) {
      NavigationUtil.navigateTo(target, params);
      return;
    }
    if (!state.routeNames.includes(target)) return;
    navigationRef.dispatch({ ...StackActions.push(target, params), target: state.key });
  }

  /** Replaces the top route of the root stack. */
  static replace<N extends NavTarget>(name: N, ...args: NavArgs<N>): void {
    const params: Params = args[0];
    const state = rootState();
    if (!state) return;
    const target = NavigationUtil.routerDefend(name);
    if (isTab(target)) {
      NavigationUtil.navigateTo(target, params);
      return;
    }
    if (!state.routeNames.includes(target)) return;
    navigationRef.dispatch({ ...StackActions.replace(target, params), target: state.key });
  }

  static goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  static popToTop(): void {
    const state = rootState();
    if (!state || state.routes.length < 2) return;
    navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
  }

  /** A single root route without params; nested state (the selected tab) starts afresh. */
  static reset(name: NavTarget): void {
    const state = rootState();
    if (!state || !state.routeNames.includes(name)) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }

  /** Whether the root navigator registers a route of that name. */
  static hasPage(name: string): boolean {
    const state = rootState();
    return !!name && !!state && state.routeNames.includes(name);
  }

  /** Whether a route of that name is in the root stack now. */
  static checkPageIsOpen(name: string): boolean {
    const state = rootState();
    return !!state && state.routes.some((r) => r.name === name);
  }
}
