import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CardPictureProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
