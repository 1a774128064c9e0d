import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';

export interface ReportStepsBarProps {
  data: ReadonlyArray<{ label: string }>;
  currentStepIndex?: number;
}

/** The report's progress: reached steps in the primary colour, the rest in the border colour. */
export function ReportStepsBar({ data, currentStepIndex = 0 }: ReportStepsBarProps) {
  if (data.length < 2) return null;
  return (
    <View style={styles.bar} testID="report-steps">
      {data.map((step, index) => {
        const reached = index <= currentStepIndex;
        const line = (shown: boolean, lit: boolean) => (
          <View
            style={[
              styles.line,
              shown ? { backgroundColor: lit ? CLASSIC_ROLES.primary : CLASSIC_ROLES.divider } : null,
            ]}
          />
        );
        return (
          <View key={`${step.label}-${index}`} style={styles.step}>
            <View style={styles.markerRow}>
              {line(index > 0, reached)}
              <TickMark checked={reached} />
              {line(index < data.length - 1, index < currentStepIndex)}
            </View>
            <Text style={[styles.label, { color: reached ? CLASSIC_ROLES.primary : CLASSIC_ROLES.hint }]}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: CLASSIC_ROLES.surface, paddingVertical: 14 },
  step: { flex: 1, alignItems: 'center' },
  markerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1 },
  label: { marginTop: 6, fontSize: TYPE_SCALE.small },
});
