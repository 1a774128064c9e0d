/*
 * Turns one alarm record into a card: a heading with category, object and level, four lines chosen
 * by category, and the handling status. The card content is built once and then wrapped either in
 * a touchable or in a plain view, depending on whether the category is in PRESSABLE_CATEGORIES. A
 * press returns the untouched record to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';

type AlarmRecord = Record<string, unknown>;

/** The categories a record names itself by; only these rows open anything. */
export const PRESSABLE_CATEGORIES = ['参数告警', '通讯告警', '工艺告警', '指标告警'];

/** The four title lines of a record, by the category it names itself by. */
export function recordLines(record: AlarmRecord): [string, string][] {
  // Pairs a title with the field's text. The titles double as React keys in the row, so they must
  // stay distinct within each returned list.
  const line = (title: string, field: string): [string, string] => [title, text(record[field])];
  switch (record.ruleCategoryDesc) {
    // This category has no indicator line; the recovery time takes a place instead.
    case '通讯告警':
      return [
        line('告警名称', 'ruleName'),
        line('发生时间', 'triggeredTime'),
        line('恢复时间', 'recoverTime'),
        line('持续时间', 'duration'),
      ];
    // Here the triggering condition stands where the default list has the duration.
    case '指标告警':
      return [
        line('告警名称', 'ruleName'),
        line('告警指标', 'desc'),
        line('发生时间', 'triggeredTime'),
        line('告警原因', 'triggeredCondition'),
      ];
    // 参数告警 and 工艺告警 end up here, and so does a missing or unknown category, so a record still gets
    // four lines.
    default:
      return [
        line('告警名称', 'ruleName'),
        line('告警指标', 'desc'),
        line('发生时间', 'triggeredTime'),
        line('持续时间', 'duration'),
      ];
  }
}

/** One row of the alarm trace. */
export function AlarmRecordItem({
  data,
  onPress,
}: {
  data: AlarmRecord;
  onPress: (data: AlarmRecord) => void;
}) {
  // The dot and the level text share this colour; any level other than 严重 gets the primary one.
  const colour = data.level === '严重' ? ROLES.danger : ROLES.primary;
  const body = (
    <>
      <View style={styles.head}>
        <Text style={styles.headText} numberOfLines={1}>
          {`${text(data.ruleCategoryDesc)} | ${text(data.objName)}`}
        </Text>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <Text style={[styles.level, { color: colour }]}>{text(data.level)}</Text>
      </View>
      {recordLines(data).map(([title, value]) => (
        <View key={title} style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={styles.title}>处理状态</Text>
        <Text style={styles.value}>{data.processStatus === true ? '已处理' : '未处理'}</Text>
      </View>
    </>
  );
  // An unlisted category is still drawn in full, but in a plain View, so it neither takes presses
  // nor announces itself as a button. The list is matched on exact text, so a new category must be
  // added there to open anything.
  if (!PRESSABLE_CATEGORIES.includes(text(data.ruleCategoryDesc)))
    return (
      <View style={styles.card} testID="trace-item">
        {body}
      </View>
    );
  return (
    <ThrottleTouchOpacity
      style={styles.card}
      testID="trace-item"
      accessibilityRole="button"
      onPress={() => onPress(data)}
    >
      {body}
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headText: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 8, marginRight: 4 },
  level: { fontSize: TYPE_SCALE.caption },
  line: { flexDirection: 'row', marginTop: 4 },
  title: { width: 72, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
});
