import { showActionSheetWith } from '../core/overlays/overlayRegistry';
import { showToast } from '../core/overlays/loadingToast';
import { withLoading } from '../core/overlays/underLoading';
import {
  clearSelectedService,
  getLocalLoginServices,
  getServices,
  isDebugBuild,
  isPrivate,
  setService,
  type CloudConfig,
} from './clouds';
import { isSuccess } from './resultCode';
import { rsaEncrypt } from './rsaEncrypt';

// Before a login (and before an SMS code is sent) every known cloud is asked at once whether the
// account lives there; the user picks among several matches.

export interface LookupRequest {
  loginName?: string;
  password?: string;
  phone?: string;
  isPhone?: boolean;
  isGetCode?: boolean;
}

/** A flag (a cloud is selected or reused) and, when true, the matched clouds. */
export type LookupResult = [true, CloudConfig[]] | [false];

export const LOOKUP_PATH = 'zenq-oauth/user/get/origin/by/param';
export const LOOKUP_TIMEOUT_MS = 5000;
export const CLOUD_SHEET_TITLE = '选择云环境';

// The lookup keeps its own copy of the result codes it speaks.
const RESULT_CODE = Object.freeze({
  SUCCESS: { code: '0', msg: '请求成功' },
  TIMEOUT: { code: '-1', msg: '网络超时' },
});

/**
 * Shows the cloud sheet and gives the index of the picked entry; a cancelled sheet gives null or
 * never settles. Tests install their own.
 */
export type CloudChooser = (title: string, labels: string[]) => Promise<number | null>;

const sheetChooser: CloudChooser = (title, labels) =>
  new Promise<number | null>((resolve) => {
    showActionSheetWith({
      title,
      data: labels.map((label) => ({ title: label })),
      onItemPress: (_item, index) => resolve(index),
    });
  });

let chooseCloud: CloudChooser = sheetChooser;

export function setCloudChooser(chooser: CloudChooser | null): void {
  chooseCloud = chooser ?? sheetChooser;
}

let smsCodeMark = false;

/** Forgets the clouds found for an SMS code, so the next login asks again. */
export function setSelectedHost(): void {
  smsCodeMark = false;
}

/** Whichever comes first: the operation's answer, or after `delay` ms a time-out answer. */
export function raceTimeout(
  operation: Promise<Response>,
  delay: number = LOOKUP_TIMEOUT_MS,
): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Response>((resolve) => {
    timer = setTimeout(() => {
      resolve(
        new Response(JSON.stringify({ status: RESULT_CODE.TIMEOUT.code, retMsg: RESULT_CODE.TIMEOUT.msg }), {
          headers: { 'content-type': 'application/json' },
        }),
      );
    }, delay);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

async function lookupBody(request: LookupRequest): Promise<string> {
  if (request.isPhone)
    return JSON.stringify({ app: 'zenq-app', phone: await rsaEncrypt(request.phone ?? '') });
  return JSON.stringify({
    app: 'zenq-app',
    loginName: await rsaEncrypt(request.loginName ?? ''),
    password: await rsaEncrypt(request.password ?? ''),
  });
}

/** A cloud matches when it answers code "0" with a number not below 0 (null counts as 0). */
export function isMatchAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { data } = answer as { data?: unknown };
  if (!isSuccess(answer)) return false;
  if (data === null) return true;
  return typeof data === 'number' && Number.isFinite(data) && data >= 0;
}

async function askCloud(cloud: CloudConfig, body: string): Promise<unknown> {
  try {
    const response = await raceTimeout(
      fetch(`${cloud.noNodeHost ?? ''}/${LOOKUP_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }),
    );
    return JSON.parse(await response.text());
  } catch {
    return { retCode: RESULT_CODE.TIMEOUT.code };
  }
}

async function findMatches(request: LookupRequest): Promise<CloudConfig[]> {
  const clouds = getServices();
  if (isPrivate() || isDebugBuild()) return clouds;
  await clearSelectedService();
  const body = await lookupBody(request);
  const answers = await withLoading(
    () => Promise.all(clouds.map((cloud) => askCloud(cloud, body))),
    '登录中...',
  );
  return clouds.filter((_cloud, index) => isMatchAnswer(answers[index]));
}

async function select(cloud: CloudConfig, request: LookupRequest): Promise<void> {
  await setService(cloud);
  smsCodeMark = request.isGetCode === true;
}

async function lookup(request: LookupRequest): Promise<LookupResult> {
  if (smsCodeMark) return [true, await getLocalLoginServices()];
  let matches: CloudConfig[];
  try {
    matches = await findMatches(request);
  } catch (error) {
    // Only encrypting the fields can get here (a value too long for the key).
    showToast(error instanceof Error ? error.message : String(error));
    return [false];
  }
  if (matches.length === 0) {
    showToast('账号不存在，请联系管理员配置');
    return [false];
  }
  if (isDebugBuild()) return [true, matches];
  if (matches.length === 1) {
    await select(matches[0] as CloudConfig, request);
    return [true, matches];
  }
  const picked = await chooseCloud(
    CLOUD_SHEET_TITLE,
    matches.map((cloud) => String(cloud.title ?? cloud.key)),
  );
  const cloud = picked === null ? undefined : matches[picked];
  // A cancelled sheet leaves the login waiting for the user to start it again.
  // Nothing holds the pending promise, so it is dropped with what waits on it.
  if (!cloud) return new Promise<never>(() => {});
  await select(cloud, request);
  return [true, matches];
}

/** The lookup operation (the same one every time); it never fails. */
export function selectCloudForLogin(): (request: LookupRequest) => Promise<LookupResult> {
  return lookup;
}
