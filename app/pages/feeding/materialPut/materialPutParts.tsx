/*
 * Holds the pieces the material-put pages share: the day of a record, its common lines, the group
 * that draws such lines, a confirm foot and the styles. A page turns a record into label-value
 * pairs, with `recordLines` or by hand, and passes them to `LineGroup`, which knows nothing of
 * records.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

type Row = Record<string, unknown>;

/**
 * Keeps the first ten characters, so a `createTime` shaped like "YYYY-MM-DD HH:mm:ss" becomes
 * "YYYY-MM-DD". Shorter text passes through whole, and no date parsing or time zone shift takes
 * place.
 */
export const dayOf = (row: Row) => text(row.createTime).slice(0, 10);

/** The record's first group: equipment, shift, team, day and task. */
export const recordLines = (row: Row): [string, string][] => [
  ['设备', text(row.equipmentName)],
  ['班次', text(row.shiftName)],
  ['班组', text(row.courseName)],
  ['投料日期', dayOf(row)],
  ['生产任务', text(row.prodTaskCode)],
];

/** Label-value lines of a record, in one group. */
export function LineGroup({ lines }: { lines: [string, string][] }) {
  // Labels serve as React keys, so they must be unique within one group; the same label may appear
  // in another group.
  return (
    <View style={partStyles.group}>
      {lines.map(([label, value]) => (
        <View key={label} style={partStyles.line}>
          <Text style={partStyles.label}>{label}</Text>
          <Text style={partStyles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export const partStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  group: { marginTop: 10, paddingHorizontal: 16, backgroundColor: ROLES.surface },
  line: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  label: { width: 88, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  foot: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface },
});

/** The full-width "确定" at the foot of a material-put page. */
export function ConfirmFoot({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View style={partStyles.foot}>
      <BetterButton flex type="primary" text="确定" testID={testID} onPress={onPress} />
    </View>
  );
}
