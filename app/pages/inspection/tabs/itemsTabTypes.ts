/*
 * Row shapes tagged by `kind`, so a check on it narrows a Row to its quantitative or qualitative
 * form, together with the tab's state shape and a tolerant parser for formula parameters.
 */
import type { InspectionItem } from '../inspectionTypes';
import type { QualitativeKind } from './itemRows';

export interface QuantRow {
  kind: 'quant';
  item: InspectionItem;
  keepZeros: boolean;
  scale: number | undefined;
  count: number;
}

export interface QualRow {
  kind: 'qual';
  item: InspectionItem;
  type: QualitativeKind;
  remark?: QualitativeKind;
}

export type Row = QuantRow | QualRow;

/** What the items tab draws from. */
export interface ItemsTabState {
  values: unknown[];
  marks: boolean[][];
  remarks: unknown[];
  hasScheme: boolean;
  filled: boolean;
}

/** The parameters a scheme's formula names; anything unreadable names none. */
export function parseParams(text: unknown): Array<{ cpId?: unknown; label?: unknown }> {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Only objects inside an array survive: `[null, 3, {"cpId": 7}]` gives one entry, and a valid
    // JSON value that is not an array gives none.
    return Array.isArray(parsed) ? parsed.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}
