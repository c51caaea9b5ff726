import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomButton, CustomNav, PhotoBox } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { isSignedIn, SessionStore } from '../../core/session/SessionStore';
import {
  bigFontSize,
  greyBk,
  hPardding,
  mainFontColor,
  navHeight,
  titleFontSize,
  vPardding,
  whiteBk,
} from '../../core/theme';
import { Text } from '../../core/components';

/** The User tab's page: the signed-in user's own page, or the way to sign in. */
export function User(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const signedIn = isSignedIn(userInfo);
  return (
    <View style={styles.page}>
      <CustomNav title="我的" />
      <View style={styles.head}>
        <PhotoBox imageId={userInfo.avatar} size={64} />
        {signedIn ? (
          <Text style={styles.name}>{userInfo.nickname || '用户'}</Text>
        ) : (
          <CustomButton type="primary" round onPress={() => NavigationUtil.navigate('Login')}>
            登录/注册
          </CustomButton>
        )}
      </View>
      {signedIn ? (
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => NavigationUtil.navigate('Setting')}
        >
          <Text style={styles.rowText}>设置</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  head: { flexDirection: 'row', alignItems: 'center', gap: hPardding, padding: vPardding * 2 },
  name: { fontSize: bigFontSize, color: mainFontColor, fontWeight: '600' },
  row: {
    height: navHeight,
    paddingHorizontal: vPardding * 2,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: greyBk,
  },
  pressed: { opacity: 0.7 },
  rowText: { fontSize: titleFontSize, color: mainFontColor },
});
