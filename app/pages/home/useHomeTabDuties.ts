import { useEffect } from 'react';
import { eventBus } from '../../../shell/eventBus';
import type { AppNavigation } from '../../../shell/navigation/appNavigation';
import { replayNotifications, useNotificationClicks } from '../../../shell/notificationRouting';
import { notificationHandoff } from '../../../shell/startup/notificationHandoff';

export const TOKEN_INVALID_EVENT = 'TokenInvailed';

/**
 * What every home tab does while mounted: once its data has loaded (at once for a tab that loads
 * none), mark the home as loaded and route the notification the user opened meanwhile; route each
 * notification opened while it is mounted; and leave for the login on an invalid session.
 */
export function useHomeTabDuties(navigation: AppNavigation, dataLoaded = true): void {
  useEffect(() => {
    const off = eventBus.on(TOKEN_INVALID_EVENT, () => navigation.navigate('Login'));
    return () => {
      off();
      notificationHandoff.homeDidLoaded = false;
    };
  }, [navigation]);
  useEffect(() => {
    if (dataLoaded) replayNotifications(navigation);
  }, [dataLoaded, navigation]);
  useNotificationClicks(navigation);
}
