// The bar at the foot of the warehouse working screens: plain buttons and one primary, sharing the width.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { warehousePalette } from '../../../components/storeTasks/palette';

export interface FootButton {
  label: string;
  onPress: () => void;
  primary?: boolean;
  /** The press guard's rest after an accepted press, in ms. */
  wait?: number;
  /** Twice the width of the others. */
  wide?: boolean;
}

export function FootButtons({
  buttons,
  header,
  rounded = false,
}: {
  buttons: FootButton[];
  header?: ReactNode;
  /** Pill-shaped buttons, as the putaway, pick and delivery screens draw them. */
  rounded?: boolean;
}) {
  return (
    <View style={styles.foot}>
      {header}
      <View style={styles.row}>
        {buttons.map((button) => (
          <ThrottlePressable
            key={button.label}
            accessibilityRole="button"
            wait={button.wait}
            style={[
              styles.button,
              button.primary ? styles.primary : styles.plain,
              button.wide && styles.wide,
              rounded && styles.rounded,
            ]}
            onPress={button.onPress}
          >
            <Text style={button.primary ? styles.primaryText : styles.plainText}>{button.label}</Text>
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    backgroundColor: ROLES.surface,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  row: { flexDirection: 'row', columnGap: 12 },
  wide: { flex: 2 },
  rounded: { borderRadius: 22 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  plain: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
    backgroundColor: ROLES.surface,
  },
  primary: { backgroundColor: warehousePalette.blue },
  plainText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  primaryText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
