import React, { useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CLICK_AFTER_DRAG_MS, useDragClickGuard } from '../../gestures/dragClickGuard';

export interface SwipeRowHandle {
  close: () => void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The buttons under the row's right end, shown when the row slides left. */
  rightActions: ReactNode;
  /** Width of the right-hand buttons, in points. */
  rightWidth: number;
  /** The finger (or pointer) went down on the row. */
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
}

/** A drag counts as a slide once it has gone this far sideways, more than up or down. */
const SLOP = 8;

/**
 * A row that slides left to show buttons under its right end: a drag past half their width opens it,
 * anything less snaps back. Screen readers open and close it with the "open" and "close" actions.
 * Works with a finger on the phone and with a pointer drag in the browser (the responder system
 * follows both).
 */
export function SwipeRow({
  children,
  rightActions,
  rightWidth,
  onTouchStart,
  style,
  testID,
  ref,
}: SwipeRowProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const drag = useRef({ active: false, endedAt: 0 });
  const content = useRef<View>(null);
  // A slide's release is no tap on the row: the click that ends it stops at the row.
  useDragClickGuard(
    content,
    () => drag.current.active || Date.now() - drag.current.endedAt < CLICK_AFTER_DRAG_MS,
  );
  const settle = (toOpen: boolean) => {
    openRef.current = toOpen;
    Animated.timing(offset, {
      toValue: toOpen ? -rightWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  const settleRef = useRef(settle);
  settleRef.current = settle;
  const onTouchStartRef = useRef(onTouchStart);
  onTouchStartRef.current = onTouchStart;
  useImperativeHandle(
    ref,
    () => ({
      close: () => openRef.current && settleRef.current(false),
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          drag.current.active = true;
          // A pointer drag in the browser brings no touch start of its own.
          onTouchStartRef.current?.();
        },
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? -rightWidth : 0;
          offset.setValue(Math.max(-rightWidth, Math.min(0, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const base = openRef.current ? -rightWidth : 0;
          settleRef.current(base + g.dx < -rightWidth / 2);
          drag.current = { active: false, endedAt: Date.now() };
        },
        onPanResponderTerminate: () => {
          drag.current = { active: false, endedAt: Date.now() };
          settleRef.current(openRef.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, rightWidth],
  );

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'open') settle(true);
    if (event.nativeEvent.actionName === 'close') settle(false);
  };

  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      onTouchStart={onTouchStart}
      accessibilityActions={[
        { name: 'open', label: '显示操作' },
        { name: 'close', label: '收起操作' },
      ]}
      onAccessibilityAction={onAction}
    >
      <View style={[styles.actions, { width: rightWidth }]}>{rightActions}</View>
      <Animated.View
        ref={content}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { backgroundColor: '#ffffff' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
