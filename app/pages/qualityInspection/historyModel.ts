import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

// The inspection histories' filter: the day range, the material and the factory unit, the trees
// their choosers show, and the query a history sends.

export const HISTORY_DATE_OPTIONS = [
  { label: '当日', dateType: 1 },
  { label: '近7天', dateType: 2 },
] as const;

export interface TreeEntry extends Record<string, unknown> {
  id: unknown;
  name: string;
  children?: TreeEntry[];
  disabled?: boolean;
}

export interface InspectionHistoryFilter {
  dateType: number;
  materialIds: unknown[];
  materialTypeOrgIds: unknown[];
  factoryIds: unknown[];
  /** Only from a bar with the template drawer. */
  templateIds?: unknown[];
  templateStandardIds?: unknown[];
}

export const START_FILTER: InspectionHistoryFilter = {
  dateType: 1,
  materialIds: [],
  materialTypeOrgIds: [],
  factoryIds: [],
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstPresent = (...values: unknown[]) => values.find(present);

function materialEntry(node: Record<string, unknown>): TreeEntry {
  const kids = Array.isArray(node.list) ? node.list : node.materialInfoBasics;
  const children = asList(kids).filter(isRecord).map(materialEntry);
  const entry: TreeEntry = {
    ...node,
    id: firstPresent(node.baseType, node.materialTypeOrgId, node.materialId),
    name: text(node.name) || text(node.materialName),
    ...(children.length > 0 ? { children } : {}),
  };
  // a base type without types under it is shown but cannot be chosen
  if (present(node.baseType) && asList(node.list).length === 0) entry.disabled = true;
  return entry;
}

/** The material chooser's tree: "全部" over "全部物料" over the answer. */
export function materialTree(answer: unknown): TreeEntry[] {
  const nodes = asList(answer).filter(isRecord).map(materialEntry);
  return [{ id: '-1', name: '全部', children: [{ id: '', name: '全部物料', children: nodes }] }];
}

function factoryEntry(node: Record<string, unknown>): TreeEntry {
  const children = asList(node.childTree).filter(isRecord).map(factoryEntry);
  return {
    ...node,
    id: node.factoryAreaId,
    name: text(node.name),
    ...(children.length > 0 ? { children } : {}),
  };
}

/** The factory-unit chooser's tree: "全部" over the answer (no entry stands for all units). */
export function factoryTree(answer: unknown): TreeEntry[] {
  return [{ id: '-1', name: '全部', children: asList(answer).filter(isRecord).map(factoryEntry) }];
}

/** Every choosable entry below the roots' wrappers, each after its own descendants. */
export function searchList(tree: TreeEntry[], skip: (entry: TreeEntry) => boolean): TreeEntry[] {
  const out: TreeEntry[] = [];
  const walk = (entries: TreeEntry[]) => {
    for (const entry of entries) {
      if (entry.children) walk(entry.children);
      if (!entry.disabled && !skip(entry)) out.push(entry);
    }
  };
  walk(tree);
  return out;
}

/** The search lists: the converted answer's entries, without the roots the trees add. */
export const materialSearchList = (tree: TreeEntry[]) =>
  searchList(tree, (entry) => entry.id === '-1' || entry.id === '');
export const factorySearchList = (tree: TreeEntry[]) => searchList(tree, (entry) => entry.id === '-1');

/** The chosen material entry as the two id lists a history sends. */
export function getMaterialIds(entry: TreeEntry | undefined): {
  materialIds: unknown[];
  materialTypeOrgIds: unknown[];
} {
  if (!entry || !present(entry.id)) return { materialIds: [], materialTypeOrgIds: [] };
  if (present(entry.baseType))
    return {
      materialIds: [],
      materialTypeOrgIds: asList(entry.list)
        .filter(isRecord)
        .map((type) => type.materialTypeOrgId),
    };
  if (present(entry.materialTypeOrgId))
    return { materialIds: [], materialTypeOrgIds: [entry.materialTypeOrgId] };
  if (entry.id === '-1') return { materialIds: [], materialTypeOrgIds: [] };
  return { materialIds: [entry.id], materialTypeOrgIds: [] };
}

/** What a history sends beside its page: the filter, the order, the factory units where it has them. */
export function historyQuery(
  filter: InspectionHistoryFilter,
  sorted: boolean,
  withFactories: boolean,
): Record<string, unknown> {
  return {
    queryTimeType: filter.dateType,
    orderByType: sorted ? 2 : 1,
    materialIds: filter.materialIds ?? [],
    materialTypeOrgIds: filter.materialTypeOrgIds ?? [],
    ...(withFactories ? { factoryIds: filter.factoryIds ?? [] } : {}),
  };
}

/** The incoming history's query: the process one's with the template drawer's two lists. */
export function incomingHistoryQuery(
  filter: InspectionHistoryFilter,
  sorted: boolean,
): Record<string, unknown> {
  return {
    ...historyQuery(filter, sorted, true),
    templateStandardIds: filter.templateStandardIds ?? [],
    templateIds: filter.templateIds ?? [],
  };
}

export type ResultBadge = { text: string; tone: 'error' | 'primary' } | undefined;

/** The result badge of a history card: 2 failed, 1 passed, 3 none (where a history shows none), else undecided. */
export function resultBadge(finalCheckResult: unknown, noBadgeForNone = true): ResultBadge {
  const result = text(finalCheckResult).trim();
  if (result === '2') return { text: '不合格', tone: 'error' };
  if (result === '1') return { text: '合格', tone: 'primary' };
  if (result === '3' && noBadgeForNone) return undefined;
  return { text: '待定', tone: 'primary' };
}
