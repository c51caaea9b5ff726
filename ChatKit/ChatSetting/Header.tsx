/*
 * Lays out a title bar as a row of back button, flexible title and empty spacer; it keeps no state
 * and leaves navigation to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import arrowBack from '../assets/arrow-back.png';

export interface HeaderProps {
  title: string;
  /**
   * Handed straight to the button, so without it the arrow is still drawn but a tap does nothing.
   */
  navigateBack?: () => void;
}

/** The page's white bar: the back arrow at the left and the title centred across the whole bar. */
export function Header({ title, navigateBack }: HeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={navigateBack}
      >
        <Image source={arrowBack} style={styles.arrow} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * The widths of back and balance must stay equal to keep the title centred: on a 360-wide bar it
 * spans 40 to 320, with its middle at 180.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  back: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 9, height: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '600', color: '#000000' },
  balance: { width: 40 },
});
