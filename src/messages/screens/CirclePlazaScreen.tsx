/*
 * Shows the circle plaza: a search box and a create button in the header, category chips, and a
 * list of circles that grows as the page scrolls. Search text and the next page number are kept in
 * refs so that handlers can read them between renders, while the query set holds the rows and
 * loading flags. Search and pull-to-refresh both go through `reload`, which resets the set and
 * asks for page 1; scrolling near the end asks for the following page.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomNav, Icon, NormalButton, SearchInput, Text } from '../../core/components';
import { PullRefreshControl } from '../../core/components/lists/PullRefreshControl';
import { useQuerySet } from '../../core/hooks';
import { requestGetIMGroupList } from '../../core/im/imApi';
import type { CircleInfo } from '../../core/im/types';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  greyBk,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { CircleList } from '../circles/CircleList';
import { circleQueryOf, markApplied } from '../circles/circleQuery';
import { CIRCLE_TYPES } from '../circles/circleTypes';

/** How near the bottom of the page (in layout units) the next page is asked for. */
const END_DISTANCE = 200;

/** 圈子广场: search, the categories, the recommended circles, and "创建". */
export function CirclePlazaScreen(): React.JSX.Element {
  const set = useQuerySet<CircleInfo>();
  const { wrapQuery, reset, setData, limit } = set;
  const load = useMemo(() => wrapQuery(requestGetIMGroupList), [wrapQuery]);
  // A ref and not state: `onSearch` sets the text and reloads within the same event, and
  // `loadPage` must see the new text at once. State would still give the old text until the next
  // render.
  const searchText = useRef('');
  // The next page as the set holds it; read on scroll, between renders.
  const nextPage = useRef(set.page);
  // Updated on every render, so a scroll event reads the latest page number the set has rendered
  // with.
  nextPage.current = set.page;

  const loadPage = useCallback(
    (page: number) => {
      const name = searchText.current;
      // Without search text the query gets no `name` filter at all, rather than an empty one. A
      // failed load is swallowed and leaves no unhandled rejection.
      load(circleQueryOf(name === '' ? {} : { name }, page, limit)).catch(() => undefined);
    },
    [load, limit],
  );

  useEffect(() => {
    loadPage(1);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text in `searchText` is left alone here, so a pull to refresh repeats the current search
  // instead of dropping it.
  const reload = () => {
    reset();
    loadPage(1);
  };

  const onSearch = (text: string) => {
    // Text made only of blanks is ignored and the former results stay. Empty text passes, which is
    // how clearing the search brings back the unfiltered list.
    if (text !== '' && text.trim() === '') return;
    searchText.current = text;
    reload();
  };

  // No further page is asked for while one is loading, after the last one, or before the first
  // rows arrive. The last condition matters because a page without rows can be short enough to
  // count as scrolled to its end.
  const canReach = !set.loading && !set.noMore && set.data.length > 0;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // The height still hidden below the window. With content 2000 high, a window of 700 and an
    // offset of 1150 it is 150, within END_DISTANCE, so the next page loads; at offset 1000 it is
    // 300 and nothing happens.
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd <= END_DISTANCE && canReach) loadPage(nextPage.current);
  };

  // The outer ScrollView does the scrolling, paging and refreshing for the whole page. CircleList
  // is therefore told not to scroll and gets neither `onReached` nor `onRefresh`, unlike in
  // CircleListScreen.
  return (
    <View style={styles.page}>
      <CustomNav
        navConetnt={() => (
          <View style={styles.nav}>
            <NormalButton
              accessibilityLabel="返回"
              style={styles.back}
              onPress={() => NavigationUtil.goBack()}
            >
              <Image source={imageTable.arrow_sl} resizeMode="contain" style={styles.backArrow} />
            </NormalButton>
            <View style={styles.search}>
              <SearchInput onSearch={onSearch} />
            </View>
            <NormalButton style={styles.create} onPress={() => NavigationUtil.navigate('CreateCircleScreen')}>
              <Icon name="plus_line" size={16} />
              <Text style={styles.createText}>创建</Text>
            </NormalButton>
          </View>
        )}
      />
      <ScrollView
        testID="circle-plaza"
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        refreshControl={
          <PullRefreshControl
            refreshing={false}
            onRefresh={reload}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        }
      >
        <Text style={styles.welcome}>Hi, 欢迎来到圈子的聚集地</Text>
        <Text style={styles.section}>类别</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CIRCLE_TYPES.map(({ name }) => (
            <NormalButton
              key={name}
              style={styles.chip}
              onPress={() => NavigationUtil.navigate('CircleListScreen', { title: name, type: name })}
            >
              <Text style={styles.chipText}>{name}</Text>
            </NormalButton>
          ))}
        </ScrollView>
        <Text style={styles.section}>推荐</Text>
        <CircleList
          scrollable={false}
          data={set.data}
          noMore={set.noMore}
          loading={set.loading}
          onJoin={(circle) => setData(markApplied(circle))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  nav: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { paddingHorizontal: 15, paddingVertical: 8 },
  backArrow: { width: 20, height: 18 },
  search: { flex: 1 },
  create: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  createText: { marginLeft: 2, fontSize: mainFontSize, color: mainFontColor },
  welcome: { marginTop: 10, fontSize: titleFontSize, color: mainFontColor },
  section: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: titleFontSize,
    fontWeight: 'bold',
    color: mainFontColor,
  },
  chips: { paddingRight: 15 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: greyBk,
  },
  chipText: { fontSize: mainFontSize, color: secondFontColor },
});
