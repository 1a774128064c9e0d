// The amount of a putaway or a delivery: pallets count the pieces, the pieces weigh an amount the
// typed one follows until typed by hand, the unit switch turns it into the measure unit, and the
// checks run in the order the keeper is told of them.
import Decimal from 'decimal.js';
import { text } from '../../../../core/decoders/answerDecoders';
import type { FormData } from '../../../components/form/formTypes';
import { calcRealAmount } from '../receiving/useFactor';

/** Where a screen keeps its amount, pieces and waiting amount, and how it names them. */
export interface AmountKeys {
  amount: string;
  pieces: string;
  waiting: string;
  label: string;
  waitingLabel: string;
}

export const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const decimalOf = (value: unknown): Decimal => {
  const n = present(value) ? Number(value) : 0;
  return new Decimal(Number.isFinite(n) ? n : 0);
};

/** Pieces = full pallets × pieces per pallet + tail pieces. */
export const piecesOf = (form: FormData): number =>
  decimalOf(form.standardPalletNum)
    .times(decimalOf(form.stackingRule))
    .plus(decimalOf(form.tailPalletPieceNum))
    .toNumber();

const computedAmount = (keys: AmountKeys, form: FormData): number =>
  decimalOf(form[keys.pieces]).times(decimalOf(form.batchPieceWeight)).toNumber();

/** Whether "重新计算" is offered: pallets with a piece weight, the amount editable and off the pieces. */
export const canRecalculate = (keys: AmountKeys, form: FormData): boolean =>
  !form.amountDisabled &&
  Boolean(form.supportStockRecord) &&
  !decimalOf(form.batchPieceWeight).isZero() &&
  String(form[keys.amount] ?? '') !== String(computedAmount(keys, form));

/** The values that follow from the others. */
export function derive(keys: AmountKeys, form: FormData): FormData {
  const showUnitTransfer =
    !form.amountDisabled && !decimalOf(form.factor).isZero() && !form.supportStockRecord;
  const next: FormData = { ...form, showUnitTransfer };
  next.realAmount = calcRealAmount({ ...next, amount: next[keys.amount] });
  return next;
}

/** A change the keeper made: pallets recount the pieces, and the pieces the amount while it follows them. */
export function applyChange(keys: AmountKeys, held: FormData, changes: FormData): FormData {
  const next: FormData = { ...held, ...changes };
  const pieces = piecesOf(next);
  if (pieces !== held[keys.pieces]) {
    next[keys.pieces] = pieces;
    // the first count, as the form opens, leaves an empty amount empty
    if (present(held[keys.pieces]) && canRecalculate(keys, next))
      next[keys.amount] = computedAmount(keys, next);
  }
  return derive(keys, next);
}

/** "重新计算": the amount the pieces weigh. */
export const recalculated = (keys: AmountKeys, form: FormData): FormData =>
  derive(keys, { ...form, [keys.amount]: computedAmount(keys, form) });

const DIGITS = /^\d+$/;
export const AMOUNT_PATTERN = /^-?\d*(\.\d{0,5})?$/;

/** The first check of the amount rows that fails, or undefined. */
export function amountFailure(keys: AmountKeys, form: FormData): string | undefined {
  const pallets = text(form.standardPalletNum);
  if (pallets && !DIGITS.test(pallets)) return '标准托数为正整数，请重新输入';
  const tail = text(form.tailPalletPieceNum);
  if (tail && !DIGITS.test(tail)) return '尾托件数为正整数，请重新输入';
  const amount = text(form[keys.amount]);
  if (!amount) return `请输入${keys.label}`;
  if (!AMOUNT_PATTERN.test(amount)) return `${keys.label}最多输入5位小数`;
  const real = Number(form.realAmount);
  if (!(real > 0)) return `${keys.label}必须大于0`;
  if (real > Number(form[keys.waiting])) return `${keys.label}不能大于${keys.waitingLabel}，请重新输入`;
  return undefined;
}

/** A count as a number, 0 when empty. */
export const countOf = (value: unknown) => (present(value) ? Number(value) || 0 : 0);
