/*
 * Shows a picture, a short request to sign in and a button that opens the `Login` screen. It does
 * not look at the session itself, so the parent decides when it appears and when it goes away.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NormalButton } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  commonStyles,
  imageTable,
  mainColor,
  titleFontSize,
  vMargin,
  whiteFontColor,
} from '../../core/theme';
import { Text } from '../../core/components';

export interface NoAuthProps {
  /**
   * Applied after the box's own style, so it can override the centring or the `flex: 1` that fills
   * the parent.
   */
  style?: StyleProp<ViewStyle>;
}

/** The sign-in prompt that the feeds needing a user show without one. */
export function NoAuth({ style }: NoAuthProps): React.JSX.Element {
  return (
    <View testID="no-auth" style={[styles.box, style]}>
      <Image source={imageTable.empty} resizeMode="contain" style={styles.image} />
      <Text style={[commonStyles.infoFont, styles.text]}>请先登录</Text>
      <NormalButton style={styles.button} onPress={() => NavigationUtil.navigate('Login')}>
        <Text style={styles.label}>登录</Text>
      </NormalButton>
    </View>
  );
}

/**
 * The button has no fixed width: its label and 36 of padding on each side set it, and the radius
 * of 18 is half the height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: 100, height: 100 },
  text: { marginTop: vMargin },
  button: {
    marginTop: vMargin,
    height: 36,
    paddingHorizontal: 36,
    borderRadius: 18,
    backgroundColor: mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { color: whiteFontColor, fontSize: titleFontSize },
});
