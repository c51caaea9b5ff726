import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Empty } from '../../core/components/lists/Empty';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { hMargin, inputHeight, titleFontSize, vMargin, windowBk } from '../../core/theme';
import { CollapsingView } from '../../platform/collapsing';
import { Pager } from '../../platform/pager';
import { Banner } from '../components/Banner';
import { Category, type ChannelPage } from '../components/Category';
import { DaliyList } from '../components/DaliyList';
import { SearchBtn } from '../components/SearchBtn';
import { requestBanner } from '../stores/BannerStore';
import { ChannelStore, requestChanel } from '../stores/ChannelStore';

/** Horizontal drag thresholds [leftward, rightward] for the Home tab's pager, in points. */
export type OffsetPair = [number, number];

export interface RecommendProps {
  /** Told the drag thresholds the Home pager should use while this page is current. */
  onChangeOffsetX?: (pair: OffsetPair) => void;
}

const RECOMMEND: ChannelPage = Object.freeze({ name: '推荐' });
/**
 * The header's height before it is measured: the search pill under half a margin, and the chip
 * strip (a title line with half a margin above and below it).
 */
export const EXPECTED_HEADER_HEIGHT = vMargin / 2 + inputHeight + vMargin + Math.round(titleFontSize * 1.5);
/** The header counts as collapsed this close to its full height. */
const COLLAPSED_WITHIN = 5;

/** The thresholds for the Home pager: swipes stay inside the channel pages except at their ends. */
export function offsetPairFor(
  collapsed: boolean,
  index: number,
  pageCount: number,
  ios: boolean,
): OffsetPair {
  const near = ios ? 1 : 40;
  if (collapsed) return [-near, near];
  if (index === 0) return [-400, near];
  if (index === pageCount - 1) return [-near, 400];
  return [-400, 400];
}

const pageKey = (page: ChannelPage) => (page.id === undefined ? 'all' : `channel-${page.id}`);

function openSearch(): void {
  // Search opens once its screen is part of the app.
  if (NavigationUtil.hasPage('Search')) NavigationUtil.navigate('Search');
}

/**
 * The discover page "发现": under a collapsing header with the search pill and the channel chips,
 * one page per channel ("推荐" first), each a banner over the channel's waterfall feed. Pages are
 * built when first visited and then kept; until then the current page's neighbours show the empty
 * placeholder.
 */
export function Recommend({ onChangeOffsetX }: RecommendProps): React.JSX.Element {
  const { chanel } = useSnapshot(ChannelStore);
  const { userInfo } = useSnapshot(SessionStore);
  // Plain loads into the stores: nothing here waits on them, so a reply already in a store (asked
  // at the press) draws no second render of the page. A failure has been shown by the HTTP client.
  useEffect(() => {
    requestChanel().catch(() => undefined);
  }, []);
  const userKey = JSON.stringify(userInfo);
  useEffect(() => {
    requestBanner().catch(() => undefined);
  }, [userKey]);

  const pages = useMemo<ChannelPage[]>(() => [RECOMMEND, ...(chanel as readonly ChannelPage[])], [chanel]);
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const found = pages.findIndex((page) => page.id === selectedId);
  const current = found < 0 ? 0 : found;

  const [headerHeight, setHeaderHeight] = useState(EXPECTED_HEADER_HEIGHT);
  const [collapsed, setCollapsed] = useState(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    setVisited((v) => (v.has(current) ? v : new Set(v).add(current)));
  }, [current]);

  const onActiveChange = useCallback(
    (index: number) => {
      setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
      setSelectedId(pages[index]?.id);
    },
    [pages],
  );

  useEffect(() => {
    onChangeOffsetX?.(offsetPairFor(collapsed, current, pages.length, Platform.OS === 'ios'));
  }, [collapsed, current, pages.length, onChangeOffsetX]);

  const onHeaderScroll = useCallback(
    (offset: number) => {
      if (headerHeight > 0) setCollapsed(headerHeight - offset < COLLAPSED_WITHIN);
    },
    [headerHeight],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.search}>
        <SearchBtn placeholder="请输入您想查找的内容" onPress={openSearch} />
      </View>
      <Category chanels={pages} active={current} onSelect={(page) => setSelectedId(page.id)} />
    </View>
  );

  return (
    <CollapsingView
      testID="recommend"
      style={styles.page}
      header={header}
      headerStyle={styles.headerBox}
      activeKey={pageKey(pages[current])}
      expectedHeaderHeight={EXPECTED_HEADER_HEIGHT}
      onHeaderLayout={setHeaderHeight}
      onHeaderScroll={onHeaderScroll}
    >
      <Pager page={current} onPageSelected={onActiveChange} scrollEnabled={!collapsed}>
        {pages.map((page, index) =>
          visited.has(index) ? (
            <DaliyList
              key={pageKey(page)}
              channelId={page.id}
              collapsingKey={pageKey(page)}
              header={<Banner keys={['频道轮播图', page.name]} conatinerStyle={styles.banner} />}
            />
          ) : (
            <View key={pageKey(page)} style={{ paddingTop: headerHeight }}>
              {/* Only the pages a swipe can show next carry the placeholder: the rest stay bare. */}
              {Math.abs(index - current) <= 1 ? <Empty style={styles.placeholder} /> : null}
            </View>
          ),
        )}
      </Pager>
    </CollapsingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  headerBox: { backgroundColor: windowBk },
  header: { paddingTop: vMargin / 2 },
  search: { paddingHorizontal: hMargin },
  banner: { marginHorizontal: hMargin, marginTop: hMargin / 2, borderRadius: 5, overflow: 'hidden' },
  placeholder: { height: 200, flex: 0 },
});
