/*
 * Keeps the shared state of the equipment monitoring screens and decides how each action changes
 * it. INIT_SUCCESS is answered here by a shallow merge, so the action creators can store whatever
 * subset of fields they have loaded under that one type. Other actions go to the cases that
 * monitorTwinCases builds from the same type names and the same defaults. When those cases give
 * nothing back either, the held state object itself is returned.
 */
import type { UnknownAction } from 'redux';
import type { AreaNode } from '../monitoring/monitorTypes';
import { defaultTrendDatas, monitorTwinCases, type TrendDatas } from './monitorTwinCases';

export { defaultTrendDatas, type TrendDatas };

// What the equipment monitoring screens share: the area tree to choose from, the equipment and
// indicators chosen for a new monitor, the trend being drawn, and a monitor list with its filter.

export const EQUIPMENT_MONITOR = {
  INIT_SUCCESS: 'equipmentMonitor/INIT_SUCCESS',
  CLEAR_DATA: 'equipmentMonitor/CLEAR_DATA',
  CELL_TOGGLE: 'equipmentMonitor/CELL_TOGGLE',
  CELL_SUBLIST: 'equipmentMonitor/CELL_SUBLIST',
  SHOW_OPTIONS: 'equipmentMonitor/SHOW_OPTIONS',
  HIDE_OPTIONS: 'equipmentMonitor/HIDE_OPTIONS',
  OPTION_CHANGE: 'equipmentMonitor/OPTION_CHANGE',
  INIT_LENGTHTYPE: 'equipmentMonitor/INIT_LENGTHTYPE',
  NEXT_PAGE_LOADING: 'equipmentMonitor/NEXT_PAGE_LOADING',
  NEXT_PAGE_SUCCESS: 'equipmentMonitor/NEXT_PAGE_SUCCESS',
} as const;

export interface PageInfo {
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

export interface EquipmentMonitorState {
  areaList: AreaNode[];
  checkValue: AreaNode[];
  pointIndex: Array<Record<string, unknown>>;
  checkIndex: Array<Record<string, unknown>>;
  trendDatas: TrendDatas;
  trendChartList: unknown[];
  /**
   * Absent from the defaults, so it reads as undefined in a fresh state.
   */
  unit?: unknown;
  monitorLists: Array<Record<string, unknown>>;
  pageInfo: PageInfo;
  equipmentStatus: string;
  keyWorld: string;
  areaId: unknown;
  equipmentId?: unknown;
  monitorStatus: unknown;
  equipmentMeterId: unknown;
  options: string[];
  optionShow: boolean;
  optionSelectedIndex?: number;
  areaTree: AreaNode[];
  /**
   * Lets a merge carry fields not declared above, which the compiler then types as unknown.
   */
  [field: string]: unknown;
}

/** The defaults, made afresh each time (the trend range ends when they are made). */
export function equipmentMonitorDefaults(): EquipmentMonitorState {
  return {
    areaList: [],
    checkValue: [],
    pointIndex: [],
    checkIndex: [],
    trendDatas: defaultTrendDatas(),
    trendChartList: [],
    monitorLists: [],
    pageInfo: { pageNum: 1, pageSize: 20, total: 0, pages: 0 },
    equipmentStatus: '',
    keyWorld: '',
    areaId: '',
    monitorStatus: 0,
    equipmentMeterId: '',
    options: [],
    optionShow: false,
    areaTree: [],
  };
}

const twinCases = monitorTwinCases(EQUIPMENT_MONITOR, equipmentMonitorDefaults);

export function equipmentMonitorReducer(
  state: EquipmentMonitorState = equipmentMonitorDefaults(),
  action: UnknownAction,
): EquipmentMonitorState {
  // The merge goes one level deep: a payload with pageInfo or trendDatas replaces that whole
  // object, so it must carry it complete.
  if (action.type === EQUIPMENT_MONITOR.INIT_SUCCESS)
    return { ...state, ...(action.payload as Partial<EquipmentMonitorState>) };
  // Handing back the same object for an unanswered action lets combineReducers see that nothing
  // changed.
  return twinCases(state, action) ?? state;
}
