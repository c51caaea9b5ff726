import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontSize,
  titleFontSize,
  whiteFontColor,
} from '../theme/theme';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

export type CustomButtonType = 'primary' | 'info' | 'danger';
export type CustomButtonSize = 'small' | 'medium' | 'large';

export interface CustomButtonProps {
  /** Colour family; any other value draws the fallback family. */
  type?: CustomButtonType | (string & {});
  /** Outlined (true) or filled (false). */
  plain?: boolean;
  /** Any other value uses the fallback measures. */
  size?: CustomButtonSize | (string & {});
  /** Pill corners instead of radius 5. */
  round?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Style of the outer pressable area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says, when the visible label is not enough. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

const FAMILY_COLORS: Readonly<Record<string, string>> = {
  primary: mainColor,
  info: mainFontColor,
  danger: 'pink',
};
const FALLBACK_COLOR = 'black';

interface Measures {
  paddingHorizontal: number;
  paddingVertical: number;
  fontSize: number;
}

const MEASURES: Readonly<Record<string, Measures>> = {
  small: { paddingHorizontal: 10, paddingVertical: 2, fontSize: secondFontSize },
  medium: { paddingHorizontal: 15, paddingVertical: 8, fontSize: mainFontSize },
  large: { paddingHorizontal: 20, paddingVertical: 12, fontSize: titleFontSize },
};
// The fallback's vertical spacing is 10, not medium's 8.
const FALLBACK_MEASURES: Measures = { paddingHorizontal: 15, paddingVertical: 10, fontSize: mainFontSize };

function lookup<T>(table: Readonly<Record<string, T>>, key: string, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

/** A typed button: outlined or filled in its family colour, in three sizes. */
export function CustomButton({
  type = 'primary',
  plain = false,
  size = 'medium',
  round = false,
  disabled = false,
  onPress,
  onLongPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: CustomButtonProps): React.JSX.Element {
  const color = lookup(FAMILY_COLORS, type, FALLBACK_COLOR);
  const { paddingHorizontal, paddingVertical, fontSize } = lookup(MEASURES, size, FALLBACK_MEASURES);
  return (
    <NormalButton
      style={style}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            borderColor: color,
            backgroundColor: plain ? 'transparent' : color,
            borderRadius: round ? 100 : 5,
            paddingHorizontal,
            paddingVertical,
          },
        ]}
      >
        <Text style={[styles.label, { fontSize, color: plain ? color : whiteFontColor }]}>{children}</Text>
      </View>
    </NormalButton>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
