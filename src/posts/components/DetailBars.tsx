/*
 * Draws the two bars of a post's detail screen: the author row with back, follow and share, and
 * the bottom row with the write field and the counters. Neither bar holds state. Flags and counts
 * come in as props, presses go out through callbacks, and a changed icon or number shows only when
 * the host passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButton, Icon, SmartPhoto, Text } from '../../core/components';
import {
  greyBk,
  hMargin,
  inputBk,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  whiteBk,
} from '../../core/theme';

export interface DetailNavContentProps {
  avatar?: string;
  /**
   * A missing or empty name is shown as "匿名用户".
   */
  nickName?: string;
  /** The follow button shows unless the post is the viewer's own. */
  showFollow: boolean;
  /**
   * Picks the button's text and type only. The same `onFollow` fires in both states, so the host
   * has to work out whether to follow or unfollow.
   */
  isAttention: boolean;
  onBack: () => void;
  onAvatar: () => void;
  onFollow: () => void;
  onShare: () => void;
}

/** The top bar's row: back, the author with the follow button, and share. */
export function DetailNavContent({
  avatar,
  nickName,
  showFollow,
  isAttention,
  onBack,
  onAvatar,
  onFollow,
  onShare,
}: DetailNavContentProps): React.JSX.Element {
  // The name takes the free width and is cut to one line, which keeps the follow and share buttons
  // at the right edge however long the name is.
  return (
    <View style={styles.nav}>
      <NavIcon icon="arrow_sl" label="返回" onPress={onBack} />
      <Pressable
        onPress={onAvatar}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel="作者主页"
      >
        <SmartPhoto imageId={avatar} />
      </Pressable>
      <Text style={styles.nick} numberOfLines={1}>
        {nickName || '匿名用户'}
      </Text>
      {showFollow ? (
        <CustomButton size="small" plain round type={isAttention ? 'info' : 'primary'} onPress={onFollow}>
          {isAttention ? '已关注' : '关注'}
        </CustomButton>
      ) : null}
      <NavIcon icon="share" label="分享" onPress={onShare} />
    </View>
  );
}

/** An icon button of the top bar, named for screen readers. */
function NavIcon({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  // The touch area is larger than the drawing: a 20-point icon with 6 of padding on each side is
  // 32 wide, and the hit slop of 8 per side makes it 48.
  return (
    <Pressable
      onPress={onPress}
      style={styles.navButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Icon name={icon} size={20} />
    </Pressable>
  );
}

export interface DetailBottomBarProps {
  /**
   * Selects the highlighted like icon. Like `supportCount`, it has no effect when `onSupport` is
   * absent.
   */
  isSupport: boolean;
  isCollect: boolean;
  supportCount: number;
  collectCount: number;
  commentCount: number;
  onWrite: () => void;
  /** Absent: no like button (goods are collected, not liked). */
  onSupport?: () => void;
  onCollect: () => void;
  onComments: () => void;
}

/** "说点什么...", like, collect and the comment count. */
export function DetailBottomBar(props: DetailBottomBarProps): React.JSX.Element {
  // A plain function that returns elements, not a component, so defining it anew on each render
  // does not remount the buttons. The spoken label joins the action and the figure: a like count
  // of 12 reads "点赞 12".
  const counter = (icon: string, value: number, onPress: () => void, label: string) => (
    // The name starts with what the button does and holds the figure it shows.
    <Pressable
      style={styles.counter}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
    >
      <Icon name={icon} size={22} />
      <Text style={styles.count}>{value}</Text>
    </Pressable>
  );
  // The write field stretches over whatever the counters leave, so it grows by itself when the
  // like button is absent.
  return (
    <View style={styles.bottom}>
      <Pressable style={styles.write} onPress={props.onWrite} accessibilityRole="button">
        <Icon name="edit_grey" size={16} />
        <Text style={styles.writeText}>说点什么...</Text>
      </Pressable>
      {props.onSupport
        ? counter(props.isSupport ? 'support_ac' : 'support', props.supportCount, props.onSupport, '点赞')
        : null}
      {counter(props.isCollect ? 'collect_ac' : 'collect', props.collectCount, props.onCollect, '收藏')}
      {counter('comment', props.commentCount, props.onComments, '评论')}
    </View>
  );
}

/**
 * Radii are half the fixed sizes, 16 of 32 for the avatar and 18 of 36 for the write field, giving
 * a circle and a pill. Change each pair together.
 */
const styles = StyleSheet.create({
  nav: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin },
  navButton: { paddingHorizontal: 6 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: greyBk,
    marginLeft: 8,
  },
  nick: { flex: 1, marginHorizontal: 8, color: mainFontColor, fontSize: mainFontSize },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
    paddingVertical: 8,
    backgroundColor: whiteBk,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: greyBk,
  },
  write: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputBk,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 12,
  },
  writeText: { marginLeft: 6, color: secondFontColor, fontSize: secondFontSize },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { marginLeft: 4, color: mainFontColor, fontSize: secondFontSize },
});
