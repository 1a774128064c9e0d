import type { UnknownAction } from 'redux';

// The home slice: its applications cap, and the year data of the older indicator screens.
export const INIT_SUCCESS = 'home/INIT_SUCCESS';
export const CELAR_DATA = 'home/CELAR_DATA';
export const CLEAR_INDEX = 'home/CLEAR_INDEX';

export interface HomeState {
  data: unknown[];
  /** The most applications the older application editor lets a user pin. */
  limitFeatureCount: number;
  yearData: Record<string, unknown>;
  monthList: unknown[];
  [member: string]: unknown;
}

export const defaultState: HomeState = { data: [], limitFeatureCount: 7, yearData: {}, monthList: [] };

export function homeReducer(state: HomeState = defaultState, action: UnknownAction): HomeState {
  switch (action.type) {
    case INIT_SUCCESS: {
      const payload = action.payload;
      return payload && typeof payload === 'object'
        ? { ...state, ...(payload as Partial<HomeState>) }
        : state;
    }
    case CELAR_DATA:
      return defaultState;
    case CLEAR_INDEX:
      return { ...state, yearData: {}, monthList: [] };
    default:
      return state;
  }
}
