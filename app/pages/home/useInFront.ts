import { useEffect, useState } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { getAppStateSource, onAppStateChange } from '../../../platform/appState';

const appActive = () => getAppStateSource().current() === 'active';

/**
 * Whether the screen that holds the caller is the one the user sees: focused in its navigator (no
 * screen pushed over it, its tab chosen) and the app not in the background. Sections that animate
 * hold still while it is false: a covered screen's timers would only take the main thread from
 * the screen in front.
 */
export function useInFront(navigation: AppNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const [active, setActive] = useState(appActive);
  useEffect(() => {
    setFocused(navigation.isFocused());
    setActive(appActive());
    const subs = [
      navigation.addListener('willFocus', () => setFocused(true)),
      navigation.addListener('willBlur', () => setFocused(false)),
    ];
    const offAppState = onAppStateChange((state) => setActive(state === 'active'));
    return () => {
      subs.forEach((subscription) => subscription.remove());
      offAppState();
    };
  }, [navigation]);
  return focused && active;
}
