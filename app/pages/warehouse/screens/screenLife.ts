export { useFocusLoad as useFocusReload } from '../../../components/hooks/useFocusLoad';
import { useEffect, useRef } from 'react';

/**
 * A flag that something was done on the screen; when the screen goes away (by any way) with the
 * flag up, the opener's `callback` is called once.
 */
export function useChangedOnLeave(callback: unknown): { current: boolean } {
  const changed = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () => () => {
      if (changed.current && typeof latest.current === 'function') (latest.current as () => void)();
    },
    [],
  );
  return changed;
}
