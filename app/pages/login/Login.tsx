/*
 * Signs a user in by account or phone and, on Android, first asks for privacy consent. Field
 * values and the login mode live in the shared login state, while the agreement tick is local and
 * starts unticked with each mount. Gaining focus logs out any session, lightens the status bar and
 * checks the stored consent. A login press requires the tick, then dispatches the login; its
 * callback picks the next screen from the mode and the server's answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { getAllServices, getLoginWay } from '../../../service/clouds';
import { getImage } from '../../../core/images';
import { hidePrivacyAlert, showPrivacyAlert } from '../../../core/overlays/overlayRegistry';
import { AutoLoading, showToast } from '../../../core/overlays/loadingToast';
import { isAndroid } from '../../../core/platformInfo';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { getStatusBarControl } from '../../../platform/statusBar';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import {
  ACCOUNT_LOGIN_MODE,
  loginActionCreator,
  loginModeSwitchActionCreator,
  logoutActionCreator,
  passwordChangeActionCreator,
  userNameChangeActionCreator,
} from '../../../state/account/loginActions';
import { initNotificationSDK } from '../../../state/account/pushAccess';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { getPrivacyConfig, getServiceConfig } from './agreement/agreementConfig';
import { toastThenEnter } from './enterApp';
import { LoginPhoneFields } from './LoginPhoneFields';
import { nextStepAfterAccountLogin } from './loginNextStep';
import { AccountInput, EnvSwitchLabel, LoginButton, PasswordInput, SwitchModeLink } from './loginWidgets';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Key under which the consent is kept. Any non-empty stored value counts as agreed, so changing
 * the key makes users who agreed before be asked again.
 */
export const READ_PRIVACY = 'readPrivacy';

/**
 * Wrapped once at module level, so renders share one wrapped function; the cast restores the
 * argument-free signature.
 */
const getLoginWayWithLoading = AutoLoading()(async () => getLoginWay()) as () => Promise<boolean>;

/** The login screen: account and password, or phone and SMS code. */
export function Login({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const login = useAppSelector((state) => state.login);
  const [agreed, setAgreed] = useState(false);
  // Keeps the start-up calls to one run per mounted screen, even if the effect fires again.
  const mounted = useRef(false);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    // These three calls are started side by side and not awaited, so the form is usable while they
    // run.
    void getLoginWayWithLoading();
    void getAllServices();
    void dispatch(logoutActionCreator());
  }, [dispatch]);

  // Runs on every focus, so it has to return early once consent is stored.
  const askConsent = useCallback(async () => {
    if (!isAndroid()) return;
    let read: string | null = null;
    try {
      read = await keyValueStore.getItem(READ_PRIVACY);
    } catch {
      // An unreadable store counts as no consent: asking twice is acceptable, skipping the
      // question is not.
      read = null;
    }
    if (read) return;
    showPrivacyAlert({
      // The alert is closed first so that it does not cover the pushed page. Nothing is stored
      // here, so returning to this screen gives it focus again and the question reappears. Link 1
      // opens the service agreement, any other number the privacy text.
      onLinkPress: (link: number) => {
        hidePrivacyAlert();
        navigation.push('WebPageLogin', { ...(link === 1 ? getServiceConfig() : getPrivacyConfig()) });
      },
      // Refusal closes the app without storing anything, so the next start asks again.
      onCancelPress: () => {
        hidePrivacyAlert();
        BackHandler.exitApp();
      },
      onConfirmPress: async () => {
        try {
          await keyValueStore.setItem(READ_PRIVACY, 'read');
        } catch (error) {
          // The user agreed: a store that cannot keep it only means being asked again next time.
          console.warn('[login] storing the privacy consent failed:', error);
        }
        hidePrivacyAlert();
        // In this screen the notification SDK starts from the confirm button alone, after the
        // attempt to store the consent. Moving this call earlier would start it before the user
        // has agreed.
        initNotificationSDK();
      },
    });
  }, [navigation]);

  // The inner useCallback is required: with a new function on each render, the focus effect would
  // be cleaned up and run again at every keystroke, logging out each time.
  useFocusEffect(
    useCallback(() => {
      getStatusBarControl().apply({ barStyle: 'light-content' });
      void dispatch(logoutActionCreator());
      void askConsent();
      // Runs on losing focus as well as on unmount, so a page pushed on top gets dark status bar
      // text.
      return () => getStatusBarControl().apply({ barStyle: 'dark-content' });
    }, [dispatch, askConsent]),
  );

  const onLogin = () => {
    // Checked before dispatching, so without the tick no login request leaves in either mode.
    if (!agreed) {
      showToast('请先同意服务协议');
      return;
    }
    void dispatch(
      loginActionCreator((boundOrSuccess, msgEnabled, needMessageVerify) => {
        // The mode is the one from the render in which the button was pressed; switching modes
        // while the request runs does not change this branch. A phone login enters directly, since
        // the checks below concern account logins.
        if (login.loginMode !== ACCOUNT_LOGIN_MODE) {
          toastThenEnter(navigation, '登录成功');
          return;
        }
        const step = nextStepAfterAccountLogin(boundOrSuccess, msgEnabled, needMessageVerify);
        // Three outcomes: a further phone check, straight into the app, or, for any other step,
        // binding a phone. The type parameter tells the binding page to enter the app afterwards
        // instead of going back.
        if (step === 'phoneCheck') navigation.push('PhoneLoginPage');
        else if (step === 'enter') toastThenEnter(navigation, '登录成功');
        else navigation.push('FromLoginPhoneBindPage', { type: 'login' });
      }),
    );
  };

  // The banner spans the window and keeps its 1500 by 817 proportions: a width of 390 gives a
  // height of about 212.4.
  const width = Dimensions.get('window').width;
  const accountMode = login.loginMode === ACCOUNT_LOGIN_MODE;
  // With keyboardShouldPersistTaps set to handled, a tap on the login button works while the
  // keyboard is open; by default the first tap would merely close the keyboard.
  return (
    <View style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={getImage('login_bg.png') ?? { uri: '' }}
          style={{ width, height: (width * 817) / 1500 }}
        />
        <View style={styles.form}>
          {accountMode ? (
            <>
              <AccountInput
                text={login.userName}
                onChangeText={(text) => dispatch(userNameChangeActionCreator(text))}
              />
              <PasswordInput
                text={login.password}
                onChangeText={(text) => dispatch(passwordChangeActionCreator(text))}
              />
              <LoginButton onPress={onLogin} />
              <SwitchModeLink
                text="切换手机号登录"
                onPress={() => dispatch(loginModeSwitchActionCreator())}
              />
            </>
          ) : (
            <>
              <LoginPhoneFields />
              <LoginButton onPress={onLogin} />
              <SwitchModeLink text="切换账号登录" onPress={() => dispatch(loginModeSwitchActionCreator())} />
            </>
          )}
          {__DEV__ ? <EnvSwitchLabel onPress={() => navigation.navigate('DebuggerSettingPage')} /> : null}
        </View>
      </ScrollView>
      <View style={styles.agreement}>
        {/* The text beside the tick ticks it too, as on a phone. */}
        <ThrottleTouchOpacity
          testID="login-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          onPress={() => setAgreed((value) => !value)}
          style={styles.tick}
        >
          <Image
            testID={agreed ? 'icon:login_checked.png' : 'icon:login_uncheck.png'}
            source={getImage(agreed ? 'login_checked.png' : 'login_uncheck.png') ?? { uri: '' }}
            style={styles.tickImage}
          />
          <Text style={styles.agreementText}>我已阅读并同意</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          testID="login-agreement-link"
          accessibilityRole="link"
          onPress={() => navigation.push('WebPageLogin', { ...getServiceConfig() })}
        >
          <Text style={styles.agreementLink}>服务协议</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

Login.routerName = 'Login';
Login.navigationOptions = { header: null };

export default Login;

/**
 * The agreement row is positioned absolutely and does not take part in the scroll layout. The
 * 100-point bottom padding of the scroll content leaves room for it, so the last link can be
 * scrolled clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  scroll: { paddingBottom: 100 },
  form: { marginTop: 45 },
  agreement: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The image keeps the tick's old 4-point margin, so the row draws as before.
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickImage: { width: 16, height: 16, margin: 4 },
  agreementText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginLeft: 4 },
  agreementLink: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
});
