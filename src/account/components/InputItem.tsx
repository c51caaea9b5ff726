/*
 * Lays out one form row and leaves the text to its parent: `value` comes in, edits go out through
 * `onChange`, and nothing is stored here. `multiline` drives the row's direction, the input's
 * height and its line count together.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../../core/components';
import {
  borderColor,
  borderSize,
  mainFontColor,
  mainFontSize,
  redColor,
  secondFontColor,
  titleFontSize,
  vPardding,
  whiteBk,
} from '../../core/theme';

export interface InputItemProps {
  /**
   * Also serves as the input's accessibility label, without the "*". The default text applies only
   * when this is undefined; an empty string stays empty.
   */
  label?: string;
  /** A red "*" before the label. */
  must?: boolean;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** The input sits below the label and shows three lines. */
  multiline?: boolean;
  /**
   * Falls back to 10000 when undefined. Because the fallback uses `??`, a limit of 0 is kept as 0.
   */
  maxLength?: number;
  /** The input is not editable. */
  disabled?: boolean;
  bottomBorder?: boolean;
  /**
   * Applied last in the style array, so it overrides the row's own background, padding and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A labelled form row: the label beside the input, or above it when multi-line. */
export function InputItem({
  label = '标签',
  must = false,
  value,
  placeholder,
  onChange,
  multiline = false,
  maxLength,
  disabled = false,
  bottomBorder = true,
  containerStyle,
}: InputItemProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.row,
        multiline ? styles.column : styles.line,
        bottomBorder && styles.border,
        containerStyle,
      ]}
    >
      <Text style={styles.label}>
        {must ? <Text style={styles.must}>*</Text> : null}
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={secondFontColor}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        maxLength={maxLength ?? 10000}
        editable={!disabled}
        style={[styles.input, multiline ? styles.multiInput : styles.lineInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: whiteBk, paddingVertical: vPardding },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: {},
  border: { borderBottomWidth: borderSize, borderBottomColor: borderColor },
  label: { width: 80, fontSize: titleFontSize, color: mainFontColor },
  must: { color: redColor },
  input: { fontSize: mainFontSize, color: mainFontColor, padding: 0 },
  lineInput: { flex: 1, height: 30 },
  multiInput: { marginTop: vPardding, height: 66, textAlignVertical: 'top' },
});
