import { useCallback, useEffect, useRef, useState } from 'react';
import { request, type ApiResponse } from '../../service/request';
import { answerCode } from '../../service/resultCode';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';

export interface UseFetchOptions {
  /** No loading overlay and no failure toast. */
  hide?: boolean;
  /** The first request waits for the first `setParam`. */
  delay?: boolean;
}

export interface UseFetchResult<T> {
  data: T | undefined;
  loading: boolean;
  retCode: string;
  retMsg: string;
  setParam: (params: Record<string, unknown>) => void;
}

type FetchState<T> = Omit<UseFetchResult<T>, 'setParam'>;

const IDLE = { data: undefined, loading: false, retCode: '0', retMsg: '' };

/** A request over the older request function while its screen is shown (developer pages). */
export function useFetch<T = unknown>(
  path: string,
  initialParams: Record<string, unknown> = {},
  options: UseFetchOptions = {},
): UseFetchResult<T> {
  const [state, setState] = useState<FetchState<T>>(IDLE);
  const [params, setParams] = useState(initialParams);
  const ready = useRef(!options.delay);
  const mounted = useRef(true);
  const { hide = false } = options;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!ready.current) {
      ready.current = true;
      return;
    }
    let current = true;
    const settle = (next: FetchState<T>) => {
      if (current && mounted.current) setState(next);
    };
    setState({ data: undefined, loading: true, retCode: '0', retMsg: '' });
    // the outcome is settled (and a failure told) before the overlay comes down
    const ask = () =>
      request<T>({ options: { path, description: 'useFetch' }, params })
        .then((data) => settle({ data, loading: false, retCode: '0', retMsg: '' }))
        .catch((failure: ApiResponse | undefined) => {
          const message = failure?.retMsg || '网络错误';
          if (!hide) showToast(message);
          settle({ data: undefined, loading: false, retCode: answerCode(failure), retMsg: message });
        });
    void (hide ? ask() : withLoading(ask));
    return () => {
      // A request that completes after its screen closed, or after newer parameters, shows nothing.
      current = false;
    };
  }, [path, params, hide]);

  const setParam = useCallback((next: Record<string, unknown>) => setParams(next), []);
  return { ...state, setParam };
}
