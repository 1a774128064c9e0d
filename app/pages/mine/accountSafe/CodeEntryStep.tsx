import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { failureText, isNonEmptyAnswer } from '../../../../state/mine/answers';
import {
  DigitCodeInput,
  type DigitCodeHandle as CodeInputHandle,
} from '../../../components/inputs/DigitCodeInput';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { masaicPhone } from '../masaicPhone';
import { PageTitle } from './PageTitle';
import { ResendLine } from './ResendLine';
import { ROLES } from '../../../../core/theme';

interface Props {
  /** The phone the code was sent to (shown masked). */
  phone: string;
  /** Receives the boxes so a failed check can empty them. */
  boxes: RefObject<CodeInputHandle | null>;
  timeLeft: number;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** The step where the SMS code is typed into its boxes, with the countdown to a new code. */
export function CodeEntryStep({ phone, boxes, timeLeft, onSubmit, onResend }: Props) {
  return (
    <BetterSafeAreaView style={styles.page}>
      <PageTitle title="请输入验证码" describe={`短信验证码一发送至 +86 ${masaicPhone(phone)}，请注意查收`} />
      <DigitCodeInput
        style={styles.boxes}
        onSubmit={onSubmit}
        onRef={(handle) => {
          boxes.current = handle;
        }}
      />
      <ResendLine timeLeft={timeLeft} onResend={onResend} />
    </BetterSafeAreaView>
  );
}

/**
 * Sends a typed code under the loading toast. A failed request is toasted and empties the boxes
 * for the next try ('failed'); an empty answer is left to the caller ('empty').
 */
export async function submitCode(
  boxes: RefObject<CodeInputHandle | null>,
  request: () => Promise<unknown>,
): Promise<'done' | 'empty' | 'failed'> {
  let answer: unknown;
  try {
    answer = await withLoading(request);
  } catch (failure) {
    showToast(failureText(failure));
    boxes.current?.clear();
    return 'failed';
  }
  return isNonEmptyAnswer(answer) ? 'done' : 'empty';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  boxes: { marginTop: 32 },
});
