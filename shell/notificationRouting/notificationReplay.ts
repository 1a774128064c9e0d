import { useEffect } from 'react';
import { eventBus } from '../../core/eventBus';
import { logger } from '../../core/logger/logger';
import { NOTIFICATION_EVENT } from '../startup/pushListeners';
import {
  notificationHandoff,
  takeWaitingNotification,
  type NotificationClickEvent,
} from '../startup/notificationHandoff';
import { centerNavigate } from './centerNavigate';
import type { PushNotificationPayload } from './routeTypes';
import { testNotification } from './testNotification';

function routeInBackground(navigation: unknown, payload: PushNotificationPayload | null | undefined): void {
  centerNavigate(navigation, payload).catch((error: unknown) =>
    logger.log('notification routing failed:', String(error)),
  );
}

/**
 * A home tab's turn once its data has loaded: marks the home as loaded, routes the notification the
 * user opened before it existed (once), then the one that started the app.
 */
export function replayNotifications(navigation: unknown): void {
  notificationHandoff.homeDidLoaded = true;
  const waiting = takeWaitingNotification();
  if (waiting !== undefined) routeInBackground(navigation, waiting);
  testNotification(navigation).catch((error: unknown) =>
    logger.log('start notification failed:', String(error)),
  );
}

/** The data of a notification event: the JSON text of `param`, else `extras`; null when unreadable. */
export function notificationData(
  event: NotificationClickEvent | null | undefined,
): PushNotificationPayload | null {
  const param = event?.param;
  let data: unknown = event?.extras;
  if (typeof param === 'string' && param !== '') {
    try {
      data = JSON.parse(param);
    } catch {
      return null;
    }
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PushNotificationPayload) : null;
}

/** While a home tab is mounted, each notification the user opens is routed at once. */
export function useNotificationClicks(navigation: unknown): void {
  useEffect(
    () =>
      eventBus.on<NotificationClickEvent>(NOTIFICATION_EVENT, (event) => {
        if (event?.notificationEventType !== 'notificationOpened') return;
        routeInBackground(navigation, notificationData(event));
      }),
    [navigation],
  );
}
