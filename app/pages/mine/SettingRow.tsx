/*
 * Draws a row of three parts, each of which the caller can replace. `slot` first turns a supplied
 * value into a node, and `??` then puts the default in place of a missing one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from './MineIcon';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * A function is called as a plain function while the row renders, not mounted as a component, so
 * hooks used in it would belong to `SettingRow`.
 */
type Slot = ReactNode | (() => ReactNode);

export interface SettingRowProps {
  label?: string;
  tip?: string;
  renderLeft?: Slot;
  renderCenter?: Slot;
  renderRight?: Slot;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the row is still a touchable, but its active opacity of 1 means a press does not
   * dim it.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Turns null into undefined; either one selects the default. `false` passes through:
 * `renderRight={false}` removes the arrow, while `renderRight={null}` keeps it. A function that
 * returns null gets the default as well.
 */
function slot(value: Slot | undefined): ReactNode | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'function' ? (value as () => ReactNode)() : value;
}

/** Label, grey tip and arrow: the row of the second-generation mine pages. */
export function SettingRow({
  label,
  tip,
  renderLeft,
  renderCenter,
  renderRight,
  style,
  onPress,
  testID,
}: SettingRowProps) {
  const left = slot(renderLeft) ?? <Text style={styles.label}>{label ?? ''}</Text>;
  const centre = slot(renderCenter) ?? (
    <Text numberOfLines={1} style={styles.tip}>
      {tip ?? ''}
    </Text>
  );
  const right = slot(renderRight) ?? <MineIcon name="arrow-right.png" width={12} />;
  return (
    <ThrottleTouchOpacity
      testID={testID}
      activeOpacity={onPress ? 0.6 : 1}
      style={[styles.row, style]}
      onPress={onPress}
    >
      {left}
      <View style={styles.centre}>{centre}</View>
      {right}
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  label: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  centre: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginHorizontal: 8 },
  tip: { fontSize: TYPE_SCALE.body, color: ROLES.hint, textAlign: 'right' },
});
