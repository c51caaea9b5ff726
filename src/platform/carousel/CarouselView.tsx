/*
 * Fills in the carousel defaults and hands the rest to `SwipeTrack`, which keeps the position, the
 * drags and the timers. Items stay on this side: the track knows only a slide count and asks for
 * slides by index.
 */
import React from 'react';
import { SwipeTrack } from './SwipeTrack';
import { CAROUSEL_DEFAULTS, type CarouselProps } from './types';

/** The carousel of both platforms; the platform files choose the animation driver and the web styles. */
export function CarouselView<T>({
  data,
  renderItem,
  width,
  height,
  loop = CAROUSEL_DEFAULTS.loop,
  autoPlay = CAROUSEL_DEFAULTS.autoPlay,
  autoPlayInterval = CAROUSEL_DEFAULTS.autoPlayInterval,
  scrollAnimationDuration = CAROUSEL_DEFAULTS.scrollAnimationDuration,
  defaultIndex = CAROUSEL_DEFAULTS.defaultIndex,
  activeOffsetX = CAROUSEL_DEFAULTS.activeOffsetX,
  enabled = CAROUSEL_DEFAULTS.enabled,
  onSnapToItem,
  style,
  testID,
  ref,
  useNativeDriver,
}: CarouselProps<T> & { useNativeDriver: boolean }): React.JSX.Element {
  // With `loop` and three items the track asks for indices 2, 0, 1, 2, 0, so `renderItem` runs
  // twice for the first and last item.
  return (
    <SwipeTrack
      ref={ref}
      testID={testID}
      count={data.length}
      renderSlot={(index) => renderItem({ item: data[index], index })}
      width={width}
      height={height}
      loop={loop}
      autoPlay={autoPlay}
      autoPlayInterval={autoPlayInterval}
      duration={scrollAnimationDuration}
      activeOffsetX={activeOffsetX}
      enabled={enabled}
      initialIndex={defaultIndex}
      onSettle={onSnapToItem}
      useNativeDriver={useNativeDriver}
      style={style}
    />
  );
}
