/*
 * Asks a management service which codes are switched on for the current user and keeps them in one
 * in-memory set, which `greyWith` consults to pick between two alternatives. `startGrey` fills
 * that set, so a code counts as enabled only after a query has succeeded. The cloud and the
 * private-build check are settled before the set is looked at, and `resetConfig` empties it.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../core/logger/logger';
import {
  ALWAYS_NEWER_CLOUDS,
  appJson,
  getCurrentServiceConfig,
  isDebugBuild,
  isPrivate,
  PRE,
  SERVICE_KEY,
} from './clouds';
import { PLATFORM_CODE } from './deviceInfo';
import { isSuccess } from './resultCode';
import { getServiceSettings, resolveAddress } from './hostSettings';
import { getSession, type SessionOrganization } from './session';

export { ALWAYS_NEWER_CLOUDS };

/** The grey-release codes in use. */
export const GreyCode = Object.freeze({ FIVE: 'NLKF_LTC_07079419' });
export type GreyCodeText = (typeof GreyCode)[keyof typeof GreyCode];

export const GREY_PATH = 'zenq-management/app-grey-group-config/greyGroup/list';
/** Key of the stored enterprise choice (the enterprise's `orgId` as text). */
const ORGANIZATION_KEY = 'ORGANIZATION';

/**
 * Replaced as a whole, not edited in place, so a query that fails midway leaves the earlier codes
 * standing.
 */
let enabledCodes = new Set<string>();

/** The enabled codes (for the about pages and tests). */
export function getEnabledGreyCodes(): string[] {
  return [...enabledCodes];
}

/** Forgets the enabled codes (logout). */
export function resetConfig(): void {
  enabledCodes = new Set();
}

/**
 * A release build gets the public gateway with environment 0. A debug build gets the pre gateway
 * with 1 when `PRE` is stored, otherwise the test gateway with 0.
 */
async function managementTarget(): Promise<{ gateway: string; environment: 0 | 1 }> {
  const settings = getServiceSettings();
  if (!isDebugBuild()) return { gateway: resolveAddress(settings.publicGateway), environment: 0 };
  // A failed storage read counts as no choice, which leads to the test gateway.
  const stored = await keyValueStore.getItem(SERVICE_KEY).catch(() => null);
  if (stored === PRE) return { gateway: resolveAddress(settings.preGateway), environment: 1 };
  return { gateway: resolveAddress(settings.testGateway), environment: 0 };
}

async function freshEnterprise(): Promise<SessionOrganization | undefined> {
  // The endpoint catalogue is built on first use, not with the start screen.
  const { ApiService } = await import('./ApiService');
  const list = await ApiService.getUserOrganizations<unknown>();
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const entries = list.filter((entry) => entry && typeof entry === 'object') as SessionOrganization[];
  const stored = await keyValueStore.getItem(ORGANIZATION_KEY).catch(() => null);
  // Compared as text because the store holds strings: `orgId` 42 matches "42". Without a match the
  // first entry is used, which is undefined if the filter left nothing.
  return (
    entries.find((entry) => stored !== null && stored !== '' && String(entry.orgId) === stored) ?? entries[0]
  );
}

/** Asks the grey-release service which codes are enabled for this user; never fails. */
export async function startGrey(freshEnterprises = true): Promise<void> {
  if (isPrivate()) return;
  try {
    // The session is read when the query starts.
    const session = getSession();
    const { gateway, environment } = await managementTarget();
    const enterprise = freshEnterprises ? await freshEnterprise() : session.selectedOrganization;
    // Only the fresh lookup requires an enterprise; with `freshEnterprises` false the query goes
    // out without `eid` and `orgId` when none is selected.
    if (freshEnterprises && !enterprise) return;
    const body: Record<string, unknown> = {
      platform: PLATFORM_CODE === 2 ? 1 : 2,
      bundleVersion: appJson.bundleVersion,
      environment,
    };
    if (enterprise) {
      body.eid = enterprise.openOrgId;
      body.orgId = enterprise.orgId;
    }
    if (session.token) body.token = session.token;
    if (session.userId > 0) body.userId = session.userId;
    if (session.openUserId) body.uid = session.openUserId;
    const response = await fetch(`${gateway}/${GREY_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer: unknown = JSON.parse(await response.text());
    if (!answer || typeof answer !== 'object') return;
    const { data } = answer as { data?: unknown };
    if (!isSuccess(answer) || !Array.isArray(data) || data.length === 0) return;
    // Only a strict `true` enables a code: A with `true` and B with 1 give a set holding just A.
    enabledCodes = new Set(
      data
        .filter((entry): entry is { code: unknown; status: unknown } => !!entry && typeof entry === 'object')
        .filter((entry) => entry.status === true && typeof entry.code === 'string')
        .map((entry) => entry.code as string),
    );
  } catch (error) {
    logger.log('grey release query failed:', String(error));
  }
}

/** The first alternative when the code counts as enabled, else the second. */
export async function greyWith<A, B>(code: string, first: A, second: B): Promise<A | B> {
  // A failed lookup becomes undefined, so the decision falls through to the checks below.
  const cloud = await getCurrentServiceConfig().catch(() => undefined);
  if (
    cloud &&
    (ALWAYS_NEWER_CLOUDS.includes(String(cloud.platformEnvType)) || ALWAYS_NEWER_CLOUDS.includes(cloud.key))
  ) {
    return first;
  }
  // `startGrey` returns early in private builds, so the set is not consulted here.
  if (isPrivate()) return first;
  return enabledCodes.has(code) ? first : second;
}
