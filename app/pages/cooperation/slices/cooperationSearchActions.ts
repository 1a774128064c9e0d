import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import {
  clearDataActionCreator as dropList,
  initActionCreator as loadFirstPage,
  type ListRootState,
} from '../../../../state/pagedList';
import { SEARCH, type CooperationSearchState } from './cooperationSearchReducer';

// Each keystroke loads page 1 again; the paged list's load generations keep an older text's answer
// off a newer list.

type Thunk = ThunkAction<
  Promise<void>,
  ListRootState & { cooperationSearch: CooperationSearchState },
  unknown,
  UnknownAction
>;
let listKey = '';

export const cooperationSearchActions = {
  initActionCreator:
    (key: string): Thunk =>
    async (dispatch) => {
      listKey = key;
      dispatch({ type: SEARCH.INIT_SUCCESS });
    },
  /** Every keystroke asks again; the empty text drops the list. */
  textChangeActionCreator:
    (text: string): Thunk =>
    async (dispatch) => {
      if (text === '') {
        dispatch({ type: SEARCH.CLEAR_DATA });
        if (listKey) await dispatch(dropList(listKey));
        return;
      }
      dispatch({ type: SEARCH.TEXT_CHANGE, payload: text });
      if (listKey) await dispatch(loadFirstPage(listKey, { params: { keyword: text } }));
    },
  clearDataActionCreator: () => ({ type: SEARCH.CLEAR_DATA }) as const,
};
