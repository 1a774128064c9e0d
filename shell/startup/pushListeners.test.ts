/*
 * Drives the push listeners through the real event bus and checks two paths: data messages that
 * turn into local notifications, and notification clicks kept for the home tab. The output of the
 * first path is read back from the bus, that of the second from the shared notificationHandoff
 * object. That object is reset after each case, but the payload subscription lasts for the whole
 * file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalNotification } from '../../device/push/initPush';
import { eventBus } from '../../core/eventBus';
import {
  notificationHandoff,
  resetNotificationHandoff,
  takeWaitingNotification,
} from './notificationHandoff';
import {
  NOTIFICATION_EVENT,
  RECEIVE_REMOTE_NOTIFICATION,
  handlePayloadMessage,
  subscribeClickListener,
  subscribePayloadListenerOnce,
} from './pushListeners';

/**
 * Callers must run off before they finish, or the collector keeps hearing notifications from later
 * cases.
 */
function collectLocalNotifications() {
  const shown: LocalNotification[] = [];
  const off = eventBus.on<LocalNotification>('localNotification', (notification) => shown.push(notification));
  return { shown, off };
}

afterEach(() => resetNotificationHandoff());

describe('payload messages', () => {
  it('become one local notification with the remaining members as extras', () => {
    const { shown, off } = collectLocalNotifications();
    const payload = JSON.stringify({ title: '报修', content: '新的报修单', bizId: 42, bizType: 'equipment' });
    // The fixed time makes the ID predictable: 1766745600123 without its first four digits is
    // 745600123.
    expect(handlePayloadMessage({ type: 'payload', payload }, 1766745600123)).toBe(true);
    off();
    expect(shown).toEqual([
      {
        messageID: '745600123',
        title: '报修',
        content: '新的报修单',
        extras: { bizId: 42, bizType: 'equipment' },
      },
    ]);
  });

  it.each([
    ['a payload that is not JSON', { type: 'payload', payload: '{oops' }],
    ['another event type', { type: 'cid', payload: '{}' }],
    ['no payload', { type: 'payload' }],
  ])('ignore %s', (_name, event) => {
    const { shown, off } = collectLocalNotifications();
    expect(handlePayloadMessage(event)).toBe(false);
    off();
    expect(shown).toEqual([]);
  });

  it('are listened to once however often the start screen mounts', () => {
    const before = eventBus.listenerCount(RECEIVE_REMOTE_NOTIFICATION);
    subscribePayloadListenerOnce();
    subscribePayloadListenerOnce();
    // The count rises by exactly one only because no earlier case has called
    // subscribePayloadListenerOnce; a case added above that calls it would break this.
    expect(eventBus.listenerCount(RECEIVE_REMOTE_NOTIFICATION)).toBe(before + 1);
    const { shown, off } = collectLocalNotifications();
    eventBus.emit(RECEIVE_REMOTE_NOTIFICATION, { type: 'payload', payload: '{"title":"t","content":"c"}' });
    off();
    expect(shown).toHaveLength(1);
  });
});

describe('notification clicks at start', () => {
  it('keep an opened notification until the home tab takes it, once', () => {
    const off = subscribeClickListener();
    eventBus.emit(NOTIFICATION_EVENT, { param: '{"bizId":7}', notificationEventType: 'notificationOpened' });
    off();
    expect(notificationHandoff.hasClickRemoteNotification).toBe(true);
    expect(takeWaitingNotification()).toEqual({ bizId: 7 });
    // The first take clears the waiting mark, so the second gives undefined, which is different
    // from the null given for a click without data.
    expect(takeWaitingNotification()).toBeUndefined();
  });

  // A non-empty param decides alone: when it fails to parse, extras are not used as a fallback, so
  // the second row keeps null although extras holds a record.
  it.each([
    ['extras when param is empty', { param: '', extras: { bizId: 3 } }, { bizId: 3 }],
    ['nothing when param is not JSON', { param: 'nope', extras: { bizId: 3 } }, null],
  ])('keep %s', (_name, event, kept) => {
    const off = subscribeClickListener();
    eventBus.emit(NOTIFICATION_EVENT, { ...event, notificationEventType: 'notificationOpened' });
    off();
    expect(notificationHandoff.notification).toEqual(kept);
  });

  // An arrival overwrites bizId 1 with 2 but leaves the mark unset, so the home tab would take
  // nothing.
  it('replace the kept data without marking it waiting when the notification only arrived', () => {
    notificationHandoff.notification = { bizId: 1 };
    const off = subscribeClickListener();
    eventBus.emit(NOTIFICATION_EVENT, { param: '{"bizId":2}', notificationEventType: 'notificationArrived' });
    off();
    expect(notificationHandoff.notification).toEqual({ bizId: 2 });
    expect(notificationHandoff.hasClickRemoteNotification).toBe(false);
  });

  it('are left to the home tab once it has loaded, and not heard after the start screen leaves', () => {
    notificationHandoff.homeDidLoaded = true;
    const off = subscribeClickListener();
    eventBus.emit(NOTIFICATION_EVENT, { param: '{"bizId":2}', notificationEventType: 'notificationOpened' });
    // The flag goes back to false before the second event, so only the unsubscribe can explain why
    // that event is not kept.
    notificationHandoff.homeDidLoaded = false;
    off();
    eventBus.emit(NOTIFICATION_EVENT, { param: '{"bizId":3}', notificationEventType: 'notificationOpened' });
    expect(notificationHandoff.notification).toBeNull();
    expect(notificationHandoff.hasClickRemoteNotification).toBe(false);
  });
});
