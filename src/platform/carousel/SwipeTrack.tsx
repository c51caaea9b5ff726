import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CLICK_AFTER_DRAG_MS, useDragClickGuard } from '../gestures/dragClickGuard';

export interface SwipeTrackHandle {
  /** Moves to a slide (animated unless told otherwise); out-of-range indices are clamped. */
  scrollTo(index: number, animated?: boolean): void;
  getCurrentIndex(): number;
}

export interface SwipeTrackProps {
  count: number;
  renderSlot: (index: number) => ReactNode;
  /** Width of one slide (and of the view); on a vertical track, the slides' height. */
  width: number;
  /** Height of the slides; absent: they fill the view's height. Not read on a vertical track. */
  height?: number;
  /** The direction slides move in; "horizontal" when absent. */
  orientation?: 'horizontal' | 'vertical';
  loop: boolean;
  autoPlay: boolean;
  autoPlayInterval: number;
  /** Milliseconds of a move. */
  duration: number;
  /** Travel along the track before it takes a drag. */
  activeOffsetX: number;
  enabled: boolean;
  initialIndex: number;
  /** Asks for drags on the way down (an outer pager over inner scrollers and carousels). */
  captureDrags?: boolean;
  /** Called with the slide the track settles on, when it differs from the last one reported. */
  onSettle?: (index: number) => void;
  useNativeDriver: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<SwipeTrackHandle>;
}

/** Travel (share of the width) or speed (points per ms) that turns a drag into a move. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
/** The least travel that counts as a horizontal drag. */
const MIN_SLOP = 2;

/**
 * A row (or, vertical, a column) of slides moved by a drag along it (touch or mouse, through the responder system) and
 * by timed moves. With `loop`, a copy of the last slide sits before the first and a copy of the
 * first after the last, so the row turns round without a jump; after a move onto a copy the row
 * is put back on the real slide.
 */
export function SwipeTrack({
  count,
  renderSlot,
  width,
  height,
  orientation = 'horizontal',
  loop,
  autoPlay,
  autoPlayInterval,
  duration,
  activeOffsetX,
  enabled,
  initialIndex,
  captureDrags = false,
  onSettle,
  useNativeDriver,
  style,
  testID,
  ref,
}: SwipeTrackProps): React.JSX.Element {
  const vertical = orientation === 'vertical';
  const looping = loop && count > 1;
  const clampIndex = useCallback((i: number) => Math.max(0, Math.min(count - 1, i)), [count]);
  /** The slot of a slide: with copies at both ends, slide i sits in slot i + 1. */
  const slotOf = useCallback((index: number) => (looping ? index + 1 : index), [looping]);

  const translate = useRef(new Animated.Value(-slotOf(clampIndex(initialIndex)) * width)).current;
  const live = useRef({
    slot: slotOf(clampIndex(initialIndex)),
    reported: clampIndex(initialIndex),
    dragging: false,
    /** When the last drag ended (ms), so the click that ends it reaches no card. */
    dragEndedAt: 0,
    dragStart: 0,
    animation: null as Animated.CompositeAnimation | null,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latestProps = {
    count,
    width,
    looping,
    duration,
    activeOffsetX,
    enabled,
    onSettle,
    useNativeDriver,
    vertical,
  };
  const props = useRef(latestProps);
  props.current = latestProps;

  const indexOfSlot = useCallback((slot: number) => {
    const { looping: l, count: n } = props.current;
    if (!l) return slot;
    return (slot - 1 + n) % n;
  }, []);

  const report = useCallback(() => {
    const index = indexOfSlot(live.current.slot);
    if (index !== live.current.reported) {
      live.current.reported = index;
      props.current.onSettle?.(index);
    }
  }, [indexOfSlot]);

  /** After a move onto a copy, the real slide takes its place. */
  const settle = useCallback(() => {
    const { looping: l, count: n, width: w } = props.current;
    const s = live.current;
    if (l && s.slot === 0) s.slot = n;
    else if (l && s.slot === n + 1) s.slot = 1;
    translate.setValue(-s.slot * w);
    report();
  }, [report, translate]);

  const moveToSlot = useCallback(
    (slot: number, animated: boolean) => {
      const { width: w, duration: d, useNativeDriver: native } = props.current;
      const s = live.current;
      s.animation?.stop();
      s.slot = slot;
      if (!animated || d <= 0) {
        s.animation = null;
        settle();
        return;
      }
      const animation = Animated.timing(translate, {
        toValue: -slot * w,
        duration: d,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: native,
      });
      s.animation = animation;
      animation.start(({ finished }) => {
        if (s.animation === animation) s.animation = null;
        if (finished) settle();
      });
    },
    [settle, translate],
  );

  const stopAutoPlay = useCallback(() => {
    if (live.current.timer !== undefined) clearTimeout(live.current.timer);
    live.current.timer = undefined;
  }, []);

  const autoPlayRef = useRef({ autoPlay, autoPlayInterval });
  autoPlayRef.current = { autoPlay, autoPlayInterval };

  /** The next turn, `autoPlayInterval` after this one started. */
  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    const { autoPlay: on, autoPlayInterval: every } = autoPlayRef.current;
    if (!on || props.current.count < 2) return;
    live.current.timer = setTimeout(() => {
      live.current.timer = undefined;
      if (live.current.dragging) return;
      const { looping: l, count: n } = props.current;
      const next = live.current.slot + 1;
      moveToSlot(l ? next : next >= n ? 0 : next, true);
      startAutoPlay();
    }, every);
  }, [moveToSlot, stopAutoPlay]);

  useEffect(() => {
    startAutoPlay();
    return stopAutoPlay;
  }, [autoPlay, autoPlayInterval, count, startAutoPlay, stopAutoPlay]);

  // A new width or slide count: stay on the same slide.
  useEffect(() => {
    const s = live.current;
    s.animation?.stop();
    s.animation = null;
    s.slot = slotOf(clampIndex(indexOfSlot(s.slot)));
    translate.setValue(-s.slot * width);
  }, [width, count, looping, slotOf, clampIndex, indexOfSlot, translate]);

  useEffect(
    () => () => {
      live.current.animation?.stop();
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index: number, animated = true) => moveToSlot(slotOf(clampIndex(index)), animated),
      getCurrentIndex: () => indexOfSlot(live.current.slot),
    }),
    [moveToSlot, slotOf, clampIndex, indexOfSlot],
  );

  const responder = useMemo(() => {
    /** The travel and speed along the track, and the travel across it. */
    const along = (g: PanResponderGestureState) =>
      props.current.vertical ? { d: g.dy, v: g.vy, across: g.dx } : { d: g.dx, v: g.vx, across: g.dy };
    const wants = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      const p = props.current;
      if (!p.enabled || p.count < 2 || live.current.dragging) return false;
      const { d, across } = along(g);
      return Math.abs(d) > Math.max(MIN_SLOP, p.activeOffsetX) && Math.abs(d) > Math.abs(across);
    };
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      const s = live.current;
      const { width: w, looping: l, count: n } = props.current;
      const { d, v } = along(g);
      s.dragging = false;
      s.dragEndedAt = Date.now();
      let slot = s.slot;
      if (d < -w * SWIPE_SHARE || v < -SWIPE_SPEED) slot += 1;
      else if (d > w * SWIPE_SHARE || v > SWIPE_SPEED) slot -= 1;
      slot = l ? Math.max(0, Math.min(n + 1, slot)) : Math.max(0, Math.min(n - 1, slot));
      moveToSlot(slot, true);
      startAutoPlay();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: captureDrags ? undefined : wants,
      onMoveShouldSetPanResponderCapture: captureDrags ? wants : undefined,
      onPanResponderGrant: () => {
        const s = live.current;
        stopAutoPlay();
        s.animation?.stop();
        s.animation = null;
        s.dragging = true;
        translate.stopAnimation((value) => {
          s.dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const s = live.current;
        const { width: w, looping: l, count: n } = props.current;
        let next = s.dragStart + along(g).d;
        if (!l) {
          // Past either end the row follows the finger at a third of its pace.
          const min = -(n - 1) * w;
          if (next > 0) next /= 3;
          else if (next < min) next = min + (next - min) / 3;
        }
        translate.setValue(next);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }, [captureDrags, moveToSlot, startAutoPlay, stopAutoPlay, translate]);

  const box = useRef<View>(null);
  useDragClickGuard(
    box,
    () => live.current.dragging || Date.now() - live.current.dragEndedAt < CLICK_AFTER_DRAG_MS,
  );

  const slots = looping
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : Array.from({ length: count }, (_, i) => i);
  const fills = vertical || height === undefined;
  const slotStyle = vertical
    ? { width: '100%' as const, height: width }
    : height === undefined
      ? { width, height: '100%' as const }
      : { width, height };
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.box, fills ? styles.fill : { height }, style]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={
          vertical
            ? [styles.column, { height: slots.length * width, transform: [{ translateY: translate }] }]
            : [
                styles.row,
                { width: slots.length * width },
                fills ? styles.fill : null,
                { transform: [{ translateX: translate }] },
              ]
        }
      >
        {slots.map((index, slot) => (
          <View key={slot} style={slotStyle}>
            {renderSlot(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', width: '100%' },
});
