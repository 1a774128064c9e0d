import { failureText } from '../../../core/decoders/answerDecoders';
import { FAILED, underLoading } from '../../../core/overlays/underLoading';
import { productionService } from './productionService';
import type { ProductionMethod } from './productionTypes';

export { FAILED };

/** A call under the loading view; a failure is toasted (by default its `retMsg`) and yields `FAILED`. */
export async function callLoading(
  method: ProductionMethod,
  params: object,
  message: (failure: unknown) => string = (failure) => failureText(failure),
): Promise<unknown> {
  return underLoading(() => productionService.call(method, params), FAILED, message);
}
