/**
 * The wallet: adding a bank card and activating the wallet with a code sent to the bound phone.
 * Every endpoint needs a session token and works on the token's own user. A card is kept with
 * only its last four digits in the clear, like the seeded ones; card numbers, names and phones
 * are never logged. The activation code is the development code, printed on the console with the
 * masked phone like the SMS code.
 */
import { z } from 'zod';
import { ApiCode, ApiError } from '../envelope';
import { areaStateOf } from '../areaState';
import type { RouteContext, Router } from '../router';
import { DEFAULT_DEV_SMS_CODE, loadBackendSettings } from '../settings';
import type { Store, UserRecord } from '../store';
import { PHONE_PATTERN, printDevSmsCode, sameText } from './login';
import { refuse } from './pagedReply';
import { verificationStateOf } from './verification';

export const WalletMessage = {
  noBankName: '请输入银行名称',
  noCardNumber: '请输入银行卡号',
  badCardNumber: '请输入正确的银行卡号',
  noHolder: '请输入持卡人姓名',
  noPhone: '请输入预留手机号',
  badPhone: '请输入正确的预留手机号',
  badCardType: '银行卡类型不正确',
  noBoundPhone: '请先绑定手机号',
  notRealName: '请先完成实名认证',
  tooOften: '验证码发送过于频繁',
  badCode: '验证码错误',
  alreadyOpen: '钱包已开通',
} as const;

const OPEN_WALLET = '/api/front/user/open/wallet/';
const SIX_DIGITS = /^[0-9]{6}$/;

/** Whether the digits pass the Luhn check that card numbers carry. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The digits of a typed card number (spaces between groups allowed); undefined when it is none. */
export function cardDigits(typed: string): string | undefined {
  const digits = typed.replace(/ /g, '');
  return /^[0-9]{12,19}$/.test(digits) && passesLuhn(digits) ? digits : undefined;
}

/** A card number as kept: the last four digits in the clear. */
export const maskedCardNumber = (digits: string): string => `**** **** **** ${digits.slice(-4)}`;

interface WalletCode {
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Activation codes by user; none after a reset. */
export class WalletState {
  private codes = new Map<number, WalletCode>();

  reset(): void {
    this.codes = new Map();
  }

  code(userId: number): WalletCode | undefined {
    return this.codes.get(userId);
  }

  saveCode(userId: number, sent: WalletCode): void {
    this.codes.set(userId, { ...sent });
  }

  dropCode(userId: number): void {
    this.codes.delete(userId);
  }

  forget(userId: number): void {
    this.dropCode(userId);
  }
}

const states = new WeakMap<Store, WalletState>();

export function walletStateOf(store: Store): WalletState {
  return areaStateOf(store, states, () => new WalletState());
}

const text = (max: number) => z.string().max(max).optional().default('');

const addCardBody = z.object({
  bankName: text(50),
  cardNumber: text(40),
  cardType: z.number().int().optional().default(1),
  cardholderName: text(50),
  phone: text(20),
});

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  const state = walletStateOf(store);
  const cards = verificationStateOf(store);
  const settings = loadBackendSettings();
  // The wallet takes six digits only: the development code when it has six, else the default.
  const walletCode = SIX_DIGITS.test(settings.devSmsCode) ? settings.devSmsCode : DEFAULT_DEV_SMS_CODE;

  const currentUser = (req: { requireUser(): number }): UserRecord => {
    const user = store.getUser(req.requireUser());
    if (!user) throw new ApiError(ApiCode.unauthorized, '请先登录');
    return user;
  };

  /** Adds a card for withdrawals to the user's wallet. */
  router.api('POST', '/api/front/user/purse/bankcard/add', { body: addCardBody }, (req) => {
    const user = currentUser(req);
    const { bankName, cardNumber, cardType, cardholderName, phone } = req.body;
    if (bankName.trim() === '') refuse(WalletMessage.noBankName);
    if (cardNumber.trim() === '') refuse(WalletMessage.noCardNumber);
    const digits = cardDigits(cardNumber.trim());
    if (!digits) refuse(WalletMessage.badCardNumber);
    if (cardholderName.trim() === '') refuse(WalletMessage.noHolder);
    if (phone.trim() === '') refuse(WalletMessage.noPhone);
    if (!PHONE_PATTERN.test(phone.trim())) refuse(WalletMessage.badPhone);
    if (cardType !== 1 && cardType !== 2) refuse(WalletMessage.badCardType);
    const held = cards.cardsOf(user.id);
    cards.setCards(user.id, [
      ...held,
      {
        id: cards.nextCardId(),
        bankName: bankName.trim(),
        cardNumber: maskedCardNumber(digits),
        cardType,
        cardholderName: cardholderName.trim(),
        phone: phone.trim(),
      },
    ]);
    return null;
  });

  /** "Sends" the activation code to the bound phone, at most once a minute. */
  router.api('POST', `${OPEN_WALLET}code`, {}, (req) => {
    const user = currentUser(req);
    if (!user.phone) refuse(WalletMessage.noBoundPhone);
    const now = ctx.now();
    const last = state.code(user.id);
    if (last && now - last.sentAt < settings.smsResendIntervalMs) refuse(WalletMessage.tooOften);
    state.saveCode(user.id, { code: walletCode, sentAt: now, expiresAt: now + settings.smsCodeTtlMs });
    printDevSmsCode(user.phone, walletCode);
    return null;
  });

  /**
   * Activates the wallet of a real-name user with the live code, the one path segment after
   * the prefix. Only six digits are taken; the code is used up.
   */
  router.apiPrefix('POST', OPEN_WALLET, {}, (req) => {
    const user = currentUser(req);
    const segment = req.path.slice(OPEN_WALLET.length);
    let typed: string;
    try {
      typed = decodeURIComponent(segment);
    } catch {
      refuse(WalletMessage.badCode);
    }
    if (!SIX_DIGITS.test(typed)) refuse(WalletMessage.badCode);
    if (!user.isRealName) refuse(WalletMessage.notRealName);
    if (user.isWallet) refuse(WalletMessage.alreadyOpen);
    const sent = state.code(user.id);
    if (!sent || ctx.now() >= sent.expiresAt || !sameText(typed, sent.code)) refuse(WalletMessage.badCode);
    state.dropCode(user.id);
    store.updateUser(user.id, { isWallet: true });
    return null;
  });
}
