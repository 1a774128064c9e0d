/*
 * Lays out one repair order as a scroll of sections with the next-step button fixed beneath it.
 * State and handlers come from useMaintenanceDetail; the page works out which sections to show and
 * passes events back to the hook. The report is always drawn, the repair record depends on fix,
 * and result and rating also need a loaded order.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { DatePicker } from '../../../components/datePicker/DatePicker';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { MaintenanceRatingSection, MaintenanceResultSection } from './MaintenanceOrderSections';
import { MaintenanceFixRecord, MaintenanceReportSection } from './MaintenanceDetailSections';
import { OLDER_TYPES, STEP_TITLES, olderStepOf, ratingOf, showsResult } from './olderModel';
import { useMaintenanceDetail } from './useMaintenanceDetail';

/** The older repair order: a new report, a report with its repair record, or an order's next step. */
export default function MaintenanceDetailPage({ navigation }: ScreenProps) {
  const detail = useMaintenanceDetail(navigation);
  const { order, role, fix, scores, setScores, rate, runStep, datePicker } = detail;
  // One value decides whether the button shows and also selects its title, its test id and the
  // step that runs.
  const step = olderStepOf(order, role);
  // The order may still be absent here, hence the optional access. 'edit' makes the stars
  // pressable; another truthy value shows them read-only.
  const rating = ratingOf(role, order?.repairTaskStatus);

  // A star press merges into the scores held at that moment, so quick presses on two rows both
  // count. The date picker stays mounted because the hook reaches it through its ref.
  return (
    <View style={styles.page} testID="maintenance-detail-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MaintenanceReportSection detail={detail} />
        {fix ? <MaintenanceFixRecord detail={detail} /> : null}
        {order && showsResult(order.repairTaskStatus) ? <MaintenanceResultSection order={order} /> : null}
        {order && rating ? (
          <MaintenanceRatingSection
            scores={scores}
            editable={rating === 'edit'}
            onStarPress={(key, score) => setScores((held) => ({ ...held, [key]: score }))}
            onSubmit={rate}
          />
        ) : null}
      </ScrollView>
      {step ? (
        <ThrottlePressable
          testID={`older-step-${step}`}
          accessibilityRole="button"
          style={styles.step}
          onPress={() => runStep(step)}
        >
          <Text style={styles.stepText}>{STEP_TITLES[step]}</Text>
        </ThrottlePressable>
      ) : null}
      <DatePicker ref={datePicker} />
    </View>
  );
}

MaintenanceDetailPage.routerName = 'MaintenanceDetailPage';
MaintenanceDetailPage.navigationOptions = confirmNaviOptions;
// Copies the entries of OLDER_TYPES onto the component as static properties, so code holding the
// page can read them from it.
Object.assign(MaintenanceDetailPage, OLDER_TYPES);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  scroll: { paddingBottom: 24 },
  step: {
    margin: 10,
    height: 44,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
