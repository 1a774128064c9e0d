/*
 * Draws the text fields of a repair record and the row for its voice note. A text box is not
 * edited in place: pressing it opens MatchInputPage with the current text and a suggestion search,
 * and the chosen label and id come back through onText. Nothing is stored here; text and notes
 * belong to the caller, who passes them in again after each change.
 */
import { charCount } from '../../../../core/utils/charCount';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { repairStyles } from '../repairStyles';
import { VoicePlayer } from '../../../components/records/VoicePlayer';
import { notePlayer } from '../FaultDescriptionSection';
import type { Suggestion } from '../MatchInputPage';
import { repairOverlays } from '../repairOverlays';

type Note = Record<string, unknown>;

/** One text of the record: typed or taken from suggestions (bringing the suggestion's id along). */
export function RecordTextBox({
  testID,
  title,
  placeholder,
  value,
  limit,
  navigation,
  suggestions,
  onText,
  onRecord,
}: {
  testID: string;
  title: string;
  placeholder: string;
  value: string;
  /**
   * Goes to the input page and into the counter. It does not cut the text here; checkRecord is
   * what refuses a text that is too long.
   */
  limit: number;
  navigation: KitNavigation;
  /**
   * A function rather than a list, so each search reads what is loaded at that moment, including
   * suggestions that arrive after the page was opened.
   */
  suggestions: () => Suggestion[];
  onText: (label: string, id: unknown) => void;
  /** Given: a microphone beside the title records one voice note. */
  onRecord?: (note: Note) => void;
}) {
  const open = () =>
    navigation.push('MatchInputPage', {
      title,
      limit,
      content: value,
      // Plain substring match that respects case. Without a keyword the empty default matches
      // every label, so the full list is offered.
      getList: (keyword = '') => suggestions().filter((entry) => entry.label.includes(keyword)),
      // The page calls the suggestion's id value; it is renamed here so that it is not mistaken
      // for the text shown in the box.
      callback: ({ label, value: id }: { label: string; value: unknown }) => onText(label, id),
    });
  // The counter uses the same charCount as the submit checks, so both agree on what is too long:
  // with a limit of 50, a text counted as 51 shows 51/50 in the over style.
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>
          <Text style={repairStyles.must}>*</Text>
          {title}
        </Text>
        {onRecord ? (
          <ThrottlePressable
            testID={`${testID}-record`}
            accessibilityLabel="录音"
            onPress={() =>
              repairOverlays.showRecording((result) =>
                onRecord({ filePath: result.filePath, length: result.length }),
              )
            }
          >
            <KitIcon name="sound-record.png" width={24} />
          </ThrottlePressable>
        ) : null}
      </View>
      <ThrottlePressable testID={testID} onPress={open} style={styles.box}>
        <Text style={value ? repairStyles.value : repairStyles.placeholder}>{value || placeholder}</Text>
      </ThrottlePressable>
      <Text
        testID={`${testID}-counter`}
        style={[repairStyles.counter, styles.counter, charCount(value) > limit && repairStyles.over]}
      >{`${charCount(value)}/${limit}`}</Text>
    </View>
  );
}

/** The one voice note of a list, with its remove icon; nothing unless exactly one is held. */
export function VoiceRow({
  notes,
  testID,
  onRemove,
}: {
  notes: unknown;
  testID: string;
  onRemove: () => void;
}) {
  // The form field is untyped and may not be filled yet, so anything but an array is treated as no
  // notes.
  const list = Array.isArray(notes) ? (notes as Note[]) : [];
  if (list.length !== 1) return null;
  return (
    <View style={styles.voice}>
      <View style={{ flex: 1 }}>
        <VoicePlayer testID={testID} {...notePlayer(list[0] as Note)} />
      </View>
      <ThrottlePressable testID={`${testID}-remove`} onPress={onRemove} accessibilityLabel="删除录音">
        <KitIcon name="part-remove.png" width={20} />
      </ThrottlePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  box: {
    marginHorizontal: 16,
    padding: 10,
    minHeight: 80,
    backgroundColor: ROLES.page,
    borderRadius: 4,
  },
  counter: { marginRight: 16 },
  voice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
