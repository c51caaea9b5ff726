import { Platform } from 'react-native';
import { snapshot } from 'valtio';
import { loadChatLanguagePacks } from '../../../ChatKit/root';
import { loadIm, type ImLayer } from '../../platform/im/load';
import { imSdkAppId } from '../config/AppConfig';
import { HttpUtil } from '../http/HttpUtil';
import { requestGetUnreadPushCount } from '../im/imApi';
import { NavigationUtil, navigationRef } from '../navigation/NavigationUtil';
import { imPushInit } from '../push/imPushInit';
import { FileUtil } from '../utils/FileUtil';
import { logout, namesUser, SessionStore, setUserInfo } from './SessionStore';
import type { BindingRecord, SocialLoginReply, UserInfo } from './types';
import {
  fetchIosLogin,
  fetchLoginByAccount,
  fetchLoginByOnePass,
  fetchLoginBySmsCode,
  fetchPhoneBind,
  fetchUserInfo,
  fetchUserSetting,
  fetchWxLogin,
  requestGetImUserSig,
} from './userApi';

/** Failures of the steps that run beside a login are logged and go no further. */
function quietly(label: string, work: () => Promise<unknown>): void {
  work().catch((err: unknown) => {
    const code =
      typeof err === 'object' && err !== null && 'code' in err ? (err as { code: unknown }).code : '';
    console.warn(label, code || (err instanceof Error ? err.message : ''));
  });
}

/**
 * Remembers the session (user id and token) a step starts with; the returned check tells, after
 * each await, whether that session is still the current one. A logout or another login meanwhile
 * wins, and the step goes no further.
 */
function sessionCheck(): () => boolean {
  const { id, token } = SessionStore.userInfo;
  return () => SessionStore.userInfo.id === id && SessionStore.userInfo.token === token;
}

const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

/** Loads the server's app settings into the session. */
export async function initSetting(): Promise<void> {
  const setting = await fetchUserSetting();
  SessionStore.setting = setting;
  console.log('设置', setting);
}

export async function getUnreadMessageCount(): Promise<void> {
  const stillCurrent = sessionCheck();
  const counts = await requestGetUnreadPushCount();
  if (!stillCurrent()) return;
  SessionStore.unreadMessageCount = {
    attention: wholeNumber(counts?.attentionNumber),
    comment: wholeNumber(counts?.commentNumber),
    likesFavorites: wholeNumber(counts?.likesFavoritesNumber),
  };
}

/**
 * The IM login of the current user: the chat kit's language packs with Chinese selected, a
 * signature from the backend, the IM login (the chat kit logs its engine in when it hears it),
 * then the IM profile with an open friend-add rule.
 */
export async function loginKit(): Promise<void> {
  const record = SessionStore.userInfo;
  if (!namesUser(record)) return;
  const userID = String(record.id);
  const stillCurrent = sessionCheck();
  console.log('IM登录开始');
  const { ChatSDK, KitChatEngine, KitConstants, KitLogin, KitTranslateService, KitUserService } =
    await imLayer();
  KitTranslateService.provideLanguages(await loadChatLanguagePacks());
  // The engine's language switch, not a React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KitTranslateService.useI18n('zh-CN');
  const userSig = await requestGetImUserSig(userID);
  // A logout or another login while the signature was on its way wins.
  if (!stillCurrent()) return;
  // Media messages go up through the app's file upload and out with the stored file's URL.
  ChatSDK.create({ SDKAppID: imSdkAppId }).setUploadPlugin(async (file) =>
    FileUtil.getServerFile(await HttpUtil.uploadUseFormData({ uri: file.uri, type: file.type })),
  );
  await KitLogin.login({
    SDKAppID: imSdkAppId,
    userID,
    userSig,
    useUploadPlugin: true,
    framework: KitConstants.KitLogin.FRAMEWORK.RN,
    devMode: __DEV__,
  });
  if (!stillCurrent()) return;
  quietly('IM资料更新失败', () =>
    KitUserService.updateMyProfile({
      avatar: record.avatar ? FileUtil.getServerFile(record.avatar) : '',
      nick: record.nickname ?? '',
      allowType: KitChatEngine.TYPES.ALLOW_TYPE_ALLOW_ANY,
    }),
  );
}

/**
 * When the IM service refuses the signature the SDK holds as it logs in again after a dropped link (a
 * backend restarted with a new key), the IM login ends; the app then fetches one fresh signature and
 * logs in once more. That login failing is only logged: it raises no second refusal, so nothing loops.
 */
let listening = false;

/** The IM layer, with the app's refused-signature listener registered on it once. */
async function imLayer(): Promise<ImLayer> {
  const im = await loadIm();
  if (!listening) {
    listening = true;
    const { EVENT, EVENT_SUB_KEY } = im.KitConstants.KitLogin;
    im.KitLogin.registerEvent(EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_SIG_EXPIRED, {
      onNotifyEvent: () => quietly('IM登录失败', loginKit),
    });
  }
  return im;
}

/**
 * The start-up that follows a login (and a restored session): the record is refreshed from the
 * backend, then the IM login, the unread counts, the push registration and the settings are
 * started without waiting for each other. Nothing is done for a session that has ended meanwhile.
 */
export async function afterLogin(): Promise<void> {
  if (!namesUser(SessionStore.userInfo)) return;
  const id = SessionStore.userInfo.id;
  const stillCurrent = sessionCheck();
  const profile = await fetchUserInfo();
  // A logout or another login during the refresh wins: its record stays, and the rest of this
  // start-up belongs to the session that replaced this one.
  if (!stillCurrent()) return;
  setUserInfo({ ...snapshot(SessionStore).userInfo, ...profile });
  quietly('IM登录失败', loginKit);
  quietly('未读消息加载失败', getUnreadMessageCount);
  imPushInit(String(id));
  quietly('设置加载失败', initSetting);
}

/**
 * Stores the new record and runs the start-up after it. If the start-up fails, the login as a
 * whole fails: the record that was there before comes back, so the user is never told that a
 * login failed while being signed in by it.
 */
async function completeLogin(record: UserInfo): Promise<UserInfo> {
  const previous = { ...snapshot(SessionStore).userInfo };
  setUserInfo(record);
  try {
    await afterLogin();
  } catch (err) {
    if (SessionStore.userInfo.token === record.token) {
      if (previous.token) setUserInfo(previous);
      else logout();
    }
    throw err;
  }
  return SessionStore.userInfo;
}

export async function loginByAccount(phone: string, password: string): Promise<UserInfo> {
  const record = await fetchLoginByAccount(phone, password);
  console.log('登陆信息', record?.id);
  return completeLogin(record);
}

export async function loginBySmsCode(phone: string, captcha: string): Promise<UserInfo> {
  const record = await fetchLoginBySmsCode(phone, captcha);
  console.log('登陆信息', record?.id);
  return completeLogin(record);
}

export async function loginByOnePass(accessToken: string, outId = ''): Promise<UserInfo> {
  const record = await fetchLoginByOnePass(accessToken, outId);
  console.log('登陆信息', record?.id);
  return completeLogin(record);
}

export async function loginAfterBindTel(binding: BindingRecord): Promise<UserInfo> {
  const record = await fetchPhoneBind(binding);
  console.log('登陆信息', record?.id);
  return completeLogin(record);
}

/** A social login: the user record, or nothing after handing over to phone binding. */
async function socialLogin(
  reply: SocialLoginReply,
  type: 'androidWx' | 'iosWx' | 'ios',
  label: string,
): Promise<UserInfo | undefined> {
  console.log(label, reply?.id);
  if (reply && reply.id) return completeLogin(reply);
  console.log('需要登录绑定手机号');
  // Binding takes the place of the login screen; if the user has left it meanwhile, the
  // binding screen opens over whatever shows instead of replacing it.
  const params = { bindKey: reply?.key ?? '', type };
  if (navigationRef.getCurrentRoute()?.name === 'Login') NavigationUtil.replace('BindTel', params);
  else NavigationUtil.navigate('BindTel', params);
  return undefined;
}

export async function loginByWx(code: string): Promise<UserInfo | undefined> {
  const type = Platform.OS === 'ios' ? ('iosWx' as const) : ('androidWx' as const);
  return socialLogin(await fetchWxLogin(code, type), type, '微信登陆信息');
}

export async function loginByIos(identityToken: string): Promise<UserInfo | undefined> {
  return socialLogin(await fetchIosLogin(identityToken), 'ios', 'ios登陆信息');
}
