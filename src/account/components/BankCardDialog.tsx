/*
 * Shows a centred card over a full-screen mask, with its visibility owned by the parent. A tap on
 * the mask and the system's close request both end in `onClose`, while the wallet link calls
 * `onOpenWallet` alone.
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

export interface BankCardDialogProps {
  visible: boolean;
  /**
   * Must lead to `visible` becoming false, since the dialog never hides itself. The wallet link
   * does not call it, so a parent that wants the dialog gone on that path closes it in
   * `onOpenWallet`.
   */
  onClose: () => void;
  /** The link to the wallet. */
  onOpenWallet: () => void;
}

/** Tells a user without a bank card that artist verification needs one, with a way to the wallet. */
export function BankCardDialog({ visible, onClose, onOpenWallet }: BankCardDialogProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="bank-card-dialog-mask" style={styles.mask} onPress={onClose}>
        {/* Taps on the card itself stay inside it. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.title}>艺术家认证</Text>
          <Text style={styles.text}>绑定银行卡后，将根据实名信息认证艺术家，请绑定后重试。</Text>
          <View style={styles.line}>
            <Text style={styles.text}>去绑定：</Text>
            <Text accessibilityRole="link" style={[styles.text, styles.link]} onPress={onOpenWallet}>
              我的钱包
            </Text>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `mask` fills the modal, which makes the whole area around the card tappable. The card has no
 * fixed height and grows with its text.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: modalBk, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '80%',
    padding: hPardding * 2,
    borderRadius: normalRadius,
    backgroundColor: whiteBk,
  },
  title: { fontSize: titleFontSize, color: mainFontColor, textAlign: 'center', marginBottom: vPardding },
  text: { fontSize: mainFontSize, color: mainFontColor, lineHeight: 22 },
  line: { flexDirection: 'row', marginTop: vPardding },
  link: { color: mainColor },
});
