import { useCallback, useEffect, useRef, type DependencyList } from 'react';

/**
 * Of a burst of calls the first runs at once and the last runs once at the end of the wait; the
 * wait also counts from the screen's first draw.
 */
export function useThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  deps: DependencyList = [],
) {
  const latest = useRef(fn);
  latest.current = fn;
  const lastUpdated = useRef<number>(Date.now());
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    (...args: A) => {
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wait, ...deps],
  );
}
