/*
 * Lists sold orders page by page. `usePagedList` is given `fetchOrderList` and the fixed filter,
 * and its result supplies the list's data and loading props, while this file adds the row layout
 * and the keys. The user info from the session store serves as a reload trigger and is not sent as
 * a filter.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { RefreshFlatList, Text, usePagedList } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchOrderList, type OrderRecord } from '../services/orderApi';

/** The sold list's fixed filter. */
const SOLD_FILTERS = { status: 1, isMyBuy: true, secondType: 7 } as const;

/**
 * The index keeps keys distinct if an id turns up twice: id 7 at positions 0 and 3 gives "7_0" and
 * "7_3". In exchange, a row's key changes when its position does.
 */
const keyOf = (item: OrderRecord, index: number) => `${item.id}_${index}`;

/**
 * Missing text fields become empty strings, so a row without a price still shows the currency
 * sign.
 */
function SoldRow({ item }: { item: OrderRecord }): React.JSX.Element {
  return (
    <View style={styles.row} testID="sold-row">
      <Image source={{ uri: FileUtil.getServerCoverImage(item.image) }} style={styles.thumb} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.productName ?? ''}
        </Text>
        <Text style={styles.price}>￥{item.payPrice ?? ''}</Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: OrderRecord }) => <SoldRow item={item} />;

/** The orders of the user's sold goods, 20 a page. */
export function UserSale(): React.JSX.Element {
  // The snapshot re-renders the screen when the user info changes. Turning it into a string makes
  // the reload key depend on content: a new object with equal fields gives the same key.
  const { userInfo } = useSnapshot(SessionStore);
  // Orders stay out of the home list cache: an order id would stand for the feed item of that id.
  const list = usePagedList<OrderRecord, typeof SOLD_FILTERS>(fetchOrderList, {
    filters: SOLD_FILTERS,
    reloadOn: [JSON.stringify(userInfo)],
  });
  // The props after the spread take precedence over any of the same name in `flatListProps`. A
  // threshold of 0.5 signals the end when half a visible list length remains below.
  return (
    <View style={styles.page}>
      <RefreshFlatList<OrderRecord>
        {...list.flatListProps}
        emptyText="暂无数据"
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReachedThreshold={0.5}
        testID="sold-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  row: {
    flexDirection: 'row',
    paddingHorizontal: hMargin,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  thumb: { width: 70, height: 70, borderRadius: 6, backgroundColor: '#f8f8f8' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: mainFontSize, color: mainFontColor },
  price: { fontSize: mainFontSize, fontWeight: 'bold', color: mainColor },
  time: { fontSize: secondFontSize, color: secondFontColor },
});
