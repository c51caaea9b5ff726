import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardFrame, coverBarStyles, NormalButton, Text } from '../../core/components';
import {
  bigFontSize,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import type { ShopProduct } from '../services/types';

/** The goods card's text block: name, price and sales. */
export const GOODS_CARD_TEXT_HEIGHT = 70;
/** What the waterfall adds under a goods card's picture. */
export const GOODS_CARD_EXTRA_HEIGHT = 100;

export interface MyGoodsItemProps {
  itemData?: ShopProduct;
  /** A tap on the picture. */
  itemClick?: (item: ShopProduct) => void;
  itemLongPress?: (item: ShopProduct) => void;
  /** When given, the picture carries a "删除" bar that calls it. */
  itemDelete?: (item: ShopProduct) => void;
  /** When given beside `itemDelete`, the bar also carries "编辑", which calls it. */
  itemEdit?: (item: ShopProduct) => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const EMPTY_ITEM = Object.freeze({}) as ShopProduct;

/** The goods card: the cover, the name on one line, "¥" and the price, and "已售" with the count sold. */
export function MyGoodsItem({
  itemData,
  itemClick,
  itemLongPress,
  itemDelete,
  itemEdit,
  imageStyle,
  containerStyle,
}: MyGoodsItemProps): React.JSX.Element {
  const item = itemData ?? EMPTY_ITEM;
  const deleteBar = itemDelete ? (
    <View style={coverBarStyles.bar}>
      {itemEdit ? (
        <NormalButton testID="goods-card-edit" style={coverBarStyles.button} onPress={() => itemEdit(item)}>
          <Text style={coverBarStyles.label}>编辑</Text>
        </NormalButton>
      ) : null}
      <NormalButton testID="goods-card-delete" style={coverBarStyles.button} onPress={() => itemDelete(item)}>
        <Image source={imageTable.delete} style={coverBarStyles.icon} />
        <Text style={coverBarStyles.label}>删除</Text>
      </NormalButton>
    </View>
  ) : undefined;
  return (
    <CardFrame
      id={item.id}
      coverUrl={FileUtil.getServerCoverImage(item.image)}
      controls={deleteBar}
      onCoverPress={() => itemClick?.(item)}
      onCoverLongPress={() => itemLongPress?.(item)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
      testIDPrefix="goods-card"
      textHeight={GOODS_CARD_TEXT_HEIGHT}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Text>
      <View style={styles.row}>
        <Text style={styles.price}>
          <Text style={styles.yuan}>¥</Text>
          {item.price ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.sales}>
          已售{item.sales ?? 0}
        </Text>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: bigFontSize, fontWeight: 'bold', color: mainColor },
  yuan: { fontSize: secondFontSize },
  sales: { fontSize: secondFontSize, color: secondFontColor },
});
