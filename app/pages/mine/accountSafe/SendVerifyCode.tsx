/*
 * Shows the bound phone in the form `masaicPhone` gives it and waits for a press before the SMS
 * step. No code is requested here: the press only navigates, and the input screen sends the SMS
 * when it opens. The two route parameters pass through unchecked, because that next screen narrows
 * them itself.
 */
import { StyleSheet, Text } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { masaicPhone } from '../masaicPhone';
import { boundPhone, useSession } from '../useSession';
import { FlowButton } from './FlowButton';
import { PageTitle } from './PageTitle';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** Proving the bound phone: the first step of a phone or password change. */
const SendVerifyCode: AppScreen<ScreenProps<'send-verify-code'>> = function SendVerifyCode({
  navigation,
}: ScreenProps<'send-verify-code'>) {
  const { profile } = useSession();
  // Replacing instead of pushing takes this step off the stack, so going back from the code screen
  // does not land here again.
  const next = () =>
    navigation.replace('input-verify-code', {
      type: navigation.getParam('type'),
      verificationType: navigation.getParam('verificationType'),
    });
  return (
    <BetterSafeAreaView style={styles.page}>
      <PageTitle title="现手机号验证" describe="为保证你的帐号安全，请验证身份，验证成功后进行下一步操作" />
      <Text style={styles.phone}>{`+86 ${masaicPhone(boundPhone(profile))}`}</Text>
      <FlowButton testID="send-code" title="发送验证码" color={SWATCHES.tabBlue} onPress={next} />
    </BetterSafeAreaView>
  );
};
SendVerifyCode.routerName = 'send-verify-code';
SendVerifyCode.navigationOptions = { title: '' };
export default SendVerifyCode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  phone: {
    textAlign: 'center',
    fontSize: TYPE_SCALE.headingLarge,
    fontWeight: '500',
    color: ROLES.text,
    marginTop: 48,
  },
});
