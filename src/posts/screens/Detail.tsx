/*
 * Shows a picture post with its comments and wires the like, collect, follow, share and report
 * controls to it. The route id drives the data: it looks up a cached feed card for the first media
 * height and cover, and starts the request whose record fills `post` and seeds the actions through
 * `setInfo`. The post's own content goes to the comment area as its header, and the bottom bar
 * reaches that area through a ref. A refusal from the backend replaces the whole page with the
 * gone view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';
import { CustomNav, Text } from '../../core/components';
import { ResponseCode } from '../../core/http/ResponseCode';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  hMargin,
  mainFontColor,
  secondFontColor,
  titleFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchDailyInfoOnce, findHomeItem } from '../../home';
import { CommentContent, type CommentAreaHandle } from '../components/CommentArea';
import { DetailBottomBar, DetailNavContent } from '../components/DetailBars';
import { DetailGone } from '../components/DetailGone';
import { DetailGoods } from '../components/DetailGoods';
import { DetailMedia, type DetailPicture } from '../components/DetailMedia';
import { PictureViewer } from '../components/PictureViewer';
import { PostReportItem, ShareModal } from '../components/ShareModal';
import { useDetailAction } from '../hooks/useDetailAction';
import { goodsPagePath, openChatWith } from '../services/chat';
import type { DailyPost, PostGoods, ShareData } from '../services/types';
import { pictureNames } from '../utils/mention';
import { dayOf } from '../utils/time';
import { webFill } from '../utils/webFill';

/**
 * Whether a failed request was the backend saying it has no such post (a refusal or "not
 * found"), as opposed to a network or server failure, which keeps the placeholders.
 */
function isRefusal(failure: unknown): boolean {
  // The failure can be anything that was thrown, so its shape is checked before `code` is read.
  // The null test is needed because `typeof null` is also 'object'.
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : null;
  return code === ResponseCode.clientError || code === ResponseCode.notFound;
}

/** The media height without a cached card: the post's own pictures fill it when they come. */
const DEFAULT_MEDIA_HEIGHT = 500;

/** A picture post: author, pictures, title, text, linked goods, date and its comments. */
export function Detail({ route }: ScreenProps<'Detail'>): React.JSX.Element {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The snapshot subscribes to the session, so a login or logout re-renders the screen and decides
  // again whether the follow button shows.
  const { userInfo } = useSnapshot(SessionStore);
  const [post, setPost] = useState<DailyPost | null>(null);
  // The backend answered that it has no such post (deleted, or never there).
  const [gone, setGone] = useState(false);
  const [viewer, setViewer] = useState({ index: 0, visible: false });
  const [sharing, setSharing] = useState(false);
  // Height of everything above the comments; the bottom bar passes it on as the scroll offset.
  const [headHeight, setHeadHeight] = useState(0);
  const comments = useRef<CommentAreaHandle>(null);
  const actions = useDetailAction();
  const { setInfo } = actions;

  // The feed card that opened the screen, looked up once per post.
  const cached = useMemo(() => findHomeItem(id), [id]);
  // Scales the card's picture to the screen width: 800 wide and 1200 high on a 400 wide screen
  // gives 600. A missing or zero side counts as 1000, so there is no division by zero, and with
  // both missing the area is square.
  const mediaHeight = cached
    ? ((cached.imgHeight || 1000) / (cached.imgWidth || 1000)) * width
    : DEFAULT_MEDIA_HEIGHT;
  const cachedCover = cached?.imgUrl ? FileUtil.getShownImage(cached.imgUrl, 400) : undefined;

  // Nothing is sent until the effect below calls `run`, which also covers a change of id on a
  // mounted screen.
  const { run } = useRequest((postId: number) => fetchDailyInfoOnce(postId), {
    manual: true,
    onSuccess: (record) => {
      setPost(record);
      // The actions take their flags, counts and target from this record; without this call every
      // toggle would be ignored.
      setInfo(record);
    },
    onError: (failure) => setGone(isRefusal(failure)),
  });
  // The old post and the gone mark are cleared before the request, so a new id never shows the
  // previous post's text or its gone page while loading.
  useEffect(() => {
    setPost(null);
    setGone(false);
    run(id);
  }, [id, run]);

  // Each picture gets a sized version for the page and the full file for the viewer. The list
  // depends on `imgUrl` alone, so opening the viewer or the share sheet doesn't build a new array.
  const pictures = useMemo<DetailPicture[]>(
    () =>
      pictureNames(post?.imgUrl).map((name) => ({
        display: FileUtil.getShownImage(name, 800),
        full: FileUtil.getServerFile(name),
      })),
    [post?.imgUrl],
  );
  const fullPictures = useMemo(() => pictures.map((p) => p.full), [pictures]);

  // The sheet can be opened before the post arrives: `info` is then empty and the cover comes from
  // the cached card, if there is one. The data is rebuilt once the title or pictures are known.
  const shareData = useMemo<ShareData>(() => {
    // A post that no feed loaded has no cached card: its own first picture is the cover.
    const coverName = cached?.imgUrl || pictureNames(post?.imgUrl)[0] || '';
    return {
      title: '你的好友给你分享了一条动态',
      info: post?.title || '',
      coverImage: FileUtil.getServerCoverImage(coverName, 400, 100),
      page: 'Detail',
      params: { id },
    };
  }, [cached?.imgUrl, post?.imgUrl, post?.title, id]);

  // Undefined until the post has loaded, which is why the contact and avatar handlers test for a
  // number before navigating.
  const authorId = post?.userId;
  const contact = useCallback(() => {
    if (typeof authorId === 'number') openChatWith(authorId);
  }, [authorId]);
  const buy = useCallback(
    (goods: PostGoods) =>
      NavigationUtil.navigate('ShopPages', { path: goodsPagePath(authorId, goods.id, goods.ficti) }),
    [authorId],
  );
  // Runs again whenever the head changes size, for example when the real text replaces the
  // placeholders, so the scroll offset stays current.
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => setHeadHeight(e.nativeEvent.layout.height), []);

  // The head is handed to `CommentContent` instead of being placed above it, so post and comments
  // share one area. The outer view exists to be measured.
  const header = (
    <View onLayout={onHeadLayout}>
      <DetailMedia
        postId={id}
        width={width}
        height={mediaHeight}
        cachedCover={cachedCover}
        pictures={pictures}
        onOpenPicture={(index) => setViewer({ index, visible: true })}
      />
      <Text style={styles.title}>{post?.title || '标题'}</Text>
      <Text style={styles.content}>{post?.content || '内容'}</Text>
      <DetailGoods goods={post?.productListResponseList ?? []} onContact={contact} onBuy={buy} />
      <Text style={styles.date}>{dayOf(post?.createTime)}</Text>
      <View style={styles.divider} />
    </View>
  );

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and `gone` can change between renders.
  if (gone) {
    return (
      <View style={[styles.page, webFill]}>
        <DetailGone onBack={() => NavigationUtil.goBack()} />
      </View>
    );
  }

  // Until the post arrives the follow button is shown and the comment count is 0; the button
  // disappears once the author turns out to be the current user. The count comes from the loaded
  // record, so writing a comment here doesn't move it.
  return (
    <View style={[styles.page, webFill]}>
      <CustomNav
        navConetnt={() => (
          <DetailNavContent
            avatar={post?.avatar}
            nickName={post?.nickName}
            showFollow={!(post && post.userId === userInfo?.id)}
            isAttention={actions.isAttention}
            onBack={() => NavigationUtil.goBack()}
            onAvatar={() => {
              if (typeof authorId === 'number') NavigationUtil.navigate('UserCenter', { uid: authorId });
            }}
            onFollow={actions.toggleAttention}
            onShare={() => setSharing(true)}
          />
        )}
      />
      <View style={styles.body}>
        <CommentContent ref={comments} id={id} comment_type={1} header={header} />
      </View>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: whiteBk }}>
        <DetailBottomBar
          isSupport={actions.isSupport}
          isCollect={actions.isCollect}
          supportCount={actions.supportCount}
          collectCount={actions.collectCount}
          commentCount={post?.commentCount ?? 0}
          onWrite={() => comments.current?.onReply()}
          onSupport={actions.toggleSupport}
          onCollect={actions.toggleCollect}
          onComments={() => comments.current?.scrollToTop(headHeight)}
        />
      </View>
      <PictureViewer
        images={fullPictures}
        index={viewer.index}
        visible={viewer.visible}
        onClose={() => setViewer({ index: 0, visible: false })}
      />
      <ShareModal
        visible={sharing}
        onClose={() => setSharing(false)}
        data={shareData}
        extra={<PostReportItem postId={id} onClose={() => setSharing(false)} />}
      />
    </View>
  );
}

/**
 * `minHeight: 0` lets the body shrink below the height of its content, so a long comment list
 * stays between the navigation and the bottom bar instead of pushing the bar off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1, minHeight: 0 },
  title: {
    fontSize: titleFontSize,
    color: mainFontColor,
    fontWeight: 'bold',
    marginHorizontal: hMargin,
    marginTop: vMargin,
  },
  content: { color: secondFontColor, marginHorizontal: hMargin, marginTop: 8, lineHeight: 20 },
  date: { color: secondFontColor, marginHorizontal: hMargin, marginTop: vMargin, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColor, marginTop: vMargin },
});
