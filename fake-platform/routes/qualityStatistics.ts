/*
 * Answers quality statistics queries by counting small built-in record sets afresh on each
 * request. Incoming batches and process checks take the same path: counted joins a record source
 * with a restriction, and the handlers it yields are paired with their addresses in COUNTS. A
 * request first narrows the records by day and restriction, then countRows groups, ranks and cuts
 * them. Nothing is changed between requests, so the answers depend only on the query and the
 * current date. registerQualityStatistics puts these handlers on the platform along with the
 * selection trees and menu entries.
 */
import { ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { menuEntry } from '../menuTree';
import { fields } from '../shared/inspectionSessions';

// The quality statistics: figures counted from the double's own incoming batches and process
// inspections in the asked range (top N, by unqualified count or rate), and the trees they are
// restricted by.

const BASE = '/zenq-app';

export const STATISTICS_PATHS = {
  incomingByType: `${BASE}/incoming/process/inc/count/get`,
  incomingByMaterial: `${BASE}/incoming/process/inc/count/materiel/get`,
  incomingBySupplier: `${BASE}/incoming/process/inc/count/supplier/get`,
  processByMaterial: `${BASE}/incoming/process/pro/count/materiel/get`,
  processBySequence: `${BASE}/incoming/process/pro/count/sequence/get`,
  processByArea: `${BASE}/incoming/process/pro/count/area/get`,
  processByItem: `${BASE}/incoming/process/pro/count/cp/get`,
  materialTree: `${BASE}/incoming/process/tree/list`,
  meterTree: `${BASE}/incoming/process/type/list`,
  supplierTree: `${BASE}/supplier/config/type/list`,
  areaTree: `${BASE}/area/tree/list`,
};

/**
 * One incoming batch with its type, material and supplier names written in, so grouping and
 * restricting need no lookup. day is YYYY-MM-DD text, the form inRange compares.
 */
interface Batch {
  day: string;
  materialTypeId: string;
  materialTypeName: string;
  materialId: string;
  materialName: string;
  supplierTypeId: string;
  supplierName: string;
  qualified: boolean;
}

/**
 * One inspected item. areaId names the very area of the check, not the areas above it; areaBranch
 * takes care of those.
 */
interface ProcessCheck {
  day: string;
  materialId: string;
  materialName: string;
  areaId: string;
  areaName: string;
  sequence: string;
  item: string;
  qualified: boolean;
}

/**
 * Positions count here: the type number in MATERIALS is an index into this list, so reordering it
 * would move materials to another type.
 */
const TYPES = [
  { materialTypeId: 't1', materialTypeName: '原料粒子' },
  { materialTypeId: 't2', materialTypeName: '包装材料' },
];
/**
 * batch picks a material by its position in this list; type 0 is 原料粒子 and type 1 is 包装材料.
 */
const MATERIALS = [
  { materialId: 'm1', materialName: 'PP粒料', type: 0 },
  { materialId: 'm2', materialName: 'ABS粒料', type: 0 },
  { materialId: 'm3', materialName: '纸箱', type: 1 },
];
const SUPPLIERS = [
  { supplierTypeId: 's1', supplierName: '华东供应商' },
  { supplierTypeId: 's2', supplierName: '华南供应商' },
];

/**
 * material and supplier are list positions: batch('2024-01-10', 1, 0, false) is an unqualified
 * ABS粒料 batch of type t1 from 华东供应商. A material position out of range falls back to the first
 * material, but a supplier has no fallback, so its position must exist.
 */
function batch(day: string, material: number, supplier: number, qualified: boolean): Batch {
  const m = MATERIALS[material] ?? MATERIALS[0]!;
  return {
    day,
    ...TYPES[m.type]!,
    materialId: m.materialId,
    materialName: m.materialName,
    ...SUPPLIERS[supplier]!,
    qualified,
  };
}

/**
 * Two digits keep day texts in calendar order when they are compared as strings.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC; getMonth counts from 0, hence the 1 added.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The batches: a fixed January 2024 and a few of the current month, so a fresh screen has rows. */
function batches(now: Date): Batch[] {
  const today = dayOf(now);
  return [
    // 原料粒子: 3 batches, 1 unqualified; 包装材料: 2 batches, 2 unqualified
    batch('2024-01-03', 0, 0, true),
    batch('2024-01-10', 1, 0, false),
    batch('2024-01-20', 1, 1, true),
    batch('2024-01-15', 2, 1, false),
    batch('2024-01-31', 2, 1, false),
    // the 1st of February counts only in a range that reaches it
    batch('2024-02-01', 0, 0, false),
    batch(today, 0, 0, true),
    batch(today, 1, 1, false),
  ];
}

/**
 * The ids must agree with the areaId values in checks, because an area restriction is resolved
 * through this tree.
 */
const AREA_TREE = {
  id: 'f1',
  name: '一厂',
  children: [
    { id: 'w1', name: '注塑车间', children: [{ id: 'l1', name: '注塑一线', children: [] }] },
    { id: 'w2', name: '装配车间', children: [] },
  ],
};

/**
 * All checks carry today's date, so a range that leaves out today counts none of them.
 */
function checks(now: Date): ProcessCheck[] {
  const today = dayOf(now);
  const at = (areaId: string, areaName: string) => ({ areaId, areaName });
  return [
    {
      day: today,
      materialId: 'm1',
      materialName: 'PP粒料',
      ...at('w1', '注塑车间'),
      sequence: '注塑',
      item: '外观',
      qualified: false,
    },
    {
      day: today,
      materialId: 'm1',
      materialName: 'PP粒料',
      ...at('w1', '注塑车间'),
      sequence: '注塑',
      item: '尺寸',
      qualified: true,
    },
    {
      day: today,
      materialId: 'm2',
      materialName: 'ABS粒料',
      ...at('w2', '装配车间'),
      sequence: '装配',
      item: '外观',
      qualified: false,
    },
    {
      day: today,
      materialId: 'm2',
      materialName: 'ABS粒料',
      ...at('l1', '注塑一线'),
      sequence: '注塑',
      item: '重量',
      qualified: true,
    },
  ];
}

/**
 * Drops the time of day: '2024-01-31 23:59:59' becomes '2024-01-31'. Anything but a string becomes
 * empty, which inRange reads as no limit.
 */
const dayText = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * Both end days are included, and a missing one leaves that side open. Comparing text is enough
 * for zero-padded days: '2024-02-01' is greater than '2024-01-31' and so falls outside a January
 * range.
 */
function inRange(day: string, query: Record<string, unknown>): boolean {
  const begin = dayText(query.beginTime);
  const end = dayText(query.endTime);
  return (!begin || day >= begin) && (!end || day <= end);
}

/**
 * Brings query values to text so that 1 and '1' compare equal. Only undefined and null become
 * empty; a 0 turns into '0' and still counts as given.
 */
const given = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The groups of `records` by `label`, top `topCount` by unqualified count (type 1) or rate (type 2). */
function countRows<T extends { qualified: boolean }>(
  records: T[],
  key: (record: T) => string,
  label: string,
  query: Record<string, unknown>,
): Record<string, unknown>[] {
  // A Map keeps groups in order of first appearance, and since the sort below is stable, groups
  // with equal measure stay in that order.
  const groups = new Map<string, { allCount: number; unqualifiedCount: number }>();
  for (const record of records) {
    const group = groups.get(key(record)) ?? { allCount: 0, unqualifiedCount: 0 };
    group.allCount += 1;
    if (!record.qualified) group.unqualifiedCount += 1;
    groups.set(key(record), group);
  }
  // Any type other than 2, a missing one included, ranks by count.
  const byRate = given(query.type) === '2';
  // A group exists only once a record has been counted into it, so allCount is at least 1 and the
  // division is defined. One unqualified of three gives about 0.33, two of two give 1.
  const measure = (g: { allCount: number; unqualifiedCount: number }) =>
    byRate ? g.unqualifiedCount / g.allCount : g.unqualifiedCount;
  // A missing, non-numeric or zero topCount gives ten rows.
  const top = Number(given(query.topCount)) || 10;
  // Sorting has to come before the cut, or the top rows could be lost. A finished row looks like {
  // materialTypeName: '包装材料', allCount: 2, unqualifiedCount: 2 }.
  return [...groups.entries()]
    .sort((a, b) => measure(b[1]) - measure(a[1]))
    .slice(0, top)
    .map(([name, g]) => ({ [label]: name, ...g }));
}

/** The areas under (and including) `areaId`. */
function areaBranch(areaId: string): Set<string> {
  const found = new Set<string>();
  // inside is handed down, so once the asked area is met everything below it is collected: 'w1'
  // gives w1 and l1, 'f1' gives the whole tree. An unknown id gives an empty set, which lets no
  // check through.
  const walk = (node: { id: string; children: unknown[] }, inside: boolean) => {
    const here = inside || node.id === areaId;
    if (here) found.add(node.id);
    for (const child of node.children) walk(child as { id: string; children: unknown[] }, here);
  };
  walk(AREA_TREE, false);
  return found;
}

/**
 * One count handler over a record kind: the records of the range that pass every restriction the
 * query names, grouped by `key` and answered under `label`.
 */
function counted<T extends { day: string; qualified: boolean }>(
  records: (now: Date) => T[],
  restricted: (record: T, query: Record<string, unknown>) => boolean,
) {
  return (key: (record: T) => string, label: string) => (ctx: HandlerContext) => {
    const query = fields(ctx);
    // The date is taken per request, not at registration, so records dated today follow the
    // calendar while the double keeps running.
    const rows = records(new Date()).filter(
      (record) => inRange(record.day, query) && restricted(record, query),
    );
    return ok({ countDatas: countRows(rows, key, label, query) });
  };
}

/** A restriction the query leaves out (absent or empty) lets every record through. */
const matches = (query: Record<string, unknown>, field: string, value: string) =>
  !given(query[field]) || value === given(query[field]);

/**
 * The three restrictions apply together: a batch must pass each one the query names.
 */
const incoming = counted(
  batches,
  (b, query) =>
    matches(query, 'materialTypeId', b.materialTypeId) &&
    matches(query, 'materialId', b.materialId) &&
    matches(query, 'supplierTypeId', b.supplierTypeId),
);
/**
 * The area is matched by branch, not by equality, so asking for a workshop includes its lines.
 * Within this module the name hides Node's global process.
 */
const process = counted(
  checks,
  (c, query) =>
    matches(query, 'materialId', c.materialId) &&
    (!given(query.areaId) || areaBranch(given(query.areaId)).has(c.areaId)),
);

/**
 * Groups are formed by the displayed name, not the id, so records sharing a name are counted as
 * one row. The second argument is the field that name is answered under, and for sequences and
 * items that is plain 'name'.
 */
const COUNTS: [string, (ctx: HandlerContext) => unknown][] = [
  [STATISTICS_PATHS.incomingByType, incoming((b) => b.materialTypeName, 'materialTypeName')],
  [STATISTICS_PATHS.incomingByMaterial, incoming((b) => b.materialName, 'materialName')],
  [STATISTICS_PATHS.incomingBySupplier, incoming((b) => b.supplierName, 'supplierName')],
  [STATISTICS_PATHS.processByMaterial, process((c) => c.materialName, 'materialName')],
  [STATISTICS_PATHS.processBySequence, process((c) => c.sequence, 'name')],
  [STATISTICS_PATHS.processByArea, process((c) => c.areaName, 'areaName')],
  [STATISTICS_PATHS.processByItem, process((c) => c.item, 'name')],
];

export function registerQualityStatistics(platform: FakePlatform): void {
  for (const [path, handler] of COUNTS) platform.reads.get(path, handler);

  // Builds a tree of two levels in which materialId holds a type id on top and a material id
  // below: t1 has PP粒料 and ABS粒料 under it, t2 has 纸箱.
  const materialTypes = () =>
    TYPES.map((type, index) => ({
      materialId: type.materialTypeId,
      materialName: type.materialTypeName,
      childrenList: MATERIALS.filter((m) => m.type === index).map((m) => ({
        materialId: m.materialId,
        materialName: m.materialName,
        childrenList: [],
      })),
    }));
  platform.reads.get(STATISTICS_PATHS.materialTree, () => ok({ materialTypes: materialTypes() }));
  platform.reads.get(STATISTICS_PATHS.meterTree, () => ok({ materialTypes: materialTypes() }));
  // The single root has no supplierTypeId; a count query without that field is not narrowed by
  // supplier.
  platform.reads.get(STATISTICS_PATHS.supplierTree, () =>
    ok({
      supplierList: [
        {
          name: '全部供应商',
          children: SUPPLIERS.map((s) => ({
            name: s.supplierName,
            supplierTypeId: s.supplierTypeId,
            children: [],
          })),
        },
      ],
    }),
  );
  platform.reads.get(STATISTICS_PATHS.areaTree, () => ok({ areaTree: AREA_TREE }));

  platform.contributeMenus({
    feature: 'qualityStatistics',
    into: 'ZLGL',
    entries: [
      menuEntry('a-incoming-stats', 'ZLGL_LLZLTJ', '来料质量统计', '/IncomingQualityStatistics'),
      menuEntry('a-process-stats', 'ZLGL_GCZLTJ', '过程质量统计', '/ProcessQualityStatistics'),
      menuEntry('a-quality-analysis', 'ZLGL_ZLFX', '质量分析', '/QualityAnalysis'),
      menuEntry('a-quality-monitor', 'ZLGL_ZLJC', '质量检测', '/QualityMonitoring'),
    ],
  });
}
