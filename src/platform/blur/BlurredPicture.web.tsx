import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import type { BlurredPictureProps } from './types';

/** Web: the picture under a layer that blurs what lies behind it (CSS backdrop-filter). */
export function BlurredPicture({ source, radius, style, testID }: BlurredPictureProps): React.JSX.Element {
  const blur = {
    backdropFilter: `blur(${radius}px)`,
    WebkitBackdropFilter: `blur(${radius}px)`,
  } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View testID={testID ? `${testID}-blur` : undefined} style={[StyleSheet.absoluteFill, blur]} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
