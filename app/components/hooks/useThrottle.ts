import { useCallback, useEffect, useRef, type DependencyList } from 'react';

export interface ThrottleOptions {
  /**
   * The first call does not wait out the pause from the first draw: it runs at the end of the
   * current moment (a zero timer), so the calls a screen's opening makes together still run once,
   * with the latest arguments. Later calls are throttled as usual, from that run.
   */
  firstAtOnce?: boolean;
}

/**
 * Of a burst of calls the first runs at once and the last runs once at the end of the wait; the
 * wait also counts from the screen's first draw, unless `firstAtOnce` is given.
 */
export function useThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  deps: DependencyList = [],
  { firstAtOnce = false }: ThrottleOptions = {},
) {
  const latest = useRef(fn);
  latest.current = fn;
  // null: nothing has run yet and the first call need not wait
  const lastUpdated = useRef<number | null>(firstAtOnce ? null : Date.now());
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstArgs = useRef<A | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  return useCallback(
    (...args: A) => {
      if (lastUpdated.current === null) {
        // the first run is due at the end of this moment; a call of the same moment joins it
        firstArgs.current = args;
        pending.current ??= setTimeout(() => {
          pending.current = null;
          lastUpdated.current = Date.now();
          latest.current(...firstArgs.current!);
        }, 0);
        return;
      }
      const since = Date.now() - lastUpdated.current;
      if (since >= wait) {
        latest.current(...args);
        lastUpdated.current = Date.now();
        return;
      }
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current(...args);
        lastUpdated.current = Date.now();
      }, wait - since);
    },
    // the caller's deps decide when the throttled function is built anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wait, ...deps],
  );
}
