import React, { Activity, useCallback, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { NavigationContainer, useIsFocused, type EventArg } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { bigFontSize, imageTable, whiteBk } from '../theme';
import { addressLinking } from './addressLinking';
import { navigationRef } from './NavigationUtil';
import type { AnyRouteEntry, RouteOptions } from './routeEntry';
import type { RouteName, RouteParams } from './RouteParams';
import {
  CLOSE_DURATION,
  focusedScreenOf,
  OPEN_DURATION,
  OPEN_EASING,
  SharedElementOverlay,
  SharedElementScreen,
  sharedElementsFor,
  useFlight,
} from './sharedElement';

// Native screen containers, so that covered screens are detached from drawing; switched on
// once, before the navigator exists.
enableScreens(true);

const Stack = createStackNavigator<RouteParams>();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function BackImage(): React.JSX.Element {
  return <Image source={imageTable.arrow_sl} style={styles.back} resizeMode="contain" />;
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: whiteBk, elevation: 0.1, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: bigFontSize },
  headerBackImage: BackImage,
  headerBackButtonDisplayMode: 'minimal',
  // Otherwise the back button is named after the previous route ("Main, back").
  headerBackAccessibilityLabel: '返回',
  // On the web the stack lets a card that fills the page grow to its content so that the document
  // scrolls; the page never scrolls here (each screen scrolls its own lists), so the card keeps
  // the window's height and its lists scroll inside it. Phones have that card already.
  cardStyle: { elevation: 0.1, flex: 1 },
  ...TransitionPresets.SlideFromRightIOS,
};

const detailOpen: TransitionSpec = {
  animation: 'timing',
  config: { duration: OPEN_DURATION, easing: OPEN_EASING },
};
const detailClose: TransitionSpec = { animation: 'timing', config: { duration: CLOSE_DURATION, delay: 0 } };

/** Per-route transitions that differ from the shared slide. */
export const TRANSITIONS: Partial<Record<keyof RouteParams, StackNavigationOptions>> = {
  Login: TransitionPresets.ModalSlideFromBottomIOS,
  AuthGoods: TransitionPresets.BottomSheetAndroid,
  Detail: {
    ...TransitionPresets.SlideFromRightIOS,
    transitionSpec: { open: detailOpen, close: detailClose },
  },
  VideoDetail: {
    ...TransitionPresets.SlideFromRightIOS,
    transitionSpec: { open: detailOpen, close: detailClose },
  },
};

// The table's entries as the navigator takes them: each screen wrapped once (so the navigator's
// memoization holds), and its options merged with the route's transition.
type LooseOptions = RouteOptions<RouteName>;
interface Registered {
  name: RouteName;
  getComponent: () => React.ComponentType<object>;
  options: LooseOptions;
}

/** Tags a screen with its route name for the shared pictures; made once per route. */
function tagged(name: RouteName, getScreen: () => React.ComponentType<object>) {
  let last: React.ComponentType<object> | undefined;
  let wrapped: React.ComponentType<object> | undefined;
  return () => {
    const Screen = getScreen();
    if (Screen !== last || !wrapped) {
      last = Screen;
      const Inner = Screen;
      const RouteScreen = (props: object) => (
        <SharedElementScreen.Provider value={name}>
          <Inner {...props} />
        </SharedElementScreen.Provider>
      );
      RouteScreen.displayName = `${name}Screen`;
      wrapped = RouteScreen;
    }
    return wrapped;
  };
}

function withTransition(name: RouteName, options: LooseOptions | undefined): LooseOptions {
  const transition = TRANSITIONS[name];
  if (typeof options === 'function') return (props) => ({ ...transition, ...options(props) });
  return { ...transition, ...options };
}

/** The entries that have a screen, ready for the navigator. */
export function registeredRoutes(routes: readonly AnyRouteEntry[]): Registered[] {
  const out: Registered[] = [];
  for (const entry of routes) {
    const getComponent = entry.getComponent as (() => React.ComponentType<object>) | undefined;
    if (!getComponent) continue;
    out.push({
      name: entry.name,
      getComponent: tagged(entry.name, getComponent),
      options: withTransition(entry.name, entry.options as LooseOptions | undefined),
    });
  }
  return out;
}

/**
 * "Main" under a screen the page opened at (a reload or a link to /detail/5): the tabs are drawn
 * hidden, after that screen and in the page's idle time, and start (their effects, their
 * requests) once "Main" is first shown. Everywhere else "Main" is shown from the start.
 */
function MainUntilShown({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * Each screen's content is the document's main landmark (its header bar stays outside). "Main"
 * is left as it is: each of its tabs marks its own page.
 */
function mainLandmark({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  if (route.name === 'Main')
    return Platform.OS === 'web' ? <MainUntilShown>{children}</MainUntilShown> : <>{children}</>;
  return (
    <View role="main" style={styles.landmark}>
      {children}
    </View>
  );
}

function Screens({ routes }: RootRouterProps): React.JSX.Element {
  const fly = useFlight();
  const screens = useMemo(() => registeredRoutes(routes), [routes]);
  const onTransitionStart = useCallback(
    (routeKey: string, closing: boolean) => {
      const state = navigationRef.getRootState();
      if (!state) return;
      const index = state.routes.findIndex((r) => r.key === routeKey);
      const route = state.routes[index];
      const below = index > 0 ? state.routes[index - 1] : undefined;
      if (!route || !below) return;
      const other = focusedScreenOf(below);
      const ids = sharedElementsFor(route, other, !closing);
      if (ids.length === 0) return;
      fly({
        ids,
        from: closing ? route.name : other,
        to: closing ? other : route.name,
        duration: closing ? CLOSE_DURATION : OPEN_DURATION,
        easing: closing ? (t) => t : OPEN_EASING,
      });
    },
    [fly],
  );

  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions} screenLayout={mainLandmark}>
      {screens.map(({ name, getComponent, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={options as StackNavigationOptions}
          listeners={({ route }) => ({
            transitionStart: (e: EventArg<'transitionStart', false, { closing: boolean }>) =>
              onTransitionStart(route.key, e.data?.closing ?? false),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

export interface RootRouterProps {
  /** The route table, composed by the app root from the areas' own entries. */
  routes: readonly AnyRouteEntry[];
}

/** The app's root navigator: one stack whose first route, "Main", holds the tabs. */
export function RootRouter({ routes }: RootRouterProps): React.JSX.Element {
  const linking = useMemo(() => addressLinking(routes), [routes]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <SharedElementOverlay>
        <Screens routes={routes} />
      </SharedElementOverlay>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  landmark: { flex: 1 },
  back: { width: 26, height: 18 },
});
