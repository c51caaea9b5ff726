/*
 * Builds the bottom sheet for sharing a post, plus the small pieces hosts use to fill its `extra`
 * slot. Each option either navigates to the in-app target screen or hands a message to WeChat,
 * then asks the host to close. The sheet never hides itself: the options, the backdrop, the cancel
 * button, the system's close request and a downward swipe all go through `onClose`. The report row
 * is one such extra and follows the same rule.
 */
import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ShareDataParam } from '../../core/navigation/RouteParams';
import {
  borderColor,
  mainFontColor,
  modalBk,
  secondFontSize,
  sheetButtonHeight,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { routeCallback } from '../../core/navigation/routeCallback';
import { useShareHooks } from '../hooks/useShareHooks';
import { reportPost } from '../services/reportApi';
import { wechatMessageOf } from '../services/share';
import type { ShareData } from '../services/types';

export interface ShareModalProps {
  /**
   * Owned by the host. If `onClose` does not turn it false, the sheet stays open.
   */
  visible: boolean;
  /** Asks the host to hide the sheet. */
  onClose: () => void;
  data: ShareData;
  /** Placed between the options and "取消". */
  extra?: React.ReactNode;
}

/** A swipe down of this much closes the sheet. */
const CLOSE_DRAG = 60;

/** The share sheet: friends and groups inside the app, and WeChat chats. */
export function ShareModal({ visible, onClose, data, extra }: ShareModalProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { shareToWechat } = useShareHooks();

  // Memoized so that a render in the middle of a gesture keeps the same responder and its tracked
  // distance. A host that passes a new `onClose` on each render defeats this.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it moves down by more than 8 and more down than sideways, so
        // plain presses still reach the buttons. A move of 20 down and 5 across is taken; 20 down
        // and 30 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Judged on release and strictly: 61 closes, 60 does not. The sheet does not follow the
          // finger in between.
          if (g.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );

  // The route's parameter gets a string for `info` even when the share data has none. The fallback
  // must come after the spread, or the spread would overwrite it.
  const shareData = (): ShareDataParam => ({ ...data, info: data.info ?? '' });
  const options = [
    {
      label: '分享至好友',
      icon: 'shareFriends',
      // Both in-app options open the same screen; pageIndex 0 starts it on friends and 1 on
      // groups.
      run: () => NavigationUtil.navigate('ShareFirends', { data: shareData(), pageIndex: 0 }),
    },
    {
      label: '分享至群聊',
      icon: 'shareGroup',
      run: () => NavigationUtil.navigate('ShareFirends', { data: shareData(), pageIndex: 1 }),
    },
    { label: '微信好友', icon: 'shareWx', run: () => shareToWechat(wechatMessageOf(data)) },
  ];

  // The backdrop button fills the space above the sheet, and the bottom inset is added as padding
  // so that "取消" stays clear of the system's gesture area.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="关闭分享" />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom }]}
          {...swipe.panHandlers}
          testID="share-sheet"
        >
          <Text style={styles.title}>分享至</Text>
          <View style={styles.options}>
            {options.map((option) => (
              <Pressable
                key={option.label}
                style={styles.option}
                accessibilityRole="button"
                onPress={() => {
                  // The result of `run` is not awaited, so the sheet closes without waiting for
                  // WeChat to answer.
                  option.run();
                  onClose();
                }}
              >
                <Icon name={option.icon} size={44} />
                <Text style={styles.label}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
          {extra}
          <Pressable style={styles.cancel} onPress={onClose} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

interface ExtraOptionProps {
  icon: string;
  label: string;
  onPress: () => void;
}

/** One option of a sheet's `extra` row: an icon above its label. */
export function ShareExtraOption({ icon, label, onPress }: ExtraOptionProps): React.JSX.Element {
  // Uses the same option and label styles as the sheet's own choices, so extras line up with them
  // in size.
  return (
    <Pressable style={styles.option} onPress={onPress} accessibilityRole="button">
      <Icon name={icon} size={44} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A sheet's `extra` row below its options. */
export function ShareExtraRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  // A host with several extras wraps them in one row, which draws a single dividing line above
  // them all.
  return <View style={styles.extraRow}>{children}</View>;
}

/** A sheet's `extra` row of one option. */
export function ShareExtraItem(props: ExtraOptionProps): React.JSX.Element {
  return (
    <ShareExtraRow>
      <ShareExtraOption {...props} />
    </ShareExtraRow>
  );
}

/**
 * A post's "举报" row: it closes the sheet (which would lie over the form) and opens the report
 * form, whose report names the post.
 */
export function PostReportItem({ postId, onClose }: { postId: number; onClose: () => void }) {
  return (
    <ShareExtraItem
      icon="warn"
      label="举报"
      onPress={() => {
        // The order is deliberate: the close request goes out before the navigation.
        onClose();
        // `reportPost` is called with the id at press time, and what it returns is wrapped as the
        // form's submit callback. The post is therefore fixed before the form opens.
        NavigationUtil.navigate('Feedback', {
          showImages: true,
          onSubmit: routeCallback(reportPost(postId)),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: modalBk },
  outside: { flex: 1 },
  sheet: { backgroundColor: whiteBk, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { textAlign: 'center', fontSize: titleFontSize, color: mainFontColor, paddingVertical: 14 },
  options: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 14 },
  option: { alignItems: 'center', width: 80 },
  label: { marginTop: 6, fontSize: secondFontSize, color: mainFontColor },
  extraRow: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingBottom: 14,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    paddingTop: 14,
  },
  cancel: {
    height: sheetButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 6,
    borderTopColor: borderColor,
  },
  cancelText: { fontSize: titleFontSize, color: mainFontColor },
});
