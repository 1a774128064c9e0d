/*
 * Lays out the search entry above two equally wide filter buttons. It holds no state: the texts
 * and press handlers come from the parent, and the measured height goes back through onHeight.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { SearchEntryBar } from './SearchEntryBar';

/** The search entry and the two filter buttons of the knowledge base; reports its height. */
export function KnowledgeBaseHeader({
  equipmentText,
  faultText,
  onSearch,
  onEquipment,
  onFault,
  onHeight,
}: {
  equipmentText: string;
  faultText: string;
  onSearch: () => void;
  onEquipment: () => void;
  onFault: () => void;
  onHeight?: (height: number) => void;
}) {
  // The height covers the search bar and the button row together. React Native reports it on mount
  // and again when the layout changes, so the parent's dropdown position follows.
  return (
    <View onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)} style={styles.box}>
      <SearchEntryBar text="故障描述" onPress={onSearch} />
      <View style={styles.row}>
        {[
          { testID: 'knowledge-equipment-type', text: equipmentText, onPress: onEquipment },
          { testID: 'knowledge-fault-type', text: faultText, onPress: onFault },
        ].map((button) => (
          <ThrottlePressable
            key={button.testID}
            testID={button.testID}
            style={styles.button}
            onPress={button.onPress}
          >
            <Text style={styles.text} numberOfLines={1}>
              {button.text}
            </Text>
            <KitIcon name="down.png" width={10} />
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row evenly. A long type name is cut to one line within
 * 140 units, which keeps room for the arrow beside it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ROLES.surface },
  row: { flexDirection: 'row', height: 44 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginRight: 4, maxWidth: 140 },
});
