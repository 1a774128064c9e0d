/*
 * Shows the form for changing the password and submits it. The three values live in the
 * `revisePassword` state of the store: each edit dispatches an action, and the submit thunk is
 * handed only a success callback, not the values. Opening the page also refreshes the password
 * rules, whose tip becomes the placeholder of the new-password field. After a success the callback
 * cancels push and goes to the login screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { cancelPush } from '../../../state/account/pushAccess';
import { refreshPasswordConfig, verifyPasswordByConfig } from '../../../state/mine/passwordConfig';
import {
  clearDataActionCreator,
  confirmPasswordChangeActionCreator,
  newPasswordChangeActionCreator,
  originalPasswordChangeActionCreator,
  revisePasswordActionCreator,
} from './slices/revisePasswordActions';
import { defaultState, type RevisePasswordState } from './slices/revisePasswordReducer';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { noOutline } from './noOutline';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Knows thunks, so dispatching the submit thunk is typed as giving back a result that `submit` can
 * await.
 */
type Dispatch = ThunkDispatch<{ revisePassword: RevisePasswordState }, unknown, UnknownAction>;

interface RowProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * One labelled, masked input. It is controlled: it shows `value` and reports edits through
 * `onChangeText`, with capitalising and correction off so that the keyboard does not alter a
 * password. The star is only drawn; the row itself does not check for an empty value.
 */
function PasswordRow({ label, value, placeholder, onChangeText, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={CLASSIC_ROLES.hint}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

/** "修改密码" of the first generation; a changed password ends the session. */
const RevisePassword: AppScreen = function RevisePassword({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  // The default stands in while the store holds no `revisePassword` state, so the fields have
  // values from the first render.
  const form = useAppSelector((state) => state.revisePassword ?? defaultState);
  // Stays empty until the rules have been refreshed; the field shows '请输入密码' meanwhile.
  const [placeholder, setPlaceholder] = useState('');

  useEffect(() => {
    // Turned off by the cleanup, so a refresh that ends after the page has closed sets no state.
    let live = true;
    void refreshPasswordConfig().then(() => {
      // The check runs on an empty password just to obtain its `tips` text.
      if (live) setPlaceholder(verifyPasswordByConfig('').tips);
    });
    // `dispatch` stays the same for a given store, so this runs when the page closes and not
    // between edits, where it would dispatch the clearing action under the user's hands.
    return () => {
      live = false;
      dispatch(clearDataActionCreator());
    };
  }, [dispatch]);

  // A second change sent while the first is on its way would be refused (the old password is no
  // longer valid) and its toast would replace the success toast that leads to the login screen.
  const changing = useRef(false);
  const submit = async () => {
    if (changing.current) return;
    changing.current = true;
    try {
      // Awaited so that `changing` stays set until the thunk has settled; without the await,
      // `finally` would release it at once.
      await dispatch(
        revisePasswordActionCreator(() => {
          cancelPush();
          navigation.navigate('Login');
        }),
      );
    } finally {
      changing.current = false;
    }
  };

  // The new-password row is keyed by its placeholder, so the arrival of the tip mounts a new
  // input. Text already typed survives because it lives in the store, but what the input itself
  // holds, such as focus, starts over.
  return (
    <View style={styles.page}>
      <PasswordRow
        testID="original-password"
        label="原始密码"
        value={form.originalPassword}
        placeholder="请填写旧密码"
        onChangeText={(text) => dispatch(originalPasswordChangeActionCreator(text))}
      />
      <PasswordRow
        key={placeholder}
        testID="new-password"
        label="新密码"
        value={form.newPassword}
        placeholder={placeholder || '请输入密码'}
        onChangeText={(text) => dispatch(newPasswordChangeActionCreator(text))}
      />
      <PasswordRow
        testID="confirm-password"
        label="确认密码"
        value={form.confirmPassword}
        placeholder="请再次输入新密码"
        onChangeText={(text) => dispatch(confirmPasswordChangeActionCreator(text))}
      />
      <ThrottleTouchOpacity testID="revise-submit" style={styles.button} onPress={() => void submit()}>
        <Text style={styles.buttonText}>确定</Text>
      </ThrottleTouchOpacity>
    </View>
  );
};
RevisePassword.routerName = 'RevisePassword';
RevisePassword.navigationOptions = { title: '修改密码' };
export default RevisePassword;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  label: { width: 86, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  star: { color: CLASSIC_ROLES.danger },
  input: {
    flex: 1,
    height: 50,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    textAlign: 'right',
    ...noOutline,
  },
  button: {
    height: 50,
    marginTop: 40,
    marginHorizontal: 15,
    borderRadius: 25,
    backgroundColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.onPrimary },
});
