// The menu tree the double answers, put together from what each feature contributes. The result is
// the same whatever order the features register in: groups are ordered by rank, then by the name of
// the feature that gave them; entries placed at the same spot of a group by that name too.

export interface MenuNode {
  resourcesId: string;
  resourcesCode: string;
  resourcesName: string;
  resourcesUri: string;
  resourcesType: number;
  childResources: MenuNode[];
  extraParams?: Record<string, unknown>;
}

/** An application entry (a leaf of a group), with the params its screen opens with, if any. */
export function menuEntry(
  resourcesId: string,
  resourcesCode: string,
  resourcesName: string,
  resourcesUri: string,
  extraParams?: Record<string, unknown>,
): MenuNode {
  return {
    resourcesId,
    resourcesCode,
    resourcesName,
    resourcesUri,
    resourcesType: 1,
    childResources: [],
    ...(extraParams ? { extraParams } : {}),
  };
}

export type MenuContribution =
  | {
      /** The feature that contributes (orders contributions of equal rank or spot). */
      feature: string;
      /** Groups of the tree's top level. */
      groups: MenuNode[];
      /** Lower ranks stand first (default 0). */
      rank?: number;
    }
  | {
      feature: string;
      /** The code of the group the entries join; without that group they are left out. */
      into: string;
      entries: MenuNode[];
      /** The code of the entry they follow; absent or not found: at the group's end. */
      after?: string;
    };

type GroupsContribution = Extract<MenuContribution, { groups: MenuNode[] }>;
type EntriesContribution = Extract<MenuContribution, { into: string }>;

const byFeature = (a: { feature: string }, b: { feature: string }) =>
  a.feature < b.feature ? -1 : a.feature > b.feature ? 1 : 0;

/** The tree of these contributions: fresh nodes, so an answer can be changed without harm. */
export function buildMenuTree(contributions: readonly MenuContribution[]): MenuNode[] {
  const groups = contributions
    .filter((entry): entry is GroupsContribution => 'groups' in entry)
    .sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0) || byFeature(a, b));
  const tree = groups.flatMap((entry) => structuredClone(entry.groups));
  const entries = contributions
    .filter((entry): entry is EntriesContribution => 'into' in entry)
    .sort(byFeature);
  // the spot each contributed node was placed after, so that a later feature's entries at the same
  // spot follow the earlier feature's
  const placedAfter = new Map<MenuNode, string | undefined>();
  for (const entry of entries) {
    const group = tree.find((node) => node.resourcesCode === entry.into);
    if (!group) continue;
    const taken = new Set(group.childResources.map((node) => node.resourcesCode));
    const added = structuredClone(entry.entries).filter((node) => !taken.has(node.resourcesCode));
    const at = entry.after
      ? group.childResources.findIndex((node) => node.resourcesCode === entry.after)
      : -1;
    let spot = at < 0 ? group.childResources.length : at + 1;
    if (at >= 0)
      while (
        spot < group.childResources.length &&
        placedAfter.get(group.childResources[spot]!) === entry.after
      )
        spot += 1;
    for (const node of added) placedAfter.set(node, entry.after);
    group.childResources.splice(spot, 0, ...added);
  }
  return tree;
}
