/*
 * Renders a pressable row whose icon, title and action come from its props, so a page can stack
 * several without the row knowing where they lead.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Text } from '../../core/components';
import { greyBk, hMargin, imageTable, mainFontColor, titleFontSize } from '../../core/theme';

export interface EntryRowProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}

/** A row of the message centre: icon, title and an arrow; grey while pressed. */
export function EntryRow({ icon, title, onPress }: EntryRowProps): React.JSX.Element {
  // `style` is a function so that it follows the press state. While the row is not pressed the
  // second entry is `false`, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Image source={imageTable.arrow_sr} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the spare width and holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: greyBk },
  icon: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: hMargin, fontSize: titleFontSize, color: mainFontColor },
  arrow: { width: 12, height: 12 },
});
