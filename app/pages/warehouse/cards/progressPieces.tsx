// The pieces of a docket's progress: the section tab row, the progress bar, the task cards and the
// material table.
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { fieldText } from '../../../components/storeTasks/card/taskFields';

export interface StatusTab {
  /**
   * Doubles as the React key of the tab, so two tabs in one row must not share a label.
   */
  label: string;
  /**
   * Left out, the tab shows its label alone; a count of 0 still shows as "(0)", because the row
   * tests for a number and not for a truthy value. 100 shows as "(99+)".
   */
  count?: number;
}

/** "99+" above 99. */
export const tabCount = (count: number): string => (count > 99 ? '99+' : String(count));

/** A row of tabs; the active one bold and underlined. */
export function StatusTabBar({
  data,
  activeIndex,
  onChange,
}: {
  data: StatusTab[];
  /**
   * A position in `data`; a value outside the list leaves each tab plain and unselected.
   */
  activeIndex: number;
  /**
   * Gets the position of the pressed tab. The row keeps no state of its own, so the highlight
   * moves only when the parent passes the new `activeIndex` back.
   */
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {data.map((tab, index) => {
        // One flag drives the bold text, the coloured underline and the selected state told to
        // screen readers, so the three cannot disagree.
        const active = index === activeIndex;
        return (
          <ThrottlePressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onChange(index)}
          >
            <Text style={[styles.tabText, active && styles.tabActive]}>
              {tab.label}
              {typeof tab.count === 'number' ? `(${tabCount(tab.count)})` : ''}
            </Text>
            <View style={[styles.underline, active && styles.underlineActive]} />
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

/** The filled share of `current` out of `total`, a whole percentage rounded down, 0..100. */
export function progressShare(current: unknown, total: unknown): number {
  // Numeric text such as "5" is accepted, while `undefined` or "abc" becomes NaN and ends as 0
  // below.
  const done = Number(current);
  const all = Number(total);
  // The test on `all` also keeps a total of 0 from dividing, so an empty docket gives 0 and not
  // NaN or Infinity.
  if (!Number.isFinite(done) || !Number.isFinite(all) || all <= 0) return 0;
  // Multiplying before dividing keeps whole shares exact: 29 * 100 / 100 is 29, whereas 29 / 100 *
  // 100 comes to 28.999999999999996 and would floor to 28. Rounding down shows 199 of 200 as 99,
  // not as full. The clamp turns 12 of 10 into 100 and a negative amount into 0, so the width
  // stays inside the track.
  return Math.min(100, Math.max(0, Math.floor((done * 100) / all)));
}

/**
 * Only the bar is clamped; the text beside it prints both numbers as given. 12 of 10 therefore
 * draws a full bar next to "12 / 10".
 */
export function TaskProgressBar({ current, total }: { current: number; total: number }) {
  const share = progressShare(current, total);
  return (
    <View style={styles.progress} testID="task-progress-bar">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share}%` }]} />
      </View>
      <Text style={styles.progressText}>{`${current} / ${total}`}</Text>
    </View>
  );
}

/**
 * A server row whose values are not checked by type, so each read passes through `text`,
 * `fieldText`, `Number` or `String` before it is shown or compared.
 */
type Row = Record<string, unknown>;

/**
 * The three labels are matched by position to shouldAmount, factAmount and waitAmount in
 * `GroupTaskItemCard`; reordering one side alone would put labels over the wrong numbers. A kind
 * without an entry gets a card without the amounts.
 */
const STAT_LABELS: Partial<Record<string, [string, string, string]>> = {
  [TASK_TYPE.RECEIVING_TASK]: ['应收货数', '实收货数', '待收货数'],
  [TASK_TYPE.PICKUP_TASK]: ['应拣货数', '已拣货数', '待拣货数'],
};

/** Whether a progress task has all it should have. */
export const taskDone = (task: Row): boolean => Number(task.factAmount) >= Number(task.shouldAmount);

/** One task of a docket's progress; a finished one carries the stamp "已完成". */
export function GroupTaskItemCard({
  taskType,
  item,
  onPress,
}: {
  taskType: unknown;
  item: Row;
  /**
   * Receives the whole row, not an id, so the parent can read whatever fields it needs to open the
   * task.
   */
  onPress: (item: Row) => void;
}) {
  // The type check is needed because `taskType` is unknown and could not index the table
  // otherwise; a value that is not text is treated like a kind without labels.
  const labels = typeof taskType === 'string' ? STAT_LABELS[taskType] : undefined;
  // The stamp depends on `taskDone` alone, so it can also appear on a kind without amount labels.
  // An amount missing from the row becomes NaN, the comparison fails and no stamp is drawn. The
  // stamp lies over the card with `pointerEvents="none"`, so it never becomes the target of a
  // touch meant for the card.
  return (
    <ThrottlePressable style={styles.card} onPress={() => onPress(item)} testID="group-task-card">
      <Text style={styles.cardTitle}>{text(item.materialName) || '-'}</Text>
      <Text style={styles.line}>{`批次号：${fieldText(item.batchNo)}`}</Text>
      <Text style={styles.line}>{`任务号：${fieldText(item.taskNo)}`}</Text>
      {labels ? (
        <View style={styles.stats}>
          {(['shouldAmount', 'factAmount', 'waitAmount'] as const).map((key, index) => (
            <View key={key} style={styles.stat}>
              <Text style={styles.statLabel}>{labels[index]}</Text>
              <Text style={styles.statValue}>{fieldText(item[key])}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {taskDone(item) ? (
        <View style={styles.stamp} pointerEvents="none">
          <Text style={styles.stampText}>已完成</Text>
        </View>
      ) : null}
    </ThrottlePressable>
  );
}

/**
 * Header and body both map over this list, so an entry added here appears in both and in the same
 * order. batchNoCount is the one key the body treats differently: a missing or non-numeric count
 * shows as 0, while the others go through `fieldText`.
 */
const MATERIAL_COLUMNS: Array<[string, string]> = [
  ['batchNoCount', '批次数'],
  ['shouldAmount', '应收货数'],
  ['factAmount', '实收货数'],
  ['waitAmount', '待收货数'],
];

/** The materials of a docket's progress; a material received in full is faded. */
export function GroupMaterialCard({ data }: { data: Row[] }) {
  // Fading compares the two amounts as text, so a number 10 and a text "10" count as equal. The
  // row key adds the index to the material code, which keeps rows apart when a code is repeated or
  // blank.
  return (
    <View style={styles.table} testID="group-material-table">
      <View style={styles.tableRow}>
        <Text style={[styles.cellWide, styles.head]}>物料</Text>
        {MATERIAL_COLUMNS.map(([key, label]) => (
          <Text key={key} style={[styles.cell, styles.head]}>
            {label}
          </Text>
        ))}
      </View>
      {data.map((row, index) => (
        <View
          key={`${text(row.materialCode)}-${index}`}
          style={[styles.tableRow, String(row.shouldAmount) === String(row.factAmount) && styles.faded]}
        >
          <View style={styles.cellWide}>
            <Text style={styles.cellText}>{text(row.materialName) || '-'}</Text>
            <Text style={styles.code}>{text(row.materialCode)}</Text>
          </View>
          {MATERIAL_COLUMNS.map(([key]) => (
            <Text key={key} style={[styles.cell, styles.cellText]}>
              {key === 'batchNoCount' ? String(Number(row[key]) || 0) : fieldText(row[key])}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The wide cell takes 2 shares and the four columns 1 each, so the material gets 2 of 6, a third
 * of the row; another column would shrink it. The inactive underline is transparent rather than
 * absent, so tabs keep their height when the selection moves. The stamp is positioned absolutely
 * and adds no height to its card.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: ROLES.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  tabActive: { color: ROLES.text, fontWeight: '700' },
  underline: { marginTop: 8, height: 2, width: 24, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: warehousePalette.blue },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: ROLES.divider, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: warehousePalette.blue },
  progressText: { marginLeft: 8, fontSize: TYPE_SCALE.small, color: ROLES.text },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 10 },
  cardTitle: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text, marginBottom: 6 },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 2 },
  stats: { flexDirection: 'row', marginTop: 8 },
  stat: { flex: 1 },
  statLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  statValue: { fontSize: TYPE_SCALE.title, fontWeight: '500', color: ROLES.text, marginTop: 2 },
  stamp: {
    position: 'absolute',
    right: 12,
    top: 12,
    borderWidth: 2,
    borderColor: warehousePalette.green,
    borderRadius: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    transform: [{ rotate: '-15deg' }],
  },
  stampText: { color: warehousePalette.green, fontWeight: '700', fontSize: TYPE_SCALE.small },
  table: { backgroundColor: ROLES.surface, borderRadius: 8, marginHorizontal: 12, marginTop: 10 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  faded: { opacity: 0.45 },
  head: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  cellWide: { flex: 2 },
  cell: { flex: 1, textAlign: 'center' },
  cellText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  code: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
