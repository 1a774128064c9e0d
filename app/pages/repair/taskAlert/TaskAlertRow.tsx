import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { firstText, progressText, TASK_ALERT_TABS, taskCountTitle } from './taskAlertModel';

type Row = Record<string, unknown>;

const STATUS_COLOR: Record<string, string> = { 待维修: COLORS.warning, 维修中: COLORS.normal };
const dash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The title, information line and badges of a row of one tab. */
export function rowTexts(row: Row, tab: number, now = new Date()) {
  const badges: Array<{ text: string; color: string }> = [];
  if (tab <= 1) {
    if (row.delay) badges.push({ text: '延迟', color: CLASSIC_ROLES.warning });
    if (row.urgentDegreeCode) badges.push({ text: '紧急', color: CLASSIC_ROLES.danger });
    if (tab === 1 && row.statusName)
      badges.push({
        text: String(row.statusName),
        color: STATUS_COLOR[String(row.statusName)] ?? CLASSIC_ROLES.primary,
      });
    return {
      title: `${dash(row.equipmentName)} | ${dash(row.faultDesc)}`,
      info:
        tab === 0
          ? `报修时间 ${dash(row.commitTime)}`
          : `${dash(row.userName)} ${progressText(row.statusName, row.acceptTime, now)}`,
      badges,
    };
  }
  if (tab === 2)
    return {
      title: taskCountTitle(row.taskNum, row.delayNum, ''),
      info: `保养班组 ${dash(firstText(row.courseName, row.userName, row.groupCourseName))}`,
      badges,
    };
  return {
    title: taskCountTitle(row.taskNum, row.delayNum, '-'),
    info: `点检对象 ${dash(row.courseOrGroupName)}`,
    badges,
  };
}

/** One row of the reminder board with its action button; memoised, as the list redraws its rows. */
export const TaskAlertRow = memo(function TaskAlertRow({
  row,
  index,
  tab,
  onAction,
}: {
  row: Row;
  index: number;
  tab: number;
  onAction: (row: Row) => void;
}) {
  const { title, info, badges } = rowTexts(row, tab);
  return (
    <View style={styles.row} testID={`alert-row-${index}`}>
      <View style={styles.rowTop}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.badges}>
          {badges.map((badge) => (
            <Text key={badge.text} style={[styles.badge, { backgroundColor: badge.color }]}>
              {badge.text}
            </Text>
          ))}
        </View>
      </View>
      <Text style={styles.rowInfo} testID={`alert-info-${index}`}>
        {info}
      </Text>
      <View style={styles.rowAction}>
        <BetterButton
          testID={`alert-action-${index}`}
          type="normal"
          size="small"
          text={TASK_ALERT_TABS[tab]?.action ?? ''}
          onPress={() => onAction(row)}
        />
      </View>
    </View>
  );
});

/**
 * The board's rows under its header. A range can hold thousands of rows, each with its button:
 * only the rows in the list's window (the screen and the screens around it) are drawn.
 */
export function TaskAlertList({
  rows,
  tab,
  header,
  onAction,
  testID,
  style,
}: {
  rows: Row[];
  tab: number;
  header?: ReactElement;
  onAction: (row: Row) => void;
  testID: string;
  style?: object;
}) {
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <TaskAlertRow row={item} index={index} tab={tab} onAction={onAction} />
    ),
    [tab, onAction],
  );
  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={header}
      renderItem={renderItem}
      // a row with its button is about 127 px: eight fill a phone's screen at the first draw, and
      // a batch of twenty keeps up with a fling as ten plain lines would; the window follows the
      // scroll every frame instead of every third
      initialNumToRender={8}
      maxToRenderPerBatch={20}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: ROLES.surface,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    padding: 14,
  },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowTitle: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  badges: { flexDirection: 'row' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    lineHeight: 20,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.caption,
    color: ROLES.onPrimary,
  },
  rowInfo: { marginTop: 8, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  rowAction: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
