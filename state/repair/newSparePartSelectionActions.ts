/*
 * Loads the stock spares once, then pages, searches and marks them on the client without asking
 * the platform again. Each change goes out as a partial payload that the reducer merges. The full
 * list otherSpares is the source from which search hits and shown rows are cut, and beginIndex
 * counts the pages shown so far. A load, a search and a cleared search put it back to 1 together
 * with the first page; setting one without the other would skip or repeat rows.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairStateService } from './repairStateService';
import { showToast } from '../../core/overlays/loadingToast';
import { failureText } from '../account/failureText';
import {
  DATA_CHANGE,
  defaultState,
  type NewSparePartSelectionState,
  type SpareEntry,
} from './newSparePartSelectionReducer';
import type { RootState } from '../storeSlices';

export { DATA_CHANGE, DATA_CLEAR, defaultState } from './newSparePartSelectionReducer';

type Thunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

const change = (payload: Partial<NewSparePartSelectionState>): UnknownAction => ({
  type: DATA_CHANGE,
  payload,
});

export function initActionCreator(params: {
  type?: unknown;
  equipmentId?: unknown;
  equipmentPartId?: unknown;
}): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    let answer: { specialSpares?: SpareEntry[]; otherSpares?: SpareEntry[] };
    try {
      answer =
        (await repairStateService.callWithLoading(
          'spareListApp',
          { equipmentId: params.equipmentId, equipmentPartId: params.equipmentPartId, type: params.type },
          '加载中...',
        )) ?? {};
    } catch (failure) {
      // A failed load leaves the lists held before as they are, and the returned promise still
      // resolves.
      showToast(failureText(failure));
      return;
    }
    const otherSpares = Array.isArray(answer.otherSpares) ? answer.otherSpares : [];
    const { beginSize } = getState().newSparePartSelection;
    dispatch(
      change({
        keyword: '',
        searchData: [],
        specialSpares: Array.isArray(answer.specialSpares) ? answer.specialSpares : [],
        otherSpares,
        beginShowData: otherSpares.slice(0, beginSize),
        beginIndex: 1,
      }),
    );
  };
}

export const changeParams = (fields: Partial<NewSparePartSelectionState>): UnknownAction => change(fields);

/**
 * Copies the list and the matching entry instead of editing them, so the old state stays intact.
 * An unset mark becomes true and the next call makes it false; an unknown key changes no entry.
 */
const flip = (list: SpareEntry[], key: unknown) =>
  list.map((entry) => (entry.key === key ? { ...entry, selected: !entry.selected } : entry));

/** Toggles a mark; a mark of the other spares is kept in both lists so that it survives paging. */
export function reloadChose(key: unknown, listName: string): Thunk {
  return (dispatch, getState) => {
    const state = getState().newSparePartSelection;
    // Any other listName is taken as the other spares. The searchData copies are not flipped,
    // which is why calculateNum looks its rows up in otherSpares.
    if (listName === 'specialSpares') dispatch(change({ specialSpares: flip(state.specialSpares, key) }));
    else
      dispatch(
        change({ otherSpares: flip(state.otherSpares, key), beginShowData: flip(state.beginShowData, key) }),
      );
  };
}

/** The next page; while a search is on, of its hits. */
export function calculateNum(): Thunk {
  return (dispatch, getState) => {
    const { beginIndex, beginSize, otherSpares, searchData, beginShowData, keyword } =
      getState().newSparePartSelection;
    const source = keyword ? searchData : otherSpares;
    // With 75 spares and a size of 30, beginIndex 1 gives items 30 to 59, 2 gives 60 to 74, and 3
    // gives none, so the index stops there.
    const next = source.slice(beginIndex * beginSize, (beginIndex + 1) * beginSize);
    if (next.length === 0) return;
    // a hit carries its mark from the full list
    const marked = next.map((entry) => otherSpares.find((other) => other.key === entry.key) ?? entry);
    dispatch(change({ beginShowData: [...beginShowData, ...marked], beginIndex: beginIndex + 1 }));
  };
}

export function webSearch(text: string): Thunk {
  return (dispatch, getState) => {
    const { otherSpares, beginSize } = getState().newSparePartSelection;
    if (text) {
      // The match is case-sensitive, and an entry without a name is never a hit.
      const hits = otherSpares.filter((entry) => String(entry.materialName ?? '').includes(text));
      dispatch(
        change({ keyword: text, searchData: hits, beginShowData: hits.slice(0, beginSize), beginIndex: 1 }),
      );
    } else {
      // The first page is cut from otherSpares again, so marks set during the search are still
      // shown.
      dispatch(
        change({
          keyword: '',
          searchData: [],
          beginShowData: otherSpares.slice(0, beginSize),
          beginIndex: 1,
        }),
      );
    }
  };
}

export const dataClear = (): UnknownAction => change({ ...defaultState });
