/*
 * Drives createPushRegistration with a simulated push service, a replaceable session and platform
 * calls recorded in order in calls. Time is faked, so the waits of 5 s between steps pass by
 * advancing the clock, and the async form of that call also lets pending promises run. The
 * service, session and records are rebuilt before each test and read by the helpers below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorPushService } from '../../platform/push';
import { createPushRegistration, type PushSession } from './pushRegistration';

type Service = ReturnType<typeof createSimulatorPushService>;

let service: Service;
let session: PushSession;
let calls: Array<[string, unknown]>;
let inits: number;

const ORGS = [{ openOrgId: 'eid-101' }, { openOrgId: 'eid-102' }];

function registration() {
  // The service and session are passed as functions, so a test that assigns a new session later
  // changes what a running registration sees at its next read.
  return createPushRegistration({
    service: () => service,
    session: () => session,
    platform: {
      pushRegister: async (params) => void calls.push(['pushRegister', params]),
      pushUnbind: async (params) => void calls.push(['pushUnbind', params]),
      switchEnterpriseRegister: async (params) => void calls.push(['switchEnterpriseRegister', params]),
    },
    initNotificationSDK: () => (inits += 1),
  });
}

/** A push service whose status reads "1" only from the given poll on. */
function runningFrom(poll: number) {
  let polls = 0;
  // The replaced method still decides from the given poll on; earlier polls answer "0" whatever
  // the service's state.
  const getStatus = service.getStatus.bind(service);
  service.getStatus = async () => {
    polls += 1;
    return polls >= poll ? getStatus() : '0';
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  service = createSimulatorPushService({ clientId: 'cid-1' });
  session = { token: 'tok', userId: 1001, organizations: ORGS, selectedOrganization: ORGS[0] };
  calls = [];
  inits = 0;
});
afterEach(() => vi.useRealTimers());

describe('push registration', () => {
  it('registers 10 s after the start: alias, platform call, enterprise tag', async () => {
    const push = registration();
    void push.startPush();
    // One wait of 5 s precedes turnOn and another the first status poll, so registration falls at
    // exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['pushRegister', { clientId: 'cid-1' }]]);
    expect(service.push).toMatchObject({ alias: '1001', tags: ['eid-101'], deviceToken: 'cid-1' });
    expect(inits).toBe(1);
  });

  it('tags nothing without enterprises', async () => {
    session = { ...session, organizations: [], selectedOrganization: undefined };
    void registration().startPush();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual([['pushRegister', { clientId: 'cid-1' }]]);
    expect(service.push.tags).toEqual([]);
  });

  it('a cancel while retrying stops the loop; nothing registers afterwards', async () => {
    runningFrom(1000);
    const push = registration();
    const started = push.startPush();
    await vi.advanceTimersByTimeAsync(60_000);
    push.cancelPush();
    // 100 attempts of one wait and five polls, 30 s each, make 3,000,000 ms, the longest a loop
    // can take.
    await vi.advanceTimersByTimeAsync(3_000_000);
    await started;
    expect(calls).toEqual([]);
  });

  it('a new start supersedes a retrying one; a changed user stops it', async () => {
    runningFrom(8);
    const push = registration();
    void push.startPush();
    await vi.advanceTimersByTimeAsync(20_000);
    // The polls at 10, 15 and 20 s read "0". The new loop polls from 30 s on, and its fifth poll
    // at 50 s is the eighth in all, so one registration follows.
    void push.startPush();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(calls).toEqual([['pushRegister', { clientId: 'cid-1' }]]);

    calls = [];
    runningFrom(1000);
    void push.startPush();
    await vi.advanceTimersByTimeAsync(20_000);
    session = { ...session, userId: 1002 };
    await vi.advanceTimersByTimeAsync(5_000_000);
    expect(calls).toEqual([]);
  });

  it('unbinds on cancel, and re-registers the enterprise left on a switch', async () => {
    const push = registration();
    void push.startPush();
    await vi.advanceTimersByTimeAsync(10_000);
    session = { ...session, selectedOrganization: ORGS[1] };
    // The session already holds the new enterprise, which becomes the tag; the argument names the
    // one left and goes out as replaceEid.
    push.switchEnterprisePush('eid-101');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.push.tags).toEqual(['eid-102']);
    push.cancelPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      ['pushRegister', { clientId: 'cid-1' }],
      ['switchEnterpriseRegister', { clientId: 'cid-1', replaceEid: 'eid-101' }],
      ['pushUnbind', { clientId: 'cid-1' }],
    ]);
    expect(push.clientId()).toBe('');
    expect(service.push.alias).toBe('');
  });

  it('a cancel before any start tells the platform nothing but still unbinds a running service', async () => {
    await service.turnOn();
    await service.bindAlias('1001', '0');
    // This registration holds no client id, so pushUnbind is skipped, while the running status
    // still lets the alias be unbound.
    registration().cancelPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    expect(service.push.alias).toBe('');
  });
});
