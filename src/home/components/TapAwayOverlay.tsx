import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAwayOverlayProps {
  /** The layer's test id; its backdrop is `<testID>-backdrop`. */
  testID: string;
  /** Called on a tap beside the content. */
  onClose: () => void;
  /** Laid over the full-screen layer (its stacking and how it places the content). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the backdrop (a dimming colour). */
  backdropStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A full-screen layer over the screen: its content above a backdrop that closes it on a tap. */
export function TapAwayOverlay({
  testID,
  onClose,
  style,
  backdropStyle,
  children,
}: TapAwayOverlayProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.layer, style]}>
      <Pressable
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPress={onClose}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
