import { decimalsOf, isExist, isNumber, mean, padZero, roundHalfUp } from '../helpers/inspectionNumbers';
import type { InspectionItem } from '../inspectionTypes';
import { writeBack } from './itemRows';
import type { QualRow, QuantRow } from './itemsTabTypes';

/** What the items tab holds of its rows' values, and the settings their reading follows. */
export interface ItemsHeld {
  values: unknown[];
  marks: boolean[][];
  remarks: unknown[];
  typed: boolean[];
  averageCheck: boolean | undefined;
  keepInvalidZeros: boolean | undefined;
}

/** A measured item as it is sent: its values, which were typed, its limit marks and mean. */
export function readQuant(tab: ItemsHeld, row: QuantRow, i: number): InspectionItem {
  const values = (tab.values[i] as unknown[]) ?? [];
  const marks = tab.marks[i] ?? [];
  let last = -1;
  values.forEach((value, k) => {
    if (isExist(value) && value !== '-') last = k;
  });
  const limitList = marks.slice(0, Math.max(last + 1, marks.lastIndexOf(true) + 1)).map(Boolean);
  let avgValue: unknown = null;
  if (tab.averageCheck) {
    const present = values.filter((value) => isExist(value));
    if (present.length > 0 && present.every((value) => isNumber(value))) {
      const m = mean(present);
      const places = decimalsOf(row.item.averageScale);
      if (m !== '') {
        if (places === undefined) avgValue = m;
        else
          avgValue = tab.keepInvalidZeros
            ? padZero(roundHalfUp(m, places), places)
            : Number(roundHalfUp(m, places));
      }
    }
  }
  return {
    ...row.item,
    checkCountList: [...values],
    modifyStatus: tab.typed[i] ? 2 : 1,
    componentMap: { ...(row.item.componentMap ?? {}), limitList },
    avgValue,
  };
}

/** A qualitative item as it is sent: its value and remark written back into their maps. */
export function readQual(tab: ItemsHeld, row: QualRow, i: number): InspectionItem {
  const item = row.item;
  const next: InspectionItem = {
    ...item,
    componentMap: {
      ...(item.componentMap ?? {}),
      [row.type]: writeBack(row.type, tab.values[i], item.componentContent),
    },
  };
  if (row.remark)
    next.remarkComponentMap = {
      ...(item.remarkComponentMap ?? {}),
      [row.remark]: writeBack(row.remark, tab.remarks[i], item.remarkComponentContent),
    };
  return next;
}
