import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

export interface TypeButton {
  title?: string;
  [field: string]: unknown;
}

/**
 * A row of drop-down buttons under a screen's header, each an equal share of the width. It holds
 * no choice of its own: the caller puts the current choice into each title.
 */
export function TypeButtonGroup({
  data = [],
  onPress,
  onLayout,
  testID = 'type-button',
}: {
  data?: TypeButton[];
  onPress?: (entry: TypeButton, index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      {data.map((entry, index) => (
        <ThrottlePressable
          key={index}
          testID={`${testID}-${index}`}
          style={styles.button}
          onPress={() => onPress?.(entry, index)}
        >
          <Text style={styles.title} numberOfLines={1}>
            {entry.title ?? ''}
          </Text>
          <KitIcon name="down.png" width={11} height={6} />
        </ThrottlePressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 6 },
});
