/*
 * Draws one product as a waterfall cell and reports taps on the picture and on the merchant pill
 * separately, leaving navigation to the caller. The panel height constant is shared: the cell
 * gives it to `CardFrame` as its text height, and `CommonGoods` gives it to the waterfall as the
 * extra height per item. Changing it moves both together, so the space reserved for a cell and its
 * drawn panel stay in step.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardFrame, NormalButton, Text } from '../../core/components';
import {
  greyBk,
  hMargin,
  hPardding,
  imageTable,
  largeFontSize,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import type { ShopProduct } from '../../goods/services';

/** What the waterfall adds under a goods cell's picture: the name, price and merchant panel. */
export const GOODS_CELL_PANEL_HEIGHT = 100;

export interface GoodsListItemProps {
  /**
   * May be absent; the cell then draws from an empty record instead of failing.
   */
  itemData?: ShopProduct;
  /** A tap on the picture. */
  itemClick?: (item: ShopProduct) => void;
  /** A tap on the merchant pill. */
  itemStoreClick?: (item: ShopProduct) => void;
  /**
   * A long press on the picture; ignored when absent.
   */
  itemLongPress?: (item: ShopProduct) => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One frozen object serves all cells without data, so no cell can write into what another shows.
 * The cast hides that its fields are undefined, hence the `??` fallbacks for price and sales
 * below.
 */
const EMPTY_ITEM = Object.freeze({}) as ShopProduct;

/** A marketplace product in the search results: its picture, name, price, sales and shop. */
export function GoodsListItem({
  itemData,
  itemClick,
  itemStoreClick,
  itemLongPress,
  imageStyle,
  containerStyle,
}: GoodsListItemProps): React.JSX.Element {
  // The handlers receive this same record, so without `itemData` they are called with the empty
  // one and its `id` is undefined.
  const item = itemData ?? EMPTY_ITEM;
  // The shop's name takes at most 60% of the panel: half the screen less the cell's margins.
  const { width } = useWindowDimensions();
  // On a screen 400 wide, if the margins took 40 in all, the name could use (200 - 40) * 0.6 = 96.
  // In a very narrow window the difference turns negative, and the `Math.max` keeps `maxWidth` at
  // 0 or more. The hook renders the cell again when the window size changes, so the limit follows
  // a rotation.
  const nameWidth = Math.max(0, (width / 2 - hMargin - 2 * hPardding) * 0.6);
  // A missing price leaves the "¥" alone, while missing sales read as 0. The pill is its own
  // button outside the cover, with its own handler.
  return (
    <CardFrame
      id={item.id}
      coverUrl={FileUtil.getServerCoverImage(item.image)}
      coverLabel={item.name}
      onCoverPress={() => itemClick?.(item)}
      onCoverLongPress={() => itemLongPress?.(item)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
      testIDPrefix="goods-cell"
      textHeight={GOODS_CELL_PANEL_HEIGHT}
    >
      <Text numberOfLines={1} style={styles.name}>
        {item.name}
      </Text>
      <View style={styles.priceRow}>
        <Text numberOfLines={1} style={styles.price}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.amount}>{item.price ?? ''}</Text>
        </Text>
        <Text numberOfLines={1} style={styles.sales}>
          已售{item.sales ?? 0}
        </Text>
      </View>
      <NormalButton testID="goods-cell-store" style={styles.store} onPress={() => itemStoreClick?.(item)}>
        <Text numberOfLines={1} style={[styles.storeName, { maxWidth: nameWidth }]}>
          {item.merName}
        </Text>
        <Text style={styles.storeEnter}>进店</Text>
        <Image source={imageTable.arrow_r_thin} resizeMode="contain" style={styles.arrow} />
      </NormalButton>
    </CardFrame>
  );
}

/**
 * The pill's radius of 11 is half its height of 22, which rounds the ends fully; change both
 * together. `alignSelf` keeps it as wide as its contents instead of the whole panel.
 */
const styles = StyleSheet.create({
  name: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { flexShrink: 1, color: mainColor, fontWeight: 'bold' },
  yuan: { fontSize: secondFontSize },
  amount: { fontSize: largeFontSize },
  sales: { marginLeft: 6, fontSize: secondFontSize, color: secondFontColor },
  store: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: greyBk,
  },
  storeName: { fontSize: secondFontSize, color: secondFontColor },
  storeEnter: { marginLeft: 4, fontSize: secondFontSize, color: mainFontColor },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
