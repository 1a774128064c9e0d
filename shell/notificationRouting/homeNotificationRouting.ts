import type { HomeNotifications } from '../../app/pages/home/homeNotifications';
import { notificationHandoff } from '../startup/notificationHandoff';
import { replayNotifications, useNotificationClicks } from './notificationReplay';

/** The notification routing the home tabs use, installed at start. */
export const homeNotificationRouting: HomeNotifications = {
  replay: replayNotifications,
  useClicks: useNotificationClicks,
  homeLeft: () => {
    notificationHandoff.homeDidLoaded = false;
  },
};
