/*
 * Lays out the work-report page: task head, one row for each of the unit's fields, then the store
 * rows, with a picker modal beside the scroll view. A single `useReportWork` result goes to every
 * section, so they all read and change the same form. Until `report.fields` is set, no field row
 * is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { PickerModal } from '../../../components/pickers/PickerModal/PickerModal';
import '../productionRouteParams';
import { ReportField, ReportHead, ReportStoreRows } from './ReportSections';
import { useReportWork } from './useReportWork';

/** The report a task's work unit makes: fields the platform sends per unit, checked and computed as typed. */
export default function ProductionReportWork({ navigation }: ScreenProps<'ProductionReportWork'>) {
  const report = useReportWork(navigation);
  return (
    <View style={styles.page} testID="production-report">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ReportHead report={report} />
        {(report.fields ?? []).map((field, index) => (
          <ReportField key={index} report={report} field={field} />
        ))}
        <ReportStoreRows report={report} />
      </ScrollView>
      <PickerModal ref={report.picker} testID="report-picker" />
    </View>
  );
}

ProductionReportWork.routerName = 'ProductionReportWork';
// Title and submit action both come from navigation params; an empty title falls back to 生产报工.
ProductionReportWork.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'ProductionReportWork'>;
}): ScreenOptions => ({
  title: text(navigation.getParam('title')) || '生产报工',
  // The header is drawn outside the page component, so the button reaches the form only through
  // the `onSubmit` param. Until that param is set, a press does nothing.
  headerRight: () => (
    <NaviItem title="确定" testID="report-submit" onPress={() => navigation.getParam('onSubmit')?.()} />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
});
