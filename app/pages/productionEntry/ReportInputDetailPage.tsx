/*
 * Shows one work report as a form: the fixed work unit, the production task, then one row for each
 * entry of the template. The hook owns the values, the loading and the pickers; this component
 * only lays them out and passes the whole report object on to the rows, which write back through
 * it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { entryStyles } from './entryParts';
import { ReportInputRow } from './ReportInputSections';
import { useReportInput } from './useReportInput';
import './productionEntryTypes';

/** One work report of an entry, on its task's template; posted to the task when the entry is submitted. */
const ReportInputDetailPage: AppScreen = function ReportInputDetailPage({
  navigation,
}: ScreenProps<'ReportInputDetailPage'>) {
  // Takes navigation because the hook, not this component, deals with the page's parameters.
  const report = useReportInput(navigation);
  // Until ready is set the page stays blank, so no row can be edited before there are values
  // behind it. In review the task can be seen but not chosen.
  const { values, ready, review, rows, choose } = report;
  // The task row below appears only once this unit has a non-empty id.
  const workUnit = asRecord(values.workUnit);
  return (
    <View style={entryStyles.page} testID="report-input-detail">
      {ready ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.group}>
            <DetailFormKit.Button title="工作单元" must disabled value={text(workUnit.name)} />
            {text(workUnit.id) ? (
              <DetailFormKit.Button
                title="生产任务号"
                must
                disabled={review}
                value={text(asRecord(values.task).name)}
                testID="report-task"
                onPress={() => void choose('task', 'task')}
              />
            ) : null}
            {rows.map((row) => (
              <ReportInputRow key={row.key} report={report} row={row} />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
};
ReportInputDetailPage.routerName = 'ReportInputDetailPage';
ReportInputDetailPage.navigationOptions = { title: '生产报工录入详情' };
export default ReportInputDetailPage;

/**
 * Declared after the component that uses it, which works because styles is read only at render,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
});
