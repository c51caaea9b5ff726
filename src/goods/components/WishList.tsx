/*
 * Renders wish items as a scrolling list of cards, each with a picture, texts, a price line and
 * action buttons. The host owns the data and both actions: `WishList` hands its callbacks down to
 * `WishCard`, which calls them with its own item. An item's `isExpired` flag switches its card
 * between the cart button and a dimmed overlay.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import {
  hMargin,
  imageTable,
  mainColor,
  mainFontSize,
  normalRadius,
  secondFontColor,
  secondFontSize,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import type { WishItem } from '../sample/SampleRecords';
import { PriceLine } from './PriceLine';

export interface WishListProps {
  data?: readonly WishItem[];
  /**
   * Without this callback the store button is still drawn, and a tap does nothing; `onAddToCart`
   * works the same way.
   */
  onGoToStore?: (item: WishItem) => void;
  onAddToCart?: (item: WishItem) => void;
}

/**
 * The props type reuses `WishListProps`, so `data` is accepted here as well but not read.
 */
function WishCard({ item, onGoToStore, onAddToCart }: { item: WishItem } & WishListProps) {
  // The expired overlay is the last child, so it is painted over the rest of the card, the store
  // button included.
  return (
    <View style={styles.card} testID={`wish-${item.id}`}>
      <Image source={item.image} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.sold}>已售{item.soldCount}</Text>
        <PriceLine price={item.price} originalPrice={item.originalPrice} />
      </View>
      <View style={styles.actions}>
        <CustomButton size="small" onPress={() => onGoToStore?.(item)}>
          进店
        </CustomButton>
        {item.isExpired ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            style={styles.cart}
            onPress={() => onAddToCart?.(item)}
          >
            <Image source={imageTable.cart} style={styles.cartIcon} />
          </Pressable>
        )}
      </View>
      {item.isExpired ? (
        <View style={styles.expired} testID={`wish-${item.id}-expired`}>
          <Text style={styles.expiredText}>—已失效—</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The wish list: one card per item, with no empty view, refresh or paging. */
export function WishList({ data, onGoToStore, onAddToCart }: WishListProps): React.JSX.Element {
  // Missing `data` becomes an empty array and gives an empty list. The item ids are the row keys,
  // so they must be unique strings.
  return (
    <FlatList
      data={data ?? []}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <WishCard item={item} onGoToStore={onGoToStore} onAddToCart={onAddToCart} />}
    />
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square overlay to the rounded corners. With the cart
 * button left out, `space-between` keeps the store button at the top of its column.
 */
const styles = StyleSheet.create({
  list: { padding: hMargin },
  card: {
    flexDirection: 'row',
    backgroundColor: whiteBk,
    borderRadius: normalRadius,
    padding: 10,
    marginBottom: vMargin,
    overflow: 'hidden',
  },
  picture: { width: 90, height: 90, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: mainFontSize },
  sold: { fontSize: secondFontSize, color: secondFontColor },
  actions: { marginLeft: 10, alignItems: 'center', justifyContent: 'space-between' },
  cart: {
    width: 30,
    height: 30,
    borderRadius: 4,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { width: 18, height: 18, tintColor: whiteFontColor },
  expired: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expiredText: { color: whiteFontColor, fontSize: mainFontSize },
});
