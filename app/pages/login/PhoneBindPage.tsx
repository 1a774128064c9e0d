/*
 * Binds a phone number to the account in two steps: request a code by SMS, then submit the number
 * with that code. Both steps check the number locally and encrypt it before it is sent. Requesting
 * a code starts a 60-second countdown whose timer id sits in a ref, and failure, expiry or
 * unmounting stops it. After a successful binding the type parameter decides between entering the
 * app and returning to the previous page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { rsaEncrypt } from '../../../service/rsaEncrypt';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { loginService } from './loginService';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { clearCountInterval, setCountInterval } from '../../../state/account/countInterval';
import { failureText, isEmptyAnswer } from '../../../state/account/failureText';
import { isPhone } from '../../../state/account/isPhone';
import { getDatailActionCreator } from '../../../state/account/userProfileActions';
import { toastThenEnter } from './enterApp';
import { LoginButton, PhoneInput, VerificationCodeInput } from './loginWidgets';

/** Binds a phone: during login (`type` "login") and for a signed-in user without one. */
export function PhoneBindPage({ navigation }: ScreenProps<'PhoneBindPage'>) {
  const dispatch = useDispatch<AccountDispatch>();
  const [phone, setPhone] = useState('');
  const [authCode, setAuthCode] = useState('');
  // Seconds left before a new code may be expected; 0 means no countdown is running.
  const [count, setCount] = useState(0);
  const countdown = useRef<string | undefined>(undefined);
  const busy = useRef(false);

  // Clears the timer, the stored id and the number shown together, so that no leftover tick can
  // overwrite the 0.
  const stopCountdown = () => {
    clearCountInterval(countdown.current);
    countdown.current = undefined;
    setCount(0);
  };
  // The ref is read at unmount, so the latest timer is the one cleared. State is left alone
  // because the screen is going away.
  useEffect(() => () => clearCountInterval(countdown.current), []);

  const requestCode = async () => {
    if (!isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    // An earlier timer has to go before its id is overwritten below; otherwise it could no longer
    // be stopped and two timers would write the count.
    clearCountInterval(countdown.current);
    setCount(60);
    setAuthCode('');
    // Starts before the request, so the wait is visible at once; the failure branches below undo
    // it.
    countdown.current = setCountInterval((left) => {
      if (left <= 0) stopCountdown();
      else setCount(left);
    }, 60);
    try {
      // Encryption happens inside the loading wrapper and the try, so a failure there is reported
      // like a failed request and also stops the countdown.
      const answer = await withLoading(async () =>
        loginService.call('getSimCode', { phone: await rsaEncrypt(phone), verificationType: 'bindPhone' }),
      );
      // A request can complete and still bring an empty answer, which counts as failure. The
      // countdown is then reset through the toast's callback.
      if (isEmptyAnswer(answer)) showToast('发送验证码失败', stopCountdown);
      else showToast('发送验证码成功');
    } catch (failure) {
      stopCountdown();
      showToast(failureText(failure));
    }
  };

  const bind = async () => {
    if (!isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    if (!authCode) {
      showToast('请输入正确的验证码');
      return;
    }
    // Placed after the input checks, so a refused entry never sets the flag and the button stays
    // usable.
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await withLoading(async () =>
        loginService.call('postBindPhone', { phone: await rsaEncrypt(phone), verificationCode: authCode }),
      );
      // Released as soon as the answer is in, which lets the user try again after an empty answer.
      busy.current = false;
      if (isEmptyAnswer(answer)) {
        showToast('绑定失败请重试');
        return;
      }
      // During login there is no earlier page worth returning to, so the app is entered; otherwise
      // the profile is reloaded and the page closes.
      if (navigation.getParam('type') === 'login') {
        toastThenEnter(navigation, '绑定成功');
        return;
      }
      showToast('绑定成功', () => {
        void dispatch(getDatailActionCreator());
        navigation.goBack();
      });
    } catch (failure) {
      busy.current = false;
      showToast(failureText(failure));
    }
  };

  return (
    <View style={styles.page} testID="phone-bind-screen">
      <Text style={styles.tip}>{'为了您的账号安全，请绑定你的手机号\n绑定后，下次登录可用手机号登录'}</Text>
      <PhoneInput style={{ marginTop: 15 }} text={phone} onChangeText={setPhone} />
      <VerificationCodeInput
        style={{ marginTop: 22 }}
        text={authCode}
        count={count}
        onChangeText={setAuthCode}
        onPress={() => void requestCode()}
      />
      <LoginButton title="绑定手机号" testID="phone-bind-submit" onPress={() => void bind()} />
    </View>
  );
}

PhoneBindPage.routerName = 'PhoneBindPage';
// A second route name for the same component; the login screen pushes this one, together with the
// type parameter read above.
PhoneBindPage.routerNameLogin = 'FromLoginPhoneBindPage';
PhoneBindPage.navigationOptions = { title: '手机号绑定' };

export default PhoneBindPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface, paddingTop: 20 },
  tip: {
    marginHorizontal: 32,
    fontSize: TYPE_SCALE.body,
    lineHeight: 22,
    color: CLASSIC_ROLES.textSecondary,
  },
});
