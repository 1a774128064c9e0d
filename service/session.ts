import { text } from '../core/decoders/answerDecoders';
// The session as the service layer sees it, read from the state tree at every call. The session
// slices join the tree later; an absent slice or member reads as "no session".

export interface SessionOrganization {
  orgId?: string | number;
  openOrgId?: string;
  orgName?: string;
  [member: string]: unknown;
}

export interface SessionSnapshot {
  /** Session token; empty when logged out. */
  token: string;
  /** Numeric user id; 0 when none. */
  userId: number;
  /** Open user id; empty when none. */
  openUserId: string;
  /** The user's enterprises (empty when none are loaded). */
  organizations: SessionOrganization[];
  /** The entry of the list at the selected index, if there is one. */
  selectedOrganization: SessionOrganization | undefined;
}

type StateSource = () => unknown;

// The store root installs itself here when it is created; until then there is no session.
let storeSource: StateSource = () => undefined;
let stateSource: StateSource = () => storeSource();

/** The app's store gives its state here. */
export function setSessionStore(source: StateSource): void {
  storeSource = source;
}

/** Tests and tools may read the session from another state container; null returns to the store. */
export function setSessionStateSource(source: StateSource | null): void {
  stateSource = source ?? (() => storeSource());
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function getSession(): SessionSnapshot {
  let state: Record<string, unknown>;
  try {
    state = record(stateSource());
  } catch {
    state = {};
  }
  const profile = record(state.userProfile);
  const organization = record(state.organization);
  const list = Array.isArray(organization.list)
    ? (organization.list.filter((entry) => entry && typeof entry === 'object') as SessionOrganization[])
    : [];
  const index = Number.isInteger(organization.selectedIndex) ? (organization.selectedIndex as number) : 0;
  const userId = Number(profile.userId);
  return {
    token: text(profile.token),
    userId: Number.isFinite(userId) && userId > 0 ? userId : 0,
    openUserId: text(profile.openUserId),
    organizations: list,
    selectedOrganization: list[index],
  };
}
