/*
 * Shows the parts of one upkeep task as read-only cards. The page hands ItemListScreen a slice
 * selector, the names of the two route params that identify the task, and the actions that load
 * and clear it; each item comes back through `renderItem` as a card. The card turns a raw record
 * into text lines, a result badge, an optional voice player and a grid of thumbnails. A tap on a
 * thumbnail passes the whole picture list and its index to the viewer.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { COLORS, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { openViewer } from '../checkDetail/openViewer';
import { dash, mediaOf } from '../checkDetail/checkTaskModel';
import { ItemListScreen } from '../checkDetail/ItemListScreen';
import { upkeepDetailActions } from '../slices/itemListActions';
import { upkeepNormal } from './UpkeepRecordTab';

/**
 * These actions belong with `state.upkeepDetail`, which the page selects below; the two have to
 * change together.
 */
const { initActionCreator, clearDataActionCreator } = upkeepDetailActions;
/**
 * The space between thumbnails in a row. At a window of 390 a side is 322 / 3, so three sides and
 * two gaps take 334, within the 342 that the card's own margins and padding leave.
 */
const GAP = 6;

/** A thumbnail's side: three to a row across the window less 68. */
export const thumbnailSide = (windowWidth: number) => Math.max(0, (windowWidth - 68) / 3);

/**
 * Keeps the date part, so "2025-03-04 08:00:00" becomes "2025-03-04"; text that dayjs cannot read
 * is shown unchanged instead of as "Invalid Date".
 */
const day = (value: unknown) => {
  const read = dayjs(text(value));
  return read.isValid() ? read.format('YYYY-MM-DD') : text(value);
};

/** One upkept part: content, method and plan date beside its result, the remark, voice note and pictures. */
export function UpkeepPartCard({
  data,
  navigation,
}: {
  data: Record<string, unknown>;
  navigation: AppNavigation;
}) {
  const { width } = useWindowDimensions();
  const side = thumbnailSide(width);
  // A record without a result counts as not normal and gets the error colour with 异常.
  const normal = upkeepNormal(data.upkeepResult);
  // Only the first voice entry is played; an empty list gives undefined, which the check before
  // the player relies on.
  const voice = mediaOf(data.voicePath)[0];
  // Entries without a URL are dropped before the grid is laid out, so a thumbnail's index is also
  // its index in the list given to the viewer.
  const pictures = mediaOf(data.imagePath)
    .map((picture) => text(picture.presignedUrl))
    .filter(Boolean);
  // Rows come from wrapping, with the margins worked out by index: from index 3 on a thumbnail
  // gets a top margin of 12, and indexes 2, 5 and so on, the last in their rows, get no right
  // margin. Index 4 therefore has both margins.
  return (
    <View style={styles.card} testID="upkeep-part">
      <View style={styles.top}>
        <View style={styles.column}>
          <Text style={styles.part} numberOfLines={1}>
            {text(data.partName)}
          </Text>
          <Text style={styles.row}>{`保养内容  ${dash(data.upkeepContent)}`}</Text>
          <Text style={styles.row}>{`保养方法  ${dash(data.upkeepMethod)}`}</Text>
          <Text style={styles.row}>{`计划保养  ${day(data.planTime)}`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: normal ? COLORS.primary : COLORS.error }]}>
          <Text style={styles.badgeText}>{normal ? '正常' : '异常'}</Text>
        </View>
      </View>
      <Text style={styles.row}>{text(data.description)}</Text>
      {voice && text(voice.presignedUrl) ? (
        <AudioPlayer
          url={text(voice.presignedUrl)}
          length={voice.timeLength as number | undefined}
          style={styles.voice}
        />
      ) : null}
      {pictures.length ? (
        <View style={styles.pictures} testID="upkeep-part-pictures">
          {pictures.map((url, index) => (
            <ThrottleTouchOpacity
              key={`${url}-${index}`}
              testID={`upkeep-picture-${index}`}
              style={[
                { width: side, height: side, marginTop: index >= 3 ? 12 : 0 },
                index % 3 === 2 ? null : { marginRight: GAP },
              ]}
              onPress={() => openViewer(navigation, pictures, index)}
            >
              <Image source={{ uri: url }} style={styles.picture} />
            </ThrottleTouchOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** An upkeep task's parts, read-only, under a line about the equipment. */
export default function UpkeepDetailPage({ navigation }: ScreenProps<'UpkeepDetailPage'>) {
  // `init` replaces a missing param with empty text, so the request always carries both fields.
  return (
    <ItemListScreen
      testID="upkeep-detail"
      navigation={navigation}
      slice={(state) => state.upkeepDetail}
      idNames={['equipmentId', 'upkeepTaskNo']}
      init={({ equipmentId = '', upkeepTaskNo = '' }) => initActionCreator({ upkeepTaskNo, equipmentId })}
      clear={clearDataActionCreator}
      showEmpty
      renderItem={(item) => <UpkeepPartCard data={item} navigation={navigation} />}
    />
  );
}

// UpkeepRecordTab navigates with this same string, so renaming one means renaming the other.
UpkeepDetailPage.routerName = 'UpkeepDetailPage';
UpkeepDetailPage.navigationOptions = { title: '保养详情' };

/**
 * The badge is a circle because its radius is half its side. A picture fills its touchable, whose
 * size is set inline from the window width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  top: { flexDirection: 'row' },
  column: { flex: 1, marginRight: 8 },
  part: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  row: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: TYPE_SCALE.caption, color: ROLES.onPrimary },
  voice: { marginTop: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: ROLES.fill },
});
