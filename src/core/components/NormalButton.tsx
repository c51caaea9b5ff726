/*
 * Draws a touch area whose size follows one animated value, so pressing sets no React state here.
 * Press-in and press-out each stop the animation the other left running, set the value outright,
 * then start their own. While loading, the spinner joins the children instead of replacing them.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { Spinner } from './Spinner';
import { whiteFontColor } from '../theme/theme';
import { nativeDriver } from '../../platform/animation';
import { PRESS_IN_DURATION, RELEASE_SPRING_MASS, type NormalButtonProps } from './NormalButton.shared';

export { PRESS_IN_DURATION, RELEASE_SPRING_MASS, type NormalButtonProps } from './NormalButton.shared';

/**
 * Created once at module level: a new component type per render would remount the area.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
    // A press during the spring-back restarts from full size.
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
    // With the default 0.9, a release at scale 0.96 jumps to 0.9, then springs to 1.
    scale.setValue(deep);
    const anim = Animated.spring(scale, {
      toValue: 1,
      mass: RELEASE_SPRING_MASS,
      useNativeDriver: nativeDriver(),
    });
    release.current = anim;
    anim.start();
  }, [deep, scale]);

  // Loading blocks presses just as `disabled` does, and is announced as both disabled and busy.
  const inert = disabled || loading;
  // The scale comes last in the style list, so it replaces a `transform` in the caller's `style`.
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

/**
 * Skips a re-render when props are shallowly equal; inline styles, callbacks or JSX children
 * defeat that.
 */
export const NormalButton = memo(NormalButtonView);

const styles = StyleSheet.create({
  spinner: { marginRight: 3 },
});
