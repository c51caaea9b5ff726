/*
 * Offers ready-made keywords from two sources: the search history, read from a shared store, and a
 * constant hot list. A press in either hands the plain text to `onSelect`; running the search and
 * recording the keyword are not done here. The clear button calls the store's own function, and
 * the history section is left out while the stored array is empty. The hot list shows in both
 * cases.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSnapshot } from 'valtio';
import { NormalButton, Text } from '../../core/components';
import {
  greyBk,
  hMargin,
  imageTable,
  mainFontColor,
  mainFontSize,
  orangeColor,
  redColor,
  secondFontColor,
  titleFontSize,
  vMargin,
} from '../../core/theme';
import { clearSearchHistory, historyStore } from '../stores/SearchHistory';

/**
 * `tag` is a small picture at the row's end; without one nothing is drawn there and the text takes
 * the room.
 */
interface HotSearch {
  text: string;
  tag?: ImageSourcePropType;
}

/** The fixed hot list; rows 4 and 9 carry the same text on purpose. */
const HOT_SEARCHES: readonly HotSearch[] = [
  { text: '新中式风格家居摆件', tag: imageTable.hot },
  { text: '博物馆奇妙夜', tag: imageTable.new },
  { text: '古玩界大神' },
  { text: '2025最新绝美展品' },
  { text: '成都博物馆奇妙夜' },
  { text: '最佳艺术品收藏品' },
  { text: '来见证古玩界大神' },
  { text: '博物馆惊喜来袭' },
  { text: '2025最新绝美展品' },
  { text: '艺术品收藏品' },
];

export interface SearchTipsProps {
  /** Called with a history keyword or a hot row's text. */
  onSelect: (keyword: string) => void;
}

/** What the search screen shows before a search: the user's history and the hot list. */
export function SearchTips({ onSelect }: SearchTipsProps): React.JSX.Element {
  // The snapshot is read-only and redraws the panel when `search` changes, so edits must go
  // through the store's functions. Each keyword is also its button's React key, which requires the
  // history to hold no duplicates.
  const { search } = useSnapshot(historyStore);
  // With "handled", a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard. Ranks are the index plus one: index 0 shows 1 and has
  // the test id `hot-search-1`, and indexes 0 to 2 get the top colour. Keys by index hold because
  // the hot list never changes order.
  return (
    <ScrollView testID="search-tips" style={styles.panel} keyboardShouldPersistTaps="handled">
      {search.length > 0 ? (
        <View testID="search-history">
          <View style={styles.heading}>
            <Text style={styles.headingText}>历史记录</Text>
            <NormalButton
              testID="search-history-clear"
              accessibilityLabel="清空历史记录"
              onPress={clearSearchHistory}
            >
              <Image source={imageTable.delete} style={styles.trash} />
            </NormalButton>
          </View>
          <View style={styles.tags}>
            {search.map((keyword) => (
              <NormalButton
                key={keyword}
                testID="search-history-tag"
                style={styles.tag}
                onPress={() => onSelect(keyword)}
              >
                <Text numberOfLines={1} style={styles.tagText}>
                  {keyword}
                </Text>
              </NormalButton>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.heading}>
        <View style={styles.hotTitle}>
          <Image source={imageTable.fire} style={styles.fire} />
          <Text style={[styles.headingText, styles.hotText]}>热门搜索</Text>
        </View>
      </View>
      {HOT_SEARCHES.map((row, index) => (
        <NormalButton
          // Two rows share a text, so the rank keys them.
          key={index}
          testID={`hot-search-${index + 1}`}
          deep={0.98}
          style={styles.hotRow}
          onPress={() => onSelect(row.text)}
        >
          <Text style={[styles.rank, index < 3 ? styles.topRank : null]}>{index + 1}</Text>
          <Text numberOfLines={1} style={styles.hotRowText}>
            {row.text}
          </Text>
          {row.tag ? <Image source={row.tag} resizeMode="contain" style={styles.hotTag} /> : null}
        </NormalButton>
      ))}
    </ScrollView>
  );
}

/**
 * `maxWidth` keeps a long history keyword within the row, where it is cut to one line. The fixed
 * width of `rank` lets the texts of rows 1 and 10 start at the same place. `hotText` and `topRank`
 * replace just the colour, as they come later in their style arrays.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: hMargin },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vMargin,
    marginBottom: 10,
  },
  headingText: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  trash: { width: 18, height: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    maxWidth: '100%',
    backgroundColor: greyBk,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  tagText: { fontSize: mainFontSize, color: mainFontColor },
  hotTitle: { flexDirection: 'row', alignItems: 'center' },
  fire: { width: 18, height: 18, marginRight: 4 },
  hotText: { color: redColor },
  hotRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  rank: { width: 24, fontSize: titleFontSize, fontWeight: 'bold', color: secondFontColor },
  topRank: { color: orangeColor },
  hotRowText: { flex: 1, fontSize: mainFontSize, color: mainFontColor },
  hotTag: { width: 28, height: 16, marginLeft: 6 },
});
