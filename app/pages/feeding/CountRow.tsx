import { StyleSheet, Text, View } from 'react-native';
import { DraftTextInput } from '../../components/inputs/DraftTextInput';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface CountRowProps {
  title: string;
  count: string;
  unit: string;
  /** the location and batch lines of a batch row */
  details?: string[];
  onMinus: () => void;
  onPlus: () => void;
  /** false refuses the typed text: the field shows the count again at once */
  onChangeText: (text: string) => boolean | void;
  onBlur: () => void;
  testID?: string;
}

/**
 * A material row of a feeding: its name, a count between minus and plus, the unit, and its batch.
 * The field shows what is typed until it is left, then the count its owner took from it.
 */
export function CountRow({
  title,
  count,
  unit,
  details,
  onMinus,
  onPlus,
  onChangeText,
  onBlur,
  testID,
}: CountRowProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={title}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <ThrottlePressable accessibilityLabel="减少" style={styles.step} onPress={onMinus} wait={0}>
          <Text style={styles.stepText}>－</Text>
        </ThrottlePressable>
        <DraftTextInput
          testID={testID ? `${testID}-count` : undefined}
          accessibilityLabel="数量"
          style={styles.input}
          value={count}
          keyboardType="decimal-pad"
          onChangeText={onChangeText}
          onBlur={onBlur}
        />
        <ThrottlePressable accessibilityLabel="增加" style={styles.step} onPress={onPlus} wait={0}>
          <Text style={styles.stepText}>＋</Text>
        </ThrottlePressable>
        <Text style={styles.unit} numberOfLines={1}>
          {unit}
        </Text>
      </View>
      {details?.map((detail) => (
        <Text key={detail} style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 8 },
  step: {
    width: 28,
    height: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  input: {
    width: 88,
    height: 28,
    marginHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
  },
  unit: { width: 36, marginLeft: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  detail: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
