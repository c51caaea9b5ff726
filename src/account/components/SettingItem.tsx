import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { greyBk, hPardding, imageTable, mainFontColor, navHeight, titleFontSize } from '../../core/theme';
import { Text } from '../../core/components';

export interface SettingItemProps {
  title: string;
  /** What a tap does; a row without one does nothing when tapped. */
  onPress?: () => void;
  /** The line under the row. */
  showBorder?: boolean;
  /** The arrow at the right end. */
  showArrow?: boolean;
  /** Drawn between the title and the arrow: a status text, a switch, a tick. */
  extra?: ReactNode;
  testID?: string;
}

/** One row of the settings screens. */
export function SettingItem({
  title,
  onPress,
  showBorder = true,
  showArrow = true,
  extra,
  testID,
}: SettingItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.row, showBorder && styles.border, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {extra}
      {showArrow ? (
        <Image testID="setting-item-arrow" source={imageTable.arrow_r_thin} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: navHeight,
    paddingHorizontal: hPardding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  border: { borderBottomWidth: 1, borderBottomColor: greyBk },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: titleFontSize, color: mainFontColor },
  arrow: { width: 12, height: 12, marginLeft: hPardding / 2 },
});
