import { logger } from '../../core/logger/logger';
import { PLATFORM_CODE } from '../../core/platformInfo';
import { getCurrentResourcesCode } from '../../core/navigation/menuPath';
import type { PageRow } from './pageTable';
import {
  activeRoute,
  deepestActiveRoute,
  getCurrentRoutes,
  setCurrentRoutes,
  type TrackedState,
} from '../../core/navigation/navigationState';
import { getTraceSources, readSession, type TraceDevice } from './traceSources';

export { getCurrentRoutes };

export const traceConfig = {
  apiVersion: 'v3',
  pageVisitPath: '/page/visit/add',
  sessionUpdatePath: '/page/session/update',
  pageJumpPath: '/page/jump',
  iosPlatformCode: 1,
  androidPlatformCode: 2,
} as const;

export const HEARTBEAT_INTERVAL_MS = 10000;

/** The device record that tracking and the request pipeline send. */
export interface AppInfo {
  appName: string;
  appVersion: string;
  deviceModel: string;
  deviceId: string;
  platformCode: number;
  os: string;
  bundleVersion: string;
}

// A page outside the table is a fresh empty record at each navigation change, so that it counts
// as a different page after every change and as the same page between two.
type CurrentPage = PageRow | Record<string, never>;

let currentPage: CurrentPage | undefined;
let heartbeatPage: CurrentPage | undefined;
let pageSessionId = '';
let heartbeatTimer: ReturnType<typeof setInterval> | undefined;
let deviceValues: TraceDevice | undefined;
let unsubscribeAppState: (() => void) | undefined;

function pageIdOf(page: CurrentPage | undefined): string | undefined {
  return page && 'pageId' in page ? page.pageId : undefined;
}

// The page table is fetched with the first change of screen, not with the first screen; changes
// made before it has arrived are recorded once it has, in order.
let pageRowOf: ((name: string | undefined) => PageRow | undefined) | null = null;
let pageTableLoad: Promise<void> | null = null;

/** Fetches the page table (once; a failed fetch is tried again on the next call). */
export function loadPageTable(): Promise<void> {
  pageTableLoad ??= import('./pageTable').then(
    (module) => {
      pageRowOf = module.getPageRow;
    },
    (error: unknown) => {
      pageTableLoad = null;
      logger.log('[tracking] the page table could not be loaded:', String(error));
    },
  );
  return pageTableLoad;
}

function withPageTable(run: () => void): void {
  if (pageRowOf) run();
  else void loadPageTable().then(run);
}

function pageOfRoute(name: string | undefined): CurrentPage {
  return pageRowOf?.(name) ?? {};
}

async function deviceOnce(): Promise<TraceDevice> {
  if (!deviceValues) deviceValues = await getTraceSources().device();
  return deviceValues;
}

export async function getAppInfo(): Promise<AppInfo> {
  const device = await getTraceSources().device();
  return {
    appName: 'zenq-app',
    appVersion: device.appVersion,
    deviceModel: device.deviceModel,
    deviceId: device.deviceId,
    platformCode: PLATFORM_CODE,
    os: device.systemVersion,
    bundleVersion: getTraceSources().bundleVersion(),
  };
}

/** The address of a page post: the trace host with its first ":version" made the api version. */
export function pagePostUrl(traceHost: string, path: string): string {
  return traceHost.replace(':version', traceConfig.apiVersion) + path;
}

async function sendPagePost(path: string, record: Record<string, unknown>): Promise<void> {
  try {
    const sources = getTraceSources();
    const cloud = await sources.currentCloud();
    const device = await deviceOnce();
    const traceHost = cloud?.traceHost;
    if (!traceHost) return;
    const session = readSession();
    const org = session.organization?.openOrgId;
    const orgText = org === undefined || org === null ? '' : String(org);
    const headers: Record<string, string> = {
      platform_code: String(PLATFORM_CODE),
      sys_version: device.systemVersion,
      app_version: device.appVersion,
      device_id: device.deviceId,
      device_type: device.deviceModel,
      ip: 'ip',
      uid: session.userId === undefined || session.userId === null ? '' : String(session.userId),
      'zenq-cloud-src-client': 'app',
      authorization: session.token,
      token: session.token,
      'zenq-cloud-org': orgText,
      eid: orgText,
      'x-request-id': String(Date.now()),
      'content-type': 'application/json',
    };
    // JSON leaves members that are undefined out of the record.
    await sources.post(pagePostUrl(traceHost, path), headers, JSON.stringify([record]));
  } catch (error) {
    logger.traceLog('page post failed', path, error);
  }
}

export function postPageVisit(pageId: string | undefined): Promise<void> {
  return sendPagePost(traceConfig.pageVisitPath, { pageId });
}

export function postPageJump(jump: {
  srcPageId: string | undefined;
  destPageId: string | undefined;
}): Promise<void> {
  return sendPagePost(traceConfig.pageJumpPath, { srcId: jump.srcPageId, destPageId: jump.destPageId });
}

export function postHeartSend(beat: {
  pageId: string | undefined;
  pageSessionId: string;
  start: boolean;
}): Promise<void> {
  return sendPagePost(traceConfig.sessionUpdatePath, {
    pageId: beat.pageId,
    pageSessionId: beat.pageSessionId,
    newSession: beat.start,
  });
}

/** Sends the performance record of the current screen (or of the given resource code). */
export async function uploadTrace(resourcesCode = ''): Promise<void> {
  try {
    const code = resourcesCode || getCurrentResourcesCode() || '';
    if (!code) return;
    const sources = getTraceSources();
    const appInfo = await getAppInfo();
    const session = readSession();
    const cloud = (await sources.currentCloud()) ?? {};
    const data: Record<string, unknown> = { ...appInfo };
    if (session.token) data.token = session.token;
    if (Number(session.userId) > 0) data.operateUserId = session.userId;
    if (session.organization) {
      data.openOrgId = session.organization.openOrgId;
      data.orgId = session.organization.orgId;
    }
    if (session.openUserId) data.openUserId = session.openUserId;
    data.resourcesCode = code;
    const collector = cloud.maidianUrl || sources.defaultCollector();
    if (!collector) return;
    const record = {
      trackType: 'PAGE_PERF',
      platformEnvType: cloud.platformEnvType || 'zenq',
      time: Date.now(),
      data,
    };
    await sources.post(
      `${collector.replace(/\/$/, '')}/track`,
      { 'content-type': 'application/json' },
      JSON.stringify(record),
    );
  } catch (error) {
    logger.traceLog('performance record failed', error);
  }
}

/** The decimal digits of a fraction in [0, 1), as its shortest text gives them. */
function fractionDigits(fraction: number): string {
  let text = String(fraction);
  // Tiny fractions print in exponent form ("1.5e-7"): write them out.
  if (/e/i.test(text)) text = fraction.toFixed(20).replace(/0+$/, '');
  return /^\d*\.(\d+)$/.exec(text)?.[1] ?? '';
}

/**
 * A new page-session id: the login uid, ten digits of the random fraction from its second decimal
 * place on, and the time in ms.
 */
export function makePageSessionId(
  uid: unknown,
  random: number = Math.random(),
  now: number = Date.now(),
): string {
  const digits = fractionDigits(random).slice(1, 11);
  return `${uid === undefined || uid === null ? '' : String(uid)}${digits}${now}`;
}

function heartbeat(): void {
  const session = readSession();
  if (!session.token) return;
  const start = !heartbeatPage || currentPage !== heartbeatPage;
  heartbeatPage = currentPage;
  if (start) pageSessionId = makePageSessionId(session.loginUid);
  if (!currentPage) return;
  void postHeartSend({ pageId: pageIdOf(currentPage), pageSessionId, start });
}

function stopHeartbeat(): void {
  if (heartbeatTimer !== undefined) clearInterval(heartbeatTimer);
  heartbeatTimer = undefined;
}

function handleAppState(state: string): void {
  if (state !== 'active') {
    stopHeartbeat();
    return;
  }
  heartbeatPage = undefined;
  heartbeat();
  stopHeartbeat();
  heartbeatTimer = setInterval(heartbeat, HEARTBEAT_INTERVAL_MS);
}

/** Called once by the entry: the app is in front now; follows the foreground state afterwards. */
export function startTrace(): void {
  handleAppState('active');
  unsubscribeAppState?.();
  unsubscribeAppState = getTraceSources().onAppStateChange(handleAppState);
}

const IGNORED_ACTIONS = new Set(['Navigation/COMPLETE_TRANSITION', 'Navigation/SET_PARAMS', 'SET_PARAMS']);

/** The navigator's state-change hook: records the visit and the jump of every change of screen. */
export function navigationStateChangeTrace(
  previousState: TrackedState | undefined | null,
  nextState: TrackedState | undefined | null,
  action?: { type?: string } | null,
): void {
  try {
    trackChange(previousState, nextState, action);
  } catch (error) {
    // Tracking never gets in the way of a screen change.
    logger.traceLog('navigation trace failed', error);
  }
}

function trackChange(
  previousState: TrackedState | undefined | null,
  nextState: TrackedState | undefined | null,
  action: { type?: string } | null | undefined,
): void {
  if (action?.type && IGNORED_ACTIONS.has(action.type)) return;
  const source = deepestActiveRoute(previousState);
  const destination = deepestActiveRoute(nextState);
  // Without an action (the navigator's state listener gives none), a change that keeps the same
  // screen in front only changed parameters.
  if (!action && source && destination && source.key !== undefined && source.key === destination.key) return;
  setCurrentRoutes(activeRoute(nextState));
  withPageTable(() => {
    const sourcePage = pageOfRoute(source?.name);
    currentPage = pageOfRoute(destination?.name);
    const destPageId = pageIdOf(currentPage);
    void postPageVisit(destPageId);
    void postPageJump({ srcPageId: pageIdOf(sourcePage), destPageId });
    void uploadTrace();
  });
}

/** Forgets the tracking state of the run (tests). */
export function resetTracking(): void {
  stopHeartbeat();
  unsubscribeAppState?.();
  unsubscribeAppState = undefined;
  currentPage = undefined;
  heartbeatPage = undefined;
  pageSessionId = '';
  deviceValues = undefined;
  setCurrentRoutes(undefined);
}
