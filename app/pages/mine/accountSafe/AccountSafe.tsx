import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../components/alerts/AlertConfirm';
import { showAlertConfirm as showColorConfirm } from '../../../components/alerts/colorConfirmDialog';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { logOutSecondGeneration } from '../logOut';
import { masaicPhone } from '../masaicPhone';
import { SettingRow } from '../SettingRow';
import { boundPhone, useSession } from '../useSession';
import { minePalette } from '../palette';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** "帐号安全": phone, password, enterprise and log-out. */
const AccountSafe: AppScreen = function AccountSafe({ navigation }: ScreenProps) {
  const { profile } = useSession();
  const phone = boundPhone(profile);

  const alterPhone = () => {
    if (phone)
      navigation.push('send-verify-code', { type: 'alter-phone', verificationType: 'changeBindPhone' });
    else navigation.push('bind-phone');
  };

  const alterPassword = () => {
    if (phone) {
      navigation.push('send-verify-code', { type: 'alter-password', verificationType: 'resetPassword' });
      return;
    }
    showColorConfirm({
      title: '提示',
      content: '修改密码需绑定手机，你还未绑定手机，现在去绑定？',
      cancelTitle: '取消',
      cancelTitleColor: minePalette.promptCancel,
      confirmTitle: '去绑定',
      confirmTitleColor: minePalette.promptConfirm,
      onConfirmPress: () => navigation.push('bind-phone', { type: 'alter-password' }),
    });
  };

  const logOut = () =>
    showAlertConfirm({
      title: '是否要退出登录状态',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => logOutSecondGeneration(navigation),
    });

  return (
    <BetterSafeAreaView style={styles.page}>
      <View style={styles.block}>
        <SettingRow
          testID="safe-phone"
          label="更换手机号"
          tip={phone ? `+86 ${masaicPhone(phone)}` : '未绑定'}
          onPress={alterPhone}
        />
        <SettingRow testID="safe-password" label="修改密码" onPress={alterPassword} />
        <SettingRow
          testID="safe-enterprise"
          label="更换企业"
          onPress={() => navigation.push('alter-enterprise')}
        />
      </View>
      <ThrottleTouchOpacity testID="safe-logout" style={styles.logout} onPress={logOut}>
        <Text style={styles.logoutText}>退出登录</Text>
      </ThrottleTouchOpacity>
    </BetterSafeAreaView>
  );
};
AccountSafe.routerName = 'account-safe';
AccountSafe.navigationOptions = { title: '帐号安全' };
export default AccountSafe;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  block: { backgroundColor: ROLES.surface, marginTop: 12 },
  logout: {
    height: 48,
    marginTop: 12,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.danger },
});
