// "拣货任务": the one form state of a pick, what the loaded task brings into it, the checks in the
// order the keeper is told of them and the body of a pick, a staging and the exceed check.
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { FormData } from '../../../components/form/formTypes';
import { BINDING_DISTRIBUTE, bingingDistributeNameMap } from '../allocation/allocationModel';
import { calcRealAmount } from '../receiving/useFactor';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { AMOUNT_PATTERN, present } from '../work/workAmount';

type Row = Record<string, unknown>;

export const PICKUP_TASK_STATE = { WAIT: 0, UNDER_WAY: 1, ALREADY: 2, PART: 3, CANCEL: 4 } as const;
export const SPECIAL_LOGIC_VALUE = { PRIORITY_PICKUP: 1, ALLOW_EXCEED_TOTAL: 2 } as const;
/** The transfer special-logic code that lets a fixed-batch task change its batch. */
const CHANGE_BATCH_LOGIC = 5;

export const PICKUP_START: FormData = {
  showAutomaticDelivery: false,
  showBatchNoSelect: false,
  allowExceedTotal: false,
  showUnitTransfer: true,
  isMeasureUnit: true,
  factor: 1,
  distribution: 0,
  task: 0,
  isStaging: false,
  batchList: [],
};

/** Whether a special-logic text holds `code`: a JSON list's member, else the digit anywhere. */
function hasLogic(logic: unknown, code: number): boolean {
  const typed = text(logic);
  if (!typed) return false;
  try {
    const parsed: unknown = JSON.parse(typed);
    if (Array.isArray(parsed)) return parsed.includes(code);
  } catch {
    // not JSON: the digit rule below
  }
  return typed.includes(String(code));
}
export const isPriorityPickup = (logic: unknown) => hasLogic(logic, SPECIAL_LOGIC_VALUE.PRIORITY_PICKUP);
export const isAllowExceedTotal = (logic: unknown) => hasLogic(logic, SPECIAL_LOGIC_VALUE.ALLOW_EXCEED_TOTAL);

/** A JSON list text as a list; anything else is none. */
function jsonList(value: unknown): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text(value));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The loaded task as the form takes it; an added pick chooses its own batch and location. */
export function prepareTask(task: Row): Row {
  const prepared: Row = {
    ...task,
    serialNumber: task.weighbridgeSerialNumber,
    bingingDistributeName: bingingDistributeNameMap[Number(task.bingingDistribute)] ?? '',
    automaticDelivery: present(task.automaticDelivery) ? task.automaticDelivery : 0,
    materialMeasureUnit: task.measureUnit,
    materialUnit: task.unit,
    factor: task.factor,
  };
  if (task.addPickup === true) {
    prepared.batchNo = '';
    prepared.pickupStoreLocation = '';
    prepared.pickupStoreLocationName = '';
  }
  return prepared;
}

/** "更换批次" is offered on an open fixed-batch task whose transfer logic allows it. */
export const canChangeBatch = (task: Row): boolean =>
  (Number(task.status) === 0 || Number(task.status) === 1) &&
  Number(task.batchNoCanEdit) === 0 &&
  jsonList(task.transferSpecialLogic).includes(CHANGE_BATCH_LOGIC);

/** What the docket template decides of the form. */
export function templateFlags(task: Row): Row {
  const template = asRecord(task.templateRespDto);
  return {
    showAutomaticDelivery: !(
      Number(template.templateType) === DOCKET_TEMPLATE_TYPE.CK &&
      Number(template.jobType) === JOB_TYPE.YES_NO_TASK
    ),
    showBatchNoSelect: isPriorityPickup(template.specialLogic) && !present(task.batchNo),
    allowExceedTotal: isAllowExceedTotal(template.specialLogic),
  };
}

/** The values that follow from the others. */
export function derivePickup(form: FormData, stackingRule: unknown): FormData {
  const factor = Number(form.factor);
  const showUnitTransfer =
    Number.isFinite(factor) && factor !== 0 && !present(form.serialNumber) && !form.supportStockRecord;
  const next: FormData = { ...form, showUnitTransfer };
  if (!showUnitTransfer) next.isMeasureUnit = true;
  next.realAmount = calcRealAmount({ ...next, amount: next.pickupNumber });
  next.pickupCount = present(next.standardCount)
    ? (Number(next.standardCount) || 0) * (Number(stackingRule) || 0) + (Number(next.tailCount) || 0)
    : undefined;
  return next;
}

/** Batches are chosen on this screen: an added pick that may edit its batch, or a priority pick. */
export const pickupLocationBatchNoVisible = (form: FormData): boolean =>
  (form.addPickup === true && Number(form.batchNoCanEdit) === 1) || Boolean(form.showBatchNoSelect);

const WHOLE = /^(0|[1-9]\d*)$/;

/** The first check that fails, with the field it failed on. */
export function pickupFailure(form: FormData): { field: string; message: string } | undefined {
  const list = asList(form.batchList);
  if (form.showBatchNoSelect && !present(form.pickupStoreLocation))
    return { field: 'pickupStoreLocation', message: '请选择拣货库位' };
  if (form.showBatchNoSelect && list.length === 0) return { field: 'batchNo', message: '请选择批次号' };
  const amount = form.pickupNumber;
  if (!present(amount)) return { field: 'pickupNumber', message: '请输入拣货数量' };
  if (!AMOUNT_PATTERN.test(text(amount))) return { field: 'pickupNumber', message: '拣货数最多输入5位小数' };
  const real = Number(form.realAmount);
  if (!(real > 0)) return { field: 'pickupNumber', message: '拣货数必须大于0' };
  if (!form.allowExceedTotal && real > Number(form.waitPickupCount))
    return { field: 'pickupNumber', message: '拣货数不能大于待拣货数，请重新输入' };
  if (present(form.standardCount) && !WHOLE.test(text(form.standardCount)))
    return { field: 'standardCount', message: '标准托数输入整数' };
  if (present(form.tailCount) && !WHOLE.test(text(form.tailCount)))
    return { field: 'tailCount', message: '尾托件数输入整数' };
  if (form.showAutomaticDelivery && !present(form.deliverStoreLocation))
    return { field: 'deliverStoreLocation', message: '请选择库位' };
  return undefined;
}

/** The first allocated task to jump to when this one got nothing of the weighbridge weight. */
export function jumpTarget(form: FormData, failedField: string): unknown {
  const amount = form.pickupNumber;
  if (failedField !== 'pickupNumber' || !(amount === undefined || amount === null || amount === 0))
    return undefined;
  if (Number(form.bingingDistribute) !== BINDING_DISTRIBUTE.FIFO) return undefined;
  return asRecord(asList(form.dataFifoList)[0]).pickupTaskId;
}

const orZero = (value: unknown) => (present(value) ? value : 0);

/** The rows of `data`: chosen batches, the weighbridge allocation, or the one row of the form. */
function detailRows(id: unknown, form: FormData, changeBatchOn: boolean): Row[] {
  const list = asList(form.batchList).map(asRecord);
  if (pickupLocationBatchNoVisible(form) || (changeBatchOn && list.length > 0))
    return list.map((row) => ({
      pickupTaskId: id,
      pickupNumber: list.length > 1 ? row.pickupNumber : form.realAmount,
      standardCount: orZero(form.standardCount),
      tailCount: orZero(form.tailCount),
      pickupStoreLocation: form.pickupStoreLocation,
      batchNo: row.batchNo,
      grade: orZero(row.gradeId),
      containerId: orZero(row.containerId),
    }));
  if (Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO)
    return asList(form.dataFifoList)
      .map(asRecord)
      .map((row) => ({
        ...row,
        pickupStoreLocation: form.pickupStoreLocation,
        ...(text(row.pickupTaskId) === text(id)
          ? { standardCount: orZero(form.standardCount), tailCount: orZero(form.tailCount) }
          : {}),
      }));
  return [
    {
      pickupTaskId: id,
      pickupNumber: form.realAmount,
      standardCount: form.standardCount,
      tailCount: form.tailCount,
      pickupStoreLocation: form.pickupStoreLocation,
      batchNo: form.batchNo,
      grade: form.grade,
    },
  ];
}

/** The body of a pick, a staging and the exceed check. */
export function pickupRequest(id: unknown, form: FormData, task: Row, changeBatchOn: boolean): Row {
  return {
    pickupTaskId: id,
    pickupNumber: form.realAmount,
    deliverStoreLocation: form.deliverStoreLocation,
    carNumber: form.carNumber,
    weighbridgeSerialNumber: form.serialNumber,
    ...(present(form.standardCount) ? { standardCount: form.standardCount } : {}),
    ...(present(form.tailCount) ? { tailCount: form.tailCount } : {}),
    pickupTime: task.pickupTime,
    bingingDistribute: form.bingingDistribute,
    stackingRule: task.stackingRule,
    automaticDelivery: Number(form.automaticDelivery) === 1 ? 1 : 0,
    netWeight: form.netWeight,
    isCheckCustomer: form.isCheckCustomer,
    data: detailRows(id, form, changeBatchOn),
  };
}

/** The platform's split of an exceeding pick; undefined when `json` is no JSON object. */
export function exceedSplit(json: unknown): Row | undefined {
  try {
    const parsed: unknown = JSON.parse(text(json));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Row) : undefined;
  } catch {
    return undefined;
  }
}

export const LAST_LOCATION_KEY = 'STORE_TASK_PICKUP_LAST_STORE_LOCATION';

/** The last pick location's key per enterprise and user; none while either is missing. */
export function lastLocationKey(orgId: unknown, userId: unknown): string | undefined {
  if (!present(orgId) || !present(userId)) return undefined;
  return `${LAST_LOCATION_KEY}::${text(orgId)}::${text(userId)}`;
}
