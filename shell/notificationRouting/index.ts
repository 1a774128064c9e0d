export { centerNavigate, defaultRoute, NOTIFICATION_ROUTES } from './centerNavigate';
export { testNotification } from './testNotification';
export { uniNavigate, type TodoRouteItem, type TodoSource } from './uniNavigate';
export type { PushNotificationPayload, RouteTarget } from './routeTypes';
export { notificationData, replayNotifications, useNotificationClicks } from './notificationReplay';
