/*
 * Shows how many entries are chosen beside a submit button. Both the count and the button only
 * report taps; whether a tap may go ahead is left to the caller, as TickedSubmit does with its own
 * checks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The bar at the bottom of a choosing screen: the count opens the chosen list, the button submits. */
export function SparePartSubmitBar({
  showCheckedArea,
  selectedCount,
  submit,
  title = '提交',
}: {
  /**
   * Also called when the count is 0, where the arrow is gone but the area still takes taps.
   */
  showCheckedArea: () => void;
  /**
   * At 0 the button fades to half opacity. That is only its look: the press handler stays
   * attached.
   */
  selectedCount: number;
  /**
   * Runs without a look at selectedCount, so a caller that needs at least one entry has to test
   * for it.
   */
  submit: () => void;
  title?: string;
}) {
  return (
    <View style={styles.bar}>
      <ThrottlePressable testID="submit-bar-count" style={styles.count} onPress={showCheckedArea}>
        <Text style={styles.label}>已选: </Text>
        <Text style={styles.number}>{selectedCount}</Text>
        {selectedCount > 0 ? <KitIcon name="arrow-up.png" width={12} style={styles.arrow} /> : null}
      </ThrottlePressable>
      <View style={{ opacity: selectedCount === 0 ? 0.5 : 1 }}>
        <BetterButton
          testID="submit-bar-button"
          text={title}
          size="middle"
          onPress={submit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  count: { flexDirection: 'row', alignItems: 'center', height: 56 },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  number: { fontSize: TYPE_SCALE.headingLarge, fontWeight: 'bold', color: ROLES.primary },
  arrow: { marginLeft: 6 },
  button: { minWidth: 110 },
});
