import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { whiteFontColor } from '../theme/theme';
import { PRESS_IN_DURATION, type NormalButtonProps } from './NormalButton.shared';
import { Spinner } from './Spinner';

export { PRESS_IN_DURATION, RELEASE_SPRING_MASS, type NormalButtonProps } from './NormalButton.shared';

/** The spring back on release, as a CSS curve that overshoots a little before it settles. */
const RELEASE = 'transform 420ms cubic-bezier(0.34, 1.56, 0.64, 1)';
const PRESS_IN = `transform ${PRESS_IN_DURATION}ms cubic-bezier(0.25, 0.46, 0.45, 0.94)`;

/**
 * The web's pressable area: the same squeeze to `deep` while pressed and spring back on release,
 * drawn by the browser as a CSS transition on the element instead of an animated value (no
 * re-render, and the start script carries no animation library). A release waits until the
 * squeeze has been shown in full, so a quick tap shows it too.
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
  const node = useRef<HTMLElement | null>(null);
  const pressedAt = useRef(0);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const handlePressIn = useCallback(() => {
    const el = node.current;
    if (!el) return;
    clearTimeout(releaseTimer.current);
    pressedAt.current = Date.now();
    el.style.transition = PRESS_IN;
    el.style.transform = `scale(${deep})`;
  }, [deep]);

  const handlePressOut = useCallback(() => {
    const el = node.current;
    if (!el) return;
    const release = () => {
      el.style.transition = RELEASE;
      el.style.transform = 'scale(1)';
    };
    const left = PRESS_IN_DURATION - (Date.now() - pressedAt.current);
    clearTimeout(releaseTimer.current);
    if (left > 0) releaseTimer.current = setTimeout(release, left);
    else release();
  }, []);

  const inert = disabled || loading;
  return (
    <Pressable
      ref={node as unknown as React.Ref<React.ComponentRef<typeof Pressable>>}
      testID={testID}
      style={style}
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
    </Pressable>
  );
}

export const NormalButton = memo(NormalButtonView);

const styles = StyleSheet.create({
  spinner: { marginRight: 3 },
});
