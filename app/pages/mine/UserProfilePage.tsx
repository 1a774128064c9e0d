/*
 * Lists the details of the signed-in user, with the phone as the only row that opens another page.
 * Profile and enterprise come from `useSession`; profile fields pass through `text`, `masaicPhone`
 * or `lastLoginText` before they are shown. The log-out button hands the navigation to
 * `logOutFirstGeneration`.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { logOutFirstGeneration } from './logOut';
import { masaicPhone } from './masaicPhone';
import { ProfileInfoRow } from './ProfileInfoRow';
import { boundPhone, useSession } from './useSession';
import { text } from '../../../core/decoders/answerDecoders';

/** "YYYY-MM-DD HH:mm:ss" of the last login; the current time when the profile has none. */
export function lastLoginText(value: unknown, now: number = Date.now()): string {
  // Only undefined, null and '' count as missing. A 0 goes to dayjs as a timestamp and gives the
  // start of the Unix epoch.
  const time =
    value === undefined || value === null || value === '' ? dayjs(now) : dayjs(value as string | number);
  // A value dayjs can't parse, such as 'abc', would print "Invalid Date", so it falls back to
  // `now` too. '2020-01-01 08:00:00' comes back unchanged.
  return (time.isValid() ? time : dayjs(now)).format('YYYY-MM-DD HH:mm:ss');
}

/** "基本信息": who is signed in, the phone binding and the log-out button. */
const UserProfilePage: AppScreen = function UserProfilePage({ navigation }: ScreenProps) {
  const { profile, company } = useSession();
  // Decides both the text and the target of the phone row, so they can't disagree: a phone leads
  // to `PhoneReivewPage`, none shows '去绑定' and leads to `PhoneBindPage`.
  const phone = boundPhone(profile);
  return (
    <ScrollView style={styles.page}>
      <ProfileInfoRow title="企业名称" info={company?.orgName ?? ''} />
      <ProfileInfoRow title="用户昵称" info={text(profile?.nickName)} />
      <ProfileInfoRow title="用户名" info={text(profile?.userName)} />
      <ProfileInfoRow
        title="手机号"
        info={phone ? masaicPhone(phone) : '去绑定'}
        onPress={() => navigation.push(phone ? 'PhoneReivewPage' : 'PhoneBindPage')}
      />
      <ProfileInfoRow title="电子邮箱" info={text(profile?.email)} />
      <ProfileInfoRow title="上次登录时间" info={lastLoginText(profile?.lastLoginTime)} />
      <ThrottleTouchOpacity
        testID="profile-logout"
        style={styles.logout}
        onPress={() => logOutFirstGeneration(navigation)}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </ThrottleTouchOpacity>
    </ScrollView>
  );
};
UserProfilePage.routerName = 'UserProfilePage';
UserProfilePage.navigationOptions = { title: '基本信息' };
export default UserProfilePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  logout: {
    height: 50,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.surface,
  },
  logoutText: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: CLASSIC_ROLES.text },
});
