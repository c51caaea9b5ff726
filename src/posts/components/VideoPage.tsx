/*
 * Shows one post of a video pager and switches its overlay between the action buttons with the
 * author block and the comment panel. The post is handed to useDetailAction, whose flags and
 * counts then feed the buttons. The commentsOpen state decides which overlay shows, what the back
 * key does and what the pager is told. Being the current page decides whether a player and a back
 * handler are mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Icon, Text } from '../../core/components';
import { useBackPress } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { greyBk, inputBk, secondFontColor, secondFontSize, whiteBk } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { VideoPlayer } from '../../platform/video';
import { Toast } from '../../platform/toast';
import { useDetailAction } from '../hooks/useDetailAction';
import type { DailyPost } from '../services/types';
import { CommentModal, type CommentAreaHandle } from './CommentArea';
import { VideoAuthorBlock, VideoButtonColumn } from './VideoPageBars';

export const VIDEO_GONE = '视频加载失败，视频可能已删除';

export interface VideoPageProps {
  detailInfo: DailyPost;
  /** The page the pager shows: only it holds a player. */
  isActive: boolean;
  /**
   * Passed straight to the share button; the page keeps no share state of its own.
   */
  onShowShare: () => void;
  /** Told when the comment panel opens or closes, so that the pager leaves the panel's drags to its list. */
  onCommentsShown?: (shown: boolean) => void;
}

/**
 * One video of the pager: the cover until the video has loaded, the playing video while the page
 * is current (a new player each time, so it starts from the beginning), the buttons and the
 * author block, or the comment panel in their place.
 */
export function VideoPage({
  detailInfo,
  isActive,
  onShowShare,
  onCommentsShown,
}: VideoPageProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Lives in the page rather than in the panel, because the panel is unmounted while closed.
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Null while the panel is closed, hence the optional call in the pill. The pill calls onReply()
  // without a target, so it comments on the post and not on another comment.
  const panel = useRef<CommentAreaHandle>(null);
  // Read through a snapshot so that the follow button is worked out again when the signed-in user
  // changes.
  const { userInfo } = useSnapshot(SessionStore);
  const actions = useDetailAction();
  const { setInfo } = actions;

  // Runs again when the pager hands this page another post object; without it the like, collect
  // and follow states would stay those of the earlier post.
  useEffect(() => {
    if (detailInfo) setInfo(detailInfo);
  }, [detailInfo, setInfo]);

  const shownRef = useRef(onCommentsShown);
  // Refreshed on each render so that the effect below can leave the callback out of its
  // dependencies. A parent passing an inline function would otherwise trigger a report on every
  // render.
  shownRef.current = onCommentsShown;
  // Runs on becoming current as well as on opening and closing. Swiping to a page whose panel is
  // closed therefore reports false, while pages beside it stay silent.
  useEffect(() => {
    if (isActive) shownRef.current?.(commentsOpen);
  }, [isActive, commentsOpen]);

  const { id, videoUrl, imgUrl, userId } = detailInfo;
  const openAuthor = useCallback(() => {
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
    // open the author's page.
    if (userId !== undefined && userId !== null) NavigationUtil.navigate('UserCenter', { uid: userId });
  }, [userId]);
  const onLoad = useCallback(() => setLoaded(true), []);
  // Leaves loaded untouched: if the video never loaded, the cover stays on screen behind the
  // toast.
  const onError = useCallback(() => Toast.show(VIDEO_GONE), []);

  return (
    <View style={styles.page} testID={isActive ? 'video-page-current' : 'video-page'}>
      {isActive ? <BackKey commentsOpen={commentsOpen} closeComments={() => setCommentsOpen(false)} /> : null}
      {videoUrl ? (
        <>
          {isActive ? (
            <VideoPlayer
              uri={FileUtil.getServerFile(videoUrl)}
              paused={false}
              repeat
              resizeMode="contain"
              onLoad={onLoad}
              onError={onError}
              style={StyleSheet.absoluteFill}
              testID="video-player"
            />
          ) : null}
          {loaded ? null : (
            <Image
              source={{ uri: FileUtil.getServerCoverImage(imgUrl) }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              testID="video-cover"
            />
          )}
        </>
      ) : null}
      {commentsOpen && videoUrl && id !== undefined ? (
        <View style={styles.panelLayer}>
          <CommentModal
            ref={panel}
            id={id}
            comment_type={1}
            titleRight={
              <Pressable
                onPress={() => setCommentsOpen(false)}
                accessibilityRole="button"
                accessibilityLabel="关闭评论区"
                hitSlop={10}
              >
                <Icon name="close" size={15} />
              </Pressable>
            }
          />
          <View style={styles.bar}>
            <Pressable
              style={styles.pill}
              onPress={() => panel.current?.onReply()}
              accessibilityRole="button"
            >
              <Text style={styles.pillText}>善人结良缘，恶语伤人心</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {commentsOpen ? null : (
        <>
          <VideoButtonColumn
            isSupport={actions.isSupport}
            isCollect={actions.isCollect}
            supportCount={actions.supportCount}
            collectCount={actions.collectCount}
            commentCount={detailInfo.commentCount ?? 0}
            onSupport={actions.toggleSupport}
            onComments={() => setCommentsOpen(true)}
            onCollect={actions.toggleCollect}
            onShare={onShowShare}
          />
          <VideoAuthorBlock
            avatar={detailInfo.avatar}
            nickName={detailInfo.nickName}
            title={detailInfo.title}
            content={detailInfo.content}
            showFollow={userId !== userInfo?.id}
            isAttention={actions.isAttention}
            expanded={expanded}
            onAvatar={openAuthor}
            onFollow={actions.toggleAttention}
            onToggleExpanded={() => setExpanded((e) => !e)}
          />
        </>
      )}
    </View>
  );
}

/** The back key of the shown page: it closes the comment panel first, then leaves the videos. */
function BackKey({ commentsOpen, closeComments }: { commentsOpen: boolean; closeComments: () => void }) {
  // Holds the newest props for the handler below, which is created once. A handler closing over
  // the props directly would keep seeing the commentsOpen of the first render.
  const latest = useRef({ commentsOpen, closeComments });
  latest.current = { commentsOpen, closeComments };
  useBackPress(
    useCallback(() => {
      // With the panel open, the first press closes it and the second one, now reading
      // commentsOpen as false, goes back.
      if (latest.current.commentsOpen) latest.current.closeComments();
      else NavigationUtil.goBack();
    }, []),
  );
  // Draws nothing. It is a component so that the page can mount the hook conditionally, which a
  // direct hook call in VideoPage could not do.
  return null;
}

/**
 * The panel layer covers the whole page and pushes its content to the bottom, so the reply bar
 * sits below the comment panel at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  panelLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  bar: {
    backgroundColor: whiteBk,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: greyBk,
  },
  pill: {
    height: 36,
    borderRadius: 18,
    backgroundColor: inputBk,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pillText: { color: secondFontColor, fontSize: secondFontSize },
});
