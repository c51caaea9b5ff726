import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { SharedElement } from '../../core/navigation/sharedElement';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import { feedImageTag } from '../../core/types/feed';
import { imageTable, whiteBk, whiteFontColor } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchDailyInfoOnce, fetchNextVideoList, findHomeItem, type NextVideoQuery } from '../../home';
import { Carousel } from '../../platform/carousel';
import { Pager } from '../../platform/pager';
import { UserCenter } from '../../user';
import { PostReportItem, ShareModal } from '../components/ShareModal';
import { VideoPage } from '../components/VideoPage';
import type { DailyPost, ShareData } from '../services/types';
import { webFill } from '../utils/webFill';

/** Videos asked for at a time. */
export const VIDEO_BATCH = 5;
/** More videos are asked for once this few are left from the current one on. */
const PAGING_LEFT = 2;
/** On Android the sideways swipe waits for this much travel, so that the vertical pager keeps its drags. */
const SIDE_DRAG_OFFSET = Platform.OS === 'android' ? 40 : 0;
const SIDES = [0, 1] as const;

/**
 * Whom the next videos are picked for: the signed-in user, or, without one (after a logout),
 * "date" and the time now.
 */
export function nextVideoQuery(): NextVideoQuery {
  const { userInfo } = SessionStore;
  const userId = namesUser(userInfo) ? userInfo.id : undefined;
  return { size: VIDEO_BATCH, userId: userId ?? `date${Date.now()}` };
}

/**
 * The video pager: the opened video, then further ones the backend hands out a few at a time,
 * swiped up and down; a swipe sideways shows the current video's author.
 */
export function VideoDetail({ route }: ScreenProps<'VideoDetail'>): React.JSX.Element {
  const { id } = route.params;
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<DailyPost[]>([]);
  const [index, setIndex] = useState(0);
  const [side, setSide] = useState(0);
  const [sharing, setSharing] = useState(false);
  // The current video's comment panel is open: its list takes the vertical drags.
  const [commentsShown, setCommentsShown] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The feed card that opened the screen, looked up once per post.
  const cached = useMemo(() => findHomeItem(id), [id]);

  const { run: loadNext } = useRequest(fetchNextVideoList, {
    manual: true,
    onSuccess: (videos) => {
      if (Array.isArray(videos) && videos.length > 0) setList((shown) => [...shown, ...videos]);
    },
  });
  // The list the detail's reply put in place, which has asked for the next videos itself.
  const replaced = useRef<DailyPost[] | null>(null);
  const { run: loadDetail } = useRequest(fetchDailyInfoOnce, {
    manual: true,
    onSuccess: (post) => {
      const opened = [post];
      replaced.current = opened;
      setList(opened);
      loadNext(nextVideoQuery());
    },
  });

  // The paging check: at the first show and whenever the list or the current video changes.
  useEffect(() => {
    if (replaced.current === list) {
      replaced.current = null;
      return;
    }
    if (list.length - index <= PAGING_LEFT) loadNext(nextVideoQuery());
  }, [list, index, loadNext]);
  useEffect(() => {
    loadDetail(id);
  }, [id, loadDetail]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);
  const showShare = useCallback(() => setSharing(true), []);

  const current: DailyPost | undefined = list[index];
  const currentId = current?.id;
  const shareData = useMemo<ShareData | null>(
    () =>
      current
        ? {
            title: '你的好友给你分享了一条动态',
            info: current.title || '',
            coverImage: FileUtil.getServerCoverImage(current.imgUrl),
            page: 'VideoDetail',
            params: { id: current.id },
          }
        : null,
    [current],
  );
  const authorId = current?.userId;
  const cover = cached?.imgUrl ? FileUtil.getServerCoverImage(cached.imgUrl) : undefined;

  const videos = (
    <Pager
      orientation="vertical"
      page={index}
      onPageSelected={setIndex}
      scrollEnabled={!commentsShown}
      testID="video-pager"
    >
      {list.map((post, i) => (
        <VideoPage
          key={i}
          detailInfo={post}
          isActive={i === index}
          onShowShare={showShare}
          onCommentsShown={setCommentsShown}
        />
      ))}
    </Pager>
  );
  const profile = (
    <View style={styles.profile} testID="video-profile">
      {authorId !== undefined && authorId !== null ? (
        <UserCenter userId={authorId} isHide={side !== 1} />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, webFill]} onLayout={onLayout} testID="video-detail">
      {cover ? (
        <SharedElement id={feedImageTag(id)} source={{ uri: cover }} style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: cover }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            testID="video-cached-cover"
          />
        </SharedElement>
      ) : null}
      {size.width > 0 ? (
        <Carousel
          // Built anew once the first videos arrive, on the side it was showing.
          key={list.length > 0 ? 'videos' : 'empty'}
          data={SIDES}
          width={size.width}
          height={size.height}
          loop={false}
          autoPlay={false}
          defaultIndex={side}
          activeOffsetX={SIDE_DRAG_OFFSET}
          onSnapToItem={setSide}
          renderItem={({ item }) => (item === 0 ? videos : profile)}
          style={styles.carousel}
          testID="video-sides"
        />
      ) : null}
      <Pressable
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => NavigationUtil.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
      >
        <Image source={imageTable.arrow_sl} resizeMode="contain" style={styles.backIcon} />
      </Pressable>
      {shareData ? (
        <ShareModal
          visible={sharing}
          onClose={() => setSharing(false)}
          data={shareData}
          extra={
            currentId === undefined ? null : (
              <PostReportItem postId={currentId} onClose={() => setSharing(false)} />
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  carousel: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  profile: { flex: 1, backgroundColor: whiteBk },
  back: { position: 'absolute', left: 14, width: 32, height: 32, justifyContent: 'center' },
  backIcon: { width: 22, height: 22, tintColor: whiteFontColor },
});
