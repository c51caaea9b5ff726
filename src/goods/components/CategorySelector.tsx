/*
 * Lets the user pick one option chip in a bottom sheet and reports it together with the category
 * when confirmed. The choice is held in local state, and the parent decides through `show` whether
 * the sheet appears. Cancelling and tapping the dimmed layer only ask the parent to close, while
 * confirming delivers the choice first. Two links lead to the full category and specification
 * screens, and pressing them does not call `onClose`.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  borderColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  whiteFontColor,
} from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { BottomSheet } from './BottomSheet';

/** The option chips of the sheet, in order. */
export const SPEC_CHIPS: readonly { id: string; name: string }[] = Object.freeze([
  { id: '1', name: '笔类' },
  { id: '2', name: '墨类' },
  { id: '3', name: '纸类' },
  { id: '4', name: '砚类' },
]);

export interface CategorySelectorProps {
  show: boolean;
  /**
   * Called on cancel, on a tap outside and also after a confirm, so `onConfirm` need not close the
   * sheet itself.
   */
  onClose: () => void;
  /** The selected category name and option name. */
  onConfirm: (category: string, option: string) => void;
}

/** A sheet for a category and an option on sample data. */
export function CategorySelector({ show, onClose, onConfirm }: CategorySelectorProps) {
  const [category] = useState('文房四宝');
  // Holds a chip's name, not its id. The starting value has to match a name in `SPEC_CHIPS`, or no
  // chip would be marked at first.
  const [option, setOption] = useState('笔类');
  // Stands after the hooks because React needs them called in the same order on every render. As
  // the component stays mounted while hidden, the option outlives closing: pick "墨类", cancel and
  // reopen, and "墨类" is still marked.
  if (!show) return null;
  const confirm = () => {
    // Goes out before the close, so the parent has the choice by the time it hides the sheet.
    onConfirm(category, option);
    onClose();
  };
  // `BottomSheet` positions itself absolutely, so this must be rendered inside a container that
  // fills the screen; the 70% is measured against that container too.
  return (
    <BottomSheet
      testID="category-selector"
      title="请选择"
      maxHeight="70%"
      onCancel={onClose}
      onDismiss={onClose}
      onConfirm={confirm}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="类目 全部类目"
        style={styles.row}
        onPress={() => NavigationUtil.navigate('GoodsCategory')}
      >
        <Text style={styles.label}>类目</Text>
        <View style={[styles.chip, styles.chipOn]}>
          <Text style={styles.chipOnText}>{category}</Text>
        </View>
        <View style={styles.more}>
          <Text style={styles.moreText}>全部类目</Text>
          <Image source={imageTable.arrow_sr} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>规格</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {SPEC_CHIPS.map((chip) => {
            // Compares names, so two chips sharing a name would both be marked.
            const on = chip.name === option;
            return (
              <Pressable
                key={chip.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => setOption(chip.name)}
              >
                <Text style={on ? styles.chipOnText : styles.chipText}>{chip.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => NavigationUtil.navigate('GoodsSpecs')}
        >
          <Text style={styles.moreText}>更多规格</Text>
          <Image source={imageTable.arrow_sr} style={styles.arrow} />
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `chipOn` comes after `chip` in the style arrays, which lets its border colour win. The automatic
 * left margin of `more` pushes the link to the right end of the category row; in the other row the
 * chips' `flex: 1` already takes up the free width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin, paddingVertical: 10 },
  label: { fontSize: mainFontSize, color: mainFontColor, marginRight: 12 },
  chips: { flex: 1 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor,
  },
  chipOn: { backgroundColor: mainColor, borderColor: mainColor },
  chipText: { fontSize: secondFontSize, color: mainFontColor },
  chipOnText: { fontSize: secondFontSize, color: whiteFontColor },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  moreText: { fontSize: secondFontSize, color: secondFontColor },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
