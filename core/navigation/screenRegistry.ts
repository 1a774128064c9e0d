import {
  GESTURE_ROOT_ROUTES,
  HEADERLESS_ROUTES,
  NAVIGATOR_TABLE,
  PLAIN_HEADERLESS_ROUTES,
  PLAIN_ROUTES,
  ROUTES_TABLE,
} from './registryTables';

/** How the registry hands a screen to the stacks. */
export type ScreenWrapping = 'watermark' | 'plain' | 'gestureRoot';

export interface RegistryEntry {
  /** Route name, compared exactly. */
  name: string;
  /** Which screen the name opens (a feature route-table key). */
  screen: string;
  wrapping: ScreenWrapping;
  /** The registry hides the stack header, whatever the screen says. */
  headerHidden: boolean;
}

interface TableEntry {
  name: string;
  screen: string;
}

/**
 * Merges the second table into the first, entry by entry: a name already present takes the later
 * entry in its old position, any other name is appended.
 */
export function mergeRouteTables<T extends { name: string }>(first: readonly T[], second: readonly T[]): T[] {
  const order: string[] = [];
  const byName = new Map<string, T>();
  for (const entry of [...first, ...second]) {
    if (!byName.has(entry.name)) order.push(entry.name);
    byName.set(entry.name, entry);
  }
  return order.map((name) => byName.get(name) as T);
}

function describe(entry: TableEntry): RegistryEntry {
  const key = entry.screen;
  if (GESTURE_ROOT_ROUTES.has(key)) return { ...entry, wrapping: 'gestureRoot', headerHidden: true };
  if (PLAIN_HEADERLESS_ROUTES.has(key)) return { ...entry, wrapping: 'plain', headerHidden: true };
  if (PLAIN_ROUTES.has(key)) return { ...entry, wrapping: 'plain', headerHidden: false };
  return { ...entry, wrapping: 'watermark', headerHidden: HEADERLESS_ROUTES.has(key) };
}

/** The feature screens of both app stacks, in registry order. */
export const screenRegistry: readonly RegistryEntry[] = Object.freeze(
  mergeRouteTables(NAVIGATOR_TABLE, ROUTES_TABLE).map(describe),
);

export const screenRegistryNames: ReadonlySet<string> = new Set(screenRegistry.map((entry) => entry.name));
