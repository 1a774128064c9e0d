import {
  clearDataActionCreator as dropRows,
  initActionCreator as loadFirstPage,
  type ListThunk,
} from '../../../../state/pagedList';

import { CLEAR_DATA } from './commentListReducer';

let listKey = '';

export const commentListActions = {
  initActionCreator: (key: string, { params }: { params: Record<string, unknown> }): ListThunk => {
    listKey = key;
    return loadFirstPage(key, { params });
  },
  /** Empties the slice and drops the rows of the list last loaded. */
  clearDataActionCreator: (): ListThunk => async (dispatch) => {
    dispatch({ type: CLEAR_DATA });
    if (listKey) await dispatch(dropRows(listKey));
  },
};
