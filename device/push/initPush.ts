import { getPushService, type LocalNotification } from '../../platform/push';
import { eventBus } from '../../core/eventBus';
import { logger } from '../../core/logger/logger';
import { connectPushEvents } from './pushEvents';
export { LOCAL_NOTIFICATION_EVENT } from '../../core/events';
import { LOCAL_NOTIFICATION_EVENT } from '../../core/events';

export type { LocalNotification } from '../../platform/push';
export { connectPushEvents } from './pushEvents';


/** Starts the push SDK (Android); its events reach the event bus from then on. */
export async function initPush(): Promise<void> {
  connectPushEvents();
  await getPushService().init();
}

/** Shows a notification from the app itself; opening it raises the click event with its extras. */
export function showLocalNotification(notification: LocalNotification): void {
  logger.notificationLog('local notification', notification.messageID);
  connectPushEvents();
  getPushService().showLocalNotification(notification);
  eventBus.emit(LOCAL_NOTIFICATION_EVENT, notification);
}
