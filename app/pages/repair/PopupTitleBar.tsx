import { SWATCHES } from '../../../core/theme';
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
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  canConfirm: boolean;
  disabled?: boolean;
}) {
  return (
    <View style={styles.header}>
      <ThrottlePressable testID={`${testID}-cancel`} disabled={disabled} onPress={onCancel}>
        <Text style={styles.side}>取消</Text>
      </ThrottlePressable>
      <Text style={styles.title}>{title}</Text>
      <ThrottlePressable testID={`${testID}-confirm`} disabled={disabled || !canConfirm} onPress={onConfirm}>
        <Text style={[styles.side, { color: canConfirm ? SWATCHES.blue : SWATCHES.greyC8C9CC }]}>确定</Text>
      </ThrottlePressable>
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  panel: {
    backgroundColor: SWATCHES.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  input: {
    backgroundColor: SWATCHES.greyF7F8FA,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600', color: SWATCHES.grey323233 },
  side: { fontSize: 15, color: SWATCHES.grey646566, padding: 4 },
});
