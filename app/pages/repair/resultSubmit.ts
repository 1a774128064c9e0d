// The result page's checks and the `RepairResult` it sends.
import { consumeItems, type SpareRow } from '../../components/records/spareRows';
import type { RepairListBaseConfig } from './repairModel';
import { charCount } from '../../../core/utils/charCount';

export const RESULT_TEXT_LIMIT = 300;

/**
 * Zero and false count as filled in; only undefined, null, '' and an array without entries are
 * empty.
 */
function empty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** The first failed check of the result form (the spare check comes after these). */
export function checkResult(form: Record<string, unknown>): string | undefined {
  // The order decides what the user sees: with both result and fault type missing, only the
  // result's message comes back.
  if (empty(form.repairResult)) return '请选择维修结果';
  if (empty(form.faultType)) return '请选择故障类型';
  if (empty(form.faultReason)) return '请输入故障原因';
  // Measured after the empty check, since `String(undefined)` would count as text. 300 characters
  // pass, 301 are refused.
  if (charCount(String(form.faultReason)) > RESULT_TEXT_LIMIT) return '故障原因不能超过300个字符';
  if (empty(form.repairDescription)) return '请输入维修说明';
  if (charCount(String(form.repairDescription)) > RESULT_TEXT_LIMIT) return '维修说明不能超过300个字符';
  if (empty(form.failureParts)) return '请选择故障部位';
  return undefined;
}

/**
 * Builds the body without checking it, so `checkResult` has to pass first; the files must already
 * be uploaded, as their records go in unchanged.
 */
export function resultBody(
  form: Record<string, unknown>,
  config: RepairListBaseConfig,
  repairTaskId: unknown,
  uploaded: { repairVoicePath: unknown[]; repairImagePath: unknown[] },
): Record<string, unknown> {
  const rows = Array.isArray(form.materials) ? (form.materials as SpareRow[]) : [];
  // The first spare row with an application id decides: ids '', 8, 9 give 8. Without one the
  // form's own id is used, else ''.
  const fromRow = rows.find((row) => !empty(row.spareUseApplyId))?.spareUseApplyId;
  const body: Record<string, unknown> = {
    repairTaskId,
    repairResult: form.repairResult,
    faultType: form.faultType,
    faultReason: form.faultReason,
    repairDescription: form.repairDescription,
    repairImagePath: uploaded.repairImagePath,
    repairVoicePath: uploaded.repairVoicePath,
    equipmentPartId: form.failureParts,
    spareUseApplyId: fromRow ?? (empty(form.spareUseApplyId) ? '' : form.spareUseApplyId),
    spareConsumeList: consumeItems(rows),
    repairTime: config.repairTime,
    relatedStock: config.relatedStock,
    repairUserIdList: Array.isArray(form.repairUserIdList) ? form.repairUserIdList : [],
  };
  // These four are left out when empty, unlike `spareUseApplyId`, which is then sent as ''.
  if (!empty(form.faultReasonId)) body.faultReasonId = form.faultReasonId;
  if (!empty(form.resultDescId)) body.resultDescId = form.resultDescId;
  if (!empty(form.repairStartTime)) body.repairStartTime = form.repairStartTime;
  if (!empty(form.repairFinishTime)) body.repairFinishTime = form.repairFinishTime;
  return body;
}
