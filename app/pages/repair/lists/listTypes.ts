import type { DropdownOption } from './ListDropdown';

/** The query of the repair-management list; the bar and the scan handlers change it in place. */
export interface RepairListQuery {
  factoryAreaIdList: unknown[];
  type: number;
  /** Set only by a scan or tag read; every other reload sends null. */
  equipmentId: unknown;
  repairTaskStatus: string;
}

export const REPAIR_LIST_TYPE: ReadonlyArray<DropdownOption<number>> = [
  { value: 3, label: '全部' },
  { value: 1, label: '待接单' },
  { value: 2, label: '班组维修中' },
  { value: 4, label: '我的维修单' },
];

export const REPAIR_LIST_SUB_STATUS: ReadonlyArray<DropdownOption<string>> = [
  { value: '', label: '全部' },
  { value: 'ACCEPTED', label: '已接单' },
  { value: 'REPAIR_ING', label: '维修中' },
  { value: 'REGISTRATION', label: '挂单' },
  { value: 'CONFIRM', label: '待确认' },
];

/** The query of the fault-report list; the bar replaces it whole. */
export interface FaultRepairQuery {
  factoryAreaIdList: unknown[];
  dataSource: number;
}

export const REPAIR_ORDER_DATA_SOURCE: ReadonlyArray<DropdownOption<number>> = [
  { value: 3, label: '全部' },
  { value: 1, label: '我创建的' },
  { value: 2, label: '班组创建' },
];

export interface RepairStatistics {
  waittingNum?: unknown;
  acceptedNum?: unknown;
  repairingNum?: unknown;
  repairConfirmNum?: unknown;
}

export interface CountTile {
  title: string;
  value: unknown;
}

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Count tiles from the statistics (missing counts are 0); the fourth only with `repairConfirm`. */
export function countTiles(
  firstTitle: string,
  acceptedTitle: string,
  statistics: RepairStatistics | null | undefined,
  repairConfirm: boolean,
): CountTile[] {
  const stats = statistics && typeof statistics === 'object' ? statistics : {};
  const tiles = [
    { title: firstTitle, value: count(stats.waittingNum) },
    { title: acceptedTitle, value: count(stats.acceptedNum) },
    { title: '维修中', value: count(stats.repairingNum) },
  ];
  return repairConfirm ? [...tiles, { title: '待维修确认', value: count(stats.repairConfirmNum) }] : tiles;
}
