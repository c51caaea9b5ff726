/*
 * Draws a round tick box with an optional label, purely from its props. It has no press handler
 * and no state, so the parent decides when `checked` changes, as RadioItem does by wrapping it in
 * its own Pressable.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../src/core/components';
import selectedIcon from '../assets/selected.png';

export interface CheckBoxProps {
  checked: boolean;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A round tick box: a thin grey ring, or the blue tick when checked; then the label. */
export function CheckBox({ checked, label = '', containerStyle }: CheckBoxProps): React.JSX.Element {
  return (
    <View
      style={[styles.container, containerStyle]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      {checked ? (
        <Image testID="checkbox-ticked" source={selectedIcon} style={styles.box} />
      ) : (
        <View style={[styles.box, styles.ring]} />
      )}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * The ticked image and the empty ring share `box`, so toggling does not shift the label; radius 9
 * is half of 18, which makes the ring a circle.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, borderRadius: 9 },
  ring: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#ccc' },
  label: { fontSize: 16, marginLeft: 6 },
});
