/*
 * Shows the items of a spot-check record and, for a task, lets the user set them one at a time and
 * submit the lot. The checkDetail slice holds the data and the view state: isConfig switches
 * between list and editor, isShowIndex names the open item and checked holds the uncommitted
 * switch position. Voice notes, photos and descriptions go into the slice as they are entered,
 * whereas the switch position counts only once configSure is dispatched. Camera, album and
 * recorder results come back through callbacks that dispatch to the same slice. The slice must be
 * cleared before the load starts, or a former record could show through.
 */
import { charCount, firstChars } from '../../../core/utils/charCount';
import { text } from '../../../core/decoders/answerDecoders';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { PhotoSourceSheet, PHOTO_SOURCES } from '../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/device/capture/VoiceRecorder';
import { imageSelect } from '../../components/image/imageSelect';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { upLoad, type UploadAnswer } from '../../../service/upload';
import type { Attachment } from './slices/checkModel';
import {
  addImage,
  addRecord,
  changeDesc,
  changeParams,
  clearDataActionCreator,
  configSure,
  deleImg,
  deleRecord,
  initActionCreator,
  submitRegularCheckItemInfoFun,
  type SpotCheckRecordItem,
} from './slices/checkDetailActions';
import {
  PALETTE,
  failureText,
  showToast,
  withLoading,
  type AppScreen,
  type ScreenProps,
  useWindowBox,
} from './spotCheckFacilities';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// One spot-check record's items: looked at, or (for a task) each item's result set with an abnormal
// description, photos and a voice note, then all submitted. The items live in the `checkDetail` slice.

const PHOTO_LIMIT = 3;
/**
 * Enforced with firstChars and displayed with charCount: pasting 60 characters keeps the first 50,
 * and the counter reads 50/ 50.
 */
const DESCRIPTION_LIMIT = 50;
/**
 * Sent with both camera and album photos, so the two sources are filed under the same scope.
 */
const FILE_SCOPE = 'EQUIPMENT_CHECK';

/**
 * One component serves both modes. Outside CheckTask the rows are disabled and the footer is
 * absent, so nothing can be edited or submitted.
 */
const CheckDetailPage: AppScreen<ScreenProps<'CheckDetailPage'>> = function CheckDetailPage({
  navigation,
}: ScreenProps<'CheckDetailPage'>) {
  const windowBox = useWindowBox();
  const dispatch = useAppDispatch();
  // Read once and kept in state, so later parameter changes cannot make load and submission refer
  // to different records.
  const [uid] = useState(() => navigation.getParam('uid') ?? '');
  const isTask = navigation.getParam('type') === 'CheckTask';
  // Starts with the caller's title or a default, and is replaced by the item's name when an item
  // is opened.
  const [title, setTitle] = useState(() => navigation.getParam('title') || '点检任务详情');
  const state = useAppSelector((root) => root.checkDetail);
  // A single recorder sits at the bottom of the page and is shared by every abnormal block through
  // this ref.
  const recorder = useRef<VoiceRecorderHandle>(null);
  // the slice is cleared before the first drawing, then loaded
  const [cleared] = useState(() => {
    // A lazy state initialiser runs during the first render, ahead of any effect. Moving the clear
    // into a later effect would wipe the record that is being loaded.
    dispatch(clearDataActionCreator());
    return true;
  });
  // Neither dependency changes between renders, so edits to the slice do not trigger another load
  // that would overwrite them.
  useEffect(() => {
    void dispatch(initActionCreator(uid));
  }, [dispatch, uid]);

  // Mapped without a guard further down, so the slice has to supply an array even before the
  // record has arrived.
  const items = state.detail.regularCheckRecordItems;
  const open = items[state.isShowIndex];
  // The last test keeps the list on screen when isShowIndex points past the items, for example
  // while they are still empty. The cleared flag is true from the first render, so the other
  // conditions decide.
  const editing = cleared && isTask && state.isConfig && open !== undefined;

  // The first press in the editor returns to the list without committing the switch; the next one
  // leaves the page. Photos, voice note and description already stored on the item are not rolled
  // back.
  const back = () => {
    if (state.isConfig) dispatch(changeParams({ isConfig: false }));
    else navigation.goBack();
  };

  const startEdit = (index: number, item: SpotCheckRecordItem) => {
    setTitle(item.itemName ?? '');
    // The switch starts from the stored result: NORMAL gives true, while ERROR or a missing result
    // gives false and so opens the abnormal block at once. Setting it here also discards a
    // position left over from an item that was abandoned.
    dispatch(changeParams({ isShowIndex: index, isConfig: true, checked: item.itemResult === 'NORMAL' }));
  };

  const submit = async () => {
    const done = await dispatch(submitRegularCheckItemInfoFun(uid));
    // Anything but a strict true keeps the page open with the entries in place, so the user can
    // try again.
    if (done !== true) return;
    // The caller is told before the page goes away, and the callback is optional.
    navigation.getParam('callback')?.();
    navigation.goBack();
  };

  // The order is kept, so the index still fits after the mapping: tapping the third photo passes 2
  // and the viewer opens on that one.
  const zoom = (photos: Attachment[], index: number) =>
    navigation.push('ImageZoomPage', {
      images: photos.map((photo) => ({ url: photo.presignedUrl })),
      imageIndex: index,
      animation: 'none',
    });

  // Both routes end here: the camera page calls it directly and the album route after its upload.
  const addUploaded = (answer: UploadAnswer | undefined) => {
    // An attachment of {} has no keys and is dropped; otherwise it would take up one of the three
    // places as an empty picture. The action carries no index, so the slice decides which item
    // gets the photo.
    if (answer?.attachment && Object.keys(answer.attachment).length > 0)
      dispatch(addImage(answer.attachment as Attachment));
  };

  // The sheet may report false instead of a source; then it just closes, as neither branch
  // matches.
  const chooseSource = (type: string | false) => {
    // Closing comes first, so the sheet does not remain open over the camera page or the album.
    dispatch(changeParams({ isOpen: false }));
    if (type === 'takePhoto')
      navigation.push('TakePicture', { fileScope: FILE_SCOPE, callback: addUploaded });
    else if (type === 'gotoAlbum')
      void imageSelect({
        options: { multiple: false },
        // Only the first picked file is used, in line with multiple being false. It is uploaded
        // behind a loading message, and a failed upload shows a toast and adds no photo.
        callback: ([picked]) => {
          // An empty selection leaves nothing to upload.
          if (!picked) return;
          withLoading(
            () => upLoad({ fileScope: FILE_SCOPE, file: { uri: picked.uri } }),
            '上传图片中...',
          ).then(
            (answer) => addUploaded(answer),
            (error: unknown) => showToast(failureText(error)),
          );
        },
      });
  };

  return (
    <View style={[styles.page, windowBox]} testID="check-detail-page">
      <NaviHeader
        title={title}
        style={styles.header}
        renderLeft={() => <NaviItem testID="check-detail-page-back" imageName="left.png" onPress={back} />}
      />
      <ScrollView style={styles.scroll}>
        {editing && open ? (
          <>
            <Text style={styles.section}>点检状态</Text>
            <View style={styles.item}>
              <Text style={[styles.text, styles.grow]}>{text(open.itemStandard)}</Text>
              <Text style={state.checked ? styles.normal : styles.error}>
                {state.checked ? '正常' : '异常'}
              </Text>
              <Switch
                accessibilityLabel="点检状态"
                value={state.checked}
                onValueChange={(checked) => {
                  // Moves only the uncommitted flag and with it the abnormal block; the item's own
                  // result stays as it was until the save button dispatches configSure.
                  dispatch(changeParams({ checked }));
                }}
              />
            </View>
            {state.checked ? null : (
              <AbnormalBlock
                item={open}
                index={state.isShowIndex}
                editable
                recorder={recorder}
                onZoom={zoom}
              />
            )}
          </>
        ) : (
          <>
            <Text style={styles.section}>基础信息</Text>
            <View style={styles.item}>
              <Text style={[styles.label, styles.grow]}>设备编码</Text>
              <Text style={styles.text}>{text(state.detail.equipmentCode)}</Text>
            </View>
            <View style={styles.item}>
              <Text style={[styles.label, styles.grow]}>设备名称</Text>
              <Text style={styles.text}>{text(state.detail.equipmentName)}</Text>
            </View>
            <Text style={styles.section}>{isTask ? '点检列表' : '点检结果'}</Text>
            {items.map((item, index) => {
              // Only ERROR is drawn in red, so an item without a result gets the normal colour
              // with whatever label it carries. In the result view the same test decides whether
              // the abnormal block follows the row.
              const error = item.itemResult === 'ERROR';
              return (
                <View key={index}>
                  <ThrottleTouchOpacity
                    accessibilityRole="button"
                    testID={`check-item-${index}`}
                    disabled={!isTask}
                    style={styles.item}
                    onPress={() => startEdit(index, item)}
                  >
                    <View style={styles.grow}>
                      <Text style={styles.itemName}>{text(item.itemName)}</Text>
                      <Text style={styles.text}>{text(item.itemStandard)}</Text>
                    </View>
                    <View style={[styles.dot, error ? styles.dotError : styles.dotNormal]} />
                    <Text style={error ? styles.error : styles.normal}>{text(item.itemResultLabel)}</Text>
                  </ThrottleTouchOpacity>
                  {!isTask && error ? (
                    <AbnormalBlock
                      item={item}
                      index={index}
                      editable={false}
                      recorder={recorder}
                      onZoom={zoom}
                    />
                  ) : null}
                </View>
              );
            })}
          </>
        )}
      </ScrollView>
      {isTask ? (
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel={editing ? '保存' : '提交'}
          style={styles.footer}
          onPress={() => (editing ? dispatch(configSure()) : void submit())}
        >
          <Text style={styles.footerText}>{editing ? '保存' : '提交'}</Text>
        </ThrottleTouchOpacity>
      ) : null}
      <PhotoSourceSheet isOpen={Boolean(state.isOpen)} typeConfig={PHOTO_SOURCES} selectType={chooseSource} />
      <VoiceRecorder
        ref={recorder}
        callback={(answer) => answer.attachment && dispatch(addRecord(answer.attachment as Attachment))}
      />
    </View>
  );
};
/** An abnormal item's voice note, photos and description; editable while the item is being set. */
function AbnormalBlock({
  item,
  index,
  editable,
  recorder,
  onZoom: zoom,
}: {
  item: SpotCheckRecordItem;
  /**
   * Position in the record's list; it makes the test id unique and is stored as itemIndex when the
   * photo sheet opens.
   */
  index: number;
  editable: boolean;
  /**
   * Used to open the recorder and to replay a note. A finished recording does not return here but
   * goes to the page's recorder callback, which dispatches addRecord.
   */
  recorder: RefObject<VoiceRecorderHandle | null>;
  /**
   * Receives the item's whole photo list with the tapped position, so the viewer can move between
   * them.
   */
  onZoom: (photos: Attachment[], index: number) => void;
}) {
  // Edits are dispatched straight from this block and come back through the item prop; there is no
  // local draft. Inside onChangeText the parameter named text hides the imported text() helper.
  const dispatch = useAppDispatch();
  // Only the first voice note is offered. While one exists the record button gives way to play and
  // delete, so a new recording requires deleting the old one first.
  const voice = item.voicePathList?.[0];
  // A missing list counts as no photos. While editing, two photos still show the camera tile and
  // three hide it. The delete button passes the position in this list, and the keys join position
  // and URL so that equal or missing URLs do not clash.
  const photos = item.imagePathList ?? [];
  return (
    <View style={styles.block} testID={`abnormal-block-${index}`}>
      <Text style={styles.blockTitle}>异常详情</Text>
      <View style={styles.row}>
        <Text style={styles.label}>语音</Text>
        {editable ? (
          voice ? (
            <View style={styles.inline}>
              <SmallButton title="试听" onPress={() => recorder.current?.rePlay(voice.presignedUrl ?? '')} />
              <SmallButton title="删除" onPress={() => dispatch(deleRecord())} />
            </View>
          ) : (
            <SmallButton title="录音" onPress={() => recorder.current?.onShow()} />
          )
        ) : (
          <SmallButton
            title={voice ? '播放' : '无'}
            onPress={() => voice && recorder.current?.rePlay(voice.presignedUrl ?? '')}
          />
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>图片</Text>
        <View style={styles.photos}>
          {photos.map((photo, n) => (
            <View key={`${n}-${photo.presignedUrl ?? ''}`} style={styles.photo}>
              <ThrottleTouchOpacity
                accessibilityRole="imagebutton"
                accessibilityLabel={`图片${n + 1}`}
                onPress={() => zoom(photos, n)}
              >
                <Image source={{ uri: photo.presignedUrl ?? '' }} style={styles.picture} />
              </ThrottleTouchOpacity>
              {editable ? (
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`删除图片${n + 1}`}
                  style={styles.remove}
                  onPress={() => dispatch(deleImg(n))}
                >
                  <Text style={styles.removeText}>×</Text>
                </ThrottleTouchOpacity>
              ) : null}
            </View>
          ))}
          {editable && photos.length < PHOTO_LIMIT ? (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              style={[styles.photo, styles.camera]}
              onPress={() => dispatch(changeParams({ isOpen: true, itemIndex: index }))}
            >
              <KitIcon name="addImgIcon.png" width={28} />
            </ThrottleTouchOpacity>
          ) : null}
        </View>
      </View>
      {editable ? (
        <View>
          <Text style={styles.label}>更多描述</Text>
          <TextInput
            style={styles.input}
            multiline
            placeholder="请输入文本"
            placeholderTextColor={ROLES.textSecondary}
            value={text(item.description)}
            onChangeText={(text) => dispatch(changeDesc(firstChars(text, DESCRIPTION_LIMIT)))}
          />
          <Text style={styles.counter}>{`${charCount(item.description ?? '')}/ ${DESCRIPTION_LIMIT}`}</Text>
        </View>
      ) : (
        <Text style={styles.text}>更多描述:{text(item.description)}</Text>
      )}
    </View>
  );
}

CheckDetailPage.routerName = 'CheckDetailPage';
// The header is null here because the page draws its own, whose back item can leave the editor
// before it leaves the page.
CheckDetailPage.navigationOptions = { title: '点检任务详情', header: null };

export default CheckDetailPage;

/**
 * The title serves as the accessibility label as well, which is how tests find the read-only voice
 * button by name.
 */
function SmallButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.small}
      onPress={onPress}
    >
      <Text style={styles.smallText}>{title}</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * Declared last yet used above, which works because the components read it only when they render.
 * The camera tile adds its look to the 64 by 64 photo box, so it lines up with the pictures. The
 * delete badge is placed 6 outside the photo's corner, and its radius of 9 on a size of 18 makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  scroll: { flex: 1 },
  section: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.small,
    color: ROLES.textSecondary,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.G2,
  },
  grow: { flex: 1 },
  itemName: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginRight: 12 },
  text: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  normal: { fontSize: TYPE_SCALE.small, color: ROLES.primary, marginHorizontal: 6 },
  error: { fontSize: TYPE_SCALE.small, color: ROLES.danger, marginHorizontal: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotNormal: { backgroundColor: ROLES.primary },
  dotError: { backgroundColor: ROLES.danger },
  block: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  blockTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  inline: { flexDirection: 'row' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  photo: { width: 64, height: 64, marginRight: 8, marginBottom: 8 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.fill, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.danger,
  },
  removeText: { fontSize: TYPE_SCALE.caption, color: ROLES.onPrimary },
  input: {
    height: 80,
    marginTop: 6,
    padding: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
    textAlignVertical: 'top',
  },
  counter: { marginTop: 4, textAlign: 'right', fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  small: {
    marginRight: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.G7,
    justifyContent: 'center',
  },
  smallText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.primary },
  footerText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
