/*
 * Props of a tap wrapper: callback and children required, the rest optional.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapDetectorProps {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}
