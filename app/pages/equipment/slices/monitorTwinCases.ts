import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { TrendLength } from '../monitoring/monitorTypes';

// The reducer side of the equipment and meter monitor twins: their shared fields, the trend's
// default range and the list and trend cases both reducers answer alike. The stores' start path
// reaches this file alone; the twins' loads live in monitorSliceKit.ts.

type Rows = Array<Record<string, unknown>>;

export interface TrendDatas {
  parameter: string;
  tagName: string;
  type: string;
  beginTime: string;
  endTime: string;
  lengthType: TrendLength;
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

/** The fields both twins hold. */
export interface MonitorTwinState {
  trendDatas: TrendDatas;
  trendChartList: unknown[];
  unit?: unknown;
  monitorLists: Rows;
  options: string[];
  optionShow: boolean;
  optionSelectedIndex?: number;
  [field: string]: unknown;
}

/** The action types of a twin's list and trend cases. */
export interface MonitorTwinTypes {
  CLEAR_DATA: string;
  CELL_TOGGLE: string;
  CELL_SUBLIST: string;
  SHOW_OPTIONS: string;
  HIDE_OPTIONS: string;
  OPTION_CHANGE: string;
  INIT_LENGTHTYPE: string;
}

/** The cases both twins' reducers answer alike; undefined for any other action. */
export function monitorTwinCases<S extends MonitorTwinState>(
  types: MonitorTwinTypes,
  defaults: () => S,
): (state: S, action: UnknownAction) => S | undefined {
  return (state, action) => {
    switch (action.type) {
      case types.CLEAR_DATA:
        return defaults();
      case types.CELL_TOGGLE:
        return {
          ...state,
          monitorLists: state.monitorLists.map((row, index) =>
            index === action.payload ? { ...row, unfold: !row.unfold } : row,
          ),
        };
      case types.CELL_SUBLIST: {
        const { index, subList } = action.payload as { index: number; subList: unknown };
        return {
          ...state,
          monitorLists: state.monitorLists.map((row, at) =>
            at === index ? { ...row, unfold: true, subList } : row,
          ),
        };
      }
      case types.SHOW_OPTIONS:
        return { ...state, optionShow: true };
      case types.HIDE_OPTIONS:
        return { ...state, optionShow: false };
      case types.OPTION_CHANGE:
        return { ...state, optionSelectedIndex: Number(action.payload), optionShow: false };
      case types.INIT_LENGTHTYPE:
        return { ...state, trendDatas: { ...state.trendDatas, lengthType: 'hour' } };
      default:
        return undefined;
    }
  };
}
