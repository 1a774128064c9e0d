import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type EffectCallback } from 'react';

/**
 * Runs the effect each time the screen regains focus after it has been left, but not at its first
 * focus: the screen loads its list by itself when first drawn. The effect of the latest draw runs;
 * a cleanup it returns runs when the screen is left again or closes.
 */
export function useNextFocusEffect(effect: EffectCallback): void {
  const focusedBefore = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      return latest.current();
    }, []),
  );
}
