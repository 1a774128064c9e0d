import { useEffect } from 'react';
import { eventBus } from '../../../shell/eventBus';
import type { AppNavigation } from '../../../shell/navigation/appNavigation';
import { notificationHandoff } from '../../../shell/startup/notificationHandoff';

export const TOKEN_INVALID_EVENT = 'TokenInvailed';

/** What every home tab does while mounted: mark the home as loaded, and leave for the login on an
 * invalid session. */
export function useHomeTabDuties(navigation: AppNavigation): void {
  useEffect(() => {
    notificationHandoff.homeDidLoaded = true;
    const off = eventBus.on(TOKEN_INVALID_EVENT, () => navigation.navigate('Login'));
    return () => {
      off();
      notificationHandoff.homeDidLoaded = false;
    };
  }, [navigation]);
}
