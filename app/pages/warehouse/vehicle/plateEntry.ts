// What the plate picker holds and hands back, apart from its drawing.

export const NATIONAL_PART_LENGTH = 7;
export const CROSS_BORDER_LENGTH = 10;

export interface PlateEntry {
  carId: string;
  carNumber: string;
  carNumberOne: string;
  carNumberTwo: string;
  crossBorderCarNumber: string;
}

export const EMPTY_PLATE_ENTRY: PlateEntry = {
  carId: '',
  carNumber: '',
  carNumberOne: '',
  carNumberTwo: '',
  crossBorderCarNumber: '',
};

export interface PlateResult {
  carId: string;
  carNumber: string;
}

/** The national part as typed: only A-Z and 0-9, upper-cased, at most seven. */
export function nationalPart(typed: string): string {
  return typed
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, NATIONAL_PART_LENGTH);
}

/** A cross-border plate as typed: no blanks, upper-cased, at most ten. */
export function crossBorderPart(typed: string): string {
  return Array.from(typed.replace(/\s/g, '').toUpperCase()).slice(0, CROSS_BORDER_LENGTH).join('');
}

/** The typed plate: the cross-border text, or the province followed by a non-empty national part. */
export function customCarNumber(entry: PlateEntry, crossBorder: boolean): string {
  if (crossBorder) return entry.crossBorderCarNumber;
  return entry.carNumberTwo ? `${entry.carNumberOne}${entry.carNumberTwo}` : '';
}

/** "确定": the result, or the message that keeps the picker open. */
export function confirmPlate(
  entry: PlateEntry,
  mode: { custom: boolean; crossBorder: boolean },
): { result: PlateResult } | { message: string } {
  if (mode.custom) {
    const carNumber = customCarNumber(entry, mode.crossBorder);
    return carNumber ? { result: { carId: '', carNumber } } : { message: '请输入车牌号' };
  }
  return entry.carId
    ? { result: { carId: entry.carId, carNumber: entry.carNumber } }
    : { message: '请选择车牌' };
}
