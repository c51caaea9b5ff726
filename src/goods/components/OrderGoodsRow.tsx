/*
 * Shows the goods of the one sample order, with the picture on the left and the text lines beside
 * it. Picture and title come from `SampleOrder`, while the price and the count are fixed text in
 * the markup. The host can vary just the title's line limit, the style text, the promise and the
 * badge, so the list and the detail can share this row.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { mainFontSize, orangeColor, secondFontColor, secondFontSize, whiteFontColor } from '../../core/theme';
import { SampleOrder } from '../sample/SampleRecords';

export interface OrderGoodsRowProps {
  /** Lines of the title: one in the list, up to two in the detail. */
  titleLines: 1 | 2;
  styleText: string;
  promise: string;
  /** The badge over the picture's corner. */
  badge?: string;
}

/** The sample order's goods: picture, title and price, style and count, the return promise. */
export function OrderGoodsRow({
  titleLines,
  styleText,
  promise,
  badge,
}: OrderGoodsRowProps): React.JSX.Element {
  // The picture has a wrapper of its own because the badge is positioned absolutely against it. A
  // missing or empty `badge` draws nothing, not even the coloured patch.
  return (
    <View style={styles.row}>
      <View>
        <Image source={SampleOrder.picture} style={styles.picture} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={titleLines} ellipsizeMode="tail">
            {SampleOrder.goodsTitle}
          </Text>
          <Text style={styles.price}>¥590</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.minor}>{styleText}</Text>
          <Text style={styles.minor}>x1</Text>
        </View>
        <Text style={styles.minor}>{promise}</Text>
      </View>
    </View>
  );
}

/**
 * The badge's top left radius equals the picture's, 4, so their corners coincide. The title's
 * `flex: 1` makes it wrap or truncate before it reaches the price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 90, height: 90, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: orangeColor,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingHorizontal: 4,
  },
  badgeText: { color: whiteFontColor, fontSize: 11 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { flex: 1, fontSize: mainFontSize, marginRight: 8 },
  price: { fontSize: mainFontSize, fontWeight: 'bold' },
  minor: { fontSize: secondFontSize, color: secondFontColor },
});
