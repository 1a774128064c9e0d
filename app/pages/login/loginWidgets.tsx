/*
 * Draws the inputs, buttons and links from which the login forms are built. The widgets keep no
 * state: the caller passes the text and the remaining seconds in and gets edits and presses back
 * through callbacks. Account and password share one plain field, while phone and code are rows
 * with something beside the input. The fixed test ids are what tests use to find the widgets.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';

// The inputs and buttons the login screens share: single-line fields with a hairline under them,
// set in 32 from both sides.

interface FieldProps {
  /**
   * The input is controlled: an edit stays visible when the caller stores what `onChangeText`
   * reports and passes it back here.
   */
  text?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A plain text field: no auto capitals or corrections, which would spoil accounts and passwords. */
function PlainField({
  text,
  onChangeText,
  testID,
  placeholder,
  marginTop,
  secure = false,
}: FieldProps & { testID: string; placeholder: string; marginTop: number; secure?: boolean }) {
  return (
    <View style={[styles.field, { marginTop }]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={CLASSIC_ROLES.hint}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

export function AccountInput({ text, onChangeText }: FieldProps) {
  return (
    <PlainField
      testID="login-account"
      placeholder="请输入账号"
      marginTop={15}
      text={text}
      onChangeText={onChangeText}
    />
  );
}

/**
 * The same field as the account input, with `secure` hiding the typed characters.
 */
export function PasswordInput({ text, onChangeText }: FieldProps) {
  return (
    <PlainField
      testID="login-password"
      placeholder="请输入密码"
      marginTop={22}
      secure
      text={text}
      onChangeText={onChangeText}
    />
  );
}

/**
 * The "+86" is a label beside the input and is not part of the text, so the caller gets just what
 * was typed. The limit of 11 matches a mainland mobile number; the numeric keyboard is a hint and
 * does not filter pasted characters, so checking the number is left to the caller.
 */
export function PhoneInput({ text, onChangeText, style }: FieldProps) {
  return (
    <View style={[styles.field, styles.row, style]}>
      <Text style={styles.prefix}>+86</Text>
      <View style={styles.divider} />
      <TextInput
        testID="login-phone"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入手机号"
        placeholderTextColor={CLASSIC_ROLES.hint}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={11}
      />
    </View>
  );
}

export interface VerificationCodeInputProps extends FieldProps {
  /**
   * Belongs to the button that requests a code, not to the text field.
   */
  onPress?: () => void;
  /**
   * Seconds left until another code can be requested. The caller runs the countdown; this widget
   * just displays it.
   */
  count?: number;
}

export function VerificationCodeInput({
  text,
  onChangeText,
  onPress,
  count = 0,
  style,
}: VerificationCodeInputProps) {
  // Anything but zero disables the button, while the seconds are shown just above zero. A count of
  // 59 reads "还剩59秒" and cannot be pressed, 0 reads "获取验证码" and can, and a negative count reads
  // "获取验证码" but stays disabled.
  const waiting = count !== 0;
  return (
    <View style={[styles.field, styles.row, style]}>
      <TextInput
        testID="login-code"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入验证码"
        placeholderTextColor={CLASSIC_ROLES.hint}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={6}
      />
      <ThrottleTouchOpacity
        testID="login-get-code"
        disabled={waiting}
        onPress={onPress}
        style={styles.codeButton}
      >
        <Text style={[styles.codeText, { color: waiting ? CLASSIC_ROLES.hint : ROLES.primary }]}>
          {count > 0 ? `还剩${count}秒` : '获取验证码'}
        </Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/**
 * With no props it is the login form's submit button; the SMS check page reuses it with a title of
 * its own and keeps the default test id.
 */
export function LoginButton({
  title = '登录',
  onPress,
  testID = 'login-submit',
}: {
  title?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <ThrottleTouchOpacity testID={testID} style={styles.loginButton} onPress={onPress}>
      <Text style={styles.loginButtonText}>{title}</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * The caller supplies the wording, so the same link can serve whichever login mode is being shown.
 */
export function SwitchModeLink({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <ThrottleTouchOpacity testID="login-switch-mode" style={styles.switchLink} onPress={onPress}>
      <Text style={styles.linkText}>{text}</Text>
    </ThrottleTouchOpacity>
  );
}

export function EnvSwitchLabel({ onPress }: { onPress?: () => void }) {
  return (
    <ThrottleTouchOpacity testID="login-env-switch" onPress={onPress} style={styles.envLabel}>
      <Text style={styles.envText}>切换环境</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * The fields are 48 high, and so are the input and the code button inside them, which makes the
 * full height of the row pressable. The login button's radius of 20 is half its height of 40 and
 * gives it round ends; change the two together. On the web, `outlineStyle` removes the browser's
 * focus outline around the input, leaving the hairline as its only border.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    marginHorizontal: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 48,
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.text,
    outlineStyle: 'none',
  } as object,
  prefix: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    backgroundColor: COLORS.font_3,
    marginHorizontal: 10,
  },
  codeButton: { paddingLeft: 12, height: 48, justifyContent: 'center' },
  codeText: { fontSize: TYPE_SCALE.body },
  loginButton: {
    marginTop: 30,
    marginHorizontal: 32,
    height: 40,
    borderRadius: 20,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
  switchLink: { height: 40, marginLeft: 32, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: ROLES.primary, fontSize: TYPE_SCALE.body },
  envLabel: { alignSelf: 'center', marginTop: 20 },
  envText: { fontSize: TYPE_SCALE.heading, color: CLASSIC_ROLES.textSecondary },
});
