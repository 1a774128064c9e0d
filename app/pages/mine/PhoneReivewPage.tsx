/*
 * Shows the phone of the session, passed through `masaicPhone`, and a button that pushes the first
 * of two steps for changing it. The page keeps no copy of the phone: it reads the profile through
 * `useSession` on each render. When the second step succeeds, it comes back to this screen by
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { LoginButton } from '../login/public';
import { masaicPhone } from './masaicPhone';
import { boundPhone, useSession } from './useSession';

/** "手机绑定": the bound phone and the way to change it. */
const PhoneReivewPage: AppScreen = function PhoneReivewPage({ navigation }: ScreenProps) {
  const { profile } = useSession();
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <Text style={styles.title}>已绑定手机</Text>
        <Text testID="bound-phone" style={styles.phone}>
          {masaicPhone(boundPhone(profile))}
        </Text>
      </View>
      <LoginButton
        testID="phone-change"
        title="更换手机号码"
        onPress={() => navigation.push('PhoneUnbindStepOnePage')}
      />
    </View>
  );
};
// `UserProfilePage` pushes this name and `PhoneUnbindStepTwoPage` pops back to it, so a change
// here must be made there too.
PhoneReivewPage.routerName = 'PhoneReivewPage';
PhoneReivewPage.navigationOptions = { title: '手机绑定' };
export default PhoneReivewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  phone: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.hint },
});
