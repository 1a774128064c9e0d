/*
 * Mounts the home tab hook against the real notification routing and a simulated push service, and
 * records which screens get opened. The start helper plays the app launch: it listens briefly,
 * then stops, so that a launch notification has to wait in the handoff until a home tab reports
 * its data as loaded. The tests cover that replay, clicks while mounted, unmounting and an invalid
 * session.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorPushService, setPushService } from '../../../platform/push';
import { eventBus } from '../../../core/eventBus';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { notificationHandoff, resetNotificationHandoff } from '../../../shell/startup/notificationHandoff';
import { subscribeClickListener } from '../../../shell/startup/pushListeners';
import { TokenInvailed } from '../../../core/events';
import { homeNotificationRouting } from '../../../shell/notificationRouting/homeNotificationRouting';
import { setHomeNotifications } from './homeNotifications';
import { useHomeTabDuties } from './useHomeTabDuties';

// The hook reaches the routing through this registration, so it must be in place before the first
// render.
setHomeNotifications(homeNotificationRouting);

/**
 * Records the method along with the name and params, so a test can tell a push from a navigate.
 */
function fakeNavigation() {
  const opened: Array<[string, string, unknown]> = [];
  const navigation = {
    push: (name: string, params?: unknown) => opened.push(['push', name, params]),
    navigate: (name: string, params?: unknown) => opened.push(['navigate', name, params]),
  };
  return { opened, navigation: navigation as unknown as AppNavigation };
}

/**
 * A zero timer lets pending promise callbacks finish first, and `act` flushes the React updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The start screen's part: it listens while the app starts, then leaves. */
async function startWith(launchParam: string) {
  // The service is set before subscribing, and the wait before `off()` gives the launch parameter
  // time to arrive while someone listens.
  const sim = createSimulatorPushService({ launchParam });
  setPushService(sim);
  const off = subscribeClickListener();
  await settle();
  off();
  return sim;
}

// The handoff is module state; without the reset, a waiting notification or the loaded flag would
// leak into the next test.
beforeEach(() => resetNotificationHandoff());

describe('home tab duties', () => {
  it('route the notification that opened the app once the data has loaded, and only once', async () => {
    await startWith('{"type":"RECEIVING_TASK_PUSH","recordId":88}');
    const { opened, navigation } = fakeNavigation();
    const { rerender } = renderHook(({ loaded }) => useHomeTabDuties(navigation, loaded), {
      initialProps: { loaded: false },
    });
    // Nothing may open yet: the hook is mounted, but `loaded` is still false.
    await settle();
    expect(opened).toEqual([]);
    expect(notificationHandoff.homeDidLoaded).toBe(false);

    rerender({ loaded: true });
    await settle();
    expect(notificationHandoff.homeDidLoaded).toBe(true);
    // A reload of the data finds nothing waiting.
    rerender({ loaded: false });
    // Going from false to true runs the replay effect a second time, yet the list below still
    // holds one entry, so the first replay used the notification up.
    rerender({ loaded: true });
    await settle();
    expect(opened).toEqual([['push', 'StoreTaskDetail', { taskType: 'RECEIVING_TASK', id: 88 }]]);
  });

  it('route each notification opened while mounted, and forget the home once unmounted', async () => {
    // A launch parameter that is not valid JSON must open nothing and must not stop later clicks
    // from being routed.
    const sim = await startWith('{broken');
    const { opened, navigation } = fakeNavigation();
    const { unmount } = renderHook(() => useHomeTabDuties(navigation));
    await settle();
    expect(opened).toEqual([]);
    sim.emit('NotificationEvent', {
      notificationEventType: 'notificationOpened',
      param: '{"type":"upkeep"}',
      extras: {},
    });
    await settle();
    expect(opened).toEqual([['navigate', 'EquipmentUpkeep', {}]]);
    unmount();
    expect(notificationHandoff.homeDidLoaded).toBe(false);
    // The same event that opened a screen above is now ignored, because unmounting removed the
    // click listener.
    sim.emit('NotificationEvent', {
      notificationEventType: 'notificationOpened',
      param: '{"type":"upkeep"}',
      extras: {},
    });
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('leave for the login when the session is no longer valid', () => {
    const { opened, navigation } = fakeNavigation();
    renderHook(() => useHomeTabDuties(navigation));
    eventBus.emit(TokenInvailed);
    expect(opened).toContainEqual(['navigate', 'Login', undefined]);
  });
});
