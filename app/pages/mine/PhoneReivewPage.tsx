import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS } from '../../../core/theme';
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
PhoneReivewPage.routerName = 'PhoneReivewPage';
PhoneReivewPage.navigationOptions = { title: '手机绑定' };
export default PhoneReivewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: 16, color: COLORS.font_1 },
  phone: { fontSize: 15, color: COLORS.font_3 },
});
