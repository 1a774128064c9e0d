// The working record of "签收" and what is computed from it: its start, what a load derives from the
// task, the amounts shown, the checks before a sign, the request a sign or temporary save sends and
// where the screen goes after a sign.
import Decimal from 'decimal.js';
import { asList, asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { bingingDistributeNameMap, BINDING_DISTRIBUTE } from '../allocation/allocationModel';
import { TASK_STATUS } from '../../../components/storeTasks/taskVocabulary';
import { calcRealAmount } from './useFactor';
import { WeightEquipmentSupportEnum } from '../../../components/device/weighing/weighing';

type Row = Record<string, unknown>;

/** Absent, null, false, empty text or 0; the text "0" is a value. */
export const isEmptySignValue = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === '' || value === 0;

export const SIGN_FORM_START: Readonly<Row> = Object.freeze({
  showAutoPutaway: false,
  showEquipment: false,
  supportCarNumber: false,
  supportCylinderNumber: false,
  supportStockRecord: false,
  hasTempData: false,
  weightEquipmentDisabled: false,
  stockRecord: '',
  vehicleInfo: [],
  showUnitTransfer: true,
  isMeasureUnit: true,
  factor: 1,
  serialNumberNetWeight: '',
  distribution: 0,
  task: 0,
});

const vehicleValue = (task: Row, field: 'columnCode' | 'columnName', wanted: string): unknown =>
  asRecordList(task.vehicleInfo).find((column) => column[field] === wanted)?.columnValue;

/** The task as the screen keeps it: its fields, its sign information and what the load derives. */
export function taskRecordOf(task: Row): Row {
  const signInfo = asRecord(task.signInfo);
  const mode = Number(task.bingingDistribute);
  return {
    ...task,
    ...signInfo,
    carNumber: text(task.carNumber) || text(vehicleValue(task, 'columnCode', 'licensePlateNumber')),
    cylinderNumber: text(vehicleValue(task, 'columnName', '奶车罐号')),
    signAttachments: asList(signInfo.signAttachments)
      .map(text)
      .filter(Boolean)
      .map((path) => ({ uri: path, presignedUrl: path, storagePath: path })),
    hasTempData: !isEmptySignValue(task.receivingDetailId),
    materialUnit: task.unit,
    bingingDistributeName: bingingDistributeNameMap[mode] ?? '',
    extFields: asRecord(task.extFields),
  };
}

/** The working record a load starts from. */
export const signFormOf = (task: Row): Row => ({ ...SIGN_FORM_START, ...taskRecordOf(task) });

/** The arrival amount before anything is weighed: the waiting amount, or empty while a device fills it. */
export function defaultArrival(support: unknown, form: Row, task: Row): Row {
  if (!isEmptySignValue(form.carNumber)) return {};
  return { receivedAmount: support === WeightEquipmentSupportEnum.ENABLE ? '' : task.waitingAmount };
}

const numberOr0 = (value: unknown): Decimal => {
  const n = isEmptySignValue(value) ? 0 : Number(value);
  return new Decimal(Number.isFinite(n) ? n : 0);
};

/** Pieces received: full pallets times pieces per pallet, plus the tail pieces. */
export const receivedPieces = (form: Row): number =>
  numberOr0(form.standardPalletNum)
    .times(numberOr0(form.stackingRule))
    .plus(numberOr0(form.tailPalletPieceNum))
    .toNumber();

/** The footer's net amount: the real amount less the deduction, to 5 decimals. */
export const netAmount = (form: Row): number =>
  numberOr0(form.realAmount)
    .minus(numberOr0(form.lostAmount))
    .toDecimalPlaces(5, Decimal.ROUND_HALF_UP)
    .toNumber();

/** "本次到货数（吨）" in the unit typed now; the bare title without a unit name. */
export function arrivalTitle(form: Row): string {
  const unit = text(form.isMeasureUnit ? form.materialMeasureUnit : form.materialUnit);
  return unit ? `本次到货数（${unit}）` : '本次到货数';
}

/**
 * The record after a change: the reactions of plate and serial number, then the unit switch, the
 * real amount and the pieces, each recomputed from what it depends on.
 */
export function settleSignForm(before: Row, changed: Row, task: Row): Row {
  const next: Row = { ...before, ...changed };
  if (isEmptySignValue(next.carNumber) && !isEmptySignValue(before.carNumber)) next.serialNumber = '';
  if (isEmptySignValue(next.serialNumber) && !isEmptySignValue(before.serialNumber)) {
    Object.assign(next, { serialNumberNetWeight: '', consignee: '', shipper: '', tradeNo: '' });
    if (next.weightEquipmentDisabled)
      Object.assign(
        next,
        { lostAmount: '', lostRemark: '' },
        defaultArrival(next.weightEquipmentConfigVal, next, task),
      );
  }
  const factor = Number(next.factor);
  next.showUnitTransfer =
    Number(next.weightEquipmentConfigVal ?? WeightEquipmentSupportEnum.NONE) ===
      WeightEquipmentSupportEnum.NONE &&
    Number.isFinite(factor) &&
    factor !== 0 &&
    isEmptySignValue(next.equipmentId) &&
    isEmptySignValue(next.serialNumber) &&
    isEmptySignValue(next.supportStockRecord);
  if (!next.showUnitTransfer) next.isMeasureUnit = true;
  next.realAmount = calcRealAmount({
    showUnitTransfer: next.showUnitTransfer,
    isMeasureUnit: next.isMeasureUnit,
    factor: next.factor,
    amount: next.receivedAmount,
  });
  next.receivedPieceNum = receivedPieces(next);
  return next;
}

const AMOUNT_FORM = /^-?\d*(\.\d{0,5})?$/;

/** Whether a typed amount has at most 5 decimals (and nothing but a sign, digits and a point). */
export const amountFormOk = (value: unknown): boolean => AMOUNT_FORM.test(text(value));

export interface SignCheckFailure {
  message: string;
  fields: string[];
}

/** The form checks of "确认签收", each field stopping at its first failure; undefined when all pass. */
export function checkSign(form: Row, task: Row): SignCheckFailure | undefined {
  const failures: Array<[field: string, message: string]> = [];
  const real = Number(text(form.realAmount));
  const received = form.receivedAmount;
  if (received === undefined || received === null || received === '')
    failures.push(['receivedAmount', '请输入本次到货数']);
  else if (!amountFormOk(received)) failures.push(['receivedAmount', '本次到货数最多输入5位小数']);
  else if (real <= 0 || text(form.realAmount) === '')
    failures.push(['receivedAmount', '本次到货数必须大于0']);
  const lost = form.lostAmount;
  const hasLost = !isEmptySignValue(lost);
  if (hasLost) {
    if (!amountFormOk(lost)) failures.push(['lostAmount', '扣重最多输入5位小数']);
    else if (Number.isFinite(real) && real !== 0 && Number(lost) > real)
      failures.push(['lostAmount', '扣重数不能大于本次到货数']);
    if (isEmptySignValue(form.lostRemark)) failures.push(['lostRemark', '请输入扣重说明']);
  }
  if (isEmptySignValue(form.storeId)) failures.push(['storeId', '请选择仓库/库位']);
  if (task.pipelineFlowCalc) {
    if (isEmptySignValue(form.flowMeterId)) failures.push(['flowMeterId', '请选择管道流量计']);
    if (isEmptySignValue(form.flowStartTime)) failures.push(['flowStartTime', '请选择计量开始时间']);
    else if (!isEmptySignValue(form.flowEndTime) && text(form.flowEndTime) <= text(form.flowStartTime))
      failures.push(['flowEndTime', '计量结束时间必须大于计量开始时间']);
  }
  if (failures.length === 0) return undefined;
  return { message: failures[0]![1], fields: failures.map(([field]) => field) };
}

/**
 * Whether a failed check should take the keeper to the first task that got a share: this task
 * got none of a first-in-first-out split. Gives that task's id.
 */
export function firstAllocatedTask(form: Row, failure: SignCheckFailure): unknown {
  const received = form.receivedAmount;
  if (!failure.fields.includes('receivedAmount')) return undefined;
  if (!(received === undefined || received === null || received === 0)) return undefined;
  if (Number(form.bingingDistribute) !== BINDING_DISTRIBUTE.FIFO) return undefined;
  return asRecord(asList(form.dataFifoList)[0]).receivingTaskId;
}

const or0 = (value: unknown) => (isEmptySignValue(value) ? 0 : value);

/** Whether the request takes the first-in-first-out form. */
export const usesFifoForm = (form: Row): boolean =>
  (isEmptySignValue(form.bingingDistribute) || Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO) &&
  asList(form.dataFifoList).length > 0;

const modeOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? BINDING_DISTRIBUTE.FIFO : value;

/** The body of a sign (`tempFlag` 0) or a temporary save (1) from the form and the uploaded paths. */
export function signRequest(form: Row, taskId: unknown, tempFlag: 0 | 1, storagePaths: string[]): Row {
  const shared = {
    storeId: or0(form.storeId),
    carNumber: form.carNumber,
    serialNumber: form.serialNumber,
  };
  const flow = {
    flowMeterId: form.flowMeterId,
    flowStartTime: form.flowStartTime,
    flowEndTime: form.flowEndTime,
    flowMeterValue: form.flowMeterValue,
  };
  let receivingDetails: Row[];
  if (usesFifoForm(form)) {
    receivingDetails = asRecordList(form.dataFifoList).map((entry) => {
      const own = String(entry.receivingTaskId) === String(taskId);
      const base: Row = {
        receivingTaskId: entry.receivingTaskId,
        receivingDetailId: entry.receivingDetailId,
        batchNo: entry.batchNo,
        grade: entry.grade,
        ...shared,
        tempFlag,
      };
      if (!own)
        return {
          ...base,
          receivedAmount: entry.receivedAmount,
          standardPalletNum: or0(entry.standardPalletNum),
          tailPalletPieceNum: or0(entry.tailPalletPieceNum),
          receivedPieceNum: or0(entry.receivedPieceNum),
        };
      const lost = isEmptySignValue(form.lostAmount)
        ? {}
        : { lostAmount: form.lostAmount, lostRemark: form.lostRemark ?? '' };
      return {
        ...base,
        receivedAmount: form.realAmount,
        ...lost,
        standardPalletNum: or0(form.standardPalletNum),
        tailPalletPieceNum: or0(form.tailPalletPieceNum),
        receivedPieceNum: or0(form.receivedPieceNum),
        ...flow,
        extFields: form.extFields,
      };
    });
  } else {
    const detail: Row = {
      receivingTaskId: taskId,
      receivingDetailId: form.receivingDetailId,
      receivedAmount: or0(form.realAmount),
      lostAmount: form.lostAmount,
      lostRemark: form.lostRemark,
      ...shared,
      standardPalletNum: or0(form.standardPalletNum),
      tailPalletPieceNum: or0(form.tailPalletPieceNum),
      receivedPieceNum: or0(form.receivedPieceNum),
      autoPutaway: form.autoPutaway,
      equipmentId: form.equipmentId,
      tempFlag,
      ...flow,
      extFields: form.extFields,
    };
    // a sign of a task whose weight is never spread sends no mode at all
    if (tempFlag === 1 || form.weighDistribution) detail.bingingDistribute = modeOf(form.bingingDistribute);
    receivingDetails = [detail];
  }
  return {
    receivingDetails,
    signInfo: { signTime: form.signTime, signRemark: form.signRemark, signAttachments: storagePaths },
  };
}

export type AfterSign = 'progress' | 'list' | 'reload';

/** Where the screen goes after a sign: the docket's progress, the list, or a reload of the same task. */
export function afterSign(answer: unknown, form: Row, task: Row, taskId: unknown): AfterSign {
  const status = asRecord(asRecord(answer).taskStatusByTaskIdMap)[String(taskId)];
  const done = [TASK_STATUS.PART_RECEIVE, TASK_STATUS.RECEIVED, TASK_STATUS.CANCEL].some(
    (code) => status !== undefined && status !== null && status !== '' && Number(status) === code,
  );
  if (done || Number(text(form.realAmount)) >= Number(text(task.waitingAmount)))
    return task.isMultTask ? 'progress' : 'list';
  return 'reload';
}
