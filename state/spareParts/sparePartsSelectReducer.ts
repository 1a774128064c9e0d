import type { UnknownAction } from 'redux';

// The spare-part picker of repair registration: the search text and the choice kept from the last
// confirm; its rows live in the paged-list slice under the screen's list key.

export const SPARE_PARTS_SELECT_CHANGE = 'SparePartsSelect/CHANGE';
export const SPARE_PARTS_SELECT_CLEAR = 'SparePartsSelect/CLEAR';

export interface SparePartsSelectState {
  keyValue: string;
  pageInfo: { pageSize: number; pageNum: number };
  data: unknown[];
  choose: Array<Record<string, unknown>>;
}

export const defaultState: SparePartsSelectState = {
  keyValue: '',
  pageInfo: { pageSize: 10, pageNum: 1 },
  data: [],
  choose: [],
};

export function SparePartsSelectReducer(
  state: SparePartsSelectState = defaultState,
  action: UnknownAction,
): SparePartsSelectState {
  switch (action.type) {
    case SPARE_PARTS_SELECT_CHANGE:
      return { ...state, ...(action.payload as Partial<SparePartsSelectState>) };
    case SPARE_PARTS_SELECT_CLEAR:
      return defaultState;
    default:
      return state;
  }
}
