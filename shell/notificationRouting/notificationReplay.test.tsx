/*
 * Checks the two ways a notification reaches the router from a home tab: replay when the tab is
 * ready, and live clicks while it is mounted. The handoff module and the event bus are real,
 * whereas the native store and the release check are faked. Routing runs in the background, so
 * positive results are polled for and negative ones are checked after pending work has been
 * flushed.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mocks, because their factories run before ordinary constants of this
 * module exist.
 */
const native = vi.hoisted(() => ({ data: undefined as Record<string, unknown> | undefined }));
vi.mock('../../device/nativeBridge', () => ({
  getNotificationData: async () => native.data,
  clearNotificationData: () => {
    native.data = undefined;
  },
}));
vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'FIVE' },
  startGrey: async () => {},
  greyWith: async (_code: string, first: unknown) => first,
}));

import { eventBus } from '../../core/eventBus';
import { NOTIFICATION_EVENT } from '../startup/pushListeners';
import {
  keepNotificationEvent,
  notificationHandoff,
  resetNotificationHandoff,
} from '../startup/notificationHandoff';
import { notificationData, replayNotifications, useNotificationClicks } from './notificationReplay';

/**
 * Records pushes and navigations in one list, so the tests see which route opened but not by which
 * of the two methods.
 */
function fakeNavigation() {
  const opened: string[] = [];
  return { opened, push: (name: string) => opened.push(name), navigate: (name: string) => opened.push(name) };
}

// The handoff state lives in a module and would otherwise carry a waiting notification or the
// loaded flag into the next test.
beforeEach(() => {
  resetNotificationHandoff();
  native.data = undefined;
});

describe('notification replay by the home tab', () => {
  it('routes the notification opened before the home tab existed once, after the start notification is asked for', async () => {
    keepNotificationEvent({ param: '{"type":"upkeep"}', notificationEventType: 'notificationOpened' });
    const navigation = fakeNavigation();
    replayNotifications(navigation);
    // The second replay finds nothing waiting, because the first one took the kept notification.
    replayNotifications(navigation);
    await vi.waitFor(() => expect(navigation.opened).toEqual(['EquipmentUpkeep']));
    expect(notificationHandoff.homeDidLoaded).toBe(true);
  });

  it('routes the notification that started the app', async () => {
    native.data = { type: 'remind' };
    const navigation = fakeNavigation();
    replayNotifications(navigation);
    await vi.waitFor(() => expect(navigation.opened).toEqual(['TaskAlert']));
  });

  it('routes nothing when no notification waits', async () => {
    keepNotificationEvent({ param: '{"type":"upkeep"}' }); // arrived, not opened
    const navigation = fakeNavigation();
    replayNotifications(navigation);
    // An empty asynchronous act lets pending promises settle; without it the list would be empty
    // merely because routing had not run yet.
    await act(async () => {});
    expect(navigation.opened).toEqual([]);
  });

  it('routes each notification opened while the home tab is mounted', async () => {
    const navigation = fakeNavigation();
    const { unmount } = renderHook(() => useNotificationClicks(navigation));
    eventBus.emit(NOTIFICATION_EVENT, {
      extras: { type: 'check' },
      notificationEventType: 'notificationOpened',
    });
    // This event has arrived but was not opened, so its upkeep route must not appear in the list.
    eventBus.emit(NOTIFICATION_EVENT, {
      extras: { type: 'upkeep' },
      notificationEventType: 'notificationArrived',
    });
    await vi.waitFor(() => expect(navigation.opened).toEqual(['RegularCheck']));
    unmount();
    // After unmounting the listener is gone, so the same click that opened RegularCheck before
    // adds no second entry.
    eventBus.emit(NOTIFICATION_EVENT, {
      extras: { type: 'check' },
      notificationEventType: 'notificationOpened',
    });
    await act(async () => {});
    expect(navigation.opened).toEqual(['RegularCheck']);
  });

  // Empty param text falls back to extras, but broken JSON gives null even when extras are usable.
  // An array is no payload either, and a missing event reads as null.
  it.each([
    [{ param: '{"type":"1"}' }, { type: '1' }],
    [{ param: '', extras: { type: 2 } }, { type: 2 }],
    [{ param: '{broken', extras: { type: 2 } }, null],
    [{ param: '[1]' }, null],
    [undefined, null],
  ])('reads the data of %j as %j', (event, data) => {
    expect(notificationData(event)).toEqual(data);
  });
});
