import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientProps } from './types';

/** Web: the same gradient as a CSS background image of a plain view. */
export function Gradient({ colors, horizontal, style, children, testID }: GradientProps): React.JSX.Element {
  const background = {
    backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${colors.join(', ')})`,
  } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, background]}>
      {children}
    </View>
  );
}
