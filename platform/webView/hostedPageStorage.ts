// The session values hosted pages get in their local storage. Only pages the app can reach get
// them, and in the browser those share the app's own origin: the values lie in its storage, in
// clear, beside the secure store. They live no longer than the session.

/** The keys the app writes into a hosted page's local storage for the session. */
export const HOSTED_PAGE_SESSION_KEYS = [
  'token',
  'accessToken',
  'nickName',
  'openOrgId',
  'operateUserId',
  'orgId',
  'uid',
] as const;

export type HostedPageSessionKey = (typeof HOSTED_PAGE_SESSION_KEYS)[number];

/** Removes the session values written for hosted pages (at logout, or when the session ends). */
export function clearHostedPageSessionStorage(): void {
  try {
    for (const key of HOSTED_PAGE_SESSION_KEYS) window.localStorage.removeItem(key);
  } catch (error) {
    console.warn('[web view] clearing the session values of hosted pages failed:', error);
  }
}
