import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import fileIcon from '../assets/file.png';

/**
 * The size line's kind after the size: a name with one full stop gives its extension, with several the
 * last piece (the extension too); a name without one gives nothing, and the size stands alone.
 */
export function fileSizeLine(size: number | undefined, name: string | undefined): string {
  const pieces = (name ?? '').split('.');
  const kind = pieces.length > 1 ? pieces[pieces.length - 1] : '';
  const amount = String(size ?? 0);
  return kind ? `${amount}.${kind}` : amount;
}

/** A file: its icon and name on a white line, its size and kind under it. */
export function FileElement({ data }: { data: { name?: string; size?: number } }): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <View style={styles.line}>
        <Image source={fileIcon} style={styles.icon} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {data?.name ?? ''}
        </Text>
      </View>
      <Text style={styles.size}>{fileSizeLine(data?.size, data?.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8, paddingHorizontal: 16 },
  line: {
    height: 48,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  name: { flexShrink: 1, color: '#000000', fontSize: 14, fontWeight: '500' },
  size: { marginLeft: 12, marginTop: 8, color: '#7A7A7A', fontSize: 12 },
});
