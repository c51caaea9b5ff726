/*
 * Draws a modal sheet around whatever picker is passed as children. It holds no state: the picker
 * changes the caller's `date` through its own callback, and confirm reports the `date` of the
 * latest render. Hiding is also left to the caller, through `visible`.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components/Text';
import type { DateEditorProps } from './types';

export interface DateSheetProps {
  /** The editor's props: "确定" reports its `date`. */
  editor: DateEditorProps;
  children: ReactNode;
}

/**
 * Lets a press up to 5 outside the small button texts still count.
 */
const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

/** A full-width bottom sheet with "取消" / "确定" over the picker; the backdrop cancels. */
export function DateSheet({ editor, children }: DateSheetProps) {
  const { visible, date, confirmColor, onCancel } = editor;
  // Leaving here unmounts the picker child too, so each opening starts again from the current
  // `date`.
  if (!visible) return null;
  // The wrapper passes the day; given to `onPress` directly, the callback would receive the press
  // event instead.
  const onConfirm = () => editor.onConfirm(date);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          testID="date-sheet-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.box}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" hitSlop={HIT} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={HIT} onPress={onConfirm}>
              <Text style={[styles.confirm, { color: confirmColor }]}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { width: '100%', backgroundColor: '#fff' },
  bar: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, fontWeight: '600' },
  body: { alignItems: 'center', paddingVertical: 16 },
});
