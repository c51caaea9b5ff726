/*
 * Lets the user gather goods from two lists into one selection and hands that selection to the
 * opener. The keyword and the selection live here, above both lists, so they survive a change of
 * tab. Both lists get the same props and report taps through `onSelect` and `onDelete`, whose
 * updates flow back down to the rows and to the bar of thumbnails. Confirming sends out the
 * selection and then leaves the screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SearchInput, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import {
  borderColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  smallRadius,
  whiteBk,
} from '../../core/theme';
import { EventNames, EventUtil } from '../../core/utils/EventUtil';
import { positiveId } from '../../core/utils/positiveId';
import { GoodsList as AuthorisedGoodsList } from '../components/authGoods/AuthGoodsList';
import { GoodsList as StoreGoodsList } from '../components/authGoods/StoreGoodsList';
import type { PickerGoods } from '../components/authGoods/types';

type Tab = 'store' | 'auth';

/**
 * The array order is the order of the tabs on screen.
 */
const TABS: readonly { key: Tab; label: string }[] = [
  { key: 'store', label: '店铺商品' },
  { key: 'auth', label: '授权商品' },
];

/** The goods chosen before, as the opener handed them: records with a usable id. */
function selectionOf(value: unknown): PickerGoods[] {
  // Route parameters are unchecked at run time, so anything but an array starts an empty
  // selection.
  if (!Array.isArray(value)) return [];
  // An id must come back from `positiveId` strictly equal, so one that it converts to another
  // value is dropped. Rows compare ids with `===`, which would not match a text id with a numeric
  // one.
  return value.filter(
    (g): g is PickerGoods =>
      typeof g === 'object' &&
      g !== null &&
      positiveId((g as { id?: unknown }).id) === (g as { id?: unknown }).id,
  );
}

/** "商品列表": goods of the user's store and of authorising merchants, picked for a post. */
export function AuthGoods({ route }: StackScreenProps<RouteParams, 'AuthGoods'>): React.JSX.Element {
  // Only the active tab's list is mounted. Switching discards the other list's loaded goods and
  // chosen merchant, and it loads afresh on return.
  const [tab, setTab] = useState<Tab>('store');
  const [keyword, setKeyword] = useState('');
  // The initialiser runs once, on opening; later changes to the route parameters do not reset what
  // the user has picked.
  const [selection, setSelection] = useState<PickerGoods[]>(() => selectionOf(route.params?.selectedGoods));
  const insets = useSafeAreaInsets();

  // Appends, so thumbnails follow the order of picking. There is no id check here: it relies on
  // GoodsRow calling it only for goods not yet selected.
  const onSelect = (goods: PickerGoods) => setSelection((list) => [...list, goods]);
  // Serves both the "移除" button and a tap on a thumbnail. Filtering by id also works when the two
  // hold different objects for the same goods.
  const onDelete = (goods: PickerGoods) => setSelection((list) => list.filter((g) => g.id !== goods.id));

  // Reached only from the bar, which is drawn while at least one item is selected. Event listeners
  // and the opener's callback, if there is one, receive the same array, and both are called before
  // the screen closes.
  const confirm = () => {
    EventUtil.emit(EventNames.goodsSelect, selection);
    callbackOf(route.params?.onSubmit)?.(selection);
    NavigationUtil.goBack();
  };

  const listProps = { keyword, selectGoods: selection, onSelect, onDelete };
  return (
    <View style={styles.page}>
      <SearchInput placeholder="陶瓷" onSearch={setKeyword} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ key, label }) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            style={styles.tab}
            onPress={() => setTab(key)}
          >
            <Text style={tab === key ? styles.activeTab : styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>
        {tab === 'store' ? <StoreGoodsList {...listProps} /> : <AuthorisedGoodsList {...listProps} />}
      </View>
      {selection.length > 0 ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs}>
            {selection.map((g) => (
              <Pressable
                key={g.id}
                accessibilityRole="button"
                accessibilityLabel={`取消选择${g.name ?? ''}`}
                onPress={() => onDelete(g)}
              >
                <Image testID="selected-goods" source={{ uri: g.image }} style={styles.thumb} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` takes the height left by the tabs and the bar, so it shrinks when the first pick makes
 * the bar appear. `thumbs` likewise fills the width beside the confirm button and scrolls within
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: hMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  tab: { paddingVertical: 10, marginRight: 24 },
  tabText: { fontSize: mainFontSize, color: secondFontColor },
  activeTab: { fontSize: mainFontSize, color: mainFontColor, fontWeight: 'bold' },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderColor,
  },
  thumbs: { flex: 1 },
  thumb: { width: 36, height: 36, marginRight: 6, borderRadius: smallRadius },
  confirm: { paddingHorizontal: 14, paddingVertical: 8 },
  confirmText: { color: mainColor, fontSize: mainFontSize, fontWeight: 'bold' },
});
