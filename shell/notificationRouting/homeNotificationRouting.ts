import type { ShellServices } from '../../core/shellServices';
import { notificationHandoff } from '../startup/notificationHandoff';
import { replayNotifications, useNotificationClicks } from './notificationReplay';

/** The notification routing the home tabs use, offered through the shell services. */
export const homeNotificationRouting: ShellServices['notifications'] = {
  replay: replayNotifications,
  useClicks: useNotificationClicks,
  homeLeft: () => {
    notificationHandoff.homeDidLoaded = false;
  },
};
