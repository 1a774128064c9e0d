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
import { masaicPhone } from './masaicPhone';
import { usePhoneCode } from './usePhoneCode';
import { boundPhone, useSession } from './useSession';

/** "解除绑定": the bound phone proves it is the user's with an SMS code. */
const PhoneUnbindStepOnePage: AppScreen = function PhoneUnbindStepOnePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const { profile } = useSession();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { count, requestCode } = usePhoneCode('unbindPhone', () => setCode(''));
  const checking = useRef(false);

  const next = async () => {
    if (!phone || !isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    if (!code) {
      showToast('请输入正确的验证码');
      return;
    }
    // The code is spent by the first check: a second one would fail and its toast would replace
    // the success toast that opens the next step.
    if (checking.current) return;
    checking.current = true;
    showLoading();
    try {
      const answer = await callMine('postUnbindPhone', { phone: rsaEncrypt(phone), verificationCode: code });
      hideLoading();
      if (!isNonEmptyAnswer(answer)) {
        showToast('验证失败');
        return;
      }
      showToast('验证成功', () => {
        void dispatch(getDatailActionCreator());
        navigation.push('PhoneUnbindStepTwoPage');
      });
    } catch (failure) {
      hideLoading();
      showToast(failureText(failure));
    } finally {
      checking.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <Text
        style={styles.tip}
      >{`为了您的账号安全，请验证是本人操作${masaicPhone(boundPhone(profile))}`}</Text>
      <PhoneInput text={phone} onChangeText={setPhone} />
      <VerificationCodeInput
        text={code}
        onChangeText={setCode}
        count={count}
        onPress={() => void requestCode(phone)}
      />
      <LoginButton testID="unbind-next" title="下一步" onPress={() => void next()} />
    </View>
  );
};
PhoneUnbindStepOnePage.routerName = 'PhoneUnbindStepOnePage';
PhoneUnbindStepOnePage.navigationOptions = { title: '解除绑定' };
export default PhoneUnbindStepOnePage;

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
