// The putaway form: what the detail presets, the checks and the request.
import type { FormData } from '../../../components/form/formTypes';
import { transformDetail } from '../../../components/storeTasks/taskVocabulary';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import * as work from '../work/workAmount';

/**
 * Tells the shared amount rules which form fields to read and write and which names to use in
 * their messages. The keys must match those of the form elements and of the detail, otherwise the
 * rules work on empty fields.
 */
export const PUTAWAY_KEYS: work.AmountKeys = {
  amount: 'amount',
  pieces: 'putawayPieceNum',
  waiting: 'waitingAmount',
  label: '上架数量',
  waitingLabel: '待上架数',
};

/**
 * Every edit of the form goes through here, so that pieces, amount and realAmount are derived
 * again together instead of drifting apart.
 */
export const applyChange = (held: FormData, changes: FormData) =>
  work.applyChange(PUTAWAY_KEYS, held, changes);
export const canRecalculate = (form: FormData) => work.canRecalculate(PUTAWAY_KEYS, form);
export const recalculated = (form: FormData) => work.recalculated(PUTAWAY_KEYS, form);

/** The form as a freshly loaded detail presets it; a partial putaway loads it afresh. */
export function shelfForm(detail: StoreTask): FormData {
  // The order matters: later entries win, so the fields of basicInfo override the detail's own,
  // and the explicit ones below override both.
  const form: FormData = {
    ...detail,
    ...transformDetail(detail.basicInfo),
    showUnitTransfer: true,
    isMeasureUnit: true,
    materialMeasureUnit: detail.materialMeasureUnit,
    materialUnit: detail.unit,
    factor: detail.factor,
  };
  // Id and name are preset as a pair, and only when there is a recommendation.
  if (work.present(detail.recommendStoreId)) {
    form.storeId = detail.recommendStoreId;
    form.storeName = detail.recommendStore;
  }
  // Goods in a container are put away as a whole: the amount is the waiting one and its input is
  // locked.
  if (work.present(detail.containerId)) {
    form.amount = detail.waitingAmount;
    form.amountDisabled = true;
  }
  form.stackingRule = detail.stackingRule;
  // Compared as a number, so '1' and 1 both switch pallet counting on.
  form.supportStockRecord = Number(detail.stockRecord) === 1;
  // An empty change runs the rules once over the presets, which settles the derived fields before
  // the first edit; this is also where showUnitTransfer turns false for goods in a container or on
  // pallets.
  return work.applyChange(PUTAWAY_KEYS, form, {});
}

/**
 * Only one message is given, the amount's first; the location is looked at once the amount passes.
 */
export function shelfFailure(form: FormData): string | undefined {
  return (
    work.amountFailure(PUTAWAY_KEYS, form) ?? (work.present(form.storeId) ? undefined : '请选择仓库/库位')
  );
}

/**
 * The amount is the converted realAmount: 80 bags at a factor of 40 go out as 2.
 */
export function putawayRequest(taskId: unknown, form: FormData, confirmPutaway: 0 | 1) {
  return {
    taskId,
    storeId: form.storeId,
    amount: form.realAmount,
    standardPalletNum: work.countOf(form.standardPalletNum),
    tailPalletPieceNum: work.countOf(form.tailPalletPieceNum),
    putawayPieceNum: work.countOf(form.putawayPieceNum),
    confirmPutaway,
  };
}
