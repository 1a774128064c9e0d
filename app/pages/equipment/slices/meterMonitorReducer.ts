import type { UnknownAction } from 'redux';
import type { PageInfo } from './equipmentMonitorReducer';
import { defaultTrendDatas, monitorTwinCases, type TrendDatas } from './monitorTwinCases';

// What the meter monitoring screens share: meter types, the meters of the chosen type, the chosen
// meters and their indicators, the trend, and a monitor list filter like the equipment twin's.

// plain texts, as the platform's other clients name them: no other slice may use them
export const METER_MONITOR_SUCCESS = 'METER_MONITOR_SUCCESS';
export const METER_MONITOR_CELL_TRIGGER = 'METER_MONITOR_CELL_TRIGGER';
export const METER_MONITOR = {
  CLEAR_DATA: 'meterMonitor/CLEAR_DATA',
  CELL_TOGGLE: 'meterMonitor/CELL_TOGGLE',
  CELL_SUBLIST: 'meterMonitor/CELL_SUBLIST',
  SHOW_OPTIONS: 'meterMonitor/SHOW_OPTIONS',
  HIDE_OPTIONS: 'meterMonitor/HIDE_OPTIONS',
  OPTION_CHANGE: 'meterMonitor/OPTION_CHANGE',
  INIT_LENGTHTYPE: 'meterMonitor/INIT_LENGTHTYPE',
} as const;

type Rows = Array<Record<string, unknown>>;

export interface MeterMonitorState {
  meterTypeList: Rows;
  meterType: string;
  /** true at first; 1 leaves out meters already monitored, 2 keeps them. */
  isFilter: boolean | 1 | 2;
  meterList: Rows;
  allChose: boolean;
  choseMark: Rows;
  meterPointList: Rows;
  meterListByReson: Rows;
  searchText: string;
  pointText: string;
  pointSearchList: Rows;
  pointAllChose: boolean;
  filterList: Rows;
  trendDatas: TrendDatas;
  trendChartList: unknown[];
  unit: unknown;
  monitorLists: Rows;
  pageInfo: PageInfo;
  monitorStatus: string;
  keyWorld: string;
  equipmentMeterId: unknown;
  options: string[];
  optionShow: boolean;
  optionSelectedIndex: number;
  [field: string]: unknown;
}

/** The defaults, made afresh each time (the trend range ends when they are made). */
export function meterMonitorDefaults(): MeterMonitorState {
  return {
    meterTypeList: [],
    meterType: '',
    isFilter: true,
    meterList: [],
    allChose: false,
    choseMark: [],
    meterPointList: [],
    meterListByReson: [],
    searchText: '',
    pointText: '',
    pointSearchList: [],
    pointAllChose: false,
    filterList: [],
    trendDatas: defaultTrendDatas(),
    trendChartList: [],
    unit: '',
    monitorLists: [],
    pageInfo: { pageNum: 1, pageSize: 20, total: 0, pages: 0 },
    monitorStatus: '',
    keyWorld: '',
    equipmentMeterId: '',
    options: [],
    optionShow: false,
    optionSelectedIndex: 0,
  };
}

const twinCases = monitorTwinCases(METER_MONITOR, meterMonitorDefaults);

export function meterMonitorReducer(
  state: MeterMonitorState = meterMonitorDefaults(),
  action: UnknownAction,
): MeterMonitorState {
  if (action.type === METER_MONITOR_SUCCESS)
    return { ...state, ...(action.payload as Partial<MeterMonitorState>) };
  return twinCases(state, action) ?? state;
}
