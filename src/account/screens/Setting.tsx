/*
 * Lists the settings entries, each of which opens another route, and offers logout at the bottom.
 * The address entry differs from the rest: it opens the general "ShopPages" route and tells it by
 * params which page and title to show. Logging out clears the session first and then resets
 * navigation to "Main".
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { logout } from '../../core/session/SessionStore';
import {
  buttonHeight,
  hMargin,
  mainFontSize,
  normalRadius,
  redColor,
  vMargin,
  whiteBk,
  whiteFontColor,
  windowBk,
} from '../../core/theme';
import { SettingItem } from '../components/SettingItem';
import { Text } from '../../core/components';

/** The settings menu: account security, general and privacy settings, addresses, rules, logout. */
export function Setting(): React.JSX.Element {
  const insets = useSafeAreaInsets();

  // The order matters: the session is ended before "Main" is shown, so that screen starts from the
  // signed-out state. There is no confirmation step; one press logs out.
  const onLogout = () => {
    logout();
    NavigationUtil.reset('Main');
  };

  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <SettingItem title="账号与安全" onPress={() => NavigationUtil.navigate('Account')} />
        <SettingItem title="通用设置" onPress={() => NavigationUtil.navigate('General')} />
        <SettingItem title="隐私设置" onPress={() => NavigationUtil.navigate('Privacy')} />
        <SettingItem
          title="收货地址"
          onPress={() =>
            NavigationUtil.navigate('ShopPages', {
              path: '/pages/address/user_address_list/index',
              title: '收货地址',
            })
          }
        />
        <SettingItem title="协议规则" onPress={() => NavigationUtil.navigate('ProtocolRulesScreen')} />
      </View>
      <View style={styles.stretch} />
      <Pressable
        accessibilityRole="button"
        onPress={onLogout}
        style={({ pressed }) => [
          styles.logout,
          { marginBottom: vMargin + insets.bottom },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logout button's bottom margin is set inline and not here, because it depends on the device:
 * a bottom inset of 34 gives `vMargin + 34`, and with no inset just `vMargin`. The `pressed` style
 * comes last in the list and dims the button while it is held.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
  stretch: { flex: 1 },
  logout: {
    marginHorizontal: hMargin,
    height: buttonHeight,
    borderRadius: normalRadius,
    backgroundColor: redColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  logoutText: { fontSize: mainFontSize, color: whiteFontColor },
});
