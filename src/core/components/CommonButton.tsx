/*
 * Draws a titled button by layering styles over `NormalButton`, which receives the press handler,
 * the disabled flag and the spinner settings unchanged. The title goes in as its child, with its
 * own style layers in the same order as the box.
 */
import React, { memo } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  borderSize,
  buttonHeight,
  disableBtnBk,
  greyBk,
  mainColor,
  normalRadius,
  titleFontSize,
  whiteFontColor,
} from '../theme/theme';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

export interface CommonButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Defaults to 13.
   */
  loadingSize?: number;
  /**
   * Defaults to the title's white but does not follow `titleStyle`: a caller that recolours the
   * title has to pass the matching colour here too.
   */
  loadingColor?: ColorValue;
  testID?: string;
  /** What a screen reader says, when the visible label is not enough. */
  accessibilityLabel?: string;
}

/**
 * The full-width action button: the brand colour with a spinner while `loading`. The disabled
 * look comes after the caller's style and so wins over it.
 */
function CommonButtonView({
  title,
  onPress,
  style,
  titleStyle,
  disabled = false,
  loading = false,
  loadingSize = 13,
  loadingColor = whiteFontColor,
  testID,
  accessibilityLabel,
}: CommonButtonProps): React.JSX.Element {
  // Later entries win: a caller's red background shows while enabled, yet turns to `greyBk` once
  // `disabled` is set. Properties the disabled styles leave out, such as height, stay the
  // caller's.
  return (
    <NormalButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style, disabled && styles.disabledBox]}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      loadingSize={loadingSize}
      loadingColor={loadingColor}
    >
      <Text style={[styles.title, titleStyle, disabled && styles.disabledTitle]}>{title}</Text>
    </NormalButton>
  );
}

/**
 * The shallow prop comparison only skips a render when `onPress` and the style objects keep their
 * identity between the parent's renders.
 */
export const CommonButton = memo(CommonButtonView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: buttonHeight,
    backgroundColor: mainColor,
    borderRadius: normalRadius,
    elevation: 3,
  },
  disabledBox: { backgroundColor: greyBk, borderWidth: borderSize, borderColor: disableBtnBk },
  title: { fontSize: titleFontSize, color: whiteFontColor },
  disabledTitle: { color: disableBtnBk },
});
