/*
 * Draws an on/off switch from its value alone and keeps no state, so the thumb moves only when the
 * caller passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { mainColor } from '../../src/core/theme/theme';

export interface SwitchProps {
  value?: boolean;
  /**
   * When left out, the press handler is left out too, and a tap changes nothing.
   */
  onChange?: (value: boolean) => void;
  /**
   * Comes last in the style list, so it overrides the on and off colours.
   */
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
  /** The switch's name for screen readers: the row's label. */
  accessibilityLabel?: string;
}

/** The kit's on/off switch. Controlled: a tap reports the opposite value, the caller decides. */
export function Switch({
  value = false,
  onChange,
  trackStyle,
  thumbStyle,
  accessibilityLabel,
}: SwitchProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={onChange ? () => onChange(!value) : undefined}
      style={[styles.track, value ? styles.on : styles.off, trackStyle]}
    >
      {({ pressed }) => <View style={[styles.thumb, { opacity: pressed ? 0 : 1 }, thumbStyle]} />}
    </Pressable>
  );
}

/**
 * The thumb is placed by justifyContent, not by an offset. Inside the padding the track is 46
 * wide, so the 26-wide thumb travels 20, and its height fills the 26 that remain of 30.
 */
const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 16, padding: 2, flexDirection: 'row' },
  off: { backgroundColor: '#78788029', justifyContent: 'flex-start' },
  on: { backgroundColor: mainColor, justifyContent: 'flex-end' },
  thumb: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#ffffff' },
});
