/*
 * Keeps the record under edit as immutable state: each edit copies the levels it touches and
 * leaves the others shared. Clearing returns the default object itself, and unknown actions return
 * the current state.
 */
import type { UnknownAction } from 'redux';
import type { OverhaulItemResult, PhotoEntry, VoiceEntry } from '../upkeepTypes';

// The working values of the older overhaul item page: the record being edited, its voice note and
// its photos, and whether the photo-source sheet is open.

export interface MaintenanceTasksState {
  base: OverhaulItemResult;
  sound: VoiceEntry[];
  imgs: PhotoEntry[];
  showUpload: boolean;
}

export const DATA_CHANGE = 'MaintenanceTasks/DATA_CHANGE';
export const DATA_CLEAR = 'MaintenanceTasks/DATA_CLEAR';
export const ADD_IMAGE = 'MaintenanceTasks/ADD_IMAGE';
export const DELECT_IMG = 'MaintenanceTasks/DELECT_IMG';
export const ADD_RECORD = 'MaintenanceTasks/ADD_RECORD';
export const CHANGE_DESC = 'MaintenanceTasks/CHANGE_DESC';

export const defaultState: MaintenanceTasksState = {
  base: { itemStatus: 'SUCCESS', maintainDescription: '' },
  sound: [],
  imgs: [],
  showUpload: false,
};

export function MaintenanceTasksReducer(
  state: MaintenanceTasksState = defaultState,
  action: UnknownAction,
): MaintenanceTasksState {
  const payload = action.payload as unknown;
  switch (action.type) {
    case DATA_CHANGE:
      // Shallow merge: a base given here replaces the whole record, so it must carry itemStatus as
      // well as the description.
      return { ...state, ...(payload as Partial<MaintenanceTasksState>) };
    case DATA_CLEAR:
      return defaultState;
    case ADD_IMAGE:
      return { ...state, imgs: [...state.imgs, payload as PhotoEntry] };
    case DELECT_IMG:
      // Removes by position, so later photos move down: index 1 of a, b, c leaves a, c, with c now
      // at 1. An index outside the list removes nothing.
      return { ...state, imgs: state.imgs.filter((_img, index) => index !== payload) };
    case ADD_RECORD:
      return { ...state, sound: [payload as VoiceEntry] };
    case CHANGE_DESC:
      // Copying base keeps itemStatus while the text changes; a null or undefined payload is
      // stored as an empty text.
      return { ...state, base: { ...state.base, maintainDescription: String(payload ?? '') } };
    default:
      return state;
  }
}
