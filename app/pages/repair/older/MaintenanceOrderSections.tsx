/*
 * Draws the closing part of an order: what the repair brought and how the reporter rates it. The
 * result section turns the order record into read-only rows, a voice note and photos. The rating
 * section draws the scores it is given and reports each star press and the submission to its
 * parent, which has to store the score before the stars change. RATING_ROWS is the single source
 * for both the rating rows and the keys of Scores.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { faultTypeText } from './olderModel';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;
/**
 * Null, undefined or any other value that is not an array becomes an empty list, so map and length
 * work below. The entries themselves are cast, not checked.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Entry[]) : []);

/** What happened to a repaired order: outcome, categories, men, cause, note, spares, voice and photos. */
export function MaintenanceResultSection({ order }: { order: Entry }) {
  // The array order is the display order, and each title doubles as React key and test id, so
  // titles must stay unique. A result other than SUCCESS or HARD leaves its value blank, though
  // the row still shows. Spares are joined as name and count: a bolt with 2 and a belt with 1 read
  // "bolt 2; belt 1".
  const rows: Array<[string, string]> = [
    [
      '维修结果',
      order.repairResult === 'SUCCESS' ? '维修成功' : order.repairResult === 'HARD' ? '无法维修' : '',
    ],
    ['维修类型', faultTypeText(order.faultType, order.faultTypeName)],
    ['维修人员', text(order.repairUserNameDesc)],
    ['故障原因', text(order.faultReason)],
    ['维修说明', text(order.repairDescription)],
    [
      '备件使用',
      list(order.eqpSpareConsumeInfoList)
        .map((entry) => `${text(entry.materialName)} ${text(entry.consumeNum)}`)
        .join('; '),
    ],
  ];
  // The player is drawn for exactly one voice note; with none or several it is left out.
  const voices = list(order.repairVoicePathList);
  // Photos are keyed by index, which suffices because this section never reorders or removes them.
  const photos = list(order.repairImagePathList);
  return (
    <View style={styles.section} testID="older-result-section">
      <Text style={styles.heading}>维修结果</Text>
      {rows.map(([title, value]) => (
        <View key={title} style={styles.line}>
          <Text style={styles.lineTitle}>{title}</Text>
          <Text style={styles.lineValue} testID={`older-result-${title}`}>
            {value}
          </Text>
        </View>
      ))}
      {voices.length === 1 ? (
        <AudioPlayer url={text(voices[0]?.presignedUrl)} length={voices[0]?.timeLength as number} />
      ) : null}
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <Image key={index} source={{ uri: text(photo.presignedUrl) }} style={styles.photo} />
        ))}
      </View>
    </View>
  );
}

/**
 * `as const` keeps the keys as literals, which Scores is built from. `missing` holds the prompt
 * for a row without a score; the section below draws the title alone.
 */
export const RATING_ROWS = [
  { key: 'attitudeScore', title: '服务态度', missing: '请给服务态度打分' },
  { key: 'abilityScore', title: '技术能力', missing: '请给技术能力打分' },
  { key: 'speedScore', title: '响应速度', missing: '请给响应速度打分' },
] as const;

/**
 * A row added to RATING_ROWS becomes a required key here, so the compiler points to places that
 * build a Scores without it.
 */
export type Scores = Record<(typeof RATING_ROWS)[number]['key'], number>;

/** The reporter's rating: five stars a row, pressable until the order is finished. */
export function MaintenanceRatingSection({
  scores,
  editable,
  onStarPress,
  onSubmit,
}: {
  /**
   * A score of 0 stands for a row not yet rated and shows five empty stars.
   */
  scores: Scores;
  editable: boolean;
  /**
   * Receives a score from 1 to 5; no star sets a row back to 0.
   */
  onStarPress: (key: keyof Scores, score: number) => void;
  /**
   * Called without looking at the scores, so checking that each row is rated is up to the caller.
   */
  onSubmit: () => void;
}) {
  // A star is filled when its number is at most the row's score: with 3, stars 1 to 3 are full and
  // 4 and 5 empty. When not editable, the stars are disabled and the submit button is gone, but
  // the scores stay visible.
  return (
    <View style={styles.section} testID="older-rating-section">
      <Text style={styles.heading}>结果评价</Text>
      {RATING_ROWS.map((row) => (
        <View key={row.key} style={styles.line}>
          <Text style={styles.lineTitle}>{row.title}</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <ThrottlePressable
                key={star}
                testID={`older-star-${row.key}-${star}`}
                disabled={!editable}
                wait={0}
                onPress={() => onStarPress(row.key, star)}
              >
                <KitIcon name={star <= (scores[row.key] || 0) ? 'star.png' : 'emptyStar.png'} width={22} />
              </ThrottlePressable>
            ))}
          </View>
        </View>
      ))}
      {editable ? (
        <ThrottlePressable
          testID="older-rating-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={onSubmit}
        >
          <Text style={styles.buttonText}>提交评价</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 10,
    padding: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  heading: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: CLASSIC_ROLES.text, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineTitle: { width: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  lineValue: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  photo: { width: 70, height: 70, marginRight: 8, marginBottom: 8, borderRadius: 4 },
  stars: { flexDirection: 'row', gap: 6 },
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
});
