import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Spinner } from '../Spinner';
import { mainColor } from '../../theme/theme';

/** How far the spinner follows the pointer, against the distance dragged. */
const RESISTANCE = 0.5;
const MAX_PULL = 80;
/** A pull released past this (after resistance) refreshes. */
export const PULL_THRESHOLD = 50;
const SPINNER_BOX = 48;

/**
 * The web's pull-to-refresh (react-native-web's control draws nothing and never calls back): a
 * downward drag, by touch or with the mouse, that starts while the list is at its top pulls the
 * spinner down; let go past the threshold it calls `onRefresh`. While `refreshing` the spinner
 * turns at the top. The scroll view renders its refresh control as its first child, so the
 * control's parent element is the scrolled element it listens on.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
}: RefreshControlProps): React.JSX.Element {
  const [pull, setPull] = useState(0);
  const anchor = useRef<View>(null);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller || !enabled) return;
    let startY: number | null = null;
    let pulled = 0;
    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 && !latest.current.refreshing ? y : null;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      if (scroller.scrollTop > 0) {
        startY = null;
        setPull(0);
        return;
      }
      pulled = Math.min(MAX_PULL, Math.max(0, (y - startY) * RESISTANCE));
      if (pulled > 0 && event.cancelable) event.preventDefault();
      setPull(pulled);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (pulled >= PULL_THRESHOLD) latest.current.onRefresh?.();
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    scroller.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  const shown = refreshing || pull > 0;
  return (
    <View
      ref={anchor}
      pointerEvents="none"
      testID="pull-refresh"
      style={[styles.box, { top: progressViewOffset - SPINNER_BOX + (refreshing ? SPINNER_BOX : pull) }]}
    >
      {shown ? (
        <View style={styles.disc}>
          <Spinner
            testID="pull-refresh-spinner"
            color={colors?.[0] ?? tintColor ?? mainColor}
            animating={!!refreshing}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SPINNER_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
