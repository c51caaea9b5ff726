import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tabs } from '../../core/components/Tabs';
import { Empty } from '../../core/components/lists/Empty';
import { goodsTabsOf } from '../goodsTabs';
import type { LiveGoods } from '../types';

/**
 * The listed goods by root category; each room draws its own goods rows. `lead` (the anchor's
 * explained item) goes first under "全部", unnumbered. A tab that loses its last item goes away;
 * when it was the active one no panel shows until another tab is tapped.
 */
export function LiveGoodsTabs({
  goods,
  renderGoods,
  lead,
}: {
  goods: readonly LiveGoods[];
  renderGoods: (goods: LiveGoods, number: number | undefined) => React.ReactNode;
  lead?: LiveGoods;
}): React.JSX.Element {
  const [active, setActive] = useState('all');
  const tabs = goodsTabsOf(goods);
  return (
    <Tabs
      size="small"
      type="taged"
      activeKey={active}
      onChange={setActive}
      items={tabs.map((tab) => ({
        key: tab.key,
        name: tab.title,
        children:
          tab.goods.length === 0 ? (
            <Empty text="暂无商品" />
          ) : (
            <ScrollView style={styles.panel} showsVerticalScrollIndicator={false}>
              {tab.key === 'all' && lead ? <View key="lead">{renderGoods(lead, undefined)}</View> : null}
              {tab.goods.map(({ goods: item, number }) => (
                <View key={item.id}>{renderGoods(item, number)}</View>
              ))}
            </ScrollView>
          ),
      }))}
    />
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
