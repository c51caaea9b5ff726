import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Shared elements for the JS stack, which has none of its own: a picture tagged with the same
 * id on two screens flies from one to the other while the stack's card transition runs. The
 * feed card and the detail screens tag their pictures with `${id}.image`; the root navigator
 * asks `sharedElementsFor` which ids fly and starts the flight. On every platform (the web
 * target too) the flight is an overlay picture animated between the two measured boxes.
 */

export type Box = { x: number; y: number; width: number; height: number };

interface Entry {
  id: string;
  /** The root-stack route (or tab screen) the element sits on. */
  screen: string;
  source: ImageSourcePropType;
  measure: () => Promise<Box | null>;
  setHidden: (hidden: boolean) => void;
}

const registry = new Set<Entry>();

/** The screen an element belongs to, given by the screen that renders it. */
export const SharedElementScreen = createContext<string>('');

/** The ids that fly when `route` opens or closes with `otherScreen` on the other side. */
export function sharedElementsFor(
  route: { name: string; params?: object },
  otherScreen: string | undefined,
  showing: boolean,
): string[] {
  if (route.name !== 'Detail' && route.name !== 'VideoDetail') return [];
  if (route.name === 'Detail') console.log('共享元素', otherScreen, showing ? '显示' : '隐藏');
  const id = (route.params as { id?: unknown } | undefined)?.id;
  if (otherScreen !== 'HomeScreen' || id === undefined || id === null) return [];
  return [`${String(id)}.image`];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The inner screen shown by a root route: "HomeScreen" for "Main" on its Home tab. */
export function focusedScreenOf(route: { name: string; state?: AnyState }): string {
  let current: { name: string; state?: AnyState } = route;
  while (current.state && current.state.routes && current.state.routes.length > 0) {
    const index = current.state.index ?? current.state.routes.length - 1;
    current = current.state.routes[index] as { name: string; state?: AnyState };
  }
  return current.name;
}

interface SharedElementProps {
  id: string;
  /** The picture that flies. */
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Enters an element of the screen it is on in the registry under `id`: `measure` finds its box in
 * the window, `setHidden` hides it while its picture flies.
 */
export function useSharedElementEntry(
  id: string,
  source: ImageSourcePropType,
  measure: () => Promise<Box | null>,
  setHidden: (hidden: boolean) => void,
): void {
  const screen = useContext(SharedElementScreen);
  const latest = useRef({ source, measure, setHidden });
  latest.current = { source, measure, setHidden };

  useEffect(() => {
    const entry: Entry = {
      id,
      screen,
      get source() {
        return latest.current.source;
      },
      measure: () => latest.current.measure(),
      setHidden: (hidden) => latest.current.setHidden(hidden),
    };
    registry.add(entry);
    return () => {
      registry.delete(entry);
    };
  }, [id, screen]);
}

/** Tags its content as the shared element `id` of the screen it is on. */
export function SharedElement({ id, source, style, children }: SharedElementProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  useSharedElementEntry(
    id,
    source,
    () =>
      new Promise((resolve) => {
        const node = ref.current;
        if (!node) return resolve(null);
        node.measureInWindow((x, y, width, height) =>
          resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
        );
      }),
    setHidden,
  );

  return (
    <View ref={ref} collapsable={false} style={[style, hidden && styles.hidden]}>
      {children}
    </View>
  );
}

function find(id: string, screen: string): Entry | undefined {
  for (const entry of registry) if (entry.id === id && entry.screen === screen) return entry;
  return undefined;
}

export interface Flight {
  ids: string[];
  /** The screen the pictures leave and the one they land on. */
  from: string;
  to: string;
  duration: number;
  easing: (t: number) => number;
}

/** Opening the detail screens: 300 ms with a slight overshoot at the end; closing: 160 ms. */
export const OPEN_EASING = Easing.bezier(0.51, 0.37, 0.33, 1.3);
export const OPEN_DURATION = 300;
export const CLOSE_DURATION = 160;

type FlyFn = (flight: Flight) => void;
const FlightContext = createContext<FlyFn>(() => undefined);

export const useFlight = (): FlyFn => useContext(FlightContext);

interface Flying {
  key: number;
  source: ImageSourcePropType;
  from: Box;
  to: Box;
  progress: Animated.Value;
}

/** Draws the flying pictures above the whole navigator. */
export function SharedElementOverlay({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [flying, setFlying] = useState<Flying[]>([]);
  const counter = useRef(0);

  const fly = useCallback<FlyFn>((flight) => {
    // Wait a frame so the screen that was just pushed has laid out its element.
    requestAnimationFrame(() => {
      for (const id of flight.ids) {
        const start = find(id, flight.from);
        const end = find(id, flight.to);
        if (!start || !end) continue;
        void Promise.all([start.measure(), end.measure()]).then(([from, to]) => {
          if (!from || !to) return;
          const key = ++counter.current;
          const progress = new Animated.Value(0);
          start.setHidden(true);
          end.setHidden(true);
          setFlying((list) => [...list, { key, source: start.source, from, to, progress }]);
          Animated.timing(progress, {
            toValue: 1,
            duration: flight.duration,
            easing: flight.easing,
            useNativeDriver: false,
          }).start(() => {
            start.setHidden(false);
            end.setHidden(false);
            setFlying((list) => list.filter((f) => f.key !== key));
          });
        });
      }
    });
  }, []);

  const value = useMemo(() => fly, [fly]);
  return (
    <FlightContext.Provider value={value}>
      {children}
      {flying.map((f) => (
        <Animated.View
          key={f.key}
          pointerEvents="none"
          style={[
            styles.flying,
            {
              left: f.progress.interpolate({ inputRange: [0, 1], outputRange: [f.from.x, f.to.x] }),
              top: f.progress.interpolate({ inputRange: [0, 1], outputRange: [f.from.y, f.to.y] }),
              width: f.progress.interpolate({ inputRange: [0, 1], outputRange: [f.from.width, f.to.width] }),
              height: f.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [f.from.height, f.to.height],
              }),
            },
          ]}
        >
          <Image source={f.source} style={styles.fill} resizeMode="cover" />
        </Animated.View>
      ))}
    </FlightContext.Provider>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  flying: { position: 'absolute', overflow: 'hidden', zIndex: 1000 },
  fill: { width: '100%', height: '100%' },
});
