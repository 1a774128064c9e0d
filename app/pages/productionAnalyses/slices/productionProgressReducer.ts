/*
 * Stores the progress list and tracks where its paging stands. The first answer is merged over the
 * state, later pages are appended, and the status moves between idle and loading until the end is
 * marked. Two further reducers at the end come from a small factory and only merge the payload of
 * a single action type.
 */
import type { UnknownAction } from 'redux';

// The production orders of the progress list, page by page; cleared when the list closes.

export const INIT_SUCCESS = 'productionProgress/INIT_SUCCESS';
export const NEXT_PAGE_LOADING = 'productionProgress/NEXT_PAGE_LOADING';
export const NEXT_PAGE_SUCCESS = 'productionProgress/NEXT_PAGE_SUCCESS';
export const NEXT_PAGE_FAILURE = 'productionProgress/NEXT_PAGE_FAILURE';
export const ALL_LOAD = 'productionProgress/ALL_LOAD';
export const DATA_CLEAR = 'productionProgress/DATA_CLEAR';

export interface PageInfo {
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

export interface ProductionProgressState {
  beginTime: string;
  endTime: string;
  pageInfo: PageInfo;
  items: Record<string, unknown>[];
  /** 0 idle, 1 next page loading, 2 all pages loaded. */
  nextStatus: number;
  /**
   * Takes further fields of the first answer, which is merged as it comes.
   */
  [merged: string]: unknown;
}

/**
 * Builds new objects on each call, so a cleared slice shares no list with an earlier one.
 */
export function progressDefault(): ProductionProgressState {
  return {
    beginTime: '2015-01-01',
    endTime: '',
    pageInfo: { pageNum: 1, pageSize: 20, total: 0, pages: 0 },
    items: [],
    nextStatus: 0,
  };
}

type ProgressAction = UnknownAction & { payload?: Record<string, unknown> };

export function productionProgressReducer(
  state: ProductionProgressState = progressDefault(),
  action: ProgressAction,
): ProductionProgressState {
  switch (action.type) {
    case INIT_SUCCESS:
      // Replaces items and pageInfo when the payload has them, rather than appending. The status
      // is left alone unless the payload carries one.
      return { ...state, ...action.payload };
    case NEXT_PAGE_LOADING:
      return { ...state, nextStatus: 1 };
    case NEXT_PAGE_SUCCESS: {
      // Anything but a list counts as no items, so the spread below cannot fail on it.
      const items = Array.isArray(action.payload?.items)
        ? (action.payload.items as Record<string, unknown>[])
        : [];
      // The new items go behind the stored ones without a check for duplicates, so each page
      // should be delivered once. A payload without pageInfo keeps the stored one.
      return {
        ...state,
        nextStatus: 0,
        pageInfo: (action.payload?.pageInfo as PageInfo | undefined) ?? state.pageInfo,
        items: [...state.items, ...items],
      };
    }
    // Items and pageInfo stay as they were, which lets the same page be requested again.
    case NEXT_PAGE_FAILURE:
      return { ...state, nextStatus: 0 };
    // Status 2 is neither idle nor loading, so the next-page action sends nothing more while it
    // stands.
    case ALL_LOAD:
      return { ...state, nextStatus: 2 };
    case DATA_CLEAR:
      return progressDefault();
    default:
      return state;
  }
}

interface IdleState {
  pageInfo: { pageNum: number; pageSize: number };
  qualityManagementList: unknown[];
  [merged: string]: unknown;
}

/** A slice of this family nothing fills yet: it merges the payload of its one action. */
function idleReducer(type: string) {
  return (
    state: IdleState = { pageInfo: { pageNum: 1, pageSize: 20 }, qualityManagementList: [] },
    action: ProgressAction,
  ): IdleState => (action.type === type ? { ...state, ...action.payload } : state);
}

/**
 * These two react to one type each and have no clearing action, so merged fields stay until a
 * later payload replaces them.
 */
export const materialCheckReducer = idleReducer('MATERIAL_CHECK_SUCCESS');
export const progressCheckReducer = idleReducer('PROGRESS_CHECK_SUCCESS');
