import { useCallback, useRef, useState } from 'react';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ParamsOf } from '../../../../service/featureService';
import { indicatorService } from '../indicatorService';
import type { IndicatorEndpoints } from '../indicatorTypes';
import type { Choice } from './multiUnitForm';

// What both subscription editors share: calls that toast their failure, and the end of a save.

/** A call under the loading overlay; a failure toasts and gives undefined. */
export async function fetching<K extends keyof IndicatorEndpoints & string>(
  name: K,
  params: ParamsOf<IndicatorEndpoints[K]>,
): Promise<{ answer: unknown } | undefined> {
  try {
    return { answer: await indicatorService.callWithLoading(name, params) };
  } catch (failure) {
    showToast(failureText(failure));
    return undefined;
  }
}

export const choices = (value: unknown): Choice[] =>
  asRecordList<Choice>(value).filter((entry) => entry.id !== undefined);

type EditorNavigation = AppNavigation<'IndicatorAddPage'> | AppNavigation<'IndicatorAddTwoPage'>;

/**
 * Checks, saves, tells so and closes: the editor, and the kind choice screen too when it opened
 * the editor (its handle came as `navigation`); then the opener's `callback`.
 */
export async function saveSubscription(
  navigation: EditorNavigation,
  problem: string | undefined,
  send: () => Promise<{ answer: unknown } | undefined>,
): Promise<void> {
  if (problem) {
    showToast(problem);
    return;
  }
  if (!(await send())) return;
  const editing = navigation.getParam('type') === 'edit';
  const callback = navigation.getParam('callback');
  const opener = navigation.getParam('navigation') as
    { goBack?: (key?: string) => void; state?: { key?: string } } | undefined;
  showToast(editing ? '修改成功' : '订阅成功', () => {
    navigation.goBack();
    if (opener?.goBack && opener.state?.key) opener.goBack(opener.state.key);
    callback?.();
  });
}

/** An editor's form: drawn from state, read by pickers' callbacks through the ref (never stale). */
export function useFormState<T>(initial: () => T): [T, { readonly current: T }, (next: T) => void] {
  const [form, setFormState] = useState<T>(initial);
  const formRef = useRef(form);
  const setForm = useCallback((next: T) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  return [form, formRef, setForm];
}
