/*
 * Renders a header with the count and a scrolling list of ProductItem rows. It holds no state: the
 * goods come in from the parent, and a press on a row's button goes back out through the two
 * callbacks.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import type { AuctionGoods } from '../types';
import { ProductItem } from './ProductItem';

export interface AuctionGoodsListProps {
  /**
   * Array order is display order: the item at position 0 is shown as number 1. Ids serve as row
   * keys, so they must be unique.
   */
  goods: readonly AuctionGoods[];
  onExplain: (item: AuctionGoods) => void;
  onEndExplain: (item: AuctionGoods) => void;
}

/** The special's goods in its own order, numbered from 1, under their count. */
export function AuctionGoodsList({
  goods,
  onExplain,
  onEndExplain,
}: AuctionGoodsListProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.header}>{`全部 ${goods.length}件商品`}</Text>
      <FlatList
        data={goods}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <ProductItem item={item} index={index + 1} onExplain={onExplain} onEndExplain={onEndExplain} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { textAlign: 'center', fontSize: 15, color: '#333', paddingVertical: 12 },
});
