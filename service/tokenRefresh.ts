import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { lazyApiService as ApiService } from './lazyApiService';
import { getSession } from './session';

// Renews the session token shortly before it runs out. The refresh token and the token live in
// the secure store; the lifetime and start time in the key-value store.

export const REFRESH_TOKEN_KEY = 'refreshToken';
export const TOKEN_KEY = 'token';
export const EXPIRED_TIME_KEY = 'expiredTime';
export const TOKEN_START_TIME_KEY = 'tokenStartTime';
export const REFRESH_TICK_MS = 60000;
export const RENEW_WHEN_LEFT_MS = 7200000;

let timer: ReturnType<typeof setInterval> | null = null;

/** Whether a token stored with these values needs renewing now. */
export function needsRenewal(
  expiredTime: string | null,
  tokenStartTime: string | null,
  now: number,
): boolean {
  if (!expiredTime || !tokenStartTime) return true;
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(expiredTime) || !/^\s*-?\d+(\.\d+)?\s*$/.test(tokenStartTime))
    return false;
  const left = Math.trunc(Number(expiredTime)) * 1000 + Math.trunc(Number(tokenStartTime)) - now;
  return left > 0 && left <= RENEW_WHEN_LEFT_MS;
}

interface RefreshAnswer {
  token?: unknown;
  refreshToken?: unknown;
  expiredTime?: unknown;
}

async function tick(
  busy: { value: boolean },
  callback: ((token: string) => void) | undefined,
): Promise<void> {
  if (busy.value) return;
  busy.value = true;
  try {
    const [expiredTime, tokenStartTime] = await Promise.all([
      keyValueStore.getItem(EXPIRED_TIME_KEY),
      keyValueStore.getItem(TOKEN_START_TIME_KEY),
    ]);
    if (!needsRenewal(expiredTime, tokenStartTime, Date.now())) return;
    const refreshToken = await secureStore.getItem(REFRESH_TOKEN_KEY);
    if (!refreshToken) return;
    const answer = await ApiService.postRefreshToken<RefreshAnswer>({
      refreshToken,
      token: getSession().token,
    });
    const token = typeof answer?.token === 'string' ? answer.token : '';
    if (!token) throw new Error('answer without a token');
    // Token, refresh token and times are written together, the start time last: a tick that
    // reads them in between sees the old lifetime and asks again rather than trusting a mix.
    await secureStore.setItem(TOKEN_KEY, token);
    if (typeof answer.refreshToken === 'string' && answer.refreshToken) {
      await secureStore.setItem(REFRESH_TOKEN_KEY, answer.refreshToken);
    }
    const lifetime =
      answer.expiredTime === undefined || answer.expiredTime === null ? '' : String(answer.expiredTime);
    await keyValueStore.setItem(EXPIRED_TIME_KEY, lifetime);
    await keyValueStore.setItem(TOKEN_START_TIME_KEY, String(Date.now()));
    callback?.(token);
  } catch (error) {
    // The failure is an ApiResponse or an error; neither carries the secrets sent.
    const text =
      error && typeof error === 'object' && 'retMsg' in error ? String(error.retMsg) : String(error);
    console.warn('续费token失败:', text);
  } finally {
    busy.value = false;
  }
}

/** Starts (or restarts) the refresh timer; the callback gets each new token. */
export function autoRefreshToken(callback?: (token: string) => void): void {
  clearRefreshTimer();
  const busy = { value: false };
  timer = setInterval(() => {
    void tick(busy, callback);
  }, REFRESH_TICK_MS);
}

export function clearRefreshTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}
