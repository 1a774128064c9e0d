import dayjs from 'dayjs';
import { FILTER_ELE_TYPE, type FilterItem } from '../../components/drawerFilter/filterTypes';
import { failureText, showToast, withLoading } from './upkeepFacilities';
import { upkeepCall } from './upkeepService';

// The filter values of the upkeep list, the presets of its drop-down panels, the drawer items and
// the request bodies the list and the part list build from them.

export const FORMAT = 'YYYY-MM-DD';
export const MAX_MONTHS = 6;

export interface FactoryUnit {
  factoryAreaId?: unknown;
  id?: unknown;
  name?: string;
  children?: FactoryUnit[];
  [field: string]: unknown;
}

export interface UpkeepListFilter {
  date: string[];
  upkeepStatus: 10 | 20 | 30 | null;
  level: 1 | 2 | 3 | null | '';
  factoryAreaIdList: FactoryUnit[] | null;
}

export interface UpkeepListQuery {
  upkeepStatus: UpkeepListFilter['upkeepStatus'];
  level: UpkeepListFilter['level'];
  beginTime: string | null;
  endTime: string | null;
  factoryAreaIdList: unknown[];
  equipmentName: string;
  equipmentId: unknown;
}

const day = (offset: number, now: Date) => dayjs(now).add(offset, 'day').format(FORMAT);

/** The date presets; each works its dates out when confirmed, so "当日" is the day it is chosen on. */
export const DATE_PRESETS: ReadonlyArray<{ label: string; range: (now?: Date) => string[] }> = [
  { label: '当日', range: (now = new Date()) => [day(0, now), day(0, now)] },
  { label: '近15日', range: (now = new Date()) => [day(-14, now), day(0, now)] },
  { label: '全部', range: () => [] },
];

export const STATUS_OPTIONS: ReadonlyArray<{ label: string; value: UpkeepListFilter['upkeepStatus'] }> = [
  { label: '全部', value: null },
  { label: '未开始', value: 10 },
  { label: '保养中', value: 20 },
  { label: '已完成', value: 30 },
];

export const LEVEL_OPTIONS: ReadonlyArray<{ name: string; id: 1 | 2 | 3 | null }> = [
  { name: '全部', id: null },
  { name: '一级', id: 1 },
  { name: '二级', id: 2 },
  { name: '三级', id: 3 },
];

export function initialFilter(now: Date = new Date()): UpkeepListFilter {
  return { date: DATE_PRESETS[0]!.range(now), upkeepStatus: null, level: null, factoryAreaIdList: null };
}

/** The chosen units' `factoryAreaId`s in choice order; none chosen is an empty list. */
const unitIds = (units: FactoryUnit[] | null | undefined): unknown[] =>
  (Array.isArray(units) ? units : []).map((unit) => unit?.factoryAreaId);

function dayBounds(date: string[] | undefined): { beginTime: string | null; endTime: string | null } {
  const first = Array.isArray(date) ? date[0] : undefined;
  if (!first) return { beginTime: null, endTime: null };
  return { beginTime: `${first} 00:00:00`, endTime: `${date![1] ?? first} 23:59:59` };
}

/** The list request: the filter without `date`, its day bounds, the units' ids, the typed name and the narrowing. */
export function buildUpkeepQuery(
  filter: UpkeepListFilter,
  searchText: string,
  narrowingId: unknown,
): UpkeepListQuery {
  const { date, ...rest } = filter;
  return {
    ...rest,
    ...dayBounds(date),
    factoryAreaIdList: unitIds(filter.factoryAreaIdList),
    equipmentName: searchText,
    equipmentId: narrowingId,
  };
}

/** The part list's request: the filter as handed on, with day bounds and the units' ids (`date` stays). */
export function buildPartListBody(params: Record<string, unknown>): Record<string, unknown> {
  return {
    ...params,
    ...dayBounds(params.date as string[] | undefined),
    factoryAreaIdList: unitIds(params.factoryAreaIdList as FactoryUnit[] | null),
  };
}

interface TreeNode {
  factoryAreaId?: unknown;
  name?: string;
  childTree?: TreeNode[];
  [field: string]: unknown;
}

/** The tree for the chooser; every copied node also goes into `flat`, the search list. */
export function mapFactoryTree(nodes: unknown, flat: FactoryUnit[] = []): FactoryUnit[] {
  if (!Array.isArray(nodes)) return [];
  return (nodes as TreeNode[])
    .filter((node) => node && typeof node === 'object')
    .map((node) => {
      const copy: FactoryUnit = { ...node, name: node.name, id: node.factoryAreaId };
      flat.push(copy);
      if (Array.isArray(node.childTree) && node.childTree.length > 0)
        copy.children = mapFactoryTree(node.childTree, flat);
      return copy;
    });
}

/** The factory-unit tree of the user; an empty list after the user has been told why. */
export async function loadFactoryTree(): Promise<unknown[]> {
  try {
    const tree = await withLoading(() => upkeepCall('getDeviceTree', { showStopStatus: 1 }));
    if (Array.isArray(tree) && tree.length > 0) return tree;
    showToast('无工厂单元树,请联系管理员配置');
  } catch (error) {
    showToast(failureText(error));
  }
  return [];
}

/** The chosen paths become the last node of each (a bare node counts as itself); nothing chosen keeps the choice. */
export function chosenUnits(answer: unknown): FactoryUnit[] | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  return answer.map((entry) =>
    Array.isArray(entry) ? (entry[entry.length - 1] as FactoryUnit) : (entry as FactoryUnit),
  );
}

/** The drawer's two items: the upkeep level and the factory units. */
export function configList(): FilterItem[] {
  return [
    {
      name: '保养级别',
      key: 'level',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      list: LEVEL_OPTIONS.map((option) => ({ ...option })),
    },
    {
      name: '工厂单元',
      key: 'factoryAreaIdList',
      eleType: FILTER_ELE_TYPE.CASCADER,
      options: { multiple: true },
      getList: loadFactoryTree,
      mapTree: (list: unknown[], flat?: FactoryUnit[]) => mapFactoryTree(list, flat ?? []),
      callbackFunc: ({ data, setVal }: { data: unknown; setVal: (value: FactoryUnit[]) => void }) => {
        const units = chosenUnits(data);
        if (units) setVal(units);
      },
    },
  ];
}
