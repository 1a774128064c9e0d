/*
 * Sets up `PhoneCodeForm` as the second step, which binds the number typed here. Success goes back
 * through `popToScreen` instead of pushing `PhoneReivewPage` again.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { popToScreen } from './navigateToTab';
import { PhoneCodeForm } from './PhoneCodeForm';

/** "输入新手机号": the new phone and its SMS code. */
const PhoneUnbindStepTwoPage: AppScreen = function PhoneUnbindStepTwoPage({ navigation }: ScreenProps) {
  return (
    <PhoneCodeForm
      tip="请输入新手机号"
      verificationType="bindPhone"
      method="postBindPhone"
      failText="绑定失败请重试"
      successText="绑定成功"
      buttonTitle="确认"
      buttonTestID="bind-confirm"
      onDone={() => popToScreen(navigation, 'PhoneReivewPage')}
    />
  );
};
// Must equal the name that `PhoneUnbindStepOnePage` pushes.
PhoneUnbindStepTwoPage.routerName = 'PhoneUnbindStepTwoPage';
PhoneUnbindStepTwoPage.navigationOptions = { title: '输入新手机号' };
export default PhoneUnbindStepTwoPage;
