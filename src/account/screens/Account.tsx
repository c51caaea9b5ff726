/*
 * Shows the signed-in user's account rows and opens the screen behind each by route name. The
 * phone, real-name and official rows take their status from the session store's snapshot on each
 * render, so a change in the store shows here without a reload. The destroy row opens no screen:
 * it asks for confirmation first, and only the confirm button starts the request that ends in
 * sign-out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { logout, SessionStore } from '../../core/session/SessionStore';
import { requestDestroyAccount } from '../../core/session/userApi';
import { secondFontColor, secondFontSize, whiteBk, windowBk } from '../../core/theme';
import { Alert } from '../../platform/alert';
import { SettingItem } from '../components/SettingItem';
import { isOfficiallyVerified } from '../types/OfficialReviewStatus';

/**
 * Deletes the account once the backend has confirmed it; only then is the user signed out and
 * sent to "Main" (signed out, the route guard opens "Login"). A refused or failed request keeps
 * the session: the HTTP client shows why.
 */
async function destroyAccount(): Promise<void> {
  try {
    await requestDestroyAccount();
  } catch {
    return;
  }
  // Called before the navigation because the guard's redirect depends on the session already being
  // signed out.
  logout();
  NavigationUtil.navigate('Main');
}

/**
 * Nothing is sent until 确认 is pressed; 取消 has no handler and just closes the dialog. The promise
 * can be dropped with void because destroyAccount catches a failed request itself.
 */
function confirmDestroy(): void {
  Alert.alert('注销账号', '注销账号后，将无法使用账号登录，请确认是否注销账号', [
    { text: '取消', style: 'cancel' },
    { text: '确认', style: 'destructive', onPress: () => void destroyAccount() },
  ]);
}

const StatusText = ({ children }: { children: string }) => <Text style={styles.status}>{children}</Text>;

/** Account and security: the state of the phone, real name and verification, and the doors to them. */
export function Account(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  // A missing phone becomes '', so one value picks both the status and the target: '' shows 未绑定
  // and opens LinkPhoneScreen, while a number shows itself and opens VerifyPhoneScreen.
  const phone = userInfo.phone ?? '';
  // Once this is true the row loses both its arrow and its onPress, so RealNameScreen no longer
  // opens from here.
  const realName = Boolean(userInfo.isRealName);

  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <SettingItem
          testID="account-phone"
          title="手机号"
          extra={<StatusText>{phone || '未绑定'}</StatusText>}
          onPress={() =>
            phone ? NavigationUtil.navigate('VerifyPhoneScreen') : NavigationUtil.navigate('LinkPhoneScreen')
          }
        />
        <SettingItem
          testID="account-password"
          title="登陆密码"
          onPress={() => NavigationUtil.navigate('IDVerificationTypeScreen')}
        />
        <SettingItem
          testID="account-real-name"
          title="实名认证"
          extra={<StatusText>{realName ? '已认证' : '未认证'}</StatusText>}
          showArrow={!realName}
          onPress={realName ? undefined : () => NavigationUtil.navigate('RealNameScreen')}
        />
        <SettingItem
          testID="account-official"
          title="官方认证"
          extra={<StatusText>{isOfficiallyVerified(userInfo) ? '已认证' : '未认证'}</StatusText>}
          onPress={() => NavigationUtil.navigate('Auth')}
        />
        <SettingItem
          testID="account-influencer"
          title="达人合作"
          onPress={() => NavigationUtil.navigate('InfluencerScreen')}
        />
        <SettingItem testID="account-destroy" title="注销账号" onPress={confirmDestroy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  panel: { backgroundColor: whiteBk },
  status: { fontSize: secondFontSize, color: secondFontColor },
});
