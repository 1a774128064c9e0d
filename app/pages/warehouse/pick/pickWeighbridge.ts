// The truck of a pick and its weighbridge record: what a chosen record, a cleared plate and a
// chosen share of the net weight write into the pick's form.
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { FormData } from '../../../components/form/formTypes';
import { BINDING_DISTRIBUTE, bingingDistributeNameMap } from '../allocation/allocationModel';
import type { WeightAllocationResult } from '../warehouseRouteParams';
import { present } from '../work/workAmount';

type Row = Record<string, unknown>;

export const ALLOCATION_CLEARED: FormData = {
  bingingDistribute: null,
  bingingDistributeName: null,
  dataFifoList: [],
  distribution: 0,
  task: 0,
};

export const ONLY_CURRENT: FormData = {
  bingingDistribute: BINDING_DISTRIBUTE.ONLY_CURRENT,
  bingingDistributeName: bingingDistributeNameMap[BINDING_DISTRIBUTE.ONLY_CURRENT],
};

/** Whether the docket's vehicle columns carry a plate. */
export const hasPlateColumn = (task: Row): boolean =>
  asList(task.vehicleInfo).some((column) => asRecord(column).columnCode === 'licensePlateNumber');

/** A record chosen (or the plate's default one, possibly none): its weight becomes the amount. */
export function applyRecord(record: unknown): FormData {
  const chosen = asRecord(record);
  const serialNumber = text(chosen.serialNumber);
  const netWeight = present(chosen.netWeight) ? chosen.netWeight : 0;
  return {
    pickupNumber: netWeight,
    serialNumber,
    netWeight,
    consignee: chosen.consignee,
    shipper: chosen.shipper,
    tradeNo: chosen.tradeNo,
    ...(serialNumber && Number(netWeight) ? ONLY_CURRENT : ALLOCATION_CLEARED),
  };
}

/**
 * The form's record changed. A set record with a weight shares it to this task alone, unless the
 * task came loaded with a share of this same record (the page reloads that split); no record
 * leaves no weighbridge values and no share.
 */
export function followRecord(form: FormData, loaded: Row): FormData {
  if (!present(form.serialNumber))
    return { netWeight: null, consignee: null, shipper: null, tradeNo: null, ...ALLOCATION_CLEARED };
  if (!present(form.netWeight)) return {};
  const keeps =
    present(loaded.bingingDistribute) &&
    text(loaded.weighbridgeSerialNumber) === text(form.serialNumber) &&
    text(form.bingingDistribute) === text(loaded.bingingDistribute);
  return keeps ? {} : ONLY_CURRENT;
}

const sum = (rows: Row[]) => rows.reduce((total, row) => total + (Number(row.pickupNumber) || 0), 0);

/** The share chosen on the allocation screen, as the form keeps it. */
export function allocationChanges(
  result: WeightAllocationResult,
  form: FormData,
  pickupTaskId: unknown,
): FormData {
  const rows = asList(result.dataFifoList).map(asRecord);
  const changes: FormData = {
    bingingDistribute: result.value,
    bingingDistributeName: result.name,
    dataFifoList: rows,
    distribution: sum(rows),
    task: rows.length,
  };
  if (result.value === BINDING_DISTRIBUTE.ONLY_CURRENT)
    return { ...changes, pickupNumber: form.netWeight, netWeight: form.netWeight };
  const own = rows.find((row) => text(row.pickupTaskId) === text(pickupTaskId));
  return {
    ...changes,
    standardCount: own?.standardCount,
    tailCount: own?.tailCount,
    pickupNumber: own?.pickupNumber,
  };
}

/** "过磅数分配" is offered for a record with a weight on a task that shares weights. */
export function allocationOffered(form: FormData): boolean {
  if (form.showBatchNoSelect && !present(form.pickupStoreLocation)) return false;
  return Boolean(form.weighDistribution) && text(form.serialNumber) !== '' && present(form.netWeight);
}
