/*
 * Shows two independent on/off rows, one for likes and one for collections. The screen owns both
 * values and hands each to a `Status`, which draws the word and the switch and reports changes
 * back through its callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hPardding, mainFontSize, secondFontColor, whiteBk, windowBk } from '../../core/theme';
import { SettingItem } from '../components/SettingItem';
import { SettingSwitch } from '../components/SettingSwitch';
import { Text } from '../../core/components';

/** Whether likes and collections are public. The choice lives only while the screen is open. */
export function Privacy(): React.JSX.Element {
  // Both start as false, so each opening shows '已隐藏' on the two rows until a switch is turned.
  const [likesPublic, setLikesPublic] = useState(false);
  const [collectsPublic, setCollectsPublic] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <SettingItem
          title="我的点赞"
          showArrow={false}
          extra={<Status on={likesPublic} onChange={setLikesPublic} testID="privacy-likes" />}
        />
        <SettingItem
          title="我的收藏"
          showArrow={false}
          extra={<Status on={collectsPublic} onChange={setCollectsPublic} testID="privacy-collects" />}
        />
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the text and the switch both read `on`, so they cannot disagree, and
 * a turn of the switch shows only after the parent has stored the new value.
 */
function Status({
  on,
  onChange,
  testID,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  /**
   * Used as a prefix: "privacy-likes" puts "privacy-likes-switch" on the switch itself.
   */
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.status}>
      <Text style={styles.statusText}>{on ? '已公开' : '已隐藏'}</Text>
      <SettingSwitch testID={`${testID}-switch`} value={on} onValueChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
  status: { flexDirection: 'row', alignItems: 'center', gap: hPardding },
  statusText: { fontSize: mainFontSize, color: secondFontColor },
});
