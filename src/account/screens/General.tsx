/*
 * Draws a panel of two settings rows, one that opens another screen by its route name and one that
 * carries a switch in place of the arrow.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { whiteBk, windowBk } from '../../core/theme';
import { SettingItem } from '../components/SettingItem';
import { SettingSwitch } from '../components/SettingSwitch';

/** The language entry and the dark-mode switch; the switch lives only while the screen is open. */
export function General(): React.JSX.Element {
  // Read only by the switch below: a toggle renders this screen again, and each new mount starts
  // from false.
  const [dark, setDark] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <SettingItem title="多语言" onPress={() => NavigationUtil.navigate('Laungue')} />
        <SettingItem
          title="深色模式"
          showArrow={false}
          extra={<SettingSwitch testID="general-dark-switch" value={dark} onValueChange={setDark} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
});
