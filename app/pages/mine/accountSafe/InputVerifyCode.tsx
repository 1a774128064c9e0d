/*
 * Sends an SMS code to the bound phone when the screen opens, has the typed code checked by the
 * service, and moves on to the new-phone or new-password step. `send` runs from an effect and
 * again from the resend action, and starts the countdown only after the service has accepted the
 * request. `check` runs on submit under a module-level lock, so both outcomes of its service call
 * must release that lock.
 */
import { useCallback, useEffect, useRef } from 'react';
import { rsaEncrypt } from '../../../../service/rsaEncrypt';
import { useCountDown } from '../../../components/hooks/useCountDown';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { failureText, isNonEmptyAnswer } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { boundPhone, useSession } from '../useSession';
import type { DigitCodeHandle as CodeInputHandle } from '../../../components/inputs/DigitCodeInput';
import { CodeEntryStep } from './CodeEntryStep';
import { flowTypeOf, verificationTypeOf } from './flowTypes';

export const CODE_COUNTDOWN_MS = 60000;

// One check at a time for this kind of screen, whichever instance started it.
let checking = false;

/** Resets the check lock (tests). */
export function resetInputVerifyCodeLock(): void {
  checking = false;
}

/** The SMS code sent to the bound phone, checked before the phone or password may change. */
const InputVerifyCode: AppScreen<ScreenProps<'input-verify-code'>> = function InputVerifyCode({
  navigation,
}: ScreenProps<'input-verify-code'>) {
  const { profile } = useSession();
  const phone = boundPhone(profile);
  const type = flowTypeOf(navigation.getParam('type'));
  const verificationType = verificationTypeOf(navigation.getParam('verificationType'));
  const [timeLeft, countdown] = useCountDown(CODE_COUNTDOWN_MS);
  const boxes = useRef<CodeInputHandle | null>(null);
  const live = useRef(true);

  // Set on mount as well as cleared on unmount, so an effect that is run again starts from true.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const send = useCallback(async () => {
    // Without a bound phone nothing is sent and the countdown is not started.
    if (!phone) return;
    try {
      await withLoading(
        async () => callMine('sendVerifyCode', { phone: await rsaEncrypt(phone), verificationType }),
        '验证码发送中...',
      );
      showToast('验证码已发送');
      // The request can outlast the screen; the toast still shows then, but the countdown is left
      // alone.
      if (live.current) countdown.start(CODE_COUNTDOWN_MS);
    } catch (failure) {
      showToast(failureText(failure));
      // Zero is the value at which ResendLine swaps its wait text for the link, so a failed send
      // can be retried at once.
      if (live.current) countdown.setTimeLeft(0);
    }
  }, [phone, verificationType, countdown]);

  // Runs again whenever `send` changes, so an unstable dependency of that callback would send
  // another SMS.
  useEffect(() => {
    void send();
  }, [send]);

  const check = async (code: string) => {
    if (checking) return;
    checking = true;
    let answer: unknown;
    // Encryption is awaited inside the try too, so its failure also releases the lock.
    try {
      answer = await callMine('validateVerifyCode', {
        phone: await rsaEncrypt(phone),
        verificationCode: code,
        verificationType,
      });
    } catch (failure) {
      checking = false;
      showToast(failureText(failure));
      boxes.current?.clear();
      return;
    }
    checking = false;
    boxes.current?.clear();
    // An empty answer counts as not verified: the boxes are already cleared and the screen stays.
    if (!isNonEmptyAnswer(answer)) return;
    showToast('验证码校验通过', () => {
      if (type === 'alter-phone') navigation.replace('input-new-phone');
      else if (type === 'alter-password') navigation.replace('alter-password');
    });
  };

  return (
    <CodeEntryStep
      phone={phone}
      boxes={boxes}
      timeLeft={timeLeft}
      onSubmit={(code) => void check(code)}
      onResend={() => void send()}
    />
  );
};
InputVerifyCode.routerName = 'input-verify-code';
InputVerifyCode.navigationOptions = { title: '' };
export default InputVerifyCode;
