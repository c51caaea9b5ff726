/*
 * Lists the signed-in user's goods in two columns and connects each card to opening, editing and
 * deleting. Deleting asks first and reloads the list from its start once the backend has agreed.
 * The confirmation is exported because the detail screen uses it too, with going back as its
 * follow-up.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { RefreshWaterfallList, usePagedList } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { whiteBk } from '../../core/theme';
import { Alert } from '../../platform/alert';
import { GOODS_CARD_EXTRA_HEIGHT, MyGoodsItem } from '../components/MyGoodsItem';
import { fetchGoodsDelete, fetchMyGoodsList } from '../services/goodsApi';
import type { PersonProduct, ShopProduct } from '../services/types';

/**
 * The index keeps keys distinct if paging delivers the same item twice: id 7 at positions 0 and 3
 * gives "7_0" and "7_3".
 */
const keyOf = (item: PersonProduct, index: number) => `${item.id}_${index}`;

function openGoods(item: ShopProduct): void {
  NavigationUtil.navigate('GoodsDetail', { id: item.id });
}

/**
 * A shallow copy goes into the route, so replacing a field on it leaves the list's own object
 * alone.
 */
function editGoods(item: ShopProduct): void {
  NavigationUtil.navigate('PublishGoods', { item: { ...item } });
}

/**
 * Asks before deleting one of the user's goods; `onDeleted` runs once the backend has deleted it.
 * Without a signed-in user nothing happens.
 */
export function confirmGoodsDelete(item: { id: number; merId?: number }, onDeleted: () => void): void {
  if (!SessionStore.userInfo?.id) return;
  Alert.alert('删除确认', '确认删除该商品？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      // A missing `merId` is sent as 0. On failure the second handler swallows the rejection and
      // `onDeleted` does not run, so callers neither reload nor leave.
      onPress: () => {
        fetchGoodsDelete(item.id, item.merId ?? 0).then(onDeleted, () => {});
      },
    },
  ]);
}

/** The signed-in user's personal goods as cards with "编辑" and "删除"; a tap opens the goods. */
export function MyGoods(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  // The user is compared as JSON text, so a new snapshot object with equal content does not reload
  // the list, while a changed field does.
  const list = usePagedList<PersonProduct>(fetchMyGoodsList, {
    limit: null,
    reloadOn: [JSON.stringify(userInfo)],
  });
  const { reset } = list;
  // Resets instead of removing the card locally, so what is shown comes from the backend again.
  const remove = useCallback((item: ShopProduct) => confirmGoodsDelete(item, () => reset()), [reset]);
  const renderCard = useCallback(
    ({ item }: { item: PersonProduct }) => (
      <MyGoodsItem itemData={item} itemClick={openGoods} itemDelete={remove} itemEdit={editGoods} />
    ),
    [remove],
  );
  return (
    <View style={styles.page}>
      <RefreshWaterfallList<PersonProduct>
        {...list.waterfallProps}
        numColumns={2}
        itemExtraHeight={GOODS_CARD_EXTRA_HEIGHT}
        keyExtractor={keyOf}
        renderItem={renderCard}
        emptyText="暂无数据"
        testID="my-goods-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
});
