import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SwipeTrack, type SwipeTrackHandle } from '../carousel/SwipeTrack';
import type { PagerProps } from './types';

/** Travel before the pager takes a horizontal drag from what lies inside it. */
export const PAGER_DRAG_THRESHOLD = 40;
/** Milliseconds of a swipe's move. */
export const PAGER_MOVE_MS = 200;

/**
 * Web: pages side by side, swiped with the mouse or a finger (a horizontal drag past the
 * threshold, taken over from the lists inside). Vertical pans scroll the page's own list.
 */
export function Pager({
  children,
  page,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
}: PagerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const track = useRef<SwipeTrackHandle>(null);

  useEffect(() => {
    if (track.current && track.current.getCurrentIndex() !== page) track.current.scrollTo(page, false);
  }, [page]);

  return (
    <View
      testID={testID}
      style={[styles.fill, styles.web, style]}
      onLayout={(e) => {
        const measured = Math.round(e.nativeEvent.layout.width);
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
    >
      <SwipeTrack
        ref={track}
        count={children.length}
        renderSlot={(index) => children[index]}
        width={width}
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
});
