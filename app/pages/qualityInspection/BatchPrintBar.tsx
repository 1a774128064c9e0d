/*
 * Draws the two-button bar of batch printing from props alone: it holds no state, so the parent
 * decides when it appears and what each press does.
 */
import { Text, View } from 'react-native';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { listStyles as styles } from './listStyles';

/** The bottom bar while batch labels are chosen: "取 消" and "确定打印", both held while printing runs. */
export function BatchPrintBar({
  submitting,
  onCancel,
  onConfirm,
}: {
  /**
   * Must stay true until the print call settles, as it is what disables both buttons.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The `half` style goes on the whole bar, so both buttons change their look together.
  return (
    <View style={[styles.bottom, submitting ? styles.half : null]}>
      <ThrottlePressable
        accessibilityRole="button"
        disabled={submitting}
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>取 消</Text>
      </ThrottlePressable>
      <ThrottlePressable
        accessibilityRole="button"
        disabled={submitting}
        style={styles.button}
        onPress={onConfirm}
      >
        <Text style={styles.buttonText}>确定打印</Text>
      </ThrottlePressable>
    </View>
  );
}
