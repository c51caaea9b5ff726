/*
 * Covers its parent with a dimmed backdrop above a white panel that lists the goods as ProductItem
 * rows. It has no open or closed state of its own: it shows while mounted, and onClose merely
 * tells the parent about the tap.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import type { AuctionGoods } from '../types';
import { ProductItem } from './ProductItem';

export interface AuctionGoodsSheetProps {
  goods: readonly AuctionGoods[];
  /**
   * Comes from the backdrop alone; pressing a row's button does not call it.
   */
  onClose: () => void;
  onExplain: (item: AuctionGoods) => void;
  onEndExplain: (item: AuctionGoods) => void;
}

/** The special's goods in a sheet over the lower 60% of the room; a tap on the backdrop closes it. */
export function AuctionGoodsSheet({
  goods,
  onClose,
  onExplain,
  onEndExplain,
}: AuctionGoodsSheetProps): React.JSX.Element {
  return (
    <View style={styles.cover}>
      <Pressable style={styles.backdrop} accessibilityLabel="关闭商品列表" onPress={onClose} />
      <View style={styles.sheet}>
        <Text style={styles.header}>{`全部 ${goods.length}件商品`}</Text>
        <FlatList
          data={goods}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <ProductItem item={item} index={index + 1} onExplain={onExplain} onEndExplain={onEndExplain} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sheet's fixed 60% leaves 40% for the flex backdrop, which is the area that closes it. Hidden
 * overflow keeps rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: '60%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { textAlign: 'center', fontSize: 15, color: '#333', paddingVertical: 12 },
});
