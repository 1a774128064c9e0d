/*
 * Turns a list of photo urls into pressable thumbnails, each handing the viewer the whole list and
 * its own position, so the viewer's order is that of `value`.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { ROLES } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { openViewer } from './openViewer';

/** Photos as 80 by 80 thumbnails, wrapping; a tap opens them all in the viewer at the one tapped. */
export function ImagePreviewRow({
  value,
  navigation,
}: {
  /**
   * The same url may occur twice, since the key adds the index to it.
   */
  value: Array<{ url: string }>;
  navigation: AppNavigation;
}) {
  // Returning null also avoids the row's top margin, so callers need no check of their own.
  if (value.length === 0) return null;
  return (
    <View style={styles.row} testID="image-preview-row">
      {value.map((image, index) => (
        <ThrottleTouchOpacity
          key={`${image.url}-${index}`}
          testID={`image-preview-${index}`}
          style={styles.thumb}
          onPress={() =>
            openViewer(
              navigation,
              value.map(({ url }) => url),
              index,
            )
          }
        >
          <Image source={{ uri: image.url }} style={styles.image} />
        </ThrottleTouchOpacity>
      ))}
    </View>
  );
}

/**
 * With its margin a thumbnail takes 88 across, so a row 360 wide holds four (352) and wraps the
 * fifth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 80, height: 80, marginRight: 8, marginBottom: 8 },
  image: { width: 80, height: 80, borderRadius: 4, backgroundColor: ROLES.fill },
});
