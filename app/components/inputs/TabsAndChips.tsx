/*
 * Offers four strips for forms and lists: underlined tabs, filled chips, radio or tick rows, and a
 * bar of counted totals. The first three hold no selection of their own: the owner passes in what
 * is chosen, a press only reports the index, and the look changes when the owner renders again
 * with a new choice. The totals bar takes no presses and keeps one piece of state, whether its
 * tiles scroll.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { radioPicture, tickPicture } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { lineWidth } from '../kitBase/lineWidth';
import { SWATCHES } from '../../../core/theme/colors';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface LabelItem {
  label?: string;
}

/**
 * Shared by the selected label's style and the width reserved for every tab, so a tab's minimum
 * width stays the same whether or not it is selected.
 */
const TAB_ON_SIZE = TYPE_SCALE.subtitle;

/**
 * Tabs share the row evenly while they fit and scroll once their labels need more. A press on the
 * current tab is reported like any other, and with page left out no tab is marked.
 */
export function UnderlineTabBar({
  data = [],
  page,
  onSwitchPage,
  style,
}: {
  data?: LabelItem[];
  page?: number;
  onSwitchPage?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The 30 is the 15 margin on both sides of tabContent: a window 375 wide gives a content at
  // least 345 wide, which lets a few short tabs spread over the whole row.
  const width = Dimensions.get('window').width - 30;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tabBar, style]}
      contentContainerStyle={[styles.tabContent, { minWidth: width }]}
    >
      {data.map((tab, index) => {
        const current = index === page;
        return (
          <ThrottlePressable
            key={index}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            selected={current}
            onPress={() => onSwitchPage?.(index)}
            style={[
              styles.tab,
              // a label longer than its share widens its tab (the row scrolls) rather than breaking
              { minWidth: lineWidth(tab.label ?? '', TAB_ON_SIZE) },
              index < data.length - 1 && styles.tabGap,
            ]}
          >
            <Text style={current ? styles.tabOn : styles.tabOff}>{tab.label}</Text>
            {current ? <View style={styles.tabMark} /> : null}
          </ThrottlePressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A row of chips with exactly one choice in view, the first by default. An index outside the data
 * highlights none.
 */
export function SegmentChips({
  data = [],
  selectedIndex = 0,
  onPress,
}: {
  data?: LabelItem[];
  selectedIndex?: number;
  onPress?: (index: number) => void;
}) {
  // Without this an empty list would still draw the padded 52-high band with its background.
  if (data.length === 0) return null;
  return (
    <View style={styles.chips}>
      {data.map((chip, index) => {
        const chosen = index === selectedIndex;
        return (
          <ThrottlePressable
            key={index}
            testID={`chip-${index}`}
            selected={chosen}
            onPress={() => {
              // The chosen chip stays silent when pressed, so an owner that reloads on onPress
              // does so only for a real change.
              if (index !== selectedIndex) onPress?.(index);
            }}
            style={[
              styles.chip,
              index > 0 && styles.chipGap,
              { backgroundColor: chosen ? CLASSIC_ROLES.primary : COLORS.background_7 },
            ]}
          >
            <Text style={[styles.chipText, { color: chosen ? CLASSIC_ROLES.onPrimary : CLASSIC_ROLES.text }]}>
              {chip.label ?? ''}
            </Text>
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

export interface RadioButtonGroupProps {
  data?: { title?: string }[];
  /**
   * A number or numeric string picks one row by position, while a list picks rows by title. The
   * type of this prop alone sets the mode.
   */
  selectIndex?: number | string | string[];
  /**
   * In a multiple group willSelect is the state the row should move to: true for an unticked row,
   * false for a ticked one. In a single group it is false on every press, so the owner goes by the
   * index there.
   */
  onPress?: (index: number, row: { title?: string }, willSelect: boolean) => void;
  conTainStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Radio or tick rows; a list as `selectIndex` means several rows may be chosen, matched by title. */
export function RadioButtonGroup({
  data,
  selectIndex,
  onPress,
  conTainStyle,
  imageStyle,
  textStyle,
}: RadioButtonGroupProps) {
  // An empty list still counts as multiple: the rows show ticks with none chosen, whereas
  // undefined gives radio marks.
  const multiple = Array.isArray(selectIndex);
  return (
    <View style={styles.fill}>
      {Array.isArray(data) && data.length > 0
        ? data.map((row, index) => {
            // Titles are compared as strings, so two rows with the same title are ticked together.
            // In single mode "2" and 2 both choose the third row. Null and the empty string are
            // ruled out first because Number turns both into 0, which would choose the first row.
            const chosen = multiple
              ? (selectIndex as string[]).includes(String(row.title))
              : selectIndex !== undefined &&
                selectIndex !== null &&
                selectIndex !== '' &&
                Number(selectIndex) === index;
            const picture = multiple ? tickPicture({ checked: chosen }) : radioPicture({ checked: chosen });
            return (
              <ThrottlePressable
                key={index}
                testID={`radio-row-${index}`}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: chosen }}
                selected={chosen}
                onPress={() => onPress?.(index, row, multiple ? !chosen : false)}
                style={[styles.radioRow, conTainStyle]}
              >
                <KitIcon name={picture} width={15} style={imageStyle} />
                <Text style={[styles.radioTitle, textStyle]}>{row.title}</Text>
              </ThrottlePressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * Shows each title over its value. A value of 0 is drawn as "0", while null or undefined leaves
 * the line blank.
 */
export function CountSummaryBar({
  data = [],
  style,
}: {
  data?: { title?: string; value?: unknown }[];
  style?: StyleProp<ViewStyle>;
}) {
  const [scrolls, setScrolls] = useState(false);
  // Counts 108 per tile against the window: at 375 wide, three tiles (324) stay in a plain row and
  // four (432) scroll. It runs after the render, so the first one shows the plain row. With data
  // left out, the default is a new array on each render and the effect runs each time, but it sets
  // the same false and so causes no loop.
  useEffect(() => setScrolls(108 * data.length > Dimensions.get('window').width), [data]);
  // drawn as the spot-check strip: dark text on pale tiles, the caption on its own line
  const tiles = data.map((tile, index) => (
    <View key={index} style={[styles.tile, index > 0 && styles.tileGap]}>
      <Text numberOfLines={1} style={styles.tileTitle}>
        {tile.title}
      </Text>
      <Text numberOfLines={1} style={styles.tileValue}>
        {String(tile.value ?? '')}
      </Text>
    </View>
  ));
  return (
    <View style={[styles.summary, style]}>
      <Text style={styles.summaryNoteText}>截止目前</Text>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="summary-scroll">
          {tiles}
        </ScrollView>
      ) : (
        <View style={styles.summaryRow} testID="summary-row">
          {tiles}
        </View>
      )}
    </View>
  );
}

/**
 * The 15 margins of tabContent and the 30 taken off the window width in UnderlineTabBar belong
 * together: change one and the other must follow, or a short tab row no longer fits the screen
 * exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: 44, flexGrow: 0, backgroundColor: ROLES.surface },
  tabContent: { marginHorizontal: 15, alignItems: 'stretch' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabGap: { marginRight: 34 },
  tabOn: { fontSize: TAB_ON_SIZE, fontWeight: '500', color: SWATCHES.black },
  tabOff: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  tabMark: {
    position: 'absolute',
    bottom: 0,
    width: 12,
    height: 2.5,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  chips: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: CLASSIC_ROLES.page,
  },
  chip: {
    height: 36,
    minWidth: 64,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chipGap: { marginLeft: 7 },
  chipText: { fontSize: TYPE_SCALE.body },
  radioRow: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  radioTitle: { marginHorizontal: 5, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  summary: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10, backgroundColor: ROLES.surface },
  summaryNoteText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginBottom: 8 },
  summaryRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    minWidth: 96,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: ROLES.fill,
  },
  tileGap: { marginLeft: 8 },
  tileTitle: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  tileValue: { marginTop: 4, fontSize: TYPE_SCALE.heading, fontWeight: 'bold', color: ROLES.primary },
});
