/*
 * Lists a post's linked goods as rows with a picture, a name, a price and two buttons. It keeps no
 * state and hands both actions to the host.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import { hMargin, labelBk, mainFontColor, mainFontSize, normalRadius } from '../../core/theme';
import type { PostGoods } from '../services/types';

export interface DetailGoodsProps {
  goods: readonly PostGoods[];
  /**
   * Called without an item, so the host learns that contact was asked for but not from which row.
   * `onBuy` does pass the pressed goods.
   */
  onContact: () => void;
  onBuy: (goods: PostGoods) => void;
}

/** The goods linked to the post, each with "联系卖家" and "立即购买". */
export function DetailGoods({ goods, onContact, onBuy }: DetailGoodsProps): React.JSX.Element | null {
  // An empty list renders nothing at all, so the host needs no check of its own and no blank block
  // is left on the page.
  if (goods.length === 0) return null;
  return (
    <View>
      {goods.map((item) => (
        <View key={String(item.id)} style={styles.row} testID={`detail-goods-${item.id}`}>
          <Image source={{ uri: item.image }} style={styles.picture} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <View style={styles.footer}>
              <Text style={styles.price}>{`￥${item.price}`}</Text>
              <CustomButton size="small" plain round type="info" onPress={onContact}>
                联系卖家
              </CustomButton>
              <CustomButton size="small" plain round style={styles.buy} onPress={() => onBuy(item)}>
                立即购买
              </CustomButton>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The price has flex 1 and pushes the two buttons to the right end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: labelBk,
    borderRadius: normalRadius,
    padding: 8,
    marginHorizontal: hMargin,
    marginTop: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  body: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { color: mainFontColor, fontSize: mainFontSize },
  footer: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontWeight: 'bold', color: mainFontColor },
  buy: { marginLeft: 6 },
});
