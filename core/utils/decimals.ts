import Decimal from 'decimal.js';

function toDecimal(value: unknown): Decimal | null {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return null;
  return new Decimal(n); // from the number's shortest text, so 0.1 stays 0.1
}

/** a − b (or a + b for any other operation), exact, rounded half-up to the longer decimal count. */
export function subtractNumbers(a: unknown, b: unknown, operation = 'sub'): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return operation === 'sub' ? Number(a) - Number(b) : Number(a) + Number(b);
  const places = Math.max(x.decimalPlaces(), y.decimalPlaces());
  const result = operation === 'sub' ? x.minus(y) : x.plus(y);
  return result.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();
}

/** A number written out in plain decimals, never in exponent form; empty for an empty value. */
export function factor(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = toDecimal(value);
  return d ? d.toFixed() : '';
}
