/*
 * Draws one recorded item as a card from plain values, so that callers map their own fields onto
 * it. Voice and photo fields arrive raw and are decoded by `mediaOf` on each render; the first
 * voice entry goes to the audio player, and the photos become a grid whose presses open the
 * viewer. Parts without content are left out of the card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { openViewer } from './openViewer';
import { mediaOf, resultName } from './checkTaskModel';

/** The card of one recorded item: its title lines, a round result badge, its text, voice note and photos
 * (media given as JSON text; text that is not JSON shows none). */
export function ItemRecordCard({
  title,
  subtitle,
  result,
  lines,
  voicePath,
  imagePath,
  navigation,
  testID,
  firstOnOneLine = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Compared with `'NORMAL'` alone: any other value, a missing one included, gets the error
   * colours.
   */
  result: unknown;
  /** Lines under the title; empty ones are left out. */
  lines: string[];
  /** The first line kept to one line (a standard), the rest wrapping. */
  firstOnOneLine?: boolean;
  /**
   * Taken as the answer gives it; decoding happens here and not in the caller. The same holds for
   * `imagePath`.
   */
  voicePath: unknown;
  imagePath: unknown;
  navigation: AppNavigation;
  testID?: string;
}) {
  const normal = result === 'NORMAL';
  // Undefined when the list is empty, hence the check before the player is drawn; further voice
  // entries are ignored.
  const voice = mediaOf(voicePath)[0];
  // Entries without a url are dropped before drawing, so the index given to the viewer counts only
  // the kept photos: from `[a, '', b]` a press on b passes 1 with `[a, b]`.
  const photos = mediaOf(imagePath)
    .map((photo) => text(photo.presignedUrl))
    .filter(Boolean);
  // The one-line limit goes by position in `lines`, before empty ones are skipped: with `['',
  // 'x']` the text x sits at index 1 and may wrap.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <View style={[styles.badge, normal ? styles.badgeNormal : styles.badgeError]}>
          <Text style={[styles.badgeText, normal ? styles.textNormal : styles.textError]}>
            {resultName(result)}
          </Text>
        </View>
      </View>
      {lines.map((line, index) =>
        line ? (
          <Text key={index} style={styles.text} numberOfLines={firstOnOneLine && index === 0 ? 1 : undefined}>
            {line}
          </Text>
        ) : null,
      )}
      {voice && text(voice.presignedUrl) ? (
        <AudioPlayer
          url={text(voice.presignedUrl)}
          length={voice.timeLength as number | string | undefined}
          style={styles.voice}
        />
      ) : null}
      {photos.length ? (
        <View style={styles.photos} testID="item-record-photos">
          {photos.map((url, index) => (
            <ThrottleTouchOpacity
              key={`${url}-${index}`}
              style={styles.photo}
              onPress={() => openViewer(navigation, photos, index)}
            >
              <Image source={{ uri: url }} style={styles.photoImage} />
            </ThrottleTouchOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its size of 40. The `1A` suffix adds an alpha
 * of about 10% and needs a colour in six-digit hex form. Photos at 33.33% width sit three to a
 * row, and their padding makes the gaps.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 8 },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeNormal: { backgroundColor: CLASSIC_ROLES.primaryTint },
  badgeError: { backgroundColor: `${CLASSIC_ROLES.danger}1A` },
  badgeText: { fontSize: TYPE_SCALE.caption },
  textNormal: { color: CLASSIC_ROLES.primary },
  textError: { color: CLASSIC_ROLES.danger },
  text: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  voice: { marginTop: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  photo: { width: '33.33%', padding: 2 },
  photoImage: { width: '100%', aspectRatio: 1, borderRadius: 4 },
});
