import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { rsaEncrypt } from '../../../../service/rsaEncrypt';
import { useCountDown } from '../../../components/hooks/useCountDown';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { validatePhone } from '../../../../core/utils/text';
import type { AccountDispatch } from '../../../../state/account/accountThunk';
import { getDatailActionCreator } from '../../../../state/account/userProfileActions';
import { isNonEmptyAnswer } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { masaicPhone } from '../masaicPhone';
import { boundPhone, useSession } from '../useSession';
import type { DigitCodeHandle as CodeInputHandle } from '../../../components/inputs/DigitCodeInput';
import { CodeEntryStep, submitCode } from './CodeEntryStep';
import { FlowButton } from './FlowButton';
import { CODE_COUNTDOWN_MS } from './InputVerifyCode';
import { PageTitle } from './PageTitle';
import { PhoneNumberInput } from './PhoneNumberInput';
import { secondsLeft } from './ResendLine';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES } from '../../../../core/theme';

let binding = false;

/** Resets the binding lock (tests). */
export function resetInputNewPhoneLock(): void {
  binding = false;
}

/** The new phone of a phone change, then its SMS code. */
const InputNewPhone: AppScreen = function InputNewPhone({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const { profile } = useSession();
  const current = boundPhone(profile);
  const [phone, setPhone] = useState('');
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [timeLeft, countdown] = useCountDown(CODE_COUNTDOWN_MS);
  const boxes = useRef<CodeInputHandle | null>(null);

  const send = async () => {
    if (!validatePhone(phone)) {
      showToast('手机号格式不正确，请仔细检查');
      return;
    }
    if (phone === current) {
      showToast('新旧手机号不允许一致，请重新填写');
      return;
    }
    let answer: unknown;
    try {
      answer = await withLoading(async () =>
        callMine('sendVerifyCode', { phone: await rsaEncrypt(phone), verificationType: 'changeBindPhone' }),
      );
    } catch {
      countdown.setTimeLeft(0);
      return;
    }
    if (!isNonEmptyAnswer(answer)) return;
    setStep('code');
    countdown.start(CODE_COUNTDOWN_MS);
  };

  const bind = async (code: string) => {
    if (binding) return;
    binding = true;
    const outcome = await submitCode(boxes, async () =>
      callMine('userBindPhone', {
        phone: await rsaEncrypt(phone),
        verificationCode: code,
        verificationType: 'changeBindPhone',
      }),
    );
    binding = false;
    if (outcome !== 'done') return;
    void dispatch(getDatailActionCreator());
    navigation.replace('success', {
      type: 'back-home',
      title: '设置手机号成功！',
      getTip: (time: number) => `${secondsLeft(time)}秒后跳转到首页`,
    });
  };

  if (step === 'code') {
    return (
      <CodeEntryStep
        phone={phone}
        boxes={boxes}
        timeLeft={timeLeft}
        onSubmit={(code) => void bind(code)}
        onResend={() => void send()}
      />
    );
  }
  return (
    <BetterSafeAreaView style={styles.page}>
      <PageTitle
        title="请输入新手机号"
        describe={`你的帐号目前登录的手机号是 +86 ${masaicPhone(current)}，请输入你需要更换的手机号`}
      />
      <PhoneNumberInput value={phone} onChange={setPhone} />
      <FlowButton
        testID="send-code"
        title="发送验证码"
        color={phone.length === 11 ? SWATCHES.tabBlue : SWATCHES.paleBlue}
        disabled={phone.length !== 11}
        onPress={() => void send()}
      />
    </BetterSafeAreaView>
  );
};
InputNewPhone.routerName = 'input-new-phone';
InputNewPhone.navigationOptions = { title: '' };
export default InputNewPhone;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
});
