/*
 * Connects the older report page to its slice of the store and returns the values and handlers the
 * page renders with. The report lives in the store, while the open sheet and the handles of the
 * date picker, recorder and preview are local. The slice is cleared when the page opens and again
 * when it closes, and an existing report is loaded in between. Handlers that need current lists
 * read them through the latest ref, because pickers and uploads can answer after further renders.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { text } from '../../../../core/decoders/answerDecoders';
import type { UploadAnswer } from '../../../../service/upload';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import type { DatePickerHandle } from '../../../components/datePicker/DatePicker';
import type { VoiceRecorderHandle } from '../../../components/device/capture/VoiceRecorder';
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
import type { ImagePreviewModalHandle } from './ImagePreviewModal';
import {
  reportActionsOf,
  ROLE_REPAIR,
  ROLE_SUMBIT,
  STATUS_ADD,
  STATUS_REVICE,
  TYPE_REVIEW,
} from './bugReportModel';
import { uploadAlbumImage } from './uploadAlbumImage';

type Entry = Record<string, unknown>;

export type BugReportDetail = ReturnType<typeof useBugReportDetail>;

/** The older report page's state: its mode, the report in the store, and what each control does. */
export function useBugReportDetail(navigation: ScreenProps['navigation']) {
  // A missing or empty status means a new report, and a missing role means the reporter's.
  const status = text(navigation.getParam('status')) || STATUS_ADD;
  const role = text(navigation.getParam('role')) || ROLE_SUMBIT;
  const uid = navigation.getParam('uid') ?? '';
  // the page's parameters are fixed for its life: it loads once, with those it opened with
  const [opened] = useState(() => ({ status, uid }));
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.bugReportDetail);
  // Refreshed at each render. A callback that used state directly would see the report as it was
  // when the callback was made.
  const latest = useRef(state);
  latest.current = state;
  const [sheetOpen, setSheetOpen] = useState(false);
  const datePicker = useRef<DatePickerHandle>(null);
  const recorder = useRef<VoiceRecorderHandle>(null);
  const preview = useRef<ImagePreviewModalHandle>(null);
  const editable = status === STATUS_ADD || status === STATUS_REVICE;
  // Gives the actions just the two navigation calls they use; the fallback replaces a null or
  // undefined parameter, not an empty string.
  const reportNavigation: ReportNavigation = {
    goBack: () => navigation.goBack(),
    getParam: <T>(name: string, fallback?: T) => (navigation.getParam(name) ?? fallback) as T,
  };

  useEffect(() => {
    // fresh defaults: a new report expects its finish at the time the page opens
    dispatch(clearDataActionCreator());
    // Runs after the clearing above, which would otherwise wipe the loaded report. A new report,
    // or one without a uid, keeps the defaults.
    if (opened.uid !== '' && opened.status !== STATUS_ADD) void dispatch(initActionCreator(opened.uid));
    // The slice outlives the page, so it is emptied on leaving and the next report does not start
    // with this one's data.
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, opened]);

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
    // The tree is fetched once and then taken from the store; on the first tap openTree is handed
    // over as the follow-up of the request.
    if (latest.current.areaTree) openTree();
    else void dispatch(getAreaActionCreator(openTree));
  };

  const openCourses = () => {
    const courses = latest.current.courses;
    if (!Array.isArray(courses)) return;
    // The picker works with id, so courseId is renamed on the way in; on the way back the entries
    // are cut to id and name.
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
    // An answer without a usable attachment adds nothing, so no blank thumbnail appears.
    if (!attachment || typeof attachment !== 'object' || Object.keys(attachment).length === 0) return;
    // The whole list is replaced. It starts from the latest one, so a picture added while this
    // upload ran is kept.
    dispatch(setImage([...latest.current.commitImagePath, attachment]));
  };
  const onSource = (type: string | false) => {
    // The sheet closes first in each case; false then matches neither branch, which makes it the
    // cancel.
    setSheetOpen(false);
    if (type === 'takePhoto')
      navigation.push('TakePicture', { fileScope: 'EQUIPMENT_CHECK', callback: addPicture });
    else if (type === 'gotoAlbum') void uploadAlbumImage({ type: 'EQUIPMENT_CHECK', callback: addPicture });
  };

  const order = state as Entry;
  // Deleting is off once the task is accepted or complete, and for the repair role whatever the
  // status.
  const deletable = !(
    order.repairTaskStatus === 'ACCEPTED' ||
    order.repairTaskStatus === 'COMPLETE' ||
    role === ROLE_REPAIR
  );
  // findIndex gives -1 for a status that is not among the steps; the maximum turns that into 0,
  // the first step.
  const stepIndex = Math.max(
    0,
    state.steps.findIndex((step) => step.value === order.repairTaskStatus),
  );
  const action = reportActionsOf(status, role, order, navigation.getParam('repairTaskStatus'));

  return {
    status,
    role,
    state,
    order,
    editable,
    deletable,
    stepIndex,
    action,
    sheetOpen,
    datePicker,
    recorder,
    preview,
    onEquipment,
    onCourses,
    onSource,
    onUrgent: (on: boolean) => void dispatch(urgentChangeActionCreator(on)),
    onDescription: (value: string) => dispatch(textChangeActionCreator(value)),
    // The value and format are read at the tap, so the picker opens on the date chosen last.
    onFinishTime: () =>
      datePicker.current?.showWith({
        defaultDate: latest.current.expectedFinishTime,
        format: latest.current.format,
        onConfirmPress: (value) => dispatch(dateChangeActionCreator(value)),
      }),
    onVoice: (answer: UploadAnswer) => dispatch(setSound(answer)),
    // An empty list stands for no recording.
    onDeleteVoice: () => dispatch(setSound([])),
    // Removes by position, so of two equal pictures just the one tapped goes.
    onDeletePicture: (index: number) =>
      dispatch(setImage(latest.current.commitImagePath.filter((_, i) => i !== index))),
    onAddPicture: () => setSheetOpen(true),
    submit: () => void dispatch(submitActionCreator(reportNavigation)),
    revise: () => void dispatch(reviseActionCreator(reportNavigation)),
    accept: () => void dispatch(acceptActionCreator(reportNavigation)),
    assign: () =>
      navigation.push('AssignRepairPage', {
        uid: order.repairTaskId,
        data: order.acceptUserList ?? [],
        // after an assignment this page closes with the assignment page over it
        navigation: reportNavigation,
      }),
    // The registration page receives the report's current fields as its parameters; its callback
    // reloads the report from the server under this page's uid.
    repair: () =>
      navigation.push('MaintenanceRegistration', {
        ...latest.current,
        callback: () => void dispatch(initActionCreator(uid)),
      }),
    details: () => navigation.push('MaintenanceDetailPage', { type: TYPE_REVIEW, repairTaskId: uid }),
  };
}
