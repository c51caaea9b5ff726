import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

/**
 * A bottom sheet drawn inside the room's own area over a dimmed backdrop; a tap on the backdrop
 * closes it. The backdrop and the panel are siblings, so no pressable holds another.
 */
export function LiveSheet({
  label,
  onClose,
  height = '60%',
  children,
}: {
  /** What a screen reader calls the sheet's panel. */
  label: string;
  onClose: () => void;
  height?: DimensionValue;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View accessibilityLabel={label} style={[styles.panel, { height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
