/*
 * Holds the choices and the last rows of the incoming statistics as one flat record that a single
 * action type can change. The payload is a partial state laid over the current one, so a creator
 * sends just the fields it changes. When the store has no state yet, the defaults are worked out
 * at that moment, and the range then runs from the start of the current month to the present day.
 */
import type { UnknownAction } from 'redux';
import dayjs from 'dayjs';
import { monthToToday } from '../statistics/statisticsModel';

// The incoming quality statistics: mode, ordering, range, restrictions, trees and the last rows.

export const MATERIAL_QUALITY_STATISTICS_SUCCESS = 'MATERIAL_QUALITY_STATISTICS_SUCCESS';

export type IncomingMode = 'meterType' | 'meter' | 'supplier';
export type IncomingOrder = 'num' | 'rate';

export interface MaterialQualityStatisticsState {
  defaultMethods: IncomingMode;
  topCount: number;
  dataBaseBtn: IncomingOrder;
  beginTime: string;
  endTime: string;
  materialTypeId: string;
  materialId: string;
  supplierTypeId: string;
  datas: Record<string, unknown>[];
  supplierTree: unknown[];
  meterTree: unknown[];
  meterType: Record<string, unknown>[];
  /**
   * `data` starts as the year, month and day texts of the moment: 5 March 2025 gives ['2025',
   * '03', '05'], zeros kept.
   */
  clickType: { data: string[]; type: '' | 'beginTime' | 'endTime' };
}

/** The initial state, with the current month up to today worked out when asked. */
export function defaultState(now: Date = new Date()): MaterialQualityStatisticsState {
  const { begin, end } = monthToToday(now);
  return {
    defaultMethods: 'meterType',
    topCount: 10,
    dataBaseBtn: 'num',
    beginTime: begin,
    endTime: end,
    materialTypeId: '',
    materialId: '',
    supplierTypeId: '',
    datas: [],
    supplierTree: [],
    meterTree: [],
    meterType: [],
    clickType: { data: dayjs(now).format('YYYY-MM-DD').split('-'), type: '' },
  };
}

export type MaterialQualityStatisticsAction = {
  type: typeof MATERIAL_QUALITY_STATISTICS_SUCCESS;
  payload: Partial<MaterialQualityStatisticsState>;
};

export function materialQualityStatisticsReducer(
  state: MaterialQualityStatisticsState | undefined,
  action: UnknownAction,
): MaterialQualityStatisticsState {
  // Built on demand instead of once at module load, so the month range follows the clock at the
  // first reduction.
  const current = state ?? defaultState();
  if (action.type !== MATERIAL_QUALITY_STATISTICS_SUCCESS) return current;
  // The merge is shallow: a payload's `datas` or `clickType` replaces the stored one whole, and a
  // key that is present but undefined overwrites too.
  return { ...current, ...(action as unknown as MaterialQualityStatisticsAction).payload };
}
