import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../core/components';
import { imageTable } from '../../../core/theme';
import type { LiveGoods } from '../../types';

/** The goods item the anchor explains, beside the viewer's chat; "×" hides it on this device. */
export function ExplainCard({
  goods,
  onClose,
}: {
  goods: LiveGoods;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.card} accessibilityLabel="讲解商品">
      <View style={styles.picture}>
        <Image source={{ uri: goods.image }} resizeMode="cover" style={styles.image} />
        <View style={styles.strip}>
          <Image source={imageTable.address} style={styles.icon} />
          <Text style={styles.stripText}>讲解中</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {goods.name ?? ''}
      </Text>
      <Text style={styles.price}>
        ¥ <Text style={styles.priceValue}>{String(goods.price ?? '')}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭讲解"
        style={styles.close}
        onPress={onClose}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 124, marginLeft: 8, padding: 6, borderRadius: 8, backgroundColor: '#fff' },
  picture: { width: 112, height: 112, borderRadius: 6, overflow: 'hidden' },
  image: { width: 112, height: 112 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(172,44,55,0.85)',
  },
  icon: { width: 12, height: 12, tintColor: '#fff', marginRight: 3 },
  stripText: { color: '#fff', fontSize: 12, lineHeight: 20 },
  name: { fontSize: 12, marginTop: 4 },
  price: { color: '#AC2C37', fontSize: 12 },
  priceValue: { fontSize: 18, fontWeight: 'bold' },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
