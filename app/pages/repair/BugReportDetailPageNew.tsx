/*
 * Shows one repair order, or a blank or prefilled form for a new one, and runs the actions its
 * state allows. The route's type and role together with the order's status give a mode, which
 * picks the action buttons and whether the result is shown. A loaded order is merged into the form
 * data that the sections edit, and refs mirror order and form so that handlers read the latest
 * values after an await. Sending a report waits for the equipment settings, then checks, uploads
 * and posts; leaving and calling the opener back follow only on success.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { logger } from '../../../core/logger/logger';
import { isAndroid } from '../../../core/platformInfo';
import { getAndroidStatusHeight } from '../../../core/theme';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { cancelActionCreator, remindActionCreator } from '../../../state/repair/repairOrderActions';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../components/touchables/containers';
import { BugReportForm } from './BugReportForm';
import { FaultDescriptionSection } from './FaultDescriptionSection';
import { PendingRegistrationPopup, type PopupRef } from './PendingRegistrationPopup';
import { RepairDetailMenu } from './RepairDetailMenu';
import { RepairEvaluationPopup } from './RepairEvaluationPopup';
import { RepairResultView } from './RepairResultView';
import { ReturnReasonPopup, type ReturnReasonRef } from './ReturnReasonPopup';
import {
  baseConfigOf,
  DETAIL_PAGE_STATUS_MAP,
  EMPTY_BASE_CONFIG,
  NEW_TYEPS,
  pageModeOf,
  repairSourceName,
  RESULT_MODES,
  ROLE_MAP,
  TYPE_MAP,
  URGENT_DEGREE,
  type DetailPageMode,
  type EquipmentConfig,
  type RepairListBaseConfig,
  type RepairOrder,
} from './repairModel';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { imagesToSend, voiceToSend } from './repairUploads';
import { checkReport, reportBody } from './reportSubmit';
import { orderActions, type ActionButton } from './repairOrderButtons';

/**
 * Within this module the name hides the global `FormData`; this one is a plain record of form
 * fields.
 */
type FormData = Record<string, unknown>;

const INITIAL_FORM: FormData = {
  influenceLevelOption: '',
  commitDescription: '',
  equipmentId: '',
  equipmentName: '',
  commitSoundPath: [],
  commitImagePath: [],
};

/** The form data after an order (re)loaded: its fields and the keys the sections read. */
export function formFromOrder(form: FormData, order: RepairOrder): FormData {
  // The order's fields win over those in the form, and the derived keys come last. Two assigned
  // courses named A and B give the `courseName` "A,B"; a course without a name leaves an empty
  // place between the commas.
  const next: FormData = {
    ...form,
    ...order,
    isUrgent: order.urgentDegree === URGENT_DEGREE.URGENCY.code,
    influenceLevelOptionName: order.influenceLevelOption,
    courseList: order.courseIds,
    courseName: (order.taskAssignmentCourseList ?? []).map((course) => course.name ?? '').join(','),
    failurePartsName: order.equipmentPartName,
    failureParts: order.equipmentPartId,
    repairSourceText: repairSourceName(order.repairSource),
  };
  // Attachments are replaced only for an order that has an id, and 0 counts as one. Presets for a
  // new report have none, so recordings and pictures already in the form stay.
  if (order.repairTaskId !== undefined && order.repairTaskId !== null && order.repairTaskId !== '') {
    next.commitImagePath = (order.commitImagePathList ?? []).map((image) => ({
      ...image,
      uri: image.presignedUrl,
    }));
    next.commitSoundPath = order.commitSoundPathList ?? [];
  }
  return next;
}

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** The screen's mode, moved on by each status the order reports; a change is logged. */
function usePageMode(role: unknown, type: unknown): [DetailPageMode, (status: unknown) => void] {
  const [mode, setModeState] = useState<DetailPageMode>('VIEW_TASK');
  // The ref hands `pageModeOf` the current mode without making `setMode` depend on it. `setMode`
  // thus keeps its identity across mode changes; otherwise `loadDetail` and `open` would change
  // too and the opening effect would run again.
  const modeRef = useRef<DetailPageMode>('VIEW_TASK');
  const setMode = useCallback(
    (status: unknown) => {
      const next = pageModeOf(role, type, status, modeRef.current);
      if (next !== modeRef.current) logger.log(`[repair] ${DETAIL_PAGE_STATUS_MAP[next]}`);
      modeRef.current = next;
      setModeState(next);
    },
    [role, type],
  );
  return [mode, setMode];
}

/** The one screen on which a repair order is reported and worked. */
export default function BugReportDetailPageNew({ navigation }: ScreenProps<'BugReportDetailPageNew'>) {
  const type = navigation.getParam('type');
  const role = navigation.getParam('role');
  const repairTaskId = navigation.getParam('repairTaskId');
  const isHurryUp = navigation.getParam('isHurryUp');
  const onlyView = navigation.getParam('onlyView');
  const isNew = NEW_TYEPS.includes(type);
  const dispatch = useDispatch<Dispatch>();
  const [mode, setMode] = usePageMode(role, type);
  const [baseConfig, setBaseConfig] = useState<RepairListBaseConfig>(EMPTY_BASE_CONFIG);
  const [detail, setDetailState] = useState<RepairOrder>({});
  const detailRef = useRef<RepairOrder>({});
  const [formData, setFormData] = useState<FormData>(INITIAL_FORM);
  const formRef = useRef(formData);
  // Kept as a promise rather than a value, so that a submit pressed early can wait for the
  // settings.
  const settings = useRef<Promise<EquipmentConfig> | null>(null);
  const pendingPopup = useRef<PopupRef>(null);
  const returnPopup = useRef<ReturnReasonRef>(null);
  const ratingPopup = useRef<PopupRef>(null);
  // False once the screen is gone; answers arriving later are then dropped.
  const live = useRef(true);
  const callbackRef = useRef(navigation.getParam('callback'));
  // Refreshed on each render, so a late step calls the callback the route holds by then.
  callbackRef.current = navigation.getParam('callback');
  const callBack = () => callbackRef.current?.();

  const updateFormData = useCallback((changes: FormData) => {
    // The ref is written before the state, so two updates in a row both merge: the second builds
    // on the first without waiting for a render.
    formRef.current = { ...formRef.current, ...changes };
    setFormData(formRef.current);
  }, []);

  const setDetail = useCallback((order: RepairOrder) => {
    detailRef.current = order;
    setDetailState(order);
    // Merging into the current form keeps fields the order does not carry; those it does carry
    // overwrite unsaved input.
    formRef.current = formFromOrder(formRef.current, order);
    setFormData(formRef.current);
  }, []);

  const loadDetail = useCallback(async () => {
    try {
      await repairOverlays.withLoading(async () => {
        const order = await repairApi.getMaintenanceDetail(repairTaskId);
        if (!live.current) return;
        setMode(order.repairTaskStatus);
        setDetail(order);
      }, '加载中...');
    } catch (error) {
      // A failed load only toasts; mode, order and form stay as they were.
      repairOverlays.showToast(failureText(error));
    }
  }, [repairTaskId, setMode, setDetail]);

  // Runs at mount and again when the detail menu reports a change. A new report has nothing to
  // fetch, so its mode comes from an undefined status; an existing order is loaded.
  const open = useCallback(() => {
    if (isNew) {
      setMode(undefined);
      if (type === TYPE_MAP.typeNewWithEquipment) {
        const presets: RepairOrder = {
          repairSource: navigation.getParam('repairSource') ?? '',
          equipmentId: navigation.getParam('equipmentId') ?? '',
          equipmentName: navigation.getParam('equipmentName') ?? '',
          commitDescription: navigation.getParam('info') ?? '',
          repairSourceDisabled: navigation.getParam('repairSourceDisabled') ?? false,
          checkTaskPartId: navigation.getParam('checkTaskPartId') ?? '',
          upkeepTaskId: navigation.getParam('upkeepTaskId') ?? '',
        };
        updateFormData(presets);
        // Going through `setDetail` also derives the form's extra keys, such as
        // `repairSourceText`, from the presets.
        setDetail(presets);
      }
      return;
    }
    void loadDetail();
  }, [isNew, type, navigation, setMode, updateFormData, setDetail, loadDetail]);

  useEffect(() => {
    // Set here and not just at creation, because the cleanup clears it and the effect could run
    // again.
    live.current = true;
    // A failed settings request becomes an empty config, so the promise never rejects and a
    // waiting submit still goes on. `baseConfig` then stays at its empty start value.
    settings.current = repairOverlays
      .withLoading(() => repairApi.getEquipmentConfig(), '加载中...')
      .then(
        (config) => {
          if (live.current) setBaseConfig(baseConfigOf(config));
          return config;
        },
        () => ({}),
      );
    open();
    return () => {
      live.current = false;
    };
    // open follows the route's params alone, which are fixed for the screen's life: this runs once
  }, [open]);

  // The form is passed as a getter, so it is read after the wait for the settings and not when the
  // button is pressed.
  const submitReport = () => sendReport(settings.current, () => formRef.current, repairTaskId);

  const goBackAndCall = () => {
    navigation.goBack();
    callBack();
  };

  const submit = async () => {
    // Leaving is the toast's follow-up step, so the screen stays until the toast runs it. A failed
    // submit has already shown its own message.
    if (await submitReport()) repairOverlays.showToast('提交成功', goBackAndCall);
  };

  const saveAndRemind = async () => {
    // The order is saved first; if that fails, no reminder goes out and the screen stays.
    if (!(await submitReport())) return;
    void dispatch(remindActionCreator(repairTaskId, goBackAndCall));
  };

  const withdraw = () =>
    repairOverlays.showColorConfirm({
      title: '确定要撤销工单么？',
      cancelTitle: '不了',
      confirmTitle: '确定',
      // Nothing is sent until the dialog is confirmed; going back is left to the dispatched
      // action.
      onConfirmPress: () => void dispatch(cancelActionCreator(repairTaskId, goBackAndCall)),
    });

  // The reload is not awaited: the opener is called back while the order is still loading.
  const reloadAndCall = () => {
    void loadDetail();
    callBack();
  };

  const { buttons, sendBack } = orderActions({
    navigation,
    repairTaskId,
    isHurryUp,
    repairAgain: detail.repairAgain,
    // A getter, so a button pressed later acts on the order loaded last and not on the one of this
    // render.
    order: () => detailRef.current,
    loadDetail,
    goBackAndCall,
    reloadAndCall,
    callBack,
    submit,
    saveAndRemind,
    withdraw,
    popups: { pending: pendingPopup, returned: returnPopup, rating: ratingPopup },
  });
  // `onlyView` empties the bar, and with it go the result section and the menu, which leaves a
  // screen without order actions.
  const bar = onlyView ? [] : buttons[mode];
  const showResult = RESULT_MODES.includes(mode) && !onlyView;

  let menu: ReactNode = null;
  if (!onlyView) {
    menu = (
      <RepairDetailMenu
        navigation={navigation}
        equipmentConfig={baseConfig.equipmentConfig}
        detail={formData}
        equipmentId={formData.equipmentId}
        failureParts={formData.failureParts}
        onChange={open}
      />
    );
  }

  // The first empty view keeps the space under the header, which is drawn later over the top: 44,
  // plus the status bar height on Android. The scroll padding of 89 equals the action bar's
  // height, so the last content can be scrolled clear of it.
  return (
    <View style={styles.page} testID="repair-detail-page">
      <View style={{ height: 44 + (isAndroid() ? getAndroidStatusHeight() : 0) }} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: mode === 'WAITING_RESULT_COMFIRM' ? 0 : 89 }}
        testID={`repair-mode-${mode}`}
      >
        <BugReportForm
          formData={formData}
          updateFormData={updateFormData}
          pageStatus={mode}
          type={type}
          isNew={isNew}
          navigation={navigation}
          baseConfig={baseConfig}
          detailData={detail}
          onlyView={onlyView}
        />
        <FaultDescriptionSection
          pageStatus={mode}
          onlyView={onlyView}
          navigation={navigation}
          info={formData}
          formData={formData}
          updateFormData={updateFormData}
          detailData={detail}
        />
        {showResult ? <RepairResultView navigation={navigation} detailData={detail} /> : null}
      </ScrollView>
      {bar.length > 0 ? <ActionBar buttons={bar} /> : null}
      {/* drawn after the sections: it lies over the top of the screen */}
      <NaviHeader
        title={isNew ? '新增报修' : '报修详情'}
        renderLeft={() => (
          <ThrottlePressable testID="navi-back" onPress={() => navigation.goBack()} accessibilityLabel="返回">
            <KitIcon name="header-back.png" width={24} />
          </ThrottlePressable>
        )}
        renderRight={() => menu}
      />
      <PendingRegistrationPopup
        ref={pendingPopup}
        repairTaskId={repairTaskId}
        onlyView={onlyView}
        callback={reloadAndCall}
      />
      <ReturnReasonPopup ref={returnPopup} onlyView={onlyView} onConfirm={sendBack} />
      <RepairEvaluationPopup
        ref={ratingPopup}
        navigation={navigation}
        repairTaskId={repairTaskId}
        callback={callBack}
        onlyView={onlyView}
      />
    </View>
  );
}

/** Checks, uploads and sends the report; true once the platform took it. */
async function sendReport(
  settings: Promise<EquipmentConfig> | null,
  currentForm: () => FormData,
  repairTaskId: unknown,
): Promise<boolean> {
  // the check reads the settings, so a submit waits for them
  const config = (await settings) ?? {};
  // Read only now, so input made while the settings were loading is included.
  const form = currentForm();
  // The check gives a message for the first thing to tell the user, or something falsy when the
  // report may go out.
  const failed = checkReport(form, config);
  if (failed) {
    repairOverlays.showToast(failed);
    return false;
  }
  let uploaded: { commitSoundPath: unknown[]; commitImagePath: unknown[] };
  try {
    // Recordings go before pictures, one after the other. If either upload throws, the report is
    // not posted.
    const commitSoundPath = await voiceToSend(form.commitSoundPath);
    const commitImagePath = await imagesToSend(form.commitImagePath);
    uploaded = { commitSoundPath, commitImagePath };
  } catch (error) {
    // nothing is sent with files the platform cannot open; the input stays
    repairOverlays.showToast(failureText(error));
    return false;
  }
  try {
    await repairOverlays.withLoading(
      () => repairApi.postBugReport(reportBody(form, uploaded, repairTaskId)),
      '提交中...',
    );
    return true;
  } catch (error) {
    // The input is left untouched, so the user can submit again.
    repairOverlays.showToast(failureText(error));
    return false;
  }
}

/** The order's actions in its state, along the bottom of the screen. */
function ActionBar({ buttons }: { buttons: ActionButton[] }) {
  // The title serves as both key and test id, so titles within one bar must differ. Buttons marked
  // `normal` are outlined, the others filled.
  return (
    <View style={styles.bar} testID="repair-action-bar">
      {buttons.map((button) => (
        <ThrottlePressable
          key={button.title}
          testID={`repair-action-${button.title}`}
          onPress={button.onPress}
          style={[styles.button, button.normal ? styles.normal : styles.main]}
        >
          <Text style={button.normal ? styles.normalText : styles.mainText}>{button.title}</Text>
        </ThrottlePressable>
      ))}
    </View>
  );
}

BugReportDetailPageNew.routerName = 'BugReportDetailPageNew';
// The navigator's header is turned off because the page draws its own `NaviHeader`.
BugReportDetailPageNew.navigationOptions = { header: null, title: '报修详情' };
// Makes the type and role constants readable as properties of the component itself. A key present
// in both maps would take its value from `ROLE_MAP`, which is copied last.
Object.assign(BugReportDetailPageNew, TYPE_MAP, ROLE_MAP);

/**
 * The bar lies over the page instead of taking part in its layout; a change to its height of 89
 * must be matched in the scroll view's bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 89,
    backgroundColor: ROLES.surface,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 12,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  main: { backgroundColor: ROLES.primary },
  normal: { borderWidth: 1, borderColor: ROLES.primary, backgroundColor: ROLES.surface },
  mainText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
  normalText: { color: ROLES.primary, fontSize: TYPE_SCALE.subtitle },
});
