/*
 * Draws one goods record with a button that adds it to the selection or removes it. The row keeps
 * no state: it works out from `selectGoods` whether its item is chosen, and a tap only calls the
 * parent back. The label and colours change once the parent passes a new selection.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../core/components';
import {
  borderColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  smallRadius,
} from '../../../core/theme';
import type { GoodsListProps, PickerGoods } from './types';

/**
 * The keyword is left out because the lists apply it themselves and spread their remaining props
 * into each row.
 */
type GoodsRowProps = Omit<GoodsListProps, 'keyword'> & { item: PickerGoods };

/** One goods row of the picker: picture, name, price, and "添加" or "移除". */
export function GoodsRow({ item, selectGoods, onSelect, onDelete }: GoodsRowProps): React.JSX.Element {
  // Compared by id, since the chosen record may be a different object from the one listed. With
  // ids 3 and 7 selected, item 7 shows "移除" and a tap calls `onDelete`.
  const chosen = selectGoods.some((g) => g.id === item.id);
  return (
    <View style={styles.row} testID={`goods-row-${item.id}`}>
      <Image source={{ uri: item.image }} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <Text style={styles.price}>￥{item.price}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chosen ? '移除' : '添加'}${item.name ?? ''}`}
        style={[styles.button, chosen ? styles.remove : styles.add]}
        onPress={() => (chosen ? onDelete(item) : onSelect(item))}
      >
        <Text style={chosen ? styles.removeText : styles.addText}>{chosen ? '移除' : '添加'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` stretches to the row's height, so the name sits at the top and the price at the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  picture: { width: 80, height: 80, borderRadius: smallRadius },
  texts: { flex: 1, marginHorizontal: 10, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: mainFontSize, color: mainFontColor },
  price: { color: mainColor, fontSize: mainFontSize },
  button: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
  add: { borderColor: mainColor },
  remove: { borderColor: secondFontColor },
  addText: { color: mainColor },
  removeText: { color: secondFontColor },
});
