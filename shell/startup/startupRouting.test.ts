/*
 * Tests the three start functions with injected dependencies, so no device, network or navigator
 * is involved. For decideStartTarget a fixture describes the stored values, the native version,
 * the session and the stack grey release picks; the fakes log each step, which lets the cases
 * check order as well as the target. Held promises and fake timers stand for slow or silent
 * services. The version check is judged by the alerts it shows and the addresses it opens, and the
 * likely-stack guess by its return value alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorKeyValueStore } from '../../platform/keyValueStore';
import {
  START_LIMITS_MS,
  checkAppVersion,
  decideStartTarget,
  likelyStartStack,
  type StartDeps,
  type VersionAlertButton,
  type VersionCheckDeps,
} from './startupRouting';

/**
 * Each field left out falls back to a default in startDeps: empty storage, native 5.8.0, no
 * session, App5. An Error as native makes reading the version fail.
 */
interface Fixture {
  stored?: Record<string, string>;
  native?: string | Error;
  token?: boolean;
  stack?: 'App5' | 'App4';
}

/**
 * Storage reads and writes are not logged in calls; only the session steps are. The optional
 * members profileStored, expectStack and switchStack are left out, so cases that need them add
 * them, and the others show that the decision works without them.
 */
function startDeps({ stored = {}, native = '5.8.0', token = false, stack = 'App5' }: Fixture) {
  const store = createSimulatorKeyValueStore(stored);
  const calls: string[] = [];
  const sessionEnd = { listeners: new Set<(message: string) => void>(), announced: [] as string[] };
  // Plays a server answer that ends the session. It reaches whichever listeners are subscribed at
  // that moment, so calling it before the decision subscribes, or after it unsubscribes, does
  // nothing.
  const end = (message: string) => sessionEnd.listeners.forEach((listener) => listener(message));
  const deps: StartDeps = {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    getAppVersion: () => (native instanceof Error ? Promise.reject(native) : Promise.resolve(native)),
    hasToken: async () => {
      calls.push('hasToken');
      return token;
    },
    initPush: async () => void calls.push('initPush'),
    restoreClouds: async () => void calls.push('restoreClouds'),
    startGrey: async () => void calls.push('startGrey'),
    chooseAppStack: async () => {
      calls.push('chooseAppStack');
      return stack;
    },
    onSessionEnd: (listener) => {
      sessionEnd.listeners.add(listener);
      return () => sessionEnd.listeners.delete(listener);
    },
    announceSessionEnd: (message) => void sessionEnd.announced.push(message),
  };
  return { deps, store, calls, sessionEnd, end };
}

// Some cases switch to fake timers; left on, they would freeze the real delay and the polling used
// by others.
afterEach(() => {
  vi.useRealTimers();
});

describe('decideStartTarget', () => {
  // The rows fix how versions compare. Parts are numbers, so 5.6.7 is older than 5.6.10 although
  // it sorts later as text. Only the places the stored version has count: 5.6 equals 5.6.1 but is
  // older than 5.7.0. An older or empty stored version leads to the guide even with a session,
  // while an unreadable native version skips the guide.
  it.each([
    ['a fresh install, even with a session', { token: true }, 'GuidePage'],
    ['an empty stored version', { stored: { appVersion: '' } }, 'GuidePage'],
    [
      'a stored version older than the native one',
      { stored: { appVersion: '5.6.7' }, native: '5.6.10' },
      'GuidePage',
    ],
    [
      'a stored version newer than the native one',
      { stored: { appVersion: '5.6.10' }, native: '5.6.7' },
      'Auth',
    ],
    [
      'a shorter stored version equal in its places',
      { stored: { appVersion: '5.6' }, native: '5.6.1' },
      'Auth',
    ],
    [
      'a shorter stored version older in its places',
      { stored: { appVersion: '5.6' }, native: '5.7.0' },
      'GuidePage',
    ],
    ['the same version without a session', { stored: { appVersion: '5.8.0' } }, 'Auth'],
    [
      'the same version with a session, newer stack chosen',
      { stored: { appVersion: '5.8.0' }, token: true },
      'App5',
    ],
    [
      'the same version with a session, older stack chosen',
      { stored: { appVersion: '5.8.0' }, token: true, stack: 'App4' },
      'App4',
    ],
    ['an unreadable native version with nothing stored', { native: new Error('no native layer') }, 'Auth'],
  ] as const)('%s lands on %s', async (_name, fixture, target) => {
    expect(await decideStartTarget(startDeps(fixture as Fixture).deps)).toBe(target);
  });

  it('after the session, starts push, clouds and grey release together and chooses the stack once all are done', async () => {
    const { deps, calls } = startDeps({ stored: { appVersion: '5.8.0' }, token: true });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Logs the step when it starts and finishes only on release, so a log with all three names
    // proves they run side by side and not one after another.
    const holding = (name: string) => async () => {
      calls.push(name);
      await held;
    };
    deps.initPush = holding('initPush');
    deps.restoreClouds = holding('restoreClouds');
    deps.startGrey = holding('startGrey');
    const target = decideStartTarget(deps);
    await vi.waitFor(() => expect(calls).toEqual(['hasToken', 'initPush', 'restoreClouds', 'startGrey']));
    // Gives pending callbacks one more turn, so a choice made too early would have a chance to
    // show up in the log.
    await Promise.resolve();
    expect(calls).not.toContain('chooseAppStack');
    release();
    expect(await target).toBe('App5');
    expect(calls.at(-1)).toBe('chooseAppStack');
  });

  // No stored profile or stack is given here, so the fetch has to wait for the session answer. A
  // first start names no stack, because it goes to the guide.
  it.each([
    ['a first start', { stored: {}, token: true }, []],
    ['a later start without a session', { stored: { appVersion: '5.8.0' } }, ['Auth']],
    ['a start with a session', { stored: { appVersion: '5.8.0' }, token: true }, ['App5']],
  ] as const)(
    '%s names the stack to fetch before grey release answers: %j',
    async (_name, fixture, expected) => {
      const { deps, calls } = startDeps(fixture as Fixture);
      const expectedAt: string[][] = [];
      // Copies the log at the moment of the call. Seeing only hasToken before the stack name
      // proves that the fetch is requested before push, clouds and grey release begin.
      deps.expectStack = (stack) => void expectedAt.push([stack, ...calls]);
      await decideStartTarget(deps);
      expect(expectedAt.map(([stack]) => stack)).toEqual(expected);
      for (const [, ...before] of expectedAt) expect(before).toEqual(['hasToken']);
    },
  );

  // The session can end during any of the four steps after the token check, including the stack
  // choice itself, and each must lead to the login.
  it.each(['initPush', 'restoreClouds', 'startGrey', 'chooseAppStack'] as const)(
    'ends a stored session that an answer during %s says has expired',
    async (step) => {
      const fixture = startDeps({ stored: { appVersion: '5.8.0' }, token: true });
      const run = fixture.deps[step] as () => Promise<unknown>;
      // Ends the session twice and then lets the step finish normally. Only the first message may
      // be announced, so one expired session does not show two messages, and the listener must be
      // gone afterwards.
      fixture.deps[step] = (async () => {
        fixture.end('token失效');
        fixture.end('被挤下线了');
        return run();
      }) as never;
      expect(await decideStartTarget(fixture.deps)).toBe('Auth');
      expect(fixture.sessionEnd.announced).toEqual(['token失效']);
      expect(fixture.sessionEnd.listeners.size).toBe(0);
    },
  );

  it('announces nothing when the stored session holds', async () => {
    const fixture = startDeps({ stored: { appVersion: '5.8.0' }, token: true });
    expect(await decideStartTarget(fixture.deps)).toBe('App5');
    expect(fixture.sessionEnd.announced).toEqual([]);
    expect(fixture.sessionEnd.listeners.size).toBe(0);
  });

  it('does not start the session steps without a token', async () => {
    const { deps, calls } = startDeps({ stored: { appVersion: '5.8.0' } });
    await decideStartTarget(deps);
    expect(calls).toEqual(['hasToken']);
  });

  // This native version sends even a valid session to the login once, and stores loaded as '1' to
  // remember it. With a session the steps still run up to the stack choice; only the target
  // changes. The second start has the mark stored and follows the normal rules.
  it.each([
    ['with a session', true],
    ['without a session', false],
  ])('asks native 4.19.1 to log in again once, %s', async (_name, token) => {
    const first = startDeps({ stored: { appVersion: '4.19.1' }, native: '4.19.1', token });
    expect(await decideStartTarget(first.deps)).toBe('Auth');
    expect(first.store.entries.get('loaded')).toBe('1');
    if (token) expect(first.calls).toContain('chooseAppStack');

    const later = startDeps({ stored: { appVersion: '4.19.1', loaded: '1' }, native: '4.19.1', token });
    expect(await decideStartTarget(later.deps)).toBe(token ? 'App5' : 'Auth');
  });

  describe('with the stack chosen at the last start stored', () => {
    // A gate that a case opens by hand, to look at the state while a step is still pending.
    const held = () => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return { gate, release: () => release() };
    };

    it.each([
      ['the same answer', 'App5', 'App5', []],
      ['the other stack', 'App5', 'App4', [['App4', 'App5']]],
      ['the other stack, the older one stored', 'App4', 'App5', [['App5', 'App4']]],
    ] as const)(
      'draws the stored stack before grey release answers; %s moves the user %j',
      async (_name, last, fresh, switches) => {
        const fixture = startDeps({
          stored: { appVersion: '5.8.0', lastAppStack: last },
          token: true,
          stack: fresh,
        });
        const grey = held();
        const expected: string[] = [];
        const moved: string[][] = [];
        // Grey release stays open until the case releases it, so a decision that returns before
        // then must have come from the stored stack.
        fixture.deps.startGrey = () => grey.gate;
        fixture.deps.profileStored = async () => true;
        fixture.deps.expectStack = (stack) => void expected.push([stack, ...fixture.calls].join(' '));
        fixture.deps.switchStack = (to, from) => void moved.push([to, from]);
        expect(await decideStartTarget(fixture.deps)).toBe(last);
        // fetched while the session is restored, not after
        expect(expected).toEqual([last]);
        expect(fixture.calls).not.toContain('chooseAppStack');
        grey.release();
        // The work after the decision runs in the background, so the case waits for the new choice
        // to be stored and then for the listener to be removed; only then is the list of moves
        // complete.
        await vi.waitFor(() => expect(fixture.store.entries.get('lastAppStack')).toBe(fresh));
        await vi.waitFor(() => expect(fixture.sessionEnd.listeners.size).toBe(0));
        // Each move is the new stack followed by the one it replaces: App5 stored and App4 chosen
        // gives App4, App5. An equal answer moves nobody.
        expect(moved).toEqual(switches);
        expect(fixture.sessionEnd.announced).toEqual([]);
      },
    );

    // Each expected entry is a stack name followed by the steps logged before it. A stored profile
    // makes the guess early; when the session then turns out to be missing, Auth is fetched as
    // well, after hasToken. Without a profile the stored stack is fetched only once the token is
    // confirmed.
    it.each([
      ['a stored profile with a session', true, true, ['App4']],
      ['a stored profile without a session', true, false, ['App4', 'Auth hasToken']],
      ['no stored profile, with a session', false, true, ['App4 hasToken']],
    ] as const)(
      '%s: the stacks fetched, with the steps before each',
      async (_name, profile, token, expected) => {
        const fixture = startDeps({
          stored: { appVersion: '5.8.0', lastAppStack: 'App4' },
          token,
          stack: 'App4',
        });
        const seen: string[] = [];
        fixture.deps.profileStored = async () => profile;
        fixture.deps.expectStack = (stack) => void seen.push([stack, ...fixture.calls].join(' '));
        await decideStartTarget(fixture.deps);
        expect(seen).toEqual(expected);
      },
    );

    it('draws only once the stored clouds are restored, which address the first requests', async () => {
      const fixture = startDeps({ stored: { appVersion: '5.8.0', lastAppStack: 'App5' }, token: true });
      const clouds = held();
      fixture.deps.restoreClouds = () => clouds.gate;
      // Grey release never answers here, so the restored clouds are the only thing that can let
      // the decision through.
      fixture.deps.startGrey = () => new Promise(() => {});
      let target: string | undefined;
      void decideStartTarget(fixture.deps).then((value) => (target = value));
      // A real delay gives the decision time to finish too early; an immediate check would pass
      // even if it did not wait for the clouds.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(target).toBeUndefined();
      clouds.release();
      await vi.waitFor(() => expect(target).toBe('App5'));
    });

    it('a session-ending answer while grey release runs announces it and moves to the login', async () => {
      const fixture = startDeps({ stored: { appVersion: '5.8.0', lastAppStack: 'App5' }, token: true });
      const grey = held();
      const moved: string[][] = [];
      fixture.deps.startGrey = () => grey.gate;
      fixture.deps.switchStack = (to, from) => void moved.push([to, from]);
      expect(await decideStartTarget(fixture.deps)).toBe('App5');
      // The decision has already returned App5, so this shows that the listener stays subscribed
      // while grey release is pending. The result is a move from App5 to Auth in place of a
      // changed first answer.
      fixture.end('token失效');
      grey.release();
      await vi.waitFor(() => expect(moved).toEqual([['Auth', 'App5']]));
      expect(fixture.sessionEnd.announced).toEqual(['token失效']);
    });

    // A stored stack is used only with a session, without a forced login, and when its name is a
    // known one. App9 is not, so the last row waits for the fresh choice and gets App4.
    it.each([
      ['a start without a session', { stored: { appVersion: '5.8.0', lastAppStack: 'App5' } }, 'Auth'],
      [
        'the forced login of native 4.19.1',
        { stored: { appVersion: '4.19.1', lastAppStack: 'App5' }, native: '4.19.1', token: true },
        'Auth',
      ],
      [
        'an unknown stored stack',
        { stored: { appVersion: '5.8.0', lastAppStack: 'App9' }, token: true, stack: 'App4' },
        'App4',
      ],
    ] as const)('ignores it on %s', async (_name, fixture, target) => {
      expect(await decideStartTarget(startDeps(fixture as Fixture).deps)).toBe(target);
    });
  });

  it('stores the stack grey release chose for the next start', async () => {
    const { deps, store } = startDeps({ stored: { appVersion: '5.8.0' }, token: true, stack: 'App4' });
    expect(await decideStartTarget(deps)).toBe('App4');
    // No stack was stored before, so this value can only come from the fresh choice.
    expect(store.entries.get('lastAppStack')).toBe('App4');
  });

  it('moves on when grey release never answers', async () => {
    vi.useFakeTimers();
    const { deps } = startDeps({ stored: { appVersion: '5.8.0' }, token: true });
    deps.startGrey = () => new Promise(() => {});
    deps.chooseAppStack = () => new Promise(() => {});
    let target: string | undefined;
    void decideStartTarget(deps).then((value) => (target = value));
    // One millisecond before the grey limit nothing is decided. The next advance passes that last
    // millisecond and then the full choice limit, because the choice starts its own wait only
    // after grey release is given up. With both silent, App4 is the fallback.
    await vi.advanceTimersByTimeAsync(START_LIMITS_MS.grey - 1);
    expect(target).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1 + START_LIMITS_MS.choice);
    expect(target).toBe('App4');
  });

  it('treats a session restore that fails or hangs as no session', async () => {
    vi.useFakeTimers();
    const hanging = startDeps({ stored: { appVersion: '5.8.0' } });
    hanging.deps.hasToken = () => new Promise(() => {});
    const failing = startDeps({ stored: { appVersion: '5.8.0' } });
    failing.deps.hasToken = () => Promise.reject(new Error('store broken'));
    // Both decisions start before the clock moves, so one advance by the session limit covers the
    // hanging one, while the rejected one needs no timer.
    const results = Promise.all([decideStartTarget(hanging.deps), decideStartTarget(failing.deps)]);
    await vi.advanceTimersByTimeAsync(START_LIMITS_MS.session);
    expect(await results).toEqual(['Auth', 'Auth']);
  });
});

describe('checkAppVersion', () => {
  // A text answer is passed on as it is, which allows a body that is not JSON; anything else is
  // turned into JSON first. Overrides come last, so they can replace any default.
  function versionDeps(answer: unknown, native = '5.8.0', overrides: Partial<VersionCheckDeps> = {}) {
    const alerts: Array<{ title: string; message: string; buttons: VersionAlertButton[] }> = [];
    const opened: string[] = [];
    const deps: VersionCheckDeps = {
      debug: false,
      versionUrl: async () =>
        'https://gateway.test/zenq-app/appVersion/getLatestVersion?appType=0&version=5.8.0',
      fetchText: async () => (typeof answer === 'string' ? answer : JSON.stringify(answer)),
      getAppVersion: async () => native,
      showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      openURL: async (url) => void opened.push(url),
      ...overrides,
    };
    return { deps, alerts, opened };
  }

  // Only the number 0 makes the update optional. The text "0" gives the same single button as 1,
  // so the mode must not be converted before it is compared, and the button order is part of the
  // check.
  it.each([
    ['the number 0 offers "取消" first', 0, ['取消', '立即更新']],
    ['1 offers only "立即更新"', 1, ['立即更新']],
    ['the text "0" offers only "立即更新"', '0', ['立即更新']],
  ])('an upgrade mode of %s', async (_name, upgradeMode, texts) => {
    const { deps, alerts } = versionDeps({
      data: { version: '5.9.0', url: 'https://dl.test/app.apk', upgradeMode },
    });
    expect(await checkAppVersion(deps)).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '提示', message: 'App必须先更新才可以使用' });
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(texts);
  });

  // The middle parts decide, 10 against 9; compared as text, 5.10.0 would sort before 5.9.9 and no
  // alert would appear.
  it('compares versions part by part, so 5.10.0 is newer than 5.9.9', async () => {
    const { deps, alerts } = versionDeps({ data: { version: '5.10.0', url: '', upgradeMode: 1 } }, '5.9.9');
    await checkAppVersion(deps);
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['an equal version', { data: { version: '5.8.0', upgradeMode: 0 } }],
    ['an older version', { data: { version: '5.7.9', upgradeMode: 0 } }],
    ['an answer without data', { retCode: '0' }],
    ['an answer that is not JSON', '<html>'],
    ['a version that is not text', { data: { version: 6 } }],
  ])('shows nothing for %s', async (_name, answer) => {
    const { deps, alerts } = versionDeps(answer);
    expect(await checkAppVersion(deps)).toBe(false);
    expect(alerts).toEqual([]);
  });

  // The answer offers 9.0.0 against native 5.8.0, which would raise an alert by itself, so each
  // override alone must be what stops it. The rejected fetch also shows that a network failure
  // ends as false and not as a rejection.
  it('shows nothing without a version address, on a network failure, or in a debug build', async () => {
    const answer = { data: { version: '9.0.0', upgradeMode: 0 } };
    for (const overrides of [
      { versionUrl: async () => '' },
      { fetchText: () => Promise.reject(new TypeError('Failed to fetch')) },
      { debug: true },
    ] satisfies Partial<VersionCheckDeps>[]) {
      const { deps, alerts } = versionDeps(answer, '5.8.0', overrides);
      expect(await checkAppVersion(deps)).toBe(false);
      expect(alerts).toEqual([]);
    }
  });

  it('opens only a web download address from "立即更新"', async () => {
    for (const [url, expected] of [
      ['https://dl.test/app.apk', ['https://dl.test/app.apk']],
      ['', []],
      ['javascript:alert(1)', []],
    ] as const) {
      // The alert appears for all three addresses, since the version is newer in each; the address
      // is judged only when the button is pressed, and the last two open nothing.
      const { deps, alerts, opened } = versionDeps({ data: { version: '9.0.0', url, upgradeMode: 1 } });
      await checkAppVersion(deps);
      alerts[0]?.buttons.find((button) => button.text === '立即更新')?.onPress?.();
      expect(opened).toEqual(expected);
    }
  });
});

// The guess reads storage only and never asks for the session. No stored version gives null, a
// version without a profile gives Auth, and a profile gives the stored stack, or App5 when that is
// missing or unknown. This differs from the decision's own fallback of App4 when grey release
// stays silent.
describe('likelyStartStack', () => {
  const profile = JSON.stringify({ token: 'tok-1' });
  it.each([
    ['a first start', {}, null],
    ['a later start without a profile', { appVersion: '5.8.0' }, 'Auth'],
    [
      'a stored profile and stack',
      { appVersion: '5.8.0', USERPROFILE: profile, lastAppStack: 'App4' },
      'App4',
    ],
    ['a stored profile, no stack yet', { appVersion: '5.8.0', USERPROFILE: profile }, 'App5'],
    [
      'a stored stack of no known name',
      { appVersion: '5.8.0', USERPROFILE: profile, lastAppStack: 'x' },
      'App5',
    ],
  ] as const)('guesses from %s', async (_case, stored, expected) => {
    const store = createSimulatorKeyValueStore(stored);
    expect(await likelyStartStack((key) => store.getItem(key), 'USERPROFILE')).toBe(expected);
  });

  it('takes an unreadable storage for a first start', async () => {
    // A rejected read becomes null and not a rejection, so a caller that only handles the answer,
    // as the prefetch does, is not left with an unhandled error.
    expect(await likelyStartStack(() => Promise.reject(new Error('denied')), 'USERPROFILE')).toBeNull();
  });
});
