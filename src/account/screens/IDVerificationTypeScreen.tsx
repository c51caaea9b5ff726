/*
 * Shows a hint and a single row that leads on to the phone check, as a step between the account
 * list and the password.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { hMargin, mainFontSize, secondFontColor, vMargin, whiteBk, windowBk } from '../../core/theme';
import { SettingItem } from '../components/SettingItem';

/** The choice of identity check before setting the password. */
export function IDVerificationTypeScreen(): React.JSX.Element {
  // Keeps no state and passes no params, so the check itself is left to VerifyPhone2Screen. A
  // further kind of check would be another SettingItem in this panel.
  return (
    <View style={styles.page}>
      <Text style={styles.tip}>请先进行身份认证</Text>
      <View style={styles.panel}>
        <SettingItem title="手机验证码认证" onPress={() => NavigationUtil.navigate('VerifyPhone2Screen')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  tip: { fontSize: mainFontSize, color: secondFontColor, marginHorizontal: hMargin, marginVertical: vMargin },
  panel: { backgroundColor: whiteBk },
});
