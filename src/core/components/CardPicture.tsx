import React from 'react';
import { Image } from 'react-native';
import type { CardPictureProps } from './CardPicture.types';

/** A picture of the list cards (cover, avatar, marks), drawn to fill its box ("cover"). */
export function CardPicture({ source, style, testID }: CardPictureProps): React.JSX.Element {
  return <Image testID={testID} source={source} style={style} />;
}
