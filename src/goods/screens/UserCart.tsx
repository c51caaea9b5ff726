/*
 * Holds the cart, the wish list, the active tab and the visibility of the details sheet in one
 * component, and hands data and callbacks down to the views. A tap in the cart calls a handler
 * here, which has `changeStore` build a new cart; the new array then yields new totals and a new
 * selection for the details. Because the state sits above the tabs, switching to the wish list and
 * back keeps quantities and selections. The remaining actions only show a message.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomNav, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  hMargin,
  imageTable,
  lightBk,
  mainColor,
  mainFontColor,
  mainFontSize,
  whiteFontColor,
} from '../../core/theme';
import { Alert } from '../../platform/alert';
import { Cart } from '../components/Cart';
import { CartDetails } from '../components/CartDetails';
import { WishList } from '../components/WishList';
import { calculateTotals, selectedItems } from '../sample/cartTotals';
import { SampleRecords, type CartItem, type CartStore } from '../sample/SampleRecords';

type CartTab = 'cart' | 'wishlist';

/**
 * The order here is the order of the tabs on screen, and `key` is the value that goes into the
 * `tab` state.
 */
const TABS: readonly { key: CartTab; title: string }[] = [
  { key: 'cart', title: '购物车' },
  { key: 'wishlist', title: '心愿单' },
];

/** An unfinished action: says which feature it would be and changes nothing. */
const notYet = (feature: string) => () => Alert.alert('提示', feature);

/** Builds new records for the store `storeId`, and for its items where `item` gives changes. */
function changeStore(
  stores: readonly CartStore[],
  storeId: string,
  store: Partial<CartStore>,
  item?: (item: CartItem) => Partial<CartItem> | null,
): CartStore[] {
  // Example: with stores A (items 1 and 2) and B, changing A with `{}` and a callback that returns
  // `{ quantity: 3 }` for item 1 and null for item 2 gives a new A holding a new item 1. Item 2
  // and store B remain the same objects. An unknown store id yields a new array with the old
  // stores in it.
  return stores.map((s) => {
    if (s.id !== storeId) return s;
    const items = item
      ? s.items.map((i) => {
          const change = item(i);
          // The change is spread last so that it wins over the old values; null means that the
          // item is kept as it is.
          return change ? { ...i, ...change } : i;
        })
      : s.items;
    // `items` comes last, so a list of items inside the `store` changes would be overwritten; item
    // changes have to go through the callback.
    return { ...s, ...store, items };
  });
}

/** The shopping cart and the wish list, on the app's sample records. */
export function UserCart(): React.JSX.Element {
  const [tab, setTab] = useState<CartTab>('cart');
  const [cart, setCart] = useState(SampleRecords.cart);
  // Has no setter, since none of the wish list's actions changes it.
  const [wishList] = useState(SampleRecords.wishList);
  const [detailsShown, setDetailsShown] = useState(false);
  // Recomputed when the cart array is replaced, not when a tab or the details sheet changes. This
  // relies on the handlers never mutating the cart in place.
  const totals = useMemo(() => calculateTotals(cart), [cart]);

  // The store's changes are empty here, so just the item with the matching id gets the new flag.
  const handleItemSelect = (storeId: string, itemId: string, isSelected: boolean) =>
    setCart((stores) => changeStore(stores, storeId, {}, (i) => (i.id === itemId ? { isSelected } : null)));
  // Sets the store's flag and gives the same value to all its items, so that both levels agree
  // after the tap.
  const handleStoreSelect = (storeId: string, isSelected: boolean) =>
    setCart((stores) => changeStore(stores, storeId, { isSelected }, () => ({ isSelected })));
  const handleQuantityChange = (storeId: string, itemId: string, quantity: number) =>
    setCart((stores) => changeStore(stores, storeId, {}, (i) => (i.id === itemId ? { quantity } : null)));
  const handleGetCoupon = notYet('领取优惠券功能');
  const handleGoToStore = notYet('进入店铺功能');
  const handleCheckout = notYet('结算功能');
  const handleShowDetails = () => setDetailsShown(true);
  const handleWishlistGoToStore = notYet('进入店铺功能');
  const handleWishlistAddToCart = notYet('添加到购物车功能');

  // Called as a plain function rather than rendered as a component: a component defined inside
  // `UserCart` would be a new type on each render, and React would remount its subtree. The empty
  // view after the tabs is as wide as the back button, which keeps the tabs centred.
  const renderCustomNav = () => (
    <CustomNav
      navConetnt={() => (
        <View style={styles.nav}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={NavigationUtil.goBack}
          >
            <Image source={imageTable.arrow_sl} resizeMode="contain" style={styles.backArrow} />
          </Pressable>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(({ key, title }) => {
              const active = key === tab;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  style={[styles.tab, active && styles.activeTab]}
                  onPress={() => setTab(key)}
                >
                  <Text style={[styles.tabText, active && styles.activeTabText]}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.back} />
        </View>
      )}
    />
  );

  // Rendered on both tabs, with `visible` deciding whether it shows. Items and totals derive from
  // the same cart state, so the sheet cannot lag behind a changed quantity.
  const renderDetailsModal = () => (
    <CartDetails
      visible={detailsShown}
      onClose={() => setDetailsShown(false)}
      items={selectedItems(cart)}
      totals={totals}
    />
  );

  // Just one of the two lists is mounted at a time. `totals` is spread after the other props of
  // `Cart`, so a field of the same name in it would replace the prop above.
  return (
    <View style={styles.screen}>
      {renderCustomNav()}
      {tab === 'cart' ? (
        <Cart
          data={cart}
          onItemSelect={handleItemSelect}
          onStoreSelect={handleStoreSelect}
          onQuantityChange={handleQuantityChange}
          onGetCoupon={handleGetCoupon}
          onGoToStore={handleGoToStore}
          onCheckout={handleCheckout}
          onShowDetails={handleShowDetails}
          {...totals}
        />
      ) : (
        <WishList
          data={wishList}
          onGoToStore={handleWishlistGoToStore}
          onAddToCart={handleWishlistAddToCart}
        />
      )}
      {renderDetailsModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBk },
  nav: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backArrow: { width: 20, height: 18 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    marginHorizontal: 6,
  },
  activeTab: { backgroundColor: mainColor },
  tabText: { fontSize: mainFontSize, color: mainFontColor },
  activeTabText: { color: whiteFontColor },
});
