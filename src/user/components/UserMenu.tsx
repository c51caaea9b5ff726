/*
 * Draws the sections of a menu page in one shared look: `MenuSection` for a title with icons below
 * it, `MenuRow` for a title that is itself the button. Both only display what they are given and
 * pass each tap to the parent's handler.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import {
  borderColor,
  hMargin,
  imageTable,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
} from '../../core/theme';

/**
 * The label is also the entry's React key, so two entries of one section may not share a label.
 */
export interface MenuEntry {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** A titled row of icon entries, with an optional link at the title's right end. */
export function MenuSection({
  title,
  entries,
  more,
}: {
  title: string;
  /**
   * Drawn in the given order on a single row that does not wrap, so each added entry narrows the
   * others.
   */
  entries: readonly MenuEntry[];
  /**
   * Label and handler come together in one object, so a link cannot be given without its action;
   * when it is left out, only the title is drawn.
   */
  more?: { label: string; onPress: () => void };
}): React.JSX.Element {
  // Only the link at the title's right end reacts to `more`; the title beside it is plain text and
  // takes no tap.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {more ? (
          <NormalButton style={styles.more} onPress={more.onPress}>
            <Text style={styles.moreText}>{more.label}</Text>
            <Image source={imageTable.arrow_r_thin} style={styles.arrow} />
          </NormalButton>
        ) : null}
      </View>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <NormalButton key={entry.label} style={styles.entry} onPress={entry.onPress}>
            <Image source={entry.icon} style={styles.icon} />
            <Text style={styles.entryText}>{entry.label}</Text>
          </NormalButton>
        ))}
      </View>
    </View>
  );
}

/** A section that is one tappable title. */
export function MenuRow({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  // `styles.row` is added to `styles.section`, so the row keeps the section's padding and bottom
  // line and only sets its title and arrow at opposite ends.
  return (
    <NormalButton deep={0.99} style={[styles.section, styles.row]} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <Image source={imageTable.arrow_r_thin} style={styles.arrow} />
    </NormalButton>
  );
}

/**
 * `flex: 1` gives the entries equal widths whatever their labels: four entries take a quarter
 * each. `space-between` holds the link at the right edge, and with no link the title simply stays
 * at the left.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: hMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
    backgroundColor: whiteBk,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: secondFontSize, color: secondFontColor },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  entries: { flexDirection: 'row', marginTop: hMargin },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  entryText: { marginTop: 6, fontSize: mainFontSize, color: mainFontColor },
});
