/*
 * Turns each call into one HttpUtil request and hands back its cancellable promise untouched, so
 * catching failures, cancelling and storing the reply are the caller's work. No function here
 * reads or writes SessionStore; signIn.ts stores a login reply first and then asks for the
 * profile, the IM signature and the settings. The reply types are declarations without a runtime
 * check. Where a body is assembled field by field, a field newly added to the input type is not
 * sent until it is listed here too.
 */
import { HttpUtil } from '../http/HttpUtil';
import type { CancellablePromise, PagedList } from '../http/types';
import type {
  AppSetting,
  BankCardInput,
  BindingRecord,
  EncyclopediaEntry,
  InfluencerCondition,
  SocialLoginReply,
  UserCenterInfo,
  UserInfo,
  UserBrief,
  UserSearchQuery,
} from './types';

/** Login, user, wallet and IM-signature endpoints. */

export const fetchUserSetting = (): CancellablePromise<AppSetting> =>
  HttpUtil.request({ url: '/api/front/login/config' });

export const fetchSendSmsCode = (phone: string): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/login/send/code', method: 'POST', data: { phone } });

export const fetchLoginBySmsCode = (phone: string, captcha: string): CancellablePromise<UserInfo> =>
  HttpUtil.request({ url: '/api/front/login/mobile/captcha', method: 'POST', data: { phone, captcha } });

export const fetchLoginByAccount = (phone: string, password: string): CancellablePromise<UserInfo> =>
  HttpUtil.request({ url: '/api/front/login/mobile/password', method: 'POST', data: { phone, password } });

/**
 * The body carries outId even when the caller has none, because the default fills it in.
 */
export const fetchLoginByOnePass = (accessToken: string, outId = ''): CancellablePromise<UserInfo> =>
  HttpUtil.request({ url: '/api/front/login/mobile/onePass', method: 'POST', data: { accessToken, outId } });

/**
 * loginByWx passes 'iosWx' or 'androidWx' as the type and hands the same value on to the binding
 * screen. A reply without an id is not a finished login: socialLogin then takes its key to that
 * screen.
 */
export const fetchWxLogin = (code: string, type: string): CancellablePromise<SocialLoginReply> =>
  HttpUtil.request({ url: '/api/front/login/mobile/wxLoginToken', method: 'POST', data: { type, code } });

/**
 * No type goes out here; the 'ios' that loginByIos names is used just for the binding screen's
 * parameters.
 */
export const fetchIosLogin = (identityToken: string): CancellablePromise<SocialLoginReply> =>
  HttpUtil.request({ url: '/api/front/login/ios/login', method: 'POST', data: { identityToken } });

/**
 * Second step of a social login whose reply had no id. The key must be the one from that reply,
 * and the record returned here goes through completeLogin like a direct login's.
 */
export const fetchPhoneBind = (binding: BindingRecord): CancellablePromise<UserInfo> =>
  HttpUtil.request({
    url: '/api/front/login/wechat/register/binding/phone',
    method: 'POST',
    data: { phone: binding.phone, captcha: binding.captcha, key: binding.key, type: binding.type },
  });

/**
 * Takes no user id, and afterLogin calls it with the login record already stored. The reply is
 * spread over that record, so its fields win and the others stay. A rejection makes completeLogin
 * undo the login.
 */
export const fetchUserInfo = (): CancellablePromise<UserInfo> =>
  HttpUtil.request({ url: '/api/front/user/info' });

/**
 * The object is sent as it is, so a field left out of it is absent from the body. The session's
 * own record does not change here.
 */
export const updateUserInfo = (
  changes: { id: number } & Partial<Record<'avatar' | 'nickname' | 'birthday' | 'sex', string | number>>,
): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/user/edit', method: 'POST', data: changes });

export const fetchUserCenterInfo = (uid: number | string): CancellablePromise<UserCenterInfo> =>
  HttpUtil.request({ url: '/api/front/user/center/info', params: { uid } });

/**
 * The signature must be for the same userID that KitLogin.login receives. loginKit derives both
 * from one String(record.id), so id 1 asks for '1'.
 */
export const requestGetImUserSig = (userId: string): CancellablePromise<string> =>
  HttpUtil.request({ url: '/api/front/im/genSig', params: { userId } });

export const requestSetRealName = (idCard: string, realName: string): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/real/name', method: 'POST', data: { idCard, realName } });

export const requestGetInfluencerCondition = (): CancellablePromise<InfluencerCondition> =>
  HttpUtil.request({ url: '/api/front/user/cooperation/condition' });

export const requestBecomeInfluencer = (): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/add/cooperation', method: 'POST' });

export const requestSearchUserList = (query: UserSearchQuery): CancellablePromise<PagedList<UserBrief>> =>
  HttpUtil.request({
    url: '/api/front/user/userList',
    method: 'POST',
    data: { page: query.page, limit: query.limit, nickName: query.nickName },
  });

/**
 * Sends the request and nothing more: the local session stays until the caller ends it.
 */
export const requestDestroyAccount = (): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/logoff', method: 'POST' });

export const requestSendBindPhoneCaptcha = (phone: string): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/update/binding/phone/code', method: 'POST', data: { phone } });

/**
 * Expects the code sent by requestSendBindPhoneCaptcha. The binding that completes a social login
 * is fetchPhoneBind, which needs a key as well.
 */
export const requestBindPhone = (phone: string, captcha: string): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/update/binding', method: 'POST', data: { phone, captcha } });

/**
 * TCard is the caller's own claim about the rows; nothing compares it with the reply.
 */
export const requestGetCardList = <TCard = Record<string, unknown>>(): CancellablePromise<TCard[]> =>
  HttpUtil.request({ url: '/api/front/user/purse/bankcard/list' });

export const requestAddBankCard = (card: BankCardInput): CancellablePromise<unknown> =>
  HttpUtil.request({
    url: '/api/front/user/purse/bankcard/add',
    method: 'POST',
    data: {
      bankName: card.bankName,
      cardNumber: card.cardNumber,
      cardType: card.cardType,
      cardholderName: card.cardholderName,
      phone: card.phone,
    },
  });

export const requestAuthArtist = (): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/artist/auth', method: 'POST' });

/** The verified institution's encyclopedia entry. */
export const requestSubmitEncyclopedia = (entry: EncyclopediaEntry): CancellablePromise<unknown> =>
  HttpUtil.request({
    url: '/api/front/user/encyclopedia/submit',
    method: 'POST',
    data: {
      coverImage: entry.coverImage,
      avatar: entry.avatar,
      backgroundImages: entry.backgroundImages,
      summary: entry.summary,
    },
  });
