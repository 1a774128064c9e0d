import { useCallback, useEffect, useRef, useState } from 'react';
import { rsaEncrypt } from '../../../service/rsaEncrypt';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { clearCountInterval, setCountInterval } from '../../../state/account/countInterval';
import { isPhone } from '../../../state/account/isPhone';
import { failureText, isNonEmptyAnswer } from '../../../state/mine/answers';
import { callMine } from '../../../state/mine/mineService';

export const CODE_WAIT_SECONDS = 60;

/**
 * The SMS code of the older phone pages: a 60 s countdown (kept while the app is away) that the
 * code input shows as "还剩N秒"; a failed or empty answer ends the countdown so the user may ask again.
 */
export function usePhoneCode(verificationType: 'unbindPhone' | 'bindPhone', clearCode: () => void) {
  const [count, setCount] = useState(0);
  const countdown = useRef<string | undefined>(undefined);

  const stop = useCallback(() => {
    clearCountInterval(countdown.current);
    countdown.current = undefined;
    setCount(0);
  }, []);

  useEffect(() => () => clearCountInterval(countdown.current), []);

  const requestCode = async (phone: string) => {
    if (count > 0) return;
    if (!phone || !isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = { phone: await rsaEncrypt(phone), verificationType };
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    clearCountInterval(countdown.current);
    setCount(CODE_WAIT_SECONDS);
    clearCode();
    countdown.current = setCountInterval((left) => {
      if (left <= 0) stop();
      else setCount(left);
    }, CODE_WAIT_SECONDS);
    try {
      const answer = await withLoading(() => callMine('getSimCode', body));
      if (isNonEmptyAnswer(answer)) showToast('发送验证码成功');
      else showToast('发送验证码失败', stop);
    } catch (failure) {
      stop();
      showToast(failureText(failure));
    }
  };

  return { count, requestCode, stop };
}
