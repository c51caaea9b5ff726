import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  /** One element per page, in order; each page fills the pager. */
  children: readonly React.ReactNode[];
  /** The current page: when it changes the pager jumps there without animation. */
  page: number;
  /** The page that became current after a swipe or a jump. */
  onPageSelected?: (index: number) => void;
  /** Pages side by side, swiped sideways ("horizontal", when absent), or stacked and swiped up and down. */
  orientation?: 'horizontal' | 'vertical';
  /** Swiping between pages; true when absent. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
