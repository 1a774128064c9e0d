import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { rsaEncrypt } from '../../../service/rsaEncrypt';
import type { AppScreen, ScreenProps } from '../../../shell/navigation/screenTypes';
import { hideLoading, showLoading, showToast } from '../../../shell/overlays/LoadingToastHost';
import { COLORS } from '../../../shell/theme';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { isPhone } from '../../../state/account/isPhone';
import { getDatailActionCreator } from '../../../state/account/userProfileActions';
import { failureText, isNonEmptyAnswer } from '../../../state/mine/answers';
import { callMine } from '../../../state/mine/mineService';
import { LoginButton, PhoneInput, VerificationCodeInput } from '../login/loginWidgets';
import { popToScreen } from './navigateToTab';
import { usePhoneCode } from './usePhoneCode';

/** "输入新手机号": the new phone and its SMS code. */
const PhoneUnbindStepTwoPage: AppScreen = function PhoneUnbindStepTwoPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { count, requestCode } = usePhoneCode('bindPhone', () => setCode(''));
  const binding = useRef(false);

  const confirm = async () => {
    if (!phone || !isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    if (!code) {
      showToast('请输入正确的验证码');
      return;
    }
    if (binding.current) return;
    binding.current = true;
    showLoading();
    try {
      const answer = await callMine('postBindPhone', { phone: rsaEncrypt(phone), verificationCode: code });
      hideLoading();
      if (!isNonEmptyAnswer(answer)) {
        showToast('绑定失败请重试');
        return;
      }
      showToast('绑定成功', () => {
        void dispatch(getDatailActionCreator());
        popToScreen(navigation, 'PhoneReivewPage');
      });
    } catch (failure) {
      hideLoading();
      showToast(failureText(failure));
    } finally {
      binding.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.tip}>请输入新手机号</Text>
      <PhoneInput text={phone} onChangeText={setPhone} />
      <VerificationCodeInput
        text={code}
        onChangeText={setCode}
        count={count}
        onPress={() => void requestCode(phone)}
      />
      <LoginButton testID="bind-confirm" title="确认" onPress={() => void confirm()} />
    </View>
  );
};
PhoneUnbindStepTwoPage.routerName = 'PhoneUnbindStepTwoPage';
PhoneUnbindStepTwoPage.navigationOptions = { title: '输入新手机号' };
export default PhoneUnbindStepTwoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_1 },
  tip: {
    textAlign: 'center',
    fontSize: 14,
    color: COLORS.font_2,
    marginTop: 30,
    marginBottom: 10,
    marginHorizontal: 32,
  },
});
