import React, { useState } from 'react';
import { useSnapshot } from 'valtio';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { Toast } from '../../platform/toast';
import { FlowPage } from '../components/FlowPage';
import { CaptchaRow, PhoneRow } from '../components/VerifyFields';

/** The code to the bound phone before a new password. */
export function VerifyPhone2Screen(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [captcha, setCaptcha] = useState('');

  const sendCaptcha = async () => {
    await HttpUtil.request({ url: '/api/front/user/update/password/phone/code', method: 'POST' });
    Toast.show('发送验证码成功');
  };

  // The code goes along with the new password; the backend checks it then.
  const next = () => {
    if (!captcha) return Toast.show('请输入验证码');
    NavigationUtil.push('SetPasswordScreen', { captcha, needOldPassword: false });
  };

  return (
    <FlowPage action="下一步" onAction={next}>
      <PhoneRow value={userInfo.phone ?? ''} fixed />
      <CaptchaRow value={captcha} onChange={setCaptcha} onSendCaptcha={sendCaptcha} />
    </FlowPage>
  );
}
