/**
 * The signed-in user's account security: codes to the bound phone and to a new number, phone
 * binding, setting the password (by code or by the old one), real-name verification and the
 * influencer application. Every endpoint needs a session token and works on the token's own
 * user. Passwords, names and identity numbers are never logged; every code is the development
 * code of settings.ts, printed on the console with the masked phone it went to, as the login's.
 */
import { z } from 'zod';
import { birthDateOf, validateIdCard } from '../../src/account/idCard';
import { passwordProblem } from '../../src/account/password';
import { ApiCode, ApiError } from '../envelope';
import { areaStateOf } from '../areaState';
import type { RouteContext, Router } from '../router';
import { field } from '../schema';
import { loadBackendSettings } from '../settings';
import type { Store, UserRecord } from '../store';
import { INFLUENCER_MIN_FANS, seedFanCounts } from '../seed/influencer';
import { PHONE_PATTERN, printDevSmsCode, sameText } from './login';
import { refuse } from './pagedReply';

export const SecurityMessage = {
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  notBoundPhone: '手机号与当前绑定的手机号不一致',
  noBoundPhone: '请先绑定手机号',
  tooOften: '验证码发送过于频繁',
  badCode: '验证码错误',
  badOldCode: '原手机号验证码错误或已失效，请重新验证',
  samePhone: '新手机号不能与原手机号相同',
  phoneTaken: '该手机号已被其他账号绑定',
  badOldPassword: '原密码错误',
  noRealName: '请输入真实姓名',
  badIdCard: '请输入正确的证件号码',
  alreadyRealName: '已完成实名认证，不支持更换实名信息',
  notQualified: '未满足达人申请条件',
} as const;

/** What a code proves: the bound phone, a new number, or the right to set the password. */
type CodePurpose = 'verify' | 'bind' | 'password';

interface SentCode {
  phone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Codes by user and purpose, and the fan counts; back to the seed on reset. */
export class SecurityState {
  private codes = new Map<string, SentCode>();
  private fans = new Map<number, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.codes = new Map();
    this.fans = new Map(seedFanCounts.map(({ userId, fans }) => [userId, fans]));
  }

  code(userId: number, purpose: CodePurpose): SentCode | undefined {
    return this.codes.get(`${purpose} ${userId}`);
  }

  saveCode(userId: number, purpose: CodePurpose, sent: SentCode): void {
    this.codes.set(`${purpose} ${userId}`, { ...sent });
  }

  dropCode(userId: number, purpose: CodePurpose): void {
    this.codes.delete(`${purpose} ${userId}`);
  }

  fansOf(userId: number): number {
    return this.fans.get(userId) ?? 0;
  }

  setFans(userId: number, fans: number): void {
    this.fans.set(userId, fans);
  }

  forget(userId: number): void {
    for (const purpose of ['verify', 'bind', 'password'] as const) this.dropCode(userId, purpose);
    this.fans.delete(userId);
  }
}

const states = new WeakMap<Store, SecurityState>();

export function securityStateOf(store: Store): SecurityState {
  return areaStateOf(store, states, () => new SecurityState());
}

/** Whether someone born on `birth` is `years` old or more at `now` (milliseconds). */
export function isAtLeast(birth: [number, number, number], years: number, now: number): boolean {
  const today = new Date(now);
  const [y, m, d] = birth;
  const thisYear = today.getUTCFullYear();
  const hadBirthday =
    today.getUTCMonth() + 1 > m || (today.getUTCMonth() + 1 === m && today.getUTCDate() >= d);
  return thisYear - y - (hadBirthday ? 0 : 1) >= years;
}

const text = (max: number) => field.text(max).transform((v) => v ?? '');

const phoneBody = z.object({ phone: text(32) });
const newPhoneCodeBody = z.object({ phone: text(32), captcha: text(64) });
const bindingBody = z.object({ phone: text(32), captcha: text(64) });
const resetBody = z.object({ password: text(64), captcha: text(64) });
const changePasswordBody = z.object({ oldPassword: text(256), password: text(64) });
const realNameBody = z.object({ idCard: text(32), realName: text(50) });

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const state = securityStateOf(store);
  const settings = loadBackendSettings();

  const currentUser = (req: { requireUser(): number }): UserRecord => {
    const user = store.getUser(req.requireUser());
    if (!user) throw new ApiError(ApiCode.unauthorized, '请先登录');
    return user;
  };

  /** "Sends" a code for a purpose to a phone, at most once a minute per purpose. */
  const sendCode = (user: UserRecord, purpose: CodePurpose, phone: string): void => {
    const now = ctx.now();
    const last = state.code(user.id, purpose);
    if (last && now - last.sentAt < settings.smsResendIntervalMs) refuse(SecurityMessage.tooOften);
    const code = settings.devSmsCode;
    state.saveCode(user.id, purpose, { phone, code, sentAt: now, expiresAt: now + settings.smsCodeTtlMs });
    printDevSmsCode(phone, code);
  };

  /** Whether the live code of a purpose was sent to `phone` and is `captcha`. */
  const codeMatches = (user: UserRecord, purpose: CodePurpose, phone: string, captcha: string): boolean => {
    const sent = state.code(user.id, purpose);
    return Boolean(
      sent &&
      captcha !== '' &&
      sent.phone === phone &&
      ctx.now() < sent.expiresAt &&
      sameText(captcha, sent.code),
    );
  };

  const checkedNewPhone = (user: UserRecord, phone: string): string => {
    if (phone === '') refuse(SecurityMessage.noPhone);
    if (!PHONE_PATTERN.test(phone)) refuse(SecurityMessage.badPhone);
    if (phone === user.phone) refuse(SecurityMessage.samePhone);
    const holder = store.findUserByPhone(phone);
    if (holder && holder.id !== user.id) refuse(SecurityMessage.phoneTaken);
    return phone;
  };

  const checkedNewPassword = (password: string): string => {
    const problem = passwordProblem(password);
    if (problem) refuse(problem);
    return password;
  };

  /** A code to the bound number, which the user must type in full. */
  router.api('POST', '/api/front/user/phone/code', { body: phoneBody }, (req) => {
    const user = currentUser(req);
    const { phone } = req.body;
    if (phone === '') refuse(SecurityMessage.noPhone);
    if (!user.phone) refuse(SecurityMessage.noBoundPhone);
    if (!sameText(phone, user.phone)) refuse(SecurityMessage.notBoundPhone);
    sendCode(user, 'verify', user.phone);
    return null;
  });

  /**
   * A code to a new number. An account with a bound number must give the code just sent to it;
   * a number that another account holds is refused.
   */
  router.api('POST', '/api/front/user/update/binding/phone/code', { body: newPhoneCodeBody }, (req) => {
    const user = currentUser(req);
    const phone = checkedNewPhone(user, req.body.phone);
    if (user.phone && !codeMatches(user, 'verify', user.phone, req.body.captcha)) {
      refuse(SecurityMessage.badOldCode);
    }
    sendCode(user, 'bind', phone);
    return null;
  });

  /** Binds the new number with the code sent to it; the old number's code is used up too. */
  router.api('POST', '/api/front/user/update/binding', { body: bindingBody }, (req) => {
    const user = currentUser(req);
    const phone = checkedNewPhone(user, req.body.phone);
    if (!codeMatches(user, 'bind', phone, req.body.captcha)) refuse(SecurityMessage.badCode);
    state.dropCode(user.id, 'bind');
    state.dropCode(user.id, 'verify');
    store.updateUser(user.id, { phone });
    return null;
  });

  /** A code to the bound phone for setting the password. */
  router.api('POST', '/api/front/user/update/password/phone/code', {}, (req) => {
    const user = currentUser(req);
    if (!user.phone) refuse(SecurityMessage.noBoundPhone);
    sendCode(user, 'password', user.phone);
    return null;
  });

  /** Sets the password with the code sent to the bound phone (stored hashed). */
  router.api('POST', '/api/front/user/register/reset', { body: resetBody }, async (req) => {
    const user = currentUser(req);
    const password = checkedNewPassword(req.body.password);
    if (!user.phone || !codeMatches(user, 'password', user.phone, req.body.captcha)) {
      refuse(SecurityMessage.badCode);
    }
    state.dropCode(user.id, 'password');
    await store.setPassword(user.id, password);
    return null;
  });

  /** Changes the password, given the current one. */
  router.api('POST', '/api/front/login/mobile/update/password', { body: changePasswordBody }, async (req) => {
    const user = currentUser(req);
    const password = checkedNewPassword(req.body.password);
    if (!(await store.checkUserPassword(user.id, req.body.oldPassword)))
      refuse(SecurityMessage.badOldPassword);
    await store.setPassword(user.id, password);
    return null;
  });

  /** Real-name verification, once: the name and a well-formed identity number. */
  router.api('POST', '/api/front/user/real/name', { body: realNameBody }, (req) => {
    const user = currentUser(req);
    if (user.isRealName) refuse(SecurityMessage.alreadyRealName);
    const { realName, idCard } = req.body;
    if (realName.trim() === '') refuse(SecurityMessage.noRealName);
    if (!validateIdCard(idCard.trim())) refuse(SecurityMessage.badIdCard);
    store.updateUser(user.id, { isRealName: true, realName, identityCardNo: idCard });
    return null;
  });

  const conditionsOf = (user: UserRecord) => {
    const birth = user.isRealName ? birthDateOf(user.identityCardNo.trim()) : undefined;
    return {
      isRealName: user.isRealName,
      isYear: birth !== undefined && isAtLeast(birth, 18, ctx.now()),
      isFans: state.fansOf(user.id) >= INFLUENCER_MIN_FANS,
      isWallet: user.isWallet,
    };
  };

  router.api('GET', '/api/front/user/cooperation/condition', {}, (req) => conditionsOf(currentUser(req)));

  /** The influencer application, granted only when every condition holds. */
  router.api('POST', '/api/front/user/add/cooperation', {}, (req) => {
    const user = currentUser(req);
    if (!Object.values(conditionsOf(user)).every(Boolean)) refuse(SecurityMessage.notQualified);
    store.updateUser(user.id, { isCooperation: true });
    return null;
  });
}
