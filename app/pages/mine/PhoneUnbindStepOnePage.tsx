/*
 * Sets up `PhoneCodeForm` as the first step of changing the phone, where the present one is
 * confirmed by code. The bound phone appears in the tip only; the field starts empty and the user
 * types the number. Success pushes the second step.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { masaicPhone } from './masaicPhone';
import { PhoneCodeForm } from './PhoneCodeForm';
import { boundPhone, useSession } from './useSession';

/** "解除绑定": the bound phone proves it is the user's with an SMS code. */
const PhoneUnbindStepOnePage: AppScreen = function PhoneUnbindStepOnePage({ navigation }: ScreenProps) {
  const { profile } = useSession();
  return (
    <PhoneCodeForm
      tip={`为了您的账号安全，请验证是本人操作${masaicPhone(boundPhone(profile))}`}
      verificationType="unbindPhone"
      method="postUnbindPhone"
      failText="验证失败"
      successText="验证成功"
      buttonTitle="下一步"
      buttonTestID="unbind-next"
      onDone={() => navigation.push('PhoneUnbindStepTwoPage')}
    />
  );
};
PhoneUnbindStepOnePage.routerName = 'PhoneUnbindStepOnePage';
PhoneUnbindStepOnePage.navigationOptions = { title: '解除绑定' };
export default PhoneUnbindStepOnePage;
