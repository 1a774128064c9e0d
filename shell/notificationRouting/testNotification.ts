import { clearNotificationData, getNotificationData } from '../../device/nativeBridge';
import { logger } from '../../core/logger/logger';
import { centerNavigate } from './centerNavigate';

/** Routes, once, the notification with which the user started the app. */
export async function testNotification(navigation: unknown): Promise<void> {
  if (!navigation) return;
  const data = await getNotificationData();
  if (!data) return;
  // Forgotten before routing, so that a second call opens nothing.
  clearNotificationData();
  centerNavigate(navigation, data).catch((error: unknown) =>
    logger.log('notification routing failed:', String(error)),
  );
}
