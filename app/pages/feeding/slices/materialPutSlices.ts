/*
 * Keeps the search word of a paged material list and the quantity typed in a return editor. The
 * list thunks remember the key of the list opened last in a module variable, so typing and
 * refreshing reload that list from its start with the current word. The editor thunks check a
 * change against 0 and the fed quantity before dispatching, since the reducer itself checks no
 * bounds. Opening the editor keeps the returned value as it came, and returnQuantityOf gives it
 * back until a count change clears it.
 */
import type { UnknownAction } from 'redux';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppThunk } from '../../../../state/appStore';
import { initActionCreator as initList } from '../../../../state/pagedList';

// The material-put list's search and the return editor's quantity.

export const MATERIAL_PUT = {
  TEXT_CHANGE: 'materialPut/TEXT_CHANGE',
  CLEAR_DATA: 'materialPut/CLEAR_DATA',
} as const;
export const MATERIAL_BACK = {
  INIT_COUNT: 'materialBack/INIT_COUNT',
  COUNT_CHANGE: 'materialBack/COUNT_CHANGE',
  CLEAR_DATA: 'materialBack/CLEAR_DATA',
} as const;

export interface MaterialPutState {
  keyWord: string;
}
export interface MaterialBackState {
  count: number;
  /**
   * The upper bound of count: the whole part of the fed quantity, 0 when that has no leading
   * number.
   */
  orignalCount: number;
  /** the stored return, untouched until the editor changes it: posted as it came */
  stored?: unknown;
}

const PUT_DEFAULT: MaterialPutState = { keyWord: '' };
const BACK_DEFAULT: MaterialBackState = { count: 0, orignalCount: 0 };

export function materialPutReducer(
  state: MaterialPutState = PUT_DEFAULT,
  action: UnknownAction,
): MaterialPutState {
  if (action.type === MATERIAL_PUT.TEXT_CHANGE) return { ...state, keyWord: text(action.payload) };
  if (action.type === MATERIAL_PUT.CLEAR_DATA) return PUT_DEFAULT;
  return state;
}

export function materialBackReducer(
  state: MaterialBackState = BACK_DEFAULT,
  action: UnknownAction,
): MaterialBackState {
  if (action.type === MATERIAL_BACK.INIT_COUNT)
    return { ...state, ...(action.payload as Partial<MaterialBackState>) };
  // Clearing stored here is what makes returnQuantityOf switch from the opening value to count,
  // even if the count comes back to where it began.
  if (action.type === MATERIAL_BACK.COUNT_CHANGE)
    return { ...state, count: Number(action.payload), stored: undefined };
  if (action.type === MATERIAL_BACK.CLEAR_DATA) return BACK_DEFAULT;
  return state;
}

/** The leading whole number of a text, sign included (12.7 → 12, "3kg" → 3, -2 → -2); null for none. */
export function wholeNumber(value: unknown): number | null {
  // Truncates toward zero, so -2.7 gives -2; NaN and the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // Reading stops at the first character that is not a digit, so "1e3" gives 1, and ".5" gives
  // null because a digit must come before the point.
  const match = /^\s*[-+]?\d+/.exec(text(value));
  return match ? Number(match[0]) : null;
}

type Thunk = AppThunk<Promise<void> | void>;

// the list the search and the refreshes work on: the last one opened
let rememberedKey: string | undefined;

const loadFirst =
  (key: string, keyWord: string): Thunk =>
  async (dispatch) => {
    await dispatch(initList(key, { params: { materialName: keyWord } }));
  };

export const materialPutActions = {
  initActionCreator:
    (key: string): Thunk =>
    (dispatch, getState) => {
      // Set before loading, so typing and refreshing can go without a key; clearing the search
      // word leaves it set.
      rememberedKey = key;
      return dispatch(loadFirst(key, getState().materialPut?.keyWord ?? ''));
    },
  textChangeActionCreator:
    (next: string): Thunk =>
    (dispatch) => {
      // The word is stored first, so a later refresh searches with it too; before any list has
      // been opened the word is stored and nothing is loaded.
      dispatch({ type: MATERIAL_PUT.TEXT_CHANGE, payload: next });
      if (rememberedKey) return dispatch(loadFirst(rememberedKey, next));
    },
  refreshActionCreator: (): Thunk => (dispatch, getState) => {
    if (rememberedKey) return dispatch(loadFirst(rememberedKey, getState().materialPut?.keyWord ?? ''));
  },
  clearDataActionCreator: (): UnknownAction => ({ type: MATERIAL_PUT.CLEAR_DATA }),
};

export const materialBackActions = {
  initActionCreator: (returned: unknown, fed: unknown): UnknownAction => ({
    type: MATERIAL_BACK.INIT_COUNT,
    payload: { count: wholeNumber(returned) ?? 0, orignalCount: wholeNumber(fed) ?? 0, stored: returned },
  }),
  // At the bound the count stays put: with a bound of 2, a plus at 2 shows the message, while a
  // plus at 1 dispatches 2.
  addActionCreator: (): Thunk => (dispatch, getState) => {
    const { count, orignalCount } = getState().materialBack;
    if (count >= orignalCount) showToast(`最大退料数量是${orignalCount}`);
    else dispatch({ type: MATERIAL_BACK.COUNT_CHANGE, payload: count + 1 });
  },
  subductActionCreator: (): Thunk => (dispatch, getState) => {
    const { count } = getState().materialBack;
    if (count <= 0) showToast('最小退料数量是0');
    else dispatch({ type: MATERIAL_BACK.COUNT_CHANGE, payload: count - 1 });
  },
  textChangeActionCreator:
    (typed: string): Thunk =>
    (dispatch, getState) => {
      // The typed text is cut to a whole number before the bounds are checked, so "5.9" passes a
      // bound of 5 as 5. Refused text dispatches nothing, which leaves both the count and the
      // stored value as they were.
      const value = wholeNumber(typed);
      const { orignalCount } = getState().materialBack;
      if (value === null) showToast('请输入数字');
      else if (value < 0) showToast('最小退料数量是0');
      else if (value > orignalCount) showToast(`最大退料数量是${orignalCount}`);
      else dispatch({ type: MATERIAL_BACK.COUNT_CHANGE, payload: value });
    },
  clearDataActionCreator: (): UnknownAction => ({ type: MATERIAL_BACK.CLEAR_DATA }),
};

/** The return posted: the stored quantity while the editor has not changed it, else the whole count. */
export const returnQuantityOf = (state: MaterialBackState): unknown =>
  state.stored !== undefined && state.stored !== null && state.stored !== ''
    ? state.stored
    : (state.count ?? 0);

export const deleteFailureText = (failure: unknown) => `删除失败-${failureText(failure)}`;
