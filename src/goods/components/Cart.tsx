/*
 * Shows a cart as a scrolling list of store blocks, each with its item rows, under a summary bar
 * that stays in place. Nothing is stored or computed here: checks, quantities and totals come in
 * as props, and presses go out through the callbacks. `Cart` hands its whole props object down
 * through `StoreBlock` to `CartRow`, so a row can call the parent directly. The screen changes
 * only once the parent passes new data.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import {
  greyFontColor,
  hMargin,
  imageTable,
  mainFontSize,
  normalRadius,
  secondFontColor,
  secondFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import type { CartItem, CartStore } from '../sample/SampleRecords';
import { CheckMark } from './CheckMark';
import { InputCounter } from './InputCounter';
import { PriceLine } from './PriceLine';

/**
 * Everything is optional: without data the list is empty, without totals zeros are shown, and a
 * press whose callback is absent does nothing.
 */
export interface CartProps {
  data?: readonly CartStore[];
  /**
   * Receives the state wanted, not the current one: pressing an item whose `isSelected` is false
   * calls this with true.
   */
  onItemSelect?: (storeId: string, itemId: string, isSelected: boolean) => void;
  onStoreSelect?: (storeId: string, isSelected: boolean) => void;
  /**
   * Passes on the number `InputCounter` hands to its `onChange`, together with both ids; the row
   * keeps showing `item.quantity` until that changes.
   */
  onQuantityChange?: (storeId: string, itemId: string, quantity: number) => void;
  onGetCoupon?: (storeId: string) => void;
  onGoToStore?: (storeId: string) => void;
  onCheckout?: () => void;
  onShowDetails?: () => void;
  /**
   * Taken as given and not counted from `data`, like the two totals below, so the parent must
   * update them together with the selection.
   */
  selectedCount?: number;
  totalPrice?: number;
  totalDiscount?: number;
}

/**
 * Shared by the bar's height and the list's bottom padding. The bar lies over the list, so if the
 * two differed the last store could end up hidden behind it or leave a gap.
 */
const BAR_HEIGHT = 64;

/**
 * The store is needed only for its id, which goes out with the item's id in each callback so that
 * the parent can find the item within its store.
 */
function CartRow({ store, item, props }: { store: CartStore; item: CartItem; props: CartProps }) {
  return (
    <View style={styles.item} testID={`cart-item-${item.id}`}>
      <CheckMark
        checked={item.isSelected}
        label={`选择${item.id}`}
        onPress={() => props.onItemSelect?.(store.id, item.id, !item.isSelected)}
      />
      <Image source={item.image} style={styles.picture} />
      <View style={styles.itemBody}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.style}>{item.style}</Text>
        <View style={styles.priceRow}>
          <PriceLine price={item.price} originalPrice={item.originalPrice} />
          <InputCounter
            value={item.quantity}
            onChange={(quantity) => props.onQuantityChange?.(store.id, item.id, quantity)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The store's mark shows `store.isSelected` and is not worked out from its items. Pressing it
 * reports the store alone, so it is up to the parent to bring the items' own flags in line. Item
 * ids are the React keys here and must be unique within a store.
 */
function StoreBlock({ store, props }: { store: CartStore; props: CartProps }) {
  return (
    <View style={styles.store} testID={`cart-store-${store.id}`}>
      <View style={styles.storeHeader}>
        <CheckMark
          checked={store.isSelected}
          label={`选择店铺${store.name}`}
          onPress={() => props.onStoreSelect?.(store.id, !store.isSelected)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`进入${store.name}`}
          style={styles.storeName}
          onPress={() => props.onGoToStore?.(store.id)}
        >
          <Text style={styles.storeText}>{store.name}</Text>
          <Image source={imageTable.home2} style={styles.storeIcon} />
        </Pressable>
        <CustomButton size="small" onPress={() => props.onGetCoupon?.(store.id)}>
          领券
        </CustomButton>
      </View>
      {store.items.map((item) => (
        <CartRow key={item.id} store={store} item={item} props={props} />
      ))}
    </View>
  );
}

/** The cart grouped by store, with the selection summary and "结算" fixed at its end. */
export function Cart(props: CartProps): React.JSX.Element {
  // With a `selectedCount` of 2 and a `totalPrice` of 300 the summary reads "已选2件,合计:¥300". The
  // amounts are printed as they come, without rounding or fixed decimals.
  const { data, selectedCount = 0, totalPrice, totalDiscount, onCheckout, onShowDetails } = props;
  return (
    <View style={styles.box}>
      <FlatList
        data={data ?? []}
        keyExtractor={(store) => store.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <StoreBlock store={item} props={props} />}
      />
      <View style={styles.bar}>
        <View style={styles.all}>
          <CheckMark checked={selectedCount > 0} label="全选" />
          <Text style={styles.allText}>全选</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="金额明细"
          style={styles.summary}
          onPress={onShowDetails}
          testID="cart-summary"
        >
          <Text style={styles.sum}>
            已选{selectedCount}件,合计:¥{totalPrice ?? 0}
          </Text>
          <Text style={styles.discount}>共减¥{totalDiscount ?? 0} 明细▼</Text>
        </Pressable>
        <CustomButton type="danger" size="large" round onPress={onCheckout}>
          结算
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The bar is placed absolutely against the bottom of `box`, which fills its parent, so it takes no
 * room from the list. The list's bottom padding makes up for that: 64 plus `vMargin` lets the last
 * block scroll clear of the bar.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { padding: hMargin, paddingBottom: BAR_HEIGHT + vMargin },
  store: { backgroundColor: whiteBk, borderRadius: normalRadius, padding: 10, marginBottom: vMargin },
  storeHeader: { flexDirection: 'row', alignItems: 'center' },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8, minHeight: 24 },
  storeText: { fontSize: mainFontSize, fontWeight: 'bold' },
  storeIcon: { width: 16, height: 16, marginLeft: 4 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: 80, height: 80, borderRadius: 4, marginLeft: 8 },
  itemBody: { flex: 1, marginLeft: 8 },
  name: { fontSize: mainFontSize },
  style: { fontSize: secondFontSize, color: secondFontColor, marginVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: whiteBk,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 4, fontSize: secondFontSize },
  summary: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  sum: { fontSize: secondFontSize, fontWeight: 'bold' },
  discount: { fontSize: 12, color: greyFontColor },
});
