/*
 * Drives the login cloud lookup against a fake gateway: three clouds, each answering, failing or
 * staying silent as a test decides. A lookup is judged by what it resolves to, the requests it
 * sent, the `ServiceKey` left in the store, the `HostChange` events and the overlays shown. The
 * setup replaces the chooser with one that records the sheet and returns `pick`, so most tests
 * need no real action sheet. Some state outlives a lookup, which is why the setup order below
 * matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRsaLibrary } from './rsaEncrypt';
import { constants, privateDecrypt } from 'node:crypto';
import { LOGIN_PRIVATE_KEY_PEM } from '../fake-platform/fixtures/serviceKeys';
import { eventBus } from '../core/eventBus';
import { getServices, setLocalLoginServices, setMemLoginServices } from './clouds';
import {
  isMatchAnswer,
  raceTimeout,
  selectCloudForLogin,
  setCloudChooser,
  setSelectedHost,
} from './cloudLookup';
import { overrideServiceSettings } from './hostSettings';
import { installFakeGateway, resetServiceEnvironment, testCloud, type FakeCall } from './testSupport';

/**
 * Mock factories are hoisted above the imports, so what they use must be hoisted too. They reach
 * the array through this object, which lets the setup swap in an empty one. One shared list also
 * keeps the order of loading, hiding and toasts.
 */
const overlays = vi.hoisted(() => ({ events: [] as string[] }));
vi.mock('../core/overlays/loadingToast', () => ({
  showLoading: (text?: string) => overlays.events.push(`loading:${text}`),
  hideLoading: () => overlays.events.push('hide'),
  showToast: (text: string) => overlays.events.push(`toast:${text}`),
}));

const sheet = vi.hoisted(() => ({ options: [] as Array<Record<string, unknown>> }));
vi.mock('../core/overlays/overlayRegistry', () => ({
  showActionSheetWith: (options: Record<string, unknown>) => sheet.options.push(options),
}));

/**
 * Decrypts without removing the padding, so the whole block comes back: 00 02, nonzero filler, 00,
 * then the text. The search starts at index 2 to skip the leading zero and find the separator.
 */
function decrypt(cipher: unknown): string {
  const block = privateDecrypt(
    { key: LOGIN_PRIVATE_KEY_PEM, padding: constants.RSA_NO_PADDING },
    Buffer.from(String(cipher), 'base64'),
  );
  return block.subarray(block.indexOf(0, 2) + 1).toString('utf8');
}

const CLOUDS = [
  testCloud('1', 'https://a.example.test', { title: '公有云' }),
  testCloud('2', 'https://b.example.test', { title: '客户云' }),
  testCloud('3', 'https://c.example.test', { title: '慢云' }),
];

/** Answers per gateway host; a host mapped to null never answers. */
function gateway(byHost: Record<string, unknown>) {
  return installFakeGateway((call: FakeCall) => {
    const answer = byHost[new URL(call.url).host];
    // Null is tested first because `??` would treat it like a host left out of the map and give
    // the TypeError instead of a promise that never settles.
    return answer === null ? new Promise(() => {}) : (answer ?? new TypeError('Failed to fetch'));
  });
}

let store: ReturnType<typeof resetServiceEnvironment>;
let sheets: Array<{ title: string; labels: string[] }>;
/**
 * The index the stub chooser returns, counted within the offered matches; null stands for a
 * cancelled sheet.
 */
let pick: number | null;
let hostChanges: number;
let offHost: () => void;

beforeEach(() => {
  store = resetServiceEnvironment();
  overrideServiceSettings({ debug: false, cloudWord: 'dynamic' });
  setMemLoginServices(CLOUDS);
  // No cloud in the table has the key '9', so a test can tell an untouched selection ('9') from a
  // cleared one ('') and from a newly chosen cloud.
  store.entries.set('ServiceKey', '9');
  overlays.events = [];
  sheets = [];
  pick = 0;
  setCloudChooser(async (title, labels) => {
    sheets.push({ title, labels });
    return pick;
  });
  // Called without a host, this ends the reuse of clouds found for an SMS code, which could
  // otherwise carry over from an earlier test.
  setSelectedHost();
  hostChanges = 0;
  // Subscribed last, so events raised by the setup are not counted.
  offHost = eventBus.on('HostChange', () => (hostChanges += 1));
});

afterEach(() => {
  // A listener left behind would count the next test's events a second time, as the counter is
  // shared.
  offHost();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One lookup function serves all tests, as a login screen would keep one across several attempts.
 */
const lookup = selectCloudForLogin();

// the library loads ahead, as on a screen that has been open a moment
beforeAll(async () => {
  await loadRsaLibrary();
});

describe('login cloud lookup', () => {
  it('asks every cloud at once and lets the user pick among the matches, in table order', async () => {
    // The third cloud never answers, so the lookup can finish only by its time-out: no sheet at
    // 4999 ms, the result at 5000 ms.
    vi.useFakeTimers();
    pick = 1;
    const { calls } = gateway({
      'a.example.test': { retCode: '0', data: 0 },
      'b.example.test': { retCode: '0', data: 3 },
      'c.example.test': null,
    });
    const result = lookup({ loginName: 'zhang', password: '密码1' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(sheets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The result lists both matches, not just the chosen one. The choice shows in the store: pick
    // 1 is the second match, so the key becomes '2'.
    await expect(result).resolves.toEqual([true, [CLOUDS[0], CLOUDS[1]]]);
    expect(calls.map((call) => call.url)).toEqual([
      'https://a.example.test/zenq-oauth/user/get/origin/by/param',
      'https://b.example.test/zenq-oauth/user/get/origin/by/param',
      'https://c.example.test/zenq-oauth/user/get/origin/by/param',
    ]);
    expect(calls[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = calls[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['app', 'loginName', 'password']);
    // The app name travels in plain text, the login name and password encrypted. The Chinese
    // password checks that the text is encoded as UTF-8 before encryption.
    expect([body.app, decrypt(body.loginName), decrypt(body.password)]).toEqual([
      'zenq-app',
      'zhang',
      '密码1',
    ]);
    expect(sheets).toEqual([{ title: '选择云环境', labels: ['公有云', '客户云'] }]);
    expect(store.entries.get('ServiceKey')).toBe('2');
    expect(hostChanges).toBe(1);
    expect(overlays.events).toEqual(['loading:登录中...', 'hide']);
  });

  it('selects the one match without a sheet', async () => {
    gateway({
      'a.example.test': { retCode: '1' },
      'b.example.test': { retCode: '0', data: null },
      'c.example.test': new String('x'),
    });
    // Only the second cloud matches: an answer with retCode '0' and null data counts.
    await expect(lookup({ phone: '13800138000', isPhone: true })).resolves.toEqual([true, [CLOUDS[1]]]);
    expect(sheets).toHaveLength(0);
    expect(store.entries.get('ServiceKey')).toBe('2');
    expect(hostChanges).toBe(1);
  });

  it('sends only the encrypted phone for a phone lookup', async () => {
    const { calls } = gateway({ 'a.example.test': { retCode: '0', data: 0 } });
    await lookup({ phone: '13800138000', isPhone: true });
    const body = calls[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['app', 'phone']);
    expect(decrypt(body.phone)).toBe('13800138000');
  });

  it('toasts and gives false when no cloud knows the account, leaving the selection cleared', async () => {
    gateway({});
    await expect(lookup({ loginName: 'nobody', password: 'x' })).resolves.toEqual([false]);
    expect(overlays.events).toEqual(['loading:登录中...', 'hide', 'toast:账号不存在，请联系管理员配置']);
    // The key was '9' before the lookup, so the empty value shows that a failed lookup does not
    // restore the earlier selection.
    expect(store.entries.get('ServiceKey')).toBe('');
  });

  // Read together, the rows say that a string retCode '0' is enough, while a numeric 0 also needs
  // status '0'. Data must then be null or a number that is not negative: a missing value, -1 and
  // the text '0' are all refused.
  it.each([
    [{ retCode: '0', data: 0 }, true],
    [{ retCode: 0, status: '0', data: 2 }, true],
    [{ retCode: 0, data: 2 }, false],
    [{ retCode: 0, status: '500', data: 2 }, false],
    [{ retCode: '0', data: null }, true],
    [{ retCode: '0', data: -1 }, false],
    [{ retCode: '0' }, false],
    [{ retCode: '0', data: '0' }, false],
    [{ retCode: '-1', data: 0 }, false],
    [{ status: '-1', retMsg: '网络超时' }, false],
  ])('an answer %j matches: %s', (answer, matches) => {
    expect(isMatchAnswer(answer)).toBe(matches);
  });

  it('a login after an SMS code reuses the clouds found for the code until the login is accepted', async () => {
    const { calls } = gateway({ 'b.example.test': { retCode: '0', data: 0 } });
    await expect(lookup({ phone: '13800138000', isPhone: true, isGetCode: true })).resolves.toEqual([
      true,
      [CLOUDS[1]],
    ]);
    await setLocalLoginServices([CLOUDS[1] as never]);
    // Counted after the SMS-code lookup, so the next lookup must add no request: it answers from
    // the stored clouds.
    const asked = calls.length;
    await expect(lookup({ phone: '13800138000', isPhone: true })).resolves.toEqual([true, [CLOUDS[1]]]);
    expect(calls).toHaveLength(asked);
    // Stands for the accepted login, after which the same phone lookup has to ask the gateway
    // again.
    setSelectedHost();
    await lookup({ phone: '13800138000', isPhone: true });
    expect(calls.length).toBeGreaterThan(asked);
  });

  it('a lookup for a login clears the SMS-code mark', async () => {
    const { calls } = gateway({ 'b.example.test': { retCode: '0', data: 0 } });
    await lookup({ phone: '1', isPhone: true, isGetCode: true });
    setSelectedHost();
    await lookup({ loginName: 'a', password: 'b' });
    // Counted after the first login lookup. If the SMS-code mark were still set, the second one
    // could be answered without a request and the count would not grow.
    const asked = calls.length;
    await lookup({ loginName: 'a', password: 'b' });
    expect(calls.length).toBeGreaterThan(asked);
  });

  it('counts every cloud as a match in a debug build and keeps the chosen cloud', async () => {
    overrideServiceSettings({ debug: true });
    // With an empty map no cloud could match by its answer, so the full list can only come from
    // the debug setting. No request is sent and no sheet is shown.
    const { calls } = gateway({});
    await expect(lookup({ loginName: 'a', password: 'b' })).resolves.toEqual([true, getServices()]);
    expect(calls).toHaveLength(0);
    expect(sheets).toHaveLength(0);
    expect(store.entries.get('ServiceKey')).toBe('9');
  });

  it('a cancelled sheet leaves the lookup pending and the selection empty', async () => {
    pick = null;
    gateway({ 'a.example.test': { retCode: '0', data: 0 }, 'b.example.test': { retCode: '0', data: 0 } });
    let settled = false;
    void lookup({ loginName: 'a', password: 'b' }).then(() => (settled = true));
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // A promise that never settles cannot be awaited, so the test gives it 20 ms of real time
    // after the sheet appeared and then checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    // The earlier selection is cleared before the user chooses, so cancelling leaves none; no
    // `HostChange` is raised either.
    expect(store.entries.get('ServiceKey')).toBe('');
    expect(hostChanges).toBe(0);
  });

  it('offers the matches on the app action sheet by default', async () => {
    // Null brings back the built-in chooser, which goes through the mocked `showActionSheetWith`.
    setCloudChooser(null);
    sheet.options = [];
    gateway({ 'a.example.test': { retCode: '0', data: 0 }, 'c.example.test': { retCode: '0', data: 1 } });
    const result = lookup({ loginName: 'a', password: 'b' });
    await vi.waitFor(() => expect(sheet.options).toHaveLength(1));
    const [options] = sheet.options as [
      { title: string; data: Array<{ title: string }>; onItemPress: (item: unknown, index: number) => void },
    ];
    expect(options.title).toBe('选择云环境');
    expect(options.data.map((item) => item.title)).toEqual(['公有云', '慢云']);
    // Index 1 counts within the two matches, not the cloud table: it means the third cloud, so the
    // key must become '3' and not '2'.
    options.onItemPress(options.data[1], 1);
    await expect(result).resolves.toEqual([true, [CLOUDS[0], CLOUDS[2]]]);
    expect(store.entries.get('ServiceKey')).toBe('3');
  });

  it('raceTimeout gives a time-out answer after the delay', async () => {
    vi.useFakeTimers();
    const answer = raceTimeout(new Promise<Response>(() => {}), 300);
    await vi.advanceTimersByTimeAsync(300);
    // The time-out answer is read through `json()` like a real response, so callers need no
    // separate path for it. Its shape is one that `isMatchAnswer` refuses in the table above.
    await expect((await answer).json()).resolves.toEqual({ status: '-1', retMsg: '网络超时' });
  });
});
