import type { HostedPageSessionKey } from '../../platform/webView/hostedPageStorage';
import { appStore } from '../../state/appStore';

// The session values a hosted page receives, read from the session slices when used, so a
// refreshed token or another enterprise is what the page sees next.

export interface LoginConfig {
  accessToken?: string;
  openOrgId?: string;
  operateUserId?: number | string;
  orgId?: number | string;
  uid?: string;
  nickName: string;
}

type StateSource = () => unknown;
let source: StateSource = () => appStore.getState();

/** Tests read the session from a state of their own. */
export function setLoginStateSource(next: StateSource | null): void {
  source = next ?? (() => appStore.getState());
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Values that fail their test are left out. */
export function getLoginConfig(): LoginConfig {
  const state = record(source());
  const profile = record(state.userProfile);
  const organization = record(state.organization);
  const list = Array.isArray(organization.list) ? organization.list : [];
  const index = typeof organization.selectedIndex === 'number' ? organization.selectedIndex : 0;
  const selected = list.length > 0 ? record(list[index]) : undefined;
  const config: LoginConfig = { nickName: typeof profile.nickName === 'string' ? profile.nickName : '' };
  if (typeof profile.token === 'string' && profile.token !== '') config.accessToken = profile.token;
  if (Number(profile.userId) > 0) config.operateUserId = profile.userId as number | string;
  if (selected && present(selected.openOrgId)) config.openOrgId = String(selected.openOrgId);
  if (selected && present(selected.orgId)) config.orgId = selected.orgId as number | string;
  if (present(profile.openUserId)) config.uid = String(profile.openUserId);
  return config;
}

/** The local storage keys of a hosted page (`customer`: the older host's keys, no token or nickname). */
export function webPageLoginStorage(kind: 'full' | 'customer' = 'full'): Record<string, string> {
  const login = getLoginConfig();
  const values: Record<string, string> = {};
  const put = (key: HostedPageSessionKey, value: unknown) => {
    if (value !== undefined) values[key] = String(value);
  };
  if (kind === 'full') put('token', login.accessToken);
  put('accessToken', login.accessToken);
  put('openOrgId', login.openOrgId);
  put('operateUserId', login.operateUserId);
  put('orgId', login.orgId);
  put('uid', login.uid);
  if (kind === 'full') put('nickName', login.nickName);
  return values;
}

/** Session storage from route `params`: objects and lists as JSON, everything else as its text. */
export function sessionStorageOf(params: unknown): Record<string, string> {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return {};
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (typeof value === 'function' || value === undefined) continue;
    values[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return values;
}
