/*
 * Sets a new login password in one of two ways, chosen by the route params: with the current
 * password, or with a code collected on an earlier screen. Both ways share the fields for the new
 * password, its checks and the ending; they differ in the extra field, the address called and the
 * body sent. On success the user is taken to the "Account" route.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { NormalButton, Text } from '../../core/components';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import {
  buttonHeight,
  hMargin,
  mainColor,
  normalRadius,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { Toast } from '../../platform/toast';
import { PasswordField } from '../components/VerifyFields';
import { PASSWORD_RULE_TEXT, passwordProblem } from '../password';

/** A new login password: by the code sent to the bound phone, or given the current password. */
export function SetPasswordScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RouteParams, 'SetPasswordScreen'>>();
  // The strict comparison means that only a literal true selects the old-password way; missing
  // params, or another value, select the code way.
  const needOldPassword = params?.needOldPassword === true;
  // Falls back to an empty string, so the request body has a string in this field even when the
  // route brought no code.
  const captcha = typeof params?.captcha === 'string' ? params.captcha : '';
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');

  // The rule check on the new password comes before the comparison, so two equal but unacceptable
  // entries get the rule's message, not the mismatch one. Both checks finish before any request is
  // made.
  const done = useSingleFlight(async () => {
    const problem = passwordProblem(password);
    if (problem) return Toast.show(problem, 'center');
    // An exact comparison of what was typed: 'Abc12345' and 'abc12345' count as different.
    if (again !== password) return Toast.show('密码不一致');
    try {
      // The old password goes as typed: the backend alone judges it.
      await HttpUtil.request(
        needOldPassword
          ? {
              url: '/api/front/login/mobile/update/password',
              method: 'POST',
              data: { oldPassword, password },
            }
          : { url: '/api/front/user/register/reset', method: 'POST', data: { password, captcha } },
      );
    } catch {
      // A failed request ends here with the fields still filled in; neither the success toast nor
      // the navigation runs.
      return;
    }
    Toast.show('设置密码成功', 'center');
    NavigationUtil.push('Account');
  });

  return (
    <View style={styles.page}>
      {needOldPassword ? (
        <PasswordField placeholder="输入原密码" value={oldPassword} onChange={setOldPassword} />
      ) : null}
      <PasswordField placeholder="输入新的密码" value={password} onChange={setPassword} />
      <PasswordField placeholder="再次输入密码" value={again} onChange={setAgain} />
      <Text style={styles.rule}>{PASSWORD_RULE_TEXT}</Text>
      <NormalButton style={styles.done} onPress={done}>
        <Text style={styles.doneText}>完成</Text>
      </NormalButton>
    </View>
  );
}

/**
 * The rule text stands between the fields and the button, so it stays in view as guidance before
 * the user submits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: hMargin * 2, paddingTop: vMargin },
  rule: { marginTop: vMargin, fontSize: secondFontSize, color: secondFontColor },
  done: {
    marginTop: vMargin * 3,
    height: buttonHeight,
    borderRadius: normalRadius,
    backgroundColor: mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  doneText: { fontSize: titleFontSize, color: whiteFontColor },
});
