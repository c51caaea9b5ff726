/*
 * Shows `PROVINCES` as a scrolling list of rows inside a `TitledSheet` and passes the tapped name
 * to the host. It remembers no choice and marks no row as current. Opening and closing belong to
 * the host through `visible`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import { greyFontColor, hMargin, mainFontSize, secondFontColor, secondFontSize } from '../../core/theme';
import { TitledSheet } from './TitledSheet';
import { PROVINCES } from '../sample/SampleRecords';

export interface ProvinceSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the tapped province's name; the sheet closes itself through `onClose`. */
  onSelect: (name: string) => void;
}

/** The province picker sliding in from the bottom. */
export function ProvinceSheet({ visible, onClose, onSelect }: ProvinceSheetProps): React.JSX.Element | null {
  // `TitledSheet` does the `visible` check and renders nothing when it is false. The heading sits
  // outside the `ScrollView`, so it stays in place while the rows move. Names serve as React keys
  // and must be unique.
  return (
    <TitledSheet
      visible={visible}
      title="请选择所在地区"
      onClose={onClose}
      animationType="slide"
      maxHeight="70%"
      testID="province-sheet"
    >
      <Text style={styles.heading}>选择省份/地区</Text>
      <ScrollView style={styles.list}>
        {PROVINCES.map((province) => (
          <Pressable
            key={province.name}
            accessibilityRole="button"
            accessibilityLabel={province.name}
            style={styles.row}
            onPress={() => {
              onSelect(province.name);
              // The close button calls `onClose` too, so the host must not take that call as a
              // sign that a province was chosen.
              onClose();
            }}
          >
            <Text style={styles.code}>{province.code}</Text>
            <Text style={styles.name}>{province.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </TitledSheet>
  );
}

/**
 * The fixed width of `code` makes the names start in one column.
 */
const styles = StyleSheet.create({
  // Shrinks to the panel's height limit and scrolls inside it.
  list: { flexShrink: 1 },
  heading: {
    paddingHorizontal: hMargin,
    paddingVertical: 10,
    fontSize: secondFontSize,
    color: secondFontColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin, paddingVertical: 12 },
  code: { width: 24, fontSize: secondFontSize, color: greyFontColor },
  name: { fontSize: mainFontSize },
});
