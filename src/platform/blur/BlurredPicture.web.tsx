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
      <Image source={source} resizeMode="cover" style={styles.picture} />
      <View testID={testID ? `${testID}-blur` : undefined} style={[StyleSheet.absoluteFill, blur]} />
    </View>
  );
}

// A picture's own size would otherwise win over the stretch (a sized source on the web).
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
