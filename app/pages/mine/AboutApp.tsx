/*
 * Draws the app version with the bundle line, an optional grey-code line, a row that starts the
 * update check, and the agreement links pinned near the bottom. One `check` function feeds both
 * the version hook and the row's press, so either way the outcome shows in the same `status` text.
 * The screen holds no state of its own: the two hooks own it, and `navigation` is only handed on
 * to the footer, which here opens the older `WebPage` route.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { AgreementFooter } from './AgreementFooter';
import { bundleLine, greyCodeLine } from './buildInfo';
import { MineIcon } from './MineIcon';
import { useAppVersion } from './useAppVersion';
import { useUpdateCheck } from './useUpdateCheck';

/** "关于Velmora" of the first generation: versions, the update check and the agreements. */
const AboutApp: AppScreen = function AboutApp({ navigation }: ScreenProps) {
  const { status, check } = useUpdateCheck();
  // `void` throws away whatever `check` returns, so the hook gets a callback that yields nothing
  // and cannot wait on the check.
  const version = useAppVersion(() => void check());
  // Tested against undefined below, not for truthiness: an empty string would still draw a Text
  // with its top margin.
  const grey = greyCodeLine();
  return (
    <View style={styles.page}>
      <MineIcon name="logo.png" width={120} style={styles.logo} />
      <Text style={styles.name}>
        {`Velmora ${version}`}
        <Text style={styles.small}>{bundleLine()}</Text>
      </Text>
      {grey !== undefined ? <Text style={styles.grey}>{grey}</Text> : null}
      <ThrottleTouchOpacity testID="about-check" style={styles.row} onPress={() => void check()}>
        <Text style={styles.rowTitle}>检查新版本</Text>
        <Text testID="about-status" style={styles.status}>
          {status}
        </Text>
        <MineIcon name="right.png" width={8} height={13} />
      </ThrottleTouchOpacity>
      <AgreementFooter navigation={navigation} route="WebPage" joiner=" 和 " style={styles.footer} />
    </View>
  );
};
// The entry list in Mine.tsx pushes this same string, so the two have to change together.
AboutApp.routerName = 'AboutApp';
AboutApp.navigationOptions = { title: '关于Velmora' };
export default AboutApp;

/**
 * The footer is absolute, so it takes no room in the column and stays 50 above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface, alignItems: 'stretch' },
  logo: { alignSelf: 'center', marginTop: 24 },
  name: { textAlign: 'center', fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text, marginTop: 12 },
  small: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  grey: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginTop: 6 },
  row: {
    height: 50,
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  rowTitle: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  status: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginRight: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 50 },
});
