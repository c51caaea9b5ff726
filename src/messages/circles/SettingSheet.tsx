/*
 * Lays a dimmed mask and a panel over the parent view, as an absolutely placed layer and not a
 * system modal. The caller owns `visible` and has to clear it in `onClose`, or a tap on the mask
 * changes nothing.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { modalBk, whiteBk } from '../../core/theme';

export interface SettingSheetProps {
  visible: boolean;
  /** A tap outside the panel. */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** A panel over the lower 60 % of its screen; the dimmed part above it closes it. */
export function SettingSheet({
  visible,
  onClose,
  testID,
  children,
}: SettingSheetProps): React.JSX.Element | null {
  // Closing unmounts `children`, so state held inside them is lost and starts afresh on the next
  // opening.
  if (!visible) return null;
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.layer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        testID={testID ? `${testID}-mask` : undefined}
        accessibilityLabel="关闭"
        style={styles.mask}
        onPress={onClose}
      />
      <View style={styles.panel}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * The flex values split the height 4 to 6: with no keyboard padding, a layer 800 high gives a mask
 * of 320 and a panel of 480.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 10 },
  mask: { flex: 4, backgroundColor: modalBk },
  panel: {
    flex: 6,
    backgroundColor: whiteBk,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
});
