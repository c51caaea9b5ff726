import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import { borderColor, mainColor, whiteFontColor } from '../../core/theme';

export interface CheckMarkProps {
  checked: boolean;
  /** What a screen reader says for the box. */
  label: string;
  /** Without it the box only shows its state. */
  onPress?: () => void;
}

/** A round check box, ticked ("✓") while `checked`. */
export function CheckMark({ checked, label, onPress }: CheckMarkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={6}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: mainColor, borderColor: mainColor },
  tick: { color: whiteFontColor, fontSize: 12, lineHeight: 14 },
});
