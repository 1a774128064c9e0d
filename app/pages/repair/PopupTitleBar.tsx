/*
 * Draws the cancel, title and confirm row for a repair popup and supplies panel and input styles
 * that such popups can share. It holds no state: the owner decides when confirming is possible and
 * handles both presses.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';

/** The title bar of a repair popup: "取消" at the left, the title, "确定" at the right (blue while it can be pressed). */
export function PopupTitleBar({
  title,
  testID,
  onCancel,
  onConfirm,
  canConfirm,
  disabled,
}: {
  title: string;
  /**
   * Used as a prefix: "pending" yields "pending-cancel" and "pending-confirm".
   */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Blocks the right button alone and also picks its colour, so cancelling stays possible while a
   * choice is still missing.
   */
  canConfirm: boolean;
  /**
   * Blocks both buttons, cancel included, so a disabled popup has to be closed by other means than
   * this bar.
   */
  disabled?: boolean;
}) {
  return (
    <View style={styles.header}>
      <ThrottlePressable testID={`${testID}-cancel`} disabled={disabled} onPress={onCancel}>
        <Text style={styles.side}>取消</Text>
      </ThrottlePressable>
      <Text style={styles.title}>{title}</Text>
      <ThrottlePressable testID={`${testID}-confirm`} disabled={disabled || !canConfirm} onPress={onConfirm}>
        <Text style={[styles.side, { color: canConfirm ? ROLES.primary : ROLES.placeholder }]}>确定</Text>
      </ThrottlePressable>
    </View>
  );
}

/**
 * No heights are set here; each user adds its own, as PendingRegistrationPopup does with 420 for
 * the panel and 90 for the input.
 */
export const popupStyles = StyleSheet.create({
  panel: {
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  input: {
    backgroundColor: ROLES.page,
    borderRadius: 4,
    padding: 10,
    fontSize: TYPE_SCALE.body,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  side: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.textSecondary, padding: 4 },
});
