// The delivery form: start values, what the loaded task brings, the checks and the request.
import { text } from '../../../../core/decoders/answerDecoders';
import type { FormData } from '../../../components/form/formTypes';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import * as work from '../work/workAmount';

export const DELIVER_KEYS: work.AmountKeys = {
  amount: 'deliverNumber',
  pieces: 'deliverPieceNum',
  waiting: 'waitDeliverCount',
  label: '本次发货数',
  waitingLabel: '待发货数',
};

/** Before the task loads. */
export const DELIVER_START: FormData = work.derive(DELIVER_KEYS, {
  batchPieceWeight: 0,
  factor: 1,
  isMeasureUnit: true,
  showUnitTransfer: true,
});

export const applyDeliverChange = (held: FormData, changes: FormData) =>
  work.applyChange(DELIVER_KEYS, held, changes);
export const canRecalculateDelivery = (form: FormData) => work.canRecalculate(DELIVER_KEYS, form);
export const recalculatedDelivery = (form: FormData) => work.recalculated(DELIVER_KEYS, form);
export const deliverFailure = (form: FormData) => work.amountFailure(DELIVER_KEYS, form);

/** The task's fields over the form: what the keeper typed and the task does not carry stays. */
export function withTask(held: FormData, task: StoreTask): FormData {
  const changes: FormData = {
    ...task,
    materialMeasureUnit: task.measureUnit,
    materialUnit: task.unit,
    supportStockRecord: Number(task.stockRecord) === 1,
  };
  if (task.containerId !== held.containerId) {
    changes.amountDisabled = work.present(task.containerId);
    if (changes.amountDisabled) changes.deliverNumber = task.waitDeliverCount;
  }
  return applyDeliverChange(held, changes);
}

/** The body of one delivery; the pictures as their uploaded paths. */
export function deliverRequest(taskId: unknown, form: FormData, storagePaths: string[]) {
  const info: Record<string, unknown> = {
    deliverNumber: form.realAmount,
    deliverTaskId: taskId,
    deliverPieceNum: work.countOf(form.deliverPieceNum),
  };
  if (work.present(form.standardPalletNum)) info.standardPalletNum = form.standardPalletNum;
  if (work.present(form.tailPalletPieceNum)) info.tailPalletPieceNum = form.tailPalletPieceNum;
  return {
    ...(text(form.deliverRemark) ? { deliverRemark: form.deliverRemark } : {}),
    deliverAccessory: storagePaths,
    deliverInfo: [info],
  };
}
