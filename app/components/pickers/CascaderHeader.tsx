/*
 * Draws the left side of a header as two pressable items and hands each press to the caller. It
 * knows nothing of levels, so the caller's onCancelPress has to decide between one step up and
 * leaving.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

/** "取消" (one level up, or leave at the first) and "关闭" (leave) of the tree pickers' headers. */
export function CascaderHeader({
  onCancelPress,
  onClosePress,
}: {
  onCancelPress?: () => void;
  onClosePress?: () => void;
}) {
  return (
    <View style={styles.row}>
      <ThrottlePressable testID="cascader-cancel" onPress={onCancelPress} style={styles.item}>
        <KitIcon name="left.png" width={9.5} height={16} />
        <Text style={styles.text}>取消</Text>
      </ThrottlePressable>
      <ThrottlePressable testID="cascader-close" onPress={onClosePress} style={styles.item}>
        <Text style={styles.text}>关闭</Text>
      </ThrottlePressable>
    </View>
  );
}

/**
 * Full height on both the row and its items makes each press area as tall as the space the header
 * gives, not just as tall as the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12 },
  item: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 12 },
  text: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginLeft: 4 },
});
