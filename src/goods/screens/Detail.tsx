/*
 * Loads one goods record by the route's id and shows it as the header of its own comment list,
 * between a top bar about the seller and a bottom bar for collecting and commenting. The record
 * goes into local state and into the shared action hook together; picture names, share data and
 * ownership are then derived from it during render. A card found in the home feed supplies the
 * media size and a cached cover. Buying creates a pre-order first and opens the web shop with the
 * number it returns, while deleting runs through the same confirmation as the user's own goods
 * list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';
import { CustomNav, Text } from '../../core/components';
import { Spinner } from '../../core/components/Spinner';
import { useSingleFlight } from '../../core/hooks';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  secondFontColor,
  titleFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { findHomeItem } from '../../home';
import {
  CollectType,
  CommentContent,
  DetailBottomBar,
  DetailMedia,
  DetailNavContent,
  dayOf,
  openChatWith,
  pictureNames,
  PictureViewer,
  reportGoods,
  ShareExtraOption,
  ShareExtraRow,
  ShareModal,
  useDetailAction,
  webFill,
  type CommentAreaHandle,
  type DetailPicture,
  type ShareData,
} from '../../posts';
import { GoodsCard } from '../components/GoodsCard';
import { fetchGoodsInfo } from '../services/goodsApi';
import { fetchPreOrder } from '../services/orderApi';
import type { PersonProduct } from '../services/types';
import { confirmGoodsDelete } from './MyGoods';

/** The media height without a cached feed card. */
const DEFAULT_MEDIA_HEIGHT = 500;

/** The web shop's order confirmation of a pre-order. */
export function orderConfirmPath(orderNo: string): string {
  // Encoding keeps characters such as "&" or "#" in the number from being read as URL syntax:
  // "A&1" becomes "orderNo=A%261".
  return `/pages/goods/order_confirm/index?orderNo=${encodeURIComponent(orderNo)}`;
}

/** One personal goods item: its pictures, text, the goods card with contact and buy, and its comments. */
export function Detail({ route }: ScreenProps<'GoodsDetail'>): React.JSX.Element {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { userInfo } = useSnapshot(SessionStore);
  // An empty object rather than null, so the render code can read fields before a record arrives;
  // each read brings its own fallback.
  const [goods, setGoods] = useState<Partial<PersonProduct>>({});
  // Index and visibility share one state, so opening the viewer at a picture is a single update
  // and it never shows with the previous index.
  const [viewer, setViewer] = useState({ index: 0, visible: false });
  const [sharing, setSharing] = useState(false);
  const [buying, setBuying] = useState(false);
  // Measured height of everything above the comments; the bottom bar's comment button passes it on
  // as the scroll target.
  const [headHeight, setHeadHeight] = useState(0);
  const comments = useRef<CommentAreaHandle>(null);
  const actions = useDetailAction(CollectType.GOODS);
  const { setInfo } = actions;

  // The feed card that opened the screen, looked up once per item.
  const cached = useMemo(() => findHomeItem(id), [id]);
  // The card's aspect ratio scaled to the window width: 800 wide by 600 high on a 400 wide window
  // gives 600 / 800 * 400 = 300. When the card lacks both sizes the ratio is 1000 / 1000, a
  // square; the `||` also replaces a size of 0, which would otherwise divide by zero.
  const mediaHeight = cached
    ? ((cached.imgHeight || 1000) / (cached.imgWidth || 1000)) * width
    : DEFAULT_MEDIA_HEIGHT;
  const cachedCover = cached?.imgUrl ? FileUtil.getShownImage(cached.imgUrl, 400) : undefined;

  // Manual, so the effect below decides when to load and can clear the old record first.
  const { run, loading } = useRequest((goodsId: number) => fetchGoodsInfo(goodsId), {
    manual: true,
    // Both copies come from the same reply: `goods` drives the texts and pictures, `setInfo` gives
    // the action hook the record behind its follow and collect state.
    onSuccess: (record) => {
      setGoods(record);
      setInfo(record);
    },
  });
  // Clearing before the request keeps one item's text, seller and pictures from standing in for
  // another's when `id` changes or the load fails. `run` is a dependency, so it has to keep its
  // identity between renders, or each render would load again.
  useEffect(() => {
    setGoods({});
    run(id);
  }, [id, run]);

  // Every picture: the record's list of them when it has one, else its cover (which may be a list).
  const allPictures = goods.flatPattern || goods.image;
  // Memoized on the raw string, which keeps the picture list, the viewer's list and the share data
  // from being rebuilt when unrelated state such as `buying` changes.
  const names = useMemo(() => pictureNames(allPictures), [allPictures]);
  const pictures = useMemo<DetailPicture[]>(
    () =>
      names.map((name) => ({
        display: FileUtil.getServerCoverImage(name, 800),
        full: FileUtil.getServerFile(name),
      })),
    [names],
  );
  // Same order as `pictures`, so the index reported by the media area opens the matching full-size
  // file.
  const fullPictures = useMemo(() => pictures.map((p) => p.full), [pictures]);

  // The page name and `id` are what a receiver needs to open this same item; only the first
  // picture becomes the cover, and an item without pictures shares an empty one.
  const shareData = useMemo<ShareData>(
    () => ({
      title: '你的好友给你分享了一件商品',
      info: goods.name || '',
      coverImage: names[0] ? FileUtil.getServerCoverImage(names[0], 400, 100) : '',
      page: 'GoodsDetail',
      params: { id },
    }),
    [goods.name, names, id],
  );

  const sellerId = goods.userId;
  // The type check matters while nothing is loaded and nobody is signed in: both ids are then
  // undefined and would compare as equal, which would offer the delete option.
  const own = typeof sellerId === 'number' && sellerId === userInfo?.id;
  const contact = useCallback(() => {
    // Without a loaded seller the button does nothing.
    if (typeof sellerId === 'number') openChatWith(sellerId);
  }, [sellerId]);
  // `buying` only drives the card's display; repeated taps are left to the single-flight wrapper.
  const buy = useSingleFlight(async () => {
    setBuying(true);
    try {
      // A pre-order of exactly one piece. It must succeed before navigating, because the
      // confirmation page is addressed by the order number in the reply.
      const reply = await fetchPreOrder({
        preOrderType: 'person',
        orderDetails: [{ productId: id, productNum: 1 }],
      });
      NavigationUtil.navigate('ShopPages', { path: orderConfirmPath(reply.orderNo), title: '订单确认' });
    } catch {
      // The HTTP client has shown its toast; the user stays here.
    } finally {
      // Cleared after success too, so a user returning from the confirmation page does not find
      // the card still busy.
      setBuying(false);
    }
  });
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => setHeadHeight(e.nativeEvent.layout.height), []);

  // This early return has to stay below every hook above, since React needs the same hooks in the
  // same order on each render.
  if (loading) {
    return (
      <View style={[styles.page, styles.loading, webFill]}>
        <Spinner size="large" color={mainColor} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }

  // Passed into the comment list instead of being placed above it, so pictures, text and comments
  // scroll as one.
  const header = (
    <View onLayout={onHeadLayout}>
      {pictures.length > 0 ? (
        <DetailMedia
          postId={id}
          width={width}
          height={mediaHeight}
          cachedCover={cachedCover}
          pictures={pictures}
          onOpenPicture={(index) => setViewer({ index, visible: true })}
        />
      ) : (
        <Image source={imageTable.error} style={{ width, height: mediaHeight }} testID="goods-placeholder" />
      )}
      <Text style={styles.title}>{goods.name || '无标题'}</Text>
      <Text style={styles.content}>{goods.intro || '暂无简介'}</Text>
      <GoodsCard
        cover={names[0] ? FileUtil.getServerCoverImage(names[0]) : undefined}
        name={goods.name}
        price={goods.price}
        buying={buying}
        onContact={contact}
        onBuy={buy}
      />
      <Text style={styles.date}>{dayOf(goods.createTime)}</Text>
      <View style={styles.divider} />
    </View>
  );

  return (
    <View style={[styles.page, webFill]}>
      <CustomNav
        navConetnt={() => (
          <DetailNavContent
            avatar={goods.userAvatar}
            nickName={goods.userNickname}
            showFollow={!own}
            isAttention={actions.isAttention}
            onBack={() => NavigationUtil.goBack()}
            onAvatar={() => {
              // The avatar can be tapped before a seller is known; there is no profile to open
              // then.
              if (typeof sellerId === 'number') NavigationUtil.navigate('UserCenter', { uid: sellerId });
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
          isSupport={false}
          supportCount={0}
          isCollect={actions.isCollect}
          collectCount={actions.collectCount}
          commentCount={goods.commentCount ?? 0}
          onWrite={() => comments.current?.onReply()}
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
        extra={
          <ShareExtraRow>
            <ShareExtraOption
              icon="warn"
              label="举报"
              onPress={() => {
                // The share sheet is closed first so that it is not still open when the user comes
                // back from the report form.
                setSharing(false);
                NavigationUtil.navigate('Feedback', {
                  showImages: true,
                  onSubmit: routeCallback(reportGoods(id)),
                });
              }}
            />
            {own ? (
              <ShareExtraOption
                icon="delete"
                label="删除"
                onPress={() => {
                  // Closes the sheet before the confirmation appears. Going back happens only
                  // after the deletion succeeded; on cancel or failure the user stays on the item.
                  setSharing(false);
                  confirmGoodsDelete({ id, merId: goods.merId }, () => NavigationUtil.goBack());
                }}
              />
            ) : null}
          </ShareExtraRow>
        }
      />
    </View>
  );
}

/**
 * `minHeight: 0` on the body lets it shrink below its content's height on the web, so the comments
 * scroll inside it and the bottom bar keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  loading: { justifyContent: 'center', alignItems: 'center' },
  loadingText: { marginTop: 10, color: secondFontColor },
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
