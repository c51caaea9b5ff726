/*
 * Lays out the three kinds of interaction row, each from one push message record. The rows keep no
 * state and send no requests: likes and comments only show their data, and a follow row hands its
 * record to one of two callbacks. Which one is decided by `isAttention`, so the button changes
 * when the list passes in a row whose flag has changed. The separator style is exported from here
 * for the list that puts the rows together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../core/components';
import { messagePlaceholderUrl } from '../../core/config/AppConfig';
import type { PushMessageRecord } from '../../core/im/types';
import { borderColor, mainColor, secondFontColor } from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { FileUtil } from '../../core/utils/FileUtil';
import { CommentHtml } from '../../posts';

/** A stored picture, or the placeholder picture when the row has none. */
const pictureOf = (name: string | null | undefined) => ({
  uri: name ? FileUtil.getServerFile(name) : messagePlaceholderUrl,
});

/**
 * Shared by the three rows, so the avatar's size and its fallback to the placeholder are set in
 * one place.
 */
function SenderAvatar({ row }: { row: PushMessageRecord }) {
  return <Image testID="sender-avatar" source={pictureOf(row.avatar)} style={styles.avatar} />;
}

/** 赞和收藏: the name, one line of what was done with the time kept whole, and the post's picture. */
export function LikeRow({ row }: { row: PushMessageRecord }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.likeRow]}>
      <SenderAvatar row={row} />
      <View style={styles.body}>
        <Text style={styles.name}>{row.nickName || '这里没有名字'}</Text>
        <View style={styles.likeLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.likeText}>
            {row.content}
          </Text>
          <Text style={styles.likeTime}>{row.createTime}</Text>
        </View>
      </View>
      <Image testID="post-picture" source={pictureOf(row.userPortAvatar)} style={styles.likePicture} />
    </View>
  );
}

/** 评论和@: the name, when, the comment's text and an inert 回复. */
export function CommentRow({ row }: { row: PushMessageRecord }): React.JSX.Element {
  // Read through the hook, so the row renders again with the new width when the window changes
  // size, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, styles.commentRow]}>
      <SenderAvatar row={row} />
      <View style={styles.body}>
        {row.nickName ? <Text style={styles.name}>{row.nickName}</Text> : null}
        <Text style={styles.small}>{`评论了你的动态 ${row.createTime}`}</Text>
        <View style={styles.commentText}>
          <CommentHtml html={row.content ?? ''} width={width} />
        </View>
        {/* Answering from here is not offered yet: the button is drawn but does nothing. */}
        <View testID="reply-button" style={styles.reply}>
          <Image source={imageTable.comment} tintColor={secondFontColor} style={styles.replyIcon} />
          <Text style={styles.replyText}>回复</Text>
        </View>
      </View>
      <Image testID="post-picture" source={pictureOf(row.userPortAvatar)} style={styles.commentPicture} />
    </View>
  );
}

/**
 * Both callbacks receive the whole record. The row neither waits for their result nor catches a
 * rejection, so whoever passes them in has to handle failures.
 */
export interface FollowRowProps {
  row: PushMessageRecord;
  onFollowBack: (row: PushMessageRecord) => Promise<unknown> | void;
  onChat: (row: PushMessageRecord) => void;
}

/** The row's one button: 回关 until the user is followed, then 发私信. */
export function renderAction(row: PushMessageRecord, onPress: () => void): React.JSX.Element {
  // A missing flag counts as not followed. This only picks the look and the label; the caller has
  // to pick `onPress` by the same flag, or the button would do something other than what it says.
  const followed = Boolean(row.isAttention);
  // One value feeds both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const label = followed ? '发私信' : '回关';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, followed ? styles.actionChat : styles.actionFollow]}
    >
      <Text style={followed ? styles.actionChatText : styles.actionFollowText}>{label}</Text>
    </Pressable>
  );
}

/** 新增关注: the name, when, and follow back or write to them. */
export function FollowRow({ row, onFollowBack, onChat }: FollowRowProps): React.JSX.Element {
  // The press handler tests the same `isAttention` as `renderAction`, which keeps label and action
  // in step: unset shows 回关 and calls `onFollowBack`, set shows 发私信 and calls `onChat`.
  return (
    <View style={[styles.row, styles.followRow]}>
      <SenderAvatar row={row} />
      <View style={styles.body}>
        {row.nickName ? <Text style={styles.name}>{row.nickName}</Text> : null}
        <View style={styles.followLine}>
          <Text style={styles.followSmall}>{row.createTime}</Text>
          <Text style={[styles.followSmall, styles.followed]}>关注了你</Text>
        </View>
      </View>
      {renderAction(row, () => (row.isAttention ? onChat(row) : onFollowBack(row)))}
    </View>
  );
}

/**
 * The single style is taken out of the sheet, so importers can pass it straight to a `View`.
 */
export const rowSeparatorStyle = StyleSheet.create({
  line: { height: 1, backgroundColor: borderColor },
}).line;

/**
 * The round shapes depend on a radius of half the height: 20 for the 40 by 40 avatar, 17 for the
 * buttons that are 34 high. Change both numbers together. `body` takes the width left between the
 * avatar and whatever stands at the right end, and the action button's fixed width keeps that
 * column the same for both labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  likeRow: { alignItems: 'center', paddingVertical: 12 },
  commentRow: { alignItems: 'flex-start', paddingVertical: 14 },
  followRow: { alignItems: 'center', paddingVertical: 14 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  likeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  likeText: { flexShrink: 1 },
  likeTime: { flexShrink: 0, marginLeft: 10, fontSize: 12 },
  likePicture: { width: 40, height: 40, borderRadius: 6 },
  small: { fontSize: 12, color: secondFontColor },
  commentText: { marginTop: 8 },
  reply: {
    marginTop: 12,
    height: 34,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor,
  },
  replyIcon: { width: 16, height: 16, marginRight: 4 },
  replyText: { color: secondFontColor },
  commentPicture: { width: 46, height: 46 },
  followLine: { flexDirection: 'row', marginTop: 6 },
  followSmall: { fontSize: 12 },
  followed: { marginLeft: 8 },
  action: {
    width: 70,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionFollow: { borderColor: mainColor },
  actionChat: { borderColor },
  actionFollowText: { color: mainColor },
  actionChatText: { color: secondFontColor },
});
