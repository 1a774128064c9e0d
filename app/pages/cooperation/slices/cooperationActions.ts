/*
 * Loads the collaboration home: the thunks fetch the summary, put its counts on the categories and
 * ask the paged list for the chosen category's matters. initActionCreator stores the list key in a
 * module variable that refreshes and tile changes reuse, so it has to run first; without a key the
 * list request is skipped. A failed summary is logged and shown as a toast, not thrown to the
 * caller.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/account/failureText';
import { initActionCreator as loadFirstPage, type ListRootState } from '../../../../state/pagedList';
import { cooperationService } from '../cooperationService';
import {
  CLEAR_DATA,
  COLLAB_CATEGORY,
  cooperationDefaults,
  INIT_CATEGORY,
  SLECTED_CATEGORY_CHANGE,
  type CollabCategory,
  type CooperationState,
} from './cooperationReducer';

/**
 * ListRootState is included because the paged list's own thunks are dispatched from here.
 */
type State = ListRootState & { cooperation: CooperationState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

// the open screen's list; the list actions load into it
let listKey = '';

/** The categories with the summary's counts in tile order (0 for a count the answer lacks). */
export function countedCategories(categories: readonly CollabCategory[], summary: unknown): CollabCategory[] {
  const read = asRecord(summary);
  return categories.map((category, at) => {
    // Fields are looked up by position, so the categories must keep the order of COLLAB_CATEGORY
    // and not outnumber it. A numeric string such as '7' counts as 7.
    const count = Number(read[COLLAB_CATEGORY[at]!.field]);
    return { ...category, count: Number.isFinite(count) ? count : 0 };
  });
}

/**
 * Takes a category's type, not its index; the two differ by one in the current table.
 */
const firstPage =
  (queryType: number): Thunk =>
  async (dispatch) => {
    if (listKey) await dispatch(loadFirstPage(listKey, { params: { keyword: '', queryType } }));
  };

const failed = (failure: unknown) => {
  logger.log('cooperation summary failed', failure);
  showToast(failureText(failure));
};

export const cooperationActions = {
  /** The first load: counts under the overlay, then page 1 of the first category. */
  initActionCreator:
    (key: string): Thunk =>
    async (dispatch) => {
      // Set before the request, so a refresh after a failed first load still has a list to load
      // into.
      listKey = key;
      let summary: unknown;
      try {
        summary = await cooperationService.callWithLoading('getCooperationToday', {});
      } catch (failure) {
        failed(failure);
        // Leaves the categories as they were and asks for no list.
        return;
      }
      const defaults = cooperationDefaults();
      dispatch({ type: INIT_CATEGORY, payload: countedCategories(defaults.categories, summary) });
      await dispatch(firstPage(defaults.categories[defaults.selectedCategoryIndex]!.type));
    },
  /** The refresh: counts without the overlay, page 1 of the chosen category; `done` does not wait for the list. */
  refreshActionCreator:
    (done?: () => void): Thunk =>
    async (dispatch, getState) => {
      try {
        const summary = await cooperationService.call('getCooperationToday', {});
        // Read after the await, so a tile chosen while the summary was under way decides which
        // list is loaded.
        const held = getState().cooperation;
        dispatch({ type: INIT_CATEGORY, payload: countedCategories(held.categories, summary) });
        void dispatch(firstPage(held.categories[held.selectedCategoryIndex]?.type ?? 1));
      } catch (failure) {
        failed(failure);
      } finally {
        // Runs after success and failure alike, so the caller can end its refresh display either
        // way.
        done?.();
      }
    },
  // spelled so
  selectedCatetoryIndexChangeActionCreator:
    (index: number): Thunk =>
    async (dispatch, getState) => {
      // The choice is stored before the list is awaited, so the tile changes without waiting for
      // the answer.
      dispatch({ type: SLECTED_CATEGORY_CHANGE, payload: index });
      await dispatch(firstPage(getState().cooperation.categories[index]?.type ?? 1));
    },
  // Resets this slice alone; listKey keeps its value.
  clearDataActionCreator: () => ({ type: CLEAR_DATA }) as const,
};
