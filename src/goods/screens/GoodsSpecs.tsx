/*
 * Filters a set of sample records by the text from the search box and lists the matches. Each
 * search runs synchronously and replaces the rows, so there is no loading state, and the search
 * text is kept beside them to word the empty list.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SearchInput, Text } from '../../core/components';
import {
  borderColor,
  hMargin,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  whiteBk,
} from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { searchSampleRecords, type SampleRecord } from '../sampleSpecs';

/** The option picker over the sample records; a row only gives press feedback. */
export function GoodsSpecs(): React.JSX.Element {
  // Kept only to tell an unsuccessful search from having no records at all; the rows are not
  // derived from it during render.
  const [searchText, setSearchText] = useState('');
  // The initializer function runs the unfiltered search once, on the first render, instead of on
  // each one.
  const [rows, setRows] = useState<readonly SampleRecord[]>(() => searchSampleRecords(''));
  // Both updates belong together: with new rows but an old text, an empty list could show the
  // wrong message.
  const onSearch = (text: string) => {
    setSearchText(text);
    setRows(searchSampleRecords(text));
  };
  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={<SearchInput placeholder="请输入规格" onSearch={onSearch} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <Text numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
        </Pressable>
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={imageTable.empty} resizeMode="contain" style={styles.emptyImage} />
          <Text style={styles.emptyText}>{searchText !== '' ? '未找到相关商品规格' : '暂无商品规格'}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  row: {
    paddingHorizontal: hMargin,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  pressed: { opacity: 0.6 },
  name: { fontSize: mainFontSize, color: mainFontColor },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: mainFontSize, color: secondFontColor },
});
