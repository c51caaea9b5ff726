/*
 * Shows a modal card whose visibility belongs entirely to the caller; it keeps no state. The mask
 * and the system's close request, such as Android's back button, both end in `onClose`, while the
 * link calls only `onOpenAccount`. A caller that wants the dialog gone after the link is tapped
 * must therefore hide it itself.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import {
  hPardding,
  mainColor,
  mainFontColor,
  mainFontSize,
  modalBk,
  normalRadius,
  titleFontSize,
  vPardding,
  whiteBk,
} from '../../core/theme';

export interface CompleteInfoDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The "账号与安全" link. */
  onOpenAccount: () => void;
}

/** Tells a user without real-name verification what the wallet needs first, with a way there. */
export function CompleteInfoDialog({
  visible,
  onClose,
  onOpenAccount,
}: CompleteInfoDialogProps): React.JSX.Element {
  // The mask comes before the card as its sibling, so the card lies on top and a tap on its text
  // does not close the dialog. Wrapping the card in the mask instead would let such taps reach
  // `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          testID="complete-info-mask"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>请完善信息</Text>
          <Text style={styles.text}>请绑定手机号并完成实名认证后重试</Text>
          <View style={styles.line}>
            <Text style={styles.text}>去完善：</Text>
            <Text accessibilityRole="link" style={[styles.text, styles.link]} onPress={onOpenAccount}>
              账号与安全
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: modalBk, justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', padding: hPardding * 2, borderRadius: normalRadius, backgroundColor: whiteBk },
  title: {
    fontSize: titleFontSize,
    fontWeight: 'bold',
    color: mainFontColor,
    textAlign: 'center',
    marginBottom: vPardding,
  },
  text: { fontSize: mainFontSize, color: mainFontColor, lineHeight: 22 },
  line: { flexDirection: 'row', marginTop: vPardding },
  link: { color: mainColor },
});
