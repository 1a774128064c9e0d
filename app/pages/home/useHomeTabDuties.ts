import { useEffect } from 'react';
import { eventBus } from '../../../core/eventBus';
import { TokenInvailed } from '../../../core/events';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { homeNotifications } from './homeNotifications';

/**
 * What every home tab does while mounted: once its data has loaded (at once for a tab that loads
 * none), mark the home as loaded and route the notification the user opened meanwhile; route each
 * notification opened while it is mounted; and leave for the login on an invalid session.
 */
export function useHomeTabDuties(navigation: AppNavigation, dataLoaded = true): void {
  useEffect(() => {
    const off = eventBus.on(TokenInvailed, () => navigation.navigate('Login'));
    return () => {
      off();
      homeNotifications().homeLeft();
    };
  }, [navigation]);
  useEffect(() => {
    if (dataLoaded) homeNotifications().replay(navigation);
  }, [dataLoaded, navigation]);
  homeNotifications().useClicks(navigation);
}
