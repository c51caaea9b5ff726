/*
 * Draws the two overlays of a video page: the action buttons on the right and the author block at
 * the bottom left. Both are stateless: flags, counts and the expanded state come in as props, and
 * presses go out through callbacks, so a change shows once the parent renders again with new
 * values. The two are positioned separately, and their offsets must be kept in step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, SmartPhoto, Text } from '../../core/components';
import {
  darkBk,
  mainColor,
  mainFontSize,
  secondFontSize,
  titleFontSize,
  whiteFontColor,
} from '../../core/theme';

export interface VideoButtonColumnProps {
  isSupport: boolean;
  isCollect: boolean;
  /**
   * Shown as given, without shortening large numbers.
   */
  supportCount: number;
  collectCount: number;
  commentCount: number;
  onSupport: () => void;
  onComments: () => void;
  onCollect: () => void;
  onShare: () => void;
}

/**
 * Applied to icons in their plain state; the "_ac" icons are drawn untinted, so they keep their
 * own colours.
 */
const white = { tintColor: whiteFontColor };

/** The right column of a video: like, comment, collect and share, each with its count below. */
export function VideoButtonColumn(props: VideoButtonColumnProps): React.JSX.Element {
  // Leaving out value drops both the figure and its part of the name. The test is for undefined,
  // so a count of 0 is still drawn: "点赞" with 0 is named "点赞 0".
  const button = (label: string, icon: string, tinted: boolean, onPress: () => void, value?: number) => (
    // The name starts with what the button does and holds the figure it shows.
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? label : `${label} ${value}`}
    >
      <Icon name={icon} size={32} style={tinted ? white : undefined} />
      {value === undefined ? null : <Text style={styles.count}>{value}</Text>}
    </Pressable>
  );
  // For like and collect the icon and the tint switch together: isSupport false gives "support" in
  // white, true gives "support_ac" untinted. Comment and share have no selected state, and share
  // passes no count.
  return (
    <View style={styles.column}>
      {button(
        '点赞',
        props.isSupport ? 'support_ac' : 'support',
        !props.isSupport,
        props.onSupport,
        props.supportCount,
      )}
      {button('评论', 'comment', true, props.onComments, props.commentCount)}
      {button(
        '收藏',
        props.isCollect ? 'collect_ac' : 'collect',
        !props.isCollect,
        props.onCollect,
        props.collectCount,
      )}
      {button('分享', 'share', true, props.onShare)}
    </View>
  );
}

export interface VideoAuthorBlockProps {
  avatar?: string;
  nickName?: string;
  title?: string;
  /**
   * Drawn when expanded is true and the text is not empty; the toggle itself shows in either case.
   */
  content?: string;
  /** The follow button shows unless the post is the viewer's own. */
  showFollow: boolean;
  isAttention: boolean;
  /**
   * Held by the parent, so this block only asks for the change through onToggleExpanded.
   */
  expanded: boolean;
  onAvatar: () => void;
  onFollow: () => void;
  onToggleExpanded: () => void;
}

/** The bottom-left block: the author with the follow button, the title and the description. */
export function VideoAuthorBlock(props: VideoAuthorBlockProps): React.JSX.Element {
  // The name and title fall back with ||, so an empty string gets the placeholder just as a
  // missing value does. Both are cut to one line, while the description may wrap freely.
  return (
    <View style={styles.block}>
      <View style={styles.authorRow}>
        <Pressable
          style={styles.avatar}
          onPress={props.onAvatar}
          accessibilityRole="button"
          accessibilityLabel="作者主页"
        >
          <SmartPhoto imageId={props.avatar} size={34} />
        </Pressable>
        <Text style={styles.nick} numberOfLines={1}>
          {props.nickName || '匿名用户'}
        </Text>
        {props.showFollow ? (
          <Pressable
            style={[styles.follow, props.isAttention ? styles.followed : null]}
            onPress={props.onFollow}
            accessibilityRole="button"
          >
            <Text style={styles.followText}>{props.isAttention ? '已关注' : '关注'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title || '标题'}
        </Text>
        <Pressable onPress={props.onToggleExpanded} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.more}>{props.expanded ? '收起' : '展开'}</Text>
        </Pressable>
      </View>
      {props.expanded && props.content ? <Text style={styles.content}>{props.content}</Text> : null}
    </View>
  );
}

/**
 * Spread into the texts that lie directly on the video, to set white letters off from bright
 * frames. The follow label goes without it because it has a background of its own.
 */
const shadow = {
  textShadowColor: 'rgba(0,0,0,0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/**
 * The block's right inset of 56 equals the column's inset of 16 plus its minimum width of 40,
 * which keeps long titles out from under the buttons; change them together. The avatar's radius of
 * 17 is half its size of 34, and that size must match the one given to SmartPhoto. The nickname
 * and title shrink, so the buttons beside them stay visible.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 20, alignItems: 'center' },
  button: { alignItems: 'center', marginTop: 18, minWidth: 40 },
  count: { color: whiteFontColor, fontSize: secondFontSize, marginTop: 4, ...shadow },
  block: { position: 'absolute', left: 14, right: 56, bottom: 20 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  nick: {
    flexShrink: 1,
    marginHorizontal: 8,
    color: whiteFontColor,
    fontSize: titleFontSize,
    fontWeight: 'bold',
    ...shadow,
  },
  follow: { backgroundColor: mainColor, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  followed: { backgroundColor: darkBk },
  followText: { color: whiteFontColor, fontSize: secondFontSize },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { flexShrink: 1, color: whiteFontColor, fontSize: mainFontSize, ...shadow },
  more: { color: whiteFontColor, fontSize: mainFontSize, fontWeight: 'bold', marginLeft: 8, ...shadow },
  content: { color: whiteFontColor, fontSize: secondFontSize, marginTop: 6, lineHeight: 18, ...shadow },
});
