/*
 * Checks the push code from the launch address to the listeners: takeLaunchNotification with a
 * fake history, the browser service over the test window and localStorage, and the simulator. The
 * browser tests share one window address and one storage, so they put back or clear what they
 * depend on. Launch events are delivered on a microtask, so tests that expect one, or expect none,
 * wait for a flush before they look. Local notifications go through a fake Notification
 * constructor whose instances the tests click by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPushService } from './browserPushService';
import { takeLaunchNotification } from './launchNotification';
import type { LocalNotification, NotificationEvent } from './PushService';
import { createSimulatorPushService } from './simulatorPushService';

const ORIGIN = 'https://app.example.test';
/**
 * A zero timeout is a new task, which runs after the queued microtasks, so a launch notification
 * queued by addListener has been delivered once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Records each rewritten address as a string, so a test can check both the text and how often it
 * was rewritten.
 */
function fakeHistory() {
  const addresses: string[] = [];
  return {
    addresses,
    state: { key: 'kept' },
    replaceState(_state: unknown, _unused: string, address?: string | URL | null) {
      addresses.push(String(address));
    },
  };
}

/**
 * The event expected for a launch notification: the JSON stays unparsed text in `param` and
 * `extras` is empty.
 */
const opened = (param: string): NotificationEvent => ({
  notificationEventType: 'notificationOpened',
  param,
  extras: {},
});

describe('the launch address', () => {
  // Each row holds the address, the expected event and the address left behind. In the second row
  // the value decodes to {"id":3}; only that member is deleted, so x, y and the #top fragment
  // stay. An array, null or a string is valid JSON but no record, so it yields null.
  it.each([
    ['/?notification=%7B%22type%22%3A%22check%22%7D', opened('{"type":"check"}'), '/'],
    ['/app/?x=1&notification=%7B%22id%22%3A3%7D&y=2#top', opened('{"id":3}'), '/app/?x=1&y=2#top'],
    ['/?notification=%7Bbroken', null, '/'],
    ['/?notification=%5B1%5D', null, '/'],
    ['/?notification=null', null, '/'],
    ['/?notification=%22text%22', null, '/'],
    ['/?notification=', null, '/'],
  ])('%s opens %j and leaves the address %s', (address, event, left) => {
    const history = fakeHistory();
    expect(takeLaunchNotification({ href: ORIGIN + address }, history)).toEqual(event);
    // Exactly one rewrite is expected even where the event is null, because the member is deleted
    // before its text is judged.
    expect(history.addresses).toEqual([left]);
  });

  it('is left alone when it carries no notification', () => {
    const history = fakeHistory();
    expect(takeLaunchNotification({ href: `${ORIGIN}/?x=1` }, history)).toBeNull();
    // Without the member the function returns before it reaches replaceState, so an ordinary
    // address causes no rewrite.
    expect(history.addresses).toEqual([]);
  });

  it('still yields the notification when the address cannot be rewritten', () => {
    const history = {
      state: null,
      replaceState: () => {
        // A throw here must be swallowed, since the text was read from the address beforehand. An
        // empty object still counts as a record, so {} is a valid notification.
        throw new Error('SecurityError');
      },
    };
    expect(takeLaunchNotification({ href: `${ORIGIN}/?notification=%7B%7D` }, history)).toEqual(opened('{}'));
  });
});

describe('the browser push service', () => {
  // The window address outlives a test; a launch value left in it would be read by the next
  // service created.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reads the launch address once, cleans it, and delivers the notification once to the listeners of that turn', async () => {
    window.history.replaceState(null, '', `/?notification=${encodeURIComponent('{"type":"upkeep"}')}`);
    const service = createBrowserPushService({ storage: localStorage });
    // Creating the service is enough to clean the address; no listener has subscribed yet.
    expect(window.location.search).toBe('');
    const first: NotificationEvent[] = [];
    const second: NotificationEvent[] = [];
    service.addListener('NotificationEvent', (event) => first.push(event));
    service.addListener('NotificationEvent', (event) => second.push(event));
    // Both listeners were added in one turn, before the microtask ran, so both hear the event. The
    // late one subscribes after this flush, when nothing is pending any more.
    await flush();
    const late: NotificationEvent[] = [];
    service.addListener('NotificationEvent', (event) => late.push(event));
    await flush();
    expect(first).toEqual([opened('{"type":"upkeep"}')]);
    expect(second).toEqual(first);
    expect(late).toEqual([]);
    // A reload finds the cleaned address.
    const reloaded = createBrowserPushService({ storage: localStorage });
    const again: NotificationEvent[] = [];
    reloaded.addListener('NotificationEvent', (event) => again.push(event));
    await flush();
    expect(again).toEqual([]);
  });

  it('delivers nothing for a malformed launch value', async () => {
    window.history.replaceState(null, '', '/?notification=%7Bbroken');
    const service = createBrowserPushService({ storage: localStorage });
    const heard = vi.fn();
    service.addListener('NotificationEvent', heard);
    await flush();
    expect(heard).not.toHaveBeenCalled();
    expect(window.location.search).toBe('');
  });

  it('has a client id only while running, the same one on every start', async () => {
    // Starts without a stored id, so the id compared below is one made within this test.
    localStorage.clear();
    const service = createBrowserPushService({ storage: localStorage });
    expect(await service.getClientId()).toBe('');
    await service.turnOn();
    expect(await service.getStatus()).toBe('1');
    const id = await service.getClientId();
    expect(id).toMatch(/\S{8,}/);
    // A second service over the same storage plays the next start of the app; its id must come
    // from what the first one left there.
    const next = createBrowserPushService({ storage: localStorage });
    await next.turnOn();
    expect(await next.getClientId()).toBe(id);
    await next.turnOff();
    expect(await next.getStatus()).toBe('0');
    expect(await next.getClientId()).toBe('');
  });

  const local: LocalNotification = {
    messageID: '745600123',
    title: '报修',
    content: '新的报修单',
    extras: { type: 'repair' },
  };

  // `permission` is what the service finds on the constructor. With `failing`, construction throws
  // even if permission is granted, as in browsers that only allow notifications from a service
  // worker.
  function fakeNotificationApi(permission: NotificationPermission, failing = false) {
    const shown: Array<{
      title: string;
      options?: NotificationOptions;
      instance: { onclick: null | (() => void); close: () => void };
    }> = [];
    // This has to be a plain function, because an arrow function cannot be called with `new`.
    // Returning an object makes `new` yield that object, so the test holds the very instance on
    // which the service sets onclick.
    const Api = function (this: unknown, title: string, options?: NotificationOptions) {
      if (failing) throw new TypeError('Illegal constructor');
      const instance = { onclick: null, close: vi.fn() };
      shown.push({ title, options, instance });
      return instance;
    } as unknown as typeof Notification;
    Object.defineProperty(Api, 'permission', { value: permission });
    return { Api, shown };
  }

  it('shows a local notification through the Notification API when allowed; opening it raises the click event', () => {
    const { Api, shown } = fakeNotificationApi('granted');
    const focus = vi.fn();
    const service = createBrowserPushService({ window: { location, history, focus }, Notification: Api });
    const heard: NotificationEvent[] = [];
    service.addListener('NotificationEvent', (event) => heard.push(event));
    service.showLocalNotification(local);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('报修');
    expect(shown[0]?.options).toMatchObject({ body: '新的报修单', tag: '745600123' });
    // If the service had set no onclick, the optional call would do nothing and the checks below
    // would fail.
    shown[0]?.instance.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(shown[0]?.instance.close).toHaveBeenCalled();
    // An opened local notification carries its data in `extras` with an empty `param`, the reverse
    // of a launch notification.
    expect(heard).toEqual([
      { notificationEventType: 'notificationOpened', param: '', extras: { type: 'repair' } },
    ]);
  });

  // Rows hold factories rather than ready fakes, so each case builds its own `shown` list when it
  // runs.
  it.each([
    ['the user has not allowed it', () => fakeNotificationApi('default')],
    ['the user refused it', () => fakeNotificationApi('denied')],
    [
      'the browser shows notifications only from a service worker',
      () => fakeNotificationApi('granted', true),
    ],
  ])('shows nothing, and does not fail, when %s', (_name, api) => {
    const { Api, shown } = api();
    const service = createBrowserPushService({
      window: { location, history, focus: vi.fn() },
      Notification: Api,
    });
    expect(() => service.showLocalNotification(local)).not.toThrow();
    expect(shown).toEqual([]);
  });
});

describe('the push simulator', () => {
  it('records what the app asks and raises the events tests inject', async () => {
    const sim = createSimulatorPushService({ launchParam: '{"type":"remind"}' });
    const clicks: NotificationEvent[] = [];
    const messages: unknown[] = [];
    sim.addListener('NotificationEvent', (event) => clicks.push(event));
    sim.addListener('receiveRemoteNotification', (event) => messages.push(event));
    // Lets the launch notification arrive before the local one is opened; the order of `clicks` is
    // checked below.
    await flush();
    await sim.turnOn();
    await sim.bindAlias('9', '0');
    await sim.setTags(['o-7']);
    sim.showLocalNotification({ messageID: '1', title: 't', content: 'c', extras: { type: 'check' } });
    expect(sim.openLocalNotification('1')).toBe(true);
    // No notification with this id was shown, so the call reports false and raises no event, which
    // keeps `clicks` at two entries.
    expect(sim.openLocalNotification('2')).toBe(false);
    sim.receiveMessage({ title: 't', content: 'c' });
    expect(sim.push).toMatchObject({ status: '1', clientId: 'sim-client-id', alias: '9', tags: ['o-7'] });
    // The launch event shows up by its text and the local one, whose `param` is empty, by its
    // extras.
    expect(clicks.map((event) => event.param || event.extras)).toEqual([
      '{"type":"remind"}',
      { type: 'check' },
    ]);
    expect(messages).toEqual([{ type: 'payload', payload: '{"title":"t","content":"c"}' }]);
  });
});
