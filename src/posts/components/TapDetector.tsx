/*
 * Wraps its children in a View that reports touch start, move and end to one detector, which calls
 * the newest onTap. Start and move also pass the finger count.
 */
import React, { useMemo, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { TapDetectorProps } from './tapDetectorProps';
import { createTapDetector } from '../utils/tapDetector';

const fingers = (event: GestureResponderEvent) => event.nativeEvent.touches?.length ?? 1;

/** Phone: watches the touches over a picture without taking them from the carousel. */
export function TapDetector({ onTap, style, testID, children }: TapDetectorProps): React.JSX.Element {
  const latest = useRef(onTap);
  // The detector is built once and reads onTap through this ref, so a re-render during a touch
  // keeps the detector's state.
  latest.current = onTap;
  const detector = useMemo(() => createTapDetector(() => latest.current()), []);
  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={(e) => detector.start(fingers(e))}
      onTouchMove={(e) => detector.move(fingers(e))}
      onTouchEnd={() => detector.end()}
    >
      {children}
    </View>
  );
}
