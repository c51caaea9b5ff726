import { useCallback, useEffect, useRef, useState } from 'react';

type Service<TData, TArgs extends unknown[]> = (...args: TArgs) => Promise<TData>;

export interface UseRequestOptions<TData, TArgs extends unknown[]> {
  /** Nothing runs until the screen calls `run`. */
  manual?: boolean;
  /** The first value of `data`. */
  defautDataValue?: TData;
  onSuccess?: (value: TData, args: TArgs) => void;
  onError?: (failure: unknown) => void;
}

export interface UseRequestResult<TData, TArgs extends unknown[]> {
  data: TData | undefined;
  run: (...args: TArgs) => void;
  loading: boolean;
  error: boolean;
}

function abortOf(call: Promise<unknown> | null): void {
  const abort = (call as { abort?: unknown } | null)?.abort;
  if (typeof abort === 'function') abort.call(call);
}

/**
 * Runs a service function and keeps its loading, error and data state. A newer `run`
 * cancels the call in flight and closing the screen cancels it too: a replaced or
 * cancelled call changes no state and calls no callback.
 */
export function useRequest<TData, TArgs extends unknown[] = []>(
  service: Service<TData, TArgs>,
  options: UseRequestOptions<TData, TArgs> = {},
): UseRequestResult<TData, TArgs> {
  const [data, setData] = useState<TData | undefined>(options.defautDataValue);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const current = useRef<Promise<TData> | null>(null);
  const mounted = useRef(true);
  // The latest service and callbacks, so `run` stays stable across renders.
  const latest = useRef({ service, options });
  latest.current = { service, options };

  const run = useCallback((...args: TArgs) => {
    abortOf(current.current);
    setLoading(true);
    setError(false);
    const call = latest.current.service(...args);
    current.current = call;
    const isCurrent = () => mounted.current && current.current === call;
    call.then(
      (value) => {
        if (!isCurrent()) return;
        setData(value);
        latest.current.options.onSuccess?.(value, args);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setError(true);
        latest.current.options.onError?.(failure);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!latest.current.options.manual) (run as (...a: unknown[]) => void)();
    return () => {
      mounted.current = false;
      abortOf(current.current);
      current.current = null;
    };
  }, [run]);

  return { data, run, loading, error };
}
