/*
 * Draws a row of page titles and reports the index of the one pressed. It keeps no state: the
 * highlight moves only when the parent passes a new `selected`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { bigFontSize, hMargin, mainColor, mainFontColor, titleFontSize } from '../../core/theme';
import type { BuyPage } from '../buyPages';

export interface BuyTabsProps {
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  pages: readonly BuyPage[];
  /**
   * An index into `pages`; a value outside the range highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The Buy tab's page titles in a row: the selected one larger and bold over a small accent bar. */
export function BuyTabs({ pages, selected, onSelect }: BuyTabsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {pages.map((page, index) => {
        const on = index === selected;
        return (
          <NormalButton
            key={page.title}
            testID={`buy-tab-${index}`}
            style={[styles.item, !on && styles.off]}
            onPress={() => onSelect(index)}
          >
            <Text style={on ? styles.onText : styles.offText}>{page.title}</Text>
            <View style={[styles.bar, !on && styles.noBar]} />
          </NormalButton>
        );
      })}
    </View>
  );
}

/**
 * An unselected tab keeps its bar, merely transparent: its 3 of margin and 3 of height still
 * count, so the title is not moved by a missing bar.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin },
  item: { marginRight: 20, alignItems: 'center' },
  off: { opacity: 0.6 },
  onText: { fontSize: bigFontSize, fontWeight: 'bold', color: mainFontColor },
  offText: { fontSize: titleFontSize, color: mainFontColor },
  bar: { marginTop: 3, width: 16, height: 3, borderRadius: 2, backgroundColor: mainColor },
  noBar: { backgroundColor: 'transparent' },
});
