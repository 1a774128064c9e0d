/*
 * Draws one matter as a pressable row from a loosely typed record. Status and voice note are each
 * turned into something drawable or undefined first, and the markup leaves out what is undefined.
 * The source cell gets the whole record and works out its own content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { AudioPlayer } from '../../components/audio/AudioPlayer';
import { matterVoice } from '../../components/collab/matterSource';
import { MatterSourceCell } from '../../components/collab/MatterSourceCell';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { RowCellProps } from './cooperationTypes';

/**
 * A status outside these three has no entry, and its row is drawn without a badge.
 */
const BADGES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '未解决', color: CLASSIC_ROLES.danger },
  10: { text: '已解决', color: CLASSIC_ROLES.primary },
  20: { text: '已关闭', color: CLASSIC_ROLES.hint },
};

/** A matter row of the collaboration home and the search: badge, title, voice note and source. */
export function MatterSearchCell({ data, onPress, testID }: RowCellProps) {
  // The typeof check narrows the status for the lookup; a status that arrives as a string gives no
  // badge.
  const badge = typeof data.status === 'number' ? BADGES[data.status] : undefined;
  const title = text(data.title);
  // A falsy result means there is no note to play, and no player is mounted for the row.
  const voice = matterVoice(data.voiceJson);
  return (
    <ThrottlePressable testID={testID} style={styles.cell} onPress={() => onPress(data)}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {badge ? (
          <Text style={[styles.badge, { color: badge.color, borderColor: badge.color }]}>{badge.text}</Text>
        ) : null}
      </View>
      {voice ? <AudioPlayer url={voice.url} length={voice.length as number} style={styles.voice} /> : null}
      <MatterSourceCell data={data} style={styles.source} testID={testID ? `${testID}-source` : undefined} />
    </ThrottlePressable>
  );
}

/**
 * The title takes the remaining width and is cut to one line, so a long one cannot push the badge
 * out of the row.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  voice: { marginTop: 8 },
  source: { marginTop: 8 },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  badge: {
    fontSize: TYPE_SCALE.caption,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginLeft: 8,
  },
});
