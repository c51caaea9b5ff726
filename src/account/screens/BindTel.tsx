/*
 * Collects a phone number and an SMS code and sends them, with the key and type from the route, to
 * finish a pending sign-in. Two manual requests do the work: the first sends the code and starts
 * the countdown, the second binds the phone and then leaves the screen. The phone and code live
 * here rather than in PhoneCodeFields because the requests are started here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { NormalButton } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { loginAfterBindTel } from '../../core/session/signIn';
import type { BindingRecord } from '../../core/session/types';
import { fetchSendSmsCode } from '../../core/session/userApi';
import {
  blackBk,
  inputBk,
  mainFontColor,
  mainFontSize,
  titleFontSize,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { Toast } from '../../platform/toast';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { useSmsCountdown } from '../hooks/useSmsCountdown';
import { checkPhoneForCode } from '../phone';
import { Text } from '../../core/components';

const BIND_TYPES: readonly string[] = ['androidWx', 'iosWx', 'ios'];

/** The pending sign-in's key and type as the route carries them; anything else counts as none. */
function bindingOf(params: unknown): { key: string; type: string } {
  // The cast only allows the fields to be read; each is then tested on its own. Missing params
  // fall back to {}, so the destructuring can't throw. For example, { bindKey: 'k1', type: 'web' }
  // keeps the key 'k1' but loses the type.
  const { bindKey, type } = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    key: typeof bindKey === 'string' ? bindKey : '',
    type: typeof type === 'string' && BIND_TYPES.includes(type) ? type : '',
  };
}

/**
 * Completes a WeChat or Apple sign-in whose account no user is linked to yet: the phone number and
 * its SMS code bind the account and sign the user in. This screen took the login screen's place,
 * so going back returns to whatever had opened the login screen.
 */
export function BindTel(): React.JSX.Element {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'BindTel'>>();
  const binding = bindingOf(params);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { seconds, running, startTime } = useSmsCountdown();
  // A ref, not state: a callback that runs after the screen has closed still reads the current
  // value, and changing it needs no render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run because React's Strict Mode cleans up and reruns effects in
    // development with the ref kept; otherwise the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Not cancelled when the screen closes: a late binding still signs the user in.
  const smsCodeRequest = useRequest((tel: string) => fetchSendSmsCode(tel).then(() => undefined), {
    manual: true,
    onSuccess: () => {
      console.log('sendSmsCode success: ');
      Toast.show('发送验证码成功');
      // Started only on success, so a failed send begins no countdown.
      startTime();
    },
  });

  const signedIn = useCallback(() => {
    // After the screen has closed, goBack would leave whichever screen is on top by then, so a
    // late success skips both the navigation and the toast.
    if (!open.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    Toast.show('登录成功');
  }, [navigation]);

  // The parameter hides the outer binding: it is the full record with phone and captcha, not just
  // the two route fields.
  const bindRequest = useRequest((binding: BindingRecord) => loginAfterBindTel(binding), {
    manual: true,
    onSuccess: signedIn,
  });

  const submitPhoneToGetSmsCode = () => {
    // The check reports a problem through the callback, and its result decides whether the request
    // runs.
    if (checkPhoneForCode(phone, (message) => Toast.show(message))) smsCodeRequest.run(phone);
  };

  // The phone is tested first, so with both fields empty only its message shows.
  const loginWithSmsCode = () => {
    if (!phone) {
      Toast.show('请输入手机号');
      return;
    }
    if (!code) {
      Toast.show('请输入验证码');
      return;
    }
    // The spread adds key and type, so the record holds phone, captcha, key and type.
    bindRequest.run({ phone, captcha: code, ...binding });
  };

  return (
    <View style={styles.page}>
      <PhoneCodeFields
        phone={phone}
        onChangePhone={setPhone}
        code={code}
        onChangeCode={setCode}
        onGetCode={submitPhoneToGetSmsCode}
        running={running}
        seconds={seconds}
        loading={smsCodeRequest.loading}
        testIDPrefix="bind"
        fieldStyle={styles.field}
        inputStyle={styles.input}
        codeButtonStyle={styles.codeBtn}
      />
      <NormalButton style={styles.submit} onPress={loginWithSmsCode} loading={bindRequest.loading}>
        <Text style={styles.submitText}>绑定手机号</Text>
      </NormalButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingVertical: 20 },
  field: { height: 50, marginHorizontal: 20, marginBottom: 14, backgroundColor: inputBk, borderRadius: 4 },
  input: { paddingHorizontal: 12, fontSize: mainFontSize, color: mainFontColor },
  codeBtn: { paddingHorizontal: 12 },
  submit: {
    height: 50,
    marginHorizontal: 20,
    marginTop: 16,
    borderRadius: 25,
    backgroundColor: blackBk,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: titleFontSize, color: whiteFontColor, fontWeight: 'bold' },
});
