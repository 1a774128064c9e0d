import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMenus } from '../../core/navigation/menuPath';
import {
  deepestActiveRoute,
  type TrackedRoute,
  type TrackedState,
} from '../../core/navigation/navigationState';
import {
  getCurrentRoutes,
  loadPageTable,
  makePageSessionId,
  navigationStateChangeTrace,
  resetTracking,
  startTrace,
  uploadTrace,
} from './pageTracking';
import { getTraceSources, setTraceSources, type TraceCloud, type TraceSources } from './traceSources';

interface Post {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const originalSources = getTraceSources();
let posts: Post[];
let appStateListener: ((state: string) => void) | undefined;
let state: Record<string, unknown>;
let cloud: TraceCloud | undefined;

const loggedIn = {
  userProfile: { token: 'tok-1', userId: 42, openUserId: 'ou-42' },
  login: { user: { uid: 'u7' } },
  organization: {
    list: [
      { orgId: 3, openOrgId: 'oo-3' },
      { orgId: 4, openOrgId: 'oo-4' },
    ],
    selectedIndex: 1,
  },
};

function install(overrides: Partial<TraceSources> = {}): void {
  setTraceSources({
    state: () => state,
    currentCloud: async () => cloud,
    device: async () => ({
      appVersion: '5.8.0',
      deviceModel: 'PDA-1',
      deviceId: 'dev-9',
      systemVersion: '13',
    }),
    bundleVersion: () => '02.10.75',
    defaultCollector: () => 'https://collector.default',
    onAppStateChange: (listener) => {
      appStateListener = listener;
      return () => {
        appStateListener = undefined;
      };
    },
    post: async (url, headers, body) => {
      posts.push({ url, headers, body: JSON.parse(body) });
    },
    ...overrides,
  });
}

/** The root switch with the app stack active: the tab container (home tab) and pushed screens. */
function appState(...screens: string[]): TrackedState {
  const routes: TrackedRoute[] = [
    {
      key: 'main',
      name: 'Main5',
      state: {
        index: 0,
        routes: [
          { key: 'home', name: 'Home' },
          { key: 'mine', name: 'mine' },
        ],
      },
    },
    ...screens.map((name, i) => ({ key: `${name}-${i}`, name })),
  ];
  return {
    index: 1,
    routes: [
      { key: 'auth', name: 'AuthLoading' },
      { key: 'app', name: 'AppStack5', state: { index: routes.length - 1, routes } },
    ],
  };
}

const pagePosts = (path: string) => posts.filter((post) => post.url.endsWith(path));
const flush = () => vi.advanceTimersByTimeAsync(0);

// Fetched with the first change of screen; in hand here so that a change is recorded at once.
beforeAll(() => loadPageTable());

beforeEach(() => {
  vi.useFakeTimers();
  posts = [];
  state = loggedIn;
  cloud = {
    traceHost: 'https://trace.example/:version/t/:version',
    maidianUrl: 'https://collector.cloud',
    platformEnvType: 'zenq-test',
  };
  install();
});

afterEach(() => {
  resetTracking();
  setTraceSources(originalSources);
  setMenus([{ childResources: [] }]);
  vi.useRealTimers();
});

describe('the screen in front', () => {
  it.each<[string, TrackedState | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['the home tab of the tab container', appState(), 'Home'],
    [
      'a screen pushed over the tabs',
      appState('MaintenanceManagement', 'BugReportDetailPageNew'),
      'BugReportDetailPageNew',
    ],
    ['the start screen', { index: 0, routes: [{ name: 'AuthLoading' }] }, 'AuthLoading'],
    ['a state without index (last route)', { routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'older navigators with routes on the route',
      { index: 0, routes: [{ name: 'Stack', index: 1, routes: [{ name: 'X' }, { name: 'Y' }] }] },
      'Y',
    ],
  ])('%s', (_name, navState, name) => {
    expect(deepestActiveRoute(navState)?.name).toBe(name);
  });
});

describe('visits and jumps', () => {
  it('posts the visit and the jump of a screen change with the page ids of the table', async () => {
    navigationStateChangeTrace(appState(), appState('MaintenanceManagement'), { type: 'PUSH' });
    await flush();
    expect(posts.map((post) => [post.url, post.body])).toEqual([
      ['https://trace.example/v3/t/:version/page/visit/add', [{ pageId: '000070' }]],
      ['https://trace.example/v3/t/:version/page/jump', [{ srcId: '000003', destPageId: '000070' }]],
    ]);
    const headers = posts[0]?.headers ?? {};
    expect(Object.keys(headers)).toEqual([
      'platform_code',
      'sys_version',
      'app_version',
      'device_id',
      'device_type',
      'ip',
      'uid',
      'zenq-cloud-src-client',
      'authorization',
      'token',
      'zenq-cloud-org',
      'eid',
      'x-request-id',
      'content-type',
    ]);
    expect(headers).toMatchObject({
      platform_code: '2',
      sys_version: '13',
      app_version: '5.8.0',
      device_id: 'dev-9',
      device_type: 'PDA-1',
      ip: 'ip',
      uid: '42',
      authorization: 'tok-1',
      token: 'tok-1',
      'zenq-cloud-org': 'oo-4',
      eid: 'oo-4',
    });
    expect(posts.every((post) => !post.url.includes('tok-1'))).toBe(true);
    expect(getCurrentRoutes()?.name).toBe('AppStack5');
  });

  it.each([
    ['setting parameters', { type: 'Navigation/SET_PARAMS' }],
    ['completing a transition', { type: 'Navigation/COMPLETE_TRANSITION' }],
    ['setting parameters (current navigator)', { type: 'SET_PARAMS' }],
  ])('posts nothing for %s', async (_name, action) => {
    navigationStateChangeTrace(appState(), appState('MaintenanceManagement'), action);
    await flush();
    expect(posts).toEqual([]);
  });

  it('treats a change without action that keeps the same screen in front as a parameter change', async () => {
    navigationStateChangeTrace(
      appState('MaintenanceManagement'),
      appState('MaintenanceManagement'),
      undefined,
    );
    await flush();
    expect(posts).toEqual([]);
    navigationStateChangeTrace(appState(), appState('MaintenanceManagement'), undefined);
    await flush();
    expect(pagePosts('/page/visit/add')).toHaveLength(1);
  });

  it('sends an empty visit and a jump without destination for a route outside the table', async () => {
    navigationStateChangeTrace(appState(), appState('demo-page'), { type: 'PUSH' });
    await flush();
    expect(pagePosts('/page/visit/add')[0]?.body).toEqual([{}]);
    expect(pagePosts('/page/jump')[0]?.body).toEqual([{ srcId: '000003' }]);
  });

  it('posts visits and jumps without a session, with empty session headers', async () => {
    state = {};
    navigationStateChangeTrace(appState(), appState('Mine'), { type: 'NAVIGATE' });
    await flush();
    expect(pagePosts('/page/visit/add')[0]?.body).toEqual([{ pageId: '000087' }]);
    expect(posts[0]?.headers).toMatchObject({
      uid: '',
      token: '',
      authorization: '',
      eid: '',
      'zenq-cloud-org': '',
    });
  });

  it.each<[string, Partial<TraceSources>]>([
    ['no selected cloud', { currentCloud: async () => undefined }],
    ['a cloud without trace host', { currentCloud: async () => ({}) }],
    ['a failing native layer', { device: async () => Promise.reject(new Error('native')) }],
  ])('sends nothing and throws nothing with %s', async (_name, overrides) => {
    install(overrides);
    expect(() => navigationStateChangeTrace(appState(), appState('Mine'), { type: 'PUSH' })).not.toThrow();
    await flush();
    expect(pagePosts('/page/visit/add')).toEqual([]);
  });

  it('swallows failed exchanges', async () => {
    install({ post: () => Promise.reject(new Error('offline')) });
    navigationStateChangeTrace(appState(), appState('Mine'), { type: 'PUSH' });
    // An unhandled rejection would fail the run.
    await flush();
    expect(posts).toEqual([]);
  });
});

describe('heartbeat', () => {
  const beats = () =>
    pagePosts('/page/session/update').map((post) => (post.body as Array<Record<string, unknown>>)[0]);

  it('waits for the first screen change, then beats every 10000 ms in one page session', async () => {
    startTrace();
    await flush();
    expect(beats()).toEqual([]);
    navigationStateChangeTrace(appState(), appState('MaintenanceManagement'), { type: 'PUSH' });
    await vi.advanceTimersByTimeAsync(10000);
    await vi.advanceTimersByTimeAsync(10000);
    const [first, second] = beats();
    expect(first).toMatchObject({ pageId: '000070', newSession: true });
    expect(second).toEqual({ ...first, newSession: false });
    expect(String(first?.pageSessionId)).toMatch(/^u7\d+$/);
  });

  it('stops in the background and begins a new session at once when active again', async () => {
    startTrace();
    navigationStateChangeTrace(appState(), appState('Mine'), { type: 'PUSH' });
    await vi.advanceTimersByTimeAsync(10000);
    appStateListener?.('background');
    await vi.advanceTimersByTimeAsync(60000);
    expect(beats()).toHaveLength(1);
    appStateListener?.('active');
    await flush();
    expect(beats()).toHaveLength(2);
    const [before, after] = beats();
    expect(after).toMatchObject({ pageId: '000087', newSession: true });
    expect(after?.pageSessionId).not.toBe(before?.pageSessionId);
    await vi.advanceTimersByTimeAsync(10000);
    expect(beats()[2]).toEqual({ ...after, newSession: false });
  });

  it('sends no heartbeat without a session token, and resumes once logged in', async () => {
    state = { userProfile: { token: '' } };
    startTrace();
    navigationStateChangeTrace(appState(), appState('Mine'), { type: 'PUSH' });
    await vi.advanceTimersByTimeAsync(30000);
    expect(beats()).toEqual([]);
    expect(pagePosts('/page/visit/add')).toHaveLength(1);
    state = loggedIn;
    await vi.advanceTimersByTimeAsync(10000);
    expect(beats()).toEqual([expect.objectContaining({ pageId: '000087', newSession: true })]);
  });

  it('counts a page outside the table as new after every change and as the same between changes', async () => {
    startTrace();
    navigationStateChangeTrace(appState(), appState('demo-page'), { type: 'PUSH' });
    await vi.advanceTimersByTimeAsync(20000);
    navigationStateChangeTrace(appState('demo-page'), appState('demo-page', 'testPage'), { type: 'PUSH' });
    await vi.advanceTimersByTimeAsync(10000);
    expect(beats().map((beat) => beat?.newSession)).toEqual([true, false, true]);
    expect(beats()[0]).not.toHaveProperty('pageId');
  });

  it.each<[unknown, number, number, string]>([
    // The digits are taken from the second decimal place on, ten at most.
    ['u7', 0.123456789012345, 1700000000000, 'u7' + '2345678901' + '1700000000000'],
    ['u7', 0.1234, 5, 'u7' + '234' + '5'],
    [undefined, 0.5, 1, '1'],
    [8, 0, 2, '82'],
    // A tiny fraction prints in exponent form; its digits are still decimal digits.
    ['u', 1.5e-7, 3, 'u' + '0000015' + '3'],
  ])('makes the session id of uid %j and fraction %d', (uid, random, now, id) => {
    expect(makePageSessionId(uid, random, now)).toBe(id);
  });
});

describe('performance records', () => {
  const records = () => posts.filter((post) => post.url.endsWith('/track'));

  it('sends none after a screen change outside any menu', async () => {
    navigationStateChangeTrace(appState(), appState('BugReportDetailPageNew'), { type: 'PUSH' });
    await flush();
    expect(records()).toEqual([]);
  });

  it('sends the menu resource code after a screen change under a menu', async () => {
    setMenus([{ childResources: [{ resourcesUri: '/MaintenanceManagement', resourcesCode: 'REPAIR' }] }]);
    navigationStateChangeTrace(appState(), appState('MaintenanceManagement', 'BugReportDetailPageNew'), {
      type: 'PUSH',
    });
    await flush();
    expect(records()).toHaveLength(1);
    const record = records()[0];
    expect(record?.url).toBe('https://collector.cloud/track');
    expect(record?.headers).toEqual({ 'content-type': 'application/json' });
    expect(record?.body).toEqual({
      trackType: 'PAGE_PERF',
      platformEnvType: 'zenq-test',
      time: expect.any(Number),
      data: {
        appName: 'zenq-app',
        appVersion: '5.8.0',
        deviceModel: 'PDA-1',
        deviceId: 'dev-9',
        platformCode: 2,
        os: '13',
        bundleVersion: '02.10.75',
        token: 'tok-1',
        operateUserId: 42,
        openOrgId: 'oo-4',
        orgId: 4,
        openUserId: 'ou-42',
        resourcesCode: 'REPAIR',
      },
    });
    expect(Object.keys((record?.body as { data: object }).data).at(-1)).toBe('resourcesCode');
  });

  it('lets a hosted page send its own code; a cloud without collector or environment uses the defaults', async () => {
    cloud = { traceHost: 'https://trace.example' };
    state = { userProfile: { token: '', userId: 0 } };
    await uploadTrace('PAGE_CODE');
    const record = records()[0];
    expect(record?.url).toBe('https://collector.default/track');
    expect(record?.body).toMatchObject({ platformEnvType: 'zenq', data: { resourcesCode: 'PAGE_CODE' } });
    const data = (record?.body as { data: Record<string, unknown> }).data;
    for (const member of ['token', 'operateUserId', 'openOrgId', 'orgId', 'openUserId'])
      expect(data).not.toHaveProperty(member);
  });
});
