/**
 * Sign-in: the app settings, SMS codes, and login by SMS code, password, one-click login,
 * WeChat and Sign in with Apple, with phone binding for a social account no user is linked to.
 * Every login answers the user's record with a new session `token`.
 *
 * SMS codes are not sent anywhere: the code is the development code of settings.ts, printed on
 * the console with the phone masked.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { ApiCode, ApiError } from '../envelope';
import type { RouteContext, Router } from '../router';
import { field } from '../schema';
import { loadBackendSettings } from '../settings';
import type { SocialProvider, UserRecord } from '../store';
import { userInfoOf } from './user';

/** A mainland mobile number: 11 digits, 1 then 3 to 9. */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

/** Sign-in types of the social logins and the service each one is. */
const SOCIAL_TYPES: Readonly<Record<string, SocialProvider>> = {
  androidWx: 'wechat',
  iosWx: 'wechat',
  ios: 'apple',
};

/**
 * The local backend sends no SMS: each code it "sends" (the development code of the settings) is
 * printed on its console with the phone masked, so a developer can type it in.
 */
export function printDevSmsCode(phone: string, code: string): void {
  console.log('开发短信验证码', maskPhone(phone), code);
}

export const LoginMessage = {
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  tooOften: '验证码发送过于频繁',
  badCode: '验证码错误',
  noAccount: '请输入账号和密码',
  badPassword: '账号或密码错误',
  onePassFailed: '一键登录失败',
  badLoginType: '登录类型不正确',
  wechatFailed: '微信授权失败',
  appleFailed: 'Apple授权失败',
  bindingGone: '绑定信息已失效',
} as const;

/** "138****0001": enough for a developer to tell numbers apart. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

const PHONE_MAX = 32;
const CODE_MAX = 64;
/** Tokens of the sign-in services (one-click, Apple's identity token) run long. */
const TOKEN_MAX = 8192;

/** A text of a login body: absent is the empty text. */
const text = (max: number) => field.text(max).transform((v) => v ?? '');

const phoneBody = z.object({ phone: text(PHONE_MAX) });
const captchaBody = z.object({ phone: text(PHONE_MAX), captcha: text(CODE_MAX) });
const passwordBody = z.object({ phone: text(PHONE_MAX), password: text(CODE_MAX * 4) });
const onePassBody = z.object({ accessToken: text(TOKEN_MAX) });
const wechatBody = z.object({ type: text(CODE_MAX), code: text(TOKEN_MAX) });
const appleBody = z.object({ identityToken: text(TOKEN_MAX) });
const bindingBody = z.object({
  phone: text(PHONE_MAX),
  captcha: text(CODE_MAX),
  key: text(CODE_MAX),
  type: text(CODE_MAX),
});

/** Compares two texts in a time that does not tell where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function refuse(message: string): never {
  throw new ApiError(ApiCode.clientError, message);
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const settings = loadBackendSettings();

  const signIn = (user: UserRecord) => ({ ...userInfoOf(user), token: store.issueToken(user.id) });

  const userForPhone = (phone: string): UserRecord => {
    const known = store.findUserByPhone(phone);
    if (known) return known;
    console.log('新用户注册', maskPhone(phone));
    return store.registerUser(phone);
  };

  const checkedPhone = (phone: string): string => {
    if (phone === '') refuse(LoginMessage.noPhone);
    if (!PHONE_PATTERN.test(phone)) refuse(LoginMessage.badPhone);
    return phone;
  };

  /** Accepts the phone's live code once; anything else is "验证码错误". */
  const useSmsCode = (phone: string, captcha: string): void => {
    const sent = store.getSmsCode(phone);
    if (!sent || sent.used || ctx.now() >= sent.expiresAt || !sameText(captcha, sent.code)) {
      refuse(LoginMessage.badCode);
    }
    store.markSmsCodeUsed(phone);
  };

  /** A linked account signs in; an unlinked one gets a one-time key for phone binding. */
  const socialSignIn = (provider: SocialProvider, openid: string, type: string) => {
    const userId = store.linkedUserId(provider, openid);
    const user = userId === undefined ? undefined : store.getUser(userId);
    if (user) return signIn(user);
    const key = randomBytes(16).toString('hex');
    const now = ctx.now();
    store.saveBindingKey(key, { provider, openid, type, expiresAt: now + settings.bindKeyTtlMs }, now);
    return { key };
  };

  router.api('GET', '/api/front/login/config', {}, () => store.getSetting());

  router.api('POST', '/api/front/login/send/code', { body: phoneBody }, (req) => {
    const phone = checkedPhone(req.body.phone);
    const now = ctx.now();
    const last = store.getSmsCode(phone);
    if (last && now - last.sentAt < settings.smsResendIntervalMs) refuse(LoginMessage.tooOften);
    store.saveSmsCode(phone, {
      code: settings.devSmsCode,
      sentAt: now,
      expiresAt: now + settings.smsCodeTtlMs,
      used: false,
    });
    printDevSmsCode(phone, settings.devSmsCode);
    return null;
  });

  router.api('POST', '/api/front/login/mobile/captcha', { body: captchaBody }, (req) => {
    const phone = checkedPhone(req.body.phone);
    useSmsCode(phone, req.body.captcha);
    return signIn(userForPhone(phone));
  });

  router.api('POST', '/api/front/login/mobile/password', { body: passwordBody }, async (req) => {
    const { phone, password } = req.body;
    if (phone === '' || password === '') refuse(LoginMessage.noAccount);
    const user = await store.checkPassword(phone, password);
    if (!user) refuse(LoginMessage.badPassword);
    return signIn(user);
  });

  router.api('POST', '/api/front/login/mobile/onePass', { body: onePassBody }, (req) => {
    const { accessToken } = req.body;
    const prefix = settings.onePassTokenPrefix;
    const phone = accessToken.startsWith(prefix) ? accessToken.slice(prefix.length) : '';
    if (!PHONE_PATTERN.test(phone)) refuse(LoginMessage.onePassFailed);
    return signIn(userForPhone(phone));
  });

  router.api('POST', '/api/front/login/mobile/wxLoginToken', { body: wechatBody }, (req) => {
    const { type, code } = req.body;
    if (SOCIAL_TYPES[type] !== 'wechat') refuse(LoginMessage.badLoginType);
    const openid = code === '' ? undefined : store.wechatOpenidForCode(code);
    if (openid === undefined) refuse(LoginMessage.wechatFailed);
    return socialSignIn('wechat', openid, type);
  });

  router.api('POST', '/api/front/login/ios/login', { body: appleBody }, (req) => {
    const { identityToken } = req.body;
    const subject = identityToken === '' ? undefined : store.appleSubjectForToken(identityToken);
    if (subject === undefined) refuse(LoginMessage.appleFailed);
    return socialSignIn('apple', subject, 'ios');
  });

  router.api('POST', '/api/front/login/wechat/register/binding/phone', { body: bindingBody }, (req) => {
    const phone = checkedPhone(req.body.phone);
    const { key, type } = req.body;
    const binding = key === '' ? undefined : store.getBindingKey(key);
    if (!binding || binding.type !== type || ctx.now() >= binding.expiresAt) refuse(LoginMessage.bindingGone);
    // The account was linked by another key meanwhile: this key no longer stands for anything.
    const linked = store.linkedUserId(binding.provider, binding.openid);
    if (linked !== undefined && linked !== store.findUserByPhone(phone)?.id) refuse(LoginMessage.bindingGone);

    useSmsCode(phone, req.body.captcha);
    const user = userForPhone(phone);
    store.linkSocialAccount(binding.provider, binding.openid, user.id);
    store.deleteBindingKey(key);
    return signIn(user);
  });
}
