/*
 * Collects a new matter and passes it on to the member selection screen; nothing is published from
 * here. The route's type picks one of two forms: a shared screenshot with its source, or a photo
 * matter with a related device. Photos come from the camera or the album, get tagged with day,
 * source and position, and are then added to the list under a limit. The header button is
 * registered once, so it reads the form through a ref that every render refreshes.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { getPosition } from '../../../device/capture/getPosition';
import { AudioPlayer } from '../../components/audio/AudioPlayer';
import { MatterSourceCell } from '../../components/collab/MatterSourceCell';
import { PhotoSourceSheet, PHOTO_SOURCES } from '../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/device/capture/VoiceRecorder';
import { ImagePreviewEditor, type ImagePreviewEditorHandle } from '../../components/image/ImagePreviewEditor';
import { imageSelect } from '../../components/image/imageSelect';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import type { PublishParams, TaggedPhoto } from './cooperationTypes';
import { useShownPicture } from '../../components/collab/localPicture';
import { newMatterRefusal, withinPhotoLimit } from './publishRules';
import { RelatedEquipmentPicker, type ChosenEquipment } from './RelatedEquipmentPicker';

/**
 * The fields shared by camera and album results; the size may be missing.
 */
type Picture = { uri: string; width?: number; height?: number };

/** The tags a photo gets when it is added: the day, its source and the device's position. */
async function tagged(pictures: Picture[], source: '现场拍摄' | '相册导入'): Promise<TaggedPhoto[]> {
  // Taken before the position lookup, so a slow lookup around midnight does not move the photo to
  // the next day.
  const date = dayjs().format('YYYY年MM月DD日');
  // These empty values stay in place if the lookup throws, because the assignment below happens
  // only once it has succeeded. A photo is therefore never lost for want of a position.
  let place = { position: '', matterLongitude: '', matterLatitude: '' };
  try {
    place = await withLoading(() => getPosition(), '获取定位中...');
  } catch {
    // no position: empty tags
  }
  // One lookup serves the whole batch, so album pictures chosen together all carry the same
  // position, that of the device at import.
  return pictures.map((picture) => ({ ...picture, date, source, ...place }));
}

/** "新建事项": a matter from a screenshot of an analysis screen, or a photo matter. */
export default function ItemNewPage({ navigation }: ScreenProps) {
  // The cast lets each read name its own type. It checks nothing at run time, which is why most
  // values still go through text() or asRecord().
  const get = navigation.getParam as <T>(name: string, fallback?: T) => T;
  // A missing type counts as a share; any other value gives the photo form.
  const share = get<string>('type', 'share') === 'share';
  const image = asRecord(get<unknown>('image')) as {
    uri?: string;
    size?: { width?: number; height?: number };
  };
  const data = asRecord(get<unknown>('data'));
  const [title, setTitle] = useState('');
  // The recording's attachment as JSON, with '' meaning none. That empty string is what switches
  // the markup between the record button and the player.
  const [voiceJson, setVoiceJson] = useState('');
  const [photos, setPhotos] = useState<TaggedPhoto[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [device, setDevice] = useState<ChosenEquipment>({});
  const recorder = useRef<VoiceRecorderHandle>(null);
  const viewer = useRef<ImagePreviewEditorHandle>(null);
  const shot = useShownPicture(text(image.uri));
  // Holds the current form for next(), whose header copy dates from the first render and would
  // otherwise see an empty title and no photos.
  const latest = useRef({ title, voiceJson, photos, device });
  latest.current = { title, voiceJson, photos, device };

  // Works from the held list and not from the rendered one, as the position lookup may finish
  // after other photos were added or removed.
  const addPhotos = (added: TaggedPhoto[]) =>
    setPhotos((held) => {
      // Held photos come before the added ones, so when the list is cut to its first 9 the newest
      // additions are the ones to go.
      const { kept, trimmed } = withinPhotoLimit([...held, ...added]);
      if (trimmed) showToast('图片上传数量不超过9张，自动选取前9张');
      return kept;
    });

  const next = () => {
    const held = latest.current;
    // Only title and voice note are checked; photos and device do not enter into it.
    const refusal = newMatterRefusal(held.title, held.voiceJson);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The two forms fill this differently: a share sends type 0 with its screenshot, a photo
    // matter sends type 1 with an empty image. Title and voice come after the spread of data, so
    // they win over fields of the same name from the route.
    const params: PublishParams = {
      navigation,
      completedHandler: get<(() => void) | undefined>('completedHandler'),
      pageSign: text(get('pageSign')),
      pageParam: text(get('pageParam')),
      matterType: share ? 0 : 1,
      deviceId: held.device.equipmentId ?? '',
      deviceName: text(held.device.name),
      image: share ? image : {},
      imagesArr: held.photos,
      data: { ...data, title: held.title, voiceJson: held.voiceJson },
    };
    navigation.push('MemberSelectePage', params);
  };

  useScreenHeader(
    navigation,
    {
      title: '新建事项',
      // With the empty dependency list this keeps the first render's next(), which works because
      // next() reads latest.current.
      headerRight: () => <NaviItem title="下一步" testID="item-new-next" onPress={next} />,
    },
    [],
  );

  const choose = (type: string | false) => {
    // Closes the sheet whatever was picked; a type of false does nothing more.
    setSheetOpen(false);
    if (type === 'takePhoto')
      navigation.push('TakePictureNotUpload', {
        callback: (photo: { uri?: string; width?: number; height?: number }) => {
          // A camera result without a uri adds nothing and starts no position lookup.
          if (photo?.uri)
            void tagged([{ uri: photo.uri, width: photo.width, height: photo.height }], '现场拍摄').then(
              addPhotos,
            );
        },
      });
    else if (type === 'gotoAlbum')
      void imageSelect({
        callback: (list) => {
          // An empty selection is skipped, so the user does not wait for a position that no photo
          // needs.
          if (list.length) void tagged(list, '相册导入').then(addPhotos);
        },
      });
  };

  const window = Dimensions.get('window');
  // Sets the preview's height at a fixed width of 200: a 1080 by 1920 picture gives 200 * 1920 /
  // 1080, about 356. With both sides missing, each counts as 1 and the preview is a 200 square.
  const size = image.size ?? {};
  // The parse only meets text that JSON.stringify produced in the recorder's callback; the empty
  // string is kept away from it, since JSON.parse('') throws.
  const voice = asRecord(voiceJson ? (JSON.parse(voiceJson) as unknown) : {});

  return (
    <View style={styles.page} testID="item-new">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.star}>*</Text>
          <TextInput
            testID="item-new-title"
            style={styles.input}
            multiline
            maxLength={25}
            value={title}
            onChangeText={setTitle}
            placeholder="简要描述你问题或想法"
            placeholderTextColor={CLASSIC_ROLES.placeholder}
          />
        </View>
        {voiceJson === '' ? (
          <ThrottlePressable
            testID="item-new-voice"
            style={styles.voiceButton}
            onPress={() => recorder.current?.onShow()}
          >
            <Text style={styles.voiceText}>点击录入语音</Text>
          </ThrottlePressable>
        ) : (
          <View style={styles.voiceRow}>
            <AudioPlayer url={text(voice.presignedUrl)} length={voice.timeLength as number} />
            <ThrottlePressable testID="item-new-voice-delete" onPress={() => setVoiceJson('')}>
              <Text style={styles.delete}>删除</Text>
            </ThrottlePressable>
          </View>
        )}
        {share ? (
          <MatterSourceCell
            data={{ matterType: 0, content: data.content, date: data.date }}
            style={styles.block}
          />
        ) : (
          <View style={styles.block}>
            <RelatedEquipmentPicker
              navigation={navigation}
              photos={photos}
              deletePress={(index) => setPhotos((held) => held.filter((_photo, at) => at !== index))}
              photoPress={(index, captionMode) => viewer.current?.show(index, photos, captionMode, 'edit')}
              addPress={() => setSheetOpen(true)}
              setEquipment={setDevice}
            />
          </View>
        )}
        {shot !== '' ? (
          <ThrottlePressable
            testID="item-new-shot"
            style={styles.block}
            onPress={() =>
              viewer.current?.show(0, [{ uri: shot, width: window.width, height: window.height }])
            }
          >
            <Image
              source={{ uri: shot }}
              style={{ width: 200, height: (200 * (Number(size.height) || 1)) / (Number(size.width) || 1) }}
            />
          </ThrottlePressable>
        ) : null}
      </ScrollView>
      <PhotoSourceSheet isOpen={sheetOpen} typeConfig={PHOTO_SOURCES} selectType={choose} />
      <ImagePreviewEditor
        ref={viewer}
        // a drawn photo replaces the one drawn on; the screenshot opens without drawing
        changeViewShot={(uri, at) =>
          setPhotos((held) => held.map((photo, index) => (index === at ? { ...photo, uri } : photo)))
        }
      />
      <VoiceRecorder
        ref={recorder}
        callback={(answer) => setVoiceJson(JSON.stringify(answer.attachment ?? {}))}
      />
    </View>
  );
}

ItemNewPage.routerName = 'ItemNewPage';

/**
 * The title input aligns its text to the top because Android centres multiline text vertically by
 * default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  content: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { color: CLASSIC_ROLES.danger, fontSize: TYPE_SCALE.body, marginRight: 4, marginTop: 6 },
  input: {
    flex: 1,
    minHeight: 80,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    textAlignVertical: 'top',
  },
  voiceButton: {
    marginTop: 10,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.page,
  },
  voiceText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  voiceRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  delete: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.danger, padding: 8 },
  block: { marginTop: 12 },
});
