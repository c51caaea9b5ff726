import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type { GradientProps } from './types';

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** Phone: a linear gradient behind its content, drawn by the native gradient view. */
export function Gradient({ colors, horizontal, style, children, testID }: GradientProps): React.JSX.Element {
  return (
    <LinearGradient
      testID={testID}
      colors={[...colors]}
      start={horizontal ? LEFT : TOP}
      end={horizontal ? RIGHT : BOTTOM}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
