import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

// A slice that keeps one period no screen reads now ("YYYY" or "YYYY-MM"): DATE_CHANGE sets it,
// CLEAR_DATA takes the current one again, worked out at each reset rather than once at start.

export interface DateState {
  date: string;
}

export function dateSlice(name: string, format: 'YYYY' | 'YYYY-MM') {
  const DATE_CHANGE = `${name}/DATE_CHANGE`;
  const CLEAR_DATA = `${name}/CLEAR_DATA`;
  const defaultState = (): DateState => ({ date: dayjs().format(format) });
  function reducer(state: DateState = defaultState(), action: UnknownAction): DateState {
    switch (action.type) {
      case DATE_CHANGE:
        return { date: String(action.payload ?? '') };
      case CLEAR_DATA:
        return defaultState();
      default:
        return state;
    }
  }
  return { reducer, defaultState, DATE_CHANGE, CLEAR_DATA };
}

export const ledgerServiceRecord = dateSlice('ledgerServiceRecord', 'YYYY');
export const ledgerUpkeepRecord = dateSlice('ledgerUpkeepRecord', 'YYYY');
export const ledgerRepairRecord = dateSlice('ledgerRepairRecord', 'YYYY-MM');
