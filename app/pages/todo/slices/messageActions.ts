/*
 * Turns the message screen's events into requests and list restarts. Opening a screen remembers
 * its list key, loads the categories and starts an unfiltered list; each later text, category or
 * read-mark change restarts that same list with filters taken from the store. The key is shared by
 * the whole module, so the screen that opened last receives the refreshes. Failed requests made
 * here end in a toast and leave the list as it was.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { failureText } from '../../../../state/account/failureText';
import { showToast } from '../../../../core/overlays/loadingToast';
import { messageService } from '../todoService';
import { initActionCreator as startList, type ListRootState } from '../../../../state/pagedList';
import {
  ALL_CATEGORY,
  CATEGORY_CHNAGE,
  CLEAR_DATA,
  MESSAGE_TYPE,
  TEXT_CHNAGE,
  type MessageCategory,
  type MessageState,
} from './messageReducer';

export {
  CATEGORY_CHNAGE,
  CLEAR_DATA,
  MESSAGE_TYPE,
  TEXT_CHNAGE,
  defaultState,
  type MessageCategory,
  type MessageState,
} from './messageReducer';

export type MessageRootState = ListRootState & { message: MessageState };
type Thunk = ThunkAction<Promise<void>, MessageRootState, unknown, UnknownAction>;

// the list of the screen that opened last; later refreshes start it again
let listKey = '';

/** The categories of the answer after "全部", each labelled by its name. */
export function categoriesOf(answer: unknown): MessageCategory[] {
  // An answer that is null or has no array here yields no entries, so the result is then just the
  // "全部" category.
  const list = (answer as { messageCategoryList?: unknown } | null | undefined)?.messageCategoryList;
  const entries = Array.isArray(list)
    ? list
        .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
        .map((entry) => ({
          ...entry,
          label: typeof entry.name === 'string' ? entry.name : '',
          value: entry.value,
        }))
    : [];
  // "全部" holds index 0, so the first category of the answer is index 1.
  return [ALL_CATEGORY, ...entries];
}

/** The request fields of the current search text and category. */
export function listParams(state: MessageState): { title: string; category: unknown } {
  // An index past the end, say 3 when two categories exist, falls back to "全部" and so filters
  // nothing.
  const category = state.categories[state.selectedCategoryIndex] ?? ALL_CATEGORY;
  return { title: state.keyWord || '', category: category.value ?? '' };
}

function refresh(): Thunk {
  return async (dispatch, getState) => {
    // Before a screen has opened there is no list to restart.
    if (!listKey) return;
    await dispatch(startList(listKey, { params: listParams(getState().message) }));
  };
}

export function initActionCreator(key: string): Thunk {
  return async (dispatch) => {
    // Recorded before the request, so a text change made while the categories load already reaches
    // this list.
    listKey = key;
    let answer: unknown;
    try {
      answer = await messageService.callWithLoading('getMessageTypes', undefined, '加载中...');
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    dispatch({ type: MESSAGE_TYPE, payload: categoriesOf(answer) });
    // The first page is asked without filters, whatever text the store still holds.
    await dispatch(startList(key, { params: { title: '', category: '' } }));
  };
}

export function textChangeActionCreator(text: string): Thunk {
  return async (dispatch) => {
    // Stored first, because the refresh reads its filters from the state.
    dispatch({ type: TEXT_CHNAGE, payload: text });
    await dispatch(refresh());
  };
}

export function categoryChangeActionCreator(index: number): Thunk {
  return async (dispatch) => {
    dispatch({ type: CATEGORY_CHNAGE, payload: index });
    await dispatch(refresh());
  };
}

export function readMessageActionCreator(messageId: unknown): Thunk {
  return async (dispatch) => {
    try {
      // The ids travel as JSON text, so message 7 is sent as '[7]'.
      await messageService.call('postMessageRead', { messageIds: JSON.stringify([messageId]) });
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    await dispatch(refresh());
  };
}

/**
 * Resets the filters; the remembered list key stays and no request is sent.
 */
export function clearDataActionCreator(): Thunk {
  return async (dispatch) => {
    dispatch({ type: CLEAR_DATA });
  };
}
