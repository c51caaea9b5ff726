/*
 * Provides the rows that verification forms are built from: phone number, SMS code and password.
 * The texts belong to the parent, which passes `value` and takes edits through `onChange`. State
 * lives here only for the password's visibility, while the code row leaves its countdown to
 * `SendCaptchaButton`. The rows share one style sheet, so a change there moves all of them.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../core/components';
import {
  borderColor,
  borderSize,
  imageTable,
  mainFontColor,
  secondFontColor,
  titleFontSize,
} from '../../core/theme';
import { SendCaptchaButton } from './SendCaptchaButton';

const ROW_HEIGHT = 50;

export interface PhoneRowProps {
  /** The number input's text; with `fixed` the row shows that number as plain text instead. */
  value: string;
  /**
   * Not used when `fixed` is true, as no input is rendered then.
   */
  onChange?: (text: string) => void;
  fixed?: boolean;
}

/** "+86" and the phone number: an input, or the bound number as plain text. */
export function PhoneRow({ value, onChange, fixed = false }: PhoneRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+86</Text>
      {fixed ? (
        <Text style={styles.input}>{value}</Text>
      ) : (
        <TextInput
          accessibilityLabel="手机号"
          style={styles.input}
          placeholder="输入手机号"
          placeholderTextColor={secondFontColor}
          keyboardType="phone-pad"
          value={value}
          onChangeText={onChange}
        />
      )}
    </View>
  );
}

export interface CaptchaRowProps {
  value: string;
  onChange: (text: string) => void;
  /** The number the get-code button checks before sending; none for the bound phone. */
  phone?: string;
  /**
   * Has to return a promise, because the button attaches a `catch` to the result. A rejection is
   * logged there and does not stop the countdown.
   */
  onSendCaptcha: () => Promise<unknown>;
}

/** The code input with its get-code button. */
export function CaptchaRow({ value, onChange, phone, onSendCaptcha }: CaptchaRowProps): React.JSX.Element {
  // An undefined or blank `phone` skips the button's number check and the code is requested at
  // once. With "123" the button shows a toast instead, and neither the countdown nor the request
  // starts.
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="验证码"
        style={styles.input}
        placeholder="输入验证码"
        placeholderTextColor={secondFontColor}
        keyboardType="number-pad"
        value={value}
        onChangeText={onChange}
      />
      <SendCaptchaButton phone={phone} onSendCaptcha={onSendCaptcha} />
    </View>
  );
}

export interface PasswordFieldProps {
  /**
   * Doubles as the accessibility label of the input and, after 显示 or 隐藏, of the eye button. Two
   * fields on one screen need different texts to be told apart.
   */
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** A one-line password input, hidden while typing, with its own eye toggle. */
export function PasswordField({ placeholder, value, onChange }: PasswordFieldProps): React.JSX.Element {
  // Held per field, so revealing one password leaves another hidden, and a newly mounted field
  // starts hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={placeholder}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={secondFontColor}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChange}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? `显示${placeholder}` : `隐藏${placeholder}`}
        hitSlop={8}
        onPress={() => setHidden((h) => !h)}
      >
        <Image
          testID={hidden ? 'eye-close' : 'eye-open'}
          source={hidden ? imageTable.eyeClose : imageTable.eye}
          style={styles.eye}
        />
      </Pressable>
    </View>
  );
}

/**
 * `input` takes the width left in the row, which pushes the get-code button or the eye to the
 * right end.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: borderSize,
    borderBottomColor: borderColor,
  },
  prefix: { fontSize: titleFontSize, color: mainFontColor, marginRight: 12 },
  input: { flex: 1, fontSize: titleFontSize, color: mainFontColor, padding: 0 },
  eye: { width: 25, height: 25 },
});
