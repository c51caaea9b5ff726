/*
 * Loads one exhibition by the id in the route and draws it as a scrolling page under a transparent
 * bar. The id drives an effect that runs the request; its reply goes both into local state, which
 * feeds the texts and the share data, and into the collect hook, which supplies the star's state
 * and the toggle. Until a record arrives the same layout is drawn with fallback texts and a stock
 * cover. Sharing is a local flag that the bar's button sets and the share sheet's close clears.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomNav, NormalButton, Text } from '../../core/components';
import { HtmlView } from '../../core/components/HtmlView';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  hMargin,
  imageTable,
  largeFontSize,
  mainColor,
  mainFontColor,
  secondFontColor,
  whiteBk,
} from '../../core/theme';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import { FileUtil } from '../../core/utils/FileUtil';
import { positiveId } from '../../core/utils/positiveId';
import { CollectType, ShareModal, useDetailAction, type ShareData } from '../../posts';
import { fetchManagementInfo, type ExhibitionItem } from '../services/exhibitionApi';
import { dateOf, exhibitionStatus } from '../utils/exhibitionText';

const COVER_HEIGHT = 300;

/**
 * Keeps no state of its own: the screen passes in what sharing does. The empty flexible view
 * between the buttons pushes them to opposite edges.
 */
function NavContent({ onShare }: { onShare: () => void }): React.JSX.Element {
  return (
    <View style={styles.navRow}>
      <NormalButton style={styles.round} accessibilityLabel="返回" onPress={() => NavigationUtil.goBack()}>
        <Image source={imageTable.arrow_sl} style={styles.navIcon} resizeMode="contain" />
      </NormalButton>
      <View style={styles.flex} />
      <NormalButton style={styles.round} accessibilityLabel="分享" onPress={onShare}>
        <Image source={imageTable.share} style={styles.navIcon} resizeMode="contain" />
      </NormalButton>
    </View>
  );
}

/** One exhibition: the cover, its status, dates and place, the introduction, collect and share. */
export function ExDetail({ route }: ScreenProps<'ExDetail'>): React.JSX.Element {
  // When this is undefined no request is sent, and the page stays on its fallbacks.
  const id = positiveId(route.params?.id);
  const { width } = useWindowDimensions();
  // Null until a reply brings a record, so each read below goes through optional chaining with a
  // fallback.
  const [record, setRecord] = useState<ExhibitionItem | null>(null);
  const [sharing, setSharing] = useState(false);
  const actions = useDetailAction(CollectType.EXHIBITION);
  const { setInfo } = actions;

  // Manual, so that the effect below decides when to ask and can skip a missing id.
  const { run } = useRequest((exId: number) => fetchManagementInfo(exId), {
    manual: true,
    onSuccess: (info) => {
      console.log('展览详情', info?.id);
      // The state draws the page, while setInfo gives the same record to the hook behind isCollect
      // and toggleCollect.
      setRecord(info);
      setInfo(info);
    },
  });
  // Asks on mount and again when the id changes. It relies on run keeping its identity between
  // renders; a new run each time would send the request again after every render.
  useEffect(() => {
    if (id !== undefined) run(id);
  }, [id, run]);

  // An empty name also falls back to the default title because of ||, while ?? replaces only a
  // missing address. Before the record arrives, the route's id goes into the params, so the share
  // target is already set.
  const shareData = useMemo<ShareData>(
    () => ({
      title: record?.exhibitionName || '展览',
      info: record?.address ?? '',
      coverImage: FileUtil.getServerCoverImage(record?.coverImage),
      page: 'ExDetail',
      params: { id: record?.id ?? id },
    }),
    [record, id],
  );
  const openShare = useCallback(() => setSharing(true), []);
  // Taken out of actions so that onCollect depends on this function alone and not on the whole
  // actions object.
  const { toggleCollect } = actions;
  // A signed-out record (id -1) names nobody: nothing is sent for it.
  const onCollect = useCallback(() => {
    // Read from the store at the moment of the tap, not from a snapshot, so the current session
    // decides and the screen need not redraw when the user changes.
    if (namesUser(SessionStore.userInfo)) toggleCollect();
  }, [toggleCollect]);
  // Height of the strip laid over the cover's lower edge. At width 400 it is 40, so the strip
  // starts 40 above the block; the collect button starts at -40 - 15 = -55 and, being 30 high, has
  // its middle exactly on the strip's top edge.
  const bannerHeight = width / 10;

  // The bar comes after the ScrollView so that it is drawn over the cover. The status compares
  // against the time of the render, so it changes only when the page draws again. The HTML width
  // leaves out the block's padding on both sides.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.flex}>
        <Image
          testID="ex-cover"
          source={
            record?.coverImage ? { uri: FileUtil.getServerFile(record.coverImage) } : imageTable.loginBk
          }
          style={{ width, height: COVER_HEIGHT }}
          resizeMode="cover"
        />
        <View style={styles.block}>
          <Image
            source={imageTable.whiteBk}
            style={[styles.whiteBk, { width, height: bannerHeight, top: -bannerHeight }]}
          />
          <NormalButton
            style={[styles.collect, { top: -bannerHeight - 15 }]}
            accessibilityState={{ checked: actions.isCollect }}
            onPress={onCollect}
          >
            <Image source={actions.isCollect ? imageTable.star : imageTable.star_line} style={styles.star} />
            <Text style={actions.isCollect ? styles.collected : styles.collectText}>
              {actions.isCollect ? '已收藏' : '收藏'}
            </Text>
          </NormalButton>
          <View style={styles.titleRow}>
            <View style={styles.badge}>
              <Text testID="ex-status" style={styles.badgeText}>
                {exhibitionStatus(record?.endTime, Date.now())}
              </Text>
            </View>
            <Text style={styles.name}>{record?.exhibitionName || '--'}</Text>
          </View>
          <View style={styles.infoRow}>
            <Image source={imageTable.clock} style={styles.infoIcon} />
            <View style={styles.flex}>
              <Text style={styles.infoText}>
                {`展览时间：${dateOf(record?.startTime)} - ${dateOf(record?.endTime)}`}
              </Text>
              <Text style={styles.infoSub}>{record?.openTime || '--'}</Text>
            </View>
          </View>
          <View style={styles.infoRow}>
            <Image source={imageTable.local} style={styles.infoIcon} />
            <View style={styles.flex}>
              <Text style={styles.infoText}>
                {`展览地点：${record?.areaCity ?? ''}${record?.areaCounty ?? ''}`}
              </Text>
              <Text style={styles.infoSub}>{record?.address || '--'}</Text>
            </View>
          </View>
          <View style={styles.dashed} />
          <Text style={styles.heading}>展览介绍</Text>
          {record?.content ? <HtmlView html={record.content} contentWidth={width - hMargin * 2} /> : null}
        </View>
      </ScrollView>
      <CustomNav navBoxStyle={styles.nav} navConetnt={() => <NavContent onShare={openShare} />} />
      <ShareModal visible={sharing} onClose={() => setSharing(false)} data={shareData} />
    </View>
  );
}

/**
 * The absolute nav takes no room, which lets the cover reach the top of the page. whiteBk needs
 * left: 0, since without it the strip would start at the block's side padding. In round and
 * collect the radius is half the height, which gives full round ends; a change to one needs the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  flex: { flex: 1 },
  nav: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent', elevation: 0 },
  navRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: whiteBk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navIcon: { width: 18, height: 18 },
  block: { paddingHorizontal: hMargin, paddingBottom: 30 },
  whiteBk: { position: 'absolute', left: 0 },
  collect: {
    position: 'absolute',
    right: hMargin,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
  },
  star: { width: 16, height: 16, marginRight: 4 },
  collectText: { color: secondFontColor },
  collected: { color: mainColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  badge: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: mainColor, fontSize: 12 },
  name: { flex: 1, fontSize: largeFontSize, fontWeight: 'bold', color: mainFontColor },
  infoRow: { flexDirection: 'row', marginTop: 14 },
  infoIcon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  infoText: { color: mainFontColor },
  infoSub: { color: secondFontColor, marginTop: 4 },
  dashed: {
    marginTop: 18,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: mainFontColor,
  },
  heading: { marginTop: 18, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: mainFontColor },
});
