import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { asRecord, isNonEmptyText } from './sessionTypes';

// Where the session lives on the device. The profile record goes to the key-value store without
// its secrets; the token and the refresh token go to the secret store.

export const USERPROFILE = 'USERPROFILE';
export const REFRESH_TOKEN = 'refreshToken';
export const EXPIRED_TIME = 'expiredTime';
export const TOKEN_START_TIME = 'tokenStartTime';
export const ORGANIZATION = 'ORGANIZATION';
/** Secret-store key of the session token. */
export const TOKEN = 'token';

export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let secrets: SecretStore = secureStore;

export function setSessionSecretStore(store: SecretStore): void {
  secrets = store;
}

const SECRET_FIELDS = ['token', 'refreshToken'] as const;

function withoutSecrets(profile: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...profile };
  for (const field of SECRET_FIELDS) delete copy[field];
  return copy;
}

function parseRecord(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text));
  } catch {
    // Unreadable text is no session; it is never ours to keep.
    return {};
  }
}

/** Writes the profile record; the token, when the record has one, goes to the secret store. */
export async function writeStoredProfile(profile: Record<string, unknown>): Promise<void> {
  await keyValueStore.setItem(USERPROFILE, JSON.stringify(withoutSecrets(profile)));
  if ('token' in profile) await secrets.setItem(TOKEN, isNonEmptyText(profile.token) ? profile.token : '');
}

/**
 * The stored profile with its token. A profile written by an older version holds the token in
 * the clear: it is read once and moved to the secret store.
 */
export async function readStoredProfile(): Promise<Record<string, unknown>> {
  const record = parseRecord(await keyValueStore.getItem(USERPROFILE));
  if (isNonEmptyText(record.token) || isNonEmptyText(record.refreshToken)) {
    await writeStoredProfile(record);
    if (isNonEmptyText(record.refreshToken) && !(await secrets.getItem(REFRESH_TOKEN))) {
      await secrets.setItem(REFRESH_TOKEN, record.refreshToken);
    }
    return record;
  }
  const token = await secrets.getItem(TOKEN);
  return isNonEmptyText(token) ? { ...record, token } : record;
}

export function writeRefreshToken(value: string): Promise<void> {
  return secrets.setItem(REFRESH_TOKEN, value);
}

export function readRefreshToken(): Promise<string | null> {
  return secrets.getItem(REFRESH_TOKEN);
}

export function writeText(key: string, value: string): Promise<void> {
  return keyValueStore.setItem(key, value);
}

export function readText(key: string): Promise<string | null> {
  return keyValueStore.getItem(key);
}
