/*
 * Draws a count or short text in a small red pill, or nothing when there is nothing to show. It is
 * memoised, so an unchanged parent value with a style object built anew still renders it again.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../core/components';

export interface BadgeProps {
  /** A count or a short text; 0, the empty text or none draws nothing. */
  value?: number | string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small red count mark. */
export const Badge = React.memo(function Badge({ value, containerStyle, textStyle }: BadgeProps) {
  // Only the number 0 counts as nothing here; the text "0" is drawn.
  if (value === undefined || value === null || value === 0 || value === '') return null;
  return (
    <View style={[styles.badge, containerStyle]} accessibilityLabel={`${value}条未读`}>
      <Text style={[styles.text, textStyle]}>{String(value)}</Text>
    </View>
  );
});

/**
 * The radius is half the height, so one digit sits in a circle and longer text widens it into a
 * pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, lineHeight: 14, color: '#ffffff' },
});
