import type { ReactNode } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  ColorValue,
  Insets,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface NormalButtonProps {
  /** Style of the area that scales. */
  style?: StyleProp<ViewStyle>;
  /** Scale factor reached while pressed. */
  deep?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner before the content and ignores touches. */
  loading?: boolean;
  loadingColor?: ColorValue;
  loadingSize?: number;
  hitSlop?: Insets | number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** What a screen reader says for the button; icon-only buttons need one. */
  accessibilityLabel?: string;
  /** "button" unless the area is something else, e.g. a tab of a tab list. */
  accessibilityRole?: AccessibilityRole;
  /** Further state to announce, e.g. a tab's selection; disabled and busy come from the props. */
  accessibilityState?: Pick<AccessibilityState, 'selected' | 'checked' | 'expanded'>;
  children?: ReactNode;
}

/** How long the press-in squeeze takes. */
export const PRESS_IN_DURATION = 200;
/** Mass of the spring that brings the area back on release. */
export const RELEASE_SPRING_MASS = 0.5;
