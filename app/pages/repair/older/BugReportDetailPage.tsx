import { charCount } from '../../../../core/utils/charCount';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { UploadAnswer } from '../../../../service/upload';
import {
  acceptActionCreator,
  clearDataActionCreator,
  courseChangeActionCreator,
  dateChangeActionCreator,
  deviceChangeActionCreator,
  getAreaActionCreator,
  getCourseActionCreator,
  initActionCreator,
  reviseActionCreator,
  setImage,
  setSound,
  submitActionCreator,
  textChangeActionCreator,
  urgentChangeActionCreator,
  type ReportNavigation,
} from '../slices/bugReportDetailActions';
import { DatePicker, type DatePickerHandle } from '../../../components/datePicker/DatePicker';
import { PHOTO_SOURCES, PhotoSourceSheet } from '../../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../../components/device/capture/VoiceRecorder';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { olderFormStyles, small } from './olderStyles';
import { ImagePreviewModal, type ImagePreviewModalHandle } from './ImagePreviewModal';
import { ReportStepsBar } from './ReportStepsBar';
import { uploadAlbumImage } from './uploadAlbumImage';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { text } from '../../../../core/decoders/answerDecoders';

// The page's modes and roles. A menu entry's extra parameters are JSON, so these are texts
// compared by value.
export const STATUS_ADD = 'STATUS_ADD';
export const STATUS_DETAIL = 'STATUS_DETAIL';
export const STATUS_REVICE = 'STATUS_REVICE';
export const TYPE_REVIEW = 'TYPE_REVIEW';
export const ROLE_SUMBIT = 'ROLE_SUMBIT';
export const ROLE_REPAIR = 'ROLE_REPAIR';

type Entry = Record<string, unknown>;

export type ReportAction = 'submit' | 'revise' | 'assign+accept' | 'accept' | 'repair' | 'details';

/** The bottom bar, decided in the table's order. */
export function reportActionsOf(
  status: string,
  role: string,
  order: { repairTaskStatus?: unknown; isCaptainMark?: unknown },
  routeTaskStatus?: unknown,
): ReportAction | null {
  if (status === STATUS_ADD) return 'submit';
  if (status === STATUS_REVICE && role === ROLE_SUMBIT)
    return order.repairTaskStatus === 'WAITING' ? 'revise' : null;
  if (role === ROLE_REPAIR) {
    if (order.repairTaskStatus === 'WAITING')
      return order.isCaptainMark === true ? 'assign+accept' : 'accept';
    if (order.repairTaskStatus === 'ACCEPTED') return 'repair';
    if (order.repairTaskStatus === 'COMPLETE' || routeTaskStatus === 'COMPLETE') return 'details';
  }
  return null;
}

/** The older fault report: filed, revised, looked at, or taken (or assigned) by a repairman. */
export default function BugReportDetailPage({ navigation }: ScreenProps) {
  const status = text(navigation.getParam('status')) || STATUS_ADD;
  const role = text(navigation.getParam('role')) || ROLE_SUMBIT;
  const uid = navigation.getParam('uid') ?? '';
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.bugReportDetail);
  const latest = useRef(state);
  latest.current = state;
  const [sheetOpen, setSheetOpen] = useState(false);
  const datePicker = useRef<DatePickerHandle>(null);
  const recorder = useRef<VoiceRecorderHandle>(null);
  const preview = useRef<ImagePreviewModalHandle>(null);
  const editable = status === STATUS_ADD || status === STATUS_REVICE;
  const reportNavigation: ReportNavigation = {
    goBack: () => navigation.goBack(),
    getParam: <T,>(name: string, fallback?: T) => (navigation.getParam(name) ?? fallback) as T,
  };

  useEffect(() => {
    // fresh defaults: a new report expects its finish at the time the page opens
    dispatch(clearDataActionCreator());
    if (uid !== '' && status !== STATUS_ADD) void dispatch(initActionCreator(uid));
    return () => {
      dispatch(clearDataActionCreator());
    };
    // the page's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTree = () => {
    const tree = latest.current.areaTree;
    if (!tree) return;
    navigation.push('TreeList', {
      title: '选择设备',
      dataList: Array.isArray(tree) ? tree : [tree],
      selectType: 'onlyEquipment',
      callback: (node: Entry) => dispatch(deviceChangeActionCreator(node)),
    });
  };
  const onEquipment = () => {
    if (latest.current.areaTree) openTree();
    else void dispatch(getAreaActionCreator(openTree));
  };

  const openCourses = () => {
    const courses = latest.current.courses;
    if (!Array.isArray(courses)) return;
    navigation.push('MultiSelectPicker', {
      title: '选择班组',
      list: courses.map((course) => ({ name: course.name, id: course.courseId })),
      completedHandler: (chosen: Array<{ id: unknown; name: string }>) =>
        dispatch(courseChangeActionCreator(chosen.map(({ id, name }) => ({ id, name })))),
    });
  };
  const onCourses = () => {
    if (Array.isArray(latest.current.courses)) openCourses();
    else void dispatch(getCourseActionCreator(openCourses));
  };

  const addPicture = (answer: UploadAnswer) => {
    const attachment = answer?.attachment as Entry | undefined;
    if (!attachment || typeof attachment !== 'object' || Object.keys(attachment).length === 0) return;
    dispatch(setImage([...latest.current.commitImagePath, attachment]));
  };
  const onSource = (type: string | false) => {
    setSheetOpen(false);
    if (type === 'takePhoto')
      navigation.push('TakePicture', { fileScope: 'EQUIPMENT_CHECK', callback: addPicture });
    else if (type === 'gotoAlbum') void uploadAlbumImage({ type: 'EQUIPMENT_CHECK', callback: addPicture });
  };

  const order = state as Entry;
  const images = state.commitImagePath;
  const notes = state.commitSoundPath;
  const deletable = !(
    order.repairTaskStatus === 'ACCEPTED' ||
    order.repairTaskStatus === 'COMPLETE' ||
    role === ROLE_REPAIR
  );
  const stepIndex = Math.max(
    0,
    state.steps.findIndex((step) => step.value === order.repairTaskStatus),
  );
  const action = reportActionsOf(status, role, order, navigation.getParam('repairTaskStatus'));

  const row = (title: string, must: boolean, value: string, onPress?: () => void, testID?: string) =>
    editable && onPress ? (
      <ThrottlePressable testID={testID} style={styles.row} onPress={onPress}>
        <Text style={styles.title}>
          {must ? <Text style={styles.must}> * </Text> : null}
          {title}
        </Text>
        <View style={styles.valueLine}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
          <KitIcon name="right.png" width={8} height={13} />
        </View>
      </ThrottlePressable>
    ) : (
      <View style={styles.row} testID={testID}>
        <Text style={styles.title}>
          {must ? <Text style={styles.must}> * </Text> : null}
          {title}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    );

  const button = (title: string, onPress: () => void, testID: string, half = false) => (
    <ThrottlePressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      style={[styles.barButton, half ? styles.half : null]}
      onPress={onPress}
    >
      <Text style={styles.barButtonText}>{title}</Text>
    </ThrottlePressable>
  );

  const bar = () => {
    switch (action) {
      case 'submit':
        return button('提交', () => void dispatch(submitActionCreator(reportNavigation)), 'report-submit');
      case 'revise':
        return button('提交', () => void dispatch(reviseActionCreator(reportNavigation)), 'report-submit');
      case 'assign+accept':
        return [
          button(
            '指派任务',
            () =>
              navigation.push('AssignRepairPage', {
                uid: order.repairTaskId,
                data: order.acceptUserList ?? [],
                // after an assignment this page closes with the assignment page over it
                navigation: reportNavigation,
              }),
            'report-assign',
            true,
          ),
          button(
            '我来受理',
            () => void dispatch(acceptActionCreator(reportNavigation)),
            'report-accept',
            true,
          ),
        ];
      case 'accept':
        return button(
          '我来受理',
          () => void dispatch(acceptActionCreator(reportNavigation)),
          'report-accept',
        );
      case 'repair':
        return button(
          '去维修',
          () =>
            navigation.push('MaintenanceRegistration', {
              ...latest.current,
              callback: () => void dispatch(initActionCreator(uid)),
            }),
          'report-repair',
        );
      case 'details':
        return button(
          '查看维修详情',
          () => navigation.push('MaintenanceDetailPage', { type: TYPE_REVIEW, repairTaskId: uid }),
          'report-details',
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="bug-report-detail-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        {status === STATUS_REVICE && role === ROLE_SUMBIT ? (
          <ReportStepsBar data={state.steps} currentStepIndex={stepIndex} />
        ) : null}
        <Text style={styles.section}>报修信息</Text>
        <View style={styles.row}>
          <Text style={styles.title}>紧急程度</Text>
          <View style={styles.valueLine}>
            <Text
              style={{ color: state.urgentDegree === 'URGENCY' ? CLASSIC_ROLES.danger : CLASSIC_ROLES.hint }}
            >
              {state.urgentDegree === 'URGENCY' ? '紧急' : '一般'}
            </Text>
            <Switch
              testID="report-urgent"
              disabled={!editable}
              value={state.urgentDegree === 'URGENCY'}
              onValueChange={(on) => void dispatch(urgentChangeActionCreator(on))}
            />
          </View>
        </View>
        {row('设备名称', true, state.equipmentName, onEquipment, 'report-equipment')}
        <View style={styles.block}>
          <Text style={styles.title}>
            <Text style={styles.must}> * </Text>故障描述
          </Text>
          <TextInput
            testID="report-description"
            style={styles.input}
            multiline
            editable={editable}
            placeholder="请输入内容"
            placeholderTextColor={CLASSIC_ROLES.hint}
            value={state.commitDescription}
            onChangeText={(value) => dispatch(textChangeActionCreator(value))}
          />
          <Text style={styles.counter}>{`${charCount(state.commitDescription)}/50`}</Text>
        </View>
        {row(
          '期望完成时间',
          true,
          state.expectedFinishTime,
          () =>
            datePicker.current?.showWith({
              defaultDate: latest.current.expectedFinishTime,
              format: latest.current.format,
              onConfirmPress: (value) => dispatch(dateChangeActionCreator(value)),
            }),
          'report-finish-time',
        )}
        <ReportMedia
          editable={editable}
          deletable={deletable}
          notes={notes}
          images={images}
          recorder={recorder}
          preview={preview}
          onDeleteVoice={() => dispatch(setSound([]))}
          onDeletePicture={(index) =>
            dispatch(setImage(latest.current.commitImagePath.filter((_, i) => i !== index)))
          }
          onAddPicture={() => setSheetOpen(true)}
        />
        {row(
          '报送对象',
          false,
          state.courseList.map((course) => course.name).join(','),
          onCourses,
          'report-courses',
        )}
        {editable ? null : (
          <>
            {row('报修人', false, text(order.commitUserName))}
            {row('手机号', false, text(order.commitMobile))}
            {row('报修时间', false, text(order.commitTime))}
          </>
        )}
      </ScrollView>
      {action ? <View style={styles.bar}>{bar()}</View> : null}
      <DatePicker ref={datePicker} />
      <VoiceRecorder ref={recorder} callback={(answer) => dispatch(setSound(answer))} />
      <PhotoSourceSheet isOpen={sheetOpen} typeConfig={PHOTO_SOURCES} selectType={onSource} />
      <ImagePreviewModal ref={preview} />
    </View>
  );
}

/** The report's voice note and pictures, each with what may be done to it on this page. */
function ReportMedia({
  editable,
  deletable,
  notes,
  images,
  recorder,
  preview,
  onDeleteVoice,
  onDeletePicture,
  onAddPicture,
}: {
  editable: boolean;
  deletable: boolean;
  notes: Array<{ presignedUrl?: unknown }>;
  images: Array<{ presignedUrl?: unknown }>;
  recorder: RefObject<VoiceRecorderHandle | null>;
  preview: RefObject<ImagePreviewModalHandle | null>;
  onDeleteVoice: () => void;
  onDeletePicture: (index: number) => void;
  onAddPicture: () => void;
}) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>语音</Text>
        <View style={styles.valueLine}>
          {editable && notes.length > 0 ? (
            <>
              {small('试听', () => recorder.current?.rePlay(text(notes[0]?.presignedUrl)), 'report-listen')}
              {small('删除', onDeleteVoice, 'report-voice-delete')}
            </>
          ) : editable ? (
            small('请录音', () => recorder.current?.onShow(), 'report-record')
          ) : (
            small(
              '播放',
              () => {
                const url = notes[0]?.presignedUrl;
                if (url) recorder.current?.rePlay(text(url));
              },
              'report-play',
            )
          )}
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.title}>图片</Text>
        <View style={styles.pictures}>
          {images.map((image, index) => (
            <View key={`${text(image.presignedUrl)}-${index}`} style={styles.thumbWrap}>
              <ThrottlePressable
                testID={`report-picture-${index}`}
                onPress={() => preview.current?.onShow(text(image.presignedUrl))}
              >
                <Image source={{ uri: text(image.presignedUrl) }} style={styles.thumb} />
              </ThrottlePressable>
              {deletable ? (
                <ThrottlePressable
                  testID={`report-picture-delete-${index}`}
                  style={styles.del}
                  onPress={() => onDeletePicture(index)}
                >
                  <KitIcon name="del.png" width={16} />
                </ThrottlePressable>
              ) : null}
            </View>
          ))}
          {editable && images.length < 3 ? small('添加图片', onAddPicture, 'report-add-picture') : null}
        </View>
      </View>
    </>
  );
}

BugReportDetailPage.routerName = 'BugReportDetailPage';
BugReportDetailPage.navigationOptions = ({ navigation }: { navigation: AppNavigation }) => {
  const status: unknown = navigation.getParam('status');
  return { title: text(status) === STATUS_ADD || !status ? '新增报修' : '报修详情' };
};

const styles = {
  ...olderFormStyles,
  ...StyleSheet.create({
    section: {
      paddingHorizontal: 15,
      paddingVertical: 10,
      fontSize: TYPE_SCALE.bodyLarge,
      fontWeight: '600',
      color: CLASSIC_ROLES.text,
    },
    valueLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
    value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginRight: 6, flexShrink: 1 },
    thumb: { width: 60, height: 60, borderRadius: 4, backgroundColor: CLASSIC_ROLES.page },
    bar: {
      flexDirection: 'row',
      padding: 10,
      backgroundColor: CLASSIC_ROLES.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: CLASSIC_ROLES.divider,
    },
    barButton: {
      flex: 1,
      height: 44,
      borderRadius: 4,
      backgroundColor: CLASSIC_ROLES.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    half: { marginHorizontal: 5 },
    barButtonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  }),
};
