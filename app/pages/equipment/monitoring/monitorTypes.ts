// What equipment and meter monitoring share: run states, trend ranges, the request shapes, and the
// conversions of the platform's area trees.
import dayjs from 'dayjs';
import { asRecord, isRecord } from '../../../../core/decoders/answerDecoders';
import { rangeRefusal } from '../../../components/monitor/monitorTimeModel';
import { monitorPalette as RUN_STATUS_COLOURS } from '../../../components/monitor/palette';

export const EQUIPMENT_RUN_STATUS = {
  SHUTDOWN: { label: '停机', color: RUN_STATUS_COLOURS.shutdown },
  STANDBY: { label: '待机', color: RUN_STATUS_COLOURS.standby },
  // equipment monitors report RUNNING, meter monitors and the status list NORMAL: one state
  RUNNING: { label: '正常', color: RUN_STATUS_COLOURS.running },
  NORMAL: { label: '正常', color: RUN_STATUS_COLOURS.running },
  ERROR: { label: '异常', color: RUN_STATUS_COLOURS.error },
  OFFLINE: { label: '中断', color: RUN_STATUS_COLOURS.offline },
  UNDEFINED: { label: '未定义', color: RUN_STATUS_COLOURS.undefined },
} as const;

export type RunStatus = keyof typeof EQUIPMENT_RUN_STATUS;

/** The status filter's "all": no filter, stored and sent as an empty status. */
export const ALL = { code: 'ALL', label: '全部状态', value: '' } as const;

/** A monitor's state as shown; one without a known state is 未定义. */
export const runStatusOf = (status: unknown) =>
  EQUIPMENT_RUN_STATUS[
    (typeof status === 'string' && status in EQUIPMENT_RUN_STATUS ? status : 'UNDEFINED') as RunStatus
  ];

/** A filter value as the equipment monitor list takes it: ALL empty, NORMAL as RUNNING. */
export const equipmentStatusQuery = (status: unknown): string =>
  status === 'NORMAL' ? 'RUNNING' : status === ALL.code || typeof status !== 'string' ? '' : status;

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type TrendLength = 'hour' | 'day' | 'week' | 'month' | 'custom';

export const TREND_RANGE: Readonly<
  Record<TrendLength, { label: string; back?: [number, 'hour' | 'day' | 'week'] }>
> = {
  hour: { label: '近1小时', back: [1, 'hour'] },
  day: { label: '近1天', back: [1, 'day'] },
  week: { label: '近1周', back: [1, 'week'] },
  month: { label: '近30天', back: [30, 'day'] },
  custom: { label: '自定义' },
};

export interface TrendRange {
  lengthType: TrendLength;
  beginTime: string;
  endTime: string;
}

/** A preset range ending now (a custom one has no preset: the last hour stands in). */
export function trendRange(lengthType: TrendLength, now = dayjs()): TrendRange {
  const [amount, unit] = TREND_RANGE[lengthType].back ?? [1, 'hour'];
  return {
    lengthType,
    beginTime: now.subtract(amount, unit).format(TIME_FORMAT),
    endTime: now.format(TIME_FORMAT),
  };
}

export type Granularity = 'hour' | 'day' | 'month';

/** The refusal of a custom range, or null when it holds (the drawer filter's own rule). */
export const customRangeRefusal = (begin: string, end: string, granularity: Granularity): string | null =>
  rangeRefusal(granularity, begin, end);

export interface EquipmentMonitorQuery {
  monitorStatus: string;
  pageNum: number;
  pageSize: number;
  keyWorld: string;
  areaId: unknown;
  equipmentId?: unknown;
}

export interface MonitorAddRequest {
  eid: string;
  productMonitorAppList: Array<{ equipmentMeterId: unknown; monitorNode: string }>;
}

export interface TrendQuery {
  parameter: unknown;
  tagName: unknown;
  type: unknown;
  lengthType: TrendLength;
  beginTime: string;
  endTime: string;
  name?: unknown;
}

export interface AreaNode {
  name?: unknown;
  id?: unknown;
  children: AreaNode[] | null;
  [field: string]: unknown;
}

/**
 * Copies a tree renaming its keys (`names`: platform key to ours); a list of children that is empty,
 * or not a list, becomes null. Walked with a stack, so a deep tree cannot exhaust the call stack.
 */
export function convertTree(
  roots: unknown,
  names: Readonly<Record<string, string>>,
  childKeys: readonly string[],
): AreaNode[] {
  const renamed = new Map(Object.entries(names));
  const skipped = new Set(childKeys);
  const out: AreaNode[] = [];
  const work: Array<{ from: unknown[]; into: AreaNode[] }> = [
    { from: Array.isArray(roots) ? roots : [], into: out },
  ];
  while (work.length) {
    const { from, into } = work.pop()!;
    for (const entry of from) {
      if (!isRecord(entry)) continue;
      const node: AreaNode = { children: null };
      for (const key in entry) {
        if (!skipped.has(key)) node[renamed.get(key) ?? key] = entry[key];
      }
      const kids = childKeys.map((key) => entry[key]).find((list) => Array.isArray(list) && list.length > 0);
      if (Array.isArray(kids)) {
        node.children = [];
        work.push({ from: kids, into: node.children });
      }
      into.push(node);
    }
  }
  return out;
}

/** The area tree of `getTreeArea`: `areaName` as `name`, `areaId` as `id`. */
export const convertAreaTree = (answer: unknown): AreaNode[] =>
  convertTree(asRecord(answer).areaTrees, { areaName: 'name', areaId: 'id' }, ['children']);

/** The area-target tree of `getListAreaTarget`, one root; its fields come named either way. */
export function convertTargetTree(answer: unknown): AreaNode[] {
  const root = asRecord(answer).areaTree;
  if (!isRecord(root)) return [];
  return convertTree([root], { materialName: 'name', materialId: 'id' }, ['childrenList', 'children']);
}
