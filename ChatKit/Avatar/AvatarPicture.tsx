/*
 * Draws the avatar bitmap with React Native's image at the full size of the parent's box and
 * passes load failures to the caller.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

/** The avatar's picture, filling its frame. */
export function AvatarPicture({ uri, onError }: { uri: string; onError: () => void }): React.JSX.Element {
  return (
    <Image
      testID="avatar-image"
      accessibilityIgnoresInvertColors
      source={{ uri }}
      style={styles.image}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
