import type { UnknownAction } from 'redux';

// The finished-product inspection tasks: the user's lines, the first page of tasks and the
// re-inspection tasks of one line, every line of the enterprise and two display flags.

export const INIT_SUCCESS = 'productInspection/INIT_SUCCESS';
export const DATE_CHANGE = 'productInspection/DATE_CHANGE';
export const CLEAR_DATA = 'productInspection/CLEAR_DATA';

export interface ProductInspectionState {
  type: number;
  pageNum: number;
  pageSize: number;
  factoryList: unknown[];
  factorySubscribeList: Record<string, unknown>[];
  inspectionList: unknown[];
  reInspectionList: unknown[];
  isReloadList: boolean;
  isShowReInspect: boolean;
  date?: unknown;
}

// the re-inspection window is worked out at each request (the week up to that day), not here
export const defaultState: ProductInspectionState = Object.freeze({
  type: 1,
  pageNum: 1,
  pageSize: 5,
  factoryList: [],
  factorySubscribeList: [],
  inspectionList: [],
  reInspectionList: [],
  isReloadList: false,
  isShowReInspect: false,
}) as ProductInspectionState;

export type ProductInspectionAction =
  | { type: typeof INIT_SUCCESS; payload: Partial<ProductInspectionState> }
  | { type: typeof DATE_CHANGE; payload: unknown }
  | { type: typeof CLEAR_DATA };

export function productInspectionReducer(
  state: ProductInspectionState = defaultState,
  action: UnknownAction,
): ProductInspectionState {
  const known = action as unknown as ProductInspectionAction;
  switch (known.type) {
    case INIT_SUCCESS:
      return { ...state, ...known.payload };
    case DATE_CHANGE:
      return { ...state, date: known.payload };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
