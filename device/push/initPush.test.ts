/*
 * Checks the way of a push event from a simulated push service over the event bus to the startup
 * listeners. Each test installs a fresh simulator, and connectPushEvents or initPush must run
 * before an event is emitted, since only then is the bus bridged to that service. The bus and the
 * connection outlive a test, while the notification handoff is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorPushService, setPushService } from '../../platform/push';
import { eventBus } from '../../core/eventBus';
import type { AppEventName } from '../../core/events';
import { notificationHandoff, resetNotificationHandoff } from '../../shell/startup/notificationHandoff';
import { subscribeClickListener, subscribePayloadListenerOnce } from '../../shell/startup/pushListeners';
import { connectPushEvents, initPush } from './initPush';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function heardOnBus(name: AppEventName) {
  const heard: unknown[] = [];
  const off = eventBus.on(name, (event) => heard.push(event));
  return { heard, off };
}

let sim: ReturnType<typeof createSimulatorPushService>;

beforeEach(() => {
  sim = createSimulatorPushService();
  setPushService(sim);
  resetNotificationHandoff();
});
afterEach(() => resetNotificationHandoff());

describe('push events on the event bus', () => {
  it('reach the bus once per event however often the layer is connected', () => {
    connectPushEvents();
    // The second call finds the same service connected and returns early; a second listener would
    // put the event into heard twice.
    connectPushEvents();
    const { heard, off } = heardOnBus('NotificationEvent');
    sim.emit('NotificationEvent', {
      notificationEventType: 'notificationArrived',
      param: '{"id":1}',
      extras: {},
    });
    // Leaves the bus before the assertion, so a failing check leaves no listener behind for later
    // tests.
    off();
    expect(heard).toEqual([{ notificationEventType: 'notificationArrived', param: '{"id":1}', extras: {} }]);
  });

  it('follow a newly installed service and leave the old one', () => {
    connectPushEvents();
    const old = sim;
    sim = createSimulatorPushService();
    setPushService(sim);
    connectPushEvents();
    const { heard, off } = heardOnBus('receiveRemoteNotification');
    // Connecting the new service ran the old one's off functions, so this message no longer
    // reaches the bus.
    old.receiveMessage({ title: 'old' });
    sim.receiveMessage({ title: 'new' });
    off();
    expect(heard).toEqual([{ type: 'payload', payload: '{"title":"new"}' }]);
  });

  it('start with the notification that opened the app, kept by the start screen until a home tab routes it', async () => {
    sim = createSimulatorPushService({ launchParam: '{"type":"RECEIVING_TASK_PUSH","recordId":88}' });
    setPushService(sim);
    // Both listeners are in place before initPush, which bridges the service first and then calls
    // init, so the launch notification finds them.
    subscribePayloadListenerOnce();
    const offClick = subscribeClickListener();
    await flush();
    await initPush();
    offClick();
    expect(sim.push.initialised).toBe(true);
    expect(notificationHandoff).toMatchObject({
      hasClickRemoteNotification: true,
      notification: { type: 'RECEIVING_TASK_PUSH', recordId: 88 },
    });
  });

  it('turn a data message into a local notification whose opening raises the click event with its extras', () => {
    subscribePayloadListenerOnce();
    connectPushEvents();
    sim.receiveMessage({ title: '报修', content: '新的报修单', type: 'repair' });
    expect(sim.push.shown).toHaveLength(1);
    expect(sim.push.shown[0]).toMatchObject({
      title: '报修',
      content: '新的报修单',
      extras: { type: 'repair' },
    });
    // Listening starts after the message was received, so heard holds only the opening event.
    const { heard, off } = heardOnBus('NotificationEvent');
    sim.openLocalNotification(sim.push.shown[0]?.messageID ?? '');
    off();
    expect(heard).toEqual([
      { notificationEventType: 'notificationOpened', param: '', extras: { type: 'repair' } },
    ]);
  });
});
