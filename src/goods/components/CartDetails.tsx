/*
 * Breaks the cart's amount down in a sheet: pictures of the items, the price before and after the
 * discount, the discount's two coupon shares and the final sum. All figures derive from `totals`;
 * the items supply only the pictures and the count. `TitledSheet` provides the frame and is told
 * through `visible` whether to show, while closing is left to the parent through `onClose`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import {
  borderColor,
  greyFontColor,
  hMargin,
  mainColor,
  mainFontSize,
  secondFontSize,
  titleFontSize,
} from '../../core/theme';
import { TitledSheet } from './TitledSheet';
import { couponSplit, type CartTotals } from '../sample/cartTotals';
import type { CartItem } from '../sample/SampleRecords';

export interface CartDetailsProps {
  visible: boolean;
  onClose: () => void;
  /** The selected items: one picture each. */
  items: readonly CartItem[];
  /**
   * `totalPrice` is the amount after the discount; the price before it is obtained by adding
   * `totalDiscount` back.
   */
  totals: CartTotals;
}

/**
 * The label is also part of the test id, as in "amount-合计", so two rows with the same label could
 * not be told apart. Children are laid side by side, which lets one row hold both the struck and
 * the current price.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={`amount-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.amount}>{children}</View>
    </View>
  );
}

/** The amount details over the cart: a panel at the bottom of a dimmed layer. */
export function CartDetails({ visible, onClose, items, totals }: CartDetailsProps): React.JSX.Element | null {
  // With a price of 300 and a discount of 50, the first row strikes through ¥350 and shows ¥300
  // beside it, and the last row repeats ¥300.
  const { totalPrice, totalDiscount } = totals;
  // Runs on every render, also while `visible` is false, so `totals` must be valid even when the
  // sheet is closed.
  const [firstCoupon, secondCoupon] = couponSplit(totalDiscount);
  return (
    <TitledSheet
      visible={visible}
      title="金额明细"
      onClose={onClose}
      animationType="fade"
      maxHeight="60%"
      testID="cart-details"
    >
      <View style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="cart-details-pictures">
          {items.map((item) => (
            <Image
              key={item.id}
              source={item.image}
              style={styles.picture}
              testID={`cart-details-${item.id}`}
            />
          ))}
        </ScrollView>
        <Text style={styles.count}>共{items.length}件</Text>
        <Row label="商品总价">
          <Text style={styles.struck}>¥{totalPrice + totalDiscount}</Text>
          <Text style={styles.value}>¥{totalPrice}</Text>
        </Row>
        <Row label="共减">
          <Text style={styles.reduced}>减¥{totalDiscount}</Text>
        </Row>
        <Row label="优惠券名称1">
          <Text style={styles.reduced}>减¥{firstCoupon}</Text>
        </Row>
        <Row label="优惠券名称2">
          <Text style={styles.reduced}>减¥{secondCoupon}</Text>
        </Row>
        <View style={styles.separator} />
        <Row label="合计">
          <Text style={styles.total}>¥{totalPrice}</Text>
        </Row>
      </View>
    </TitledSheet>
  );
}

/**
 * `amount` aligns on the baseline so that the struck price, which has its own font size, stands on
 * the same line as the price next to it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: hMargin },
  picture: { width: 60, height: 60, borderRadius: 4, marginRight: 8 },
  count: { marginVertical: 10, fontSize: secondFontSize, color: greyFontColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: mainFontSize },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  struck: {
    fontSize: secondFontSize,
    color: greyFontColor,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  value: { fontSize: mainFontSize },
  reduced: { fontSize: mainFontSize, color: mainColor },
  separator: { height: 1, backgroundColor: borderColor, marginVertical: 6 },
  total: { fontSize: titleFontSize, fontWeight: 'bold', color: mainColor },
});
