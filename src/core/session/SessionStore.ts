import { proxy } from 'valtio';
import { imRequested } from '../../platform/im/load';
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { Push } from '../push/Push';
import type { AppSetting, UnreadMessageCount, UserInfo } from './types';

export const USER_INFO_KEY = 'userInfo';

export const initialSetting = (): AppSetting => ({
  auctionSwitch: 0,
  logo: '',
  mobileLoginLogo: '',
  routinePhoneVerification: '',
  wechatBrowserVisit: '',
  showAllinpayLicence: 0,
  isOpenLiveVideo: 0,
});

export const initialUserInfo = (): UserInfo => ({
  id: -1,
  avatar: '',
  isSms: false,
  leftSquareLogo: '',
  leftTopLogo: '',
  merSiteUrl: '',
  realName: '',
  token: '',
  nickname: '',
  isCooperation: false,
  isMerchant: false,
  isRealName: false,
  isAgency: 0,
  isArtist: 0,
  phone: '',
});

export interface Session {
  setting: AppSetting;
  userInfo: UserInfo;
  unreadMessageCount: UnreadMessageCount;
}

/** The session for the whole run; screens read snapshots (`useSnapshot`). */
export const SessionStore = proxy<Session>({
  setting: initialSetting(),
  userInfo: initialUserInfo(),
  unreadMessageCount: { attention: 0, comment: 0, likesFavorites: 0 },
});

/** Signed in: the record carries a non-empty token (the route guard and the header go by it). */
export function isSignedIn(userInfo: UserInfo | undefined | null): boolean {
  return typeof userInfo?.token === 'string' && userInfo.token.length > 0;
}

/** The record names a user: `id` is present, non-zero and not -1. */
export function namesUser(userInfo: UserInfo | undefined | null): boolean {
  const id = userInfo?.id;
  return id !== undefined && id !== null && id !== 0 && id !== -1;
}

// Writes are not awaited by callers, but they run one after another in call order, so
// the last write wins and a logout is never overtaken by an earlier save.
let writes: Promise<void> = Promise.resolve();

function persist(write: () => Promise<void>): Promise<void> {
  writes = writes.then(write).catch((err: unknown) => {
    console.warn('会话保存失败', err instanceof Error ? err.message : String(err));
  });
  return writes;
}

/** Lowers the unread count of one interaction kind (1 likes and collections, 2 comments, 3 follows). */
export function readMessages(kind: number, count: number): void {
  const key = ({ 1: 'likesFavorites', 2: 'comment', 3: 'attention' } as const)[kind as 1 | 2 | 3];
  if (!key) return;
  SessionStore.unreadMessageCount[key] = Math.max(0, SessionStore.unreadMessageCount[key] - count);
}

/** The influencer application succeeded. */
export function becomeInfluencer(): void {
  setUserInfo({ ...SessionStore.userInfo, isCooperation: true });
}

/** Resolves once every storage write issued so far has settled. */
export function sessionWritesSettled(): Promise<void> {
  return writes;
}

export function setUserInfo(record: UserInfo): void {
  SessionStore.userInfo = record;
  const text = JSON.stringify(record);
  void persist(() => SecureStorage.setItem(USER_INFO_KEY, text));
}

/** Restores the stored record; with nothing stored the record stays as it is. */
export async function initUserInfo(): Promise<void> {
  const text = await SecureStorage.getItem(USER_INFO_KEY);
  if (typeof text !== 'string') return;
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('stored session record is not an object');
  }
  SessionStore.userInfo = record as UserInfo;
}

/**
 * Signs out: the record becomes empty and the stored one is deleted. Nothing of the user stays
 * behind for whoever signs in next: the IM login and the chat engine end, the push registration
 * is dropped and the unread counts go back to 0. The server settings stay.
 */
export function logout(): void {
  SessionStore.userInfo = {};
  SessionStore.unreadMessageCount = { attention: 0, comment: 0, likesFavorites: 0 };
  void persist(() => SecureStorage.removeItem(USER_INFO_KEY));
  const quiet = (label: string) => (err: unknown) =>
    console.warn(label, err instanceof Error ? err.message : String(err));
  // Nothing has asked for the IM layer yet: no IM login can have started, so there is nothing to end.
  void imRequested()?.then(({ KitChatEngine, KitLogin }) => {
    KitChatEngine.logout().catch(quiet('聊天引擎退出失败'));
    KitLogin.logout().catch(quiet('IM退出失败'));
  });
  Push.unRegisterPush();
}
