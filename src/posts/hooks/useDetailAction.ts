/*
 * Turns taps on like, collect and follow into requests, and keeps the flags and counts the screen
 * shows. `setInfo` has to come first: it stores the record and seeds the state, and until then the
 * toggles do nothing. A toggle picks the request from the flag shown, marks its action as busy,
 * and applies the change only when the request succeeds. Refs hold the record, the newest state
 * and the busy marks, so callbacks see current values without waiting for a render.
 */
import { useCallback, useRef, useState } from 'react';
import { SessionStore } from '../../core/session/SessionStore';
import { Toast } from '../../platform/toast';
import {
  fetchAttention,
  fetchCancelAttention,
  fetchCancelCollect,
  fetchCancelSupport,
  fetchCollect,
  fetchSupport,
} from '../services/commentApi';
import { CollectType, type Flag } from '../services/types';

/** The fields of a post or goods record that the actions read. */
export interface ActionRecord {
  /**
   * Without a numeric id no action sends anything.
   */
  id?: number;
  /**
   * The user to follow; only the follow action needs it.
   */
  userId?: number;
  dianCount?: number;
  collectCount?: number;
  isSupport?: Flag;
  isCollect?: Flag;
  isAttention?: Flag;
}

type Action = 'support' | 'collect' | 'attention';

interface ActionState {
  isSupport: boolean;
  isCollect: boolean;
  isAttention: boolean;
  supportCount: number;
  collectCount: number;
}

export interface DetailActions extends ActionState {
  setInfo: (record: ActionRecord) => void;
  toggleSupport: () => void;
  toggleCollect: () => void;
  toggleAttention: () => void;
}

export const TOO_FAST = '操作过于频繁，请稍后再试';

/**
 * Flags arrive in several forms: 1 and true both read as set, while a missing flag reads as unset.
 */
const isSet = (flag: Flag | undefined) =>
  flag !== undefined && flag !== null && flag !== 0 && flag !== '' && flag !== false;
/**
 * Anything but a finite number becomes 0, so adding or subtracting one can't give NaN.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The like, collect and follow state of a detail screen. Each action sends at most one request
 * at a time (a tap meanwhile shows a toast); a success flips the flag and moves the count by one
 * from what was shown when the user tapped. Nothing is re-read from the backend.
 */
export function useDetailAction(collectType: CollectType = CollectType.POST): DetailActions {
  const [state, setState] = useState<ActionState>({
    isSupport: false,
    isCollect: false,
    isAttention: false,
    supportCount: 0,
    collectCount: 0,
  });
  const latest = useRef(state);
  latest.current = state;
  // Kept by reference: comparing identity later tells whether another record has been set since
  // the tap.
  const record = useRef<ActionRecord | null>(null);
  // A ref rather than state, so a second tap before the next render already sees the mark.
  const inFlight = useRef<Record<Action, boolean>>({ support: false, collect: false, attention: false });

  const setInfo = useCallback((info: ActionRecord) => {
    record.current = info;
    const next = {
      isSupport: isSet(info.isSupport),
      isCollect: isSet(info.isCollect),
      isAttention: isSet(info.isAttention),
      supportCount: count(info.dianCount),
      collectCount: count(info.collectCount),
    };
    // Written at once so that a tap before the next render acts on the new record's flags.
    latest.current = next;
    setState(next);
  }, []);

  const toggle = useCallback(
    (action: Action) => {
      const info = record.current;
      const userId = SessionStore.userInfo?.id;
      if (!info || typeof info.id !== 'number' || userId === undefined || userId === null) return;
      if (inFlight.current[action]) {
        Toast.show(TOO_FAST);
        return;
      }
      const shown = latest.current;
      let call: Promise<unknown>;
      let change: (s: ActionState) => ActionState;
      if (action === 'support') {
        const body = { sourceId: info.id, userId };
        call = shown.isSupport ? fetchCancelSupport(body) : fetchSupport(body);
        const next = !shown.isSupport;
        // The target is fixed at the tap: 4 shown becomes 5 for a like, or 3 when a like is
        // withdrawn.
        const moved = shown.supportCount + (next ? 1 : -1);
        // Spreading `s` keeps what another action changed while this request was running.
        change = (s) => ({ ...s, isSupport: next, supportCount: moved });
      } else if (action === 'collect') {
        const body = { ebId: info.id, collectType, userId };
        call = shown.isCollect ? fetchCancelCollect(body) : fetchCollect(body);
        const next = !shown.isCollect;
        const moved = shown.collectCount + (next ? 1 : -1);
        change = (s) => ({ ...s, isCollect: next, collectCount: moved });
      } else {
        // Returns before the busy mark is set, so follow isn't left locked.
        if (typeof info.userId !== 'number') return;
        const body = { authorId: info.userId, userId };
        call = shown.isAttention ? fetchCancelAttention(body) : fetchAttention(body);
        const next = !shown.isAttention;
        change = (s) => ({ ...s, isAttention: next });
      }
      inFlight.current[action] = true;
      call
        .then(
          () => {
            // The answer belongs to a record that has been replaced; applying it would change the
            // flags of the new one.
            if (record.current !== info) return;
            const next = change(latest.current);
            latest.current = next;
            setState(next);
          },
          () => undefined,
        )
        .finally(() => {
          // Runs after success, failure and a dropped answer alike; otherwise the action would
          // stay locked.
          inFlight.current[action] = false;
        });
    },
    [collectType],
  );

  return {
    ...state,
    setInfo,
    toggleSupport: useCallback(() => toggle('support'), [toggle]),
    toggleCollect: useCallback(() => toggle('collect'), [toggle]),
    toggleAttention: useCallback(() => toggle('attention'), [toggle]),
  };
}
