import type { Organization } from './sessionTypes';

/** The enterprises whose name contains the search text (case-sensitive); all for an empty text. */
export function filterOrganizations(list: readonly Organization[], text: string): Organization[] {
  if (!text) return [...list];
  return list.filter((entry) => typeof entry.orgName === 'string' && entry.orgName.includes(text));
}
