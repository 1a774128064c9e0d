import type { UnknownAction } from 'redux';

// The older batch subscription form: kept while the user leaves the screen, emptied by a submission.

export const DAIA_CHANGE = 'focus/DAIA_CHANGE';
export const INIT_DEFAULT = 'focus/INIT_DEFAULT';

export interface FocusPageState {
  /** The chosen indicators, in the order of the choice. */
  datas: Array<Record<string, unknown>>;
  indexList: Array<Record<string, unknown>>;
  /** Once loaded, a list holding the enterprise's one root area. */
  areaList: Record<string, unknown> | unknown[];
  areas: Record<string, unknown>;
  times: Record<string, unknown>;
  chartsList: unknown[];
}

export const focusDefaults = (): FocusPageState => ({
  datas: [],
  indexList: [],
  areaList: {},
  areas: {},
  times: {},
  chartsList: [],
});

export function focusPageReducer(
  state: FocusPageState = focusDefaults(),
  action: UnknownAction,
): FocusPageState {
  if (action.type === DAIA_CHANGE) return { ...state, ...(action.payload as Partial<FocusPageState>) };
  if (action.type === INIT_DEFAULT) return focusDefaults();
  return state;
}
