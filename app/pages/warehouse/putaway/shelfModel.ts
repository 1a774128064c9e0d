// The putaway form: what the detail presets, what follows from the typed values, the checks in the
// order the keeper is told of them, and the request.
import Decimal from 'decimal.js';
import { text } from '../../../../core/decoders/answerDecoders';
import type { FormData } from '../../../components/form/formTypes';
import { calcRealAmount } from '../receiving/useFactor';
import { transformDetail } from '../taskVocabulary';
import type { StoreTask } from '../warehouseTypes';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A number of the form, 0 when empty or not a number. */
const decimalOf = (value: unknown): Decimal => {
  const n = present(value) ? Number(value) : 0;
  return new Decimal(Number.isFinite(n) ? n : 0);
};

/** The form as a freshly loaded detail presets it. */
export function shelfForm(detail: StoreTask): FormData {
  const form: FormData = {
    ...detail,
    ...transformDetail(detail.basicInfo),
    showUnitTransfer: true,
    isMeasureUnit: true,
    materialMeasureUnit: detail.materialMeasureUnit,
    materialUnit: detail.unit,
    factor: detail.factor,
  };
  if (present(detail.recommendStoreId)) {
    form.storeId = detail.recommendStoreId;
    form.storeName = detail.recommendStore;
  }
  if (present(detail.containerId)) {
    form.amount = detail.waitingAmount;
    form.amountDisabled = true;
  }
  form.stackingRule = detail.stackingRule;
  form.supportStockRecord = Number(detail.stockRecord) === 1;
  return derive(form);
}

/** Pieces = full pallets × pieces per pallet + tail pieces. */
export const piecesOf = (form: FormData): number =>
  decimalOf(form.standardPalletNum)
    .times(decimalOf(form.stackingRule))
    .plus(decimalOf(form.tailPalletPieceNum))
    .toNumber();

/** The amount the pieces weigh. */
const computedAmount = (form: FormData): number =>
  decimalOf(form.putawayPieceNum).times(decimalOf(form.batchPieceWeight)).toNumber();

/** Whether "重新计算" is offered: pallets with a piece weight, the amount editable and off the pieces. */
export const canRecalculate = (form: FormData): boolean =>
  !form.amountDisabled &&
  Boolean(form.supportStockRecord) &&
  !decimalOf(form.batchPieceWeight).isZero() &&
  String(form.amount ?? '') !== String(computedAmount(form));

/** The values that follow from the others. */
export function derive(form: FormData): FormData {
  const showUnitTransfer =
    !form.amountDisabled && !decimalOf(form.factor).isZero() && !form.supportStockRecord;
  const next: FormData = { ...form, showUnitTransfer };
  next.realAmount = calcRealAmount(next);
  return next;
}

/** A change the keeper made: pallets recount the pieces, and the pieces the amount while it follows them. */
export function applyChange(held: FormData, changes: FormData): FormData {
  let next: FormData = { ...held, ...changes };
  if ('standardPalletNum' in changes || 'tailPalletPieceNum' in changes) {
    const pieces = piecesOf(next);
    if (pieces !== Number(held.putawayPieceNum ?? 0) || !present(held.putawayPieceNum)) {
      next.putawayPieceNum = pieces;
      if (canRecalculate(next)) next.amount = computedAmount(next);
    }
  }
  next = derive(next);
  return next;
}

/** "重新计算": the amount the pieces weigh. */
export const recalculated = (form: FormData): FormData => derive({ ...form, amount: computedAmount(form) });

const DIGITS = /^\d+$/;
export const AMOUNT_PATTERN = /^-?\d*(\.\d{0,5})?$/;

/** The first check that fails, or undefined. */
export function shelfFailure(form: FormData): string | undefined {
  const pallets = text(form.standardPalletNum);
  if (pallets && !DIGITS.test(pallets)) return '标准托数为正整数，请重新输入';
  const tail = text(form.tailPalletPieceNum);
  if (tail && !DIGITS.test(tail)) return '尾托件数为正整数，请重新输入';
  const amount = text(form.amount);
  if (!amount) return '请输入上架数量';
  if (!AMOUNT_PATTERN.test(amount)) return '上架数量最多输入5位小数';
  const real = Number(form.realAmount);
  if (!(real > 0)) return '上架数量必须大于0';
  if (real > Number(form.waitingAmount)) return '上架数量不能大于待上架数，请重新输入';
  if (!present(form.storeId)) return '请选择仓库/库位';
  return undefined;
}

const countOf = (value: unknown) => (present(value) ? Number(value) || 0 : 0);

export function putawayRequest(taskId: unknown, form: FormData, confirmPutaway: 0 | 1) {
  return {
    taskId,
    storeId: form.storeId,
    amount: form.realAmount,
    standardPalletNum: countOf(form.standardPalletNum),
    tailPalletPieceNum: countOf(form.tailPalletPieceNum),
    putawayPieceNum: countOf(form.putawayPieceNum),
    confirmPutaway,
  };
}
