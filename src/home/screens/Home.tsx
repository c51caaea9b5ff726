import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner } from '../../core/components/Spinner';
import { CustomNav, NormalButton } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import { requestGetGeoProfile } from '../../core/im/imApi';
import {
  commonStyles,
  hMargin,
  imageTable,
  largeFontSize,
  mainColor,
  mainFontColor,
  navHeight,
  secondFontColor,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { CaptureSheet } from '../components/CaptureSheet';
import { HomePager, type HomePagerHandle } from '../components/HomePager';
import { PublishMenu } from '../components/PublishMenu';
import { Attention } from './Attention';
import { Recommend, type OffsetPair } from './Recommend';
import { SameCity, type GeoPosition } from './SameCity';
import { Text } from '../../core/components';

/** The page "发现" is current at start. */
const START_PAGE = 1;
const PAGE_COUNT = 3;
/** Milliseconds of an animated move, and of the lock after a title tap. */
export const PAGE_MOVE_MS = 200;
export const TITLE_LOCK_MS = 200;
export const DEFAULT_CITY_TITLE = '同城';
const OUTER_OFFSETS: OffsetPair = [-40, 40];

/** The city a reverse-geocoding reply names, or "同城" when it names none. */
export function cityTitleOf(reply: unknown): string {
  const result = (reply as { result?: unknown } | null)?.result;
  const component = (result as { address_component?: unknown } | null | undefined)?.address_component;
  const city = (component as { city?: unknown } | null | undefined)?.city;
  return typeof city === 'string' && city.trim() !== '' ? city : DEFAULT_CITY_TITLE;
}

/** A page not built yet; its spinner turns only while it is the current page (off screen it would cost every frame). */
function Placeholder({ current }: { current: boolean }): React.JSX.Element {
  return (
    <View testID="page-placeholder" style={[commonStyles.flexCenter, styles.fill]}>
      <Spinner size="large" color={mainColor} animating={current} hidesWhenStopped={false} />
      <Text style={styles.loadingText}>数据加载中</Text>
    </View>
  );
}

/**
 * The Home tab: the follow feed, the discover page and the same-city page side by side under a
 * header with their titles and the publish menu. Pages are built on their first visit and then
 * kept. The same-city page's position names its title after the city.
 */
export function Home(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(START_PAGE);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([START_PAGE]));
  const [cityTitle, setCityTitle] = useState(DEFAULT_CITY_TITLE);
  const [discoverOffsets, setDiscoverOffsets] = useState<OffsetPair>(OUTER_OFFSETS);
  const [menuOpen, setMenuOpen] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);
  // The bar is the status-bar inset and the nav row: the menu opens under it without measuring.
  const headerHeight = useSafeAreaInsets().top + navHeight;
  const position = useRef<GeoPosition>({ latitude: 0, longitude: 0 });
  const pager = useRef<HomePagerHandle>(null);
  const titleLock = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (titleLock.current) clearTimeout(titleLock.current);
    },
    [],
  );

  const { run: geocode } = useRequest(requestGetGeoProfile, {
    manual: true,
    onSuccess: (reply) => {
      const city = cityTitleOf(reply);
      console.log('getGeoProfile', city);
      setCityTitle(city);
    },
  });

  const onLocationChange = useCallback(
    (fix: GeoPosition) => {
      position.current = fix;
      if (fix.latitude !== 0 && fix.longitude !== 0) geocode(fix.latitude, fix.longitude);
    },
    [geocode],
  );

  const onIndexChange = useCallback((index: number) => {
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
    setCurrent(index);
  }, []);

  /** A title tap: ignored while the lock of the last one holds. */
  const swiperTo = useCallback((index: number) => {
    if (titleLock.current) return;
    titleLock.current = setTimeout(() => {
      titleLock.current = null;
    }, TITLE_LOCK_MS);
    pager.current?.scrollTo(index, true);
  }, []);

  // The built pages keep their elements across page changes (a new element would draw the whole
  // page again); only the placeholders follow the current page.
  const built = useMemo(
    () => [
      visited.has(0) ? <Attention /> : null,
      visited.has(1) ? <Recommend onChangeOffsetX={setDiscoverOffsets} /> : null,
      visited.has(2) ? <SameCity onLocationChange={onLocationChange} /> : null,
    ],
    [visited, onLocationChange],
  );
  const pages = useMemo(
    () => built.map((page, index) => page ?? <Placeholder current={current === index} />),
    [built, current],
  );
  const renderPage = useCallback((index: number) => pages[index], [pages]);

  const titles = ['关注', '发现', cityTitle];
  const navConetnt = () => (
    <View style={[commonStyles.flexRow, styles.navRow]}>
      <View testID="home-titles" accessibilityRole="tablist" style={[commonStyles.flexRow, styles.titleList]}>
        {titles.map((title, index) => {
          const active = index === current;
          return (
            <Pressable
              key={index}
              testID={`home-title-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.title, active ? null : styles.titleIdle]}
              onPress={() => swiperTo(index)}
            >
              <Text style={active ? styles.titleTextActive : styles.titleText}>{title}</Text>
              <View style={[styles.accent, active ? null : styles.accentHidden]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill} />
      <NormalButton
        testID="home-publish"
        style={styles.plus}
        accessibilityLabel="发布"
        onPress={() => setMenuOpen(true)}
      >
        <Image source={imageTable.plus_line} style={styles.plusIcon} />
      </NormalButton>
    </View>
  );

  return (
    <View style={styles.page}>
      <CustomNav navConetnt={navConetnt} />
      <HomePager
        ref={pager}
        testID="home-pager"
        count={PAGE_COUNT}
        width={width}
        initialIndex={START_PAGE}
        duration={PAGE_MOVE_MS}
        activeOffsetX={current === 1 ? discoverOffsets : OUTER_OFFSETS}
        onIndexChange={onIndexChange}
        renderPage={renderPage}
      />
      <PublishMenu
        visible={menuOpen}
        top={headerHeight}
        onClose={() => setMenuOpen(false)}
        onPublishDaily={() => setCaptureOpen(true)}
      />
      <CaptureSheet visible={captureOpen} onClose={() => setCaptureOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  fill: { flex: 1 },
  navRow: { flex: 1, paddingLeft: hMargin / 2, height: '100%' },
  titleList: { height: '100%' },
  title: { paddingHorizontal: hMargin / 2, alignItems: 'center', justifyContent: 'center', height: '100%' },
  titleIdle: { opacity: 0.6 },
  titleText: { fontSize: titleFontSize, color: mainFontColor },
  titleTextActive: { fontSize: largeFontSize, color: mainFontColor, fontWeight: 'bold' },
  accent: { marginTop: 4, width: 12, height: 4, borderRadius: 2, backgroundColor: mainColor },
  accentHidden: { backgroundColor: 'transparent' },
  plus: { paddingHorizontal: hMargin, height: '100%', justifyContent: 'center' },
  plusIcon: { width: 20, height: 20 },
  loadingText: { marginTop: 10, color: secondFontColor },
});
