import type { UnknownAction } from 'redux';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import type { EquipmentFile } from '../equipmentTypes';

// Slices of the earlier form of the equipment file page: one file, and a month of repair records.
// They stay registered; no screen dispatches their actions now.

export const LEDGER_INFO_INIT_SUCCESS = 'ledgerInfo/INIT_SUCCESS';
export const LEDGER_INFO_CLEAR = 'ledgerInfo/CLEAR_DATA';

export interface LedgerInfoState {
  equipmentFile: EquipmentFile;
  [field: string]: unknown;
}

export const ledgerInfoDefault = (): LedgerInfoState => ({ equipmentFile: {} });

/** INIT_SUCCESS lays the payload's fields over the state; CLEAR_DATA goes back to an empty file. */
export function ledgerInfoReducer(
  state: LedgerInfoState = ledgerInfoDefault(),
  action: UnknownAction,
): LedgerInfoState {
  switch (action.type) {
    case LEDGER_INFO_INIT_SUCCESS:
      return { ...state, ...asRecord(action.payload) } as LedgerInfoState;
    case LEDGER_INFO_CLEAR:
      return ledgerInfoDefault();
    default:
      return state;
  }
}

export { ledgerRepairRecord } from './dateSlice';
