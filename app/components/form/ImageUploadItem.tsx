/*
 * Shows a row of photo tiles and keeps its own copy of the list, so an edit is visible at once.
 * Adding, editing and deleting all go through update, which marks the list as changed; an effect
 * then reports it to the owner, while a list arriving from the owner replaces the copy without
 * being reported back. Photos come from the camera page or the album and are stored as image data
 * in uri. Pressing a tile opens the editor page or the preview, depending on isEdit.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PALETTE, hideActionSheet, showActionSheetWith, showToast } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { useHostRouteParams, useKitNavigation } from '../kitBase/useKitNavigation';
import { getBase64ImageData, imageSelect } from '../image/imageSelect';
import { ImagePreviewEditor, type ImagePreviewEditorHandle } from '../image/ImagePreviewEditor';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface PhotoRecord {
  uri?: string;
  /**
   * Whatever else the camera or album supplies stays in the record and travels to the owner with
   * it.
   */
  [field: string]: unknown;
}

export interface ImageUploadItemProps {
  title?: string;
  must?: boolean;
  placeholder?: string;
  maxLength?: number;
  /**
   * An empty text or null counts as no photos, so a field that was cleared or never set can be
   * passed directly.
   */
  fileList?: PhotoRecord[] | '' | null;
  onChange?: (list: PhotoRecord[]) => void;
  isEdit?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Copies the array but not the records, so edits must replace a record instead of changing it.
 */
const asList = (fileList: ImageUploadItemProps['fileList']): PhotoRecord[] =>
  Array.isArray(fileList) ? [...fileList] : [];

/**
 * Compares by content, because the copy is never the owner's own array. The order of photos
 * counts, and the work grows with the image data held in the records.
 */
function sameList(a: PhotoRecord[], b: PhotoRecord[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function ImageUploadItemView({
  title,
  must,
  placeholder,
  maxLength = 9,
  fileList,
  onChange,
  isEdit,
  style,
  titleStyle,
}: ImageUploadItemProps) {
  const navigation = useKitNavigation();
  const hostParams = useHostRouteParams();
  const [list, setList] = useState<PhotoRecord[]>(() => asList(fileList));
  const preview = useRef<ImagePreviewEditorHandle>(null);
  // Tells an edit made here from a list set by the owner; a ref, so that setting it does not cause
  // another render.
  const changed = useRef(false);

  // the owner's list replaces ours; reporting back what the owner already holds would loop
  useEffect(() => {
    setList(asList(fileList));
  }, [fileList]);

  useEffect(() => {
    if (!changed.current) return;
    // Reset before reporting, so the run that follows the owner's answer stops at the check above.
    changed.current = false;
    if (!sameList(list, asList(fileList))) onChange?.(list);
  }, [list, fileList, onChange]);

  // Picker callbacks can fire long after the render that created them, so they read the current
  // list from here and not from their closure.
  const latest = useRef(list);
  latest.current = list;
  // Writes the ref at once, before the next render. Two photos taken in quick succession therefore
  // build on each other, [] to [a] to [a, b], instead of the second replacing the first.
  const update = (next: (current: PhotoRecord[]) => PhotoRecord[]) => {
    changed.current = true;
    latest.current = next(latest.current);
    setList(latest.current);
  };

  const takePhoto = () => {
    hideActionSheet();
    navigation?.push('TakePictureNotUpload', {
      callback: (photo: PhotoRecord & { base64?: string; mime?: string }) => {
        // The photo's own fields are kept, but uri is overwritten with data built from base64,
        // which the tile can draw directly.
        update((current) => [
          ...current,
          { ...photo, uri: getBase64ImageData(String(photo.base64 ?? ''), photo.mime) },
        ]);
      },
    });
  };

  const fromAlbum = () => {
    // The album is limited to the free places: with 9 allowed and 7 present it offers 2.
    const room = maxLength - list.length;
    void imageSelect({
      options: { includeBase64: true, maxFiles: room },
      callback: (pictures) => {
        hideActionSheet();
        const next = [
          ...latest.current,
          ...pictures.map((p) => ({ ...p, uri: getBase64ImageData(String(p.data ?? ''), p.mime) })),
        ];
        // The limit is checked again on return, since the picker may deliver more than asked or
        // the list may have grown meanwhile. With 8 present and 3 chosen, next has 11 entries; the
        // toast appears and the first 9 are kept, so photos already in the row go first.
        if (next.length > maxLength) showToast(`图片上传数量不超过${maxLength}张，自动选取前${maxLength}张`);
        update(() => next.slice(0, maxLength));
      },
    });
  };

  // The sheet does not close by itself: the camera path hides it before navigating, the album path
  // once pictures have arrived.
  const onAdd = () => {
    showActionSheetWith({
      manualHide: true,
      data: [
        { title: '拍照', value: 'takePhoto' },
        { title: '相册上传', value: 'gotoAlbum' },
      ],
      onItemPress: (entry) => (entry.value === 'takePhoto' ? takePhoto() : fromAlbum()),
    });
  };

  const onPhoto = (index: number) => {
    const photo = list[index];
    if (!photo) return;
    if (isEdit) {
      // The image travels as a route parameter, and its data can contain characters such as + and
      // / that have a meaning there, so it is encoded first.
      navigation?.push('image-editor', {
        imageData: encodeURIComponent(String(photo.uri ?? '')),
        // Replaces the record at the position that was pressed and leaves the others as they are;
        // if that position no longer exists, nothing changes.
        callback: (imageData: string) => {
          update((current) => current.map((p, i) => (i === index ? { ...p, uri: imageData } : p)));
        },
      });
      return;
    }
    // The preview gets the whole list and starts at the pressed photo; the host's type parameter
    // falls back to share.
    preview.current?.show(index, list, String(hostParams.type ?? 'share'));
  };

  // Tiles are keyed by position, since no field of a record is guaranteed to identify it. The add
  // tile is drawn only while there is room, so a full list offers no way to exceed maxLength.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titleLine}>
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        {must ? <Text style={styles.mark}>*</Text> : null}
      </View>
      {placeholder ? <Text style={styles.subtitle}>{placeholder}</Text> : null}
      <View style={styles.tiles}>
        {list.map((photo, index) => (
          <View key={index} style={styles.tile}>
            <ThrottlePressable testID={`photo-${index}`} onPress={() => onPhoto(index)}>
              <Image source={{ uri: String(photo.uri ?? '') }} style={styles.photo} />
            </ThrottlePressable>
            <ThrottlePressable
              testID={`photo-delete-${index}`}
              style={styles.badge}
              onPress={() => update((current) => current.filter((_, i) => i !== index))}
            >
              <KitIcon name="monitor_close.png" width={14} />
            </ThrottlePressable>
          </View>
        ))}
        {list.length < maxLength ? (
          <ThrottlePressable testID="photo-add" onPress={onAdd} style={[styles.tile, styles.add]}>
            <KitIcon name="add-gray.png" width={24} />
          </ThrottlePressable>
        ) : null}
      </View>
      <ImagePreviewEditor ref={preview} />
    </View>
  );
}

/** The photo row: redrawn only when one of its properties changes identity. */
export const ImageUploadItem = memo(ImageUploadItemView);

/**
 * The delete badge lies over the top right corner of the tile, and its corner radius of 6 follows
 * that of the photo.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  mark: { color: ROLES.danger, fontSize: TYPE_SCALE.subtitle, marginLeft: 2 },
  subtitle: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: 80, height: 80, marginRight: 10, marginBottom: 10 },
  photo: { width: 80, height: 80, borderRadius: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.G7,
    borderTopRightRadius: 6,
  },
  add: { backgroundColor: ROLES.fill, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
