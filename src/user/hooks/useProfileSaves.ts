import { useEffect, useRef } from 'react';
import { isAbortError } from '../../core/http/HttpUtil';
import { ResponseCode } from '../../core/http/ResponseCode';
import type { CancellablePromise } from '../../core/http/types';
import { SessionStore, setUserInfo } from '../../core/session/SessionStore';
import { updateUserInfo } from '../../core/session/userApi';
import { FileUtil } from '../../core/utils/FileUtil';
import { KitUserService } from '../../platform/im';
import { Toast } from '../../platform/toast';

/** The fields the profile screen edits, with what each saves. */
export interface ProfileValues {
  avatar: string;
  nickname: string;
  sex: number;
  birthday: string;
}
export type ProfileField = keyof ProfileValues;
export type ProfileChange = { id: number } & Partial<ProfileValues>;

/** Failures the HTTP client shows no toast for, whose message the screen shows itself. */
const SILENT_CODES: readonly number[] = [
  ResponseCode.timeout,
  ResponseCode.unauthorized,
  ResponseCode.authorizedExpired,
];

function ownMessage(failure: unknown): string | null {
  if (isAbortError(failure) || typeof failure !== 'object' || failure === null) return null;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  if (typeof code !== 'number' || !SILENT_CODES.includes(code)) return null;
  return typeof message === 'string' && message ? message : null;
}

/** The chat service shows the new name or picture at once, not from the next login on. */
function followInChat(change: ProfileChange): void {
  const { nickname, avatar } = change;
  if (nickname === undefined && avatar === undefined) return;
  KitUserService.updateMyProfile({
    ...(nickname !== undefined ? { nick: nickname } : {}),
    ...(avatar !== undefined ? { avatar: avatar ? FileUtil.getServerFile(avatar) : '' } : {}),
  }).catch((err: unknown) =>
    console.warn('IM资料更新失败', err instanceof Error ? err.message : String(err)),
  );
}

/**
 * Saves profile changes one after another: a change made while another is on its way waits for it
 * instead of cancelling it (the server may already have applied it), so each is saved, confirmed
 * and merged. Closing the screen cancels the save in flight and drops the waiting ones, silently.
 */
export function useProfileSaves(onSaved: (change: ProfileChange) => void): (change: ProfileChange) => void {
  const queue = useRef<Promise<void>>(Promise.resolve());
  const inFlight = useRef<CancellablePromise<unknown> | null>(null);
  const open = useRef(true);
  const latest = useRef(onSaved);
  latest.current = onSaved;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      inFlight.current?.abort();
      inFlight.current = null;
    };
  }, []);

  const save = async (change: ProfileChange) => {
    if (!open.current) return;
    const call = updateUserInfo(change);
    inFlight.current = call;
    try {
      await call;
    } catch (failure) {
      if (!open.current) return;
      const message = ownMessage(failure);
      if (message) Toast.show(message);
      return;
    } finally {
      if (inFlight.current === call) inFlight.current = null;
    }
    if (!open.current) return;
    Toast.show('更新成功');
    latest.current(change);
    // A record of another account (signed in meanwhile) takes nothing of this one.
    if (SessionStore.userInfo.id === change.id) setUserInfo({ ...SessionStore.userInfo, ...change });
    followInChat(change);
  };

  return (change) => {
    queue.current = queue.current.then(() => save(change));
  };
}
