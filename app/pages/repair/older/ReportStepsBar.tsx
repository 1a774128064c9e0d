import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../../core/theme';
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
            style={[styles.line, shown ? { backgroundColor: lit ? COLORS.primary : COLORS.border } : null]}
          />
        );
        return (
          <View key={`${step.label}-${index}`} style={styles.step}>
            <View style={styles.markerRow}>
              {line(index > 0, reached)}
              <TickMark checked={reached} />
              {line(index < data.length - 1, index < currentStepIndex)}
            </View>
            <Text style={[styles.label, { color: reached ? COLORS.primary : COLORS.font_3 }]}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.background_1, paddingVertical: 14 },
  step: { flex: 1, alignItems: 'center' },
  markerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1 },
  label: { marginTop: 6, fontSize: 13 },
});
