import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonButton, NormalButton, Text, TextInput } from '../../core/components';
import { pushStreamPageUrl } from '../../core/config/AppConfig';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { imageTable } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Alert } from '../../platform/alert';
import { httpOrigin, WebView, type WebViewHandle } from '../../platform/webview';
import { AuctionGoodsSheet } from '../auction/AuctionGoodsSheet';
import { pushPageMessageOf } from '../auction/pageMessages';
import { startLiveParamsOf } from '../auction/startLiveParams';
import { useAuctionRoom } from '../auction/useAuctionRoom';
import { LiveChatList } from '../components/LiveChatList';

const LIVE_PAGE_ORIGIN = httpOrigin(pushStreamPageUrl) ?? undefined;

/**
 * The auction anchor's room: the push page under the room's chat, the special's goods in a sheet
 * to explain one at a time, "正式开播" that relates the special and publishes the live post, and
 * the close icon that stops the stream after a confirmation.
 */
export function AuctionAnchorScreen({
  route,
}: StackScreenProps<RouteParams, 'AuctionAnchorScreen'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [params] = useState(() => startLiveParamsOf(route.params?.startLiveParams));
  const room = useAuctionRoom(params);
  const page = useRef<WebViewHandle>(null);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);

  const confirmStop = () =>
    Alert.alert('确定要停止直播吗？', '停止直播后，观众将无法再观看您的直播。', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: () => room.stop(page.current, true) },
    ]);

  const submit = async () => {
    if (await room.sendComment(text)) setText('');
  };

  const goLiveDisabled = room.banned || room.busy || room.stream.streamName === '';
  return (
    <View style={styles.page} role="main">
      <WebView
        ref={page}
        source={room.pushPageUrl}
        style={StyleSheet.absoluteFill}
        mediaCaptureOrigin={LIVE_PAGE_ORIGIN}
        onMessage={(message) => {
          const said = pushPageMessageOf(message);
          if (said === 'baned') room.setBanned(true);
          else if (said === 'stopLiveStream') room.stop(page.current, false);
        }}
      />
      <View style={[styles.topBar, { top: insets.top + 10 }]}>
        <View style={styles.capsule}>
          <Image source={{ uri: FileUtil.getServerFile(room.user.avatar) }} style={styles.avatar} />
          <Text style={styles.nickname} numberOfLines={1}>
            {room.user.nickname}
          </Text>
        </View>
        <NormalButton style={styles.close} accessibilityLabel="停止直播" onPress={confirmStop}>
          <Image source={imageTable.close} style={styles.closeIcon} />
        </NormalButton>
      </View>
      <KeyboardAvoidingView behavior="padding" style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <LiveChatList lines={room.chat} style={styles.chat} />
        <View style={styles.row}>
          {room.live ? (
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder="说点什么..."
              placeholderTextColor="#ddd"
              returnKeyType="send"
              returnKeyLabel="发送"
              accessibilityLabel="评论"
              onSubmitEditing={() => void submit()}
            />
          ) : (
            <CommonButton
              title={room.banned ? '你已被禁播' : '正式开播'}
              style={styles.goLive}
              disabled={goLiveDisabled}
              loading={room.busy}
              onPress={() => void room.goLive()}
            />
          )}
          <NormalButton style={styles.round} accessibilityLabel="商品" onPress={() => setSheet(true)}>
            <Image source={imageTable.liveCart} style={styles.roundIcon} />
          </NormalButton>
          <NormalButton style={styles.round} accessibilityLabel="礼物">
            <Image source={imageTable.livePresent} style={styles.roundIcon} />
          </NormalButton>
          <NormalButton style={styles.round} accessibilityLabel="分享">
            <Image source={imageTable.liveShare} style={styles.roundIcon} />
          </NormalButton>
        </View>
      </KeyboardAvoidingView>
      {sheet ? (
        <AuctionGoodsSheet
          goods={room.goods}
          onClose={() => setSheet(false)}
          onExplain={(item) => void room.explain(item.id)}
          onEndExplain={(item) => room.endExplain(item.id)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 20,
    padding: 3,
    paddingRight: 12,
    maxWidth: '70%',
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#666' },
  nickname: { color: '#fff', fontSize: 14, marginLeft: 8 },
  close: { padding: 8 },
  closeIcon: { width: 14, height: 14, tintColor: '#fff' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12 },
  chat: { maxHeight: 240, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  goLive: { flex: 1, height: 40, borderRadius: 20 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  roundIcon: { width: 22, height: 22 },
});
