/*
 * Collects what a repairman enters at the end of a repair and submits it. The entries live in
 * local state, while the maintenanceDetail slice supplies the choices and the equipment id and
 * later carries the values to the submit action. The slice is filled on mount and cleared on
 * unmount. Submitting first copies the local entries into the slice and then dispatches the
 * submission, so those two steps must keep their order. Success tells the maintenance tab to
 * reload and returns to the management page; a refusal leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { eventBus } from '../../../../core/eventBus';
import { RELOAD_MAINTENANCE_TAB } from '../repairEvents';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { UploadAnswer } from '../../../../service/upload';
import {
  clearDataActionCreator,
  initActionCreator,
  setPartValue,
  submitActionCreator,
} from '../slices/maintenanceDetailActions';
import type { Choice } from '../slices/maintenanceDetailReducer';
import { clearDataActionCreator as clearSparePicker } from '../../../../state/spareParts/sparePartsSelectActions';
import { PHOTO_SOURCES, PhotoSourceSheet } from '../../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../../components/device/capture/VoiceRecorder';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { SwipeRow } from '../../../components/touchables/SwipeRow';
import { olderFormStyles, small } from './olderStyles';
import { ImagePreviewModal, type ImagePreviewModalHandle } from './ImagePreviewModal';
import { KEY_SPARE, pressCount, typeCount, type RegistrationSpareRow } from './olderModel';
import { uploadAlbumImage } from './uploadAlbumImage';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;

/**
 * Type guard for upload answers: null, text and an empty object {} fail, an object with at least
 * one key passes. It keeps an upload without an attachment out of the picture and voice lists.
 */
const filled = (value: unknown): value is Entry =>
  Boolean(value) && typeof value === 'object' && Object.keys(value as object).length > 0;

/** The repairman records how an order ended: result, fault type, note, pictures, voice and spares. */
export default function MaintenanceRegistration({ navigation }: ScreenProps<'MaintenanceRegistration'>) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((root) => root.maintenanceDetail);
  // Both choices start as null, and submit refuses to go on until each has been made.
  const [resultObj, setResultObj] = useState<Choice | null>(null);
  const [typeObj, setTypeObj] = useState<Choice | null>(null);
  const [note, setNote] = useState('');
  // Holds the attachments as the upload returned them. The thumbnails read presignedUrl from them,
  // and the same objects are submitted.
  const [imgList, setImgList] = useState<Entry[]>([]);
  // Holds no more than one recording, yet stays a list because repairVoicePath is submitted as
  // one.
  const [soundList, setSoundList] = useState<Entry[]>([]);
  // Quantities are kept as text, so the count field can show them directly.
  const [partList, setPartList] = useState<RegistrationSpareRow[]>([]);
  const [isOpen, setIsOpen] = useState(false);
  // The recorder and the preview are opened through their handles, so both stay mounted at the end
  // of the page even while nothing is shown.
  const recorder = useRef<VoiceRecorderHandle>(null);
  const preview = useRef<ImagePreviewModalHandle>(null);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees true, whereas state would still read false.
  const sending = useRef(false);

  // Loads the order named by the route. The cleanup empties the slice, so the next order does not
  // start with this one's values; it also runs before a reload if navigation changes.
  useEffect(() => {
    void dispatch(initActionCreator(navigation.getParam('repairTaskId')));
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, navigation]);

  // Opens the list page for either choice; done is the state setter that receives the picked
  // entry.
  const pick = (title: string, list: Choice[], selectedId: unknown, done: (entry: Choice) => void) =>
    navigation.push('ListPickerPage', {
      title,
      list,
      selectedId,
      // Copies just id and name, so other fields of the picker's entry do not end up in the form.
      completedHandler: (entry: Choice) => done({ id: entry.id, name: entry.name }),
    });

  // Shared by camera and album. It appends to the list as it stands when the answer arrives, so a
  // picture that comes back late does not undo changes made in the meantime.
  const addPicture = (answer: UploadAnswer) => {
    if (filled(answer?.attachment)) setImgList((list) => [...list, answer.attachment as Entry]);
  };
  const onSource = (type: string | false) => {
    // The sheet closes first whatever was chosen; false matches neither branch below and so ends
    // here.
    setIsOpen(false);
    if (type === 'takePhoto')
      navigation.push('TakePicture', { fileScope: 'EQUIPMENT_CHECK', callback: addPicture });
    else if (type === 'gotoAlbum') void uploadAlbumImage({ type: 'EQUIPMENT_CHECK', callback: addPicture });
  };

  const addSpares = () => {
    // Empties the picker's own slice before the page opens, so it does not begin with an earlier
    // selection.
    dispatch(clearSparePicker());
    navigation.push('SparePartsSelect', {
      type: true,
      equipmentId: slice.equipmentId,
      // The chosen rows replace the whole list and each starts at '1'. A spare raised to 3 is back
      // at 1 after the picker is confirmed again.
      callback: (rows) => setPartList(rows.map((row) => ({ ...row, quantity: '1' }) as RegistrationSpareRow)),
    });
  };
  // Takes the outcome of pressCount or typeCount. A refusal is shown as a toast and leaves the row
  // alone; a quantity goes into the row at that index, and the other rows keep their objects.
  const setRow = (index: number, outcome: { quantity: string } | { refusal: string }) => {
    if ('refusal' in outcome) showToast(outcome.refusal);
    else
      setPartList((rows) =>
        rows.map((row, i) => (i === index ? { ...row, quantity: outcome.quantity } : row)),
      );
  };

  const submit = async () => {
    if (!resultObj) return showToast('请选择维修结果');
    if (!typeObj) return showToast('请选择故障类型');
    // Stands after the two required checks, so a form turned back by a toast never takes the lock.
    // From here until the answer arrives, further presses do nothing.
    if (sending.current) return;
    sending.current = true;
    // The submit action is given no form values, so they have to be in the slice before it is
    // dispatched. Of the two choices just the ids are stored.
    dispatch(
      setPartValue({
        faultType: typeObj.id,
        repairResult: resultObj.id,
        repairDescription: note,
        moreSpareConsumeList: partList,
        repairImagePath: imgList,
        repairVoicePath: soundList,
      }),
    );
    // the order's id is the loaded detail's, not the route's
    const done = await dispatch(submitActionCreator(undefined));
    // Released for success and refusal alike, so a refused registration can be submitted again.
    sending.current = false;
    // a refused registration keeps the page and what was entered
    if (!done) return;
    // Sent only after a successful submission, and before leaving, so the tab learns that its
    // orders are out of date.
    eventBus.emit(RELOAD_MAINTENANCE_TAB);
    navigation.navigate('MaintenanceManagement');
  };

  // A plain function that returns a row, called during render. A null value shows the prompt 请选择
  // in the placeholder style.
  const choiceRow = (title: string, value: Choice | null, onPress: () => void, testID: string) => (
    <ThrottlePressable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.title}>
        <Text style={styles.must}>*</Text>
        {title}
      </Text>
      <View style={styles.valueLine}>
        <Text style={value ? styles.value : styles.placeholder}>{value ? value.name : '请选择'}</Text>
        <KitIcon name="right.png" width={8} height={13} />
      </View>
    </ThrottlePressable>
  );

  // The record button gives way to listen and delete once a recording exists. The add-picture
  // button shows while there are fewer than 3 pictures: with 2 it is there, with 3 it is gone, and
  // deleting one brings it back. Pictures are deleted by position, so two with the same address
  // stay distinct.
  return (
    <View style={styles.page} testID="maintenance-registration">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {choiceRow(
          '维修结果',
          resultObj,
          () => pick('维修结果', slice.results, slice.repairResult, setResultObj),
          'registration-result',
        )}
        {choiceRow(
          '故障类型',
          typeObj,
          () => pick('故障类型', slice.types, slice.faultType, setTypeObj),
          'registration-type',
        )}
        <View style={styles.row}>
          <Text style={styles.title}>录音</Text>
          <View style={styles.valueLine}>
            {soundList.length === 0 ? (
              small('录音', () => recorder.current?.onShow(), 'registration-record')
            ) : (
              <>
                {small(
                  '试听',
                  () => recorder.current?.rePlay(text(soundList[0]?.presignedUrl)),
                  'registration-listen',
                )}
                {small('删除', () => setSoundList([]), 'registration-voice-delete')}
              </>
            )}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>图片</Text>
          <View style={styles.pictures}>
            {imgList.map((image, index) => (
              <View key={`${text(image.presignedUrl)}-${index}`} style={styles.thumbWrap}>
                <ThrottlePressable
                  testID={`registration-picture-${index}`}
                  onPress={() => preview.current?.onShow(text(image.presignedUrl))}
                >
                  <Image source={{ uri: text(image.presignedUrl) }} style={styles.thumb} />
                </ThrottlePressable>
                <ThrottlePressable
                  testID={`registration-picture-delete-${index}`}
                  style={styles.del}
                  onPress={() => setImgList((list) => list.filter((_, i) => i !== index))}
                >
                  <KitIcon name="del.png" width={16} />
                </ThrottlePressable>
              </View>
            ))}
            {imgList.length < 3 ? small('选择图片', () => setIsOpen(true), 'registration-add-picture') : null}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>维修说明</Text>
          <TextInput
            testID="registration-note"
            style={styles.input}
            multiline
            placeholder="请对本次维修做一个简要说明，或注意事项"
            placeholderTextColor={CLASSIC_ROLES.hint}
            value={note}
            onChangeText={setNote}
          />
          <Text style={styles.counter}>{`${note.length}/50`}</Text>
        </View>
        <ThrottlePressable testID="registration-spares" style={styles.row} onPress={addSpares}>
          <Text style={styles.title}>备件信息</Text>
          <KitIcon name="adds.png" width={20} />
        </ThrottlePressable>
        <SpareRows
          rows={partList}
          onRemove={(index) => setPartList((rows) => rows.filter((_, i) => i !== index))}
          onSet={setRow}
        />
      </ScrollView>
      <ThrottlePressable
        testID="registration-submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => void submit()}
      >
        <Text style={styles.submitText}>提交</Text>
      </ThrottlePressable>
      <VoiceRecorder
        ref={recorder}
        callback={(answer) => {
          // A new recording replaces the list instead of joining it, which keeps it at one entry.
          if (filled(answer?.attachment)) setSoundList([answer.attachment as Entry]);
        }}
      />
      <PhotoSourceSheet isOpen={isOpen} typeConfig={PHOTO_SOURCES} selectType={onSource} />
      <ImagePreviewModal ref={preview} />
    </View>
  );
}

MaintenanceRegistration.routerName = 'MaintenanceRegistration';
MaintenanceRegistration.navigationOptions = { title: '维修登记' };

/**
 * Starts from the shared form styles; a name defined again here wins over the shared one.
 * SpareRows below uses the same object.
 */
const styles = {
  ...olderFormStyles,
  ...StyleSheet.create({
    valueLine: { flexDirection: 'row', alignItems: 'center' },
    value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 6 },
    placeholder: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, marginRight: 6 },
    thumb: { width: 50, height: 50, borderRadius: 4, backgroundColor: CLASSIC_ROLES.page },
    spare: {
      height: 50,
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: CLASSIC_ROLES.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: CLASSIC_ROLES.divider,
    },
    spareType: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginRight: 8 },
    spareName: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
    count: {
      width: 44,
      height: 28,
      marginHorizontal: 6,
      textAlign: 'center',
      fontSize: TYPE_SCALE.bodyLarge,
      color: CLASSIC_ROLES.text,
      borderWidth: 1,
      borderColor: CLASSIC_ROLES.border,
      borderRadius: 4,
    },
    submit: {
      margin: 10,
      height: 44,
      borderRadius: 4,
      backgroundColor: CLASSIC_ROLES.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  }),
};

/** The spares booked: each a swipe row with its type, name and count. */
function SpareRows({
  rows,
  onRemove,
  onSet,
}: {
  rows: RegistrationSpareRow[];
  /**
   * Called with the row's position in the list, not its material id, since the same material could
   * appear twice.
   */
  onRemove: (index: number) => void;
  /**
   * Receives either the new quantity or the reason it was refused; the parent applies the one or
   * shows the other.
   */
  onSet: (index: number, outcome: { quantity: string } | { refusal: string }) => void;
}) {
  // Holds no counts itself: a press of minus or plus goes through pressCount with -1 or 1, typed
  // text through typeCount, and the outcome is passed up with the index. The key joins material id
  // and index, so a material listed twice does not clash. An empty quantity is shown as 0, and
  // typing stops at three characters, which for digits means 999. Rows of type KEY_SPARE show
  // their type in the danger colour.
  return (
    <>
      {rows.map((row, index) => (
        <SwipeRow
          key={`${text(row.materialId)}-${index}`}
          testID={`registration-spare-${index}`}
          onButtonPress={() => onRemove(index)}
        >
          <View style={styles.spare}>
            <Text style={[styles.spareType, row.type === KEY_SPARE ? { color: CLASSIC_ROLES.danger } : null]}>
              {text(row.type)}
            </Text>
            <Text style={styles.spareName} numberOfLines={1}>
              {row.partName ? `${row.partName.slice(0, 10)}...` : ''}
            </Text>
            <ThrottlePressable
              testID={`registration-minus-${index}`}
              wait={0}
              onPress={() => onSet(index, pressCount(row, -1))}
            >
              <KitIcon name="reduction.png" width={22} />
            </ThrottlePressable>
            <TextInput
              testID={`registration-count-${index}`}
              style={styles.count}
              keyboardType="number-pad"
              maxLength={3}
              value={row.quantity || '0'}
              onChangeText={(typed) => onSet(index, typeCount(row, typed))}
            />
            <ThrottlePressable
              testID={`registration-plus-${index}`}
              wait={0}
              onPress={() => onSet(index, pressCount(row, 1))}
            >
              <KitIcon name="addOne.png" width={22} />
            </ThrottlePressable>
          </View>
        </SwipeRow>
      ))}
    </>
  );
}
