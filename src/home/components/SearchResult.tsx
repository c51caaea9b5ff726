/*
 * Shows one keyword's results by kind, with one list mounted at a time. A table pairs each tab
 * title with a function that builds its list from the keyword. The component's own state is the
 * index of the chosen entry, which decides the highlighted title, the accessibility state and the
 * list below. Nothing is fetched here; the keyword is just passed down.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NormalButton, Text } from '../../core/components';
import { mainColor, mainFontColor, mainFontSize } from '../../core/theme';
import { CircleListSearchResult } from './CircleListSearchResult';
import { CommonGoods } from './CommonGoods';
import { EmptyList } from './EmptyList';
import { SearchDaliy } from './SearchDaliy';
import { StoreList } from './StoreList';
import { UserList } from './UserList';

/**
 * `list` is called as a plain function during render, not mounted as a component, so an entry must
 * return an element and call no hooks itself.
 */
interface ResultTab {
  title: string;
  list: (keyword: string) => React.JSX.Element;
}

/**
 * Titles must differ, since they key the buttons. The first two entries build the same component,
 * so without the key on the list's wrapper a move from index 0 to 1 would update the mounted
 * `SearchDaliy` instead of replacing it.
 */
const TABS: readonly ResultTab[] = [
  { title: '动态', list: (keyword) => <SearchDaliy keyword={keyword} type={1} /> },
  { title: '直播', list: (keyword) => <SearchDaliy keyword={keyword} type={3} /> },
  { title: '商品', list: (keyword) => <CommonGoods keyword={keyword} /> },
  { title: '拍卖', list: () => <EmptyList /> },
  { title: '店铺', list: (keyword) => <StoreList keyword={keyword} /> },
  { title: '用户', list: (keyword) => <UserList keyword={keyword} /> },
  { title: '圈子', list: (keyword) => <CircleListSearchResult name={keyword} /> },
];

/**
 * The search results: a scrolling bar of seven tabs over the selected tab's list. Each selection
 * opens its list afresh; a new keyword keeps the tab and reloads its list.
 */
export function SearchResult({ keyword }: { keyword: string }): React.JSX.Element {
  // Set only from indexes of `TABS`, so `TABS[selected]` is defined as long as the table is not
  // empty.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
          accessibilityRole="tablist"
        >
          {TABS.map((tab, index) => (
            <NormalButton
              key={tab.title}
              style={index > 0 ? styles.gap : null}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
            >
              <Text style={[styles.title, index === selected ? styles.selected : null]}>{tab.title}</Text>
            </NormalButton>
          ))}
        </ScrollView>
      </View>
      {/* Keyed by position: another tab is a list of its own, opened afresh. */}
      <View key={selected} style={styles.page}>
        {TABS[selected].list(keyword)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 34 },
  barContent: { paddingHorizontal: 15, alignItems: 'center' },
  gap: { marginLeft: 30 },
  title: { fontSize: mainFontSize, color: mainFontColor },
  selected: { color: mainColor },
});
