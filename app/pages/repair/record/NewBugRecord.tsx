/*
 * Gathers one flat form object from several sections, checks it, uploads its media and posts it in
 * a single call. The base and text sections get the whole form and hand back partial changes,
 * which updateFormData merges into both a ref and the state. Submitting reads the ref and runs in
 * a fixed order: spare list validation, field checks, uploads, then the post. A failure in one of
 * these steps ends the submit and leaves the user on the screen. The base config, loaded once on
 * opening, decides whether the confirmer row is drawn and feeds the rows, the checks and the body.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ROLES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService, repairLoader } from '../repairService';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import {
  EquipmentPartPopup,
  type EquipmentPartPopupHandle,
} from '../../../components/records/EquipmentPartPopup';
import { EMPTY_BASE_CONFIG, isOn, type RepairListBaseConfig } from '../repairModel';
import {
  SpareConsumptionList,
  type SpareConsumptionListHandle,
} from '../../../components/records/SpareConsumptionList';
import { SPARE_TYPE_MAP } from '../../../components/records/spareRows';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { chooseEquipment } from '../equipmentChoice';
import { userOptions } from '../MaintenanceResultPageNew';
import { partOptions } from '../BugReportForm';
import { failureText } from '../repairApi';
import { imagesToSend, voiceToSend } from '../repairUploads';
import { REPAIR_RESULT_MAP } from '../RepairResultView';
import { repairOverlays } from '../repairOverlays';
import { failurePartItem, influenceItem, repairSourceItem, urgencyItem } from '../reportRows';
import { courseOptions } from '../TaskCancelPage';
import { loadBaseConfig } from '../lists/MaintenanceManagement';
import { checkRecord, recordSubmission } from './recordSubmit';
import { RepairRecordCauseSection, RepairRecordDescriptionSection } from './RepairRecordTextSections';

type Node = Record<string, unknown>;

/**
 * Shared by the repairmen row and the confirmer row, so both choose from the same tree under the
 * same filters.
 */
const userTree = () =>
  commonRequestAction(repairLoader('getCourseUserTree2'), { useStatus: 1, filterByUser: 1 });

/** The rows of the base section: equipment, urgency, impact, team, times, result, type, part, repairmen, source. */
export function baseItems(
  config: RepairListBaseConfig,
  equipmentId: unknown,
  onEquipment: () => void,
): FormElement[] {
  // The impact row is built from this part of the config, so the rows must be rebuilt once the
  // loaded config replaces the empty one.
  const equipmentConfig = config.equipmentConfig;
  return [
    {
      key: 'equipmentName',
      title: '设备名称',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '请选择设备',
      must: true,
      onPress: onEquipment,
    },
    urgencyItem(),
    influenceItem(equipmentConfig),
    {
      key: 'courseList',
      nameKey: 'courseName',
      title: '报送对象',
      eleType: ELE_TYPE.CASCADER,
      placeholder: '请选择班组',
      must: true,
      options: { selectedType: 'isCourse' },
      getList: () => commonRequestAction(repairLoader('getCourseTree2'), { useStatus: 1 }),
      mapTree: courseOptions,
    },
    {
      key: 'repairStartTime',
      title: '开始时间',
      eleType: ELE_TYPE.DATE,
      placeholder: '选择开始时间',
      format: 'YYYY-MM-DD HH:mm:ss',
      must: true,
    },
    {
      key: 'repairFinishTime',
      title: '结束时间',
      eleType: ELE_TYPE.DATE,
      placeholder: '选择结束时间',
      format: 'YYYY-MM-DD HH:mm:ss',
      must: true,
    },
    {
      key: 'repairResult',
      nameKey: 'repairResultName',
      title: '维修结果',
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '选择维修结果',
      must: true,
      // The choices come from a local map, without a request. The code becomes the stored value,
      // such as SUCCESS, and the text is only what the user sees.
      getList: () => REPAIR_RESULT_MAP.map((entry) => ({ id: entry.code, name: entry.text })),
    },
    {
      key: 'faultType',
      nameKey: 'faultTypeName',
      title: '故障类型',
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '选择故障类型',
      must: true,
      getList: () => commonRequestAction(repairLoader('getFaultTypeList'), {}),
      // An answer that is not a list gives no choices instead of throwing. The row's code becomes
      // the id, so a row with code MACHINE and a null name turns into id MACHINE with an empty
      // name.
      mapTree: (rows: Node[]) =>
        (Array.isArray(rows) ? rows : []).map((row) => ({ id: row.code, name: String(row.name ?? '') })),
    },
    failurePartItem(true, () => partOptions(equipmentId)),
    {
      key: 'repairUserIdList',
      nameKey: 'repairUserIdListName',
      title: '维修人',
      eleType: ELE_TYPE.CASCADER,
      placeholder: '选择维修人',
      must: true,
      options: { multiple: true, selectedType: 'isUser' },
      getList: userTree,
      mapTree: userOptions,
    },
    repairSourceItem(),
  ];
}

/**
 * Needs nothing from the screen, so one constant list serves every render. The row is not marked
 * as a must and checkRecord does not ask for it; without a choice, commitUserId is left out of the
 * body.
 */
const CONFIRMER_ITEMS: FormElement[] = [
  {
    key: 'commitUserId',
    nameKey: 'commitUserName',
    title: '维修确认人',
    eleType: ELE_TYPE.CASCADER,
    placeholder: '请选择',
    options: { selectedType: 'isUser' },
    getList: userTree,
    mapTree: userOptions,
  },
];

/**
 * The fields the base section may read and write, both the values and their display names. A row
 * added to baseItems needs its key and nameKey here too, or its value neither reaches the form nor
 * comes back from it. The equipmentId has no row of its own: it is set together with equipmentName
 * when equipment is chosen.
 */
const BASE_KEYS = [
  'equipmentId',
  'equipmentName',
  'isUrgent',
  'influenceLevelOption',
  'influenceLevelOptionName',
  'courseList',
  'courseName',
  'repairStartTime',
  'repairFinishTime',
  'repairResult',
  'repairResultName',
  'faultType',
  'faultTypeName',
  'failureParts',
  'failurePartsName',
  'repairUserIdList',
  'repairUserIdListName',
  'repairSource',
  'repairSourceText',
];

function pick(data: FormData, keys: readonly string[]): FormData {
  // A key missing from the data stays missing instead of becoming undefined, so merging the result
  // into the form cannot wipe a field that was not there. A key present with an empty value is
  // kept: a form holding an empty equipmentId and a faultReason gives just the empty equipmentId
  // for BASE_KEYS.
  return Object.fromEntries(keys.filter((key) => key in data).map((key) => [key, data[key]]));
}

function RepairRecordBaseSection({
  navigation,
  config,
  info,
  updateFormData,
}: {
  navigation: KitNavigation;
  config: RepairListBaseConfig;
  info: FormData;
  updateFormData: (changes: FormData) => void;
}) {
  const equipmentId = info.equipmentId;
  // The rows close over the chosen equipment, which the part options and the equipment chooser
  // both need, so they are rebuilt when it changes. Typing in other sections leaves them as they
  // are, because updateFormData keeps its identity.
  const items = useMemo(
    () =>
      baseItems(config, equipmentId, () =>
        chooseEquipment(
          navigation,
          (choice) =>
            updateFormData({ equipmentId: choice.equipmentId, equipmentName: choice.equipmentName }),
          equipmentId,
        ),
      ),
    [config, equipmentId, navigation, updateFormData],
  );
  const data = useMemo(() => pick(info, BASE_KEYS), [info]);
  return (
    <FormRender
      formItems={items}
      formData={data}
      onChange={(next) => updateFormData(pick(next, BASE_KEYS))}
    />
  );
}

/** Records a repair done without a report: the report and its repair record in one submit. */
export default function NewBugRecord({ navigation }: ScreenProps<'NewBugRecord'>) {
  // Optional, handed over by the screen that opened this one; it runs only after a successful
  // submit.
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const [config, setConfig] = useState<RepairListBaseConfig>(EMPTY_BASE_CONFIG);
  const [form, setForm] = useState<FormData>({
    influenceLevelOption: '',
    commitDescription: '',
    equipmentId: '',
  });
  const latest = useRef(form);
  // Refreshed on each render, as is configRef below. A submit waits on validation and uploads, and
  // through the refs it reads current values instead of those of the render that created it.
  latest.current = form;
  const configRef = useRef(config);
  configRef.current = config;
  // This ref and partPopup stay null until equipment is chosen, because their components are not
  // mounted before that; hence the optional calls on them.
  const spares = useRef<SpareConsumptionListHandle>(null);
  const partPopup = useRef<EquipmentPartPopupHandle>(null);
  const scroll = useRef<ScrollView>(null);

  const updateFormData = useCallback((changes: FormData) => {
    // The ref is written before the state so that calls made before the next render build on each
    // other. On opening, the description and cause sections each empty their own fields in an
    // effect; merging into the rendered form instead would let the second call undo the first. The
    // empty dependency list keeps the function stable, which those effects rely on to avoid
    // emptying the fields again.
    latest.current = { ...latest.current, ...changes };
    setForm(latest.current);
  }, []);

  useEffect(() => {
    // Until the answer arrives the screen works with EMPTY_BASE_CONFIG, so rows that depend on the
    // config can change after the first draw.
    void loadBaseConfig().then(setConfig);
  }, []);

  // Only undefined, null and the empty string mean no equipment; an id of 0 would count as chosen.
  // The spare list, its part popup and the spare validation all hang on this.
  const hasEquipment = form.equipmentId !== undefined && form.equipmentId !== null && form.equipmentId !== '';

  const submit = async () => {
    if (hasEquipment) {
      try {
        await spares.current?.validate();
      } catch {
        // Ends without a toast from here, unlike the failures further down.
        return;
      }
    }
    // Read after the validation wait, so changes made meanwhile are included. From here on the
    // same snapshot is checked, uploaded and sent; edits made during the uploads do not get in.
    const data = latest.current;
    const failed = checkRecord(data, configRef.current);
    if (failed) {
      repairOverlays.showToast(failed);
      return;
    }
    let uploaded;
    try {
      // a failed upload stops the submit: a record must not point at files the platform lacks
      const commitSoundPath = await voiceToSend(data.commitSoundPath);
      const commitImagePath = await imagesToSend(data.commitImagePath);
      // The form calls this field repairSoundPath, while the body expects repairVoicePath; the
      // other three lists keep their names. The uploads run one after another, so the first
      // failure keeps the later ones from starting.
      const repairVoicePath = await voiceToSend(data.repairSoundPath);
      const repairImagePath = await imagesToSend(data.repairImagePath);
      uploaded = { commitSoundPath, commitImagePath, repairVoicePath, repairImagePath };
    } catch (failure) {
      repairOverlays.showToast(failureText(failure));
      return;
    }
    try {
      await repairService.callWithLoading(
        'postBugReport2',
        recordSubmission(data, uploaded, configRef.current),
        '加载中...',
      );
    } catch (failure) {
      // The screen stays open with the form still filled, so the user can submit again.
      repairOverlays.showToast(failureText(failure));
      return;
    }
    repairOverlays.showToast('提交成功');
    navigation.goBack();
    // Called last, once the post has succeeded and the way back has been requested, so the opener
    // can react to a record that exists.
    callback?.();
  };

  return (
    <View style={styles.page} testID="new-bug-record">
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={{ paddingBottom: 20 }}>
        <RepairRecordBaseSection
          navigation={navigation}
          config={config}
          info={form}
          updateFormData={updateFormData}
        />
        <RepairRecordDescriptionSection navigation={navigation} info={form} updateFormData={updateFormData} />
        <RepairRecordCauseSection navigation={navigation} info={form} updateFormData={updateFormData} />
        {isOn(config.equipmentConfig.repairConfirm) ? (
          <View style={styles.confirmer} testID="record-confirmer-section">
            <FormRender
              formItems={CONFIRMER_ITEMS}
              formData={pick(form, ['commitUserId', 'commitUserName'])}
              onChange={(next) => updateFormData(pick(next, ['commitUserId', 'commitUserName']))}
            />
          </View>
        ) : null}
        {hasEquipment ? (
          <SpareConsumptionList
            ref={spares}
            navigation={navigation}
            baseConfig={config}
            formData={form}
            onChange={updateFormData}
            equipmentId={form.equipmentId}
            specialSpareType={SPARE_TYPE_MAP.repair}
            showPositionListPopup={(row, choose) => partPopup.current?.show(row, choose)}
            scrolleEnd={() => scroll.current?.scrollToEnd({ animated: true })}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <BetterButton testID="record-submit" text="确定" size="large" onPress={() => void submit()} />
      </View>
      {hasEquipment ? <EquipmentPartPopup ref={partPopup} equipmentId={form.equipmentId} /> : null}
    </View>
  );
}

NewBugRecord.routerName = 'NewBugRecord';
NewBugRecord.navigationOptions = { title: '新增维修记录' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  confirmer: { marginTop: 10 },
  bar: { backgroundColor: ROLES.surface, padding: 12 },
});
