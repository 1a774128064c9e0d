import {
  featureService,
  type AnswerOf as Answer,
  type ParamsOf as Params,
} from '../../../service/featureService';
import { failureText, showToast } from './sparePartsFacilities';
import type { SparePartsEndpoints } from './sparePartsTypes';

// The service calls of process spare parts, each under the loading overlay with the failure toast.

export type SpareMethod = keyof SparePartsEndpoints & string;
type ParamsOf<M extends SpareMethod> = Params<SparePartsEndpoints[M]>;
type AnswerOf<M extends SpareMethod> = Answer<SparePartsEndpoints[M]>;

// one door for every method: the types module says what each sends and reads
export const spareService = featureService<SparePartsEndpoints>();

export type CallOutcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

/** One call under "加载中..."; a failure shows its `retMsg` (else "网络错误") and is handed back. */
export async function spareCall<M extends SpareMethod>(
  method: M,
  params: ParamsOf<M>,
): Promise<CallOutcome<AnswerOf<M>>> {
  try {
    return { ok: true, data: await spareService.callWithLoading(method, params, '加载中...') };
  } catch (error) {
    showToast(failureText(error));
    return { ok: false, error };
  }
}

/** A call whose outcome nobody reads (saving the picker's switches). */
export function spareSend<M extends SpareMethod>(method: M, params: ParamsOf<M>): void {
  spareService.call(method, params).catch(() => undefined);
}

/**
 * A submit after its checks: the first failing check is toasted and nothing is sent; else the
 * call runs under the overlay and its success text shows. True when the platform took it.
 */
export async function submitChecked<M extends SpareMethod>(
  fault: string | undefined,
  method: M,
  body: ParamsOf<M>,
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
