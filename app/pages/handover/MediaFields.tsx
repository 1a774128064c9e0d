// The photo, voice and video fields. They never upload: the save uploads what they added. An
// element that came with the record is kept as it came and drawn only from a web or inline-image
// address, so a stored local path is never shown, played or opened.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import { ROLES, SWATCHES, TYPE_SCALE } from '../../../core/theme';
import { createVideoThumbnail } from '../../../device/capture/createVideoThumbnail';
import { getAlbumPicker, type AlbumPicture } from '../../../platform/album';
import type { Sound } from '../../../platform/audioPlayer';
import { HeldSound } from '../../components/audio/heldSound';
import { imageSelect } from '../../components/image/imageSelect';
import { handoverOverlays } from './handoverOverlays';
import type { FieldProps } from './HandoverField';
import { useFieldNavigation } from './fieldNavigation';
import { useSlotCopy } from './fieldSlot';

/**
 * Only url is relied on here. The open member list lets whatever else a record's element carries
 * travel through the copy and back into the slot.
 */
export interface MediaElement {
  url: string;
  storagePath?: unknown;
  [member: string]: unknown;
}

/** Addresses the app may draw or play: web addresses and inline images, nothing local from a record. */
export const drawable = (url: string): boolean =>
  /^https?:\/\//i.test(url) || /^data:(image|audio|video)\//i.test(url);

/**
 * Entries that are not records with a text url are dropped, among them the single empty text a
 * removed voice note leaves behind.
 */
const elements = (values: unknown): MediaElement[] =>
  asList(values).filter((entry): entry is MediaElement => isRecord(entry) && typeof entry.url === 'string');

/** The media the field itself added this visit may be shown whatever their address. */
function useAdded(): [(url: string) => boolean, (url: string) => void] {
  // Being a ref, the set causes no render when it grows. An address must therefore be noted before
  // the copy is set, so that the render drawing the new element already finds it; a blob: address
  // would otherwise fail drawable.
  const added = useRef(new Set<string>());
  // The empty dependency list keeps both functions the same across renders. The thumbnail effect
  // of the video field depends on the first one and would run again on every render without this.
  return useMemo<[(url: string) => boolean, (url: string) => void]>(
    () => [(url) => added.current.has(url) || drawable(url), (url) => void added.current.add(url)],
    [],
  );
}

/** The playback bubble grows from 64 points at 0 s to the whole width at 119 s. */
export function bubbleWidth(seconds: number, windowWidth: number): number {
  // For a window of 390 points the full width is 326: 60 s gives 64 + 60 * 262 / 119, about 196,
  // while 150 s would give about 394 and is cut to 326.
  const full = windowWidth - 64;
  return Math.min(full, 64 + (seconds * (full - 64)) / 119);
}

/** 5 s → 5", 60 s → 1' , 75 s → 1' 15". */
export function voiceLabel(seconds: number): string {
  // Expects whole seconds; the callers floor them first, as a fraction would show up in the label.
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest}"`;
  return `${minutes}' ${rest > 0 ? `${rest}"` : ''}`;
}

/**
 * Compared with the rounded value of megabytes, and only a larger one is refused: 200.004 MB
 * rounds to 200 and is taken, 200.01 MB is not.
 */
export const MAX_VIDEO_MB = 200;

/** Bytes as megabytes to two decimals. */
export const megabytes = (bytes: number): number => Math.round((bytes / 1024 / 1024) * 100) / 100;

function RemoveBadge({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.remove} testID={testID} accessibilityLabel="删除">
      <Text style={styles.removeText}>×</Text>
    </Pressable>
  );
}

function AddTile({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.tile, styles.addTile]} testID={testID}>
      <Text style={styles.addText}>+</Text>
    </Pressable>
  );
}

/**
 * Camera and album both end in append, which notes the address and adds an element to the list. A
 * photo whose address may not be shown keeps its place as an empty tile, so it can still be
 * removed.
 */
export function PhotoField(props: FieldProps) {
  const navigation = useFieldNavigation();
  const [copy, setCopy] = useSlotCopy(props, elements, (list) => [...list]);
  const [shows, note] = useAdded();
  // The camera screen and the album answer long after the tap, through functions made in an
  // earlier render. Reading the list through this ref makes them add to the present photos instead
  // of overwriting newer ones with an old list.
  const latest = useRef(copy);
  latest.current = copy;
  const append = (uri: unknown) => {
    // An answer without a usable address is ignored and the list stays as it is.
    if (typeof uri !== 'string' || uri === '') return;
    note(uri);
    setCopy([...latest.current, { url: uri }]);
  };
  // With manualHide the handler closes the sheet itself: at once for the camera, but for the album
  // only when a photo arrives, so a cancelled pick leaves the choice open.
  const add = () =>
    handoverOverlays.showActionSheet({
      manualHide: true,
      data: [{ title: '拍照' }, { title: '从手机相册选择' }],
      onItemPress: (_entry: unknown, index: number) => {
        if (index === 0) {
          handoverOverlays.hideActionSheet();
          navigation?.push('TakePictureNotUpload', {
            callback: (photo: { uri?: unknown }) => append(photo?.uri),
          });
          return;
        }
        void imageSelect({
          options: { multiple: false },
          callback: (picked) => {
            if (!picked[0]) return;
            handoverOverlays.hideActionSheet();
            append(picked[0].uri);
          },
        });
      },
    });
  // A photo that may not be shown is passed with an empty address and not left out, because
  // imageIndex counts positions. With a local path first and a web photo second, tapping the
  // second sends index 1, which still points at the web photo.
  const view = (index: number) =>
    navigation?.push('ImageZoomPage', {
      images: copy.map((photo) => ({ url: shows(photo.url) ? photo.url : '' })),
      imageIndex: index,
      animation: 'none',
    });
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.title}>{text(props.value.projectName) || '上传图片'}</Text>
      <View style={styles.grid}>
        {copy.map((photo, i) => (
          <View key={`${i}-${photo.url}`} style={styles.tile}>
            <Pressable onPress={() => view(i)} testID={`${props.testID}-photo-${i}`}>
              {shows(photo.url) ? (
                <Image source={{ uri: photo.url }} style={styles.image} />
              ) : (
                <View style={styles.image} />
              )}
            </Pressable>
            {props.disabled ? null : (
              <RemoveBadge
                testID={`${props.testID}-remove-${i}`}
                onPress={() => setCopy(latest.current.filter((_, k) => k !== i))}
              />
            )}
          </View>
        ))}
        {props.disabled ? null : <AddTile onPress={add} testID={`${props.testID}-add`} />}
      </View>
    </View>
  );
}

/** The voice slot holds a list of one element, or of one empty text once the note is removed. */
const voiceNote = (values: unknown): MediaElement | undefined => elements(values)[0];

/** The length a loaded sound tells, when it tells one, becomes the note's. */
const lengthOf = (setSeconds: (seconds: number) => void) => (sound: Sound) => {
  const value = sound.duration;
  // A duration of 75.8 becomes 75. A missing, NaN or infinite one changes nothing, so the length
  // the recorder gave remains.
  if (typeof value === 'number' && Number.isFinite(value)) setSeconds(Math.floor(value));
};

/**
 * A failed load is only logged. The bubble stays, and tapping it tries the note again.
 */
const notLoaded = (error: unknown) => logger.info('voice note did not load', String(error));

/**
 * Holds at most one note. A recording changes the copy, the copy's address drives the effect that
 * loads the sound, and the loaded sound may correct the length shown in the bubble. Recording
 * again replaces the note.
 */
export function AudioField(props: FieldProps) {
  const { width } = useWindowDimensions();
  const [shows, note] = useAdded();
  // undefined: no note yet, the slot left as it is; null: the note was removed
  const slotNow = useRef(props.value.records[props.index]?.values);
  // Renewed on each render, so that writing back an untouched copy yields what the slot holds now
  // and not what it held at first.
  slotNow.current = props.value.records[props.index]?.values;
  // A note is written as a list of one, a removed note as a list of one empty text, and the
  // untouched state as the slot's own values. Merging null and undefined would make merely showing
  // the field change the record.
  const [copy, setCopy] = useSlotCopy<MediaElement | null | undefined>(props, voiceNote, (voice) =>
    voice ? [voice] : voice === null ? [''] : (slotNow.current as unknown[]),
  );
  const [seconds, setSeconds] = useState(0);
  // The initialiser runs once, so one holder serves the component for its whole life and the
  // effect below does not restart because of it.
  const [sound] = useState(() => new HeldSound(lengthOf(setSeconds)));
  const url = copy?.url ?? '';
  const playable = url !== '' && shows(url);
  // When the address changes, the cleanup drops the old sound before the new one is loaded; on
  // leaving it drops the last one. A load still under way is given up in the same manner.
  useEffect(() => {
    if (playable) sound.load(url).catch(notLoaded);
    return () => sound.drop();
    // the note's address is what the player follows
  }, [sound, url, playable]);
  const play = () => {
    // The address is passed again because the sound may be gone by now, after a refused play or a
    // failed load; the note is then loaded anew before playing.
    if (playable) sound.playNote(url).catch(notLoaded);
  };
  const record = () =>
    handoverOverlays.showRecording({
      onFinished: (result) => {
        // A recording that ends without a file leaves the present note untouched.
        if (!result?.filePath) return;
        note(result.filePath);
        // The length is set with the note, so the bubble has its label and width before the sound
        // has loaded. A missing length counts as 0.
        setSeconds(Math.floor(result.length || 0));
        setCopy({ url: result.filePath });
      },
    });
  // The copy becomes null, not undefined, so that the removal is written to the slot. The length
  // goes back to 0 so the next note does not begin with the old one's.
  const remove = () => {
    sound.drop();
    setSeconds(0);
    setCopy(null);
  };
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.title}>{text(props.value.projectName) || '录音说明'}</Text>
      {props.disabled ? null : (
        <Pressable onPress={record} style={styles.recordButton} testID={`${props.testID}-record`}>
          <Text style={styles.recordText}>{url ? '重新录音' : '点击录音'}</Text>
        </Pressable>
      )}
      {url ? (
        <View style={styles.voiceRow}>
          <Pressable
            onPress={play}
            style={[styles.bubble, { width: bubbleWidth(seconds, width) }]}
            testID={`${props.testID}-bubble`}
          >
            <Text style={styles.bubbleText}>{voiceLabel(seconds)}</Text>
          </Pressable>
          {props.disabled ? null : (
            <Pressable onPress={remove} testID={`${props.testID}-remove`} style={styles.voiceRemove}>
              <Text style={styles.removeInline}>删除</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Does not reject: a failure of the maker or an answer without a path both end as an empty path,
 * so the caller can go without a catch.
 */
async function thumbnailFor(url: string): Promise<string> {
  try {
    const thumbnail = await handoverOverlays.withLoading(() =>
      createVideoThumbnail({ url, timeStamp: 1000, format: 'png' }),
    );
    // The address is cut to 60 characters, as an inline one can be very long.
    if (!thumbnail?.path) logger.info('no video thumbnail', url.slice(0, 60));
    return thumbnail?.path ?? '';
  } catch (error) {
    logger.info('video thumbnail failed', String(error));
    return '';
  }
}

/**
 * The field offers to add only while the list is empty, so a visit adds one video at a time, yet
 * all videos that came with the record are drawn.
 */
export function VideoField(props: FieldProps) {
  const navigation = useFieldNavigation();
  const [shows, note] = useAdded();
  const [copy, setCopy] = useSlotCopy(props, elements, (list) => [...list]);
  // Keyed by address and not by position, so removing one video does not give its picture to the
  // next.
  const [thumbs, setThumbs] = useState<Record<string, string>>({});
  const latest = useRef(copy);
  latest.current = copy;
  // One string stands for the whole list in the effect's dependencies. Strings compare by value,
  // so a new array with the same addresses does not start the effect again.
  const urls = copy.map((video) => video.url).join('\n');
  // Lets the effect see which thumbnails exist without depending on them; otherwise each arriving
  // thumbnail would restart it and discard those still being made.
  const thumbsNow = useRef(thumbs);
  thumbsNow.current = thumbs;
  // thumbnails follow the videos' addresses: the videos and thumbnails are read as they change
  useEffect(() => {
    // Once the addresses change or the field is left, late answers of this run are dropped. The
    // next run asks again for videos still listed without a thumbnail.
    let live = true;
    latest.current.forEach((video) => {
      // The test is for presence, so an address stored with an empty path counts as tried and is
      // not asked for again; its tile stays black.
      if (video.url in thumbsNow.current || !shows(video.url)) return;
      void thumbnailFor(video.url).then((path) => {
        // Built from the old state, because several thumbnails may arrive between two renders and
        // each must keep the others.
        if (live) setThumbs((old) => ({ ...old, [video.url]: path }));
      });
    });
    return () => {
      live = false;
    };
  }, [urls, shows]);
  const append = (uri: unknown) => {
    if (typeof uri !== 'string' || uri === '') return;
    note(uri);
    setCopy([...latest.current, { url: uri }]);
  };
  const drop = (index: number) => setCopy(latest.current.filter((_, k) => k !== index));
  const pickLocal = async () => {
    let answer: AlbumPicture[] | AlbumPicture;
    try {
      answer = await getAlbumPicker().openPicker({
        mediaType: 'video',
        multiple: false,
        title: 'Select video',
        videoQuality: 'low',
        durationLimit: 120,
      });
    } catch (error) {
      // A cancelled pick arrives here as a rejection. The sheet has not been hidden yet, so the
      // user is back at the choice.
      logger.info('video not picked', String(error));
      return;
    }
    const picked = Array.isArray(answer) ? answer[0] : answer;
    // A picture without a mime type is accepted; only a stated type that does not begin with video
    // is refused.
    if (!picked?.path || (picked.mime && !picked.mime.startsWith('video'))) {
      logger.info('album gave no video');
      return;
    }
    // An unknown size counts as 0 and passes the limit.
    if (megabytes(Number(picked.size) || 0) > MAX_VIDEO_MB) {
      handoverOverlays.showToast('视频最大上传 200MB');
      return;
    }
    // Hidden only after the checks above, so each refusal leaves the sheet open for another pick.
    handoverOverlays.hideActionSheet();
    append(picked.path);
  };
  const add = () =>
    handoverOverlays.showActionSheet({
      manualHide: true,
      data: [{ title: '拍视频' }, { title: '本地视频' }],
      onItemPress: (_entry: unknown, index: number) => {
        if (index === 0) {
          handoverOverlays.hideActionSheet();
          navigation?.push('RecordPage', {
            callback: (video: { uri?: unknown }) => append(video?.uri),
          });
          return;
        }
        void pickLocal();
      },
    });
  const view = (index: number) => {
    const video = copy[index];
    // A stored local path stops here and opens no viewer, though its tile can still be tapped.
    if (!video || !shows(video.url)) return;
    navigation?.push('VideoView', {
      uri: video.url,
      showNavBar: true,
      navBarRightText: props.disabled ? undefined : '删除',
      // The viewer hands over its own navigation, so that confirming closes that screen and not
      // this one. Nothing is removed before the user confirms.
      navBarRightCallback: ({ viewNavigation }: { viewNavigation: { goBack: () => void } }) =>
        handoverOverlays.confirm({
          title: '',
          content: '要删除此视频吗？',
          cancelTitle: '取消',
          confirmTitle: '删除',
          onConfirmPress: () => {
            viewNavigation.goBack();
            drop(index);
            handoverOverlays.showToast('已删除');
          },
        }),
    });
  };
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.title}>{text(props.value.projectName) || '上传视频'}</Text>
      {props.disabled ? null : <Text style={styles.hint}>视频最长只允许录制2分钟；最大上传200M</Text>}
      <View style={styles.grid}>
        {copy.map((video, i) => (
          <View key={`${i}-${video.url}`} style={styles.tile}>
            <Pressable onPress={() => view(i)} testID={`${props.testID}-video-${i}`} style={styles.videoBack}>
              {thumbs[video.url] ? <Image source={{ uri: thumbs[video.url] }} style={styles.image} /> : null}
            </Pressable>
            {props.disabled ? null : (
              <RemoveBadge testID={`${props.testID}-remove-${i}`} onPress={() => drop(i)} />
            )}
          </View>
        ))}
        {props.disabled || copy.length > 0 ? null : <AddTile onPress={add} testID={`${props.testID}-add`} />}
      </View>
    </View>
  );
}

/**
 * tile, image and videoBack share one 80-point square and have to change together. The remove
 * badge hangs 6 points over the tile's corner, so a tile that clips its content would cut it off.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: ROLES.surface },
  title: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  hint: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  tile: { width: 80, height: 80 },
  image: { width: 80, height: 80, borderRadius: 4, backgroundColor: ROLES.fill },
  videoBack: { width: 80, height: 80, borderRadius: 4, backgroundColor: SWATCHES.black, overflow: 'hidden' },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ROLES.border,
    borderRadius: 4,
  },
  addText: { fontSize: 32, color: ROLES.textSecondary },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ROLES.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: ROLES.onPrimary, fontSize: 14, lineHeight: 16 },
  recordButton: {
    marginTop: 8,
    height: 40,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  voiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bubble: {
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bubbleText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  voiceRemove: { marginLeft: 12 },
  removeInline: { fontSize: TYPE_SCALE.body, color: ROLES.danger },
});
