import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { CLICK_AFTER_DRAG_MS, useDragClickGuard } from '../../platform/gestures/dragClickGuard';

export interface HomePagerHandle {
  /** Moves to a page, animated unless told otherwise; out-of-range indices are clamped. */
  scrollTo(index: number, animated?: boolean): void;
}

export interface HomePagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The width of a page. */
  width: number;
  initialIndex: number;
  /**
   * The travel a horizontal drag needs before the pager takes it over from the page: leftward
   * beyond the first value (zero or negative), rightward beyond the second (zero or positive).
   */
  activeOffsetX: readonly [number, number];
  /** Milliseconds of an animated move. */
  duration: number;
  /** The page nearest to the scroll offset, each time that changes (also while moving). */
  onIndexChange?: (index: number) => void;
  testID?: string;
  ref?: React.Ref<HomePagerHandle>;
}

/** Travel (share of the width) or speed (points per ms) that turns a drag into a move. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
/** JS-driven, so the offset (and with it the nearest page) is known on every frame. */
const useNativeDriver = false;

/**
 * The Home tab's pages side by side, without looping. It asks for horizontal drags on the way
 * down, so it takes one from the page inside only past the thresholds; a drag is taken only toward
 * a page that exists. The nearest page is reported as the row moves, so a title can follow the finger.
 */
export function HomePager({
  count,
  renderPage,
  width,
  initialIndex,
  activeOffsetX,
  duration,
  onIndexChange,
  testID,
  ref,
}: HomePagerProps): React.JSX.Element {
  const clamp = useCallback((i: number) => Math.max(0, Math.min(count - 1, i)), [count]);
  const translate = useRef(new Animated.Value(-clamp(initialIndex) * width)).current;
  const live = useRef({
    index: clamp(initialIndex),
    reported: clamp(initialIndex),
    dragStart: 0,
    dragging: false,
    /** When the last drag ended (ms), so the click that ends it reaches no card. */
    dragEndedAt: 0,
  });
  const props = useRef({ count, width, activeOffsetX, duration, onIndexChange });
  props.current = { count, width, activeOffsetX, duration, onIndexChange };

  useEffect(() => {
    const id = translate.addListener(({ value }) => {
      const { width: w, count: n } = props.current;
      if (w <= 0) return;
      const nearest = Math.max(0, Math.min(n - 1, Math.round(Math.abs(value) / w)));
      if (nearest !== live.current.reported) {
        live.current.reported = nearest;
        props.current.onIndexChange?.(nearest);
      }
    });
    return () => translate.removeListener(id);
  }, [translate]);

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clamp(index);
      live.current.index = target;
      translate.stopAnimation();
      const toValue = -target * props.current.width;
      if (!animated || props.current.duration <= 0) {
        translate.setValue(toValue);
        return;
      }
      Animated.timing(translate, {
        toValue,
        duration: props.current.duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
    },
    [clamp, translate],
  );

  // A new width: stay on the same page.
  useEffect(() => {
    translate.stopAnimation();
    translate.setValue(-live.current.index * width);
  }, [width, translate]);

  useImperativeHandle(ref, () => ({ scrollTo: (index, animated = true) => moveTo(index, animated) }), [
    moveTo,
  ]);

  const responder = useMemo(() => {
    const wants = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      if (Math.abs(g.dx) <= Math.abs(g.dy)) return false;
      const {
        activeOffsetX: [left, right],
        count: n,
      } = props.current;
      const index = live.current.index;
      if (g.dx < 0) return g.dx < left && index < n - 1;
      return g.dx > right && index > 0;
    };
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      const { width: w } = props.current;
      live.current.dragging = false;
      live.current.dragEndedAt = Date.now();
      let index = live.current.index;
      if (g.dx < -w * SWIPE_SHARE || g.vx < -SWIPE_SPEED) index += 1;
      else if (g.dx > w * SWIPE_SHARE || g.vx > SWIPE_SPEED) index -= 1;
      moveTo(index, true);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: wants,
      onPanResponderGrant: () => {
        live.current.dragging = true;
        translate.stopAnimation((value) => {
          live.current.dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const { width: w, count: n } = props.current;
        const min = -(n - 1) * w;
        let next = live.current.dragStart + g.dx;
        // Past either end the row follows the finger at a third of its pace.
        if (next > 0) next /= 3;
        else if (next < min) next = min + (next - min) / 3;
        translate.setValue(next);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }, [moveTo, translate]);

  const box = useRef<View>(null);
  useDragClickGuard(
    box,
    () => live.current.dragging || Date.now() - live.current.dragEndedAt < CLICK_AFTER_DRAG_MS,
  );

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.box, Platform.OS === 'web' ? webStyle : null]}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: count * width, transform: [{ translateX: translate }] }]}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ width }}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const webStyle = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
