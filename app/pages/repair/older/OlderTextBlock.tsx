import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;

export interface OlderTextBlockProps {
  title: string;
  linkTitle?: string;
  onLink?: () => void;
  onRecord?: () => void;
  value: string;
  placeholder: string;
  locked: boolean;
  onChange: (value: string) => void;
  testID: string;
  tall?: boolean;
  /** The counter's limit; the text itself is not cut. */
  limit?: number;
}

/** A required text of the older forms: a knowledge-base link, an optional recorder, a counter. */
export function OlderTextBlock(props: OlderTextBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>
          <Text style={styles.must}>*</Text>
          {props.title}
        </Text>
        <View style={styles.links}>
          {props.onRecord ? (
            <ThrottlePressable
              testID={`${props.testID}-record`}
              accessibilityLabel="录音"
              onPress={props.onRecord}
            >
              <KitIcon name="sound-record.png" width={22} />
            </ThrottlePressable>
          ) : null}
          {props.onLink ? (
            <ThrottlePressable testID={`${props.testID}-pick`} style={styles.link} onPress={props.onLink}>
              <Text style={styles.linkText}>{props.linkTitle}</Text>
              <KitIcon name="right.png" width={6} height={10} />
            </ThrottlePressable>
          ) : null}
        </View>
      </View>
      <TextInput
        testID={props.testID}
        style={[styles.input, props.tall ? styles.tall : null]}
        multiline
        editable={!props.locked}
        placeholder={props.placeholder}
        placeholderTextColor={CLASSIC_ROLES.hint}
        value={props.value}
        onChangeText={props.onChange}
        onBlur={() => props.onChange(props.value.trim())}
      />
      <Text style={styles.counter}>{`${props.value.length}/${props.limit ?? 50}`}</Text>
    </View>
  );
}

/** A held voice note: its player, and "删除" while it may be removed. */
export function OlderVoiceRow({
  note,
  onDelete,
  testID,
}: {
  note: Entry | undefined;
  onDelete?: () => void;
  testID: string;
}) {
  if (!note) return null;
  return (
    <View style={styles.voice} testID={testID}>
      <AudioPlayer
        url={text(note.presignedUrl ?? note.filePath)}
        length={(note.timeLength ?? note.length) as number}
      />
      {onDelete ? (
        <ThrottlePressable testID={`${testID}-delete`} style={styles.voiceDelete} onPress={onDelete}>
          <Text style={styles.voiceDeleteText}>删除</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: CLASSIC_ROLES.surface },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  must: { color: CLASSIC_ROLES.danger },
  links: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  input: {
    marginTop: 8,
    minHeight: 70,
    padding: 8,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    backgroundColor: CLASSIC_ROLES.page,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  tall: { minHeight: 110 },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  voiceDelete: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.danger,
  },
  voiceDeleteText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.small },
});
