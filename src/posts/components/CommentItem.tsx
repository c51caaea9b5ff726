/*
 * Renders one comment and its replies by nesting the same component for each reply. The like flag
 * and count are local state seeded from the record, and they change only once a request has
 * succeeded. The text column reports its width through layout, and the HTML and pictures wait for
 * that width, so they appear on a later render than the name and time. Presses on reply and on
 * pictures go up through the two callbacks, which are handed unchanged to the nested items.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Spinner } from '../../core/components/Spinner';
import { Icon, SmartPhoto, Text } from '../../core/components';
import type { UserInfo } from '../../core/session/types';
import {
  deepBlueColor,
  hMargin,
  imageBk,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { fetchCancelSupportComment, fetchSupportComment } from '../services/commentApi';
import type { CommentRecord } from '../services/types';
import { pictureNames } from '../utils/mention';
import { fromNow } from '../utils/time';
import { CommentHtml } from './CommentHtml';

export interface CommentItemProps {
  data: CommentRecord;
  /** The session's user record. */
  user: Partial<UserInfo>;
  /**
   * Receives the record of the item whose button was pressed, which may be a nested reply and not
   * the top comment.
   */
  onReply: (record: CommentRecord) => void;
  /**
   * Gets all the picture names of the one comment together with the zero-based position of the
   * pressed one, so a viewer can page through that comment's pictures.
   */
  onViewImage: (names: string[], index: number) => void;
}

const AVATAR = 36;
const GAP = 10;

/** One comment or reply: avatar, name and its own like, the HTML text, pictures, time and "回复", replies. */
function CommentItemView({ data, user, onReply, onViewImage }: CommentItemProps): React.JSX.Element {
  // Held as 0 or 1. The initializer runs on mount only, so a later record under the same key does
  // not reset the flag or the count below.
  const [liked, setLiked] = useState(() => (data.isSupport ? 1 : 0));
  const [likes, setLikes] = useState(() => data.supportNumber ?? 0);
  const [liking, setLiking] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Zero means not measured yet; the HTML and the pictures are held back until layout gives a real
  // width.
  const [width, setWidth] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const like = () => {
    // A press while a request is running is dropped, so a like and its cancel do not overlap.
    if (liking) return;
    const body = { commentId: data.id, userId: user.id as number };
    setLiking(true);
    // `liked` is the value from the render that was pressed, so the request chosen here and the
    // updates after it agree on the direction. With liked 0 and likes 4, success gives 1 and 5; a
    // second press then cancels back to 0 and 4. A failed request is swallowed and changes neither
    // value, and the button is released in both cases.
    (liked === 0 ? fetchSupportComment(body) : fetchCancelSupportComment(body))
      .then(
        () => {
          setLikes((n) => n + (liked === 0 ? 1 : -1));
          setLiked(liked === 0 ? 1 : 0);
        },
        () => undefined,
      )
      .finally(() => setLiking(false));
  };

  const pictures = pictureNames(data.imgUrl);
  // Three pictures fit a row because each also has a right margin of hMargin / 2. If hMargin were
  // 12, a width of 300 would give 100 - 6 = 94 per side, and 3 × (94 + 6) fills the 300 exactly.
  const side = width > 0 ? width / 3 - hMargin / 2 : 0;
  const replies = data.children ?? [];
  // Collapsed, only the first reply shows. With 5 replies the toggle offers the other 4; with one
  // reply there is nothing to hide and no toggle.
  const shownReplies = expanded ? replies : replies.slice(0, 1);

  return (
    <View style={styles.row} testID={`comment-${data.id}`}>
      <View style={styles.avatar}>
        <SmartPhoto imageId={data.avatar} />
      </View>
      <View style={styles.column} onLayout={onLayout} testID={`comment-column-${data.id}`}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {data.nickname || '匿名用户'}
          </Text>
          <Pressable
            style={styles.like}
            onPress={like}
            disabled={liking}
            accessibilityRole="button"
            // The name starts with what the button does and holds the figure it shows.
            accessibilityLabel={`点赞评论 ${likes}`}
            accessibilityState={{ disabled: liking }}
          >
            {liking ? (
              <Spinner size="small" color={mainColor} />
            ) : (
              <Icon name={liked ? 'support_ac' : 'support'} size={15} />
            )}
            <Text style={styles.count}>{likes}</Text>
          </Pressable>
        </View>
        {width > 0 ? <CommentHtml html={data.content ?? ''} width={width} /> : null}
        {pictures.length > 0 && side > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((name, index) => (
              <Pressable
                key={`${name}-${index}`}
                onPress={() => onViewImage(pictures, index)}
                accessibilityRole="button"
                accessibilityLabel="评论图片"
              >
                <Image
                  source={{ uri: FileUtil.getServerCoverImage(name) }}
                  style={[styles.picture, { width: side, height: side }]}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.infoLine}>
          <Text style={styles.time}>{fromNow(data.createTime)}</Text>
          <Pressable
            onPress={() => onReply(data)}
            hitSlop={8}
            accessibilityRole="button"
            style={styles.replyButton}
          >
            <Text style={styles.reply}>回复</Text>
          </Pressable>
        </View>
        {shownReplies.map((reply) => (
          <CommentItem
            key={String(reply.id)}
            data={reply}
            user={user}
            onReply={onReply}
            onViewImage={onViewImage}
          />
        ))}
        {replies.length >= 2 ? (
          <Pressable onPress={() => setExpanded((e) => !e)} accessibilityRole="button">
            <Text style={styles.toggle}>
              {expanded ? '- 收起回复 -' : `- 展开${replies.length - 1}条回复 -`}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The view refers to this constant for its replies, which works because the name is looked up at
 * render time, after the module has loaded. The memo compares props shallowly, so it skips renders
 * only while the host passes the same record, user and callbacks.
 */
export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    marginRight: GAP,
    backgroundColor: imageBk,
  },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, color: secondFontColor, fontSize: secondFontSize },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  count: { marginLeft: 4, color: secondFontColor, fontSize: secondFontSize },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { marginRight: hMargin / 2, marginBottom: hMargin / 2, backgroundColor: imageBk, borderRadius: 4 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { color: secondFontColor, fontSize: secondFontSize, marginRight: 12 },
  replyButton: { minHeight: 24, justifyContent: 'center' },
  reply: { color: mainFontColor, fontSize: secondFontSize },
  toggle: { color: deepBlueColor, fontSize: mainFontSize, marginTop: 8 },
});
