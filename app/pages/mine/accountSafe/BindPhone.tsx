import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { rsaEncrypt } from '../../../../service/rsaEncrypt';
import { useCountDown } from '../../../components/hooks/useCountDown';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { validatePhone } from '../../../../core/utils/text';
import type { AccountDispatch } from '../../../../state/account/accountThunk';
import { getDatailActionCreator } from '../../../../state/account/userProfileActions';
import { failureText, isNonEmptyAnswer } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import type { DigitCodeHandle as CodeInputHandle } from '../../../components/inputs/DigitCodeInput';
import { CodeEntryStep, submitCode } from './CodeEntryStep';
import { FlowButton } from './FlowButton';
import { flowTypeOf, issueNoAccessGrant } from './flowTypes';
import { CODE_COUNTDOWN_MS } from './InputVerifyCode';
import { PageTitle } from './PageTitle';
import { PhoneNumberInput } from './PhoneNumberInput';
import { secondsLeft } from './ResendLine';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

let binding = false;

/** Resets the binding lock (tests). */
export function resetBindPhoneLock(): void {
  binding = false;
}

/** The error under the phone input: only a complete number that is no mobile number gets one. */
export function bindPhoneError(digits: string): string {
  return digits.length === 11 && !validatePhone(digits) ? '手机号格式不正确' : '';
}

/** Binding a phone to an account that has none: the number, then its SMS code. */
const BindPhone: AppScreen<ScreenProps<'bind-phone'>> = function BindPhone({
  navigation,
}: ScreenProps<'bind-phone'>) {
  const dispatch = useDispatch<AccountDispatch>();
  const type = flowTypeOf(navigation.getParam('type'));
  const [phone, setPhone] = useState('');
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [timeLeft, countdown] = useCountDown(CODE_COUNTDOWN_MS);
  const boxes = useRef<CodeInputHandle | null>(null);
  const ready = phone.length === 11 && validatePhone(phone);

  const send = async () => {
    let answer: unknown;
    try {
      answer = await withLoading(async () =>
        callMine('getSimCode', { phone: await rsaEncrypt(phone), verificationType: 'bindPhone' }),
      );
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    if (!isNonEmptyAnswer(answer)) {
      showToast('发送验证码失败');
      return;
    }
    showToast('发送验证码成功');
    setStep('code');
    countdown.start(CODE_COUNTDOWN_MS);
  };

  const moveOn = () => {
    if (type === 'alter-password') {
      navigation.replace('success', {
        type: 'alter-password',
        grant: issueNoAccessGrant(),
        title: '设置手机号成功！',
        getTip: (time: number) => `${secondsLeft(time)}秒后继续修改密码`,
      });
    } else {
      navigation.goBack();
    }
  };

  const bind = async (code: string) => {
    if (binding) return;
    binding = true;
    const outcome = await submitCode(boxes, async () =>
      callMine('postBindPhone', { phone: await rsaEncrypt(phone), verificationCode: code }),
    );
    binding = false;
    if (outcome === 'failed') return;
    if (outcome === 'empty') {
      showToast('绑定失败请重试');
      return;
    }
    showToast('绑定成功', () => {
      void dispatch(getDatailActionCreator()).finally(moveOn);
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
      <PageTitle title="请输入手机号" describe="请输入你需要绑定的手机号" />
      <PhoneNumberInput value={phone} onChange={setPhone} />
      <Text testID="phone-error" style={styles.error}>
        {bindPhoneError(phone)}
      </Text>
      <FlowButton
        testID="send-code"
        title="发送验证码"
        color={ready ? SWATCHES.gold : 'rgba(248, 179, 0, 0.35)'}
        disabled={!ready}
        onPress={() => void send()}
      />
    </BetterSafeAreaView>
  );
};
BindPhone.routerName = 'bind-phone';
BindPhone.navigationOptions = { title: '' };
export default BindPhone;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  error: {
    marginHorizontal: 32,
    marginTop: 8,
    minHeight: 18,
    fontSize: TYPE_SCALE.caption,
    color: ROLES.danger,
  },
});
