/*
 * Shows a viewer one live room, looked up by the id in the route. `useAudienceRoom` supplies the
 * post, chat lines, notice and goods; until there is a post, the screen returns early with at most
 * a back button. After that the stream page's address comes from the post's content, and messages
 * from that page either start playback or send the viewer to the main screen. If the page is
 * unsuitable or fails to load, an offline text takes its place while chat and goods stay on
 * screen. Buying leaves for the shop's page with the room id in the path.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Error, Icon, NormalButton } from '../../core/components';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { FileUtil } from '../../core/utils/FileUtil';
import { Toast } from '../../platform/toast';
import { WebView, type WebPageMessage, type WebViewHandle } from '../../platform/webview';
import { LiveChatList } from '../components/LiveChatList';
import { LiveGoodsTabs } from '../components/LiveGoodsTabs';
import { ExplainCard } from '../components/audience/ExplainCard';
import { ProductItem } from '../components/audience/ProductItem';
import { LiveSheet } from '../components/room/LiveSheet';
import {
  AnchorCapsule,
  CommentField,
  NoticePanel,
  RoomButtons,
  roomStyles,
} from '../components/room/RoomParts';
import { useAudienceRoom } from '../hooks/useAudienceRoom';
import { isPullPageUrl, livePageOrigin } from '../services/pageUrls';
import type { LiveGoods } from '../types';

/**
 * Used both for the toast when the page reports no stream and for the text shown in place of the
 * page.
 */
const OFFLINE = '主播未上线或已结束直播';

/** The shop's goods page for buying an item of this room. */
export function livePurchasePath(goods: LiveGoods, roomId: string): string {
  // A missing type becomes an empty `mt=` instead of the word "undefined". Goods 7 of type 2 in
  // room 'a/b' give `id=7&mt=2&preOrderType=live&liveId=a%2Fb`; the room id is encoded so that a
  // character such as & can't split the query.
  const type = goods.type === undefined ? '' : encodeURIComponent(String(goods.type));
  return (
    `/pages/goods/goods_details/index?id=${goods.id}&mt=${type}` +
    `&preOrderType=live&liveId=${encodeURIComponent(roomId)}`
  );
}

/**
 * A viewer's live room: the stream's page full screen, the anchor's capsule, the notice, the chat,
 * the explained goods item and the goods sheet to buy from.
 */
export function AudienceScreen({ route }: ScreenProps<'AudienceScreen'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const room = useAudienceRoom(route.params.id);
  const { post, roomId, goods } = room;
  const web = useRef<WebViewHandle>(null);
  const [input, setInput] = useState('');
  const [sheet, setSheet] = useState(false);
  // Set by the WebView's error and not reset here, so the offline text stays until the screen is
  // mounted again.
  const [pageFailed, setPageFailed] = useState(false);

  const back = (
    <NormalButton style={styles.back} accessibilityLabel="返回" onPress={() => NavigationUtil.goBack()}>
      <Icon name="arrow_sl" size={14} style={styles.backIcon} />
    </NormalButton>
  );

  // The hooks all stand above this early return, because React needs the same hook calls on every
  // render; a new hook must not go below it.
  if (!post) {
    // Nothing while the post loads; a post that can't be loaded leaves the way back.
    return (
      <View style={roomStyles.page} role="main">
        {room.failed ? <View style={[roomStyles.top, { top: insets.top + 8 }]}>{back}</View> : null}
      </View>
    );
  }

  // The content is loaded only if it passes as a pull page address; with anything else `page` is
  // undefined and the offline text is shown.
  const page = isPullPageUrl(post.content) ? post.content : undefined;
  // The first flagged item gets the card, the same one that `hideExplained` clears.
  const explained = goods.find((g) => g.isExplaining);

  const onPageMessage = ({ data, origin }: WebPageMessage) => {
    // A message from another origin is dropped before its data is looked at, so it can neither run
    // the player nor move the viewer away.
    if (origin !== livePageOrigin) return;
    // Relies on the page having a global named `player`; if the WebView is already gone, the
    // optional call does nothing.
    if (data === 'play') web.current?.injectJavaScript('player.play();');
    else if (data === 'no-stream') {
      // Unlike a page that fails to load, which leaves the viewer in the room, a missing stream
      // takes them out of it.
      Toast.show(OFFLINE, 'center');
      NavigationUtil.navigate('Main');
    }
  };

  // The field is emptied only after the comment was accepted, so a refused one can be sent again.
  const send = async (text: string) => {
    if (await room.sendComment(text)) setInput('');
  };

  // Closes the card in this viewer's list alone; no request is made from here. The updater works
  // on the list it is given, not on `goods` from the render, so items that changed in the meantime
  // aren't lost.
  const hideExplained = () =>
    room.setGoods((all) => {
      // With flags false, true, false this finds 1 and returns a new list in which only that item
      // is replaced by an unflagged copy. With none flagged it finds -1 and hands the same array
      // back.
      const at = all.findIndex((g) => g.isExplaining);
      return at < 0 ? all : all.map((g, i) => (i === at ? { ...g, isExplaining: false } : g));
    });

  return (
    <View style={roomStyles.page} role="main">
      {page && !pageFailed ? (
        <WebView
          ref={web}
          source={page}
          style={roomStyles.video}
          onMessage={onPageMessage}
          onError={(description) => {
            // The description goes only to the console; the viewer sees the general offline text,
            // because the flag swaps the WebView out.
            console.warn('直播页面加载失败', description);
            setPageFailed(true);
          }}
        />
      ) : (
        <Error text={OFFLINE} style={[roomStyles.video, styles.offline]} />
      )}
      <View style={[roomStyles.top, { top: insets.top + 8 }]}>
        {back}
        <AnchorCapsule avatar={FileUtil.getServerFile(post.avatar)} name={post.userName ?? ''} />
      </View>
      <View style={{ top: insets.top + 56 }}>
        <NoticePanel notice={room.notice} />
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[roomStyles.bottom, { paddingBottom: insets.bottom + 12 }]}
      >
        <View style={roomStyles.chatRow}>
          <LiveChatList lines={room.lines} style={roomStyles.chat} />
          {explained ? <ExplainCard goods={explained} onClose={hideExplained} /> : null}
        </View>
        <View style={roomStyles.bar}>
          <CommentField value={input} onChangeText={setInput} onSend={(text) => void send(text)} />
          <RoomButtons onCart={() => setSheet(true)} />
        </View>
      </KeyboardAvoidingView>
      {sheet ? (
        <LiveSheet label="直播间商品" onClose={() => setSheet(false)}>
          <LiveGoodsTabs
            goods={goods}
            renderGoods={(item, number) => (
              <ProductItem
                data={item}
                index={number ?? 0}
                onBuy={(chosen) =>
                  NavigationUtil.navigate('ShopPages', { path: livePurchasePath(chosen, roomId) })
                }
              />
            )}
          />
        </LiveSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  backIcon: { tintColor: '#fff' },
  offline: { backgroundColor: '#f5f5f5' },
});
