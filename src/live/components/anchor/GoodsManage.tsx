/*
 * Lets the anchor pick goods to add to a live room, from the own store and from authorising
 * merchants. The outer component reads the user's roles from the session, loads the store goods
 * and owns the search text; the authorised list loads the merchants and then each one's goods.
 * Both lists pass through the same filter, which takes out what the room lists and what doesn't
 * match the search. Adding calls back to the room, and the item leaves the list when the room
 * passes in its new `listedGoods`.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomButton, Empty, Tabs, Text, TextInput } from '../../../core/components';
import { SessionStore } from '../../../core/session/SessionStore';
import { mainColor } from '../../../core/theme';
import { listedIdsOf, merchantTabsOf, unlistedGoods } from '../../goodsManage';
import {
  requestGetAuthorizedMerchantGoodstList,
  requestGetAuthorizedMerchantList,
  requestGetOwnGoodsList,
} from '../../services/liveApi';
import type { AuthorizedMerchant, LiveGoods } from '../../types';

/** A list of goods to list in the room, each with its "添加" button. */
export function GoodsManageList({
  data,
  onAddGoods,
}: {
  data: readonly LiveGoods[];
  onAddGoods: (goods: LiveGoods) => void;
}): React.JSX.Element {
  // Covers a list that has not loaded, one that failed, and one where everything is listed or
  // filtered out.
  if (data.length === 0) return <Empty text="暂无待上架商品" />;
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Image source={{ uri: item.image }} style={styles.image} />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <View style={styles.foot}>
              <Text style={styles.price}>¥{String(item.price ?? '')}</Text>
              <CustomButton
                size="small"
                round
                accessibilityLabel={`添加 ${item.name ?? ''}`}
                onPress={() => onAddGoods(item)}
              >
                添加
              </CustomButton>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/** The goods of the merchants that authorised the anchor, one tab per merchant. */
export function AuthorizedProductList({
  listedGoods,
  onAddGoods,
  searchText,
}: {
  listedGoods: readonly LiveGoods[];
  onAddGoods: (goods: LiveGoods) => void;
  searchText: string;
}): React.JSX.Element {
  // No tab is active until the merchant list arrives and its first entry is chosen.
  const [active, setActive] = useState('');
  const [merchants, setMerchants] = useState<AuthorizedMerchant[]>([]);
  // Goods by merchant id. A missing entry means the goods haven't arrived or their request failed,
  // which differs from an empty list.
  const [byMerchant, setByMerchant] = useState<ReadonlyMap<number, LiveGoods[]>>(new Map());

  useEffect(() => {
    let shown = true;
    const call = requestGetAuthorizedMerchantList();
    // A failure is ignored, which leaves the component without merchants and so without tabs.
    call.then(
      (list) => {
        if (!shown || list.length === 0) return;
        setMerchants(list);
        // The first merchant as returned, whatever order the tabs take. With 7, 3, 12 returned, 7
        // is active, and no panel shows until its goods come.
        setActive(String(list[0].id));
        // The requests run side by side, and one that fails costs just its own merchant. Each
        // answer copies the latest map: the new object makes React render, and the updater keeps
        // answers that came in between.
        for (const merchant of list) {
          requestGetAuthorizedMerchantGoodstList(merchant.id).then(
            (goods) => shown && setByMerchant((held) => new Map(held).set(merchant.id, goods)),
            () => undefined,
          );
        }
      },
      () => undefined,
    );
    // Aborts the merchant list alone; goods requests already sent run on, and `shown` makes their
    // answers count for nothing.
    return () => {
      shown = false;
      call.abort?.();
    };
  }, []);

  // Worked out once per change of the room's list, then shared by the filter of every merchant's
  // tab.
  const listedIds = useMemo(() => listedIdsOf(listedGoods), [listedGoods]);
  const tabs = merchantTabsOf(merchants, byMerchant);
  return (
    <Tabs
      type="normal"
      size="medium"
      activeKey={active}
      onChange={setActive}
      items={tabs.map(({ merchant, goods }) => ({
        key: String(merchant.id),
        name: merchant.name,
        children: (
          <GoodsManageList data={unlistedGoods(goods, listedIds, searchText)} onAddGoods={onAddGoods} />
        ),
      }))}
    />
  );
}

/**
 * The anchor's goods picker: the store's goods for a merchant, the authorising merchants' goods for
 * a cooperating user, less what the room lists, narrowed by the typed text. It lists nothing
 * itself: the room's `onAddGoods` does.
 */
export function GoodsManage({
  listedGoods,
  onAddGoods,
}: {
  listedGoods: readonly LiveGoods[];
  onAddGoods: (goods: LiveGoods) => void;
}): React.JSX.Element {
  // The snapshot renders the picker again when the session's user changes, so the tabs follow the
  // roles.
  const { userInfo } = useSnapshot(SessionStore);
  // For a user who isn't a merchant there is no "my" tab, so no panel shows until "授权商品" is
  // tapped.
  const [active, setActive] = useState('my');
  const [searchText, setSearchText] = useState('');
  const [storeGoods, setStoreGoods] = useState<LiveGoods[]>([]);

  // Runs once for any role, and asks for a single page of up to 1000 goods; more are not fetched.
  // A failure leaves the list empty.
  useEffect(() => {
    let shown = true;
    requestGetOwnGoodsList({ page: 1, limit: 1000 }).then(
      (goods) => shown && setStoreGoods(goods),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const listedIds = useMemo(() => listedIdsOf(listedGoods), [listedGoods]);
  // Typing changes `searchText` on each key, so the store list narrows as the text is typed, with
  // no new request.
  const storeList = useMemo(
    () => unlistedGoods(storeGoods, listedIds, searchText),
    [storeGoods, listedIds, searchText],
  );
  // Built from two independent roles, so a user can have both tabs, either one, or none, with the
  // store's first.
  const items = [
    ...(userInfo.isMerchant
      ? [
          {
            key: 'my',
            name: '店铺商品',
            children: <GoodsManageList data={storeList} onAddGoods={onAddGoods} />,
          },
        ]
      : []),
    ...(userInfo.isCooperation
      ? [
          {
            key: 'authorized',
            name: '授权商品',
            children: (
              <AuthorizedProductList
                listedGoods={listedGoods}
                onAddGoods={onAddGoods}
                searchText={searchText}
              />
            ),
          },
        ]
      : []),
  ];
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>商品列表</Text>
      <View style={styles.search}>
        <TextInput
          style={styles.field}
          placeholder="搜索商品"
          accessibilityLabel="搜索商品"
          value={searchText}
          onChangeText={setSearchText}
        />
        <Text style={styles.searchLabel}>搜索</Text>
      </View>
      <Tabs type="bordered" activeKey={active} onChange={setActive} items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: '#f4f4f4',
  },
  searchLabel: { marginLeft: 10, fontSize: 14 },
  row: { flexDirection: 'row', padding: 12 },
  image: { width: 100, height: 100, borderRadius: 6, backgroundColor: '#f4f4f4' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: mainColor, fontSize: 15 },
});
