import { useCallback, useRef, useState } from 'react';

export interface OverlayState<O> {
  visible: boolean;
  options: O;
}

/**
 * Options last for one showing: a show while shown merges the new options over the shown ones,
 * a show while hidden starts from exactly the given ones, and hiding forgets them.
 */
export function useOverlayState<O extends object>() {
  const [state, setState] = useState<OverlayState<Partial<O>>>({ visible: false, options: {} });
  const current = useRef(state);
  current.current = state;
  const show = useCallback((options?: Partial<O> | null) => {
    setState((s) => ({
      visible: true,
      options: s.visible ? { ...s.options, ...(options ?? {}) } : { ...(options ?? {}) },
    }));
  }, []);
  const hide = useCallback(() => {
    setState((s) => (s.visible ? { visible: false, options: {} } : s));
  }, []);
  return { state, current, show, hide };
}
