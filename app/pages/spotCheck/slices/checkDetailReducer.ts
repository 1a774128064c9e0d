/*
 * Keeps the state of the item detail page and answers each known action with a new state, leaving
 * the old objects unchanged. INIT_SUCCESS brings in the record, and CHANGE_DATA merges page fields
 * such as the shown position or the chosen result. Edits to voice, photos, description and result
 * then go through one helper that replaces the item at isShowIndex. Those actions carry no item
 * position, so the index has to be right before they are dispatched.
 */
import type { UnknownAction } from 'redux';
import type { Attachment, CheckItemResult } from './checkModel';

// One spot-check record with its items, edited in place by the item detail page.

export const INIT_SUCCESS = 'checkDetail/INIT_SUCCESS';
export const CLEAR_DATA = 'checkDetail/CLEAR_DATA';
export const CHANGE_DATA = 'checkDetail/CHANGE_DATA';
export const CHANGE_RECORD = 'checkDetail/CHANGE_RECORD';
export const DELECT_RECORD = 'checkDetail/DELECT_RECORD';
export const CHANGE_IMG = 'checkDetail/CHANGE_IMG';
export const DELECT_IMG = 'checkDetail/DELECT_IMG';
export const CHANGE_DESC = 'checkDetail/CHANGE_DESC';
export const CONFIG_SURE = 'checkDetail/CONFIG_SURE';

export interface SpotCheckRecordItem {
  itemName?: string;
  itemStandard?: string;
  description?: string;
  itemResult?: CheckItemResult | string;
  itemResultLabel?: string;
  voicePathList?: Attachment[];
  imagePathList?: Attachment[];
  [field: string]: unknown;
}

export interface SpotCheckRecord {
  equipmentCode?: string;
  equipmentName?: string;
  regularCheckRecordItems: SpotCheckRecordItem[];
  [field: string]: unknown;
}

export interface CheckDetailState {
  detail: SpotCheckRecord;
  isConfig: boolean;
  /**
   * Position in regularCheckRecordItems of the item that the edit actions change.
   */
  isShowIndex: number;
  /**
   * Decides what CONFIG_SURE writes: true gives NORMAL, false gives ERROR.
   */
  checked: boolean;
  itemIndex: number;
  isOpen?: boolean;
}

export const defaultState: CheckDetailState = {
  detail: { regularCheckRecordItems: [] },
  isConfig: false,
  isShowIndex: 0,
  checked: true,
  itemIndex: 0,
};

/** The record as loaded: an answer without a list of items gets an empty one. */
function recordOf(payload: unknown): SpotCheckRecord {
  const record = payload && typeof payload === 'object' ? (payload as SpotCheckRecord) : undefined;
  const items = Array.isArray(record?.regularCheckRecordItems) ? record.regularCheckRecordItems : [];
  return { ...record, regularCheckRecordItems: items };
}

function editItem(
  state: CheckDetailState,
  edit: (item: SpotCheckRecordItem) => SpotCheckRecordItem,
): CheckDetailState {
  const items = state.detail.regularCheckRecordItems;
  const item = items[state.isShowIndex];
  // An index past the end, or an empty list, returns the very same state object, so the edit has
  // no effect.
  if (!item) return state;
  const next = items.map((entry, n) => (n === state.isShowIndex ? edit(entry) : entry));
  return { ...state, detail: { ...state.detail, regularCheckRecordItems: next } };
}

export function checkDetailReducer(
  state: CheckDetailState = defaultState,
  action: UnknownAction,
): CheckDetailState {
  switch (action.type) {
    case INIT_SUCCESS:
      return { ...state, detail: recordOf(action.payload) };
    case CHANGE_DATA:
      // The merge is shallow: a detail in the payload replaces the whole record.
      return { ...state, ...(action.payload as Partial<CheckDetailState>) };
    case CLEAR_DATA:
      return defaultState;
    case CHANGE_RECORD:
      return editItem(state, (item) => {
        // Only the first recording is replaced: [a, b] with payload c becomes [c, b], and an empty
        // list becomes [c].
        const rest = (item.voicePathList ?? []).slice(1);
        return { ...item, voicePathList: [action.payload as Attachment, ...rest] };
      });
    case DELECT_RECORD:
      return editItem(state, (item) => ({ ...item, voicePathList: [] }));
    case CHANGE_IMG:
      return editItem(state, (item) => ({
        ...item,
        imagePathList: [...(item.imagePathList ?? []), action.payload as Attachment],
      }));
    case DELECT_IMG:
      // The payload is a position compared strictly, so it must be a number; the text '1' would
      // remove nothing.
      return editItem(state, (item) => ({
        ...item,
        imagePathList: (item.imagePathList ?? []).filter((_photo, n) => n !== action.payload),
      }));
    case CHANGE_DESC:
      return editItem(state, (item) => ({ ...item, description: String(action.payload ?? '') }));
    case CONFIG_SURE: {
      const done = editItem(state, (item) =>
        state.checked
          ? { ...item, itemResultLabel: '正常', itemResult: 'NORMAL' }
          : { ...item, itemResultLabel: '异常', itemResult: 'ERROR' },
      );
      // The flag is lowered even when no item stood at the index.
      return { ...done, isConfig: false };
    }
    default:
      return state;
  }
}
