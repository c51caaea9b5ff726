import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// The one picture, not the whole table: this view is part of the web start script.
import netError from '../../assets/images/common/net_error.png';
import { secondFontColor, titleFontSize } from '../theme/theme';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

export const DEFAULT_ERROR_TEXT = '网络错误，摸摸重试OvO';

export interface ErrorProps {
  text?: string;
  /** Side of the picture; 0 draws it at 200. */
  imageSize?: number;
  /** The retry action. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown in place of content that failed to load; the picture and its text are one tap target. */
export function Error({ text, imageSize = 80, onPress, style }: ErrorProps): React.JSX.Element {
  const side = imageSize || 200;
  return (
    <View style={[styles.box, style]}>
      <NormalButton testID="error-retry" style={styles.target} onPress={onPress}>
        <Image
          testID="error-image"
          source={netError}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
        <Text style={styles.text}>{text || DEFAULT_ERROR_TEXT}</Text>
      </NormalButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  target: { justifyContent: 'center', alignItems: 'center' },
  text: { marginTop: 10, fontSize: titleFontSize, color: secondFontColor },
});
