import { failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { featureService, type AnswerOf, type ParamsOf } from '../../../service/featureService';
import type { ProductionEntryEndpoints } from './productionEntryTypes';

// The production-entry screens' one door to the platform.
export const entryService = featureService<ProductionEntryEndpoints>();

type Name = keyof ProductionEntryEndpoints & string;

/** What a call under the loading overlay came to; a failure has been toasted already. */
export type Loaded<T> = { ok: true; answer: T } | { ok: false };

/** A call under the loading overlay whose failure shows its `retMsg`, or "网络错误". */
export async function loadWithToast<K extends Name>(
  name: K,
  params: ParamsOf<ProductionEntryEndpoints[K]>,
): Promise<Loaded<AnswerOf<ProductionEntryEndpoints[K]>>> {
  try {
    return { ok: true, answer: await entryService.callWithLoading(name, params) };
  } catch (failure) {
    showToast(failureText(failure));
    return { ok: false };
  }
}

/** Whatever the platform counts as done: anything but false, zero, empty text or nothing. */
export const succeeded = (answer: unknown): boolean =>
  answer !== false && answer !== 0 && answer !== '' && answer !== null && answer !== undefined;
