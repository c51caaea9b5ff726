import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import {
  borderColor,
  borderSize,
  inputBk,
  secondFontColor,
  secondFontSize,
  smallRadius,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';

export interface AuthImageBoxProps {
  /** The stored file name, when the field holds one. */
  stored?: string;
  /** The address of a photo picked on the device. */
  localUri?: string;
  /** What the empty box says under its "+". */
  emptyText: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A 120 × 120 picture box of the institution form. It shows the stored picture when the field
 * holds one, else the photo picked on the device, else a "+" over its text.
 */
export function AuthImageBox({ stored, localUri, emptyText, disabled, onPress }: AuthImageBoxProps) {
  const uri = stored ? FileUtil.getServerCoverImage(stored, 400, 100) : localUri;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={emptyText}
      disabled={disabled}
      onPress={onPress}
      style={styles.box}
    >
      {uri ? (
        <Image testID="auth-image" source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <>
          <Text style={styles.plus}>+</Text>
          <Text style={styles.text}>{emptyText}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    borderRadius: smallRadius,
    borderWidth: borderSize,
    borderColor,
    backgroundColor: inputBk,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  plus: { fontSize: 30, color: secondFontColor },
  text: { marginTop: 4, fontSize: secondFontSize, color: secondFontColor },
});
