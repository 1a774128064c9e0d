/*
 * Draws where a matter was raised. The record's matterType picks the body: 1 gives a wall of
 * photos read from snapshotJson, any other value gives the outline, page name and publisher, and
 * both end with the date. The body is built once, then wrapped in a pressable or a plain view
 * depending on whether onPress was given. Pressing a photo reaches the viewer, mounted beside the
 * cell, through a ref.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ImagePreviewEditor, type ImagePreviewEditorHandle } from '../image/ImagePreviewEditor';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { matterPhotos, matterSource } from './matterSource';

export interface MatterSourceCellProps {
  /**
   * The raw matter record. Its content and snapshotJson are JSON texts, and unreadable ones draw
   * empty text or no photos instead of throwing.
   */
  data: Record<string, unknown>;
  /** With it the whole cell is pressable and hands its data back. */
  onPress?: (data: Record<string, unknown>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where a matter was raised: the source page's outline and name, or the photos of a photo matter. */
export function MatterSourceCell({ data, onPress, style, testID = 'matter-source' }: MatterSourceCellProps) {
  // Stays null unless the matter is a photo matter, since the viewer is mounted only then; hence
  // the optional call on a press.
  const viewer = useRef<ImagePreviewEditorHandle>(null);
  // A strict comparison with the number: the string '1' takes the page branch.
  const photoMatter = data.matterType === 1;
  const { pageName, outline } = matterSource(data.content);
  // The wall and the viewer get this same array, so the index of a pressed photo names the same
  // photo in both.
  const photos = photoMatter ? matterPhotos(data.snapshotJson) : [];
  const date = text(data.date);
  const body = (
    <>
      {photoMatter ? (
        <View style={styles.wall}>
          {photos.map((photo, index) => (
            <ThrottlePressable
              key={index}
              testID={`${testID}-photo-${index}`}
              accessibilityRole="imagebutton"
              onPress={() => viewer.current?.show(index, photos, 'showPosition')}
            >
              <Image source={{ uri: photo.uri }} style={styles.photo} />
            </ThrottlePressable>
          ))}
        </View>
      ) : (
        <>
          {outline !== '' ? <Text style={styles.outline}>{outline}</Text> : null}
          <View style={styles.pageRow}>
            <View style={styles.pageName}>
              <KitIcon name="item_page.png" width={14} />
              <Text style={styles.pageText}>{pageName}</Text>
            </View>
            <Text style={styles.publisher}>{text(data.publisher)}</Text>
          </View>
        </>
      )}
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
    </>
  );
  // The caller's style comes last, so it can override the padding and the background chosen by
  // matterType.
  const look = [styles.cell, data.matterType === 0 ? styles.grey : styles.white, style];
  return (
    <>
      {onPress ? (
        <ThrottlePressable
          testID={testID}
          accessibilityRole="button"
          style={look}
          onPress={() => onPress(data)}
        >
          {body}
        </ThrottlePressable>
      ) : (
        <View testID={testID} style={look}>
          {body}
        </View>
      )}
      {photoMatter ? <ImagePreviewEditor ref={viewer} /> : null}
    </>
  );
}

/**
 * The wall fits three photos a row: 3 × 100 plus two gaps of 10 is 320, within 330, while a fourth
 * would need 430 and wraps.
 */
const styles = StyleSheet.create({
  cell: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: 4 },
  grey: { backgroundColor: CLASSIC_ROLES.page },
  white: { backgroundColor: CLASSIC_ROLES.surface },
  wall: { flexDirection: 'row', flexWrap: 'wrap', width: 330, gap: 10 },
  photo: { width: 100, height: 100, backgroundColor: CLASSIC_ROLES.fill },
  outline: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text, marginBottom: 6 },
  pageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pageName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pageText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginLeft: 4 },
  publisher: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  date: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginTop: 6 },
});
