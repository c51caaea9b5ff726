/*
 * Shows a title and two side-by-side buttons in a centred overlay. It keeps no state of its own:
 * `isVisible` alone decides whether it shows, and the buttons only report the choice, so the
 * caller has to hide the dialog in both callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { Overlay } from '../../src/platform/im/kit';
import { t } from './texts';

export interface PopConfirmProps {
  isVisible: boolean;
  title: string;
  /**
   * Left undefined, this falls back to the translated default; `??` lets an empty string through,
   * which gives a button without text.
   */
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A two-button dialog in the middle of the screen; dismissing it counts as cancel. */
export function PopConfirm({
  isVisible,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: PopConfirmProps): React.JSX.Element {
  return (
    <Overlay visible={isVisible} onClose={onCancel} position="center" contentStyle={styles.margins}>
      {() => (
        <View testID="pop-confirm" accessibilityRole="alert" style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>{cancelText ?? t('Common.CANCEL')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.divided]} onPress={onConfirm}>
              <Text style={styles.buttonText}>{confirmText ?? t('Common.CONFIRM')}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </Overlay>
  );
}

/**
 * Both buttons have `flex: 1` and so take half the width each, and the left hairline of the second
 * one is the divider between them. The header has a minimum height only, so a long title wraps and
 * makes the card taller.
 */
const styles = StyleSheet.create({
  margins: { alignSelf: 'stretch', marginHorizontal: 32 },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  header: {
    minHeight: 56,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 16, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  buttonText: { fontSize: 16, color: '#147AFF' },
});
