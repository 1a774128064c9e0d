import type { UnknownAction } from 'redux';
import {
  clearDataActionCreator as dropRows,
  initActionCreator as loadFirstPage,
  type ListThunk,
} from '../../../../state/pagedList';

// The reminders screen's slice holds nothing itself: the rows live in the paged list under the
// screen's list key, which the actions keep.

export const CLEAR_DATA = 'commentList/CLEAR_DATA';

export type CommentListState = Record<string, never>;

export function commentListReducer(state: CommentListState = {}, action: UnknownAction): CommentListState {
  return action.type === CLEAR_DATA ? {} : state;
}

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
