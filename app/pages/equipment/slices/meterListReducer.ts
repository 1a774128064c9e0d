/*
 * Keeps the meter list state by merging partial payloads over it, or by going back to fresh
 * defaults. Other actions return the same state object.
 */
import type { UnknownAction } from 'redux';

// The meter list screen's types (each with the meters loaded into it) and the rows on show.

export const METER_LIST = {
  CHANGE_DATA: 'MeterList/CHANGE_DATA',
  CLEAR_DATA: 'MeterList/CLEAR_DATA',
} as const;

export interface MeterTypeRow {
  bool: boolean;
  type: string;
  arrow: 'close' | 'expand';
  children: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

export interface MeterListState {
  type: Array<Record<string, unknown>>;
  /**
   * Searched by mtype for the row to load meters into; after a types load it holds the same row
   * records as `type`.
   */
  initialType: MeterTypeRow[];
  mtype: string;
  meters: Array<Record<string, unknown>>;
  eid: string;
  resArr: unknown[];
}

export const meterListDefaults = (): MeterListState => ({
  type: [],
  initialType: [],
  mtype: '',
  meters: [],
  eid: '',
  resArr: [],
});

export function MeterListReducer(
  state: MeterListState = meterListDefaults(),
  action: UnknownAction,
): MeterListState {
  switch (action.type) {
    case METER_LIST.CHANGE_DATA:
      // The merge is shallow: a list in the payload replaces the held one whole.
      return { ...state, ...(action.payload as Partial<MeterListState>) };
    case METER_LIST.CLEAR_DATA:
      return meterListDefaults();
    default:
      return state;
  }
}
