import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomButton, NormalButton } from '../../../core/components';
import { imageTable } from '../../../core/theme';
import type { LiveGoods } from '../../types';
import { GoodsRow } from '../GoodsRowParts';

/** A goods row of the audience's sheet: no price, a cart mark that does nothing, and buying. */
export function ProductItem({
  data,
  index,
  onBuy,
}: {
  data: LiveGoods;
  index: number;
  onBuy: (goods: LiveGoods) => void;
}): React.JSX.Element {
  return (
    <GoodsRow goods={data} index={index} sales="爆款销量3000+" sold="已售500件">
      <View style={styles.foot}>
        <NormalButton style={styles.cart} accessibilityLabel="加入购物车">
          <Image source={imageTable.cart} style={styles.cartIcon} />
        </NormalButton>
        <CustomButton
          size="small"
          round
          accessibilityLabel={`立即购买 ${data.name ?? ''}`}
          onPress={() => onBuy(data)}
        >
          立即购买
        </CustomButton>
      </View>
    </GoodsRow>
  );
}

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cartIcon: { width: 18, height: 18 },
});
