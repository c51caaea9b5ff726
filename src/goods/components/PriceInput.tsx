/*
 * Lets the user type a price in a bottom sheet and hands the text to the host once it passes a
 * check. Each edit is cleaned by `formatPrice` and stored as text, and the fee and net amount are
 * worked out again from that text on the next render. Confirming validates, reports and then
 * closes; cancelling or dismissing just closes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../core/components';
import {
  borderColor,
  hMargin,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';
import { Toast } from '../../platform/toast';
import { BottomSheet } from './BottomSheet';
import { feePreview, formatPrice, isPositivePrice } from './priceText';

export interface PriceInputProps {
  visible: boolean;
  onClose: () => void;
  /** The price text exactly as the field holds it. */
  onConfirm: (price: string) => void;
  /** The host's price text when the sheet is first created; later values are not taken over. */
  initialPrice?: string;
}

/** The price sheet: the typed price with the estimated service fee and the seller's net amount. */
export function PriceInput({ visible, onClose, onConfirm, initialPrice = '' }: PriceInputProps) {
  // This hook has to stay above the early return, since React needs the same hooks on each render.
  // The state also outlives hiding: if the host keeps the component mounted, reopening shows the
  // text typed before.
  const [price, setPrice] = useState(initialPrice);
  if (!visible) return null;
  const { fee, net } = feePreview(price);

  // A price that fails the check leaves the sheet open with its text, so the user can correct it;
  // neither callback runs.
  const confirm = () => {
    if (!isPositivePrice(price)) {
      Toast.show('请输入商品价格');
      return;
    }
    // The host receives the price before it is asked to close.
    onConfirm(price);
    onClose();
  };

  // The 0.6% in the fee label is plain text, while the amounts come from `feePreview`.
  return (
    <BottomSheet testID="price-sheet" title="定价" onCancel={onClose} onDismiss={onClose} onConfirm={confirm}>
      <View style={styles.field}>
        <Text style={styles.sign}>¥</Text>
        <TextInput
          testID="price-field"
          style={styles.input}
          value={price}
          placeholder="输入定价"
          placeholderTextColor={secondFontColor}
          keyboardType="decimal-pad"
          maxLength={10}
          autoFocus
          onChangeText={(text) => setPrice(formatPrice(text))}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>预估基础软件服务费 (0.6%)</Text>
        <Text testID="price-fee" style={styles.value}>{`- ¥${fee}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>预估到手价</Text>
        <Text testID="price-net" style={styles.value}>{`¥${net}`}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: hMargin,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  sign: { fontSize: 22, color: mainFontColor, marginRight: 6 },
  input: { flex: 1, height: 50, fontSize: 22, color: mainFontColor, padding: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: hMargin,
    marginTop: 12,
  },
  label: { fontSize: secondFontSize, color: secondFontColor },
  value: { fontSize: mainFontSize, color: mainFontColor },
});
