/*
 * Holds the state of many paged lists in one slice, one member per list key. The action type is
 * itself the list key, and the payload's subType selects the change, so the registrations in the
 * module's map decide which actions the slice reacts to. A list's state begins with its first
 * successful page; the later steps need that state and otherwise return the slice as it was.
 */
import type { UnknownAction } from 'redux';
import {
  NEXT_ALL_LOADED,
  NEXT_IDLE,
  NEXT_LOADING,
  SUB_TYPES,
  type ListSliceState,
  type PagedListConfig,
  type PagedListState,
} from './pagedListTypes';

// Registrations live outside the tree; the slice function only asks whether a key is one.
const configs = new Map<string, PagedListConfig>();

export function getConfig(key: string): PagedListConfig | undefined {
  return configs.get(key);
}

/**
 * Setting a key again replaces its registration and leaves the list's rows in the slice alone.
 */
export function setConfig(key: string, config: PagedListConfig): void {
  configs.set(key, config);
}

export function deleteConfig(key: string): void {
  configs.delete(key);
}

export function isRegister(key: unknown): boolean {
  return typeof key === 'string' && configs.has(key);
}

/**
 * Draws until the number differs from the previous one, so two edits in a row cannot leave
 * extraData equal and hide the second.
 */
function renewedExtraData(previous: number | undefined): number {
  let next = Math.random();
  while (next === previous) next = Math.random();
  return next;
}

function withList(state: ListSliceState, key: string, list: PagedListState): ListSliceState {
  return { ...state, [key]: list };
}

export const defaultState: ListSliceState = {};

export function listReducer(state: ListSliceState = defaultState, action: UnknownAction): ListSliceState {
  const key = action.type;
  // Other slices' actions and those of Redux itself end here, with the same state object returned.
  if (!isRegister(key)) return state;
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const list = state[key];
  switch (payload.subType) {
    // Spreading the old list first keeps extraData over a refresh. With no list yet the spread
    // adds nothing, and this step creates the entry.
    case SUB_TYPES.initSuccess:
      return withList(state, key, {
        ...list,
        pageInfo: payload.pageInfo as PagedListState['pageInfo'],
        data: payload.data as PagedListState['data'],
        nextStatus: NEXT_IDLE,
      });
    case SUB_TYPES.nextLoading:
      return list ? withList(state, key, { ...list, nextStatus: NEXT_LOADING }) : state;
    case SUB_TYPES.nextSuccess:
      // Appending needs two arrays. A page that arrives after its list was dropped finds no list
      // here and cannot bring it back.
      if (!list || !Array.isArray(list.data) || !Array.isArray(payload.data)) return state;
      return withList(state, key, {
        ...list,
        pageInfo: payload.pageInfo as PagedListState['pageInfo'],
        data: [...list.data, ...(payload.data as PagedListState['data'])],
        nextStatus: NEXT_IDLE,
      });
    case SUB_TYPES.nextFailing:
      return list ? withList(state, key, { ...list, nextStatus: NEXT_IDLE }) : state;
    case SUB_TYPES.nextAllLoaded:
      return list ? withList(state, key, { ...list, nextStatus: NEXT_ALL_LOADED }) : state;
    case SUB_TYPES.changeItemParams: {
      const index = payload.index;
      const member = payload.params;
      if (!list || !Array.isArray(list.data) || typeof index !== 'number' || typeof member !== 'string')
        return state;
      const row = list.data[index];
      // An index outside the array, such as 5 of 3 rows or -1, reads undefined and stops here.
      // null needs its own test because its typeof is 'object'.
      if (row === null || typeof row !== 'object') return state;
      // The row is changed where it is: callers holding it see the change.
      row[member] = payload.value;
      // The data array and the row keep their identity, so the new list object and the new
      // extraData are what reveal the edit.
      return withList(state, key, { ...list, extraData: renewedExtraData(list.extraData) });
    }
    case SUB_TYPES.clearData: {
      if (!list) return state;
      // Removes the key itself, so the list reads as undefined again; its registration stays in
      // the map.
      const { [key]: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
