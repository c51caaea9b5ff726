import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** The colours from the start to the end, evenly spread. */
  colors: readonly string[];
  /** Left to right when true; top to bottom otherwise. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
