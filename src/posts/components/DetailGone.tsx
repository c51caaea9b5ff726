/*
 * Fills the whole page with a title bar, a notice and a return button when there is no post to
 * show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonButton, CustomNav, Empty } from '../../core/components';
import { hMargin, whiteBk } from '../../core/theme';

export const GONE_TEXT = '内容不存在或已删除';

/** In place of a post the backend no longer has: a clear line and the way back. */
export function DetailGone({ onBack }: { onBack: () => void }): React.JSX.Element {
  // The title bar's arrow and the button share `onBack`, so both leave the page in the same way.
  return (
    <View style={styles.page}>
      <CustomNav title="详情" showBack onBackPress={onBack} />
      <View style={styles.body}>
        <View style={styles.empty}>
          <Empty text={GONE_TEXT} />
        </View>
        <CommonButton title="返回" onPress={onBack} style={styles.back} testID="detail-gone-back" />
      </View>
    </View>
  );
}

/**
 * The notice gets a fixed height, so it and the button stay centred together as one block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: hMargin * 2 },
  empty: { height: 180 },
  back: { marginTop: 24 },
});
