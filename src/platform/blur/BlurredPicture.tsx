import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BlurView } from '@react-native-community/blur';
import type { BlurredPictureProps } from './types';

/** Phone: the picture under the native blur view. */
export function BlurredPicture({ source, radius, style, testID }: BlurredPictureProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <BlurView blurType="light" blurAmount={radius} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
