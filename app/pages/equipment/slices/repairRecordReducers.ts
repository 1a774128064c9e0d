import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// The repair tab's rows live in the paged-list slice under the tab's own key: its slice only marks
// the tab's closing. `equipmentRepairRecord` is the filter of an overhaul record list that no
// screen shows now.

export const MAINTENANCE_RECORD_CLEAR = 'maintenanceRecord/CLEAR_DATA';
export type MaintenanceRecordState = Record<string, never>;
export const maintenanceRecordDefault: MaintenanceRecordState = {};

export function maintenanceRecordReducer(
  state: MaintenanceRecordState = maintenanceRecordDefault,
  action: UnknownAction,
): MaintenanceRecordState {
  return action.type === MAINTENANCE_RECORD_CLEAR ? maintenanceRecordDefault : state;
}

export const EQUIPMENT_TYPE = 'equipmentRepairRecord/EQUIPMENT_TYPE';
export const DATE_CHANGE = 'equipmentRepairRecord/DATE_CHANGE';
export const STATUS_CHANGE = 'equipmentRepairRecord/STATUS_CHANGE';
export const TYPE_CHANGE = 'equipmentRepairRecord/TYPE_CHANGE';
export const CLEAR_DATA = 'equipmentRepairRecord/CLEAR_DATA';

export interface Option {
  label: string;
  value: string;
}

export interface EquipmentRepairRecordState {
  status: Option[];
  selectedStatusIndex: number;
  types: Option[];
  selectedTypeIndex: number;
  /** "YYYY-MM". */
  date: string;
}

export const ALL_TYPES: Option = { label: '全部', value: '' };

/** The defaults, the month taken anew at each reset. */
export const defaultState = (): EquipmentRepairRecordState => ({
  status: [
    { label: '检修成功', value: 'SUCCESS' },
    { label: '检修失败', value: 'FAILURE' },
  ],
  selectedStatusIndex: 0,
  types: [ALL_TYPES],
  selectedTypeIndex: 0,
  date: dayjs().format('YYYY-MM'),
});

export function equipmentRepairRecordReducer(
  state: EquipmentRepairRecordState = defaultState(),
  action: UnknownAction,
): EquipmentRepairRecordState {
  switch (action.type) {
    case EQUIPMENT_TYPE:
      return { ...state, types: action.payload as Option[] };
    case DATE_CHANGE:
      return { ...state, date: String(action.payload) };
    case STATUS_CHANGE:
      return { ...state, selectedStatusIndex: Number(action.payload) };
    case TYPE_CHANGE:
      return { ...state, selectedTypeIndex: Number(action.payload) };
    case CLEAR_DATA:
      return defaultState();
    default:
      return state;
  }
}
