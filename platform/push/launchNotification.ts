import type { NotificationEvent } from './PushService';

/** The query member of the launch address that carries an opened notification's JSON data. */
export const LAUNCH_NOTIFICATION_PARAM = 'notification';

/** The data text when it is the JSON of a record; anything else names no notification. */
export function recordText(text: string): string | null {
  try {
    const data: unknown = JSON.parse(text);
    return data && typeof data === 'object' && !Array.isArray(data) ? text : null;
  } catch {
    return null;
  }
}

/**
 * Takes the opened notification out of the launch address. The address loses it whatever it holds,
 * so that a reload does not open it again; a value that is not the JSON of a record yields null.
 */
export function takeLaunchNotification(
  location: Pick<Location, 'href'>,
  history: Pick<History, 'replaceState' | 'state'>,
): NotificationEvent | null {
  let url: URL;
  try {
    url = new URL(location.href);
  } catch {
    return null;
  }
  if (!url.searchParams.has(LAUNCH_NOTIFICATION_PARAM)) return null;
  const text = url.searchParams.get(LAUNCH_NOTIFICATION_PARAM) ?? '';
  url.searchParams.delete(LAUNCH_NOTIFICATION_PARAM);
  try {
    history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch {
    // An address that cannot be rewritten still opens the notification only once per load.
  }
  const param = recordText(text);
  return param === null ? null : { notificationEventType: 'notificationOpened', param, extras: {} };
}
