/*
 * Draws one pressable row that holds no state; the host supplies the value text and handles the
 * press. The text itself decides the look: a value equal to `UNCHOSEN` is greyed, so hosts should
 * pass that constant for an empty field and not wording of their own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../core/components';
import { borderColor, greyFontColor, hMargin, mainFontColor, mainFontSize } from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';

/** What a row shows while nothing is chosen. */
export const UNCHOSEN = '请选择';

export interface ListItemProps {
  label: string;
  value: string;
  /** Absent: the row is disabled. */
  onPress?: () => void;
  /**
   * Affects the picture only; whether the row can be pressed depends on `onPress`.
   */
  showArrow?: boolean;
  valueStyle?: StyleProp<TextStyle>;
}

/** A form row of the goods editor: a label, its value at the right and a small arrow. */
export function ListItem({ label, value, onPress, showArrow = true, valueStyle }: ListItemProps) {
  // The placeholder style comes last in the array, so its grey wins over a colour given in
  // `valueStyle`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      disabled={!onPress}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text
          numberOfLines={1}
          style={[styles.value, valueStyle, value === UNCHOSEN ? styles.placeholder : null]}
        >
          {value}
        </Text>
        {showArrow ? <Image source={imageTable.arrow_sr} resizeMode="contain" style={styles.arrow} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `right` and `value` may both shrink, so a long value is cut to one line and leaves room for the
 * label and the arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: hMargin,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  label: { fontSize: mainFontSize, color: mainFontColor },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { fontSize: mainFontSize, color: mainFontColor, flexShrink: 1 },
  placeholder: { color: greyFontColor },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
