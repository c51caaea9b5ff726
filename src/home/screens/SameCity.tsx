/*
 * Shows posts near the device under a header of search, banner and shortcuts. A change of user id
 * starts a position request; its fix goes into state and then to the parent, and from state it
 * feeds both the list's filters and the header's shortcuts. The feed stays disabled until there is
 * a user id and a position away from the zero placeholder. Without an id the page renders a
 * no-login view instead of the list.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSnapshot } from 'valtio';
import {
  CommonListItem,
  FEED_CARD_TEXT_HEIGHT,
  NormalButton,
  RefreshWaterfallList,
  usePagedList,
} from '../../core/components';
import { getGeolocation } from '../../core/device';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import {
  bigFontSize,
  hMargin,
  imageTable,
  mainFontColor,
  secondFontSize,
  vMargin,
  whiteBk,
  windowBk,
} from '../../core/theme';
import type { FeedItem } from '../../core/types/feed';
import { Banner } from '../components/Banner';
import { NoAuth } from '../components/NoAuth';
import { SearchBtn } from '../components/SearchBtn';
import { fetchSameCityList } from '../services/postApi';
import { Text } from '../../core/components';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface SameCityProps {
  /** Told each position fix (the Home tab names the page after its city). */
  onLocationChange?: (position: GeoPosition) => void;
}

const SAME_CITY_BANNER: readonly string[] = ['同城轮播图'];
/**
 * Zero in both coordinates stands for "no fix yet". The object is frozen because it is shared as
 * the initial state.
 */
const NO_POSITION: GeoPosition = Object.freeze({ latitude: 0, longitude: 0 });

/**
 * The index keeps keys distinct if the same post turns up twice, for instance on two successive
 * pages.
 */
const keyOf = (item: FeedItem, index: number) => `${item.id}_${index}`;
const renderCard = ({ item }: { item: FeedItem }) => <CommonListItem itemData={item} />;
const logPage = (list: FeedItem[], page: number) => console.log('同城列表', page, list.length);

interface Shortcut {
  label: string;
  image: ImageSourcePropType;
  /**
   * Called with the position held when the header was last built; shortcuts that do not need it
   * ignore the argument.
   */
  open: (position: GeoPosition) => void;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: '热门资讯', image: imageTable.nav4, open: () => NavigationUtil.navigate('News') },
  { label: '附近直播', image: imageTable.nav3, open: () => NavigationUtil.navigate('FJLiveList') },
  {
    label: '城市圈子',
    image: imageTable.nav1,
    open: ({ latitude, longitude }) =>
      NavigationUtil.navigate('CircleListScreen', { title: '附近圈子', latitude, longitude }),
  },
  { label: '当地展览', image: imageTable.nav2, open: () => NavigationUtil.navigate('Exhibition') },
];

/**
 * The Home tab's same-city page: a header with search, the same-city banner and four shortcuts
 * over the posts near the device's position. It asks for the position when it first shows and
 * whenever the user changes (not for a user who never signed in), and reports each fix.
 */
export function SameCity({ onLocationChange }: SameCityProps): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const id = userInfo.id;
  // Tests for absence rather than truthiness, so an id of 0 or -1 still counts as present here.
  const hasId = id !== undefined && id !== null;
  const [position, setPosition] = useState<GeoPosition>(NO_POSITION);
  // Holds the newest callback, so the effect can call it without depending on it. As a dependency,
  // a parent passing a new function on each render would trigger a position request each time.
  const report = useRef(onLocationChange);
  report.current = onLocationChange;

  useEffect(() => {
    if (id === -1) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it when the id changes or the
    // page unmounts, so a fix that arrives late is neither stored nor reported.
    let current = true;
    getGeolocation().then(
      ({ latitude, longitude }) => {
        if (!current) return;
        console.log('position:::: ', latitude, longitude);
        const fix = { latitude, longitude };
        setPosition(fix);
        report.current?.(fix);
      },
      // getGeolocation has told the user why.
      (error: unknown) => console.log('定位失败', (error as { code?: unknown } | null)?.code),
    );
    return () => {
      current = false;
    };
  }, [id]);

  const located = position.latitude !== 0 && position.longitude !== 0;
  const filters = useMemo(() => ({ latitude: position.latitude, longitude: position.longitude }), [position]);
  // The user is compared as a JSON string, by content: a new snapshot object with equal fields
  // gives the same string. Until enabled turns true, the placeholder coordinates are not meant to
  // be asked for.
  const feed = usePagedList(fetchSameCityList, {
    filters,
    enabled: hasId && located,
    reloadOn: [JSON.stringify(userInfo)],
    onPage: logPage,
  });

  // Rebuilt only when the position changes. Position must stay in the dependencies, or the circle
  // shortcut would keep sending the coordinates of the first render.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <SearchBtn placeholder="请输入您想查找的内容" onPress={() => NavigationUtil.navigate('Search')} />
        <Banner keys={SAME_CITY_BANNER} conatinerStyle={styles.banner} sideInset={hMargin * 2} />
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((shortcut) => (
            <NormalButton
              key={shortcut.label}
              style={styles.shortcut}
              onPress={() => shortcut.open(position)}
            >
              <Image source={shortcut.image} style={styles.shortcutImage} />
              <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
            </NormalButton>
          ))}
        </View>
        <Text style={styles.section}>附近动态</Text>
      </View>
    ),
    [position],
  );

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and hasId can change while the page is mounted.
  if (!hasId) return <NoAuth style={styles.page} />;
  return (
    <View style={styles.page}>
      <RefreshWaterfallList<FeedItem>
        {...feed.waterfallProps}
        itemExtraHeight={FEED_CARD_TEXT_HEIGHT}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        testID="same-city-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  header: { paddingHorizontal: hMargin, paddingTop: vMargin / 2, backgroundColor: whiteBk },
  banner: { marginTop: vMargin, borderRadius: 5, overflow: 'hidden' },
  shortcuts: { flexDirection: 'row', marginTop: vMargin },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutImage: { width: 36, height: 36 },
  shortcutLabel: { marginTop: 6, fontSize: secondFontSize, color: mainFontColor },
  section: { marginVertical: vMargin, fontSize: bigFontSize, fontWeight: 'bold', color: mainFontColor },
});
