/*
 * Lays out a bar with optional content at the left and a row of icon buttons at the right, drawn
 * in the order given.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { getImage } from './todoFacilities';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface TodoAction {
  /**
   * Used as the React key, so it must be unique within one bar.
   */
  key: string;
  name: string;
  image: string;
  /**
   * Side of the square icon; 18 when left out.
   */
  imageSize?: number;
  onPress: () => void;
  /**
   * Drawn inside the button after the name, so pressing it counts as pressing the action.
   */
  extra?: ReactNode;
}

/** The actions of a list, at the right end of its bar. */
export function TodoActionBar({ actions, left }: { actions: readonly TodoAction[]; left?: ReactNode }) {
  // The left box is drawn even when empty: it takes the free width and so pushes the actions to
  // the right end.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>{left}</View>
      {actions.map((action, index) => {
        const size = action.imageSize ?? 18;
        return (
          <ThrottleTouchOpacity
            key={action.key}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[styles.action, index > 0 && styles.gap]}
          >
            <Image source={getImage(action.image)} style={{ width: size, height: size }} />
            <Text style={styles.name}>{action.name}</Text>
            {action.extra}
          </ThrottleTouchOpacity>
        );
      })}
    </View>
  );
}

/**
 * The gap goes before every action but the first, which leaves no stray margin at the start of the
 * group.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: CLASSIC_ROLES.fill,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 22 },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginLeft: 4 },
});
