import Decimal from 'decimal.js';

// Returning fed material: what may still be returned, the live bound of the entry, the body posted.

const decimalOr0 = (value: unknown): Decimal => {
  const n = typeof value === 'number' ? value : Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? new Decimal(n) : new Decimal(0);
};

/** Fed minus returned, with exactly 6 decimals (10 and 2.5 give 7.500000). */
export function returnableText(fed: unknown, returned: unknown): string {
  return decimalOr0(fed).minus(decimalOr0(returned)).toFixed(6);
}

/** The entry as typed when its leading number lies within -1 and the returnable quantity, else empty. */
export function clampEntry(typed: string, returnable: string): string {
  const match = /^-?(\d+\.?\d*|\.\d+)/.exec(typed);
  if (!match) return '';
  const value = new Decimal(match[0].endsWith('.') ? match[0].slice(0, -1) : match[0]);
  return value.greaterThanOrEqualTo(-1) && value.lessThanOrEqualTo(new Decimal(returnable)) ? typed : '';
}

/** The quantity to return, or null unless the whole text is a number above 0. */
export function entryQuantity(typed: string): Decimal | null {
  const trimmed = typed.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = new Decimal(trimmed);
  return value.greaterThan(0) ? value : null;
}

/** The return body: base quantity through a positive factor (else 1), both with 6 decimals. */
export function returnBody(materialDistributionId: unknown, quantity: Decimal, factor: unknown) {
  const n = Number(factor);
  const by =
    typeof factor === 'number' || typeof factor === 'string' ? (Number.isFinite(n) && n > 0 ? n : 1) : 1;
  return {
    materials: [
      {
        materialDistributionId,
        num: quantity.times(by).toFixed(6, Decimal.ROUND_HALF_UP),
        unitOfMeasure: quantity.toFixed(6, Decimal.ROUND_HALF_UP),
      },
    ],
  };
}
