/*
 * Feeds pointer events to a tap detector. A pointer event describes a single pointer, so the ids
 * of the pressed ones are kept in a set to get a count: the first press starts a gesture, a
 * further press reports the larger count as a move, and the release that empties the set ends it.
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { createTapDetector } from '../utils/tapDetector';
import type { TapDetectorProps } from './tapDetectorProps';

/** Web: the same rule over pointer events, so a mouse click counts like a finger. */
export function TapDetector({ onTap, style, testID, children }: TapDetectorProps): React.JSX.Element {
  const latest = useRef(onTap);
  latest.current = onTap;
  const detector = useMemo(() => createTapDetector(() => latest.current()), []);
  const down = useRef(new Set<number>());
  const pointer = {
    onPointerDown: (e: { nativeEvent: { pointerId: number } }) => {
      down.current.add(e.nativeEvent.pointerId);
      if (down.current.size === 1) detector.start(1);
      else detector.move(down.current.size);
    },
    onPointerUp: (e: { nativeEvent: { pointerId: number } }) => {
      down.current.delete(e.nativeEvent.pointerId);
      if (down.current.size === 0) detector.end();
    },
    onPointerCancel: (e: { nativeEvent: { pointerId: number } }) => {
      // A cancelled pointer leaves the set without an end being reported.
      down.current.delete(e.nativeEvent.pointerId);
    },
  };
  return (
    <View style={style} testID={testID} {...(pointer as object)}>
      {children}
    </View>
  );
}
