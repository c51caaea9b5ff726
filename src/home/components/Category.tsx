import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NormalButton } from '../../core/components';
import { DeviceUtil } from '../../core/device/DeviceUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import {
  hMargin,
  imageTable,
  mainFontColor,
  secondFontColor,
  titleFontSize,
  vMargin,
} from '../../core/theme';
import { parseChannelItem } from '../stores/ChannelStore';
import { Text } from '../../core/components';

/** A page of the discover page: "推荐" (no `id`) or a channel. */
export type ChannelPage = { name: string; id?: number; imageUrl?: string };

export interface CategoryProps {
  chanels: readonly ChannelPage[];
  /** The current page's index. */
  active: number;
  /** Given the chosen page: an entry of `chanels`, or the channel chosen in the picker. */
  onSelect: (page: ChannelPage) => void;
}

/** The chips' outer margin: a quarter of the vertical margin. */
const CHIP_MARGIN = vMargin / 4;

/**
 * The strip of channel chips with the arrow to the channel picker. The current chip is bold; when
 * it changes, the strip brings it towards the middle, or back to the start for a chip within the
 * first half of the screen.
 */
export function Category({ chanels, active, onSelect }: CategoryProps): React.JSX.Element {
  const strip = useRef<ScrollView>(null);
  const chips = useRef(new Map<number, { x: number; width: number }>());

  const activeNow = useRef(active);
  activeNow.current = active;

  const scrollToActive = useCallback(() => {
    const chip = chips.current.get(activeNow.current);
    if (!chip) return;
    const half = DeviceUtil.window.width / 2;
    const x = chip.x > half ? chip.x + chip.width / 2 + CHIP_MARGIN - half : 0;
    strip.current?.scrollTo({ x, y: 0, animated: true });
  }, []);

  useEffect(scrollToActive, [active, scrollToActive]);

  // A chip chosen in the picker changes `active` while the picker covers this screen; a hidden
  // strip (the web hides covered screens) can't scroll, so it scrolls again when it shows.
  const onStripLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0) scrollToActive();
  };

  const onChipLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // A hidden strip lays its chips out empty; their places stay as they were.
    if (width > 0) chips.current.set(index, { x, width });
  };

  const openPicker = () =>
    NavigationUtil.navigate('Chanel', {
      onSelectChanel: routeCallback((record: Record<string, unknown>) => {
        const channel = parseChannelItem(record);
        if (channel) onSelect(channel);
      }),
    });

  return (
    <View style={styles.row}>
      <ScrollView
        ref={strip}
        testID="category-strip"
        accessibilityRole="tablist"
        onLayout={onStripLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {chanels.map((page, index) => {
          const selected = index === active;
          return (
            <NormalButton
              key={`${page.id ?? 'all'}_${index}`}
              testID={`category-chip-${index}`}
              style={styles.chip}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onLayout={onChipLayout(index)}
              onPress={() => onSelect(chanels[index])}
            >
              <Text style={[styles.label, selected ? styles.active : styles.idle]}>{page.name}</Text>
            </NormalButton>
          );
        })}
      </ScrollView>
      <NormalButton
        testID="category-more"
        style={styles.more}
        hitSlop={8}
        accessibilityLabel="全部频道"
        onPress={openPicker}
      >
        <Image source={imageTable.arrow_b} style={styles.arrow} />
      </NormalButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  content: { paddingHorizontal: hMargin / 2 - CHIP_MARGIN, alignItems: 'center' },
  chip: { marginHorizontal: CHIP_MARGIN, paddingHorizontal: CHIP_MARGIN * 2, paddingVertical: vMargin / 2 },
  label: { fontSize: titleFontSize },
  active: { color: mainFontColor, fontWeight: 'bold' },
  idle: { color: secondFontColor },
  more: { paddingHorizontal: hMargin, paddingVertical: vMargin / 2 },
  arrow: { width: 12, height: 12 },
});
