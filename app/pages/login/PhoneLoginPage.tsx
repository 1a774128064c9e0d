/*
 * Shows a phone-and-code form over a full-window background and, on the button press, dispatches a
 * login whose callback toasts and then opens the app. When it mounts it first dispatches a logout,
 * so the earlier session does not live on beside the new one. The form fields get no props here
 * and the login action gets just a callback and a flag, so the typed phone and code never pass
 * through this component.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getImage } from '../../../core/images';
import { getAndroidStatusHeight, getStatusHeight, CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { loginActionCreator, logoutActionCreator } from '../../../state/account/loginActions';
import { toastThenEnter } from './enterApp';
import { LoginPhoneFields } from './LoginPhoneFields';
import { LoginButton } from './loginWidgets';

/** The SMS check an enterprise with account protection demands after the password. */
export function PhoneLoginPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  // The ref outlives re-renders and the repeated effect run of React's strict mode, so one mounted
  // screen logs out once; a second logout could hit a session the SMS check has just started.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The session the password login stored ends here, and with it the typed password; the SMS
    // check starts a new session.
    void dispatch(logoutActionCreator());
  }, [dispatch]);

  // Read during render without a listener, so a changed window size reaches the background at the
  // next render.
  const window = Dimensions.get('window');
  return (
    <View style={styles.page} testID="phone-login-screen">
      <Image
        source={getImage('backgroundImage.png') ?? { uri: '' }}
        style={[StyleSheet.absoluteFill, { width: window.width, height: window.height }]}
      />
      <View style={{ height: getStatusHeight() + getAndroidStatusHeight() }} />
      <Text style={styles.title}>企业开启了账号密码保护，请进行验证</Text>
      <LoginPhoneFields />
      <LoginButton
        title="开始验证"
        onPress={() =>
          void dispatch(
            loginActionCreator(() => {
              // Runs when the login action calls back; the app opens after this toast has closed.
              toastThenEnter(navigation, '登录成功');
            }, true),
          )
        }
      />
    </View>
  );
}

PhoneLoginPage.routerName = 'PhoneLoginPage';
PhoneLoginPage.navigationOptions = { header: null };

export default PhoneLoginPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  title: {
    marginTop: 120,
    marginHorizontal: 32,
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: '500',
    color: CLASSIC_ROLES.text,
  },
});
