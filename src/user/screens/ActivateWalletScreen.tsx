/*
 * Shows the signed-in user's identity data read-only, takes a text-message code and a ticked
 * agreement, and asks the backend to open the wallet. The displayed data comes from the session
 * record, while the code and the tick are local state. On success the flag isWallet is written
 * back to that shared record before the screen closes, so screens that read it, such as MyWallet,
 * switch over without a new login.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { SendCaptchaButton } from '../../account/components/SendCaptchaButton';
import { Icon, Text, TextInput } from '../../core/components';
import { useSingleFlight } from '../../core/hooks';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore, setUserInfo } from '../../core/session/SessionStore';
import {
  blueColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  vMargin,
} from '../../core/theme';
import { Toast } from '../../platform/toast';
import { maskIdentityNo } from '../bankCard';
import { requestOpenWallet, requestWalletCode } from '../services/walletApi';
import { FieldRow, FormPage, formRowStyles } from '../wallet/FormRows';

/**
 * Activates the wallet of a real-name user with a code sent to the bound phone, once the
 * agreement is ticked. The identity number shows masked.
 */
export function ActivateWalletScreen(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [agreed, setAgreed] = useState(false);
  // Kept as text, so a code with leading zeros such as "0123" is sent unchanged.
  const [code, setCode] = useState('');

  // A rejected request skips the success toast and the rejection goes on to SendCaptchaButton,
  // which calls this function.
  const getCaptcha = async () => {
    await requestWalletCode();
    Toast.show('发送验证码成功');
  };

  // Checks run in order and the first failure ends the tap: with no code and no tick, the toast
  // asks for the code alone.
  const submit = useSingleFlight(async () => {
    // Tests for emptiness, not length: a code such as "12" passes here and is left for the backend
    // to judge.
    if (!code) {
      Toast.show('请输入验证码', 'center');
      return;
    }
    if (!agreed) {
      Toast.show('请先阅读并同意协议', 'center');
      return;
    }
    // A failure returns before the steps below, leaving the code and the tick in place for another
    // try.
    try {
      await requestOpenWallet(code);
    } catch {
      // The HTTP client has shown its toast; nothing changes.
      return;
    }
    Toast.show('钱包激活成功', 'center');
    // Spreads the store's record as it is after the await, not the userInfo snapshot of the
    // render. With the snapshot, a change made to the record while the request ran would be
    // overwritten.
    setUserInfo({ ...SessionStore.userInfo, isWallet: true });
    NavigationUtil.goBack();
  });

  // Passed to the form as its footer. The whole line is the checkbox, so a tap on the text toggles
  // it too.
  const agreement = (
    <Pressable
      role="checkbox"
      aria-checked={agreed}
      accessibilityState={{ checked: agreed }}
      accessibilityLabel="点击即表示阅读并同意《协议》"
      style={styles.agreement}
      onPress={() => setAgreed((on) => !on)}
    >
      <View style={styles.box}>{agreed ? <Icon name="check" size={20} /> : null}</View>
      <Text style={styles.agreementText}>
        点击即表示阅读并同意 <Text style={styles.link}>《协议》</Text>
      </Text>
    </Pressable>
  );

  // Missing record fields fall back to the empty text, since String(undefined) would show
  // "undefined". The phone number is for display: requestWalletCode takes no number from this
  // form.
  return (
    <FormPage action="确认开通" onAction={submit} footer={agreement}>
      <View style={formRowStyles.row}>
        <Text style={formRowStyles.label}>证件类型</Text>
        <Text style={styles.value}>居民身份证</Text>
      </View>
      <FieldRow label="真实姓名" value={String(userInfo.realName ?? '')} readOnly />
      <FieldRow label="证件号码" value={maskIdentityNo(String(userInfo.identityCardNo ?? ''))} readOnly />
      <View style={formRowStyles.row}>
        <Text style={formRowStyles.label}>手机号验证</Text>
        <View style={styles.phone}>
          <View style={styles.phoneLine}>
            <Text style={styles.value}>+86</Text>
            <TextInput
              accessibilityLabel="手机号"
              style={formRowStyles.input}
              value={String(userInfo.phone ?? '')}
              placeholder="输入手机号"
              placeholderTextColor={secondFontColor}
              editable={false}
            />
          </View>
          <View style={styles.phoneLine}>
            <TextInput
              accessibilityLabel="验证码"
              style={formRowStyles.input}
              value={code}
              onChangeText={setCode}
              placeholder="输入验证码"
              placeholderTextColor={secondFontColor}
              keyboardType="number-pad"
            />
            <SendCaptchaButton onSendCaptcha={getCaptcha} />
          </View>
        </View>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  value: { marginLeft: hMargin, fontSize: mainFontSize, color: mainFontColor },
  phone: { flex: 1, minWidth: 0, paddingRight: hMargin },
  phoneLine: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  phoneInput: {
    flex: 1,
    marginLeft: hMargin,
    fontSize: mainFontSize,
    color: mainFontColor,
    paddingVertical: 8,
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: vMargin * 2,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 6,
  },
  agreementText: { fontSize: mainFontSize, color: mainFontColor },
  link: { color: blueColor },
});
