/*
 * Draws one goods row with picture, name, price line and a button that starts or ends the
 * explanation. The item's isExplaining flag picks the badge, the label and the callback together,
 * so they cannot disagree. Nothing changes locally on a press: the row looks different once the
 * parent passes an item with a new flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { mainColor } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { GoodsPicture } from '../components/GoodsRowParts';
import type { AuctionGoods } from '../types';

/** The price line: the current bid when there is one, else the starting price. */
export function auctionPriceLine(item: Pick<AuctionGoods, 'currentPrice' | 'startingPrice'>): string {
  // Both 0 and NaN fail this test, so a null or missing bid falls through to the starting price:
  // 3600 gives "当前出价 RMB 3600", while NaN with a starting price of 800 gives "起拍价 RMB 800".
  if (item.currentPrice > 0) return `当前出价 RMB ${item.currentPrice}`;
  // A starting price of NaN would otherwise be printed as "NaN"; here the amount is left blank.
  const starting = Number.isFinite(item.startingPrice) ? String(item.startingPrice) : '';
  return `起拍价 RMB ${starting}`;
}

export interface ProductItemProps {
  item: AuctionGoods;
  /** From 1, in the special's order. */
  index: number;
  onExplain: (item: AuctionGoods) => void;
  onEndExplain: (item: AuctionGoods) => void;
}

/** One goods row of the auction room's sheet, with its explain button. */
export function ProductItem({ item, index, onExplain, onEndExplain }: ProductItemProps): React.JSX.Element {
  const explaining = item.isExplaining === true;
  // The service's fields are spread into the item unchecked, so the name may be something other
  // than text at runtime.
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <View style={styles.row}>
      <GoodsPicture
        goods={{ id: item.id, image: FileUtil.getServerFile(item.coverImage), isExplaining: explaining }}
        index={index}
        fill
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.price}>{auctionPriceLine(item)}</Text>
        <NormalButton
          style={styles.button}
          accessibilityLabel={`${explaining ? '结束讲解' : '讲解'} ${name}`}
          onPress={() => (explaining ? onEndExplain(item) : onExplain(item))}
        >
          <Text style={styles.buttonText}>{explaining ? '结束讲解' : '讲解'}</Text>
        </NormalButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  price: { fontSize: 14, color: '#ee0a24' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: mainColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttonText: { color: '#fff', fontSize: 12 },
});
