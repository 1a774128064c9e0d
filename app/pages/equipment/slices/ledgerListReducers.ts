/*
 * Holds three independent filters and the reducers that change them. The ledger and run-record
 * filters store option lists together with the position chosen in each, and the query builders
 * turn a position into the value to send; the downtime filter stores its fields directly. Each
 * CLEAR_DATA builds its defaults anew, so option lists loaded from the platform are dropped along
 * with the choices.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { EQUIPMENT_USE_MODE } from '../equipmentTypes';

// The filters of the equipment ledger list, the run-record list and a downtime filter. The rows live
// in the paged-list slice under the screen's list key.

export interface Option {
  label: string;
  /**
   * The value sent in a query; '' is used by the "all" options, and 0 is a real use state, so test
   * for '' rather than for falsiness.
   */
  value: string | number;
}

export interface LedgerAreaNode {
  name?: unknown;
  id?: unknown;
  children?: LedgerAreaNode[];
  /**
   * The platform's own fields stay on the node beside the three named ones.
   */
  [field: string]: unknown;
}

export const EQUIPMENT_LEDGER = {
  EQUIPMENT_TYPE: 'equipmentLedger/EQUIPMENT_TYPE',
  STATUS_CHANGE: 'equipmentLedger/STATUS_CHANGE',
  TYPE_CHANGE: 'equipmentLedger/TYPE_CHANGE',
  TEXT_CHANGE: 'equipmentLedger/TEXT_CHANGE',
  AREA_TREE: 'equipmentLedger/AREA_TREE',
  AREA_CHANGE: 'equipmentLedger/AREA_CHANGE',
  CLEAR_DATA: 'equipmentLedger/CLEAR_DATA',
} as const;

/**
 * The order in which the use states are offered, which differs from their numeric order. With the
 * "all" option in front, state 0 sits at index 1, state 4 at index 2 and state 1 at index 3.
 */
const USE_MODE_ORDER = [0, 4, 1, 2, 3, 5, 6, 7, 8, 9];

export interface EquipmentLedgerState {
  areaTree: LedgerAreaNode;
  /**
   * '' while no area is chosen; the enterprise root of the picker is "-1".
   */
  selectedAreaId: unknown;
  keyWorld: string;
  equipmentStatus: Option[];
  /**
   * A position in equipmentStatus, not a use-state value.
   */
  selectedEquipmentStatusIndex: number;
  equipmentTypes: Option[];
  selectedEquipmentTypeIndex: number;
}

export const equipmentLedgerDefaults = (): EquipmentLedgerState => ({
  areaTree: {},
  selectedAreaId: '',
  keyWorld: '',
  equipmentStatus: [
    { label: '全部状态', value: '' },
    ...USE_MODE_ORDER.map((value) => ({ label: EQUIPMENT_USE_MODE[value]!, value })),
  ],
  selectedEquipmentStatusIndex: 0,
  equipmentTypes: [{ label: '全部类型', value: '' }],
  selectedEquipmentTypeIndex: 0,
});

export function equipmentLedgerReducer(
  state: EquipmentLedgerState = equipmentLedgerDefaults(),
  action: UnknownAction,
): EquipmentLedgerState {
  switch (action.type) {
    case EQUIPMENT_LEDGER.EQUIPMENT_TYPE:
      // Replaces the whole list, so the payload must bring its own "all" option at the front.
      return { ...state, equipmentTypes: action.payload as Option[] };
    case EQUIPMENT_LEDGER.STATUS_CHANGE:
      // A payload that is no number becomes NaN, which matches no option, and the query then sends
      // ''.
      return { ...state, selectedEquipmentStatusIndex: Number(action.payload) };
    case EQUIPMENT_LEDGER.TYPE_CHANGE:
      return { ...state, selectedEquipmentTypeIndex: Number(action.payload) };
    case EQUIPMENT_LEDGER.TEXT_CHANGE:
      // A missing payload empties the text instead of storing the word "undefined".
      return { ...state, keyWorld: String(action.payload ?? '') };
    case EQUIPMENT_LEDGER.AREA_TREE:
      return { ...state, areaTree: action.payload as LedgerAreaNode };
    case EQUIPMENT_LEDGER.AREA_CHANGE:
      return { ...state, selectedAreaId: action.payload };
    case EQUIPMENT_LEDGER.CLEAR_DATA:
      return equipmentLedgerDefaults();
    default:
      return state;
  }
}

export const RUN_RECORD = {
  INIT_CATEGORY: 'runRecord/INIT_CATEGORY',
  CATEGORY_CHANGE: 'runRecord/CATEGORY_CHANGE',
  STATUS_CHANGE: 'runRecord/STATUS_CHANGE',
  TEXT_CHANGE: 'runRecord/TEXT_CHANGE',
  CLEAR_DATA: 'runRecord/CLEAR_DATA',
} as const;

export interface RunRecordState {
  keyWorld: string;
  status: Option[];
  categories: Option[];
  selectedCategoryIndex: number;
  selectedStatusIndex: number;
}

/**
 * The order of the states matters, since selections are stored as positions: index 3 means
 * RUNNING. Inserting an option shifts the meaning of each index after it.
 */
export const runRecordDefaults = (): RunRecordState => ({
  keyWorld: '',
  status: [
    { label: '全部(状态)', value: '' },
    { label: '停机', value: 'SHUTDOWN' },
    { label: '待机', value: 'STANDBY' },
    { label: '正常', value: 'RUNNING' },
    { label: '异常', value: 'ERROR' },
    { label: '中断', value: 'OFFLINE' },
  ],
  categories: [{ label: '全部(类型)', value: '' }],
  selectedCategoryIndex: 0,
  selectedStatusIndex: 0,
});

export function runRecordReducer(
  state: RunRecordState = runRecordDefaults(),
  action: UnknownAction,
): RunRecordState {
  switch (action.type) {
    case RUN_RECORD.INIT_CATEGORY:
      // Only the options change here; the chosen positions are left alone.
      return { ...state, categories: action.payload as Option[] };
    case RUN_RECORD.CATEGORY_CHANGE:
      return { ...state, selectedCategoryIndex: Number(action.payload) };
    case RUN_RECORD.STATUS_CHANGE:
      return { ...state, selectedStatusIndex: Number(action.payload) };
    case RUN_RECORD.TEXT_CHANGE:
      return { ...state, keyWorld: String(action.payload ?? '') };
    case RUN_RECORD.CLEAR_DATA:
      return runRecordDefaults();
    default:
      return state;
  }
}

export const STOP_RECORD = {
  INIT_AREA: 'stopRecord/INIT_AREA',
  DRAWER_FILTER_CONFIRM: 'stopRecord/DRAWER_FILTER_CONFIRM',
  CLEAR_DATA: 'stopRecord/CLEAR_DATA',
} as const;

/**
 * Unlike the other two filters, this one holds values and no positions, so a partial payload can
 * be merged straight in.
 */
export interface StopRecordState {
  areaNode: Record<string, unknown>;
  selectedAreaId: unknown;
  format: string;
  dateType: string;
  /** "YYYY-MM": January of this year. */
  startDate: string;
  /** "YYYY-MM": this month. */
  endDate: string;
}

/** Worked out at each reset, so a run across a new year starts from the new January. */
export const stopRecordDefaults = (now = dayjs()): StopRecordState => ({
  areaNode: {},
  selectedAreaId: '',
  format: 'YYYY-MM',
  dateType: 'month',
  startDate: now.startOf('year').format('YYYY-MM'),
  endDate: now.format('YYYY-MM'),
});

export function stopRecordReducer(
  state: StopRecordState = stopRecordDefaults(),
  action: UnknownAction,
): StopRecordState {
  switch (action.type) {
    case STOP_RECORD.INIT_AREA:
    // Shares the merge with INIT_AREA: fields the payload leaves out keep their held values, so
    // choosing an area does not touch the months.
    case STOP_RECORD.DRAWER_FILTER_CONFIRM:
      return { ...state, ...(action.payload as Partial<StopRecordState>) };
    case STOP_RECORD.CLEAR_DATA:
      // Called without an argument, so the months are taken from the clock at this moment.
      return stopRecordDefaults();
    default:
      return state;
  }
}
