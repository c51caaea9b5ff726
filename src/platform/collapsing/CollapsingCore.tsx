import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type View as ViewType,
} from 'react-native';
import type { CollapsingScrollProps, CollapsingViewProps, ScrollableHandle } from './types';

interface Layout {
  headerHeight: number;
  viewportHeight: number;
}

interface Registry {
  layout: Layout;
  scrolled(key: string | number, y: number): void;
  scrollEnded(key: string | number): void;
  laidOut(key: string | number): void;
  attach(key: string | number, handle: ScrollableHandle | null): void;
}

const CollapsingContext = createContext<Registry | null>(null);

const NO_SCROLL_PROPS = Object.freeze({}) as Partial<CollapsingScrollProps>;

/**
 * The scroll props of a page's list inside a collapsing layout; outside one, none (the list then
 * scrolls on its own).
 */
export function useCollapsingScroll(key: string | number): Partial<CollapsingScrollProps> {
  const registry = useContext(CollapsingContext);
  const layout = registry?.layout;
  const headerHeight = layout?.headerHeight ?? 0;
  const viewportHeight = layout?.viewportHeight ?? 0;
  const attachRef = useRef(registry);
  attachRef.current = registry;
  const ref = useCallback((handle: ScrollableHandle | null) => attachRef.current?.attach(key, handle), [key]);
  return useMemo(() => {
    if (!registry) return NO_SCROLL_PROPS;
    return {
      onScroll: (e) => registry.scrolled(key, e.nativeEvent.contentOffset.y),
      onScrollEndDrag: () => registry.scrollEnded(key),
      onMomentumScrollEnd: () => registry.scrollEnded(key),
      onLayout: () => registry.laidOut(key),
      contentContainerStyle: { paddingTop: headerHeight, minHeight: viewportHeight + headerHeight },
      ref,
    };
  }, [registry, key, headerHeight, viewportHeight, ref]);
}

const clamp = (y: number, max: number) => Math.max(0, Math.min(max, y));

/**
 * The layout of both platforms: the header lies over the pages and slides up with the current
 * page's list (its offset is that list's scroll offset, up to the header's height). When another
 * page becomes current, or the current list stops, the other lists are brought to where the
 * header stands, so the header never jumps. A vertical drag on the header scrolls the current
 * list. `onHeaderElement` hands the platform file the header's element (the web adds the wheel).
 */
export function CollapsingCore({
  header,
  headerStyle,
  activeKey,
  expectedHeaderHeight = 0,
  stickyHeight = 0,
  onHeaderLayout,
  onHeaderScroll,
  children,
  style,
  testID,
  onHeaderElement,
}: CollapsingViewProps & {
  onHeaderElement?: (element: ViewType | null, scrollActiveBy: (dy: number) => void) => void;
}): React.JSX.Element {
  const [layout, setLayout] = useState<Layout>({ headerHeight: expectedHeaderHeight, viewportHeight: 0 });
  const offset = useRef(new Animated.Value(0)).current;
  const translateY = useMemo(() => Animated.multiply(offset, -1), [offset]);
  const live = useRef({
    /** The header's height and how far it has slid up. */
    header: expectedHeaderHeight,
    shown: 0,
    active: activeKey,
    handles: new Map<string | number, ScrollableHandle>(),
    offsets: new Map<string | number, number>(),
    onHeaderScroll,
    sticky: Math.max(0, stickyHeight),
  });
  live.current.onHeaderScroll = onHeaderScroll;
  live.current.sticky = Math.max(0, stickyHeight);

  /** Brings a list to where the header stands: the header's offset, or at least its height when it is gone. */
  const align = useCallback((key: string | number) => {
    const s = live.current;
    const handle = s.handles.get(key);
    if (!handle || s.header <= 0) return;
    const y = s.offsets.get(key) ?? 0;
    const travel = Math.max(0, s.header - s.sticky);
    const target = s.shown < travel ? s.shown : Math.max(y, travel);
    if (Math.abs(target - y) > 0.5) {
      s.offsets.set(key, target);
      handle.scrollTo(target, false);
    }
  }, []);

  const registry = useMemo<Registry>(
    () => ({
      layout,
      scrolled: (key, y) => {
        const s = live.current;
        s.offsets.set(key, y);
        if (key !== s.active) return;
        const shown = clamp(y, Math.max(0, s.header - s.sticky));
        if (shown === s.shown) return;
        s.shown = shown;
        offset.setValue(shown);
        s.onHeaderScroll?.(shown);
      },
      scrollEnded: (key) => {
        const s = live.current;
        if (key !== s.active) return;
        for (const other of s.handles.keys()) if (other !== key) align(other);
      },
      laidOut: (key) => align(key),
      attach: (key, handle) => {
        if (handle) {
          live.current.handles.set(key, handle);
          align(key);
        } else {
          live.current.handles.delete(key);
        }
      },
    }),
    [layout, align, offset],
  );

  // A new current page takes the header where it stands.
  useEffect(() => {
    live.current.active = activeKey;
    align(activeKey);
  }, [activeKey, align]);

  const scrollActiveBy = useCallback((dy: number) => {
    const s = live.current;
    const handle = s.handles.get(s.active);
    if (!handle) return;
    const y = Math.max(0, (s.offsets.get(s.active) ?? 0) + dy);
    handle.scrollTo(y, false);
  }, []);

  const drag = useRef({ startY: 0 });
  const headerPan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          const s = live.current;
          drag.current.startY = s.offsets.get(s.active) ?? 0;
        },
        onPanResponderMove: (_, g) => {
          const s = live.current;
          s.handles.get(s.active)?.scrollTo(Math.max(0, drag.current.startY - g.dy), false);
        },
        onPanResponderRelease: () => registry.scrollEnded(live.current.active),
      }),
    [registry],
  );

  const onRootLayout = (e: LayoutChangeEvent) => {
    const height = Math.round(e.nativeEvent.layout.height);
    setLayout((l) => (l.viewportHeight === height ? l : { ...l, viewportHeight: height }));
  };
  const onHeaderLayoutEvent = (e: LayoutChangeEvent) => {
    const height = Math.round(e.nativeEvent.layout.height);
    live.current.header = height;
    setLayout((l) => (l.headerHeight === height ? l : { ...l, headerHeight: height }));
    onHeaderLayout?.(height);
  };

  const headerRef = useCallback(
    (element: ViewType | null) => onHeaderElement?.(element, scrollActiveBy),
    [onHeaderElement, scrollActiveBy],
  );

  return (
    <View testID={testID} style={[styles.root, style]} onLayout={onRootLayout}>
      <CollapsingContext.Provider value={registry}>{children}</CollapsingContext.Provider>
      <Animated.View
        ref={headerRef}
        testID="collapsing-header"
        style={[styles.header, headerStyle, { transform: [{ translateY }] }]}
        onLayout={onHeaderLayoutEvent}
        {...headerPan.panHandlers}
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
