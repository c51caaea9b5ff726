import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BlurView } from '@react-native-community/blur';
import type { BlurredPictureProps } from './types';

/** Phone: the picture under the native blur view. */
export function BlurredPicture({ source, radius, style, testID }: BlurredPictureProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image source={source} resizeMode="cover" style={styles.picture} />
      <BlurView blurType="light" blurAmount={radius} style={StyleSheet.absoluteFill} />
    </View>
  );
}

// A picture's own size would otherwise win over the stretch (a sized source on the web).
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
