/*
 * Puts two prices side by side on one line, with no state and no comparison between them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { greyFontColor, mainColor, miniFontSize, secondFontSize } from '../../core/theme';

export interface PriceLineProps {
  price: number;
  originalPrice: number;
}

/** "优惠价¥590" and, beside it, the price before the offer struck through. */
export function PriceLine({ price, originalPrice }: PriceLineProps): React.JSX.Element {
  // Numbers print as JavaScript writes them, so 12.50 shows as 12.5.
  return (
    <View style={styles.row}>
      <Text style={styles.price}>优惠价¥{price}</Text>
      <Text style={styles.original}>¥{originalPrice}</Text>
    </View>
  );
}

/**
 * Baseline alignment keeps the two font sizes standing on the same line of text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: mainColor, fontSize: secondFontSize, fontWeight: 'bold' },
  original: {
    marginLeft: 6,
    color: greyFontColor,
    fontSize: miniFontSize,
    textDecorationLine: 'line-through',
  },
});
