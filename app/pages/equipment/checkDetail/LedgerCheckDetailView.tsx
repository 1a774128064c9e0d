import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { mediaOf, resultName } from './checkTaskModel';

const dash = (value: unknown) => text(value) || '-';

/** The card of one check item: part, content and method, its result, standard, record and media. */
export function LedgerCheckDetailView({
  data,
  navigation,
}: {
  data: Record<string, unknown>;
  navigation: AppNavigation;
}) {
  const normal = data.itemResult === 'NORMAL';
  const voice = mediaOf(data.voicePath)[0];
  const photos = mediaOf(data.imagePath)
    .map((photo) => text(photo.presignedUrl))
    .filter(Boolean);
  const standard = text(data.judgementStandard);
  const description = text(data.description);
  return (
    <View style={styles.card} testID="ledger-check-item">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.part} numberOfLines={1}>
            {dash(data.equipmentPart)}
          </Text>
          <Text style={styles.text} numberOfLines={2}>
            {`${dash(data.content)}|${dash(data.method)}`}
          </Text>
        </View>
        <View style={[styles.badge, normal ? styles.badgeNormal : styles.badgeError]}>
          <Text style={[styles.badgeText, normal ? styles.textNormal : styles.textError]}>
            {resultName(data.itemResult)}
          </Text>
        </View>
      </View>
      {standard ? (
        <Text style={styles.text} numberOfLines={1}>
          {standard}
        </Text>
      ) : null}
      {description ? <Text style={styles.text}>{description}</Text> : null}
      {voice && text(voice.presignedUrl) ? (
        <AudioPlayer
          url={text(voice.presignedUrl)}
          length={voice.timeLength as number | string | undefined}
          style={styles.voice}
        />
      ) : null}
      {photos.length ? (
        <View style={styles.photos} testID="ledger-check-item-photos">
          {photos.map((url, index) => (
            <ThrottleTouchOpacity
              key={`${url}-${index}`}
              style={styles.photo}
              onPress={() =>
                navigation.push('ImageZoomPage', {
                  images: photos.map((entry) => ({ url: entry })),
                  imageIndex: index,
                  animation: 'none',
                })
              }
            >
              <Image source={{ uri: url }} style={styles.photoImage} />
            </ThrottleTouchOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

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
  part: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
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
