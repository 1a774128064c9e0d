// The one layout of a warehouse task card: title with its status tag, field rows, three statistics
// and an optional footer. The list cards, the detail header and the record card are built from it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../kitBase/ThrottlePressable';
import { warehousePalette } from '../palette';
import { getTaskStatusKey, getTaskStatusLabel, getTaskStatusStyle } from '../taskVocabulary';
import type { StoreTask } from '../storeTask';
import {
  getStatisticData,
  isHidden,
  listFieldText,
  lookColours,
  statisticValue,
  TASK_INFO_FIELDS,
  type StatisticItem,
  type TaskFieldDef,
} from './taskFields';

/** A small rounded tag in its look's colours; nothing for an empty, absent or 0 text. */
export function StatusTag({
  type = 'normal',
  text,
  style,
}: {
  type?: string;
  text?: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  // The string '0' is dropped like the number. The comparison uses the text itself, before it is
  // turned into a string for drawing.
  if (text === undefined || text === null || text === '' || text === 0 || text === '0') return null;
  // The default 'normal' applies only when `type` is undefined; an unrecognised type gets the
  // warning tag colours from `lookColours`.
  const look = lookColours(type);
  return (
    <View style={[styles.tag, { backgroundColor: look.tagBackground }, style]}>
      <Text style={[styles.tagText, { color: look.tagText }]}>{String(text)}</Text>
    </View>
  );
}

/**
 * Wider than an emptiness test: '0' and '0.00' also count as zero through `Number`. Text that is
 * no number gives NaN and is not zero, so it keeps its normal colours.
 */
function isZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** Statistics in rows of three; a square in the item's look, grey when its figure is 0. */
export function StatisticGrid({
  data = [],
  renderNumber,
}: {
  data?: StatisticItem[];
  /**
   * Replaces the figure alone; the head with icon and label stays. The grey colour for zero is not
   * applied to what it returns.
   */
  renderNumber?: (item: StatisticItem) => ReactNode;
}) {
  return (
    <View style={styles.grid}>
      {data.map((item) => {
        const zero = isZero(item.value);
        // A zero figure takes the `info` square whatever its own look. An excess of 0 is therefore
        // not drawn in the danger colour, while an excess of 2 is.
        const square = zero ? lookColours('info').square : lookColours(item.iconType).square;
        // When `getImage` yields nothing, the coloured square is still drawn without a picture. An
        // item with no icon name gets no square at all.
        const icon = item.icon ? getImage(`${item.icon}.png`) : undefined;
        // The key is the column code alone, so one grid must not hold two items with the same
        // code.
        return (
          <View key={item.columnCode} style={styles.stat}>
            <View style={styles.statHead}>
              {item.icon ? (
                <View style={[styles.square, { backgroundColor: square }]}>
                  {icon ? <Image source={icon} style={styles.squareIcon} /> : null}
                </View>
              ) : null}
              <Text style={styles.statLabel}>{item.label}</Text>
            </View>
            {renderNumber ? (
              renderNumber(item)
            ) : (
              <Text
                style={[styles.statNumber, { color: zero ? warehousePalette.grey : warehousePalette.ink }]}
              >
                {String(item.value ?? 0)}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The rows of a card left after each row's hidden rule, each as label and value. */
export function FieldRows({
  record,
  fields,
  valueOf,
  boxStyle,
}: {
  record: StoreTask;
  fields: TaskFieldDef[];
  /**
   * Supplies the value, which lets each kind of card use its own fallback rule while sharing
   * hiding and layout.
   */
  valueOf: (record: StoreTask, field: TaskFieldDef) => ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  // Hidden rows are removed before the box is drawn. If none remain the whole box goes, since its
  // padding and background would otherwise show as an empty strip.
  const shown = fields.filter((field) => !isHidden(field, record));
  if (shown.length === 0) return null;
  return (
    <View style={[styles.rows, boxStyle]}>
      {shown.map((field, index) => {
        // Strings and numbers need a `Text` around them in React Native and take the field's own
        // style. Any other node is placed in a `View`, where `field.style` has no effect.
        const value = valueOf(record, field);
        // The index is part of the key so that two rows may show the same column.
        return (
          <View
            key={`${field.columnCode}-${index}`}
            style={[styles.row, field.minWidth ? styles.halfRow : styles.fullRow]}
          >
            <Text style={styles.rowLabel}>{field.label}：</Text>
            {typeof value === 'string' || typeof value === 'number' ? (
              <Text style={[styles.rowValue, field.style as StyleProp<TextStyle>]}>{value}</Text>
            ) : (
              <View style={styles.rowCustom}>{value}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Options of the shared card. What is left out is derived from `taskType` and the record: the
 * status field, the tag, the statistics and the heading.
 */
export interface TaskListItemProps {
  taskType: unknown;
  detailInfo?: StoreTask;
  title?: string;
  /**
   * Takes the place of the entire header, so `title` and `customStatusSlot` are ignored when it is
   * given.
   */
  renderHeader?: () => ReactNode;
  /**
   * Names the record field that holds the status, overriding the one `getTaskStatusKey` gives for
   * the kind. It affects both the tag and the choice of statistics.
   */
  taskStatusKey?: string;
  /**
   * Replaces the status tag. Null or undefined brings the default tag back; pass `false` to show
   * none.
   */
  customStatusSlot?: ReactNode;
  list?: TaskFieldDef[];
  /**
   * Used instead of the kind's own statistics; an empty array removes the grid. Any `value`
   * already in an item is overwritten from the record.
   */
  statisticData?: StatisticItem[];
  renderFooter?: (record: StoreTask) => ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field's own `render` wins and gets no automatic fallback, so it must handle empty values
 * itself. Otherwise `listFieldText` tries the second field and then "-".
 */
const listValue = (record: StoreTask, field: TaskFieldDef): ReactNode =>
  field.render ? field.render(record, field) : listFieldText(record, field);

/**
 * Works out status, statistics and heading from the record first, then stacks header, field rows,
 * grid and footer. Apart from the header, each part is left out when it has nothing to show.
 */
export function TaskListItem({
  taskType,
  detailInfo = {},
  title,
  renderHeader,
  taskStatusKey,
  customStatusSlot,
  list = [],
  statisticData,
  renderFooter,
  onPress,
  style,
}: TaskListItemProps) {
  const status = detailInfo[taskStatusKey ?? getTaskStatusKey(taskType)];
  // Each item is copied before its value is filled in, so an array passed as `statisticData` is
  // not altered. A record with plannedAmount 10, actualAmount 12 and exceededAmount 2 yields those
  // three figures when received; a missing column yields 0.
  const statistics = (statisticData ?? getStatisticData(taskType, status) ?? []).map((item) => ({
    ...item,
    value: statisticValue(detailInfo, item),
  }));
  // An empty title falls through to the material name, and a name that is empty or not a string
  // falls through to "-".
  const heading = title || (typeof detailInfo.materialName === 'string' && detailInfo.materialName) || '-';
  // Without `onPress` the pressable is disabled, so a display-only card does not react to touch.
  return (
    <ThrottlePressable style={[styles.card, style]} onPress={onPress} disabled={!onPress}>
      {renderHeader ? (
        renderHeader()
      ) : (
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={3}>
            {heading}
          </Text>
          {customStatusSlot ?? (
            <StatusTag type={getTaskStatusStyle(status)} text={getTaskStatusLabel(taskType, status)} />
          )}
        </View>
      )}
      <FieldRows record={detailInfo} fields={list} valueOf={listValue} />
      {statistics.length > 0 ? <StatisticGrid data={statistics} /> : null}
      {renderFooter ? <View style={styles.footer}>{renderFooter(detailInfo)}</View> : null}
    </ThrottlePressable>
  );
}

/** A task's card with its kind's info rows, status and statistics; no footer, no tap. */
export function TaskInfoCard({
  taskType,
  title,
  item,
}: {
  taskType: unknown;
  title?: string;
  item?: StoreTask;
}) {
  // A kind that is not a string, or has no entry in the table, gives an empty list and therefore a
  // card without field rows.
  const fields = (typeof taskType === 'string' && TASK_INFO_FIELDS[taskType]) || [];
  return <TaskListItem taskType={taskType} title={title} detailInfo={item ?? {}} list={fields} />;
}

/**
 * `grid` wraps and each `stat` takes a third of the width, which makes the rows of three. A
 * `halfRow` has a minimum of 50%, so two short fields share a line while a long value may grow and
 * push the next one down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ROLES.surface, borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text, marginRight: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: TYPE_SCALE.caption },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: warehousePalette.rowBox,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  fullRow: { width: '100%' },
  halfRow: { minWidth: '50%' },
  rowLabel: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  rowValue: { flexShrink: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  rowCustom: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  stat: { width: '33.33%' },
  statHead: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 14,
    height: 14,
    borderRadius: 3,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareIcon: { width: 10, height: 10 },
  statLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  statNumber: { fontSize: TYPE_SCALE.titleLarge, fontWeight: '500', marginTop: 4 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    marginTop: 12,
    paddingTop: 8,
  },
});
