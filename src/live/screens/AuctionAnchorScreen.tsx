/*
 * Puts native controls over a web page that pushes the auction anchor's stream. The route's
 * parameters are read once and handed to `useAuctionRoom`, whose result supplies the page address,
 * chat, goods, user and the banned, busy and live flags; this component itself keeps just the
 * draft comment and the sheet's visibility. Messages from the page flow back into that room state.
 * Stopping needs the page's handle, so the ref goes to `room.stop` both from the confirmed close
 * button and from the page's own message.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonButton, Icon, NormalButton } from '../../core/components';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { FileUtil } from '../../core/utils/FileUtil';
import { Alert } from '../../platform/alert';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { AuctionGoodsList } from '../auction/AuctionGoodsList';
import { pushPageMessageOf } from '../auction/pageMessages';
import { startLiveParamsOf } from '../auction/startLiveParams';
import { useAuctionRoom } from '../auction/useAuctionRoom';
import { LiveChatList } from '../components/LiveChatList';
import { LiveSheet } from '../components/room/LiveSheet';
import { AnchorCapsule, CommentField, RoomButtons, roomStyles } from '../components/room/RoomParts';
import { livePageOrigin } from '../services/pageUrls';

/**
 * Turns a null origin into undefined, so the WebView's `mediaCaptureOrigin` is left unset rather
 * than given null.
 */
const LIVE_PAGE_ORIGIN = livePageOrigin ?? undefined;

/**
 * The auction anchor's room: the push page under the room's chat, the special's goods in a sheet
 * to explain one at a time, "正式开播" that relates the special and publishes the live post, and
 * the close icon that stops the stream after a confirmation.
 */
export function AuctionAnchorScreen({
  route,
}: StackScreenProps<RouteParams, 'AuctionAnchorScreen'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The lazy initializer runs on the first render only, so the room keeps one and the same params
  // object; route params that change later don't reach it.
  const [params] = useState(() => startLiveParamsOf(route.params?.startLiveParams));
  const room = useAuctionRoom(params);
  const page = useRef<WebViewHandle>(null);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);

  // Nothing stops until the destructive button is pressed. Its call passes true as the second
  // argument, while the page's own stop message below passes false, so keep the two apart.
  const confirmStop = () =>
    Alert.alert('确定要停止直播吗？', '停止直播后，观众将无法再观看您的直播。', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: () => room.stop(page.current, true) },
    ]);

  // The draft is cleared only when the comment was accepted; otherwise the words stay in the field
  // for another try.
  const submit = async (typed: string) => {
    if (await room.sendComment(typed)) setText('');
  };

  // Without a stream name there is nothing to go live with: not banned, not busy but `streamName`
  // '' still gives true, and the button opens once a name such as 's1' arrives.
  const goLiveDisabled = room.banned || room.busy || room.stream.streamName === '';
  return (
    <View style={roomStyles.page}>
      <WebView
        ref={page}
        source={room.pushPageUrl}
        style={roomStyles.video}
        mediaCaptureOrigin={LIVE_PAGE_ORIGIN}
        onMessage={(message) => {
          // The literals must match what `pushPageMessageOf` returns, the spelling 'baned'
          // included. Whatever else it returns is ignored.
          const said = pushPageMessageOf(message);
          // Nothing in this component sets the flag back to false, so after this message the start
          // button stays disabled and shows the ban text.
          if (said === 'baned') room.setBanned(true);
          else if (said === 'stopLiveStream') room.stop(page.current, false);
        }}
      />
      <View style={[roomStyles.top, styles.top, { top: insets.top + 10 }]}>
        <AnchorCapsule avatar={FileUtil.getServerFile(room.user.avatar)} name={room.user.nickname} />
        <NormalButton style={styles.close} accessibilityLabel="停止直播" onPress={confirmStop}>
          <Icon name="close" size={14} style={styles.closeIcon} />
        </NormalButton>
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[roomStyles.bottom, { paddingBottom: insets.bottom + 12 }]}
      >
        <LiveChatList lines={room.chat} style={roomStyles.chat} />
        <View style={roomStyles.bar}>
          {room.live ? (
            <CommentField value={text} onChangeText={setText} onSend={(typed) => void submit(typed)} />
          ) : (
            <CommonButton
              title={room.banned ? '你已被禁播' : '正式开播'}
              style={styles.goLive}
              disabled={goLiveDisabled}
              loading={room.busy}
              onPress={() => void room.goLive()}
            />
          )}
          <RoomButtons onCart={() => setSheet(true)} />
        </View>
      </KeyboardAvoidingView>
      {sheet ? (
        <LiveSheet label="拍卖商品" onClose={() => setSheet(false)}>
          <AuctionGoodsList
            goods={room.goods}
            onExplain={(item) => void room.explain(item.id)}
            onEndExplain={(item) => room.endExplain(item.id)}
          />
        </LiveSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'space-between' },
  close: { padding: 8 },
  closeIcon: { tintColor: '#fff' },
  goLive: { flex: 1, height: 40, borderRadius: 20 },
});
