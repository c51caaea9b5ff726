/*
 * Wraps `NormalButton` in one fixed look, with the title serving as both the visible text and the
 * accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { mainColor, secondFontSize } from '../../core/theme';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The small button outlined in the main colour at the right of a result row. */
export function OutlineButton({ title, onPress, testID }: OutlineButtonProps): React.JSX.Element {
  return (
    <NormalButton
      testID={testID}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </NormalButton>
  );
}

/**
 * The radius is half of the height of 28, so the ends are full half circles. The width follows the
 * title plus 12 of padding on each side.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: mainColor, fontSize: secondFontSize },
});
