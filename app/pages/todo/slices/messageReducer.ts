/*
 * Keeps the search text, the chosen category index and the category list, and replaces payloads of
 * the wrong type with defaults. The index refers to a position in the category list, whose default
 * holds "全部" at 0.
 */
import type { UnknownAction } from 'redux';

// The older message list's search text and category filter; the rows live in the paged list.

export const MESSAGE_TYPE = 'message/MESSAGE_TYPE';
export const TEXT_CHNAGE = 'message/TEXT_CHNAGE';
export const CATEGORY_CHNAGE = 'message/CATEGORY_CHNAGE';
export const CLEAR_DATA = 'message/CLEAR_DATA';

export interface MessageCategory {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export interface MessageState {
  keyWord: string;
  selectedCategoryIndex: number;
  categories: MessageCategory[];
}

export const ALL_CATEGORY: MessageCategory = { label: '全部', value: '' };

export const defaultState: MessageState = {
  keyWord: '',
  selectedCategoryIndex: 0,
  categories: [ALL_CATEGORY],
};

export function messageReducer(state: MessageState = defaultState, action: UnknownAction): MessageState {
  switch (action.type) {
    case MESSAGE_TYPE:
      // A new list leaves the selected index as it is, so readers must allow for an index beyond
      // its end.
      return { ...state, categories: Array.isArray(action.payload) ? action.payload : [ALL_CATEGORY] };
    case TEXT_CHNAGE:
      return { ...state, keyWord: typeof action.payload === 'string' ? action.payload : '' };
    case CATEGORY_CHNAGE:
      // There is no upper bound here: -1 becomes 0, but 99 is stored.
      return {
        ...state,
        selectedCategoryIndex: typeof action.payload === 'number' && action.payload >= 0 ? action.payload : 0,
      };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
