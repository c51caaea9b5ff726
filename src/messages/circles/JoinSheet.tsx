/*
 * Shows a circle's details in a bottom sheet and lets the user confirm the join. The sheet keeps
 * no state: the parent supplies `visible` and `circle`, and the callbacks tell it what the user
 * did. Pressing the join button does not close the sheet; it stays up until the parent clears
 * `visible`. In the circle list that happens once the join request has succeeded, while a failed
 * request leaves it open.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '../../../ChatKit';
import { CustomButton, Icon, NormalButton, Text } from '../../core/components';
import type { CircleInfo } from '../../core/im/types';
import {
  mainFontColor,
  mainFontSize,
  modalBk,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { circleTitle } from './CircleItem';

export interface JoinSheetProps {
  visible: boolean;
  /**
   * Undefined while nothing is chosen; the circle list clears it together with `visible`. The
   * sheet then draws just its header, so `onJoin` cannot run without a circle.
   */
  circle?: CircleInfo;
  /** Close icon, backdrop or the system back button. */
  onClose: () => void;
  /** "立即加入". */
  onJoin: (circle: CircleInfo) => void;
}

/** "温馨提示": the circle about to be joined, and "立即加入". */
export function JoinSheet({ visible, circle, onClose, onJoin }: JoinSheetProps): React.JSX.Element {
  // The bottom inset is added to a fixed 20: an inset of 34 gives 54 of padding, which keeps the
  // join button clear of the system area at the screen's edge.
  const insets = useSafeAreaInsets();
  // `transparent` is needed for the page to show through the dimmed backdrop. The backdrop comes
  // before the panel as its sibling, so the panel lies on top and a tap inside it does not reach
  // the backdrop and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable testID="join-sheet-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
          <View style={styles.header}>
            <Text style={styles.title}>温馨提示</Text>
            <NormalButton accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
              <Icon name="close" size={20} />
            </NormalButton>
          </View>
          {circle ? (
            <>
              <View style={styles.head}>
                <Avatar uri={circle.faceUrl} size={50} radius={25} />
                <Text style={styles.name} numberOfLines={2}>
                  {circleTitle(circle)}
                </Text>
              </View>
              <View style={styles.line}>
                <Icon name="pos_line" size={14} />
                <Text style={styles.info}>地址: {circle.address}</Text>
              </View>
              <Text style={styles.label}>介绍:</Text>
              <Text style={styles.info}>{circle.content}</Text>
              <CustomButton
                type="primary"
                size="large"
                round
                style={styles.join}
                onPress={() => onJoin(circle)}
              >
                立即加入
              </CustomButton>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `screen` pushes the panel to the bottom edge. The backdrop is positioned absolutely, so it takes
 * no part in that layout and covers the full height, while the panel is as tall as its content up
 * to 70%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: modalBk },
  sheet: {
    maxHeight: '70%',
    backgroundColor: whiteBk,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 15,
  },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor },
  close: { padding: 4 },
  head: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  name: { flex: 1, marginLeft: 10, fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { marginTop: 6, fontSize: mainFontSize, color: mainFontColor },
  info: { marginLeft: 4, marginTop: 4, fontSize: secondFontSize, color: secondFontColor },
  join: { marginTop: 20 },
});
