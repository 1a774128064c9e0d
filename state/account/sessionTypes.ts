// The session's shared records. Answers of the platform are stored as they come, so every
// record keeps the fields the client does not read as well.

/** The signed-in user: the login answer, later merged with the user-detail answer. */
export interface UserProfile {
  /** Session token; non-empty means signed in. */
  token: string;
  refreshToken: string;
  /** The user's id; an empty text until a login answer replaces it. */
  userId: number | string;
  openUserId: string;
  /** Seconds of validity counted from the login. */
  expiredTime?: number | string;
  userName?: string;
  nickName?: string;
  phone?: string;
  email?: string;
  lastLoginTime?: string | number;
  [field: string]: unknown;
}

/** One enterprise of the user. */
export interface Organization {
  orgId: number | string;
  openOrgId: string;
  orgName: string;
  [field: string]: unknown;
}

export interface OrganizationState {
  list: Organization[];
  selectedIndex: number;
}

/** The selected enterprise, or null when the list is empty or the index points nowhere. */
export function selectedOrganization(state: Partial<OrganizationState> | undefined): Organization | null {
  const list = state?.list ?? [];
  return list[state?.selectedIndex ?? 0] ?? null;
}

/** A record read from storage or an answer: anything that is not a plain object counts as empty. */
export { asRecord } from '../../core/decoders/answerDecoders';

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
