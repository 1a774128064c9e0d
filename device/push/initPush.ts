import { eventBus } from '../../shell/eventBus';
import { logger } from '../../shell/logger/logger';

// Stand-ins until push registration lands: the start screen calls these at their place.

export interface LocalNotification {
  messageID: string;
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

/** Starts the native push SDK (Android). */
export async function initPush(): Promise<void> {}

/** Shows a notification from the app itself; tapping it raises the click event with its extras. */
export function showLocalNotification(notification: LocalNotification): void {
  logger.notificationLog('local notification', notification.messageID);
  eventBus.emit('localNotification', notification);
}
