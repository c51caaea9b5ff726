import React, { memo, startTransition, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { watchScroll } from './scrollWatch.web';
import type { CellProps, KnownScroll } from './waterfallPlatform.types';

/**
 * One card in a plain element (the library's view would resolve its styles on every render),
 * placed where the placer put it; drawn again only when its entry or the drawer changes.
 */
export const WaterfallCell = memo(function WaterfallCell({ entry, renderItem }: CellProps<unknown>) {
  return (
    <div data-testid={`waterfall-cell-${entry.index}`} style={cellStyle(entry.offset, entry.height)}>
      {renderItem({ item: entry.item, index: entry.index })}
    </div>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

const cellStyle = (top: number, height: number): React.CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  top,
  height,
  // Laid out as the library's views are, so a card that fills its cell (`flex: 1`) still does.
  display: 'flex',
  flexDirection: 'column',
  // Its size is its own (the placer's): what changes inside is laid out and painted apart.
  contain: 'strict',
});

/**
 * Web: the cells a move of the band brings in are built in a transition, in slices between frames,
 * so a scroll's frames are not held up by building them (the band reaches a viewport beyond what
 * shows, so they are built before they show).
 */
export function moveBand(update: () => void): void {
  startTransition(update);
}

/**
 * Web: the scroll view's own scroll event goes through the event system and measures the element
 * on every event; the list instead reads the offset once per frame from a passive listener on the
 * scrolled element (`watchScroll`, which also keeps the pointer off `content` while it scrolls)
 * and reports it with the sizes it already knows.
 */
export function useScrollEvents(
  scroller: React.RefObject<ScrollView | null>,
  content: React.RefObject<View | null>,
  onScrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
  known: KnownScroll,
): { onScroll?: undefined; scrollEventThrottle?: undefined } {
  const latest = useRef({ onScrolled, known });
  latest.current = { onScrolled, known };
  useEffect(() => {
    const node = scroller.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    return watchScroll(
      node,
      () => (content.current as unknown as HTMLElement | null)?.style,
      (y) => latest.current.onScrolled(scrollEventAt(y, latest.current.known)),
    );
  }, [scroller, content]);
  return {};
}

function scrollEventAt(y: number, known: KnownScroll): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 0, height: known.contentHeight },
      layoutMeasurement: { width: 0, height: known.viewport },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}
