import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorSecureStore, setSecureStore } from '../platform/secureStore';
import { clearLogData, getLogData, logger } from '../core/logger/logger';
import { autoRefreshToken, clearRefreshTimer, needsRenewal } from './tokenRefresh';
import { installFakeGateway, resetServiceEnvironment, setTestSession, type FakeCall } from './testSupport';

const HOUR = 3600 * 1000;
const START = 1_700_000_000_000;

let store: ReturnType<typeof resetServiceEnvironment>;
let secrets: ReturnType<typeof createSimulatorSecureStore>;

// the service is fetched on the first renewal; fetched ahead, the fake clock alone paces the test
beforeAll(async () => {
  await import('./ApiService');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  store = resetServiceEnvironment();
  secrets = createSimulatorSecureStore({ refreshToken: 'refresh-old', token: 'token-old' });
  setSecureStore(secrets);
  setTestSession({ token: 'token-old' });
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
});

afterEach(() => {
  clearRefreshTimer();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function storeLifetime(seconds: string, startedAt: number | string = START): void {
  store.entries.set('expiredTime', seconds);
  store.entries.set('tokenStartTime', String(startedAt));
}

const refreshCalls = (calls: FakeCall[]) =>
  calls.filter((call) => call.url.endsWith('/zenq-oauth/oauth/token/refresh'));

describe('needsRenewal', () => {
  it.each([
    ['12 h token after 9 h 59 min', '43200', START, START + 9 * HOUR + 59 * 60000, false],
    ['12 h token after 10 h', '43200', START, START + 10 * HOUR, true],
    ['2 h token at once', '7200', START, START + 1, true],
    ['a token that has run out', '7200', START, START + 2 * HOUR, false],
    ['no lifetime stored', '', START, START, true],
    ['no start time stored', '43200', '', START, true],
    ['a lifetime that is not a number', 'soon', START, START, false],
  ])('%s', (_name, expired, started, now, expected) => {
    expect(needsRenewal(expired, String(started), now)).toBe(expected);
  });
});

describe('autoRefreshToken', () => {
  it('renews a 12-hour token at the first tick after 10 hours and keeps token and times together', async () => {
    vi.mocked(logger.apiLog).mockRestore();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    clearLogData();
    storeLifetime('43200');
    const { calls } = installFakeGateway({
      retCode: '0',
      data: { token: 'token-new', refreshToken: 'refresh-new', expiredTime: 43200 },
    });
    const tokens: string[] = [];
    autoRefreshToken((token) => tokens.push(token));
    await vi.advanceTimersByTimeAsync(10 * HOUR - 60000);
    expect(refreshCalls(calls)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60000);
    expect(refreshCalls(calls)).toHaveLength(1);
    expect(refreshCalls(calls)[0]?.body).toMatchObject({ refreshToken: 'refresh-old', token: 'token-old' });
    expect(tokens).toEqual(['token-new']);
    expect(secrets.entries.get('refreshToken')).toBe('refresh-new');
    expect(secrets.entries.get('token')).toBe('token-new');
    expect(store.entries.get('expiredTime')).toBe('43200');
    expect(store.entries.get('tokenStartTime')).toBe(String(START + 10 * HOUR));
    const logged = JSON.stringify(getLogData());
    expect(logged).toContain('/zenq-oauth/oauth/token/refresh');
    expect(logged).not.toMatch(/refresh-old|refresh-new|token-old|token-new/);
    // the renewed token has 12 hours again: no request at the next ticks
    await vi.advanceTimersByTimeAsync(5 * 60000);
    expect(refreshCalls(calls)).toHaveLength(1);
  });

  it('renews at every tick when no lifetime is stored', async () => {
    const { calls } = installFakeGateway({ retCode: '0', data: { token: 't', refreshToken: 'r' } });
    autoRefreshToken();
    await vi.advanceTimersByTimeAsync(3 * 60000);
    expect(refreshCalls(calls)).toHaveLength(3);
    expect(store.entries.get('expiredTime')).toBe('');
  });

  it('asks nothing without a refresh token, and tries again once one is stored', async () => {
    secrets.entries.delete('refreshToken');
    const { calls } = installFakeGateway({
      retCode: '0',
      data: { token: 't', refreshToken: 'r', expiredTime: 43200 },
    });
    autoRefreshToken();
    await vi.advanceTimersByTimeAsync(2 * 60000);
    expect(calls).toHaveLength(0);
    secrets.entries.set('refreshToken', 'refresh-late');
    await vi.advanceTimersByTimeAsync(60000);
    expect(refreshCalls(calls)[0]?.body).toMatchObject({ refreshToken: 'refresh-late' });
  });

  it('keeps the stored values on a failure, logs no secret, and tries again at the next tick', async () => {
    storeLifetime('3600');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls } = installFakeGateway({ retCode: '500', retMsg: '系统未知异常' });
    autoRefreshToken();
    await vi.advanceTimersByTimeAsync(60000);
    expect(secrets.entries.get('refreshToken')).toBe('refresh-old');
    expect(store.entries.get('tokenStartTime')).toBe(String(START));
    expect(warn).toHaveBeenCalledWith('续费token失败:', '系统未知异常');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/refresh-old|token-old/);
    await vi.advanceTimersByTimeAsync(60000);
    expect(refreshCalls(calls)).toHaveLength(2);
  });

  it('starts no second refresh while one is under way, and a restart replaces the timer', async () => {
    let release: (value: string) => void = () => {};
    const reads = vi
      .spyOn(secrets, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    const { calls } = installFakeGateway({ retCode: '0', data: { token: 't', refreshToken: 'r' } });
    autoRefreshToken();
    await vi.advanceTimersByTimeAsync(3 * 60000);
    expect(reads).toHaveBeenCalledTimes(1);
    release('refresh-slow');
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshCalls(calls)).toHaveLength(1);
    autoRefreshToken();
    autoRefreshToken();
    await vi.advanceTimersByTimeAsync(60000);
    // one timer only after two restarts
    expect(refreshCalls(calls)).toHaveLength(2);
    clearRefreshTimer();
    await vi.advanceTimersByTimeAsync(5 * 60000);
    expect(refreshCalls(calls)).toHaveLength(2);
  });
});
