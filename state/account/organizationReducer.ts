import type { UnknownAction } from 'redux';
import type { OrganizationState } from './sessionTypes';

// Types and default live here so the store root can load the slice without its actions' imports.
export const INIT_SUCCESS = 'organization/INIT_SUCCESS';
export const SELECTED_CHANGE = 'organization/SELECTED_CHANGE';
export const CLEAR_DATA = 'organization/CLEAR_DATA';

export const defaultState: OrganizationState = { list: [], selectedIndex: 0 };

export function organizationReducer(
  state: OrganizationState = defaultState,
  action: UnknownAction,
): OrganizationState {
  switch (action.type) {
    case INIT_SUCCESS:
      return { ...state, ...(action.payload as Partial<OrganizationState>) };
    case SELECTED_CHANGE:
      return { ...state, selectedIndex: action.payload as number };
    case CLEAR_DATA:
      return defaultState;
    default:
      return state;
  }
}
