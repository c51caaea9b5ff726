import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NormalButton, Text, TextInput } from '../../../core/components';
import { imageTable } from '../../../core/theme';
import type { LiveNotice } from '../../room/LiveRoom';

/** The anchor's capsule of a room's top bar: the round avatar and the name. */
export function AnchorCapsule({ avatar, name }: { avatar: string; name: string }): React.JSX.Element {
  return (
    <View style={styles.capsule}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="主播头像" />
      ) : (
        <Image source={imageTable.def_head} style={styles.avatar} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** The room's notice at the upper right, only while it has a title. */
export function NoticePanel({ notice }: { notice: LiveNotice }): React.JSX.Element | null {
  if (notice.title === '') return null;
  return (
    <View style={styles.notice} accessibilityLabel="直播公告">
      <Text style={styles.noticeTitle}>{notice.title}</Text>
      <View style={styles.rule} />
      <Text style={styles.noticeContent}>{notice.content}</Text>
    </View>
  );
}

/** The comment field of a room: its keyboard's return key sends. */
export function CommentField({
  value,
  onChangeText,
  onSend,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the field's text when its return key is pressed. */
  onSend: (text: string) => void;
}): React.JSX.Element {
  return (
    <TextInput
      style={styles.input}
      value={value}
      placeholder="说点什么..."
      placeholderTextColor="rgba(255,255,255,0.7)"
      accessibilityLabel="评论"
      returnKeyType="send"
      returnKeyLabel="发送"
      submitBehavior="submit"
      onChangeText={onChangeText}
      onSubmitEditing={() => onSend(value)}
    />
  );
}

/** The three round buttons beside the comment field: goods (when offered), presents and share. */
export function RoomButtons({ onCart }: { onCart?: () => void }): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      {onCart ? (
        <NormalButton style={styles.round} accessibilityLabel="直播商品" onPress={onCart}>
          <Image source={imageTable.liveCart} style={styles.roundIcon} />
        </NormalButton>
      ) : null}
      <NormalButton style={styles.round} accessibilityLabel="礼物">
        <Image source={imageTable.livePresent} style={styles.roundIcon} />
      </NormalButton>
      <NormalButton style={styles.round} accessibilityLabel="分享">
        <Image source={imageTable.liveShare} style={styles.roundIcon} />
      </NormalButton>
    </View>
  );
}

export const roomStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  video: { ...StyleSheet.absoluteFill },
  top: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, zIndex: 2 },
  chatRow: { flexDirection: 'row', alignItems: 'flex-end' },
  chat: { maxHeight: 120, width: 230 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});

const styles = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 20,
    padding: 3,
    paddingRight: 12,
    maxWidth: 200,
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  name: { color: '#fff', fontSize: 14, marginLeft: 6, flexShrink: 1 },
  notice: {
    position: 'absolute',
    right: 12,
    width: 140,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
    zIndex: 2,
  },
  noticeTitle: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 4 },
  noticeContent: { fontSize: 12, color: '#666' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  buttons: { flexDirection: 'row' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: 24, height: 24 },
});
