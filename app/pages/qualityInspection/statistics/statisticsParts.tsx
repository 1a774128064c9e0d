/*
 * Draws the inside of a filter drawer: titled groups of wrapping choices in a scrolling body, with
 * a reset and a confirm button below. Nothing here keeps state. The caller says which choice is
 * chosen, and each press goes straight back through a callback, so a highlight changes only when
 * the caller renders again with new props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

// The pieces both statistics drawers are made of.

export function DrawerSection({ title, children }: { title: string; children: ReactNode }) {
  // The wrapping row has no gap of its own; the chips bring the right and bottom margins that keep
  // them apart.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** A choice; "查看更多" is drawn as a link and never highlighted. */
export function Chip({
  label,
  chosen = false,
  link = false,
  onPress,
  testID,
}: {
  label: string;
  chosen?: boolean;
  /**
   * Wins over `chosen`: both style choices below test `link` first, so a link passed as chosen
   * still looks like a link.
   */
  link?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The label keeps to one line and the chip to 200 wide, so a long name is cut short instead of
  // stretching the row.
  return (
    <ThrottlePressable
      onPress={onPress}
      testID={testID}
      style={link ? styles.link : [styles.chip, chosen && styles.chipChosen]}
    >
      <Text
        numberOfLines={1}
        style={link ? styles.linkText : [styles.chipText, chosen && styles.chipTextChosen]}
      >
        {label}
      </Text>
    </ThrottlePressable>
  );
}

/**
 * Only the children scroll. The button bar lies outside the ScrollView with a height of 50, so it
 * stays in view however many sections are passed. Neither button closes the drawer or clears a
 * choice by itself; that is left to the two callbacks.
 */
export function DrawerFrame({
  children,
  onReset,
  onConfirm,
}: {
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.frame}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <ThrottlePressable style={[styles.barButton, styles.reset]} onPress={onReset} testID="stats-reset">
          <Text style={styles.resetText}>重置</Text>
        </ThrottlePressable>
        <ThrottlePressable style={[styles.barButton, styles.sure]} onPress={onConfirm} testID="stats-sure">
          <Text style={styles.sureText}>确定</Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

/**
 * The chip and link share the height 32 and the bottom margin 8 so that they line up in one row;
 * change them together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ROLES.surface },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    minWidth: 80,
    maxWidth: 200,
    height: 32,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: ROLES.primaryTint, borderWidth: 1, borderColor: ROLES.primary },
  chipText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  chipTextChosen: { color: ROLES.primary },
  link: { height: 32, paddingHorizontal: 6, marginBottom: 8, justifyContent: 'center' },
  linkText: { fontSize: TYPE_SCALE.small, color: ROLES.primary, textDecorationLine: 'underline' },
  bar: { flexDirection: 'row', height: 50, borderTopWidth: 1, borderTopColor: ROLES.border },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: ROLES.surface },
  sure: { backgroundColor: ROLES.primary },
  resetText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  sureText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
