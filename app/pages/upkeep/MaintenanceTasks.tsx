/*
 * Edits the outcome of one item: a switch between two states and, for the unsuccessful one, text,
 * a voice note and pictures. On opening, the params are copied into the MaintenanceTasks slice;
 * from then on the page draws from the slice and edits go through dispatched actions. Pictures
 * reach the slice from the camera screen or the album, after an attachment has come back. Saving
 * joins the slice's pieces into one record for the callback, while the left arrow leaves without
 * calling it. With onlyView the editing controls are disabled or left out, and the media can still
 * be opened.
 */
import { charCount, firstChars } from '../../../core/utils/charCount';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { upLoad } from '../../../service/upload';
import { PhotoSourceSheet, PHOTO_SOURCES } from '../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/device/capture/VoiceRecorder';
import { getBase64ImageData, imageSelect } from '../../components/image/imageSelect';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { upkeepPalette } from './palette';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { addImage, addRecord, changeDesc, changeParams, deleImg } from './slices/maintenanceTasksActions';
import type { OverhaulItemResult, PhotoEntry } from './upkeepTypes';
import { PALETTE, showToast, withLoading, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The older result page of one overhaul item: overhauled or not, and for an item that could not be
// overhauled a description, one voice note and photos, uploaded as they are taken. Its working
// values live in the store slice; "保存" hands the record back.

const DESCRIPTION_LIMIT = 50;
/**
 * The tile for adding a photo shows while fewer than this many are held: with two photos it is
 * there, with the third it goes. Removing one brings it back.
 */
const PHOTO_LIMIT = 3;
/**
 * Camera and album uploads pass the same scope, so a photo is filed alike whichever way it was
 * taken.
 */
const PHOTO_SCOPE = 'EQUIPMENT_CHECK';

/**
 * Guards against answers that carry no usable upload. Null is ruled out first because typeof null
 * is also "object", and an empty object fails on its key count, so {} is refused while an object
 * with a presignedUrl is accepted.
 */
const hasAttachment = (entry: unknown): entry is PhotoEntry =>
  !!entry && typeof entry === 'object' && Object.keys(entry).length > 0;

const MaintenanceTasks: AppScreen<ScreenProps<'MaintenanceTasks'>> = function MaintenanceTasks({
  navigation,
}: ScreenProps<'MaintenanceTasks'>) {
  const dispatch = useAppDispatch();
  // These values belong to the store and not to this component, so they outlast the page; the
  // effect below fills them afresh for the item being opened.
  const { base, sound, imgs, showUpload } = useAppSelector((state) => state.MaintenanceTasks);
  const onlyView = navigation.getParam('onlyView') === true;
  const recorder = useRef<VoiceRecorderHandle>(null);
  const [title] = useState(() => navigation.getParam('title') ?? '');

  // Seeds the slice from the params. A rerun would put the original params back over the user's
  // edits, so the dependencies must stay limited to values that keep their identity while the page
  // is open. Lists that are missing or not arrays become empty ones, since the render below maps
  // over them and reads their length.
  useEffect(() => {
    const params: OverhaulItemResult = navigation.getParam('params') ?? {};
    dispatch(
      changeParams({
        base: params,
        sound: Array.isArray(params.voicePathList) ? params.voicePathList : [],
        imgs: Array.isArray(params.imagePathList) ? params.imagePathList : [],
      }),
    );
  }, [dispatch, navigation]);

  // Whatever is not exactly SUCCESS, a missing status included, is treated as not overhauled: the
  // switch is off and the detail section shows.
  const success = base.itemStatus === 'SUCCESS';
  // Status and label are changed together so the text beside the switch cannot disagree with it.
  // The spread keeps the rest of base, so a description typed earlier is still there after
  // switching to success and back.
  const toggle = () => {
    if (onlyView) return;
    dispatch(
      changeParams({
        base: success
          ? { ...base, itemStatus: 'FAILURE', itemStatusLabel: '无法检修' }
          : { ...base, itemStatus: 'SUCCESS', itemStatusLabel: '已检修' },
      }),
    );
  };

  // Both photo sources end here, so an answer without an attachment, such as an empty object, adds
  // no blank tile.
  const keepPhoto = (attachment: unknown) => {
    if (hasAttachment(attachment)) dispatch(addImage(attachment));
  };

  // Closes the sheet first, whatever was chosen. A value other than the two handled names, such as
  // false, then does nothing more.
  const chooseSource = (type: string | false) => {
    dispatch(changeParams({ showUpload: false }));
    if (type === 'takePhoto') {
      navigation.push('TakePicture', {
        fileScope: PHOTO_SCOPE,
        // The camera screen answers with an attachment rather than a local file, so nothing is
        // uploaded on this side.
        callback: (answer: { attachment?: unknown }) => keepPhoto(answer?.attachment),
      });
    } else if (type === 'gotoAlbum') {
      // The album gives raw image data, so this branch uploads it itself. The photo joins the list
      // once the upload has answered; if it fails, the list is unchanged and an error message
      // appears.
      void imageSelect({
        options: { multiple: false, includeBase64: true },
        // Multiple choice is off, so the first entry is the whole answer. An empty list means
        // there is nothing to upload.
        callback: (list) => {
          const picked = list[0];
          if (!picked) return;
          withLoading(() =>
            upLoad({
              fileScope: PHOTO_SCOPE,
              file: { uri: getBase64ImageData(picked.data ?? '', picked.mime) },
            }).then((answer) => keepPhoto(answer.attachment)),
          ).catch(() => showToast('出错了'));
        },
      });
    }
  };

  // Plays the first note in the list, and does nothing when there is none or it has no address.
  const play = () => {
    const url = sound[0]?.presignedUrl;
    if (url) recorder.current?.rePlay(url);
  };

  const save = () => {
    // The lists come after the spread on purpose: base still carries the imagePathList and
    // voicePathList it was opened with, and the current ones must replace them. With one photo on
    // opening and two now, the caller receives two.
    navigation.getParam('callback')?.({ ...base, imagePathList: imgs, voicePathList: sound });
    navigation.goBack();
  };

  // Gives label and action pairs by state. View mode offers playback, or a label with an empty
  // action when there is no note. In edit mode recording is offered just while the list is empty,
  // so a held note has to be deleted before another is recorded. The labels also serve as React
  // keys, so they must differ within one result.
  const voiceButtons = (): Array<[string, () => void]> => {
    if (onlyView) return [[sound.length > 0 ? '播放' : '无', sound.length > 0 ? play : () => undefined]];
    if (sound.length === 0) return [['录音', () => recorder.current?.onShow()]];
    return [
      ['试听', play],
      ['删除', () => dispatch(changeParams({ sound: [] }))],
    ];
  };

  return (
    <View style={styles.page} testID="maintenance-tasks">
      <NaviHeader
        title={title}
        style={styles.header}
        renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
      />
      <ScrollView style={styles.body}>
        <Text style={styles.section}>检修状态</Text>
        <View style={styles.row}>
          <Text style={styles.item} numberOfLines={2}>
            {base.itemDescription ?? ''}
          </Text>
          <Text style={[styles.status, { color: success ? upkeepPalette.overhaulPassed : ROLES.danger }]}>
            {base.itemStatusLabel ?? (success ? '已检修' : '无法检修')}
          </Text>
          <Switch
            testID="item-status-switch"
            value={success}
            disabled={onlyView}
            onValueChange={toggle}
            trackColor={{ true: upkeepPalette.overhaulPassed, false: PALETTE.F2 }}
          />
        </View>
        {success ? null : (
          <View>
            <Text style={styles.section}>异常详情</Text>
            <View style={styles.box}>
              <TextInput
                testID="item-description"
                style={styles.input}
                multiline
                editable={!onlyView}
                placeholder="输入内容"
                placeholderTextColor={ROLES.hint}
                value={base.maintainDescription ?? ''}
                onChangeText={(text) => dispatch(changeDesc(firstChars(text, DESCRIPTION_LIMIT)))}
              />
              <Text
                style={styles.counter}
              >{`${charCount(base.maintainDescription ?? '')} / ${DESCRIPTION_LIMIT}`}</Text>
            </View>
            <Text style={styles.section}>语音</Text>
            <View style={styles.voiceRow}>
              {voiceButtons().map(([label, press]) => (
                <ThrottleTouchOpacity
                  key={label}
                  accessibilityRole="button"
                  style={styles.voiceButton}
                  onPress={press}
                >
                  <Text style={styles.voiceText}>{label}</Text>
                </ThrottleTouchOpacity>
              ))}
            </View>
            <Text style={styles.section}>图片</Text>
            <View style={styles.photos}>
              {imgs.map((photo, index) => (
                <View key={`${index}-${String(photo.presignedUrl ?? '')}`} style={styles.tile}>
                  <ThrottleTouchOpacity
                    accessibilityRole="imagebutton"
                    onPress={() =>
                      navigation.push('ImageZoomPage', {
                        images: imgs.map((entry) => ({ url: entry.presignedUrl })),
                        imageIndex: index,
                      })
                    }
                  >
                    <Image source={{ uri: photo.presignedUrl ?? '' }} style={styles.picture} />
                  </ThrottleTouchOpacity>
                  {onlyView ? null : (
                    <ThrottleTouchOpacity
                      accessibilityRole="button"
                      accessibilityLabel="删除图片"
                      style={styles.remove}
                      onPress={() => dispatch(deleImg(index))}
                    >
                      <Text style={styles.removeText}>×</Text>
                    </ThrottleTouchOpacity>
                  )}
                </View>
              ))}
              {!onlyView && imgs.length < PHOTO_LIMIT ? (
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  accessibilityLabel="添加图片"
                  style={[styles.tile, styles.add]}
                  onPress={() => dispatch(changeParams({ showUpload: true }))}
                >
                  <Text style={styles.addText}>+</Text>
                </ThrottleTouchOpacity>
              ) : null}
            </View>
          </View>
        )}
      </ScrollView>
      {onlyView ? null : (
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.save} onPress={save}>
          <Text style={styles.saveText}>保存</Text>
        </ThrottleTouchOpacity>
      )}
      <PhotoSourceSheet isOpen={showUpload} typeConfig={PHOTO_SOURCES} selectType={chooseSource} />
      <VoiceRecorder
        ref={recorder}
        callback={(answer) => void dispatch(addRecord((answer?.attachment ?? {}) as PhotoEntry))}
      />
    </View>
  );
};
MaintenanceTasks.routerName = 'MaintenanceTasks';
// The navigator's header is switched off because the page draws its own NaviHeader with the back
// arrow.
MaintenanceTasks.navigationOptions = { header: null };

export default MaintenanceTasks;

const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  body: { flex: 1 },
  section: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: ROLES.surface },
  item: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  status: { marginHorizontal: 8, fontSize: TYPE_SCALE.body },
  box: { marginHorizontal: 16, padding: 8, borderRadius: 6, backgroundColor: ROLES.surface },
  input: { height: 90, color: ROLES.text, textAlignVertical: 'top' },
  counter: { textAlign: 'right', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  voiceRow: { flexDirection: 'row', paddingHorizontal: 16 },
  voiceButton: {
    marginRight: 10,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
  },
  voiceText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  tile: { width: 96, height: 96, marginRight: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  picture: { width: 96, height: 96 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.danger,
  },
  removeText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.body },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.surface },
  addText: { fontSize: TYPE_SCALE.display4, color: ROLES.hint },
  save: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  saveText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
