/*
 * Lists the goods linked to a post being edited and offers to remove one or add another. It holds
 * no state: a press reports to the parent, which changes the list and passes it back in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../core/components';
import {
  borderColor,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  smallRadius,
} from '../../../core/theme';
import { imageTable } from '../../../core/theme/imageTable';
import type { LinkedGoods } from '../../utils/dailyBody';

export interface LinkedGoodsRowsProps {
  /**
   * The ids must differ from one another, since they serve as row keys and tell the parent what to
   * remove. An empty list leaves just the add button, if there is one.
   */
  goods: readonly LinkedGoods[];
  /**
   * Called at once, without asking the user to confirm.
   */
  onRemove: (id: number) => void;
  /** "添加商品": only for cooperation users. */
  onAdd?: () => void;
}

/** The post editor's linked goods, each with its remove button, and "添加商品". */
export function LinkedGoodsRows({ goods, onRemove, onAdd }: LinkedGoodsRowsProps): React.JSX.Element {
  // Leaving out onAdd hides the add button; there is no separate flag for it. The price is printed
  // after the sign as it comes, unformatted. A missing name is replaced by "商品" in the remove
  // button's label, while the row itself shows no name.
  return (
    <View>
      {goods.map((item) => (
        <View key={item.id} style={styles.row} testID="publish-goods">
          <Image source={{ uri: item.image }} style={styles.picture} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
            </Text>
            <Text style={styles.price}>￥{item.price}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`移除${item.name ?? '商品'}`}
            hitSlop={6}
            onPress={() => onRemove(item.id)}
          >
            <Image source={imageTable.close_p} style={styles.removeIcon} />
          </Pressable>
        </View>
      ))}
      {onAdd ? (
        <Pressable accessibilityRole="button" style={styles.add} onPress={onAdd}>
          <Image source={imageTable.plus_line} style={styles.addIcon} />
          <Text style={styles.addText}>添加商品</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The texts take the free width, so a long name is cut to one line and the remove button stays at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  picture: { width: 40, height: 40, borderRadius: smallRadius },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: mainFontSize, color: mainFontColor },
  price: { marginTop: 2, color: mainColor },
  removeIcon: { width: 18, height: 18 },
  add: {
    marginTop: 12,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: secondFontColor,
    borderRadius: smallRadius,
  },
  addIcon: { width: 14, height: 14, marginRight: 6 },
  addText: { color: secondFontColor },
});
