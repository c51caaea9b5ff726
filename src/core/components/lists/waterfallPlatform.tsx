import React, { memo } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { CellProps, KnownScroll } from './waterfallPlatform.types';

/** One card, placed where the placer put it; drawn again only when its entry or the drawer changes. */
export const WaterfallCell = memo(function WaterfallCell({ entry, renderItem }: CellProps<unknown>) {
  return (
    <View
      testID={`waterfall-cell-${entry.index}`}
      style={[styles.cell, { top: entry.offset, height: entry.height }]}
    >
      {renderItem({ item: entry.item, index: entry.index })}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

/** Moves the window's band: at once. */
export function moveBand(update: () => void): void {
  update();
}

/** The scroll view's props that follow its scroll: each scroll event, as the scroll view gives it. */
export function useScrollEvents(
  _scroller: React.RefObject<ScrollView | null>,
  _content: React.RefObject<View | null>,
  onScrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
  _known: KnownScroll,
): { onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void; scrollEventThrottle?: number } {
  return { onScroll: onScrolled, scrollEventThrottle: 16 };
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0 },
});
