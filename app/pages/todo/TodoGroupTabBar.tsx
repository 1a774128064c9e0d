/*
 * Lays out tabs that scroll sideways and leaves their content to renderItem; a press reports the
 * tab's index and the caller holds the active one.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ROLES } from '../../../core/theme';

interface Props<T> {
  items: readonly T[];
  activeIndex: number;
  renderItem: (item: T, index: number) => ReactNode;
  onSwitch: (index: number) => void;
}

/** A sideways row of tabs, one per item. */
export function TodoGroupTabBar<T>({ items, activeIndex, renderItem, onSwitch }: Props<T>) {
  // Tabs are keyed by position, so a tab keeps its place and not its identity when the items
  // change.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeIndex }}
          onPress={() => onSwitch(index)}
          style={[styles.item, index === items.length - 1 && styles.last]}
        >
          {renderItem(item, index)}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The row does not grow in height, and the last tab's wider right margin matches the 16 before the
 * first.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: 44, backgroundColor: ROLES.surface },
  row: { alignItems: 'center' },
  item: { marginLeft: 16, marginRight: 6 },
  last: { marginRight: 16 },
});
