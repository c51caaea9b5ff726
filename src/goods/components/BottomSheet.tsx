import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import {
  mainColor,
  mainFontColor,
  mainFontSize,
  modalBk,
  secondFontColor,
  titleFontSize,
  whiteBk,
} from '../../core/theme';

export interface BottomSheetProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Tap on the dimmed layer above the panel. */
  onDismiss: () => void;
  testID?: string;
  /** The panel's greatest height, as a share of the host's. */
  maxHeight?: `${number}%`;
  children: ReactNode;
}

/**
 * A panel at the bottom of its host screen over a dimmed layer: a header with "取消", the title
 * and "确定", then its content. The dimmed part and the panel are siblings, so no pressable holds
 * another.
 */
export function BottomSheet({
  title,
  onCancel,
  onConfirm,
  onDismiss,
  testID,
  maxHeight,
  children,
}: BottomSheetProps): React.JSX.Element {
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
        onPress={onDismiss}
      />
      <View style={[styles.panel, maxHeight ? { maxHeight } : null]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onConfirm}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: modalBk,
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  mask: { flex: 1 },
  panel: {
    backgroundColor: whiteBk,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 6,
  },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  cancel: { fontSize: mainFontSize, color: secondFontColor },
  title: { fontSize: titleFontSize, color: mainFontColor, fontWeight: 'bold' },
  confirm: { fontSize: mainFontSize, color: mainColor },
});
