/*
 * Draws one pressable line of a debug page and shares its look with others. The exported styles
 * carry what such rows have in common, while the private ones below add the height and value size
 * of this row. Both are combined in style arrays, where the later entry wins.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../../app/pages/mine/public';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';

interface Props {
  title: string;
  /**
   * Left out, it becomes an empty text and the arrow is still drawn.
   */
  value?: string;
  onPress: () => void;
  testID?: string;
}

/** Title, value and arrow, 50 high. */
export function DebugRow({ title, value = '', onPress, testID }: Props) {
  // A long value is cut to one line and may shrink, so it cannot push the arrow out of the row.
  return (
    <ThrottleTouchOpacity testID={testID} style={[debugRowStyles.row, styles.row]} onPress={onPress}>
      <Text style={debugRowStyles.title}>{title}</Text>
      <View style={debugRowStyles.right}>
        <Text numberOfLines={1} style={[debugRowStyles.value, styles.value]}>
          {value}
        </Text>
        <MineIcon name="right.png" width={13} />
      </View>
    </ThrottleTouchOpacity>
  );
}

/** The look of the debug pages' rows: title on the left, grey value and icon on the right. */
export const debugRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  value: { flexShrink: 1, color: CLASSIC_ROLES.hint, marginRight: 8 },
});

/**
 * Kept apart from the exported styles, so a row that borrows those sets its own height and value
 * size.
 */
const styles = StyleSheet.create({
  row: { height: 50 },
  value: { fontSize: TYPE_SCALE.body },
});
