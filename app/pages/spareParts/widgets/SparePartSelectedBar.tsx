/*
 * Draws the chosen items under a header with their count, a clear action and a remove icon on each
 * row. It keeps no state: taps go out through removeItem and clear, and the rows change only when
 * the owner passes a new list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface SelectedItem {
  id?: unknown;
  /**
   * Wins over entIEquipmentName, which steps in when this is empty, null or otherwise falsy; with
   * neither, the line shows its label alone.
   */
  equipmentName?: unknown;
  entIEquipmentName?: unknown;
  /**
   * Only null and undefined turn into a blank here, so a 0 would be shown as "0".
   */
  positionName?: unknown;
  [field: string]: unknown;
}

/** The chosen items, shown in a bottom sheet: remove one, or "清空" all. */
export function SparePartSelectedBar<T extends SelectedItem>({
  list,
  removeItem,
  clear,
}: {
  /**
   * Each row's key joins id and index, so two items with id 7 at the top get 7-0 and 7-1 and don't
   * clash. Removing a row shifts the index of those below it, which changes their keys and
   * remounts them.
   */
  list: readonly T[];
  /**
   * Gets the whole item, not its index, so the owner picks the field to match on.
   */
  removeItem: (item: T) => void;
  clear: () => void;
}) {
  return (
    <View style={styles.box} testID="selected-bar">
      <View style={styles.head}>
        <Text style={styles.title}>{`已选（${list.length}）`}</Text>
        <ThrottlePressable testID="selected-clear" onPress={clear}>
          <Text style={styles.clear}>清空</Text>
        </ThrottlePressable>
      </View>
      <ScrollView style={styles.list}>
        {list.map((item, index) => (
          <View key={`${String(item.id)}-${index}`} style={styles.row}>
            <View style={styles.texts}>
              <Text
                style={styles.line}
                numberOfLines={1}
              >{`设备：${String(item.equipmentName || item.entIEquipmentName || '')}`}</Text>
              <Text
                style={styles.line}
                numberOfLines={1}
              >{`部位名称：${String(item.positionName ?? '')}`}</Text>
            </View>
            <ThrottlePressable testID={`selected-remove-${index}`} onPress={() => removeItem(item)}>
              <KitIcon name="part-remove.png" width={20} />
            </ThrottlePressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  clear: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  texts: { flex: 1 },
  line: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, lineHeight: 22 },
});
