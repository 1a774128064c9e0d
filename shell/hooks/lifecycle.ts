import { useEffect, useRef, type EffectCallback } from 'react';

/** Runs the effect once after the first draw; its cleanup runs when the screen closes. */
export function useEffectOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** Runs the function once after the first draw; what it returns is ignored. */
export function useMount(fn: () => unknown): void {
  useEffectOnce(() => {
    fn();
  });
}

/** Runs, when the screen closes, the function handed over at the latest draw. */
export function useUnmount(fn: () => unknown): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffectOnce(() => () => {
    latest.current();
  });
}
