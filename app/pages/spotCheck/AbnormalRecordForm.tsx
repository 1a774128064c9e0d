/*
 * Renders a record's description, voice note and photo tiles, and turns each tap or answer into a
 * complete new value for the matching change callback. Stored entries are first brought into shape
 * by the stored and kept helpers, which settle on an address for each. Tiles open an action sheet
 * that leads to camera, album, editor or large view. Those answer later, so their callbacks read
 * the current props through a ref instead of the ones they were opened with.
 */
import { charCount, firstChars } from '../../../core/utils/charCount';
import { useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { AudioPlayer } from '../../components/audio/AudioPlayer';
import { getBase64ImageData, imageSelect, type PickedImage } from '../../components/image/imageSelect';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  hideActionSheet,
  showActionSheetWith,
  showRecordingtWith,
  type AppNavigation,
} from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The record of a part, task or item: a short description, photos and one voice note. The form keeps
// nothing itself: every change goes up at once, and the screen around it hands the entries to its
// caller, which uploads what is new (entries without a `presignedUrl`) and stores the record.

export const DESCRIPTION_LIMIT = 50;
/**
 * Applies when the caller gives no maxCount.
 */
export const DEFAULT_PHOTO_LIMIT = 3;
/**
 * Bounds a single album pick only. The photo limit of the form is applied afterwards, when the
 * picks are appended.
 */
const ALBUM_LIMIT = 9;

/**
 * New or replaced photos carry no presignedUrl, while stored ones may. Since that field marks an
 * entry as already uploaded, new picture data must not keep it.
 */
export interface PhotoEntry {
  uri?: string;
  path?: string;
  presignedUrl?: string;
  originName?: string;
  storagePath?: string;
  [field: string]: unknown;
}

export interface VoiceEntry {
  filePath?: string;
  /**
   * Fresh recordings fill length, and the stored and kept helpers fill timeLength; the player
   * takes timeLength first and falls back to this.
   */
  length?: number;
  timeLength?: number;
  presignedUrl?: string;
  originName?: string;
  storagePath?: string;
  [field: string]: unknown;
}

/** What every record screen hands back to its opener. */
export interface AbnormalRecordResult {
  commitDescription: string;
  commitImagePath: PhotoEntry[];
  commitSoundPath: VoiceEntry[];
  index: number;
  /** Only from the upkeep screen: its spare-part consumption. */
  formData?: unknown;
}

type Received = Record<string, unknown>;

/**
 * Returns the first value that is a non-empty string and skips all else, so (undefined, '', 'p')
 * gives 'p'. With no match the result is '', never undefined, which lets callers chain it with ||.
 */
const firstText = (...values: unknown[]) =>
  (values.find((value) => typeof value === 'string' && value !== '') as string | undefined) ?? '';
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * A 0 is a number and is kept; callers join it with ??, so a timeLength of 0 isn't replaced by
 * length.
 */
const secondsOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The spot-check screen's form of a stored photo: only the fields it uses. */
export function storedPhoto(entry: Received): PhotoEntry {
  // One address serves both path and uri, with presignedUrl preferred. An entry { path: 'p' }
  // gives path 'p', uri 'p' and presignedUrl ''.
  const address = firstText(entry.presignedUrl, entry.path, entry.uri);
  return {
    path: address,
    uri: address,
    presignedUrl: textOf(entry.presignedUrl) ?? '',
    originName: textOf(entry.originName),
    storagePath: textOf(entry.storagePath),
  };
}

/** The spot-check screen's form of a stored voice note. */
export function storedVoice(entry: Received): VoiceEntry {
  // Fields not listed here are dropped. The presigned address beats filePath, the reverse of
  // keptVoice.
  return {
    filePath: firstText(entry.presignedUrl, entry.filePath),
    timeLength: secondsOf(entry.timeLength) ?? secondsOf(entry.length),
    presignedUrl: textOf(entry.presignedUrl) ?? '',
    originName: textOf(entry.originName),
    storagePath: textOf(entry.storagePath),
  };
}

/** The upkeep and overhaul form of a stored photo: every field kept, `path` and `uri` added where missing. */
export function keptPhoto(entry: Received): PhotoEntry {
  // The shared address only fills gaps here: { presignedUrl: 'u', path: 'p' } keeps path 'p' and
  // gets uri 'u', where storedPhoto would set both to 'u'.
  const address = firstText(entry.presignedUrl, entry.path, entry.uri);
  return { ...entry, path: firstText(entry.path) || address, uri: firstText(entry.uri) || address };
}

/** The upkeep and overhaul form of a stored voice note. */
export function keptVoice(entry: Received): VoiceEntry {
  // An existing filePath stays, and the presigned address is used only without one. The overrides
  // follow the spread, so they win over the raw fields.
  return {
    ...entry,
    filePath: firstText(entry.filePath) || firstText(entry.presignedUrl),
    timeLength: secondsOf(entry.timeLength) ?? secondsOf(entry.length),
  };
}

/** A list from a route parameter: anything but an array is none. */
export const entriesOf = (value: unknown): Received[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Received => !!entry && typeof entry === 'object')
    : [];

/**
 * The uri comes after the spread, so the data address replaces the picker's own uri. It is built
 * from picked.data, which is why both album calls ask for base64.
 */
const albumEntry = (picked: PickedImage): PhotoEntry => ({
  ...picked,
  uri: getBase64ImageData(picked.data ?? '', picked.mime),
});
/**
 * presignedUrl wins over uri, so an entry that kept it after an edit would go on showing the old
 * picture.
 */
const photoAddress = (photo: PhotoEntry) => firstText(photo.presignedUrl, photo.uri);

export interface AbnormalRecordFormProps {
  commitDescription: string;
  commitImagePath: PhotoEntry[];
  commitSoundPath: VoiceEntry[];
  /**
   * The three change callbacks get the full new text or list, not a difference, and the parent
   * must pass it back in for the form to show it.
   */
  changeDescText: (text: string) => void;
  changeImage: (photos: PhotoEntry[]) => void;
  changeSound: (voices: VoiceEntry[]) => void;
  navigation: AppNavigation;
  /** A plain record ("详细描述") rather than an abnormal one ("异常描述"). */
  isNormal?: boolean;
  readonly?: boolean;
  /** The photo limit. */
  maxCount?: number;
}

/**
 * With readonly set, the text is locked and the microphone, delete and add controls are gone,
 * while photo tiles can still be tapped for their large view.
 */
export function AbnormalRecordForm(props: AbnormalRecordFormProps) {
  const {
    commitDescription,
    commitImagePath: photos,
    commitSoundPath: voices,
    changeDescText,
    navigation,
    isNormal,
    readonly,
    maxCount = DEFAULT_PHOTO_LIMIT,
  } = props;
  // Camera, album and editor answer later: they change the photos as they stand then.
  const latest = useRef(props);
  // Refreshed on every render, so a callback created by an earlier render still finds the current
  // lists and handlers.
  latest.current = props;
  // Takes a function of the held list, not a finished list, so an answer that arrives late builds
  // on the photos as they are by then.
  const setPhotos = (change: (held: PhotoEntry[]) => PhotoEntry[]) =>
    latest.current.changeImage(change(latest.current.commitImagePath));
  // Keeps length and order. An index that no longer exists leaves the entries as they were.
  const replace = (index: number, entry: PhotoEntry) =>
    setPhotos((held) => held.map((photo, n) => (n === index ? entry : photo)));

  // The caller decides through keep what becomes of the picture, so one routine serves both adding
  // and replacing. The sheet closes first because it doesn't close by itself.
  const takePhoto = (keep: (entry: PhotoEntry) => void) => {
    hideActionSheet();
    navigation.push('TakePictureNotUpload', {
      callback: (photo: { base64?: string; mime?: string; uri?: string }) => {
        // Base64 data is preferred and the uri is the fallback; with neither, the photos stay
        // unchanged.
        const data = photo?.base64 || photo?.uri;
        if (data) keep({ uri: getBase64ImageData(data, photo.mime ?? 'image/jpeg') });
      },
    });
  };

  // Title and action sit in one pair, so the tapped index finds the right action. With manualHide
  // set, each action has to close the sheet itself, and any new entry must do the same.
  const sheet = (entries: Array<[string, () => void]>) =>
    showActionSheetWith({
      data: entries.map(([title]) => ({ title })),
      manualHide: true,
      onItemPress: (_item, index) => entries[index]?.[1](),
    });

  const zoom = (index: number) => {
    hideActionSheet();
    // The images keep the order of the tiles, so the tile's index also picks the starting image.
    navigation.push('ImageZoomPage', {
      images: latest.current.commitImagePath.map((photo) => ({ url: photoAddress(photo) })),
      imageIndex: index,
      animation: 'none',
    });
  };

  const tapPhoto = (index: number) => {
    if (readonly) {
      sheet([['查看大图', () => zoom(index)]]);
      return;
    }
    sheet([
      ['拍照', () => takePhoto((entry) => replace(index, entry))],
      [
        '相册上传',
        () =>
          void imageSelect({
            options: { multiple: false, includeBase64: true },
            callback: (list) => {
              const picked = list[0];
              // An empty pick returns before the sheet is hidden, so the choices stay open.
              if (!picked) return;
              // Only the data address is taken over. That drops presignedUrl and the other stored
              // fields, so the entry counts as new; addPhoto, by contrast, keeps the picker's
              // fields.
              replace(index, { uri: albumEntry(picked).uri });
              hideActionSheet();
            },
          }),
      ],
      ['查看大图', () => zoom(index)],
      [
        '编辑图片',
        () => {
          hideActionSheet();
          // Read when the entry is tapped, not when the sheet was built.
          const photo = latest.current.commitImagePath[index];
          navigation.push('image-editor', {
            imageData: encodeURI(photo?.uri ?? ''),
            callback: (edited: unknown) => {
              // Anything but a non-empty string from the editor leaves the photo as it was.
              if (typeof edited === 'string' && edited) replace(index, { uri: edited });
            },
          });
        },
      ],
      [
        '删除',
        () => {
          setPhotos((held) => held.filter((_photo, n) => n !== index));
          hideActionSheet();
        },
      ],
    ]);
  };

  const addPhoto = () =>
    sheet([
      ['拍照', () => takePhoto((entry) => setPhotos((held) => [...held, entry]))],
      [
        '相册上传',
        () =>
          void imageSelect({
            options: { multiple: true, maxFiles: ALBUM_LIMIT, includeBase64: true },
            callback: (list) => {
              // Cuts the picks to the free places: with a limit of 3, one photo held and five
              // picked, slice(0, 2) adds two. Math.max matters when more are held than allowed,
              // since a negative end would make slice count from the back and still let picks in.
              setPhotos((held) => [
                ...held,
                ...list.slice(0, Math.max(0, maxCount - held.length)).map(albumEntry),
              ]);
              hideActionSheet();
            },
          }),
      ],
    ]);

  const record = () =>
    showRecordingtWith({
      // Sets a list of exactly one entry, so a recording replaces whatever was held instead of
      // adding to it.
      onFinished: (result) =>
        latest.current.changeSound([{ filePath: result.filePath, length: result.length }]),
    });

  // The player needs exactly one voice note and the microphone needs none, so the two never show
  // together.
  const voice = voices.length === 1 ? voices[0] : undefined;
  // The 72 is what three tiles in a row can't use: 24 for the form's margins, 24 for its padding
  // and 3 × 8 for the tiles' right margins. A window of 375 gives 303 / 3 = 101. Rounding down
  // keeps the third tile from wrapping.
  const side = Math.floor((Dimensions.get('window').width - 72) / 3);
  return (
    <View style={styles.form} testID="abnormal-record-form">
      <View style={styles.heading}>
        <Text style={styles.label}>
          <Text style={styles.star}>*</Text>
          {isNormal ? '详细描述' : '异常描述'}
        </Text>
        {!readonly && voices.length === 0 ? (
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="录音"
            testID="record-voice"
            onPress={record}
          >
            <KitIcon name="icon_voice_gray.png" width={22} />
          </ThrottleTouchOpacity>
        ) : null}
      </View>
      <TextInput
        style={styles.input}
        multiline
        editable={!readonly}
        placeholder="请简要描述一下你的内容"
        placeholderTextColor={ROLES.textSecondary}
        value={commitDescription}
        onChangeText={(text) => changeDescText(firstChars(text, DESCRIPTION_LIMIT))}
      />
      <Text style={styles.counter}>{`${charCount(commitDescription)}/${DESCRIPTION_LIMIT}`}</Text>
      {voice ? (
        <View style={styles.voice} testID="record-voice-note">
          <AudioPlayer
            url={firstText(voice.presignedUrl, voice.filePath)}
            length={voice.timeLength ?? voice.length}
          />
          {readonly ? null : (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={styles.remove}
              onPress={() => latest.current.changeSound([])}
            >
              <Text style={styles.removeText}>删除</Text>
            </ThrottleTouchOpacity>
          )}
        </View>
      ) : null}
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <ThrottleTouchOpacity
            key={`${index}-${photoAddress(photo).slice(-24)}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片${index + 1}`}
            testID={`record-photo-${index}`}
            style={[styles.tile, { width: side, height: side }]}
            onPress={() => tapPhoto(index)}
          >
            <Image source={{ uri: photoAddress(photo) }} style={styles.picture} resizeMode="cover" />
          </ThrottleTouchOpacity>
        ))}
        {!readonly && photos.length < maxCount ? (
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID="record-photo-add"
            style={[styles.tile, styles.add, { width: side, height: side }]}
            onPress={addPhoto}
          >
            <KitIcon name="addImgIcon.png" width={32} />
          </ThrottleTouchOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The margin and padding of form and the right margin of tile go into the tile size worked out in
 * the component, so change them together with the 72 there.
 */
const styles = StyleSheet.create({
  form: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  star: { color: ROLES.danger },
  input: {
    height: 100,
    marginTop: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
    textAlignVertical: 'top',
  },
  counter: { marginTop: 4, textAlign: 'right', fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  voice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  remove: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 4 },
  removeText: { fontSize: TYPE_SCALE.body, color: ROLES.danger },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { marginRight: 8, marginBottom: 8, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.fill },
});
