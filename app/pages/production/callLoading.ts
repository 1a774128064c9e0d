import { failureText } from '../../../core/decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
import { productionService } from './productionService';
import type { ProductionMethod } from './productionTypes';

/** What a failed call yields: an answer can be anything, null and undefined included. */
export const FAILED = Symbol('failed');

/** A call under the loading view; a failure is toasted (by default its `retMsg`) and yields `FAILED`. */
export async function callLoading(
  method: ProductionMethod,
  params: object,
  message: (failure: unknown) => string = (failure) => failureText(failure),
): Promise<unknown> {
  showLoading('加载中...');
  try {
    return await productionService.call(method, params);
  } catch (failure) {
    showToast(message(failure));
    return FAILED;
  } finally {
    hideLoading();
  }
}
