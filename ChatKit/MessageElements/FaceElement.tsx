import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A big emoji: its picture on a faint grey ground. */
export function FaceElement({ data }: { data: { url?: string } }): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <Image testID="face-image" source={{ uri: data?.url ?? '' }} style={styles.face} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 10 },
  face: { width: 90, height: 88, backgroundColor: 'rgba(0,0,0,0.03)' },
});
