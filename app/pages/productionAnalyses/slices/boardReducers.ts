/*
 * Keeps the choices and the last answer of two plant boards, each in its own flat object. An
 * answer is merged beside the choices, so a field it shares with a choice replaces that choice,
 * and fields it lacks keep their earlier values. Clearing builds a new start state, which drops
 * the merged answer fields and reads the start values again.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import { INDICATOR_TYPES, kilnDateTypes, type KilnDateType } from '../boardTypes';

// The two plant boards' slices: the choices and the last answer, while their screens are open.

type Action = UnknownAction & { payload?: unknown };

export interface ProductionAnalysisState {
  date: string;
  types: typeof INDICATOR_TYPES;
  selectedTypeIndex: number;
  pointNum: string;
  /**
   * Answer fields land here under their own names and are typed unknown, so a reader has to narrow
   * them first.
   */
  [answerField: string]: unknown;
}

export interface KilnAnalysisState {
  dateTypes: KilnDateType[];
  selectedDateType: KilnDateType['key'];
  selectedTypeIndex: number;
  [answerField: string]: unknown;
}

// the dates are the present when the screen opens
const productionStart = (): ProductionAnalysisState => ({
  date: dayjs().format('YYYY'),
  types: INDICATOR_TYPES,
  selectedTypeIndex: 0,
  pointNum: '0',
});
const kilnStart = (): KilnAnalysisState => ({
  dateTypes: kilnDateTypes(),
  selectedDateType: 'monthEfficiency',
  selectedTypeIndex: 0,
});

export const P = {
  INIT_SUCCESS: 'productionAnalysis/INIT_SUCCESS',
  DATE_CHANGE: 'productionAnalysis/DATE_CHANGE',
  TYPE_CHANGE: 'productionAnalysis/TYPE_CHANGE',
  CLEAR_DATA: 'productionAnalysis/CLEAR_DATA',
} as const;
/**
 * The prefix differs from the production board's, so an action for one board falls through to the
 * default branch of the other.
 */
export const K = {
  INIT_SUCCESS: 'kilnAnalysis/INIT_SUCCESS',
  DATE_CHANGE: 'kilnAnalysis/DATE_CHANGE',
  DATE_TYPE_CHANGE: 'kilnAnalysis/DATE_TYPE_CHANGE',
  CLEAR_DATA: 'kilnAnalysis/CLEAR_DATA',
} as const;

export function productionAnalysisReducer(
  state: ProductionAnalysisState = productionStart(),
  action: Action,
): ProductionAnalysisState {
  switch (action.type) {
    case P.INIT_SUCCESS:
      return { ...state, ...asRecord(action.payload) };
    case P.DATE_CHANGE:
      return { ...state, date: String(action.payload) };
    case P.TYPE_CHANGE:
      // A payload that is missing or not numeric selects the first type, because NaN falls back to
      // 0.
      return { ...state, selectedTypeIndex: Number(action.payload) || 0 };
    case P.CLEAR_DATA:
      return productionStart();
    default:
      return state;
  }
}

export function kilnAnalysisReducer(
  state: KilnAnalysisState = kilnStart(),
  action: Action,
): KilnAnalysisState {
  switch (action.type) {
    case K.INIT_SUCCESS:
      // Also serves partial payloads: one holding only selectedTypeIndex changes that field and
      // leaves the last answer in place.
      return { ...state, ...asRecord(action.payload) };
    case K.DATE_CHANGE:
      // Only the selected date type takes the new date. The others keep theirs, so switching back
      // to one finds the date it had before.
      return {
        ...state,
        dateTypes: state.dateTypes.map((entry) =>
          entry.key === state.selectedDateType ? { ...entry, date: String(action.payload) } : entry,
        ),
      };
    case K.DATE_TYPE_CHANGE:
      return { ...state, selectedDateType: action.payload as KilnDateType['key'] };
    case K.CLEAR_DATA:
      return kilnStart();
    default:
      return state;
  }
}
