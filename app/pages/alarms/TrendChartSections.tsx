/*
 * Renders the chips and the bottom tabs of the trend screen from props alone. Neither section
 * keeps state: a press reports an index or a row to the parent, which changes the choice, loads
 * data or navigates, and the new props redraw the section. Chips and tabs are both identified by
 * position, so the order of their lists matters.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { presetStyles } from '../../components/chartPage/PresetRow';
import { CollabMatterCard } from '../../components/collab/CollabMatterCard';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { AlarmOccurrenceCard } from './AlarmOccurrenceCard';
import { parameterLabel, type parametersOf } from './trendModel';
import type { TabRows } from './useAlarmTrend';

/**
 * The position is the tab number the parent stores: 0 stands for the occurrences and 1 for the
 * matters, so reordering the labels would put them over the wrong rows.
 */
const BOTTOM_TABS = ['告警明细', '协作事项'] as const;

/** The alarm's parameters as chips; the last one chosen cannot be let go. */
export function ParameterChips({
  conditions,
  chosen,
  onPress,
}: {
  conditions: ReturnType<typeof parametersOf>;
  /**
   * Positions in `conditions`, in the same numbering that `onPress` reports.
   */
  chosen: number[];
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.chips}>
      {conditions.map((condition, index) => {
        const on = chosen.includes(index);
        // With `chosen` [3], chip 3 is both on and the only one, so it is disabled; with [3, 5]
        // both can be released.
        const only = on && chosen.length === 1;
        return (
          <ThrottlePressable
            key={index}
            testID={`alarm-chip-${index}`}
            accessibilityState={{ selected: on, disabled: only }}
            disabled={only}
            style={[presetStyles.button, styles.chip, on && presetStyles.chosen]}
            onPress={() => onPress(index)}
          >
            <Text style={[presetStyles.label, on && presetStyles.chosenLabel]}>
              {parameterLabel(condition)}
            </Text>
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

/** The two bottom tabs and the chosen one's rows. */
export function BottomTabs({
  tab,
  occurrences,
  matters,
  navigation,
  onTab,
  onOccurrence,
}: {
  /**
   * 0 shows the occurrences; another value shows the matters.
   */
  tab: number;
  occurrences: TabRows;
  matters: TabRows;
  navigation: AppNavigation;
  onTab: (which: number) => void;
  onOccurrence: (occurrence: Record<string, unknown>) => void;
}) {
  // Used only for the empty check. The lists below are mapped separately because each kind of row
  // has its own card and id field.
  const rows = tab === 0 ? occurrences : matters;
  // The empty picture waits for `loaded`, so an unanswered request shows neither rows nor a claim
  // that there are none. Row keys join the id with the index, which keeps them distinct when ids
  // repeat or are absent.
  return (
    <>
      <View style={styles.tabs}>
        {BOTTOM_TABS.map((label, which) => (
          <ThrottlePressable
            key={label}
            testID={`alarm-tab-${which}`}
            accessibilityState={{ selected: which === tab }}
            style={styles.tab}
            onPress={() => onTab(which)}
          >
            <Text style={[styles.tabText, which === tab && styles.tabTextOn]}>{label}</Text>
            {which === tab ? <View style={styles.underline} /> : null}
          </ThrottlePressable>
        ))}
      </View>
      {rows.loaded && rows.rows.length === 0 ? <Empty testID="alarm-tab-empty" /> : null}
      {tab === 0
        ? occurrences.rows.map((row, index) => (
            <AlarmOccurrenceCard key={`${text(row.recordId)}-${index}`} data={row} onPress={onOccurrence} />
          ))
        : matters.rows.map((row, index) => (
            <CollabMatterCard
              key={`${text(row.matterId)}-${index}`}
              row={row}
              navigation={navigation}
              testID="alarm-matter"
            />
          ))}
    </>
  );
}

function Empty({ testID }: { testID: string }) {
  // `getImage` may yield nothing for the name; the blank source then leaves the space reserved
  // without a picture.
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so moving it between tabs does not change their height
 * or shift the labels.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: ROLES.surface,
  },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14 },
  tabs: { flexDirection: 'row', backgroundColor: ROLES.surface, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  tabTextOn: { color: ROLES.primary, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: ROLES.primary },
  empty: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 300, height: 300 },
});
