/*
 * Shows the version block, a settings row that starts the update check, and the agreement links
 * near the bottom, all inside a safe-area container. The version hook and the row both call the
 * one `check` from the update hook, and its `status` text is drawn in the middle of the row. The
 * footer is given no route, so its links open on its default, `web`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { BetterSafeAreaView } from '../../components/touchables/containers';
import { AgreementFooter } from './AgreementFooter';
import { bundleLine, greyCodeLine } from './buildInfo';
import { MineIcon } from './MineIcon';
import { SettingRow } from './SettingRow';
import { useAppVersion } from './useAppVersion';
import { useUpdateCheck } from './useUpdateCheck';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** "关于Velmora" of the second generation. */
const AboutPage: AppScreen = function AboutPage({ navigation }: ScreenProps) {
  // `status` and `check` come from one hook call and belong together; a second call would bring
  // its own pair, and a check started there need not show in this row.
  const { status, check } = useUpdateCheck();
  const version = useAppVersion(() => void check());
  // Undefined leaves the line out altogether, so the block closes up under the version text.
  const grey = greyCodeLine();
  return (
    <BetterSafeAreaView style={styles.page}>
      <View style={styles.block}>
        <MineIcon name="zenq-logo.png" width={77} />
        <Text style={styles.name}>
          {`Velmora V${version}`}
          <Text style={styles.small}>{bundleLine()}</Text>
        </Text>
        {grey !== undefined ? <Text style={styles.grey}>{grey}</Text> : null}
      </View>
      <SettingRow
        testID="about-check"
        label="检查更新"
        renderCenter={
          <Text testID="about-status" style={styles.status}>
            {status}
          </Text>
        }
        onPress={() => void check()}
      />
      <AgreementFooter navigation={navigation} style={styles.footer} />
    </BetterSafeAreaView>
  );
};
// MineCenter's entry for this screen navigates to the same `about` string.
AboutPage.routerName = 'about';
AboutPage.navigationOptions = { title: '关于Velmora' };
export default AboutPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  block: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  name: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text, marginTop: 12 },
  small: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  grey: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 6 },
  status: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
