import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CardPictureProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Web: loaded only once it comes near the screen (a carousel's later slides). */
  lazy?: boolean;
}
