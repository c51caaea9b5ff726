/*
 * Shows the goods of one authorising merchant at a time. The first effect fetches the merchants
 * and picks the first; that choice, or a chip tap, changes `merId`, which triggers the second
 * effect to fetch that merchant's goods. The keyword never reaches the service: it only narrows
 * the goods already held. Selection stays with the parent, whose props pass straight through to
 * each row.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshFlatList, Text } from '../../../core/components';
import {
  hMargin,
  inputBk,
  mainColor,
  mainFontColor,
  mainLightBkColor,
  secondFontSize,
} from '../../../core/theme';
import {
  requestGetAuthorizedMerchantGoodstList,
  requestGetAuthorizedMerchantList,
} from '../../../live/services/liveApi';
import type { AuthorizedMerchant } from '../../../live/types';
import { GoodsRow } from './GoodsRow';
import { NO_GOODS, type GoodsListProps, type PickerGoods } from './types';

/**
 * "授权商品": the merchants that authorised the user, as chips, and the chosen merchant's goods,
 * narrowed to the names that hold the keyword. Only the reply for the merchant chosen last shows.
 */
export function GoodsList({ keyword, ...rowProps }: GoodsListProps): React.JSX.Element {
  const [merchants, setMerchants] = useState<AuthorizedMerchant[]>([]);
  const [merId, setMerId] = useState<number | undefined>();
  const [goods, setGoods] = useState<PickerGoods[]>([]);

  useEffect(() => {
    const call = requestGetAuthorizedMerchantList();
    let closed = false;
    call.then(
      (list) => {
        // An empty list leaves `merId` undefined, so no goods are requested, no chips appear and
        // the list shows its empty text.
        if (closed || list.length === 0) return;
        setMerchants(list);
        setMerId(list[0].id);
      },
      () => undefined,
    );
    return () => {
      closed = true;
      call.abort();
    };
  }, []);

  useEffect(() => {
    if (merId === undefined) return undefined;
    let stale = false;
    // This request is not aborted when another chip is tapped; `stale` just makes its late reply
    // do nothing.
    requestGetAuthorizedMerchantGoodstList(merId).then(
      (list) => {
        if (!stale) setGoods(list);
      },
      () => undefined,
    );
    return () => {
      stale = true;
    };
  }, [merId]);

  const word = keyword.trim();
  // Matching is case-sensitive, and goods without a name disappear once a word is typed. " 花瓶 " is
  // trimmed to "花瓶" first.
  const shown = useMemo(
    () => (word === '' ? goods : goods.filter((g) => (g.name ?? '').includes(word))),
    [goods, word],
  );

  // `noMore` is constant because one reply carries all the goods this list will request for a
  // merchant.
  return (
    <View style={styles.page}>
      {merchants.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {merchants.map((m) => (
            <Pressable
              key={m.id}
              accessibilityRole="button"
              accessibilityState={{ selected: m.id === merId }}
              style={[styles.chip, m.id === merId && styles.chosenChip]}
              onPress={() => setMerId(m.id)}
            >
              <Text style={[styles.chipText, m.id === merId && styles.chosenText]}>{m.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <RefreshFlatList
        testID="auth-goods"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <GoodsRow item={item} {...rowProps} />}
        noMore
        emptyText={NO_GOODS}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` stops the horizontal ScrollView from growing down the column and taking height
 * from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexGrow: 0, paddingHorizontal: hMargin, paddingVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    borderRadius: 14,
    backgroundColor: inputBk,
  },
  chosenChip: { backgroundColor: mainLightBkColor },
  chipText: { fontSize: secondFontSize, color: mainFontColor },
  chosenText: { color: mainColor },
});
