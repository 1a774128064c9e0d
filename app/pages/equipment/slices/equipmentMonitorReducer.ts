import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { AreaNode, TrendLength } from '../monitor/monitorTypes';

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

export interface TrendDatas {
  parameter: string;
  tagName: string;
  type: string;
  beginTime: string;
  endTime: string;
  lengthType: TrendLength;
}

export interface EquipmentMonitorState {
  areaList: AreaNode[];
  checkValue: AreaNode[];
  pointIndex: Array<Record<string, unknown>>;
  checkIndex: Array<Record<string, unknown>>;
  trendDatas: TrendDatas;
  trendChartList: unknown[];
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
  [field: string]: unknown;
}

/** The last hour before now, at `hour`. */
export function defaultTrendDatas(now = dayjs()): TrendDatas {
  return {
    parameter: '',
    tagName: '',
    type: '',
    beginTime: now.subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    endTime: now.format('YYYY-MM-DD HH:mm:ss'),
    lengthType: 'hour',
  };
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

export function equipmentMonitorReducer(
  state: EquipmentMonitorState = equipmentMonitorDefaults(),
  action: UnknownAction,
): EquipmentMonitorState {
  switch (action.type) {
    case EQUIPMENT_MONITOR.INIT_SUCCESS:
      return { ...state, ...(action.payload as Partial<EquipmentMonitorState>) };
    case EQUIPMENT_MONITOR.CLEAR_DATA:
      return equipmentMonitorDefaults();
    case EQUIPMENT_MONITOR.CELL_TOGGLE:
      return {
        ...state,
        monitorLists: state.monitorLists.map((row, index) =>
          index === action.payload ? { ...row, unfold: !row.unfold } : row,
        ),
      };
    case EQUIPMENT_MONITOR.CELL_SUBLIST: {
      const { index, subList } = action.payload as { index: number; subList: unknown };
      return {
        ...state,
        monitorLists: state.monitorLists.map((row, at) =>
          at === index ? { ...row, unfold: true, subList } : row,
        ),
      };
    }
    case EQUIPMENT_MONITOR.SHOW_OPTIONS:
      return { ...state, optionShow: true };
    case EQUIPMENT_MONITOR.HIDE_OPTIONS:
      return { ...state, optionShow: false };
    case EQUIPMENT_MONITOR.OPTION_CHANGE:
      return { ...state, optionSelectedIndex: Number(action.payload), optionShow: false };
    case EQUIPMENT_MONITOR.INIT_LENGTHTYPE:
      return { ...state, trendDatas: { ...state.trendDatas, lengthType: 'hour' } };
    default:
      return state;
  }
}
