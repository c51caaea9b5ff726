import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import type { LiveGoods } from '../types';

const TAGS = ['7天无理由', '极速退款', '晚发必赔'] as const;

/**
 * The goods picture of a room's row: its number at the top left, "讲解中" across its foot. The
 * picture's address is shown as the backend sends it. It fits inside its square unless `fill`
 * asks it to fill the square.
 */
export function GoodsPicture({
  goods,
  index,
  fill = false,
}: {
  goods: LiveGoods;
  index?: number;
  fill?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.picture}>
      <Image source={{ uri: goods.image }} resizeMode={fill ? 'cover' : 'contain'} style={styles.image} />
      {index !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index}</Text>
        </View>
      ) : null}
      {goods.isExplaining ? (
        <View style={styles.explaining}>
          <Text style={styles.explainingText}>讲解中</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A goods row of a room's sheet: the picture, the name on one line, the room's fixed sales texts
 * around the three service tags, and the room's own foot (price and buttons).
 */
export function GoodsRow({
  goods,
  index,
  sales,
  sold,
  children,
}: {
  goods: LiveGoods;
  index?: number;
  sales: string;
  sold: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <GoodsPicture goods={goods} index={index} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.sales}>{sales}</Text>
        <View style={styles.tags}>
          {TAGS.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={styles.sales}>{sold}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '500' },
  sales: { fontSize: 12, color: '#999' },
  picture: { width: 120, height: 120, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  image: { width: 120, height: 120 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 22,
    paddingHorizontal: 4,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  explaining: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(172,44,55,0.85)',
    alignItems: 'center',
  },
  explainingText: { color: '#fff', fontSize: 12, lineHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: 10,
    color: '#AC2C37',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#AC2C37',
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 4,
  },
});
