import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getImage } from '../theme/imageTable';

export interface IconProps {
  /** A key of the image table. */
  name: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the image table by name, scaled to fit a square of `size`; an unknown name draws nothing. */
export function Icon({ name, size = 14, style, testID }: IconProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={getImage(name)}
      resizeMode="contain"
      style={[style, { width: size, height: size }]}
    />
  );
}
