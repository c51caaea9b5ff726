/*
 * Exercises the paged list hook with a query whose replies the test settles by hand, so it can
 * look at the state while a request is open and choose the order in which replies arrive. A load
 * goes through wrapQuery, waits in a list of pending calls, and changes data, page and noMore once
 * it is answered. The cases cover how a list ends, overlapping loads, a reset during a load,
 * failures and direct edits of the data.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQuerySet } from '../useQuerySet';

interface Circle {
  id: number;
  isApplied?: boolean;
}

/**
 * One open request: the arguments it was made with and the two functions that settle it.
 */
interface Pending {
  args: unknown[];
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

/** A query whose replies the test hands out. */
function deferredQuery() {
  const calls: Pending[] = [];
  const query = jest.fn(
    (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { query, calls };
}

/**
 * Makes n circles with consecutive ids, so circles(20, 10) holds 20 to 29 and a joined list can be
 * checked by its ids.
 */
const circles = (from: number, n: number): Circle[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

function setUp() {
  const hook = renderHook(() => useQuerySet<Circle>());
  const { query, calls } = deferredQuery();
  // Reads the hook's current result at the time of the call, so a load after a render uses the
  // newest wrapQuery.
  const load = (...args: unknown[]) => hook.result.current.wrapQuery(query)(...args);
  return { hook, query, calls, load, state: () => hook.result.current };
}

describe('useQuerySet', () => {
  it('loads two pages of a reply with totalPage 2, then resolves empty without a request', async () => {
    const { calls, load, state } = setUp();
    expect(state()).toMatchObject({
      data: [],
      total: 0,
      totalPage: 0,
      page: 1,
      limit: 20,
      loading: false,
      noMore: false,
    });

    let first!: Promise<Circle[]>;
    act(() => {
      first = load({ page: 1, limit: 20 });
    });
    // The request may start a little after the load is called, so the test waits for it before
    // settling it.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].args).toEqual([{ page: 1, limit: 20 }]);
    expect(state().loading).toBe(true);
    // The first of 2 pages leaves more to load: page moves to 2 and noMore stays false.
    await act(async () => calls[0].resolve({ list: circles(0, 20), total: 30, totalPage: 2 }));
    await expect(first).resolves.toHaveLength(20);
    expect(state()).toMatchObject({ page: 2, total: 30, totalPage: 2, noMore: false, loading: false });

    await act(async () => {
      const second = load({ page: 2, limit: 20 });
      await waitFor(() => expect(calls).toHaveLength(2));
      calls[1].resolve({ list: circles(20, 10), total: 30, totalPage: 2 });
      await second;
    });
    // The second page is added after the first, giving ids 0 to 29 in order.
    expect(state().data.map((c) => c.id)).toEqual(circles(0, 30).map((c) => c.id));
    expect(state()).toMatchObject({ page: 3, noMore: true, refreshing: false });

    let third!: Circle[];
    await act(async () => {
      third = await load({ page: 3 });
    });
    // With noMore set the load gives an empty list and the query is not called a third time.
    expect(third).toEqual([]);
    expect(calls).toHaveLength(2);
  });

  it('goes on past a reply with totalPage 0, asking with page 2', async () => {
    const { calls, load, state } = setUp();
    await act(async () => {
      const p = load();
      await waitFor(() => expect(calls).toHaveLength(1));
      calls[0].resolve({ list: [], total: 0, totalPage: 0 });
      await p;
    });
    // A totalPage of 0 does not end the list, even when the reply is empty; the page still moves
    // on from 1 to 2.
    expect(state()).toMatchObject({ noMore: false, page: 2 });
    act(() => void load(state().page));
    await waitFor(() => expect(calls).toHaveLength(2));
    // Arguments pass to the query as given, here a bare number and not a record.
    expect(calls[1].args).toEqual([2]);
  });

  // Without totalPage the end is found from the total: 15 of 15 ends the list, 20 of 35 does not,
  // and 20 + 15 = 35 does.
  it.each([
    ['page 1 holding the whole total', [{ list: circles(0, 15), total: 15, limit: 20 }], true],
    ['page 1 of more than a page', [{ list: circles(0, 20), total: 35, limit: 20 }], false],
    [
      'page 2 reaching the total',
      [
        { list: circles(0, 20), total: 35, limit: 20 },
        { list: circles(20, 15), total: 35, limit: 20 },
      ],
      true,
    ],
  ])('ends a list whose replies carry no totalPage by total: %s', async (_case, replies, ended) => {
    const { calls, load, state } = setUp();
    // Replies are settled one by one, since a load made while another is open would resolve empty
    // without a request.
    for (const [i, reply] of replies.entries()) {
      await act(async () => {
        const p = load();
        await waitFor(() => expect(calls).toHaveLength(i + 1));
        calls[i].resolve(reply);
        await p;
      });
    }
    expect(state().noMore).toBe(ended);
  });

  it('resolves a second call made before the first reply with an empty list at once', async () => {
    const { calls, load, query } = setUp();
    let second!: Circle[];
    await act(async () => {
      // Both calls are made in the same step, before a render can show loading as true, so the
      // guard against a second request cannot depend on rendered state.
      void load();
      second = await load();
    });
    expect(second).toEqual([]);
    expect(query).toHaveBeenCalledTimes(1);
    // The open request is answered inside act, so its state change is over before the test ends.
    await act(async () => calls[0].resolve({ list: circles(0, 1), total: 1, totalPage: 1 }));
  });

  it('replaces the list after a reset, with page 2 afterwards', async () => {
    const { calls, load, state, hook } = setUp();
    await act(async () => {
      const p = load();
      await waitFor(() => expect(calls).toHaveLength(1));
      calls[0].resolve({ list: circles(0, 20), total: 60, totalPage: 3 });
      await p;
    });
    // Reset empties the list and puts the page back to 1, so the next reply does not join the old
    // 20 circles.
    act(() => hook.result.current.reset());
    expect(state()).toMatchObject({ data: [], page: 1, total: 0, totalPage: 0 });
    await act(async () => {
      const p = load({ name: '油画' });
      await waitFor(() => expect(calls).toHaveLength(2));
      calls[1].resolve({ list: circles(100, 3), total: 3, totalPage: 1 });
      await p;
    });
    expect(state().data.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(state().page).toBe(2);
  });

  it('drops the reply of a load that a reset overtook, and lets the new query load at once', async () => {
    const { calls, load, state, hook } = setUp();
    let old!: Promise<Circle[]>;
    act(() => {
      old = load({ name: '旧' });
    });
    await waitFor(() => expect(calls).toHaveLength(1));
    // Reset ends the loading state although the old request is still open; otherwise the new query
    // would be turned away as a second call.
    act(() => hook.result.current.reset());
    expect(state().loading).toBe(false);

    let fresh!: Promise<Circle[]>;
    act(() => {
      fresh = load({ name: '新' });
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    // The old reply arrives while the new request is open. It must add no data, leave page at 1
    // and keep loading true, because that flag now belongs to the new load; its own caller gets an
    // empty list.
    await act(async () => calls[0].resolve({ list: circles(0, 20), total: 40, totalPage: 2 }));
    await expect(old).resolves.toEqual([]);
    expect(state()).toMatchObject({ data: [], page: 1, loading: true });

    await act(async () => calls[1].resolve({ list: circles(500, 2), total: 2, totalPage: 1 }));
    await expect(fresh).resolves.toHaveLength(2);
    expect(state().data.map((c) => c.id)).toEqual([500, 501]);
    // The counters come from the new reply alone: its single page ends the list, and page moves
    // from 1 to 2.
    expect(state()).toMatchObject({ page: 2, noMore: true, loading: false });
  });

  it('keeps everything after a failed first load, rejects with "Load more fail", and retries the same page', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load, state } = setUp();
    let failure: unknown;
    await act(async () => {
      // The handler is attached at once and keeps the failure for the checks below, so awaiting p
      // does not throw.
      const p = load({ page: state().page }).catch((e: unknown) => (failure = e));
      await waitFor(() => expect(calls).toHaveLength(1));
      calls[0].reject({ code: 500, message: '服务繁忙' });
      await p;
    });
    // The caller gets a fixed error, while the original failure goes to the console.
    expect(failure).toEqual(new Error('Load more fail'));
    expect(errors.mock.calls).toEqual([['Load more failed:', { code: 500, message: '服务繁忙' }]]);
    expect(state()).toMatchObject({ data: [], page: 1, total: 0, totalPage: 0, loading: false });
    act(() => void load({ page: state().page }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // A failed load does not move the page on, so a retry asks for page 1 again and no page is
    // skipped.
    expect(calls[1].args).toEqual([{ page: 1 }]);
  });

  it('replaces data or edits a working copy of it', async () => {
    const { hook, state } = setUp();
    const list = circles(0, 3);
    act(() => hook.result.current.setData(list));
    // A list passed directly is stored as the same object, without a copy.
    expect(state().data).toBe(list);
    act(() =>
      hook.result.current.setData((draft) => {
        // The function changes a working copy in place and returns nothing; the original list
        // keeps its circle without isApplied.
        draft[1].isApplied = true;
      }),
    );
    expect(state().data[1]).toEqual({ id: 1, isApplied: true });
    expect(list[1].isApplied).toBeUndefined();
  });
});
