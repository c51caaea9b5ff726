import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { CustomButton, Text, TextInput } from '../../core/components';
import {
  borderColor,
  hMargin,
  mainFontColor,
  mainFontSize,
  redColor,
  secondFontColor,
  vMargin,
  whiteBk,
} from '../../core/theme';

export interface FieldRowProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A field the user only reads. */
  readOnly?: boolean;
  /** A red "*" before the label. */
  required?: boolean;
}

/** A labelled one-line field: the label right-aligned in a column 100 wide, then the field. */
export function FieldRow({
  label,
  value,
  onChange,
  placeholder,
  keyboardType,
  readOnly,
  required,
}: FieldRowProps): React.JSX.Element {
  return (
    <View style={formRowStyles.row}>
      <Text style={formRowStyles.label}>
        {required ? <Text style={styles.star}>*</Text> : null}
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label.replace(/：$/, '')}
        style={formRowStyles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={secondFontColor}
        keyboardType={keyboardType}
        editable={!readOnly}
      />
    </View>
  );
}

export interface FormPageProps {
  children: ReactNode;
  /** What sits below the space, above the button (the agreement row). */
  footer?: ReactNode;
  action: string;
  onAction: () => void;
}

/**
 * A wallet form: its rows, empty space, and a large pill-shaped button at the bottom. A tap
 * anywhere outside a field closes the keyboard.
 */
export function FormPage({ children, footer, action, onAction }: FormPageProps): React.JSX.Element {
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <View style={styles.rows}>{children}</View>
      <View style={styles.space} />
      {footer}
      <CustomButton type="primary" size="large" round style={styles.action} onPress={onAction}>
        {action}
      </CustomButton>
    </View>
  );
}

/** The row and label of a wallet form, for rows that hold more than one field. */
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  label: { width: 100, textAlign: 'right', fontSize: mainFontSize, color: mainFontColor },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: hMargin,
    fontSize: mainFontSize,
    color: mainFontColor,
    paddingVertical: 8,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingBottom: vMargin * 3 },
  rows: { paddingHorizontal: hMargin },
  star: { color: redColor },
  space: { flex: 1 },
  action: { marginHorizontal: hMargin * 2 },
});
