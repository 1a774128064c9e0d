import { ApiService } from '../../../service/ApiService';
import { failureText, hideLoading, showLoading, showToast } from './sparePartsShell';

// The service calls of process spare parts, each under the loading overlay with the failure toast.

export type SpareMethod =
  | 'getWaitUpEquipPositionList'
  | 'getWaitUpEntityList'
  | 'getFirstSelectedRecord'
  | 'getwaitupConditionSelectList'
  | 'batchUpProcessSparePart'
  | 'getReliefScheme'
  | 'setReliefScheme'
  | 'getProcessSparePartWaitDownList'
  | 'getProcessSparePartDownReasonList'
  | 'batchDownProcessSparePart'
  | 'exchangeProcessSparePart'
  | 'getWaitDownEquipPositionList'
  | 'querySpareByEquipmentIdList'
  | 'getTaskMaterial';

export type CallOutcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

/** One call under "加载中..."; a failure shows its `retMsg` (else "网络错误") and is handed back. */
export async function spareCall<T = unknown>(
  method: SpareMethod,
  params: object = {},
): Promise<CallOutcome<T>> {
  showLoading('加载中...');
  try {
    const data = await ApiService[method]<T>(params);
    return { ok: true, data };
  } catch (error) {
    showToast(failureText(error));
    return { ok: false, error };
  } finally {
    hideLoading();
  }
}

/** A call whose outcome nobody reads (saving the picker's switches). */
export function spareSend(method: SpareMethod, params: object): void {
  ApiService[method](params).catch(() => undefined);
}

/**
 * A submit after its checks: the first failing check is toasted and nothing is sent; else the
 * call runs under the overlay and its success text shows. True when the platform took it.
 */
export async function submitChecked(
  fault: string | undefined,
  method: SpareMethod,
  body: object,
  successText: string,
): Promise<boolean> {
  if (fault) {
    showToast(fault);
    return false;
  }
  const outcome = await spareCall(method, body);
  if (outcome.ok) showToast(successText);
  return outcome.ok;
}
