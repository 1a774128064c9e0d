import type { SpareEntry } from '../../../state/repair/newSparePartSelectionReducer';

// What spare consumption hands the two spare pickers it opens: "SparePartSelection" (stock spares
// of the equipment) and "spare-part-selection" (the material tree, without stock). The screens are
// the repair feature's; the kit holds the contract so that every feature recording spares opens them
// the same way.

export interface SparePartSelectionParams {
  equipmentId?: unknown;
  equipmentPartId?: unknown;
  selecteds?: unknown[];
  type?: unknown;
  callback?: (entries: SpareEntry[]) => void;
}

export interface NoStockParams {
  equipmentId?: unknown;
  equipmentPartId?: unknown;
  selectedIds?: unknown[];
  callback?: (entries: Array<Record<string, unknown>>) => void;
}
