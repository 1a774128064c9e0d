import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { todoPalette } from './palette';

// The to-do records, the maps that name business types and functions, and the pure rules the
// to-do lists share: building groups from counts, keeping counts right, paging by cursor.

/** The list a request is about. */
export const TODO_LIST_TYPE = { MINE: 1, INITIATED: 2 } as const;
export type TodoListType = (typeof TODO_LIST_TYPE)[keyof typeof TODO_LIST_TYPE];
export type TodoListLabel = 'todo' | 'initiated';

export const bizTypeMap: Readonly<Record<string, string>> = {
  checking: '质量',
  produce: '生产',
  equipment: '设备',
  store: '仓库',
  alarm: '告警',
};

export const bizFunc: Readonly<Record<string, string>> = {
  finish: '完工',
  process: '过程',
  incoming: '来料',
  store: '仓库',
  RECEIVING_TASK: '收货',
  PUTAWAY_TASK: '上架',
  PICKUP_TASK: '拣货',
  DELIVER_TASK: '发货',
};

export const bizNameFunc: Readonly<Record<string, string>> = {
  finish: '完工检验',
  process: '过程检验',
  incoming: '来料检验',
  store: '仓库检验',
  RECEIVING_TASK: '收货任务',
  PUTAWAY_TASK: '上架任务',
  PICKUP_TASK: '拣货任务',
  DELIVER_TASK: '发货任务',
};

/** The business types the initiated-by-me list keeps. */
export const validBizTypes: readonly string[] = ['checking'];

export const INSPECTION_FUNCS = ['finish', 'process', 'incoming', 'store'] as const;
export type InspectionFunc = (typeof INSPECTION_FUNCS)[number];

const own = (map: object, key: string | undefined): boolean =>
  key !== undefined && Object.prototype.hasOwnProperty.call(map, key);
const lookup = (map: Readonly<Record<string, string>>, key: string | undefined): string =>
  own(map, key) ? (map[key as string] ?? '') : '';

export const bizTypeName = (type: string | undefined): string => lookup(bizTypeMap, type);
export const bizShortName = (func: string | undefined): string => lookup(bizFunc, func);
export const bizDisplayName = (func: string | undefined): string => lookup(bizNameFunc, func);

const PAGE_KINDS = {
  finish: 'PRODUCT_INSPECTION',
  process: 'PROCESS_INSPECTION',
  incoming: 'INCOMING_INSPECTION',
  store: 'WAREHOUSE_INSPECTION',
} as const satisfies Record<InspectionFunc, keyof typeof MENU_RESOURCE_CODE>;

const isInspection = (func: string | undefined): func is InspectionFunc => own(PAGE_KINDS, func);

/** The menu resource code of the inspection page that owns a function's buttons. */
export function getPageResourceCode(func: string | undefined): string | undefined {
  return isInspection(func) ? MENU_RESOURCE_CODE[PAGE_KINDS[func]] : undefined;
}

export const TODO_STATUS_MAP: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '未完成', color: todoPalette.open },
  1: { text: '已完成', color: todoPalette.done },
  2: { text: '未录入', color: todoPalette.unentered },
};

export function todoStatus(status: unknown): { text: string; color: string } | undefined {
  return typeof status === 'number' ? TODO_STATUS_MAP[status] : undefined;
}

export interface TodoDetail {
  field?: string;
  label?: string;
  value?: string;
  type?: number;
}

export interface TodoItem {
  bizId?: string | number;
  bizType?: string;
  bizFunc?: string;
  status?: number;
  createBy?: string | number;
  lastRecordKey?: string;
  details?: TodoDetail[];
  materialId?: string | number;
  openMaterialId?: string | number;
  templateStandardId?: string | number;
  templateMaterialId?: string | number;
  associatedProduction?: number;
  titleValue?: string;
  createTime?: string;
  [field: string]: unknown;
}

export interface TodoCount {
  bizType?: string;
  bizFunc?: string;
  hitTotal?: number;
  name?: string;
}

export interface TodoGroup {
  type: string;
  name: string;
  selectedIndex: number;
  hitTotal: number;
  children: TodoCount[];
}

export interface TodoGroups {
  list: TodoGroup[];
  map: Record<string, TodoGroup>;
}

export const EMPTY_GROUPS: TodoGroups = { list: [], map: {} };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const sumChildren = (children: readonly TodoCount[]): number =>
  children.reduce((sum, child) => sum + countOf(child.hitTotal), 0);

/**
 * Groups a count answer by business type in first-seen order. With `previous`, each group keeps
 * the chosen function of the earlier group of its type while it is still in range.
 */
export function buildGroups(
  answer: unknown,
  previous?: TodoGroups,
  keepTypes?: readonly string[],
): TodoGroups {
  const rows = Array.isArray(answer) ? answer : [];
  const list: TodoGroup[] = [];
  const map: Record<string, TodoGroup> = {};
  for (const raw of rows) {
    if (raw === null || typeof raw !== 'object') continue;
    const row = raw as TodoCount;
    const type = typeof row.bizType === 'string' ? row.bizType : '';
    if (keepTypes && !keepTypes.includes(type)) continue;
    let group = own(map, type) ? map[type] : undefined;
    if (!group) {
      group = { type, name: bizTypeName(type), selectedIndex: 0, hitTotal: 0, children: [] };
      map[type] = group;
      list.push(group);
    }
    group.children.push({ ...row, name: bizDisplayName(row.bizFunc) });
    group.hitTotal += countOf(row.hitTotal);
  }
  if (previous) {
    for (const group of list) {
      const before = own(previous.map, group.type) ? previous.map[group.type] : undefined;
      if (before && before.selectedIndex < group.children.length) group.selectedIndex = before.selectedIndex;
    }
  }
  return { list, map };
}

function withGroup(groups: TodoGroups, type: string, change: (group: TodoGroup) => TodoGroup): TodoGroups {
  const group = own(groups.map, type) ? groups.map[type] : undefined;
  if (!group) return groups;
  const next = change(group);
  return { list: groups.list.map((g) => (g === group ? next : g)), map: { ...groups.map, [type]: next } };
}

function withChildCount(groups: TodoGroups, type: string, func: string, count: (old: number) => number) {
  return withGroup(groups, type, (group) => {
    const children = group.children.map((child) =>
      child.bizFunc === func ? { ...child, hitTotal: Math.max(0, count(countOf(child.hitTotal))) } : child,
    );
    return { ...group, children, hitTotal: sumChildren(children) };
  });
}

/** The first page of a function tells its count. */
export const applyFirstPageCount = (groups: TodoGroups, type: string, func: string, hitTotal: unknown) =>
  withChildCount(groups, type, func, () => countOf(hitTotal));

/** A deleted row takes one from its function. */
export const applyDeletedRow = (groups: TodoGroups, type: string, func: string) =>
  withChildCount(groups, type, func, (old) => old - 1);

export const selectFunction = (groups: TodoGroups, type: string, index: number) =>
  withGroup(groups, type, (group) => ({ ...group, selectedIndex: index }));

/** The function chosen in a group, if any. */
export function currentChild(group: TodoGroup | undefined): TodoCount | undefined {
  return group?.children[group.selectedIndex];
}

export const SCROLL_SIZE = 20;

/** The cursor of the next page: the last held row's, else empty. */
export function nextCursor(rows: readonly TodoItem[], reset: boolean): string {
  if (reset) return '';
  const last = rows[rows.length - 1];
  return typeof last?.lastRecordKey === 'string' ? last.lastRecordKey : '';
}

/** A page shorter than a full one is the last; a full one is not. */
export const isLastPage = (data: readonly unknown[]): boolean => data.length < SCROLL_SIZE;

/** The rows of a page answer; anything that is no list gives none. */
export function pageRows(answer: unknown): TodoItem[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data.filter((row): row is TodoItem => row !== null && typeof row === 'object')
    : [];
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

/** The values of the to-do drawer filter. */
export interface TodoFilterValues {
  dateArr?: string[];
  materialTypeOrgIds?: Array<{ id?: unknown; baseType?: unknown }>;
  warehouseIds?: Array<{ id?: unknown }>;
  factoryAreaIds?: Array<{ id?: unknown }>;
  statusList?: number | '';
}

const ids = (list: ReadonlyArray<{ id?: unknown }> | undefined) => (list ?? []).map((entry) => entry.id);

/** The request fields of a function's filter values. */
export function filterRequest(values: TodoFilterValues | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { statusList: values?.statusList === 2 ? [2] : [0, 2] };
  const [begin, end] = values?.dateArr ?? [];
  if (begin && end) {
    body.createTimeBegin = `${begin} 00:00:00`;
    body.createTimeEnd = `${end} 23:59:59`;
  }
  const categories = values?.materialTypeOrgIds ?? [];
  if (categories.length > 0) {
    body.materialTypeOrgIds = ids(categories);
    body.baseTypes = categories
      .map((entry) => entry.baseType)
      .filter((baseType) => baseType !== undefined && baseType !== null && baseType !== '');
  }
  if ((values?.warehouseIds ?? []).length > 0) body.warehouseIds = ids(values?.warehouseIds);
  if ((values?.factoryAreaIds ?? []).length > 0) body.factoryAreaIds = ids(values?.factoryAreaIds);
  return body;
}

/** [today - days, today] as "YYYY-MM-DD", read when asked. */
export function dateWindow(days: number, now: Date = new Date()): [string, string] {
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return [day(start), day(now)];
}

export const windowFields = ([begin, end]: readonly [string, string]) => ({
  createTimeBegin: `${begin} 00:00:00`,
  createTimeEnd: `${end} 23:59:59`,
});

/** The permission codes of an inspection card; a role the function lacks has an empty code. */
export interface CardCodes {
  page: string;
  view: string;
  check: string;
  copy: string;
  delete: string;
  print: string;
}

export function cardCodes(label: TodoListLabel, func: string | undefined): CardCodes {
  if (!isInspection(func)) return { page: '', view: '', check: '', copy: '', delete: '', print: '' };
  const codes = RESOURCE_CODE[PAGE_KINDS[func]] as Record<string, string>;
  const mine = label === 'todo';
  const copies = func === 'process' || func === 'store';
  return {
    page: getPageResourceCode(func) ?? '',
    view: codes[mine ? 'MINE_TODO_VIEW' : 'MINE_INITIATED_VIEW'] ?? '',
    check: codes[mine ? 'MINE_TODO_CHECK' : 'MINE_INITIATED_CHECK'] ?? '',
    copy: copies ? (codes[mine ? 'MINE_TODO_COPY' : 'MINE_INITIATED_COPY'] ?? '') : '',
    delete: codes[mine ? 'MINE_TODO_DELETE' : 'MINE_INITIATED_DELETE'] ?? '',
    print: func === 'finish' ? '' : RESOURCE_CODE.INSPECTION_SAMPLING_CODE_PRINT,
  };
}

/** The codes whose grant shows the footer line. */
export function footerCodes(codes: CardCodes, func: string | undefined): string[] {
  const list = func === 'finish' || func === 'incoming' ? [codes.check] : [codes.copy, codes.check];
  if (func !== 'finish') list.push(codes.print);
  return list.filter((code) => code !== '');
}

/** The title of an inspection card: short name, "｜", the first detail's value. */
export function cardTitle(item: TodoItem): string {
  const first = Array.isArray(item.details) ? item.details[0] : undefined;
  return `${bizShortName(item.bizFunc)}｜${first?.value ?? ''}`;
}

export function detailLines(item: TodoItem): TodoDetail[] {
  return Array.isArray(item.details) ? item.details.filter((detail) => detail?.type === 2) : [];
}

/** The record a warehouse task card reads from a to-do row. */
export interface StoreTaskRecord {
  id: unknown;
  canOperate: boolean;
  taskStatus: number;
  [field: string]: unknown;
}

export function storeTaskRecord(item: TodoItem): StoreTaskRecord {
  const record: Record<string, unknown> = { id: item.bizId };
  for (const detail of Array.isArray(item.details) ? item.details : []) {
    // details carry texts: "true" and "false" are the flags they stand for
    if (detail && typeof detail.field === 'string')
      record[detail.field] = detail.value === 'true' ? true : detail.value === 'false' ? false : detail.value;
  }
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  const status = [record.taskStatus, record.status, record.deliverStatus].find(present);
  // each kind's status field is read as a number
  const statuses = Object.fromEntries(
    ['status', 'deliverStatus']
      .filter((key) => present(record[key]))
      .map((key) => [key, Number(record[key])]),
  );
  return {
    ...record,
    ...statuses,
    id: item.bizId,
    canOperate: record.canOperate === true,
    taskStatus: Number(status),
  };
}
