import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface BlurredPictureProps {
  /** The picture, stretched over the box and cropped to fill it. */
  source: ImageSourcePropType;
  /** The blur radius in points. */
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
