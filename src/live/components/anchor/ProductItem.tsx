import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../../core/components';
import { mainColor } from '../../../core/theme';
import type { LiveGoods } from '../../types';
import { GoodsRow } from '../GoodsRowParts';

/** A goods row of the anchor's sheet: the price, "下架", and "讲解" or "结束讲解". */
export function ProductItem({
  data,
  index,
  onUnlistGoods,
  onExplainGoods,
  onEndExplainGoods,
}: {
  data: LiveGoods;
  index?: number;
  onUnlistGoods: (goods: LiveGoods) => void;
  onExplainGoods: (goods: LiveGoods) => void;
  onEndExplainGoods: (goods: LiveGoods) => void;
}): React.JSX.Element {
  const name = data.name ?? '';
  const [label, action] = data.isExplaining ? ['结束讲解', onEndExplainGoods] : ['讲解', onExplainGoods];
  return (
    <GoodsRow goods={data} index={index} sales="销量信息" sold="已售xxx件">
      <View style={styles.foot}>
        <Text style={styles.price}>¥{String(data.price ?? '')}</Text>
        <View style={styles.buttons}>
          <CustomButton
            type="info"
            size="small"
            round
            plain
            accessibilityLabel={`下架 ${name}`}
            onPress={() => onUnlistGoods(data)}
          >
            下架
          </CustomButton>
          <CustomButton
            size="small"
            round
            style={styles.gap}
            accessibilityLabel={`${label} ${name}`}
            onPress={() => action(data)}
          >
            {label}
          </CustomButton>
        </View>
      </View>
    </GoodsRow>
  );
}

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: mainColor, fontSize: 15 },
  buttons: { flexDirection: 'row' },
  gap: { marginLeft: 6 },
});
