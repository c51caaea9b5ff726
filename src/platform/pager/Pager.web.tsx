import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SwipeTrack, type SwipeTrackHandle } from '../carousel/SwipeTrack';
import type { PagerProps } from './types';

/** Travel before the pager takes a drag from what lies inside it. */
export const PAGER_DRAG_THRESHOLD = 40;
/** Milliseconds of a swipe's move. */
export const PAGER_MOVE_MS = 200;

/**
 * Web: pages side by side (or stacked, vertical), swiped with the mouse or a finger (a drag along
 * the pager past the threshold, taken over from the lists inside). Across a horizontal pager,
 * vertical pans scroll the page's own list.
 */
export function Pager({
  children,
  page,
  onPageSelected,
  orientation = 'horizontal',
  scrollEnabled = true,
  style,
  testID,
}: PagerProps): React.JSX.Element {
  const vertical = orientation === 'vertical';
  const window = useWindowDimensions();
  const [size, setSize] = useState(vertical ? window.height : window.width);
  const track = useRef<SwipeTrackHandle>(null);

  useEffect(() => {
    if (track.current && track.current.getCurrentIndex() !== page) track.current.scrollTo(page, false);
  }, [page]);

  return (
    <View
      testID={testID}
      style={[styles.fill, vertical ? styles.webVertical : styles.web, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        const measured = Math.round(vertical ? height : width);
        if (measured > 0 && measured !== size) setSize(measured);
      }}
    >
      <SwipeTrack
        ref={track}
        count={children.length}
        renderSlot={(index) => children[index]}
        width={size}
        orientation={orientation}
        loop={false}
        autoPlay={false}
        autoPlayInterval={0}
        duration={PAGER_MOVE_MS}
        activeOffsetX={PAGER_DRAG_THRESHOLD}
        enabled={scrollEnabled}
        initialIndex={page}
        captureDrags
        onSettle={onPageSelected}
        useNativeDriver={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { touchAction: 'pan-y' } as ViewStyle,
  // The page's own pans are the pager's; sideways ones go to what encloses it.
  webVertical: { touchAction: 'pan-x', overflow: 'hidden' } as ViewStyle,
});
