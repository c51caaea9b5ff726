import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { useRequest } from '../../core/http/useRequest';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import type { UserCenterInfo } from '../../core/session/types';
import { fetchUserCenterInfo } from '../../core/session/userApi';
import { positiveId } from '../../core/utils/positiveId';
import { fetchArtList } from '../../goods/services';
import { KitConversationService } from '../../platform/im';
import { Toast } from '../../platform/toast';
import { fetchAttention, fetchCancelAttention } from '../../posts/services';

/** The private chat with a user. */
export const c2cConversation = (userId: number | string): string => `C2C${userId}`;

const EMPTY_RECORD: Partial<UserCenterInfo> = Object.freeze({});

export interface UserCenterState {
  /** The viewed user, or undefined when none was given or it was no id. */
  viewedId: number | undefined;
  /** The last record loaded, empty before the first. */
  info: Partial<UserCenterInfo>;
  /** A record has arrived for the viewed user. */
  loaded: boolean;
  /** The viewed user sells works (the "艺术品" tab). */
  hasWorks: boolean;
  /** The viewed user is the signed-in one. */
  isOwn: boolean;
  toggleAttention: () => void;
  goChat: () => void;
}

/**
 * The profile page's data: the viewed user's record and whether that user sells works, both
 * loaded again whenever the viewed id changes (an embedded profile that turns to another user,
 * or a profile opened again with another id); the follow toggle, one request at a time; and the
 * private chat.
 */
export function useUserCenter(rawId: unknown): UserCenterState {
  const viewedId = positiveId(rawId);
  const { userInfo } = useSnapshot(SessionStore);
  const signedIn = namesUser(userInfo);
  const myId = userInfo.id;
  const isOwn = signedIn && viewedId !== undefined && viewedId === positiveId(myId);

  const [loadedFor, setLoadedFor] = useState<number | undefined>(undefined);
  const profile = useRequest(fetchUserCenterInfo, {
    manual: true,
    defautDataValue: EMPTY_RECORD as UserCenterInfo,
    onSuccess: (_info, [uid]) => setLoadedFor(Number(uid)),
  });
  const [worksOf, setWorksOf] = useState<number | undefined>(undefined);
  const artCheck = useRequest(fetchArtList, {
    manual: true,
    onSuccess: (reply, [query]) => {
      if ((reply?.total ?? 0) > 0) setWorksOf(Number(query.uid));
    },
  });
  const { run: loadProfile } = profile;
  const { run: checkArt } = artCheck;

  useEffect(() => {
    if (viewedId === undefined) return;
    loadProfile(viewedId);
    checkArt({ uid: String(viewedId), page: 1 });
  }, [viewedId, loadProfile, checkArt]);

  const following = useRef(false);
  const info = profile.data ?? EMPTY_RECORD;
  const latest = useRef({ info, viewedId, myId, signedIn });
  latest.current = { info, viewedId, myId, signedIn };

  const toggleAttention = useCallback(() => {
    const s = latest.current;
    if (!s.signedIn) {
      Toast.show('请先登录');
      NavigationUtil.navigate('Login');
      return;
    }
    if (s.info.id !== undefined && positiveId(s.info.id) === positiveId(s.myId)) {
      Toast.show('不能关注自己');
      return;
    }
    if (following.current) {
      Toast.show('操作过于频繁，请稍安勿躁');
      return;
    }
    if (s.viewedId === undefined || s.myId === undefined) return;
    following.current = true;
    const body = { authorId: s.viewedId, userId: s.myId };
    const request = s.info.isConcerned ? fetchCancelAttention(body) : fetchAttention(body);
    const viewed = s.viewedId;
    request.then(
      () => {
        following.current = false;
        if (latest.current.viewedId === viewed) loadProfile(viewed);
      },
      // The client has shown the server's message.
      () => {
        following.current = false;
      },
    );
  }, [loadProfile]);

  const goChat = useCallback(() => {
    const s = latest.current;
    if (!s.signedIn || s.viewedId === undefined) return;
    KitConversationService.switchConversation(c2cConversation(s.viewedId)).catch(() => undefined);
    NavigationUtil.navigate('ChatScreen');
  }, []);

  const loaded = viewedId !== undefined && loadedFor === viewedId;
  return {
    viewedId,
    info: loaded ? info : EMPTY_RECORD,
    loaded,
    hasWorks: viewedId !== undefined && worksOf === viewedId,
    isOwn,
    toggleAttention,
    goChat,
  };
}
