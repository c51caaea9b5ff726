import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSnapshot } from 'valtio';
import { Text } from '../../core/components';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { secondFontColor, mainFontSize, vMargin } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { FlowPage } from '../components/FlowPage';
import { CaptchaRow, PhoneRow } from '../components/VerifyFields';
import { isPhone } from '../phone';

/** The first step of a phone change: the user types the bound number in full and gets its code. */
export function VerifyPhoneScreen(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');

  // The number goes as typed, even empty: the backend tells whether it is the bound one.
  const sendCaptcha = async () => {
    await HttpUtil.request({ url: '/api/front/user/phone/code', method: 'POST', data: { phone } });
    Toast.show('发送验证码成功');
  };

  // The code is checked by the backend with the new number's code request.
  const confirm = () => {
    if (!phone) return Toast.show('请输入手机号');
    if (!isPhone(phone)) return Toast.show('请输入正确的手机号');
    if (!captcha) return Toast.show('请输入验证码');
    NavigationUtil.push('LinkPhoneScreen', { lastCaptcha: captcha });
  };

  return (
    <FlowPage heading="原手机号验证" action="确定" onAction={confirm}>
      <Text style={styles.hint}>{`请输入该账号绑定的原手机号 ${userInfo.phone ?? ''}，完成手机验证`}</Text>
      <PhoneRow value={phone} onChange={setPhone} />
      <CaptchaRow value={captcha} onChange={setCaptcha} phone={phone} onSendCaptcha={sendCaptcha} />
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: mainFontSize, color: secondFontColor, marginBottom: vMargin },
});
