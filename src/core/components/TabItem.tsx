/*
 * Draws one tab header from its props alone. It holds no state and handles no press: the tab bar
 * around it decides which header is active and catches the taps. The size settles padding and font
 * first, then the type picks one of the looks. The active flag only swaps colours, so selecting a
 * header never changes its measures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, mainFontColor, mainLightBkColor, secondFontColor } from '../theme/theme';
import { Text } from './Text';

export type TabsType = 'normal' | 'bordered' | 'taged';
export type TabsSize = 'small' | 'medium';

export interface TabItemProps {
  name?: string;
  isActive?: boolean;
  /** Any other type draws an empty header. */
  type?: TabsType | (string & {});
  /** Every size but "small" draws the medium measures. */
  size?: TabsSize | (string & {});
}

/** One header of the in-page tab bar, in one of three looks. */
export function TabItem({
  name,
  isActive = false,
  type = 'normal',
  size = 'medium',
}: TabItemProps): React.JSX.Element {
  const small = size === 'small';
  // Kept as an array and, in the tag look, nested inside another; React Native flattens nested
  // style arrays, with later entries winning over earlier ones.
  const box = [styles.box, small ? styles.boxSmall : styles.boxMedium];
  const font = small ? styles.fontSmall : styles.fontMedium;
  switch (type) {
    case 'normal':
      return (
        <View style={box}>
          <Text style={[font, isActive ? styles.textActive : styles.textIdle]}>{name}</Text>
        </View>
      );
    case 'bordered':
      return (
        <View style={box}>
          <Text style={[font, isActive ? styles.textActive : styles.textIdle]}>{name}</Text>
          <View
            testID="tab-indicator"
            style={[styles.indicator, isActive ? styles.indicatorActive : styles.indicatorIdle]}
          />
        </View>
      );
    case 'taged':
      return (
        <View style={[box, styles.tag, isActive ? styles.tagActive : styles.tagIdle]}>
          <Text style={[font, isActive ? styles.tagTextActive : styles.textIdle]}>{name}</Text>
        </View>
      );
    // Any string passes the type check, so an unknown look still returns the padded box with its
    // right margin, but shows neither the name nor the active state.
    default:
      return <View style={box} />;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  boxSmall: { paddingVertical: 3, paddingHorizontal: 10 },
  boxMedium: { paddingVertical: 5, paddingHorizontal: 15 },
  fontSmall: { fontSize: 12 },
  fontMedium: { fontSize: 16 },
  textActive: { color: mainFontColor },
  textIdle: { color: secondFontColor },
  // The indicator keeps its place when idle, so headers do not shift.
  indicator: { marginTop: 5, width: 15, height: 2, borderRadius: 1 },
  indicatorActive: { backgroundColor: mainColor },
  indicatorIdle: { backgroundColor: 'transparent' },
  tag: { borderRadius: 50 },
  tagActive: { backgroundColor: mainLightBkColor },
  tagIdle: { backgroundColor: '#f5f5f5' },
  tagTextActive: { color: mainColor },
});
