/*
 * Takes a name and an identity number, checks them locally and sends them to the backend for
 * verification. Pressing the button runs `realNameProblem` first; a problem becomes a centred
 * toast and nothing is sent. After the backend accepts, the session's user record is marked as
 * verified and the screen goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import { useForm } from '../../core/hooks/useForm';
import { useKeyboard } from '../../core/hooks/useKeyboard';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore, setUserInfo } from '../../core/session/SessionStore';
import { requestSetRealName } from '../../core/session/userApi';
import { secondFontColor, secondFontSize, vMargin, whiteBk } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { InputItem } from '../components/InputItem';
import { validateIdCard } from '../idCard';

/** What is missing or wrong in the form, checked on trimmed values, or undefined. */
export function realNameProblem(realName: string, idCard: string): string | undefined {
  // The first problem found is the one returned, in the order of the fields: with both empty, only
  // the name is asked for. A name of three spaces trims to nothing and counts as missing.
  if (realName.trim() === '') return '请输入真实姓名';
  const number = idCard.trim();
  if (number === '') return '请输入真实证件号码';
  // Runs only on a number that is not empty, so a blank field gets the "please enter" text and not
  // the "incorrect" one.
  if (!validateIdCard(number)) return '请输入正确的证件号码';
  return undefined;
}

/** Real-name verification, once: the name and identity number, checked here and by the backend. */
export function RealNameScreen(): React.JSX.Element {
  const { form, setField } = useForm({ realName: '', idCard: '' });
  const keyboard = useKeyboard();

  const submit = useSingleFlight(async () => {
    const problem = realNameProblem(form.realName, form.idCard);
    if (problem) return Toast.show(problem, 'center');
    // Both go as typed; the record keeps what was sent.
    const { realName, idCard } = form;
    try {
      await requestSetRealName(idCard, realName);
    } catch (err) {
      console.log('实名认证失败', err instanceof Error ? err.message : '');
      // A refused verification leaves the record unverified and the form filled in, so the input
      // can be corrected and sent again.
      return;
    }
    // Written before going back, so the screen underneath finds `isRealName` already true. The
    // spread keeps the rest of the record.
    setUserInfo({ ...SessionStore.userInfo, isRealName: true, realName, identityCardNo: idCard });
    NavigationUtil.goBack();
  });

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <InputItem
          label="真实姓名"
          placeholder="请输入真实姓名"
          value={form.realName}
          onChange={(text) => setField('realName', text)}
        />
        <InputItem
          label="证件号码"
          placeholder="请输入真实证件号码"
          value={form.idCard}
          onChange={(text) => setField('idCard', text)}
        />
        <Text style={styles.tip}>
          注意暂不支持更换实名信息，请确认后完成认证（仅支持绑定与该实名信息一致的银行卡）
        </Text>
      </View>
      <View style={styles.stretch} />
      <View style={[styles.bottom, { marginBottom: vMargin * 2 + (keyboard.show ? keyboard.height : 0) }]}>
        <CustomButton type="primary" size="large" round onPress={submit}>
          完成
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The `stretch` view takes the free height and pushes the button to the bottom, where its margin
 * grows by the keyboard's height while that is open: a keyboard of 300 gives `vMargin * 2 + 300`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, alignItems: 'center' },
  column: { width: 300, marginTop: vMargin },
  tip: { marginTop: vMargin, textAlign: 'center', fontSize: secondFontSize, color: secondFontColor },
  stretch: { flex: 1 },
  bottom: { width: 300 },
});
