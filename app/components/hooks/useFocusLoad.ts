import { useEffect, useRef } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

/**
 * Runs `load` when the screen first shows and each time it comes back into focus. The navigator
 * also reports the first focus; that report is not a return, so it does not load a second time.
 */
export function useFocusLoad(navigation: AppNavigation, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let away = false;
    latest.current();
    const blur = navigation.addListener('willBlur', () => {
      away = true;
    });
    const focus = navigation.addListener('willFocus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation]);
}
