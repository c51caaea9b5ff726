import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tabs } from '../../core/components/Tabs';
import { Empty } from '../../core/components/lists/Empty';
import { goodsTabsOf } from '../goodsTabs';
import type { LiveGoods } from '../types';

/** The listed goods by root category; each room draws its own goods rows. */
export function LiveGoodsTabs({
  goods,
  renderGoods,
}: {
  goods: readonly LiveGoods[];
  renderGoods: (goods: LiveGoods, number: number) => React.ReactNode;
}): React.JSX.Element {
  const [active, setActive] = useState('all');
  const tabs = goodsTabsOf(goods);
  const activeKey = tabs.some((t) => t.key === active) ? active : 'all';
  return (
    <Tabs
      size="small"
      type="taged"
      activeKey={activeKey}
      onChange={setActive}
      items={tabs.map((tab) => ({
        key: tab.key,
        name: tab.title,
        children:
          tab.goods.length === 0 ? (
            <Empty text="暂无商品" />
          ) : (
            <ScrollView style={styles.panel}>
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
