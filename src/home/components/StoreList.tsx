/*
 * Lists the stores found for a keyword and leads to a store's page. The keyword becomes a filter
 * object, `usePagedList` uses it with `fetchStoreList` and supplies the list's props, and each
 * record is drawn as a header with its products below. Only the header's button navigates, after a
 * check of the store's id.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RefreshFlatList, Text, usePagedList } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  hMargin,
  mainFontColor,
  mainFontSize,
  secondFontSize,
  titleFontSize,
  vMargin,
} from '../../core/theme';
import type { ShopProduct } from '../../goods/services';
import { fetchStoreList, type StoreBrief } from '../services/storeApi';
import { OutlineButton } from './OutlineButton';
import { logListPage, rowStyles, searchEmpty } from './searchListStyles';

type StoreFilters = { keywords?: string };

/** A product of a store row: picture, name and price; not pressable. */
export function ProductCard({ item }: { item: ShopProduct }): React.JSX.Element {
  // Without an address the picture gets no source, and its grey background holds the place at the
  // same size.
  return (
    <View style={styles.card}>
      <Image source={item.image ? { uri: item.image } : undefined} style={styles.cardImage} />
      <Text style={styles.cardName} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.cardPrice}>{item.price}</Text>
    </View>
  );
}

/**
 * Opens the page of a store, or does nothing when its id is unfit. `Number.isSafeInteger` converts
 * nothing, so 12 passes while 0, -3, 1.5 and the string "12" are all refused.
 */
function openStore(store: StoreBrief): void {
  // The id goes into a shop page's address: only a whole merchant number does.
  if (!Number.isSafeInteger(store.id) || store.id <= 0) return;
  NavigationUtil.navigate('ShopPages', { path: `/pages/merchant/home/index?merId=${store.id}` });
}

/** A store's header row with "进店", and its products in one row cut at the row's end. */
export function StoreSection({ store }: { store: StoreBrief }): React.JSX.Element {
  // A `proList` that is missing or not an array counts as empty; the product row is then left out
  // together with its top margin.
  const products = Array.isArray(store.proList) ? store.proList : [];
  return (
    <View style={[rowStyles.row, styles.section]}>
      <View style={styles.header}>
        <Image source={store.avatar ? { uri: store.avatar } : undefined} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {store.name}
        </Text>
        <OutlineButton title="进店" onPress={() => openStore(store)} />
      </View>
      {products.length > 0 ? (
        <View style={styles.products} testID={`store-products-${store.id}`}>
          {products.map((item) => (
            <ProductCard key={item.id} item={item} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const keyOf = (store: StoreBrief) => String(store.id);
const renderStore = ({ item }: { item: StoreBrief }) => <StoreSection store={item} />;

/** The stores found for a keyword, each with a row of its products. */
export function StoreList({ keyword }: { keyword: string }): React.JSX.Element {
  // An empty keyword leaves the field out rather than sending an empty string: "" gives `{}`,
  // "jade" gives `{ keywords: 'jade' }`. The memo keeps the same object between renders until the
  // keyword changes.
  const filters = useMemo<StoreFilters>(() => (keyword ? { keywords: keyword } : {}), [keyword]);
  const list = usePagedList<StoreBrief, StoreFilters>(fetchStoreList, { filters, onPage: logListPage });
  return (
    <RefreshFlatList
      testID="search-stores"
      {...list.flatListProps}
      keyExtractor={keyOf}
      renderItem={renderStore}
      showsVerticalScrollIndicator={false}
      emptyComponent={searchEmpty}
    />
  );
}

/**
 * Sets the card's width and both sides of its picture, so the picture is square and fills the
 * card.
 */
const CARD = 80;

/**
 * Cards neither shrink nor wrap, so each takes 90 points with its margin and the row hides the
 * rest. In a row 330 wide, three cards use 270, the fourth shows 60 of its 80 points and a fifth
 * is not seen.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: hMargin, paddingVertical: vMargin },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f5f5f5' },
  name: { flex: 1, marginHorizontal: 10, fontSize: titleFontSize, fontWeight: '500', color: mainFontColor },
  products: { marginTop: 10, flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  card: { width: CARD, flexShrink: 0, marginRight: 10 },
  cardImage: { width: CARD, height: CARD, borderRadius: 4, backgroundColor: '#f5f5f5' },
  cardName: { marginTop: 4, fontSize: secondFontSize, textAlign: 'center' },
  cardPrice: { marginTop: 2, fontSize: mainFontSize, fontWeight: '500' },
});
