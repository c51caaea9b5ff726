/*
 * Pins down how useRequest behaves while a call is in flight, after it settles, and when a newer
 * run or an unmount overtakes it. Most tests hand the hook a promise from `deferred` and settle it
 * inside `act`, so they choose the exact order of events and see the state that results.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { CancellablePromise } from '../types';
import { useRequest } from '../useRequest';

/** A service call the test settles by hand, with an `abort` like the HTTP client's. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  }) as CancellablePromise<T>;
  // The mock records the call but settles nothing, so a test must still reject or resolve the
  // promise itself after an abort.
  promise.abort = jest.fn();
  return { promise, resolve, reject };
}

describe('useRequest', () => {
  it('runs on first show and keeps data, loading and error', async () => {
    const call = deferred<string>();
    const onSuccess = jest.fn();
    const { result } = renderHook(() =>
      useRequest(() => call.promise, { defautDataValue: 'initial', onSuccess }),
    );
    expect(result.current).toMatchObject({ data: 'initial', loading: true, error: false });
    await act(async () => call.resolve('loaded'));
    expect(result.current).toMatchObject({ data: 'loaded', loading: false, error: false });
    // The automatic first run passes no arguments, hence the empty list.
    expect(onSuccess).toHaveBeenCalledWith('loaded', []);
  });

  it('keeps the last data on failure and calls onError', async () => {
    const calls = [deferred<number>(), deferred<number>()];
    let n = 0;
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useRequest((_page: number) => calls[n++].promise, { manual: true, onError }),
    );
    act(() => result.current.run(1));
    await act(async () => calls[0].resolve(10));
    act(() => result.current.run(2));
    await act(async () => calls[1].reject({ code: 500 }));
    // The 10 is left from the first run: a failure sets `error` without clearing `data`.
    expect(result.current).toMatchObject({ data: 10, error: true, loading: false });
    expect(onError).toHaveBeenCalledWith({ code: 500 });
  });

  it('with manual set, runs only when asked, and passes the arguments on', async () => {
    const service = jest.fn(async (page: number, size: number) => page * size);
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useRequest(service, { manual: true, onSuccess }));
    expect(service).not.toHaveBeenCalled();
    act(() => result.current.run(2, 20));
    // This service settles by itself, so the test waits for 2 * 20 = 40 to appear.
    await waitFor(() => expect(result.current.data).toBe(40));
    expect(onSuccess).toHaveBeenCalledWith(40, [2, 20]);
  });

  it('a second run cancels the first, whose outcome changes nothing', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const queue = [first, second];
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useRequest(() => queue.shift()!.promise, { manual: true, onSuccess, onError }),
    );
    act(() => result.current.run());
    act(() => result.current.run());
    expect(first.promise.abort).toHaveBeenCalled();
    await act(async () => second.resolve('second'));
    // The cancelled call fails after the newer one has succeeded, the order in which a stale
    // outcome could overwrite good state.
    await act(async () => first.reject(new Error('Aborted')));
    expect(result.current).toMatchObject({ data: 'second', loading: false, error: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('closing the screen cancels the call in flight and fires no callback', async () => {
    const call = deferred<string>();
    const onSuccess = jest.fn();
    const { unmount } = renderHook(() => useRequest(() => call.promise, { onSuccess }));
    unmount();
    expect(call.promise.abort).toHaveBeenCalled();
    // Resolving after the abort stands for a reply that arrives despite the cancel; it must not
    // reach `onSuccess`.
    await act(async () => call.resolve('late'));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a service without abort is not cancelled, only ignored', async () => {
    let resolve!: (v: string) => void;
    // A plain promise has no `abort`, so calling one unchecked on unmount would throw.
    const plain = new Promise<string>((r) => (resolve = r));
    const onSuccess = jest.fn();
    const { unmount } = renderHook(() => useRequest(() => plain, { onSuccess }));
    unmount();
    await act(async () => resolve('done'));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
