import { eventBus } from '../core/eventBus';
import { API_TIMEOUT, TokenInvailed } from '../core/events';
import { logger } from '../core/logger/logger';
import { appJson, getCurrentServiceConfig, getNoNodeHost } from './clouds';
import { getDeviceValues, PLATFORM_CODE } from './deviceInfo';
import { getMenuPath } from './menuPath';
import { maskUrlSecrets } from '../core/logger/redact';
import { answerCode, isSuccess } from './resultCode';
import { getSession } from './session';
import { clearHostedPageSessionStorage } from '../platform/webView/hostedPageStorage';

/** One platform endpoint: fixed at load for every bound service method. */
export interface EndpointDescriptor {
  method: 'POST' | 'GET';
  /** Service path without a leading slash; the first segment names the service family. */
  path: string;
  /** Written to the request log only. */
  description?: string;
  sourceClient?: 'cloud';
}

export interface PageInfo {
  pageNum?: number;
  pageSize?: number;
  total?: number;
  [member: string]: unknown;
}

/** The answer envelope of every platform endpoint; the pipeline's own failures have this shape too. */
export interface ApiResponse<T = unknown> {
  retCode?: string | number | null;
  retMsg?: string;
  status?: string | number | null;
  data?: T;
  pageInfo?: PageInfo;
  [member: string]: unknown;
}

export type RequestParams = Record<string, unknown>;

export interface RequestArgument {
  options?: Partial<EndpointDescriptor>;
  params?: RequestParams | null;
}

export const RESULT_CODE = Object.freeze({
  SUCCESS: Object.freeze({ code: '0', msg: '请求成功' }),
  TIMEOUT: Object.freeze({ code: '-1', msg: '网络超时' }),
  TOKEN_INVAILED: Object.freeze({ code: '300600', msg: 'token失效' }),
  SINGLE_SIGN: Object.freeze({ code: '010001', msg: '被挤下线了' }),
  NO_ORGANIZATION: Object.freeze({ code: '200408', msg: '当前账号没有该平台的权限' }),
  ERROR: Object.freeze({ code: '404', msg: '客服端出错了' }),
  NOAUTHORITY: Object.freeze({ code: '990114', msg: '没有操作权限!' }),
});

export const REQUEST_TIMEOUT_MS = 30000;
export const RESUBMISSION_KEY_LIFETIME_MS = 2000;

const SESSION_CODES: ReadonlySet<string> = new Set([
  RESULT_CODE.TOKEN_INVAILED.code,
  RESULT_CODE.SINGLE_SIGN.code,
  RESULT_CODE.NO_ORGANIZATION.code,
]);

const LOG_MARKER = 'api=====================================>';

/**
 * A list the caller wants sent as repeated query keys (`id=1&id=2`) in a GET; a plain list is
 * sent as one value joined by ",". In a JSON body it is the plain list.
 */
export class RepeatedQueryValue {
  readonly items: readonly unknown[];
  constructor(items: readonly unknown[]) {
    this.items = [...items];
  }
  toJSON(): unknown[] {
    return [...this.items];
  }
}

export function repeatedQuery(items: readonly unknown[]): RepeatedQueryValue {
  return new RepeatedQueryValue(items);
}

// ---- resubmission key -------------------------------------------------------------------------

let currentKey: { key: string; createdAt: number } | null = null;

/** One key shared by every request made within 2000 ms of its creation; reuse does not extend it. */
export function getResubmissionKey(now: number = Date.now()): string {
  if (
    currentKey &&
    now - currentKey.createdAt < RESUBMISSION_KEY_LIFETIME_MS &&
    now >= currentKey.createdAt
  ) {
    return currentKey.key;
  }
  const key = `${Math.ceil(Math.random() * 1e10)}_${now}`;
  currentKey = { key, createdAt: now };
  return key;
}

/** Forgets the current key (tests). */
export function resetResubmissionKey(): void {
  currentKey = null;
}

// ---- answer codes -----------------------------------------------------------------------------

export { answerCode, isSuccess };

export function isSessionCode(code: string): boolean {
  return SESSION_CODES.has(code);
}

// ---- headers, fields, query -------------------------------------------------------------------

export type ApiHeaders = Record<string, string>;

export function buildHeaders(sourceClient: string | undefined, token: string, menuPath: string): ApiHeaders {
  const headers: ApiHeaders = {
    'Content-Type': 'application/json',
    app: 'zenq-app',
    zenq_cloud_src_client: 'zenq-app',
    'zenq-cloud-src-client': sourceClient || 'app',
    'x-zenq-tif-submit': getResubmissionKey(),
  };
  if (token) headers.token = token;
  if (menuPath) headers.menusUri = `/${menuPath}`;
  return headers;
}

export interface CommonRequestFields {
  appVersion: string;
  bundleVersion: string;
  appName: string;
  deviceModel: string;
  deviceId: string;
  platformCode: number;
  os: string;
  token?: string;
  operateUserId?: number;
  eid?: string;
  orgId?: string | number;
  uid?: string;
}

type SessionValues = ReturnType<typeof getSession>;

export async function buildCommonFields(session: SessionValues): Promise<CommonRequestFields> {
  const device = await getDeviceValues();
  const fields: CommonRequestFields = {
    appVersion: device.appVersion,
    bundleVersion: appJson.bundleVersion,
    appName: 'zenq-app',
    deviceModel: device.deviceModel,
    deviceId: device.deviceId,
    platformCode: PLATFORM_CODE,
    os: device.os,
  };
  if (session.token) fields.token = session.token;
  if (session.userId > 0) fields.operateUserId = session.userId;
  const org = session.selectedOrganization;
  if (org) {
    fields.eid = org.openOrgId as string;
    fields.orgId = org.orgId;
  }
  if (session.openUserId) fields.uid = session.openUserId;
  return fields;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate (a length cut through an emoji) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

function queryText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((item) => queryText(item) ?? '').join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query string of a GET: every name and value percent-encoded, members in order; a plain list
 * is one value joined by ",", a `repeatedQuery` list one pair per item.
 */
export function buildQueryString(body: RequestParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(body)) {
    const encodedName = encodeURIComponent(wellFormed(name));
    if (value instanceof RepeatedQueryValue) {
      for (const item of value.items) {
        pairs.push(`${encodedName}=${encodeURIComponent(wellFormed(queryText(item) ?? ''))}`);
      }
      continue;
    }
    const valueText = queryText(value);
    if (valueText === undefined) continue;
    pairs.push(`${encodedName}=${encodeURIComponent(wellFormed(valueText))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

// ---- URLs -------------------------------------------------------------------------------------

export async function getNoNodeFullUrl(path: string): Promise<string> {
  return `${await getNoNodeHost()}/${path}`;
}

/** The older function's base: the selected cloud's `host`; empty when the cloud has none. */
export async function getFullUrl(path: string): Promise<string> {
  const host = (await getCurrentServiceConfig())?.host;
  return typeof host === 'string' && host ? `${host}/v3/${path}` : '';
}

// ---- exchange ---------------------------------------------------------------------------------

type Outcome =
  { kind: 'answer'; answer: ApiResponse } | { kind: 'timeout' } | { kind: 'error'; error: unknown };

function errorText(error: unknown): string {
  return String(error);
}

/** Sends and parses; after `timeoutMs` the outcome is a time-out and a later answer is dropped. */
function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let settled = false;
    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      finish({ kind: 'timeout' });
      controller?.abort();
    }, timeoutMs);
    (async () => {
      if (!url) throw new TypeError('no address for this cloud');
      const response = await fetch(url, { ...init, signal: controller?.signal });
      const textBody = await response.text();
      const answer: unknown = JSON.parse(textBody);
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new SyntaxError(`answer is not a JSON object (HTTP ${response.status})`);
      }
      return answer as ApiResponse;
    })().then(
      (answer) => finish({ kind: 'answer', answer }),
      (error: unknown) => finish({ kind: 'error', error }),
    );
  });
}

interface PipelineFlavour {
  url: string;
  method: 'POST' | 'GET';
  sourceClient: string | undefined;
  legacy: boolean;
}

async function runPipeline<T>(
  argument: RequestArgument | undefined,
  flavour: (options: Partial<EndpointDescriptor>) => Promise<PipelineFlavour>,
): Promise<T> {
  const options = argument?.options ?? {};
  const params = argument?.params ?? {};
  // The session is taken when the request starts: a later enterprise switch does not change it.
  const session = getSession();
  const menuPath = getMenuPath();
  const { url: baseUrl, method, sourceClient, legacy } = await flavour(options);
  const headers = buildHeaders(sourceClient, session.token, menuPath);
  const body: RequestParams = { ...(await buildCommonFields(session)), ...params };
  const url = method === 'GET' ? baseUrl + buildQueryString(body) : baseUrl;
  const loggedUrl = maskUrlSecrets(url);

  logger.apiLog('\n');
  logger.apiLog(LOG_MARKER);
  logger.apiLog(options.description ?? '');
  logger.apiLog(`${loggedUrl} headers: `, headers);
  logger.apiLog(`${loggedUrl} body: `, method === 'GET' ? '' : body);

  const init: RequestInit = { method, headers };
  // The body carries the same well-formed text a query would.
  if (method !== 'GET')
    init.body = JSON.stringify(body, (_name, value: unknown) =>
      typeof value === 'string' ? wellFormed(value) : value,
    );
  const outcome = await exchange(url, init, REQUEST_TIMEOUT_MS);

  if (outcome.kind === 'error') {
    logger.apiLog(loggedUrl);
    logger.apiLog(outcome.error);
    if (legacy) eventBus.emit(API_TIMEOUT);
    const failure: ApiResponse = { retCode: RESULT_CODE.ERROR.code, retMsg: errorText(outcome.error) };
    throw failure;
  }
  const answer: ApiResponse =
    outcome.kind === 'timeout'
      ? { status: RESULT_CODE.TIMEOUT.code, retMsg: RESULT_CODE.TIMEOUT.msg }
      : outcome.answer;
  logger.apiLog(`${loggedUrl} result: `, answer);

  const code = answerCode(answer);
  if (code !== RESULT_CODE.SUCCESS.code) {
    if (isSessionCode(code)) {
      clearHostedPageSessionStorage();
      eventBus.emit(TokenInvailed, answer);
    }
    if (legacy && code === RESULT_CODE.TIMEOUT.code) eventBus.emit(API_TIMEOUT);
    throw answer;
  }
  if (!Object.prototype.hasOwnProperty.call(answer, 'data')) return answer as T;
  if (legacy && answer.data === null) return {} as T;
  return answer.data as T;
}

/**
 * The request function every service method uses: the selected cloud's gateway, the session's
 * headers and common fields, 30000 ms at most. Completes with the answer's `data` (or the whole
 * answer when it has none) and fails with an `ApiResponse`.
 */
export function noNodeRequest<T = unknown>(argument?: RequestArgument): Promise<T> {
  return runPipeline<T>(argument, async (options) => ({
    url: await getNoNodeFullUrl(options.path ?? ''),
    method: options.method === 'GET' ? 'GET' : 'POST',
    sourceClient: options.sourceClient,
    legacy: false,
  }));
}

/**
 * The older request function of the developer test page: the cloud's `host` + "/v3/", always POST,
 * and `API_TIMEOUT` on time-outs and failed exchanges.
 */
export function request<T = unknown>(argument?: RequestArgument): Promise<T> {
  return runPipeline<T>(argument, async (options) => ({
    url: await getFullUrl(options.path ?? ''),
    method: 'POST',
    sourceClient: undefined,
    legacy: true,
  }));
}
