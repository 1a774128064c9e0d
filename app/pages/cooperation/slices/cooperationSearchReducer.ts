import type { UnknownAction } from 'redux';

// The search text of the collaboration search; the found matters live in the paged-list slice
// under the screen's list key.

export const SEARCH = {
  INIT_SUCCESS: 'cooperationSearch/INIT_SUCCESS',
  TEXT_CHANGE: 'cooperationSearch/TEXT_CHANGE',
  CLEAR_DATA: 'cooperationSearch/CLEAR_DATA',
} as const;

export interface CooperationSearchState {
  text: string;
}

const defaults = (): CooperationSearchState => ({ text: '' });

export function cooperationSearchReducer(
  state: CooperationSearchState = defaults(),
  action: UnknownAction,
): CooperationSearchState {
  switch (action.type) {
    case SEARCH.TEXT_CHANGE:
      return { ...state, text: String(action.payload ?? '') };
    case SEARCH.CLEAR_DATA:
      return defaults();
    default:
      return state;
  }
}
