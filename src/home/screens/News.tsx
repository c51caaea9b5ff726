/*
 * Lists news articles page by page and opens one on a tap. usePagedList fetches the pages and
 * supplies the list's props, and each item is drawn by NewsRow. Only the article's id travels to
 * the detail route, so nothing else from the row is available there.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NormalButton, RefreshFlatList, Text, usePagedList } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  borderColor,
  hMargin,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchExhibitionList, type NewsItem } from '../services/exhibitionApi';
import { dealContent } from '../utils/exhibitionText';

/**
 * Id and position together stay unique even if two pages bring the same article.
 */
const keyOf = (item: NewsItem, index: number) => `${item.id}_${index}`;
const logPage = (list: NewsItem[], page: number) => console.log('列表数据', page, list.length);

/**
 * The summary is derived from the article's content by dealContent at each render; both texts are
 * cut after two lines.
 */
function NewsRow({ item }: { item: NewsItem }): React.JSX.Element {
  return (
    <NormalButton
      deep={0.98}
      style={styles.row}
      onPress={() => NavigationUtil.navigate('NewsDetail', { id: item.id })}
    >
      <Image source={{ uri: FileUtil.getServerFile(item.coverImage) }} style={styles.thumb} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={2} style={styles.summary}>
          {dealContent(item.content)}
        </Text>
      </View>
    </NormalButton>
  );
}

/**
 * Kept at module level so its identity survives renders of News.
 */
const renderRow = ({ item }: { item: NewsItem }) => <NewsRow item={item} />;

/** The news articles, newest first, in pages of 20. */
export function News(): React.JSX.Element {
  // No filters or reloadOn are given, so this call ties the list to neither.
  const list = usePagedList<NewsItem>(fetchExhibitionList, { onPage: logPage });
  return (
    <View style={styles.page}>
      <RefreshFlatList<NewsItem>
        {...list.flatListProps}
        emptyText="暂无数据"
        keyExtractor={keyOf}
        renderItem={renderRow}
        testID="news-list"
      />
    </View>
  );
}

/**
 * texts takes the width beside the 90-wide thumb, which makes long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  row: {
    flexDirection: 'row',
    paddingHorizontal: hMargin,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  thumb: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f8f8f8' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  summary: { marginTop: 6, fontSize: mainFontSize - 1, color: secondFontColor },
});
