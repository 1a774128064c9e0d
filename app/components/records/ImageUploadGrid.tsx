/*
 * Lays out photos in rows of three and offers actions on them through an action sheet. The photos
 * belong to the caller: the grid keeps no state, reports additions through updateImages and
 * removals through deleteImage, and shows the result once new images come in as props. Each sheet
 * is built from title and action pairs, and the tapped position selects the action. The sheets are
 * opened with manualHide, so every action calls hideActionSheet itself.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { imageSelect } from '../image/imageSelect';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { getImage, hideActionSheet, showActionSheetWith } from '../kitOverlays';

export interface GridImage {
  uri: string;
  [field: string]: unknown;
}

export interface ImageUploadGridProps {
  images?: GridImage[];
  /**
   * The most photos the grid will grow to. Images beyond it are still drawn, but the add tile goes
   * away.
   */
  limit?: number;
  disabled?: boolean;
  navigation: KitNavigation;
  /**
   * Receives just the new photos, not the whole list, so the caller has to append them.
   */
  updateImages: (added: GridImage[]) => void;
  deleteImage: (index: number) => void;
}

/** Side of a tile: three to a row, 16 at each side and two gaps of 6. */
export function tileSide(windowWidth: number): number {
  // The 44 is 2 × 16 + 2 × 6. For a width of 375, 331 / 3 = 110.33 gives 110, and three tiles with
  // gaps and padding take 374. Rounding up would need 377 and push the third tile onto the next
  // row.
  return Math.floor((windowWidth - 44) / 3);
}

/** A grid of photos owned by its caller, with a sheet to take, pick, view and delete them. */
export function ImageUploadGrid({
  images = [],
  limit = 3,
  disabled = false,
  navigation,
  updateImages,
  deleteImage,
}: ImageUploadGridProps) {
  const side = tileSide(Dimensions.get('window').width);
  // Places left, held at 0 when the caller passes more than the limit: 5 images with a limit of 3
  // give 0, not -2, which slice would read as counting from the end.
  const free = () => Math.max(0, limit - images.length);
  const take = () => {
    hideActionSheet();
    navigation.push('TakePictureNotUpload', {
      callback: (photo: { uri?: string }) => {
        // A photo's own sheet offers the camera even when the grid is full, so the limit is
        // checked again here and the photo is dropped if no place is left.
        if (photo?.uri && free() > 0) updateImages([{ uri: photo.uri }]);
      },
    });
  };
  const pick = () =>
    void imageSelect({
      callback: (list) => {
        // Keeps the first picks that fit and copies nothing but their uri. In a full grid the
        // caller gets an empty array.
        updateImages(list.slice(0, free()).map((picked) => ({ uri: picked.uri })));
        hideActionSheet();
      },
    });
  const view = (index: number) => {
    hideActionSheet();
    navigation.push('ImageZoomPage', {
      images: images.map((image) => ({ url: image.uri })),
      imageIndex: index,
      animation: 'none',
    });
  };
  const sheet = (entries: Array<[string, () => void]>) =>
    showActionSheetWith({
      data: entries.map(([title]) => ({ title })),
      manualHide: true,
      // Works by position, so data must keep the order of entries; an index with no entry does
      // nothing.
      onItemPress: (_entry, index) => entries[index]?.[1](),
    });
  // Shared by the add tile and the photo sheets. They come first in both, which puts view at
  // position 2 and delete at position 3.
  const adders: Array<[string, () => void]> = [
    ['拍照', take],
    ['相册上传', pick],
  ];
  return (
    <View style={styles.grid} testID="image-grid">
      {images.map((image, index) => (
        <ThrottlePressable
          key={`${image.uri}-${index}`}
          testID={`image-grid-${index}`}
          onPress={() =>
            disabled
              ? view(index)
              : sheet([
                  ...adders,
                  ['查看大图', () => view(index)],
                  [
                    '删除',
                    () => {
                      // The index is the photo's position in the images of this render, so the
                      // caller should remove it from that same list.
                      deleteImage(index);
                      hideActionSheet();
                    },
                  ],
                ])
          }
          style={[styles.tile, { width: side, height: side }]}
        >
          <Image
            source={getImage(image.uri) ?? { uri: image.uri }}
            style={{ width: side, height: side, borderRadius: 4 }}
          />
        </ThrottlePressable>
      ))}
      {!disabled && images.length < limit ? (
        <ThrottlePressable
          testID="image-grid-add"
          onPress={() => sheet(adders)}
          style={[styles.tile, { width: side, height: side }]}
        >
          <KitIcon name="addImgIcon.png" width={side} />
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * The padding of 16 and the gap of 6 are the figures behind the 44 in tileSide; changing one here
 * means changing it there.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, columnGap: 6 },
  tile: { marginTop: 6 },
});
