/*
 * Runs one phone-and-code step whose wording and service method come from the parent. The user
 * asks for a code through `usePhoneCode`; `submit` then checks both fields locally, encrypts the
 * phone and calls the service under the loading overlay. An empty answer or a rejection ends in a
 * toast, while success moves on only from the success toast's callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { rsaEncrypt } from '../../../service/rsaEncrypt';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { isPhone } from '../../../state/account/isPhone';
import { getDatailActionCreator } from '../../../state/account/userProfileActions';
import { failureText, isNonEmptyAnswer } from '../../../state/mine/answers';
import { callMine, type MineMethodName } from '../../../state/mine/mineService';
import { LoginButton, PhoneInput, VerificationCodeInput } from '../login/public';
import { usePhoneCode } from './usePhoneCode';

interface Props {
  tip: string;
  /**
   * Goes to `usePhoneCode` alone and not into the request of `submit`, so keep it in step with
   * `method`.
   */
  verificationType: 'unbindPhone' | 'bindPhone';
  /** Checks the phone and its code. */
  method: MineMethodName;
  /**
   * For a call that resolves with an empty answer; a rejected one shows the `failureText` of its
   * error.
   */
  failText: string;
  successText: string;
  buttonTitle: string;
  buttonTestID: string;
  /** After the success toast, once the profile reload has been asked for. */
  onDone: () => void;
}

/** A phone, its SMS code and a button that sends both; a success reloads the profile. */
export function PhoneCodeForm(props: Props) {
  const { tip, verificationType, method, failText, successText, buttonTitle, buttonTestID, onDone } = props;
  const dispatch = useDispatch<AccountDispatch>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The callback empties the code field, after which `submit` refuses until a code is typed again.
  const { count, requestCode } = usePhoneCode(verificationType, () => setCode(''));
  // A ref and not state: it changes at once, so a second press sees it even before the next
  // render.
  const sending = useRef(false);

  const submit = async () => {
    if (!phone || !isPhone(phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    if (!code) {
      showToast('请输入正确的验证码');
      return;
    }
    // The code is spent by the first check: a second one would fail and its toast would replace
    // the success toast that leads on.
    if (sending.current) return;
    sending.current = true;
    try {
      // The phone is encrypted inside the callback, so the overlay spans that work as well as the
      // request. The code is sent as typed.
      const answer = await withLoading(async () =>
        callMine(method, { phone: await rsaEncrypt(phone), verificationCode: code }),
      );
      if (!isNonEmptyAnswer(answer)) {
        showToast(failText);
        return;
      }
      showToast(successText, () => {
        // Not awaited: `onDone` can open the next screen before the new profile has arrived.
        void dispatch(getDatailActionCreator());
        onDone();
      });
    } catch (failure) {
      showToast(failureText(failure));
    } finally {
      // Also reached by the early return on an empty answer, so the user can try again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.tip}>{tip}</Text>
      <PhoneInput text={phone} onChangeText={setPhone} />
      <VerificationCodeInput
        text={code}
        onChangeText={setCode}
        count={count}
        onPress={() => void requestCode(phone)}
      />
      <LoginButton testID={buttonTestID} title={buttonTitle} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  tip: {
    textAlign: 'center',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.textSecondary,
    marginTop: 30,
    marginBottom: 10,
    marginHorizontal: 32,
  },
});
