/*
 * Offers the regions from `fetchCityTree` for picking and hands the choice to the parent. The
 * parent owns both the visibility and the selected region; this component keeps neither and only
 * reports through its two callbacks. The request result flows from `useRequest` into the grid, and
 * a tap on a cell sends that region out and then asks for the panel to be closed. The close button
 * and the area below the panel ask for closing alone, so the selection stays as it was.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import {
  borderColor,
  hMargin,
  imageTable,
  mainFontColor,
  modalBk,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { fetchCityTree, type RegionOption } from '../services/exhibitionApi';

export interface CityModalProps {
  visible: boolean;
  /**
   * Only its `value` is compared with the loaded regions; null or absent leaves the cells
   * unmarked.
   */
  selectedCity?: RegionOption | null;
  onClose: () => void;
  onCitySelect: (city: RegionOption) => void;
}

/**
 * The array check makes a response of another shape log 0 instead of throwing on `length`.
 */
const logRegions = (list: RegionOption[]) => console.log('城市列表', Array.isArray(list) ? list.length : 0);
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The region panel over the exhibition list: a dimmed layer whose upper 60% is a white panel
 * with a four-column grid of the regions. The region list loads once, when the screen opens,
 * whether or not the panel is ever shown.
 */
export function CityModal({
  visible,
  selectedCity,
  onClose,
  onCitySelect,
}: CityModalProps): React.JSX.Element | null {
  // Must stay above the early return: hooks have to run in the same order on each render, and
  // `visible` changes during the component's life.
  const { data } = useRequest(fetchCityTree, { onSuccess: logRegions });
  if (!visible) return null;
  // Until an array has arrived the grid is empty, while the header and both ways to close still
  // work.
  const regions = Array.isArray(data) ? data : [];
  return (
    <View style={styles.layer} testID="city-modal">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>筛选城市</Text>
          <NormalButton hitSlop={CLOSE_SLOP} onPress={onClose} accessibilityLabel="关闭筛选">
            <Image source={imageTable.arrowTThin} style={styles.close} resizeMode="contain" />
          </NormalButton>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {regions.map((region, index) => {
            // Compared by value, not by object, so a region object from another load still marks
            // its cell.
            const selected = selectedCity?.value === region.value;
            return (
              <NormalButton
                key={region.value}
                style={[styles.region, index % 4 !== 3 && styles.gap, selected && styles.selected]}
                accessibilityState={{ selected }}
                onPress={() => {
                  // The choice goes out before the close request, so the parent has the new region
                  // when it hides the panel. Tapping the region already selected does the same; it
                  // does not clear the selection.
                  onCitySelect(region);
                  onClose();
                }}
              >
                <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
                  {region.label}
                </Text>
              </NormalButton>
            );
          })}
        </ScrollView>
      </View>
      <Pressable style={styles.rest} onPress={onClose} accessibilityLabel="关闭筛选面板" />
    </View>
  );
}

/**
 * Four cells take 92% of the row and three gaps 7.98%, 99.98% together. A margin on the fourth
 * cell too would make 102.64% and wrap it, which is why the cells with `index % 4 === 3` (3, 7,
 * 11) get no gap.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: modalBk },
  panel: { height: '60%', backgroundColor: whiteBk },
  rest: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hMargin,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', fontSize: titleFontSize, color: mainFontColor },
  close: { width: 16, height: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: hMargin,
    paddingBottom: 20,
    rowGap: 10,
  },
  region: {
    width: '23%',
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  // Four 23% columns and three gaps share the row.
  gap: { marginRight: '2.66%' },
  selected: { backgroundColor: '#f5f5f5', borderColor: '#d0d0d0' },
  label: { textAlign: 'center', color: mainFontColor },
  selectedLabel: { fontWeight: '500' },
});
