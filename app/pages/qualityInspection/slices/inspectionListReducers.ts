/*
 * Builds three reducers from one factory that lays an action's payload over the current state.
 * Each slice reacts to its own change type and ignores the others, so they can sit side by side in
 * one store. Merging is shallow: a list or object in the payload replaces the old one completely,
 * so senders must pass it whole.
 */
import type { UnknownAction } from 'redux';

// Three slices for inspection screens: a paged list of inspections, the sections of one
// inspection, and the basic-information items with the options they offer.

export const INSPECTION_LIST_CHANGE = 'InspectionList/CHANGE_DATA';
export const INSPECTION_LIST_CLEAR = 'InspectionList/CLEAR_DATA';
export const ITEM_LIST_CHANGE = 'InspectionItemList/CHANGE_DATA';
export const BASE_MESSAGE_CHANGE = 'BaseMessageConfig/CHANGE_DATA';

export interface InspectionListState {
  isAdd: boolean;
  checkDataList: unknown[];
  checkingMaterialId: string;
  pageNum: number;
  totalPage: number;
  showFoot: number;
}

/**
 * The freeze covers the top level only; checkDataList itself must be replaced, not pushed to, or
 * the defaults would change.
 */
export const inspectionListDefaults: InspectionListState = Object.freeze({
  isAdd: false,
  checkDataList: [],
  checkingMaterialId: '',
  pageNum: 1,
  totalPage: 1,
  showFoot: 1,
}) as InspectionListState;

/**
 * Incoming sections find their data through dataConfig; process operations carry a sequenceId
 * instead.
 */
export interface Section {
  title: string;
  dataConfig?: string;
  sequenceId?: unknown;
  data?: unknown;
}

export interface InspectionItemListState {
  ProcessData: Section[];
  IncommingData: Section[];
  materialData: Record<string, unknown>;
  status: unknown;
}

/**
 * Returns new nested arrays and objects on each call, so no two states share them.
 */
export function itemListDefaults(): InspectionItemListState {
  return {
    ProcessData: [
      { title: '基本信息', data: [] },
      { title: '检验结论', data: {} },
    ],
    IncommingData: [
      { title: '基本信息', dataConfig: 'basicMsgProjectList' },
      { title: '定量检验', dataConfig: 'defineQuantityProjectList' },
      { title: '定性检验', dataConfig: 'definePropertyProjectList' },
      { title: '检验结论', dataConfig: 'result' },
    ],
    materialData: {},
    status: 0,
  };
}

export interface BaseMessageConfigState {
  resData: Record<string, unknown>[];
  /**
   * Positions within resData, null when there is no such item; they must be updated whenever
   * resData is reordered.
   */
  TaskIndex: number | null;
  ShiftIndex: number | null;
  materialId: unknown;
}

export const baseMessageDefaults: BaseMessageConfigState = Object.freeze({
  resData: [],
  TaskIndex: null,
  ShiftIndex: null,
  materialId: '',
}) as BaseMessageConfigState;

type Merge<S> = { type: string; payload?: Partial<S> };

function merging<S>(type: string, initial: () => S, clear?: string) {
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state ?? initial();
    if (clear && action.type === clear) return initial();
    if (action.type !== type) return current;
    // A missing payload changes nothing, but a key present with the value undefined overwrites the
    // old value.
    return { ...current, ...(action as unknown as Merge<S>).payload };
  };
}

export const InspectionListReducer = merging<InspectionListState>(
  INSPECTION_LIST_CHANGE,
  () => inspectionListDefaults,
  INSPECTION_LIST_CLEAR,
);
/**
 * Has no clear type, so its contents last until a later payload replaces them.
 */
export const InspectionItemListReducer = merging<InspectionItemListState>(ITEM_LIST_CHANGE, itemListDefaults);
export const BaseMessageConfigReducer = merging<BaseMessageConfigState>(
  BASE_MESSAGE_CHANGE,
  () => baseMessageDefaults,
);
