// The record's header and its remark blocks as the detail screen shows them.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { charCount } from '../../../core/utils/charCount';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { HandoverRecord } from './handoverRecord';

/**
 * One labelled value. With flex 1, two of them in an infoRow share the width equally; there is no
 * line limit, so a long name wraps instead of being cut.
 */
function Info({ title, value }: { title: string; value: unknown }) {
  return <Text style={styles.info}>{`${title}${text(value)}`}</Text>;
}

/** Title, shift and persons of the record; the import where the mode offers it. */
export function HandoverRecordHeader({
  record,
  onImport,
}: {
  record: HandoverRecord;
  /**
   * Without it the import button is not drawn. The header does not look at the mode itself, so its
   * owner decides by passing the callback or leaving it out.
   */
  onImport?: () => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`${text(record.templateName)}交接记录`}</Text>
        {onImport ? (
          <ThrottlePressable testID="handover-import" onPress={onImport} style={styles.importButton}>
            <Text style={styles.importText}>导入上一班记录</Text>
          </ThrottlePressable>
        ) : null}
      </View>
      <Info title="日期：" value={record.connectDate} />
      <View style={styles.infoRow}>
        <Info title="班次：" value={record.shiftName} />
        <Info title="班组：" value={record.courseName} />
      </View>
      <View style={styles.infoRow}>
        <Info title="交班人：" value={record.handOver} />
        <Info title="接班人：" value={record.successor} />
      </View>
    </View>
  );
}

/** A titled text block with its counter; read-only it shows "暂无" for an empty text. It cuts nothing: its owner does. */
export function RemarkInput({
  title,
  value,
  limit,
  readOnly,
  onChange,
  testID,
  placeholder = '输入备注（选填）',
}: {
  title: string;
  placeholder?: string;
  value: string;
  /**
   * Compared with charCount(value), and only a larger count turns the counter red: with a limit of
   * 200, a count of 200 keeps the hint colour and 201 does not.
   */
  limit: number;
  /**
   * Chooses plain text instead of the input. The limit, the placeholder and onChange then have no
   * effect.
   */
  readOnly: boolean;
  /**
   * Gets the whole typed text, even beyond the limit. The input is controlled, so an owner that
   * does not store what it receives here will see the field return to the old value.
   */
  onChange?: (typed: string) => void;
  /**
   * Set on the text or on the input, whichever is drawn, so one id finds the block's content in
   * both modes.
   */
  testID?: string;
}) {
  // Only an exactly empty string counts as empty when read-only; a text of spaces is shown as it
  // is.
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {readOnly ? (
        <Text testID={testID} style={[styles.remarkText, value === '' && { color: ROLES.hint }]}>
          {value === '' ? '暂无' : value}
        </Text>
      ) : (
        <>
          <TextInput
            testID={testID}
            multiline
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            placeholderTextColor={ROLES.placeholder}
            style={styles.remarkInput}
          />
          <Text style={[styles.counter, charCount(value) > limit && { color: ROLES.danger }]}>
            {`${charCount(value)}/${limit}`}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The remark input has a fixed height of 100, so a longer text scrolls inside it and does not push
 * the blocks below. textAlignVertical matters on Android, where a multiline input would otherwise
 * centre its text vertically.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ROLES.surface, marginTop: 10, paddingHorizontal: 16, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 6 },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  importButton: {
    borderWidth: 1,
    borderColor: ROLES.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  importText: { color: ROLES.primary, fontSize: TYPE_SCALE.small },
  infoRow: { flexDirection: 'row' },
  info: { flex: 1, paddingVertical: 3, color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
  blockTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, paddingBottom: 6 },
  counter: { alignSelf: 'flex-end', paddingTop: 4, color: ROLES.hint, fontSize: TYPE_SCALE.caption },
  remarkText: { color: ROLES.text, fontSize: TYPE_SCALE.body, minHeight: 40 },
  remarkInput: {
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    padding: 8,
    color: ROLES.text,
    fontSize: TYPE_SCALE.body,
    textAlignVertical: 'top',
  },
});
