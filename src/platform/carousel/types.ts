import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => React.ReactElement | null;
  /** Size of the carousel and of each slide. */
  width: number;
  height: number;
  /** Turns round from the last slide to the first; true when absent. */
  loop?: boolean;
  /** Moves on by itself every `autoPlayInterval` ms; false when absent. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** Milliseconds of a move; 500 when absent. */
  scrollAnimationDuration?: number;
  /** The slide shown first. */
  defaultIndex?: number;
  /** Horizontal travel (points) before the carousel takes a drag; 0 (the default) takes it at once. */
  activeOffsetX?: number;
  /** Drags move the slides; true when absent. */
  enabled?: boolean;
  /** The slide the carousel settles on, after a drag, a timed move or `scrollTo`. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

export interface CarouselHandle {
  scrollTo(index: number, animated?: boolean): void;
  getCurrentIndex(): number;
}

export const CAROUSEL_DEFAULTS = Object.freeze({
  loop: true,
  autoPlay: false,
  autoPlayInterval: 3000,
  scrollAnimationDuration: 500,
  defaultIndex: 0,
  activeOffsetX: 0,
  enabled: true,
});
