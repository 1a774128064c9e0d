// The one way a screen loads what it shows. A query is a key and a load: the load runs on mount and
// again whenever the key changes or `reload` is called; only the newest load's answer is kept (an
// older one arriving late is dropped), and nothing is set once the screen is gone. The loading
// overlay and the failure toast are the query's, so no screen pairs them by hand.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/decoders/answerDecoders';
import { showToast } from '../core/overlays/loadingToast';
import { withLoading } from '../core/overlays/underLoading';
import type { AnswerOf, FeatureService, ParamsOf } from './featureService';

export type QueryStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface QueryOptions<T> {
  /** The overlay's text while the load runs; `false` loads without the overlay. Default "加载中...". */
  loadingText?: string | false;
  /** What a failure toasts (default: its `retMsg`, else "网络错误"); `false` toasts nothing. */
  failureToast?: false | ((failure: unknown) => string);
  /** Whether the load runs at all (a query waiting for a param, say). Default true. */
  enabled?: boolean;
  /** What `data` holds before the first answer and after a failure of the first load. */
  initial?: T;
  /** Runs with each answer kept (the newest one), before it is drawn. */
  onAnswer?: (answer: T) => void;
  /** Runs with each failure of the newest load, after its toast. */
  onFailure?: (failure: unknown) => void;
}

export interface QueryState<T> {
  data: T | undefined;
  status: QueryStatus;
  failure: unknown;
  /** Loads again now; resolves with the answer, or undefined when it failed or was overtaken. */
  reload: () => Promise<T | undefined>;
}

/** Anything that tells two queries apart: compared by its JSON text. */
export type QueryKey = readonly unknown[];

const DEFAULT_LOADING_TEXT = '加载中...';

export function useFeatureQuery<T>(
  key: QueryKey,
  load: () => Promise<T>,
  options: QueryOptions<T> = {},
): QueryState<T> {
  const { enabled = true } = options;
  const [state, setState] = useState<{ data: T | undefined; status: QueryStatus; failure: unknown }>({
    data: options.initial,
    status: 'idle',
    failure: undefined,
  });
  // The newest load and options, read when a load settles, so a screen may pass fresh closures.
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const run = useCallback(async (): Promise<T | undefined> => {
    const mine = (generation.current += 1);
    const { load: ask, options: now } = latest.current;
    const text = now.loadingText ?? DEFAULT_LOADING_TEXT;
    setState((before) => ({ ...before, status: 'loading' }));
    try {
      const answer = await (text === false ? ask() : withLoading(ask, text));
      if (mine !== generation.current) return undefined;
      latest.current.options.onAnswer?.(answer);
      setState({ data: answer, status: 'done', failure: undefined });
      return answer;
    } catch (failure) {
      if (mine !== generation.current) return undefined;
      const toast = latest.current.options.failureToast;
      if (toast !== false) showToast((toast ?? failureText)(failure));
      latest.current.options.onFailure?.(failure);
      setState((before) => ({ data: before.data, status: 'failed', failure }));
      return undefined;
    }
  }, []);

  const keyText = JSON.stringify(key);
  useEffect(() => {
    if (!enabled) return;
    void run();
    // the key's text stands for the key: a new array of the same values is the same query
  }, [keyText, enabled, run]);

  return { ...state, reload: run };
}

/** A query of one method of a feature's door: the method and its params are the key. */
export function useServiceQuery<E, K extends keyof E & string>(
  service: FeatureService<E>,
  name: K,
  params: ParamsOf<E[K]>,
  options?: QueryOptions<AnswerOf<E[K]>>,
): QueryState<AnswerOf<E[K]>> {
  const call = service.call as (name: K, params: ParamsOf<E[K]>) => Promise<AnswerOf<E[K]>>;
  return useFeatureQuery([name, params], () => call(name, params), options);
}
