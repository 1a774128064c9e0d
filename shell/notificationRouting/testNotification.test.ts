/*
 * Checks that the notification which started the app is routed a single time and then removed from
 * the native store. The fake store counts its clearings, so the tests can tell a notification that
 * was used from one left in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below can reach it.
 */
const native = vi.hoisted(() => ({ text: undefined as Record<string, unknown> | undefined, cleared: 0 }));
vi.mock('../../device/nativeBridge', () => ({
  getNotificationData: async () => native.text,
  clearNotificationData: () => {
    native.cleared += 1;
    native.text = undefined;
  },
}));
vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'FIVE' },
  startGrey: async () => {},
  greyWith: async (_code: string, _first: unknown, second: unknown) => second,
}));

import { testNotification } from './testNotification';

function fakeNavigation() {
  const opened: string[] = [];
  return { opened, push: (name: string) => opened.push(name), navigate: (name: string) => opened.push(name) };
}

beforeEach(() => {
  native.text = undefined;
  native.cleared = 0;
});

describe('testNotification', () => {
  it('routes the notification that started the app once, forgetting it first', async () => {
    native.text = { type: 'check' };
    const navigation = fakeNavigation();
    await testNotification(navigation);
    await testNotification(navigation);
    // Polled because testNotification starts the routing without awaiting it; its promise may
    // resolve before the screen opens.
    await vi.waitFor(() => expect(navigation.opened).toEqual(['RegularCheck']));
    expect(native.cleared).toBe(1);
  });

  it('opens nothing when the native layer holds no notification, or without navigation', async () => {
    const navigation = fakeNavigation();
    await testNotification(navigation);
    native.text = { type: 'check' };
    // Without navigation the call returns before reading the store, so the notification is not
    // cleared and stays available for a later call.
    await testNotification(undefined);
    expect(navigation.opened).toEqual([]);
    expect(native.cleared).toBe(0);
  });
});
