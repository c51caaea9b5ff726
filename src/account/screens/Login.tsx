/*
 * Tries a one-tap sign-in when the screen opens and shows a form when that is absent or fails; the
 * form then offers code, password, WeChat and, where supported, Apple sign-in. The request hooks
 * and the social path all report success through `signedIn`, which closes the screen and shows the
 * toast. Three flags pick what is drawn: `starting` and the one-tap request's `loading` give a
 * spinner, `showForm` gives the form, and none of them gives a blank page. The `open` ref is
 * shared by the asynchronous callbacks, which check it before they navigate or start a follow-up
 * step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Spinner } from '../../core/components/Spinner';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useSnapshot } from 'valtio';
import { CustomNav, NormalButton } from '../../core/components';
import { useRequest } from '../../core/http/useRequest';
import { SessionStore } from '../../core/session/SessionStore';
import {
  initSetting,
  loginByAccount,
  loginByIos,
  loginByOnePass,
  loginBySmsCode,
  loginByWx,
} from '../../core/session/signIn';
import { fetchSendSmsCode } from '../../core/session/userApi';
import {
  blackBk,
  borderColor,
  borderSize,
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { AppleAuth, AppleAuthCredentialState, AppleAuthRequestScope } from '../../platform/apple';
import { ONE_PASS_USER_LEFT } from '../../platform/onepass';
import { Toast } from '../../platform/toast';
import { newAuthState } from '../../platform/wechat/authState';
import { WeChat } from '../../platform/wechat/WeChat';
import { AgreementLine } from '../components/AgreementLine';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { useSmsCountdown } from '../hooks/useSmsCountdown';
import { checkPhoneForCode } from '../phone';
import {
  aliCheckLoginAble,
  aliOnePassInit,
  aliOnePassLogin,
  existAliOnePass,
  onePassErrorCode,
} from '../services/aliOnePass';
import { Text, TextInput } from '../../core/components';

type Mode = 'smsCode' | 'account';

export const LOGIN_TEL_KEY = 'loginTel';
const WECHAT_SCOPE = 'snsapi_userinfo';
const AGREEMENT_FIRST = '请阅读并同意用户协议和隐私策略';

/**
 * Reduces a caught value to its message for the logs; anything that is not an Error gives an empty
 * string, so unknown objects are not printed whole.
 */
const errorText = (err: unknown): string => (err instanceof Error ? err.message : '');

/**
 * The login screen: one-click login with the phone's own number when the service is there, else
 * the SMS-code and password forms, WeChat and, on iOS, Sign in with Apple. A successful sign-in
 * closes the screen.
 */
export function Login(): React.JSX.Element {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The snapshot subscribes this screen to the store, so the logo redraws once `initSetting` has
  // filled `setting`, even when the form is already showing.
  const { setting } = useSnapshot(SessionStore);

  const [mode, setMode] = useState<Mode>('smsCode');
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Stays false until one-tap sign-in is ruled out, which keeps the form from flashing up before
  // the one-tap prompt. Nothing sets it back to false.
  const [showForm, setShowForm] = useState(false);
  const [starting, setStarting] = useState(false);
  const { seconds, running, startTime, stopTime } = useSmsCountdown();
  // A ref rather than state: callbacks created in an earlier render must see the current value,
  // and changing it must not cause a render.
  const open = useRef(true);

  // Does nothing once the screen has unmounted, since `goBack` would then pop whichever screen is
  // showing now. `canGoBack` covers the case where this screen is the first in the stack.
  const close = useCallback(() => {
    if (open.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The single end point for every successful sign-in. If the user has closed the screen
  // meanwhile, the sign-in itself still stands, but there is no second pop and no toast.
  const signedIn = useCallback(() => {
    if (!open.current) return;
    close();
    Toast.show('登录成功');
  }, [close]);

  // Sign-ins and the code request run to their end when the screen closes (plain promises,
  // never cancelled); only the follow-up here is for an open screen.
  const smsCodeRequest = useRequest((tel: string) => fetchSendSmsCode(tel).then(() => tel), {
    manual: true,
    // The request resolves to the number it was called with, so the number stored is the one the
    // code went to, even if the field has been edited while the request was running. A failed
    // write is only logged: the code has been sent, so the toast and countdown go ahead.
    onSuccess: (tel) => {
      console.log('sendSmsCode success: ');
      AsyncStorage.setItem(LOGIN_TEL_KEY, tel).catch((err: unknown) =>
        console.warn('保存手机号失败', errorText(err)),
      );
      Toast.show('发送验证码成功');
      startTime();
    },
  });
  const accountRequest = useRequest((a: string, p: string) => loginByAccount(a, p), {
    manual: true,
    onSuccess: signedIn,
  });
  const smsLoginRequest = useRequest((tel: string, captcha: string) => loginBySmsCode(tel, captcha), {
    manual: true,
    onSuccess: signedIn,
  });
  const onePassRequest = useRequest((token: string) => loginByOnePass(token, ''), {
    manual: true,
    onSuccess: signedIn,
    // A token that the backend turns down also leads to the form, so the user is not left on the
    // blank page.
    onError: () => setShowForm(true),
  });
  const runOnePass = onePassRequest.run;

  // Second stage of the one-tap path. The call is started before `starting` is cleared, so the
  // spinner goes away while the prompt is pending and the page behind it is blank. A token goes on
  // to `onePassRequest`, whose `loading` brings the spinner back with its other text.
  const oneLogin = useCallback(() => {
    const call = aliOnePassLogin();
    setStarting(false);
    call.then(
      (token) => {
        if (open.current) runOnePass(token);
      },
      (err: unknown) => {
        if (!open.current) return;
        const failure = onePassErrorCode(err);
        console.log('一键登录失败', failure ?? '');
        // A user who leaves the prompt has turned down signing in, so the whole screen closes; any
        // other failure code, or none, opens the form instead.
        if (failure === ONE_PASS_USER_LEFT) close();
        else setShowForm(true);
      },
    );
  }, [close, runOnePass]);

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup clears it: if React runs the effect
    // again on the same instance, the ref must become true again.
    open.current = true;
    if (!existAliOnePass()) {
      setShowForm(true);
    } else {
      // First stage: init, then the check, then `oneLogin`. The order matters because each step
      // waits for the one before. A rejection from init or from the check lands in the same error
      // handler, which swaps the spinner for the form.
      setStarting(true);
      aliOnePassInit()
        .then(() => aliCheckLoginAble())
        .then(
          (able) => {
            console.log('able: ', able);
            if (open.current) oneLogin();
          },
          (err: unknown) => {
            console.log('一键登录失败', onePassErrorCode(err) ?? '');
            if (!open.current) return;
            setStarting(false);
            setShowForm(true);
          },
        );
    }
    AsyncStorage.getItem(LOGIN_TEL_KEY).then(
      (tel) => {
        // Prefills the number saved after the last successful code request; with nothing stored
        // the field stays as it is.
        if (open.current && tel) setPhone(tel);
      },
      (err: unknown) => console.warn('读取手机号失败', errorText(err)),
    );
    // The HTTP client shows its own message; the logo follows whatever `setting` holds.
    initSetting().catch(() => undefined);
    return () => {
      open.current = false;
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A mode change ends the countdown (and so does the first show).
  useEffect(() => {
    // The countdown belongs to the code form, so switching to the password form and back leaves
    // the code button ready again instead of showing leftover seconds.
    stopTime();
  }, [mode, stopTime]);

  // Guard for the four sign-in handlers of the form: it returns true when the box is ticked,
  // otherwise shows the prompt and returns false, and the caller must stop. It runs first in each
  // handler, so nothing is sent before consent.
  const agreementFirst = (): boolean => {
    if (agreed) return true;
    Toast.show(AGREEMENT_FIRST);
    return false;
  };

  const submitPhoneToGetSmsCode = () => {
    // `checkPhoneForCode` reports a bad number through the callback and its result decides whether
    // the request runs, so no further message is needed here.
    if (checkPhoneForCode(phone, (message) => Toast.show(message))) smsCodeRequest.run(phone);
  };

  // The checks run in order and stop at the first miss, so one press gives one toast: with nothing
  // filled in and the box unticked, only the agreement prompt appears.
  const loginWithSmsCode = () => {
    if (!agreementFirst()) return;
    if (!phone) {
      Toast.show('请输入手机号');
      return;
    }
    if (!code) {
      Toast.show('请输入验证码');
      return;
    }
    smsLoginRequest.run(phone, code);
  };

  const login = () => {
    if (!agreementFirst()) return;
    if (!account || !password) {
      Toast.show('请输入账号和密码');
      return;
    }
    // Both values go as typed, without trimming, so a space inside or around a password is kept.
    accountRequest.run(account, password);
  };

  /** A social sign-in's outcome: a user signs in; no user means "BindTel" took this screen's place. */
  const afterSocialLogin = (signIn: Promise<unknown>) => {
    // Both handlers go to one `then`, and the empty one for failures leaves the screen as it is:
    // the form stays open and the user can try again or pick another way in.
    signIn.then(
      (user) => {
        if (user) signedIn();
      },
      // The HTTP client has shown the backend's message.
      () => undefined,
    );
  };

  // Runs in three steps: create a state value, ask WeChat for a code with it, then trade the code
  // for a session through `loginByWx`. A failure to create the state or an unusable reply shows a
  // toast, while a rejected request is only logged and the form stays.
  const wechatLogin = async () => {
    if (!agreementFirst()) return;
    // Declared outside the `try` because the reply is compared with it further down; the `catch`
    // returns, so it is assigned by the time it is used.
    let state: string;
    try {
      state = newAuthState();
    } catch (err) {
      console.warn('微信登陆失败', errorText(err));
      Toast.show('微信登陆失败');
      return;
    }
    let reply: Awaited<ReturnType<typeof WeChat.sendAuthRequest>>;
    try {
      reply = await WeChat.sendAuthRequest(WECHAT_SCOPE, state);
    } catch (err) {
      console.log('微信登陆失败', errorText(err));
      return;
    }
    // The wait can be long, as the user is away in another app. If this screen has closed in the
    // meantime, the code is dropped and no sign-in starts.
    if (!open.current) return;
    // Only a reply to this very request counts: another state is not ours to act on.
    if (reply.state !== state || !reply.code) {
      Toast.show('微信登陆失败');
      return;
    }
    afterSocialLogin(loginByWx(reply.code));
  };

  // Gets a credential from Apple, confirms its state for that user, and only then passes the
  // identity token to `loginByIos`. A rejection from either call is logged without a toast, and so
  // is a state other than AUTHORIZED passed over in silence.
  const onAppleButtonPress = async () => {
    if (!agreementFirst()) return;
    let identityToken: string | null | undefined;
    try {
      const credential = await AppleAuth.login([
        AppleAuthRequestScope.FULL_NAME,
        AppleAuthRequestScope.EMAIL,
      ]);
      const state = await AppleAuth.getCredentialStateForUser(credential.user);
      if (state !== AppleAuthCredentialState.AUTHORIZED) return;
      identityToken = credential.identityToken;
    } catch (err) {
      console.log('apple登录失败', errorText(err));
      return;
    }
    if (!open.current) return;
    // The token may be null or undefined even on a credential that is authorized, and without it
    // the backend call has nothing to send.
    if (!identityToken) {
      Toast.show('apple登录失败');
      return;
    }
    afterSocialLogin(loginByIos(identityToken));
  };

  // The close button sits at the right end of the bar on iOS and at the left on other platforms;
  // it uses `close`, so it does nothing when there is no screen to return to.
  const navConetnt = () => (
    <View style={[styles.navRow, Platform.OS === 'ios' ? styles.navRowEnd : styles.navRowStart]}>
      <NormalButton
        testID="login-close"
        style={styles.closeBtn}
        accessibilityLabel="关闭"
        onPress={close}
        hitSlop={10}
      >
        <Image source={imageTable.close} style={styles.close} />
      </NormalButton>
    </View>
  );

  // `starting` covers the time until the prompt is called up, `loading` the token exchange after
  // it. The text follows `starting`, so the second message shows only when the exchange alone is
  // running.
  if (starting || onePassRequest.loading) {
    return (
      <View style={[styles.page, styles.center]}>
        <Spinner size="large" color={mainColor} />
        <Text style={styles.waitText}>{starting ? '正在拉起一键登录...' : '正在请求用户信息...'}</Text>
      </View>
    );
  }
  // Reached on the first render, before the mount effect has chosen a path, and again while the
  // one-tap prompt is open.
  if (!showForm) return <View style={styles.page} />;

  // Leaves 20 on each side in the centred column: a window 390 wide gives fields of 350. It is
  // computed on each render, so it follows rotation and resizing.
  const fieldWidth = { width: width - 40 };
  // Without a logo in `setting`, as before the settings have loaded, the bundled image is used.
  const logo = setting.mobileLoginLogo
    ? { uri: FileUtil.getServerFile(setting.mobileLoginLogo) }
    : imageTable.logo;

  return (
    <View style={styles.page}>
      <CustomNav navConetnt={navConetnt} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image testID="login-logo" source={logo} style={styles.logo} />
        <Text style={styles.slogan}>发现艺术·遇见美好</Text>

        {mode === 'smsCode' ? (
          <>
            <PhoneCodeFields
              phone={phone}
              onChangePhone={setPhone}
              code={code}
              onChangeCode={setCode}
              onGetCode={submitPhoneToGetSmsCode}
              running={running}
              seconds={seconds}
              loading={smsCodeRequest.loading}
              testIDPrefix="login"
              fieldStyle={[styles.field, fieldWidth]}
              inputStyle={styles.input}
              codeButtonStyle={styles.codeBtn}
            />
            <NormalButton
              style={[styles.submit, fieldWidth]}
              onPress={loginWithSmsCode}
              loading={smsLoginRequest.loading}
            >
              <Text style={styles.submitText}>验证码登陆</Text>
            </NormalButton>
          </>
        ) : (
          <>
            <TextInput
              style={[styles.field, fieldWidth]}
              placeholder="请输入账号"
              placeholderTextColor={secondFontColor}
              autoCapitalize="none"
              autoCorrect={false}
              value={account}
              onChangeText={setAccount}
            />
            <TextInput
              style={[styles.field, fieldWidth]}
              placeholder="请输入密码"
              placeholderTextColor={secondFontColor}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
            />
            <NormalButton
              style={[styles.submit, fieldWidth]}
              onPress={login}
              loading={accountRequest.loading}
            >
              <Text style={styles.submitText}>账号密码登陆</Text>
            </NormalButton>
          </>
        )}

        <View style={styles.agreement}>
          <AgreementLine agreed={agreed} onToggle={() => setAgreed((on) => !on)} />
        </View>

        <Text style={styles.otherTitle}>— 其他登录方式 —</Text>
        <View style={styles.otherRow}>
          <NormalButton
            testID="login-switch-mode"
            style={styles.round}
            onPress={() => setMode((m) => (m === 'smsCode' ? 'account' : 'smsCode'))}
          >
            <Text style={styles.roundText}>{mode === 'smsCode' ? '密码' : '号码'}</Text>
          </NormalButton>
          {Platform.OS === 'ios' && AppleAuth.isSupported ? (
            <NormalButton
              testID="login-apple"
              style={[styles.round, styles.apple]}
              accessibilityLabel="Apple登录"
              onPress={onAppleButtonPress}
            >
              <Image source={imageTable.apple} style={styles.roundIcon} />
            </NormalButton>
          ) : null}
          <NormalButton
            testID="login-wechat"
            style={styles.round}
            accessibilityLabel="微信登录"
            onPress={wechatLogin}
          >
            <Image source={imageTable.wechat} style={styles.roundIcon} />
          </NormalButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `navRow` takes the whole bar through `flex: 1`; without that width the start and end variants
 * would have no room to push the button to a side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  center: { justifyContent: 'center', alignItems: 'center' },
  waitText: { marginTop: hMargin, fontSize: mainFontSize, color: secondFontColor },
  navRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  navRowStart: { justifyContent: 'flex-start' },
  navRowEnd: { justifyContent: 'flex-end' },
  closeBtn: { paddingHorizontal: 20, height: '100%', justifyContent: 'center' },
  close: { width: 16, height: 16 },
  column: { alignItems: 'center', paddingBottom: 40 },
  logo: { width: 70, height: 70, marginTop: 30, borderRadius: 10 },
  slogan: {
    marginTop: hMargin,
    marginBottom: 30,
    fontSize: titleFontSize,
    color: mainFontColor,
    textAlign: 'center',
  },
  field: {
    height: 50,
    fontSize: mainFontSize,
    color: mainFontColor,
    borderBottomWidth: borderSize,
    borderBottomColor: borderColor,
  },
  input: { fontSize: mainFontSize, color: mainFontColor },
  codeBtn: { paddingLeft: 10 },
  submit: {
    height: 50,
    marginTop: 30,
    borderRadius: 25,
    backgroundColor: blackBk,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: titleFontSize, color: whiteFontColor, fontWeight: 'bold' },
  agreement: { marginTop: 20 },
  otherTitle: { marginTop: 50, fontSize: secondFontSize, color: secondFontColor },
  otherRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 30 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: borderSize,
    borderColor,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: whiteBk,
  },
  apple: { backgroundColor: whiteFontColor },
  roundText: { fontSize: mainFontSize, color: mainFontColor },
  roundIcon: { width: 26, height: 26 },
});
