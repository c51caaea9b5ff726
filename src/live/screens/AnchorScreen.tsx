/*
 * Lays native controls over a web page that pushes the stream. Room data (notice, goods, chat
 * lines, viewer count, stream) comes from useAnchorRoom, and the handlers here pass the anchor's
 * actions back to it; the screen itself keeps just the ban flag, the typed comment and the open
 * sheet. The page and the screen talk both ways: the page's messages arrive in onPageMessage, and
 * stopping the stream is a script injected into the page.
 */
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';
import { CommonButton, NormalButton, Text } from '../../core/components';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { imageTable } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Alert } from '../../platform/alert';
import { WebView, type WebPageMessage, type WebViewHandle } from '../../platform/webview';
import { LiveChatList } from '../components/LiveChatList';
import { LiveGoodsTabs } from '../components/LiveGoodsTabs';
import { GoodsManage } from '../components/anchor/GoodsManage';
import { NoticeForm } from '../components/anchor/NoticeForm';
import { ProductItem } from '../components/anchor/ProductItem';
import { LiveSheet } from '../components/room/LiveSheet';
import {
  AnchorCapsule,
  CommentField,
  NoticePanel,
  RoomButtons,
  roomStyles,
} from '../components/room/RoomParts';
import { useAnchorRoom } from '../hooks/useAnchorRoom';
import { livePageOrigin, PushPageUrl } from '../services/pageUrls';
import type { LivePlan, PostParams } from '../types';

/**
 * One value instead of a flag per sheet, so two sheets cannot be open at once; undefined means
 * closed.
 */
type Sheet = 'goods' | 'notice' | 'manage' | undefined;

/**
 * The anchor's live room: the push page full screen, the viewer count, the notice, the chat, going
 * live and, for merchants and cooperating users, the goods sheet with the notice form and the goods
 * management.
 */
export function AnchorScreen({ route }: ScreenProps<'AnchorScreen'>): React.JSX.Element {
  // Added to the fixed offsets below: with a top inset of 47 the top bar's offset is 55 and the
  // notice's is 103.
  const insets = useSafeAreaInsets();
  const { userInfo } = useSnapshot(SessionStore);
  // The initializer runs on the first render alone, so the hook gets the same object on every
  // render and later changes of the route's params do not reach the room. A missing camera id
  // becomes '' and a number such as 3 becomes '3'. The casts check nothing at run time.
  const [params] = useState(() => ({
    postParams: route.params.postParams as unknown as PostParams,
    plan: route.params.plan as LivePlan | undefined,
    cameraId: String(route.params.cameraId ?? ''),
  }));
  const room = useAnchorRoom(params);
  const web = useRef<WebViewHandle>(null);
  // Set by the page's message and not reset while the screen is mounted; it disables the go-live
  // button and changes its title.
  const [banned, setBanned] = useState(false);
  const [input, setInput] = useState('');
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const { notice, goods, stream } = room;
  // The first flagged goods, or undefined when none is being explained; it becomes the lead of the
  // goods tabs.
  const explained = goods.find((g) => g.isExplaining);

  // The script goes first, while the web view is still there to run it; navigating away may
  // unmount the view and empty the ref. The page has to define a global stopLiveStream function.
  const stopLiveStream = () => {
    web.current?.injectJavaScript('stopLiveStream()');
    NavigationUtil.navigate('Main');
  };
  // Guards the close button alone. A stop reported by the page goes straight to stopLiveStream
  // without asking.
  const askToStop = () =>
    Alert.alert('确定要停止直播吗？', '停止直播后，观众将无法再观看您的直播。', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: stopLiveStream },
    ]);

  const onPageMessage = ({ data, origin }: WebPageMessage) => {
    // Messages can end the stream or block going live, so those from a page of another origin are
    // ignored.
    if (origin !== livePageOrigin) return;
    // Both words are matched letter for letter with what the page sends, 'baned' included;
    // respelling one here alone would lose that message.
    if (data === 'stopLiveStream') stopLiveStream();
    else if (data === 'baned') setBanned(true);
  };

  // The field is cleared after a successful send; on failure the text stays, so the anchor can
  // send it again.
  const send = async (text: string) => {
    if (await room.sendComment(text)) setInput('');
  };

  // Order matters here: later siblings draw over earlier ones, so the web view comes first and the
  // sheets last. The bottom bar holds the comment field once the room is live; before that it
  // holds the go-live button, disabled while a start is under way, after a ban, or as long as the
  // stream name is empty. The cart handler exists just for merchants and cooperating users, and
  // since the notice and management sheets open from the goods sheet, other users reach none of
  // the three.
  return (
    <View style={roomStyles.page} role="main">
      <WebView
        ref={web}
        source={PushPageUrl(stream.pushUrl)}
        style={roomStyles.video}
        mediaCaptureOrigin={livePageOrigin ?? undefined}
        onMessage={onPageMessage}
        onError={(description) => console.warn('推流页面加载失败', description)}
      />
      <View style={[roomStyles.top, { top: insets.top + 8 }]}>
        <AnchorCapsule avatar={FileUtil.getServerFile(userInfo.avatar)} name={userInfo.nickname ?? ''} />
        <View style={styles.spacer} />
        <Text style={styles.count} accessibilityLabel={`观看人数 ${room.viewerCount}`}>
          {room.viewerCount}
        </Text>
        <NormalButton style={styles.close} accessibilityLabel="停止直播" onPress={askToStop}>
          <Image source={imageTable.close} style={styles.closeIcon} />
        </NormalButton>
      </View>
      <View style={{ top: insets.top + 56 }}>
        <NoticePanel notice={notice} />
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[roomStyles.bottom, { paddingBottom: insets.bottom + 12 }]}
      >
        <LiveChatList lines={room.lines} style={roomStyles.chat} />
        <View style={roomStyles.bar}>
          {room.live ? (
            <CommentField value={input} onChangeText={setInput} onSend={(text) => void send(text)} />
          ) : (
            <CommonButton
              title={banned ? '你已被禁播' : '正式开播'}
              style={styles.goLive}
              disabled={banned || room.goingLive || stream.streamName === ''}
              onPress={() => void room.startLiveStream()}
            />
          )}
          <RoomButtons
            onCart={userInfo.isCooperation || userInfo.isMerchant ? () => setSheet('goods') : undefined}
          />
        </View>
      </KeyboardAvoidingView>
      {sheet === 'goods' ? (
        <LiveSheet label="直播间商品" onClose={() => setSheet(undefined)}>
          <View style={styles.figures}>
            <Image source={imageTable.task} style={styles.figureIcon} />
            <Text style={styles.figure}>本场成交：129件</Text>
            <Image source={imageTable.tag} style={styles.figureIcon} />
            <Text style={styles.figure}>本场销售：1999元</Text>
          </View>
          <View style={styles.pictureButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="直播公告"
              onPress={() => setSheet('notice')}
            >
              <Image source={imageTable.noticeButton} resizeMode="contain" style={styles.pictureButton} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="商品管理"
              onPress={() => setSheet('manage')}
            >
              <Image source={imageTable.goodButton} resizeMode="contain" style={styles.pictureButton} />
            </Pressable>
          </View>
          <LiveGoodsTabs
            goods={goods}
            lead={explained}
            renderGoods={(item, number) => (
              <ProductItem
                data={item}
                index={number}
                onUnlistGoods={(g) => void room.unlistGoods(g)}
                onExplainGoods={(g) => void room.explainGoods(g)}
                onEndExplainGoods={(g) => void room.endExplainGoods(g)}
              />
            )}
          />
        </LiveSheet>
      ) : null}
      {sheet === 'notice' ? (
        <LiveSheet label="公告设置" height="auto" onClose={() => setSheet(undefined)}>
          <NoticeForm
            title={notice.title}
            content={notice.content}
            onBack={() => setSheet('goods')}
            onSubmit={(title, content) => {
              // A refused notice keeps the sheet open with the form still mounted, so the anchor
              // can correct it.
              if (room.updateNotice(title, content)) setSheet(undefined);
            }}
          />
        </LiveSheet>
      ) : null}
      {sheet === 'manage' ? (
        <LiveSheet label="商品管理" onClose={() => setSheet(undefined)}>
          <GoodsManage listedGoods={goods} onAddGoods={(g) => void room.addGoods(g)} />
        </LiveSheet>
      ) : null}
    </View>
  );
}

/**
 * The spacer takes the free width of the top row and so pushes the count and the close button to
 * its end; goLive likewise fills the bar beside the room buttons.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  count: { color: '#fff', fontSize: 14, marginRight: 10 },
  close: { padding: 6 },
  closeIcon: { width: 20, height: 20, tintColor: '#fff' },
  goLive: { flex: 1, borderRadius: 20 },
  figures: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fafafa' },
  figureIcon: { width: 16, height: 16, marginRight: 4 },
  figure: { fontSize: 13, marginRight: 16 },
  pictureButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  pictureButton: { width: 160, height: 56 },
});
