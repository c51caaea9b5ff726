/*
 * Checks the reply flattening, the paged comment list and the detail actions against an automocked
 * comment API. Each hook test renders the hook, drives it through `act` and reads
 * `result.current`. Answers come either at once from resolved promises, or when the test settles a
 * `pending` promise, which holds a request open while more happens. The session user and the toast
 * log are shared between tests, so both are restored before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { fakeToast } from '../../../platform/toast/fakeToast';
import * as api from '../../services/commentApi';
import type { CommentRecord } from '../../services/types';
import { dealListPainl, useCommentListHook } from '../useCommentListHook';
import { TOO_FAST, useDetailAction } from '../useDetailAction';

// Jest hoists this call above the imports, so the hooks under test get the same mocked functions
// that `mocked` configures.
jest.mock('../../services/commentApi');
const mocked = jest.mocked(api);

/** A promise with the HTTP client's `abort`, settled by the test. */
function pending<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before `pending`
  // returns; the `!` only tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = Object.assign(
    new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    }),
    { abort: jest.fn() },
  );
  return { promise, resolve, reject };
}

/**
 * The `children` key is left out when no argument is given, while `node(5, [])` keeps an empty
 * array. The flattening tests depend on that difference.
 */
const node = (id: number, children?: CommentRecord[]): CommentRecord => ({
  id,
  userId: id * 10,
  content: `<p>${id}</p>`,
  ...(children ? { children } : {}),
});

beforeEach(() => {
  // Resetting also drops mock implementations, so an answer set in one test can't leak into the
  // next; each test must set up the calls it triggers.
  jest.resetAllMocks();
  fakeToast.clear();
  // User 7 is the `userId` expected in the action requests below.
  SessionStore.userInfo = { ...initialUserInfo(), id: 7, token: 't' };
});

describe('dealListPainl', () => {
  it('puts a whole thread under its comment in reading order, without nested children', () => {
    // A with reply B, B's reply C, and A's second reply D.
    const tree = [node(1, [node(2, [node(3)]), node(4)]), node(5, [])];
    const flat = dealListPainl(tree);
    // Depth first: reply 2, then its own reply 3, then 4. A level-by-level walk would give 2, 4,
    // 3.
    expect(flat[0].children!.map((r) => r.id)).toEqual([2, 3, 4]);
    expect(flat[0].children!.every((r) => !('children' in r))).toBe(true);
    expect(flat[1].children).toEqual([]);
    // The input tree must stay untouched: reply 2 still holds reply 3 after the call.
    expect(tree[0].children![0].children).toHaveLength(1);
  });
});

describe('useCommentListHook', () => {
  /** A backend of `count` top-level comments answering each page at once. */
  function serve(count: number) {
    mocked.fetchCommentTree.mockImplementation(({ page, limit }) => {
      // With 23 comments, page 3 gets min(10, 23 - 20) = 3 rows, numbered from 21; with 20
      // comments it gets none.
      const list = Array.from({ length: Math.max(0, Math.min(limit, count - (page - 1) * limit)) }, (_, k) =>
        node((page - 1) * limit + k + 1),
      );
      return Object.assign(Promise.resolve({ list, total: count }), { abort: jest.fn() });
    });
  }

  // Twenty comments take three requests, because a full second page can't tell that the list has
  // ended; only the empty third page sets `noMore`. With none, the first page is already short.
  it.each([
    [23, [10, 20, 23], 3],
    [20, [10, 20, 20], 3],
    [0, [0], 1],
  ])('%i comments load in pages of ten until a short page', async (count, lengths, requests) => {
    serve(count);
    const { result } = renderHook(() => useCommentListHook({ id: 5, comment_type: 1 }));
    const seen: number[] = [];
    // The hook ignores `onLoadMore` while a request runs, so each round waits until it is idle
    // before recording the length and asking for the next page.
    for (;;) {
      await waitFor(() => expect(result.current.refreshing || result.current.loading).toBe(false));
      seen.push(result.current.list.length);
      if (result.current.noMore) break;
      act(() => result.current.onLoadMore());
    }
    expect(seen).toEqual(lengths);
    expect(result.current.total).toBe(count);
    expect(mocked.fetchCommentTree).toHaveBeenCalledTimes(requests);
    expect(mocked.fetchCommentTree.mock.calls[0][0]).toEqual({ sourceId: 5, page: 1, limit: 10 });
  });

  it('keeps list and total when a page fails, and a refresh replaces the list with page 1', async () => {
    serve(15);
    const { result } = renderHook(() => useCommentListHook({ id: 5 }));
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    const failing = pending<never>();
    // Only the next call fails; the refresh afterwards falls back to the answers set by
    // `serve(15)`.
    mocked.fetchCommentTree.mockReturnValueOnce(failing.promise);
    act(() => result.current.onLoadMore());
    await act(async () => failing.reject(new Error('网络错误')));
    expect(result.current).toMatchObject({ total: 15, noMore: false, loading: false });
    expect(result.current.list).toHaveLength(10);
    act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(mocked.fetchCommentTree.mock.calls.at(-1)![0].page).toBe(1);
    // Still 10, not 20: page 1 replaces the rows instead of being appended to them.
    expect(result.current.list).toHaveLength(10);
  });
});

describe('useDetailAction', () => {
  // The flags mix numbers and a boolean on purpose: 0 must read as unset, 1 and true as set.
  const record = {
    id: 9,
    userId: 3,
    dianCount: 4,
    collectCount: 2,
    isSupport: 0,
    isCollect: 1,
    isAttention: true,
  };

  it('sends one like for two quick taps, tells the user once, and moves the count by one', async () => {
    const like = pending<null>();
    mocked.fetchSupport.mockReturnValue(like.promise);
    const { result } = renderHook(() => useDetailAction());
    act(() => result.current.setInfo(record));
    act(() => result.current.toggleSupport());
    // The like is still pending here, so this tap must end in the toast and not in a second
    // request.
    act(() => result.current.toggleSupport());
    expect(mocked.fetchSupport).toHaveBeenCalledTimes(1);
    expect(mocked.fetchSupport).toHaveBeenCalledWith({ sourceId: 9, userId: 7 });
    expect(fakeToast.messages()).toEqual([TOO_FAST]);
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // assertion.
    await act(async () => like.resolve(null));
    expect(result.current).toMatchObject({ isSupport: true, supportCount: 5 });
  });

  it('cancels what is set, keeps each action free of the others, and leaves state on failure', async () => {
    mocked.fetchCancelCollect.mockReturnValue(Object.assign(Promise.resolve(null), { abort: jest.fn() }));
    const follow = pending<never>();
    mocked.fetchCancelAttention.mockReturnValue(follow.promise);
    const { result } = renderHook(() => useDetailAction());
    act(() => result.current.setInfo(record));
    act(() => result.current.toggleAttention());
    act(() => result.current.toggleCollect());
    // The follow request is still open at this point, which shows that collect has a lock of its
    // own. The count goes from 2 to 1.
    await waitFor(() => expect(result.current).toMatchObject({ isCollect: false, collectCount: 1 }));
    expect(mocked.fetchCancelCollect).toHaveBeenCalledWith({ ebId: 9, collectType: 1, userId: 7 });
    expect(mocked.fetchCancelAttention).toHaveBeenCalledWith({ authorId: 3, userId: 7 });
    // After a rejection the flag keeps its old value, and the hook shows no toast of its own.
    await act(async () => follow.reject(new Error('x')));
    expect(result.current.isAttention).toBe(true);
    expect(fakeToast.messages()).toEqual([]);
  });

  // The first case stops because `setInfo` never ran, the second because the session user has no
  // id.
  it.each([
    ['before the record', false, initialUserInfo()],
    ['after logout', true, {}],
  ])('does nothing %s', (_case, withRecord, user) => {
    SessionStore.userInfo = user as typeof SessionStore.userInfo;
    const { result } = renderHook(() => useDetailAction());
    if (withRecord) act(() => result.current.setInfo(record));
    act(() => result.current.toggleCollect());
    expect(mocked.fetchCollect).not.toHaveBeenCalled();
    expect(mocked.fetchCancelCollect).not.toHaveBeenCalled();
  });

  // Without an argument the hook's default applies and 1 is sent; an explicit type goes through
  // unchanged.
  it.each([
    [undefined, 1],
    [3, 3],
  ])('collects with collectType %s → %i; missing counters read 0', async (type, sent) => {
    mocked.fetchCollect.mockReturnValue(Object.assign(Promise.resolve(null), { abort: jest.fn() }));
    const { result } = renderHook(() => useDetailAction(type));
    act(() => result.current.setInfo({ id: 9, userId: 3 }));
    expect(result.current).toMatchObject({ supportCount: 0, collectCount: 0, isCollect: false });
    act(() => result.current.toggleCollect());
    expect(mocked.fetchCollect).toHaveBeenCalledWith({ ebId: 9, collectType: sent, userId: 7 });
    // The missing counter was read as 0, so one collect gives 1 and not NaN.
    await waitFor(() => expect(result.current.collectCount).toBe(1));
  });
});
