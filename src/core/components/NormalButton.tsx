import React, { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type ColorValue,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from './Spinner';
import { whiteFontColor } from '../theme/theme';
import { nativeDriver } from '../../platform/animation';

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

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** How long the press-in squeeze takes. */
export const PRESS_IN_DURATION = 200;
/** Mass of the spring that brings the area back on release. */
export const RELEASE_SPRING_MASS = 0.5;

/**
 * The pressable area most tappable things are built on: it squeezes to `deep` while pressed and
 * springs back on release, both on the native animation driver. A release always starts from
 * `deep`, so even a very quick tap shows the whole squeeze and spring-back.
 */
function NormalButtonView({
  style,
  deep = 0.9,
  onPress,
  onLongPress,
  disabled = false,
  loading = false,
  loadingColor = whiteFontColor,
  loadingSize = 13,
  hitSlop,
  onLayout,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  children,
}: NormalButtonProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const pressIn = useRef<Animated.CompositeAnimation | null>(null);
  const release = useRef<Animated.CompositeAnimation | null>(null);

  const handlePressIn = useCallback(() => {
    release.current?.stop();
    release.current = null;
    scale.setValue(1);
    const anim = Animated.timing(scale, {
      toValue: deep,
      duration: PRESS_IN_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver(),
    });
    pressIn.current = anim;
    anim.start();
  }, [deep, scale]);

  const handlePressOut = useCallback(() => {
    pressIn.current?.stop();
    pressIn.current = null;
    scale.setValue(deep);
    const anim = Animated.spring(scale, {
      toValue: 1,
      mass: RELEASE_SPRING_MASS,
      useNativeDriver: nativeDriver(),
    });
    release.current = anim;
    anim.start();
  }, [deep, scale]);

  const inert = disabled || loading;
  return (
    <AnimatedPressable
      testID={testID}
      style={[style, { transform: [{ scale }] }]}
      disabled={inert}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      hitSlop={hitSlop}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: inert, busy: loading }}
    >
      {loading ? <Spinner style={styles.spinner} size={loadingSize} color={loadingColor} /> : null}
      {children}
    </AnimatedPressable>
  );
}

export const NormalButton = memo(NormalButtonView);

const styles = StyleSheet.create({
  spinner: { marginRight: 3 },
});
