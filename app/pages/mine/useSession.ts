/*
 * Reads the session from the store and reduces it to the profile, the selected enterprise, a name
 * and a phone. The plain functions accept missing or wrongly typed fields and fall back to
 * undefined or ''.
 */
import type { Organization, OrganizationState, UserProfile } from '../../../state/account/sessionTypes';
import { useAppSelector } from '../../../state/useAppSelector';

/** The selected enterprise: `list[selectedIndex]`, the index taken as 0 when absent. */
export function pickOrganization(
  organization: Partial<OrganizationState> | undefined,
): Organization | undefined {
  const list = Array.isArray(organization?.list) ? organization.list : [];
  const index = typeof organization?.selectedIndex === 'number' ? organization.selectedIndex : 0;
  // Index 3 in a list of two, or a null entry, gives undefined.
  return list[index] ?? undefined;
}

/** The signed-in user's profile and selected enterprise, following every change of the session. */
export function useSession(): { profile: UserProfile | undefined; company: Organization | undefined } {
  const profile = useAppSelector((state) => state.userProfile);
  const organization = useAppSelector((state) => state.organization);
  return { profile, company: pickOrganization(organization) };
}

/**
 * An empty or non-string `nickName` falls through to `userName`: '' and 'u1' give 'u1'.
 */
export function displayName(profile: UserProfile | undefined): string {
  const nick = profile?.nickName;
  if (typeof nick === 'string' && nick) return nick;
  const user = profile?.userName;
  return typeof user === 'string' ? user : '';
}

export function boundPhone(profile: UserProfile | undefined): string {
  const phone = profile?.phone;
  return typeof phone === 'string' ? phone : '';
}
