/*
 * Lays out one loss record as a scroll of fields over a fixed button. useLossDetail holds the
 * draft and the submission; LossFields draws and edits the draft through the same loss object that
 * the button submits.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS } from '../../../core/theme';
import { BetterButton } from '../../components/touchables/BetterButton';
import { entryStyles } from './entryParts';
import { LossFields } from './LossSections';
import { useLossDetail } from './useLossDetail';
import './productionEntryTypes';

/** One loss record: created for a task or a work unit, or edited. */
const LossMaintenanceDetailPage: AppScreen = function LossMaintenanceDetailPage({
  navigation,
}: ScreenProps<'LossMaintenanceDetailPage'>) {
  const loss = useLossDetail(navigation);
  // On this page editing alters the button's wording and nothing else; both cases call the same
  // submit.
  const { editing, submit } = loss;
  return (
    <View style={entryStyles.page} testID="loss-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LossFields loss={loss} />
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          type="primary"
          size="large"
          text={editing ? '保存' : '提交'}
          testID="loss-submit"
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
};
LossMaintenanceDetailPage.routerName = 'LossMaintenanceDetailPage';
// A function rather than a plain object, because the header title comes from the route's title
// param. LossMaintenance pushes no title, so its pushes start with the default 损耗录入.
LossMaintenanceDetailPage.navigationOptions = ({ navigation }: { navigation: AppNavigation }) => ({
  title: navigation.getParam<string>('title', '损耗录入'),
});
export default LossMaintenanceDetailPage;

const styles = StyleSheet.create({
  foot: { padding: 12, backgroundColor: COLORS.background_1 },
});
