/*
 * Collects a phone number and the code sent to it, then posts both to the backend to bind that
 * number. The code request and the binding read the same `phone` state, so the number typed when
 * the button is pressed is the one submitted. Only a successful binding updates the session's user
 * record and moves on to the "Auth" route.
 */
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { SessionStore, setUserInfo } from '../../core/session/SessionStore';
import { Toast } from '../../platform/toast';
import { FlowPage } from '../components/FlowPage';
import { CaptchaRow, PhoneRow } from '../components/VerifyFields';
import { isPhone, maskPhone } from '../phone';

/** Binds a new number (or the first one): its code, then the binding; the record keeps it masked. */
export function LinkPhoneScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RouteParams, 'LinkPhoneScreen'>>();
  // A missing or non-string param becomes undefined, and the code request below then carries the
  // phone alone.
  const lastCaptcha = typeof params?.lastCaptcha === 'string' ? params.lastCaptcha : undefined;
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');

  const sendCaptcha = async () => {
    if (!phone) return Toast.show('请输入手机号');
    if (!isPhone(phone)) return Toast.show('请输入正确的手机号');
    // A first binding has no code of an earlier number.
    const data = lastCaptcha ? { phone, captcha: lastCaptcha } : { phone };
    // A rejection is not caught here: it skips the success toast and passes to the caller of
    // `sendCaptcha`.
    await HttpUtil.request({ url: '/api/front/user/update/binding/phone/code', method: 'POST', data });
    Toast.show('发送验证码成功');
  };

  const confirm = useSingleFlight(async () => {
    if (!phone) return Toast.show('请输入手机号');
    if (!captcha) return Toast.show('请输入验证码');
    try {
      await HttpUtil.request({
        url: '/api/front/user/update/binding',
        method: 'POST',
        data: { phone, captcha },
      });
    } catch {
      // Leaving here keeps the typed values on screen and the session record untouched, so the
      // user can press again.
      return;
    }
    Toast.show('修改成功');
    // The spread keeps the other fields of the record; only `phone` is replaced, and this runs
    // before "Auth" is pushed so that the new screen finds the new value.
    setUserInfo({ ...SessionStore.userInfo, phone: maskPhone(phone) });
    NavigationUtil.push('Auth');
  });

  return (
    <FlowPage heading="新手机号绑定" action="确定" onAction={confirm}>
      <PhoneRow value={phone} onChange={setPhone} />
      <CaptchaRow value={captcha} onChange={setCaptcha} phone={phone} onSendCaptcha={sendCaptcha} />
    </FlowPage>
  );
}
