import Decimal from 'decimal.js';

// Number helpers of the inspection forms. Every figure is worked on its decimal text, never on a
// binary float, so 1.005 kept to two decimals is 1.01 and sums of measured values are exact.

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

// No field holds a magnitude past these, and written out in full ("1e400" as 401 digits, at each
// draw) they would freeze the form: such a value is not a number. Read on the decimal's exponent
// (the power of ten of its first digit), so a value is parsed once and nothing more is built.
const HUGE_EXPONENT = 21;
const TINY_EXPONENT = -21;

function heldMagnitude(d: Decimal, written?: string): boolean {
  // an exponent past decimal.js's own range reads as zero: only zero digits make a zero
  if (d.isZero()) return written === undefined || !/[1-9]/.test(written.split(/e/i)[0] ?? '');
  // an infinite decimal has no exponent (NaN): it fails both
  return d.e < HUGE_EXPONENT && d.e >= TINY_EXPONENT;
}

/**
 * A number, or a text that reads as one ("8." and "-3" do; "", "-" and "." do not), of a magnitude
 * a field can hold: zero, or at least 1e-21 and under 1e21.
 */
export function isNumber(value: unknown): boolean {
  return toDecimal(value) !== undefined;
}

export function isExist(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The exact decimal of a number or numeric text; undefined for anything else. */
export function toDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const d = new Decimal(value);
    return heldMagnitude(d) ? d : undefined;
  }
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value)) return undefined;
  const d = new Decimal(value.trim());
  return heldMagnitude(d, value) ? d : undefined;
}

/** Decimals as a whole number, or undefined when absent or not a number. */
export function decimalsOf(decimals: unknown): number | undefined {
  if (!isNumber(decimals)) return undefined;
  const n = Math.trunc(Number(decimals));
  return n >= 0 ? n : undefined;
}

/**
 * The one rounding of the forms: to the nearest, halves toward positive infinity, as plain decimal
 * text (1.005 -> "1.01", 2.5 -> "3", -2.5 -> "-2"). With `keepZeros` the text has exactly that
 * many decimals ("2" -> "2.00"). Not a number gives "".
 */
export function roundHalfUp(value: unknown, decimals: number, keepZeros = false): string {
  const d = toDecimal(value);
  if (!d) return '';
  const rounded = d.toDecimalPlaces(decimals, Decimal.ROUND_HALF_CEIL);
  return keepZeros ? rounded.toFixed(decimals) : plain(rounded);
}

/** Plain text of a decimal: no exponent, no trailing zeros, no "-0". */
export function plain(d: Decimal): string {
  if (d.isZero()) return '0';
  return d.toFixed();
}

/** Kept to that many decimals, as a number; the value unchanged (as a number) without decimals; "" for no number. */
export function getKeepDecimal(value: unknown, decimals?: unknown): number | '' {
  const d = toDecimal(value);
  if (!d) return '';
  const places = decimalsOf(decimals);
  return Number(places === undefined ? plain(d) : roundHalfUp(d.toFixed(), places));
}

/** The number with exactly that many decimals ("2.00", "1.50"). */
export function padZero(value: unknown, decimals: unknown): string {
  const d = toDecimal(value);
  if (!d) return '';
  const places = decimalsOf(decimals);
  return places === undefined ? plain(d) : d.toFixed(places);
}

/** The mean of the numbers among the values; "" when there are none. */
export function mean(values: readonly unknown[]): number | '' {
  const numbers = values.map(toDecimal).filter((d): d is Decimal => d !== undefined);
  if (numbers.length === 0) return '';
  return Number(plain(Decimal.sum(...numbers).div(numbers.length)));
}

/** The sum of the numbers among the values; 0 for none. */
export function sum(values: readonly unknown[]): number {
  const numbers = values.map(toDecimal).filter((d): d is Decimal => d !== undefined);
  return numbers.length === 0 ? 0 : Number(plain(Decimal.sum(...numbers)));
}

/** The text of a score interval: "0~10", "0~不限", "不限~10", "不限". */
export function generateRange(lower: unknown, upper: unknown): string {
  const low = isNumber(lower) ? String(lower) : '';
  const high = isNumber(upper) ? String(upper) : '';
  if (!low && !high) return '不限';
  return `${low || '不限'}~${high || '不限'}`;
}

/** 0 as "0", absent or empty as "", anything else as its text. */
export function showNumber(value: unknown): string {
  if (value === 0) return '0';
  if (value === undefined || value === null || value === '') return '';
  return String(value);
}

/** Integer reading of a count that may arrive as text; NaN when it is none. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+/.test(value)) return parseInt(value, 10);
  return NaN;
}
