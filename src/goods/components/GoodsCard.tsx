/*
 * Lays out one horizontal card: a picture on the left, the name and price taking the spare width,
 * and two stacked buttons on the right. It holds no state, so the host decides what is shown and
 * runs the purchase itself. The buy button reports a tap through `onBuy`, and the host answers by
 * switching `buying` on and off around its work.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Spinner } from '../../core/components/Spinner';
import {
  greyBk,
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  normalRadius,
  vMargin,
  whiteFontColor,
} from '../../core/theme';

export interface GoodsCardProps {
  /** The first picture's address, or none for the placeholder. */
  cover?: string;
  name?: string;
  /**
   * Printed as given, without rounding: 12.5 reads "￥12.5" and 0 reads "￥0", while a missing price
   * leaves the bare sign.
   */
  price?: number | string;
  /**
   * While true, the buy button is disabled and shows a spinner, so a second tap cannot call
   * `onBuy` again; the contact button keeps working.
   */
  buying: boolean;
  onContact: () => void;
  onBuy: () => void;
}

/** The grey box of a goods detail: picture, name, price, "联系卖家" and "立即购买". */
export function GoodsCard({
  cover,
  name,
  price,
  buying,
  onContact,
  onBuy,
}: GoodsCardProps): React.JSX.Element {
  // An empty `cover` string is falsy and gets the placeholder too. The buy button's fixed
  // accessibility label keeps it named while the spinner replaces its text.
  return (
    <View style={styles.card} testID="goods-card-box">
      <Image source={cover ? { uri: cover } : imageTable.error} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {name ?? ''}
        </Text>
        <Text style={styles.price}>￥{price ?? ''}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.contact]} onPress={onContact} accessibilityRole="button">
          <Text style={styles.contactText}>联系卖家</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buy]}
          onPress={onBuy}
          disabled={buying}
          accessibilityRole="button"
          accessibilityLabel="立即购买"
          accessibilityState={{ disabled: buying, busy: buying }}
        >
          {buying ? (
            <Spinner color={whiteFontColor} size="small" />
          ) : (
            <Text style={styles.buyText}>立即购买</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `minWidth` on `buy` stops that button from collapsing to the spinner's width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: greyBk,
    borderRadius: normalRadius,
    marginHorizontal: hMargin,
    marginTop: vMargin,
    padding: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { color: mainFontColor, fontSize: mainFontSize },
  price: { marginTop: 4, color: mainColor, fontWeight: 'bold', fontSize: mainFontSize },
  buttons: { alignItems: 'stretch' },
  button: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  contact: { borderWidth: 1, borderColor: mainColor },
  contactText: { color: mainColor, fontSize: 12 },
  buy: { marginTop: 6, backgroundColor: mainColor, minWidth: 72 },
  buyText: { color: whiteFontColor, fontSize: 12 },
});
