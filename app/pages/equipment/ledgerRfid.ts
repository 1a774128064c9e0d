import { asList, text } from '../../../core/decoders/answerDecoders';
import type { EquipmentFile } from './equipmentTypes';

// The RFID rows of the basic tab: one editable card number a row, and the row NFC reads fill.

export const DUPLICATE_RFID = '存在重复的RFID卡号，请仔细核对';

/** The rows a loaded file starts with: its `rfidList` when it has entries, else its single `rfid`. */
export function rowsOf(file: EquipmentFile | undefined): string[] {
  const list = asList(file?.rfidList);
  if (list.length > 0) return list.map((entry) => text(entry));
  return [text(file?.rfid)];
}

/** The card numbers of the rows that are not empty, in row order. */
export function filledRfids(rows: readonly string[]): string[] {
  return rows.filter((row) => row !== '');
}

/** True when one card number stands twice (compared exactly). */
export function hasDuplicate(cards: readonly string[]): boolean {
  return new Set(cards).size !== cards.length;
}

export interface RfidRows {
  rows: string[];
  /** The row NFC reads fill, or null. */
  listened: number | null;
}

/** Removes a row unless it is the only one; the listened row follows its row or stops listening. */
export function removeRow(state: RfidRows, index: number): RfidRows {
  if (state.rows.length <= 1 || index < 0 || index >= state.rows.length) return state;
  const rows = state.rows.filter((_, at) => at !== index);
  const { listened } = state;
  if (listened === null) return { rows, listened };
  if (listened === index) return { rows, listened: null };
  return { rows, listened: listened > index ? listened - 1 : listened };
}

/** A tag read written into the listened row; a read without an id or without a listened row changes nothing. */
export function fillListened(state: RfidRows, id: unknown): RfidRows {
  const { listened } = state;
  if (listened === null || listened >= state.rows.length) return state;
  if (typeof id !== 'string' || id === '') return state;
  return { ...state, rows: state.rows.map((row, at) => (at === listened ? id : row)) };
}
