/*
 * Lets the user narrow a paged list of exhibitions by status and region. The two choices are local
 * state, merged into one filters object that usePagedList receives along with the fetch function.
 * CityModal writes the region, and the pill in the bar shows it and clears it. The panel's open
 * flag is separate state, so opening or closing it leaves the filters untouched.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { NormalButton, RefreshWaterfallList, Text, usePagedList } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import {
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  mainLightBkColor,
  windowBk,
  whiteBk,
} from '../../core/theme';
import { CityModal } from '../components/CityModal';
import { ExListItem } from '../components/ExListItem';
import {
  fetchManagementList,
  type ExhibitionItem,
  type ManagementQuery,
  type RegionOption,
} from '../services/exhibitionApi';

/**
 * Page and limit are left out: they belong to the paging, not to the choices made in the bar.
 */
type Filters = Omit<ManagementQuery, 'page' | 'limit'>;

/** The status buttons: the value sent as `type`, none for -1. */
const STATUSES: ReadonlyArray<{ value: number; label: string }> = [
  { value: -1, label: '全部' },
  { value: 1, label: '进行中' },
  { value: 0, label: '已结束' },
];

/** The card's text rows under its cover. */
const EX_CARD_EXTRA_HEIGHT = 60;

/**
 * The index keeps keys distinct if an id turns up twice: id 7 at positions 3 and 20 gives 7_3 and
 * 7_20.
 */
const keyOf = (item: ExhibitionItem, index: number) => `${item.id}_${index}`;
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderCard = ({ item }: { item: ExhibitionItem }) => <ExListItem itemData={item} />;
const logPage = (list: ExhibitionItem[], page: number) => console.log('列表数据', page, list.length);

/** The exhibitions, as a two-column waterfall filtered by status and by region. */
export function Exhibition(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [status, setStatus] = useState(-1);
  const [region, setRegion] = useState<RegionOption | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);

  // An unset choice leaves its key out altogether: no region with status 0 gives { type: 0 }, and
  // status -1 gives {}. The test must be >= 0, because a plain truth test would drop the valid 0.
  // The memo keeps the object's identity until a choice changes.
  const filters = useMemo<Filters>(
    () => ({
      ...(region ? { areaProvinceCode: region.value } : {}),
      ...(status >= 0 ? { type: status } : {}),
    }),
    [region, status],
  );
  // The user record is passed as a string, so it compares by content and not by object identity.
  const list = usePagedList<ExhibitionItem, Filters>(fetchManagementList, {
    filters,
    reloadOn: [JSON.stringify(userInfo)],
    onPage: logPage,
  });
  const closePanel = useCallback(() => setPanelOpen(false), []);

  // Only the region's value goes into the filters; its label is for the pill. The modal shares the
  // body with the list, below the bar, so the filter button stays outside that area.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {STATUSES.map((s) => {
          // Tapping the selected status again sets the same value, so the filters object stays the
          // same.
          const selected = s.value === status;
          return (
            <NormalButton
              key={s.value}
              style={styles.status}
              accessibilityState={{ selected }}
              onPress={() => setStatus(s.value)}
            >
              <Text style={selected ? styles.statusOn : styles.statusText}>{s.label}</Text>
            </NormalButton>
          );
        })}
        <View style={styles.gap} />
        {region ? (
          <NormalButton
            style={styles.pill}
            accessibilityLabel={`清除地区${region.label}`}
            onPress={() => setRegion(null)}
            testID="region-pill"
          >
            <Text numberOfLines={1} style={styles.pillText}>
              {region.label}
            </Text>
          </NormalButton>
        ) : null}
        <NormalButton
          style={styles.filter}
          testID="city-filter"
          accessibilityState={{ expanded: panelOpen }}
          onPress={() => setPanelOpen((open) => !open)}
        >
          <Text style={styles.statusText}>筛选城市</Text>
          <Image source={imageTable.filter} style={styles.filterIcon} />
        </NormalButton>
      </View>
      <View style={styles.body}>
        <RefreshWaterfallList<ExhibitionItem>
          {...list.waterfallProps}
          itemExtraHeight={EX_CARD_EXTRA_HEIGHT}
          keyExtractor={keyOf}
          renderItem={renderCard}
          testID="exhibition-list"
        />
        <CityModal visible={panelOpen} selectedCity={region} onClose={closePanel} onCitySelect={setRegion} />
      </View>
    </View>
  );
}

/**
 * gap takes the free width and pushes the pill and the filter button to the right. The pill's
 * maxWidth, with its single text line, cuts a long region name short before it crowds the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteBk,
    paddingHorizontal: hMargin,
    height: 44,
  },
  status: { marginRight: 16, paddingVertical: 6 },
  statusText: { color: mainFontColor },
  statusOn: { color: mainColor, fontWeight: 'bold' },
  gap: { flex: 1 },
  pill: {
    maxWidth: 100,
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: mainLightBkColor,
  },
  pillText: { color: mainColor },
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  filterIcon: { width: 12, height: 12, marginLeft: 4 },
  body: { flex: 1 },
});
