// Reaching into normalised categories in tests, failing loudly where the place is missing.
import type { HandoverCategory, HandoverParamRecord } from './handoverRecord';

export function slotsAt(categories: readonly HandoverCategory[], c = 0, p = 0): HandoverParamRecord[] {
  const slots = categories[c]?.params[p]?.records;
  if (!slots) throw new Error(`no parameter ${p} in category ${c}`);
  return slots;
}

export function slotAt(categories: readonly HandoverCategory[], c = 0, p = 0, s = 0): HandoverParamRecord {
  const slot = slotsAt(categories, c, p)[s];
  if (!slot) throw new Error(`no slot ${s} of parameter ${p} in category ${c}`);
  return slot;
}
