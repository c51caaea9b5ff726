import React from 'react';
import {
  Text as BaseText,
  TextInput as BaseTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { textDefaults } from '../startup/textDefaults';

/**
 * The app's text components: React Native's own with the app's defaults (font scaling off,
 * the main font colour first in the style so a caller's colour still wins). Every screen
 * imports these; a lint rule keeps `Text` and `TextInput` from coming from "react-native".
 */
export function Text(props: TextProps & { ref?: React.Ref<BaseText> }): React.ReactElement {
  return (
    <BaseText
      {...props}
      allowFontScaling={textDefaults.allowFontScaling}
      style={[{ color: textDefaults.color }, props.style]}
    />
  );
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<BaseTextInput> }): React.ReactElement {
  return (
    <BaseTextInput
      {...props}
      allowFontScaling={textDefaults.allowFontScaling}
      style={[{ color: textDefaults.color }, props.style]}
    />
  );
}

/** The instance types, for refs: `useRef<TextInputRef>(null)`. */
export type TextRef = BaseText;
export type TextInputRef = BaseTextInput;
export type { TextProps, TextInputProps };
