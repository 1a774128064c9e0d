/*
 * Defines the state of the process statistics, its starting values and the reducer that changes
 * it. The three action types are handled alike: the payload is merged over the current state, so
 * their names tell the intent but not the effect. Starting values come from functions instead of
 * constants, which gives fresh button arrays on each use and a range that follows the clock. The
 * creators reuse those functions when they reset the choices.
 */
import type { UnknownAction } from 'redux';
import { monthToToday } from '../statistics/statisticsModel';

// The process quality statistics: mode, range, the area and material choices, trees and rows.

export const PROGRESS_QUALITY_STATISTICS_SUCCESS = 'PROGRESS_QUALITY_STATISTICS_SUCCESS';
export const CHANGE_CHOSE_METHODS = 'CHANGE_CHOSE_METHODS';
export const PRESS_DATE = 'PRESS_DATE';

export type ProcessMode = 'material' | 'sequence' | 'area' | 'cp';

/** A choice button: "全部" (`key` "all"), "查看更多" (`key` "more"), or a picked node with its own fields. */
export interface TreeChoiceButton {
  key?: string;
  value: string;
  chose: boolean;
  id?: unknown;
  /**
   * Lets a picked tree node keep its own fields beside the button's.
   */
  [field: string]: unknown;
}

export interface StatModeButton {
  key: number;
  bool: boolean;
  rate: 1 | 2;
  value: string;
}

export interface ProgressQualityStatisticsState {
  list: unknown[];
  countDatas: Record<string, unknown>[];
  methods: ProcessMode;
  /**
   * Full times, not bare dates: the query sends both ends of the range exactly as stored.
   */
  beginTime: string;
  endTime: string;
  topCount: number;
  choseBtnName: string;
  choseBtns: string[];
  treeList: unknown[];
  materialList: unknown[];
  areaTreeChose: TreeChoiceButton[];
  materialTreeChose: TreeChoiceButton[];
  /**
   * Position in `areaTreeChose` whose button supplies the area id of the query. It has to be read
   * with that list, as the list can be rebuilt while the index stays.
   */
  areaTreeChoseIndex: number;
  materialTreeChoseIndex: number;
  materialId: unknown;
  areaId: unknown;
  statistical: StatModeButton[];
  /**
   * Open because the query creator stores the answer's remaining fields here along with the rows.
   */
  [field: string]: unknown;
}

/**
 * New objects on each call, so the area and material rows do not share buttons.
 */
export function initialChoices(): TreeChoiceButton[] {
  return [
    { key: 'all', value: '全部', chose: true },
    { key: 'more', value: '查看更多', chose: false },
  ];
}

/**
 * The order carries meaning: a button's position selects the mode in `undateMethodsType`. The one
 * marked button agrees with the initial `methods` value, 'material'.
 */
export function initialModes(): StatModeButton[] {
  return [
    { key: 1, bool: true, rate: 1, value: '按物料' },
    { key: 2, bool: false, rate: 2, value: '按检验工序' },
    { key: 3, bool: false, rate: 1, value: '按区域' },
    { key: 4, bool: false, rate: 2, value: '按检验项目' },
  ];
}

/** The range of the current month up to today, as full times. */
export function monthRange(now: Date = new Date()): { beginTime: string; endTime: string } {
  // Both days are included whole: for 15 January 2024 the range is '2024-01-01 00:00:00' to
  // '2024-01-15 23:59:59'.
  const { begin, end } = monthToToday(now);
  return { beginTime: `${begin} 00:00:00`, endTime: `${end} 23:59:59` };
}

export function progressQualityStatisticsInitial(now: Date = new Date()): ProgressQualityStatisticsState {
  return {
    list: [],
    countDatas: [],
    methods: 'material',
    ...monthRange(now),
    topCount: 10,
    choseBtnName: 'begin',
    choseBtns: [],
    treeList: [],
    materialList: [],
    areaTreeChose: initialChoices(),
    materialTreeChose: initialChoices(),
    areaTreeChoseIndex: 0,
    materialTreeChoseIndex: 0,
    materialId: '',
    areaId: '',
    statistical: initialModes(),
  };
}

/**
 * A new action type has to be added here as well as to the action type below, or the reducer
 * ignores it.
 */
const TYPES = new Set<unknown>([PROGRESS_QUALITY_STATISTICS_SUCCESS, CHANGE_CHOSE_METHODS, PRESS_DATE]);

export type ProgressQualityStatisticsAction = {
  type: typeof PROGRESS_QUALITY_STATISTICS_SUCCESS | typeof CHANGE_CHOSE_METHODS | typeof PRESS_DATE;
  payload: Partial<ProgressQualityStatisticsState>;
};

export function progressQualityStatisticsReducer(
  state: ProgressQualityStatisticsState | undefined,
  action: UnknownAction,
): ProgressQualityStatisticsState {
  // Evaluated only when there is no state, so the month range is set at store start and later
  // changed by actions alone.
  const current = state ?? progressQualityStatisticsInitial();
  if (!TYPES.has(action.type)) return current;
  return { ...current, ...(action as unknown as ProgressQualityStatisticsAction).payload };
}
