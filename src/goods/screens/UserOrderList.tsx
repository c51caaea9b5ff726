/*
 * Draws a row of order tabs over sample cards. The tab table is turned into items for `Tabs`, each
 * with its own set of cards, and the active key is kept in state here. Tapping the goods in a card
 * opens the detail screen with the fixed sample id, so every card leads to the same order.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton, Tabs, Text, type TabsItem } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { hMargin, lightBk, normalRadius, vMargin, whiteBk } from '../../core/theme';
import { OrderGoodsRow } from '../components/OrderGoodsRow';
import { OrderStoreLine } from '../components/OrderStoreLine';

/**
 * `TABS` is checked against this union: an unknown key does not compile, but a key left out of the
 * table goes unnoticed and simply has no tab.
 */
type OrderTab = 'all' | 'pay' | 'delivery' | 'receive' | 'comment' | 'error';

const TABS: readonly { key: OrderTab; name: string }[] = [
  { key: 'all', name: '全部' },
  { key: 'pay', name: '待付款' },
  { key: 'delivery', name: '待发货' },
  { key: 'receive', name: '待收货' },
  { key: 'comment', name: '待评价' },
  { key: 'error', name: '售后' },
];

/** The sample order's id that the cards open. */
const SAMPLE_ORDER_ID = '123';

/**
 * Takes no props, so its copies are identical. The press area covers the goods row alone, which
 * keeps the store line and the buttons below from opening the detail.
 */
function OrderCard() {
  return (
    <View style={styles.card}>
      <OrderStoreLine note="待付款" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="订单详情"
        onPress={() => NavigationUtil.navigate('UserOrderDetail', { id: SAMPLE_ORDER_ID })}
      >
        <OrderGoodsRow titleLines={1} styleText="款式：玻璃制品" promise="支持七天无理由" badge="众筹" />
      </Pressable>
      <View style={styles.buttons}>
        {/* Not wired yet: the order's actions run in the web shop. */}
        <CustomButton type="info" plain round size="small" style={styles.button}>
          取消订单
        </CustomButton>
        <CustomButton type="info" plain round size="small" style={styles.button}>
          修改地址
        </CustomButton>
        <CustomButton type="danger" plain round size="small" style={styles.button}>
          去支付
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Each tab gets its own scroll view, as the cards can be taller than the screen.
 */
function OrderCards() {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <OrderCard />
      <OrderCard />
      <OrderCard />
    </ScrollView>
  );
}

/** A native order list on sample cards: the same three in every tab. */
export function UserOrderList(): React.JSX.Element {
  const [active, setActive] = useState<OrderTab>('all');
  // Adds the content to each table entry: `{ key: 'pay', name: '待付款' }` becomes the same object
  // plus `children`. The cards do not depend on the key.
  const items: TabsItem<OrderTab>[] = TABS.map((tab) => ({ ...tab, children: <OrderCards /> }));
  // The tabs are controlled: `onChange` stores the tapped key, and `activeKey` brings it back on
  // the next render.
  return (
    <View style={styles.screen}>
      <Text style={styles.caption}>UserOrderList</Text>
      <Tabs type="bordered" items={items} activeKey={active} onChange={setActive} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBk },
  caption: { paddingHorizontal: hMargin, paddingVertical: 4 },
  list: { padding: hMargin },
  card: { backgroundColor: whiteBk, borderRadius: normalRadius, padding: 12, marginBottom: vMargin },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { marginLeft: 8 },
});
