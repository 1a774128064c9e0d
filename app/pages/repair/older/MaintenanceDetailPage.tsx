import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, SWATCHES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import { DatePicker, type DatePickerHandle } from '../../../components/datePicker/DatePicker';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import type { GridImage } from '../../../components/records/ImageUploadGrid';
import { SpareConsumptionSection } from '../../../components/records/SpareConsumptionSection';
import type { SpareRow } from '../../../components/records/spareRows';
import { mapEquipmentNode } from '../equipmentChoice';
import { failureText, hasResultCode, repairApi } from '../repairApi';
import { repairOverlays } from '../repairShell';
import { imagesToSend, voiceToSend } from '../repairUploads';
import { OlderTextBlock, OlderVoiceRow } from './OlderTextBlock';
import {
  loadList,
  pickFaultType,
  pickKnowledge,
  pickRepairTime,
  reloadKnowledge,
  type KnowledgeSource,
} from './olderChain';
import {
  OlderFaultTypeRow,
  OlderImageGrid,
  OlderOutcomeRow,
  OlderRepairRecord,
  OlderTimeRows,
} from './OlderRecordRows';
import {
  MaintenanceRatingSection,
  MaintenanceResultSection,
  RATING_ROWS,
  type Scores,
} from './MaintenanceOrderSections';
import {
  OLDER_TYPES,
  STEP_TITLES,
  olderModeOf,
  olderStepOf,
  ratingOf,
  showsResult,
  type OlderStep,
} from './olderModel';
import {
  emptyForm,
  formFromOrder,
  fromKnowledge,
  present,
  recordBody,
  reportBody,
  reportRefusal,
  type OlderForm,
} from './olderReport';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;
const REPAIR_SOURCES = [
  { name: '维修', id: 'REPAIR' },
  { name: '点检', id: 'CHECK' },
  { name: '保养', id: 'UPKEEP' },
  { name: '生产', id: 'PRODUCTION' },
];

interface Config {
  repairTime: unknown;
  relatedStock: unknown;
  equipmentConfig: Entry;
}

/** The older repair order: a new report, a report with its repair record, or an order's next step. */
export default function MaintenanceDetailPage({ navigation }: ScreenProps) {
  const type = text(navigation.getParam('type'));
  const role = text(navigation.getParam('role'));
  const callback =
    typeof navigation.getParam('callback') === 'function'
      ? (navigation.getParam('callback') as () => void)
      : undefined;
  const fix = type === OLDER_TYPES.typeNewAndFix;
  const [form, setForm] = useState<OlderForm>(emptyForm);
  const formRef = useRef(form);
  const [order, setOrder] = useState<Entry | undefined>(undefined);
  const [config, setConfig] = useState<Config>({ repairTime: 1, relatedStock: 1, equipmentConfig: {} });
  const configRef = useRef(config);
  configRef.current = config;
  const [scores, setScores] = useState<Scores>({ attitudeScore: 0, abilityScore: 0, speedScore: 0 });
  const [spareKey, setSpareKey] = useState(0);
  const caches = useRef<{
    tree?: PickerOption;
    teams?: PickerOption;
    parts?: Entry[];
    faultTypes: PickerOption[];
  }>({
    faultTypes: [],
  });
  const datePicker = useRef<DatePickerHandle>(null);
  const firstLoad = useRef(type === OLDER_TYPES.typeNewWithEquipment);
  const mode = olderModeOf(type, role, order?.repairTaskStatus);

  const merge = (changes: Partial<OlderForm>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  const loadParts = async (equipmentId: unknown) => {
    merge({ failurePart: [] });
    const parts = await loadList(
      () => repairService.call('getSpareList', { equipmentId }) as Promise<unknown>,
    );
    // an answer for an equipment replaced meanwhile is dropped
    if (parts === undefined || formRef.current.equipmentId !== equipmentId) return;
    caches.current.parts = (Array.isArray(parts) ? (parts as Entry[]) : []).map((part) => ({
      ...part,
      id: part.equipmentPartId,
      name: text(part.partName),
    }));
  };

  const runEquipmentLoaders = (equipmentId: unknown) => {
    const current = () => formRef.current.equipmentId === equipmentId;
    void loadList(() => repairService.call('getRepairCourses', { equipmentId }) as Promise<unknown>).then(
      (teams) => {
        if (teams === undefined || !current()) return;
        const first = Array.isArray(teams) ? (teams[0] as Entry | undefined) : undefined;
        merge({ courseList: first ? [{ id: first.courseId, name: text(first.fullName) }] : [] });
      },
    );
    merge({
      faultDescId: '-1',
      commitDescription: firstLoad.current ? text(navigation.getParam('info')) : '',
    });
    firstLoad.current = false;
    void loadList(() => repairApi.getBugInfos(equipmentId)).then((infos) => {
      if (infos === undefined || !current()) return;
      merge({
        bugInfoList: (infos as Entry[]).map((info) => ({
          id: info.faultDescId,
          name: text(info.faultDescName),
        })),
      });
    });
    void loadParts(equipmentId);
  };

  const loadOrder = async () => {
    repairOverlays.showLoading('加载中...');
    let loaded: Entry;
    try {
      loaded = (await repairApi.getMaintenanceDetail(navigation.getParam('repairTaskId'))) as Entry;
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      if (hasResultCode(error)) {
        callback?.();
        navigation.goBack();
      }
      return;
    } finally {
      repairOverlays.hideLoading();
    }
    merge(formFromOrder(formRef.current, loaded));
    setOrder(loaded);
    setScores({
      attitudeScore: Number(loaded.attitudeScore) || 0,
      abilityScore: Number(loaded.abilityScore) || 0,
      speedScore: Number(loaded.speedScore) || 0,
    });
    if (present(loaded.equipmentPartId)) {
      await loadParts(loaded.equipmentId);
      merge({
        failurePart: (caches.current.parts ?? []).filter(
          (part) => String(part.equipmentPartId) === String(loaded.equipmentPartId),
        ),
      });
    }
  };

  useEffect(() => {
    repairApi.getEquipmentConfig().then(
      (answer) =>
        setConfig({
          repairTime: answer.repairTime ?? 1,
          relatedStock: answer.relatedStock ?? 1,
          equipmentConfig: answer as Entry,
        }),
      (error: unknown) => repairOverlays.showToast(failureText(error)),
    );
    if (type === OLDER_TYPES.typeNewWithEquipment) {
      merge({
        equipmentId: navigation.getParam('equipmentId') ?? '',
        equipmentName: text(navigation.getParam('equipmentName')),
      });
      runEquipmentLoaders(navigation.getParam('equipmentId') ?? '');
    } else if (!mode.loadsOrder) {
      // the user starts with the equipment
    } else void loadOrder();
    // the page's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // -- the report section
  const chooseEquipment = (choice: { id: unknown; name: string }, byScan: boolean) => {
    merge({
      equipmentId: choice.id,
      equipmentName: choice.name,
      ...(byScan ? {} : { types: [], materials: [] }),
    });
    if (!byScan) setSpareKey((key) => key + 1);
    runEquipmentLoaders(choice.id);
  };
  const openTree = (root: PickerOption) =>
    navigation.push('SingleTreePage', {
      title: '设备选择',
      dataList: [root],
      selectedId: formRef.current.equipmentId,
      selectedType: 'equipment',
      callback: (chosen: PickerOption[]) => {
        const node = chosen[0];
        if (node) chooseEquipment({ id: node.id, name: text(node.name) }, false);
      },
    });
  const onEquipment = () =>
    repairOverlays.showActionSheetWith({
      data: [{ title: '从设备中选择' }, { title: '扫二维码' }],
      onItemPress: (_entry, index) => {
        if (index === 1) {
          navigation.push('ScanPage', {
            animation: 'fromBottom',
            callback: (code: { data?: unknown }) =>
              getEquipmentScanResult(code as never).then(
                (found) =>
                  chooseEquipment({ id: found.equipmentFileId, name: text(found.equipmentName) }, true),
                () => undefined,
              ),
          });
          return;
        }
        if (caches.current.tree) return openTree(caches.current.tree);
        void loadList(() => repairApi.getEquipmentTree()).then((tree) => {
          if (tree === undefined) return;
          const root = {
            areaName: '企业设备区域',
            areaId: '-1',
            childrenArea: Array.isArray(tree) ? tree : [tree],
          };
          caches.current.tree = mapEquipmentNode(Array.isArray(tree) ? root : (tree as Entry));
          openTree(caches.current.tree);
        });
      },
    });

  const onInfluence = () => {
    const options = config.equipmentConfig.influenceLevelOptions;
    navigation.push('ListRadioPage', {
      title: '选择影响程度',
      data: (Array.isArray(options) ? options : []).map((option) => ({
        name: text(option),
        id: text(option),
      })),
      selectedId: formRef.current.influenceLevelOption,
      callback: (entry: PickerOption) => merge({ influenceLevelOption: text(entry.id) }),
    });
  };

  const mapTeams = (nodes: unknown): PickerOption[] =>
    (Array.isArray(nodes) ? (nodes as Entry[]) : []).map(
      (node) =>
        ({
          ...node,
          id: node.id,
          name: text(node.label),
          user: node.type === 'course',
          children: mapTeams(node.children),
        }) as PickerOption,
    );
  const onTeam = async () => {
    if (!caches.current.teams) {
      const answer = await loadList(() => repairApi.getCourseTree2());
      if (answer === undefined) return;
      if (answer.length === 0) return repairOverlays.showToast('无班组人员，请联系管理员配置');
      caches.current.teams = { id: '-1', name: '全部车间', children: mapTeams(answer) } as PickerOption;
    }
    const team = formRef.current.courseList[0];
    navigation.push('CascaderPage', {
      title: '选择报送对象',
      data: [caches.current.teams],
      selected: team ? [{ id: team.id, name: team.name }] : [],
      options: { selectedType: 'user' },
      hasRight: true,
      callback: (choice: unknown) => {
        const path = Array.isArray(choice) ? (choice as unknown[]) : [];
        const last = (Array.isArray(path.at(-1)) ? (path.at(-1) as PickerOption[]).at(-1) : path.at(-1)) as
          PickerOption | undefined;
        if (last) merge({ courseList: [{ id: last.id, name: text(last.name) }] });
      },
    });
  };

  const onPart = () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备！');
    const parts = caches.current.parts ?? [];
    if (parts.length === 0) return repairOverlays.showToast('此设备暂无部位，请重新选择！');
    navigation.push('ListRadioPage', {
      title: '选择部位',
      data: parts,
      callback: (entry: PickerOption) => merge({ failurePart: [entry as Entry] }),
    });
  };

  const onSource = () =>
    navigation.push('ListRadioPage', {
      title: '选择维修来源',
      data: REPAIR_SOURCES,
      selectedId: formRef.current.repairSource?.id ?? '',
      callback: (entry: PickerOption) => merge({ repairSource: { id: entry.id, name: text(entry.name) } }),
    });

  const onDescription = () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备');
    const infos = formRef.current.bugInfoList;
    if (!infos || infos.length === 0) return repairOverlays.showToast('无故障描述');
    navigation.push('KnowledgeBaseSelectPage', {
      data: infos,
      title: '选择故障描述',
      tip: '故障描述：',
      selectedId: formRef.current.faultDescId,
      callback: (entry: { id?: unknown; name?: string }) => {
        if (String(entry.id) !== String(formRef.current.faultDescId))
          merge({ faultDescId: entry.id, commitDescription: entry.name ?? '' });
      },
    });
  };

  // -- the repair record of a report filed with it
  const onTime = (which: 'start' | 'end') =>
    pickRepairTime(datePicker.current, which, () => formRef.current, merge);

  const asPick = (row: Entry) => ({ id: row.faultReasonId, name: row.faultReasonName as string });
  const knowledge: KnowledgeSource = {
    causes: () => {
      const { types, equipmentId } = formRef.current;
      return repairApi.getBugResons2({ faultType: types[0]?.id, equipmentId, query: 1 });
    },
    results: () => {
      const { types, equipmentId, faultReasonId } = formRef.current;
      return repairApi.getBugResons2({
        faultType: types[0]?.id,
        equipmentId,
        query: 2,
        ...(fromKnowledge(faultReasonId) ? { faultReasonId } : {}),
      });
    },
    cause: asPick,
    result: asPick,
  };
  const onFaultType = async () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备');
    await pickFaultType(navigation, caches.current, formRef.current.types[0]?.id, (type) => {
      merge({ types: [type] });
      reloadKnowledge('cause', merge, knowledge);
    });
  };

  const onKnowledge = (which: 'cause' | 'result') =>
    pickKnowledge(navigation, which, () => formRef.current, merge, knowledge);

  // -- submit of the report (and its record)
  const submit = async () => {
    const current = formRef.current;
    const refusal = reportRefusal(current, fix, configRef.current.equipmentConfig);
    if (refusal) return repairOverlays.showToast(refusal);
    let body: Entry;
    try {
      const uploaded = {
        commitSoundPath: await voiceToSend(current.commitSoundPath),
        commitImagePath: await imagesToSend(current.commitImagePath),
        ...(fix
          ? {
              repairVoicePath: await voiceToSend(current.repairVoicePath),
              repairImagePath: await imagesToSend(current.repairImagePath),
            }
          : {}),
      };
      body = fix
        ? recordBody(current, uploaded, configRef.current.relatedStock)
        : reportBody(current, uploaded, order ? order.repairTaskId : undefined);
    } catch (error) {
      return repairOverlays.showToast(failureText(error));
    }
    await write(
      () => (fix ? repairService.call('postBugReport2', body) : repairApi.postBugReport(body)),
      '提交成功',
      () => {
        navigation.goBack();
        callback?.();
      },
    );
  };

  /** One write: on success its toast, then the follow-up; a refusal keeps the page and its input. */
  const write = async (
    send: () => Promise<unknown>,
    success: string,
    after: () => void,
    busy = '提交中...',
  ) => {
    repairOverlays.showLoading(busy);
    try {
      await send();
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return;
    } finally {
      repairOverlays.hideLoading();
    }
    repairOverlays.showToast(success, after);
  };

  const headerParams = useRef('');
  useEffect(() => {
    const next = {
      title: mode.title,
      rightTitle: mode.rightTitle ?? '提交',
      hideRight: mode.rightTitle === null,
    };
    const key = JSON.stringify(next);
    if (key === headerParams.current) return;
    headerParams.current = key;
    navigation.setParams({ ...next, onRightNaviItemPress: () => void submit() });
    // the header follows the mode
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode.title, mode.rightTitle]);

  // -- the next step of a loaded order
  const reloadThenCall = () => {
    void loadOrder().then(() => callback?.());
  };
  const openResult = () => {
    const held = order ?? {};
    navigation.push('MaintenanceResultPage', {
      repairTaskId: held.repairTaskId,
      equipmentId: held.equipmentId,
      equipmentPartId: held.equipmentPartId,
      equipmentPartName: held.equipmentPartName,
      influenceLevelOption: held.influenceLevelOption,
      callback: () => {
        callback?.();
        navigation.goBack();
      },
    });
  };
  const runStep = (step: OlderStep) => {
    const repairTaskId = order?.repairTaskId;
    switch (step) {
      case 'remind':
        return void write(
          () => repairService.call('postRemindOrder', { repairTaskId }),
          '催单成功',
          reloadThenCall,
        );
      case 'accept':
        return void write(() => repairApi.postAssignRepariTask(repairTaskId), '接单成功', reloadThenCall);
      case 'start':
        return void write(() => repairApi.postRepairStartTask(repairTaskId), '开始成功', reloadThenCall);
      case 'complete':
        return void write(
          () => repairApi.postFinishTask(repairTaskId),
          '维修成功',
          () =>
            repairOverlays.showColorConfirm({
              title: '提示',
              content: '立即填报维修结果？',
              cancelTitle: '不了',
              confirmTitle: '好',
              onCancelPress: () => void loadOrder(),
              onConfirmPress: () => {
                void loadOrder();
                openResult();
              },
            }),
        );
      case 'result':
        return openResult();
    }
  };
  const rate = () => {
    for (const row of RATING_ROWS) if (!scores[row.key]) return repairOverlays.showToast(row.missing);
    void write(
      () => repairService.call('postTaskComment', { ...scores, repairTaskId: order?.repairTaskId }),
      '评论成功',
      () => {
        callback?.();
        navigation.goBack();
      },
      '加载中...',
    );
  };

  const editable = mode.editable;
  const config1 = config.equipmentConfig;
  const levelShown = Number(config1.influenceLevelDisplay) === 1;
  const step = olderStepOf(order, role);
  const rating = ratingOf(role, order?.repairTaskStatus);
  const voiceNote = form.commitSoundPath[0];

  return (
    <View style={styles.page} testID="maintenance-detail-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DetailFormKit.Button
          testID="older-equipment"
          title="设备名称"
          must
          placeholder="请选择设备"
          value={form.equipmentName}
          disabled={!mode.equipmentEditable}
          onPress={onEquipment}
        />
        <DetailFormKit.SwitchView
          title="紧急程度"
          must
          disabled={!editable}
          value={form.urgentDegree === 'URGENCY'}
          onValueChange={(on) => merge({ urgentDegree: on ? 'URGENCY' : 'NORMAL' })}
        />
        {levelShown ? (
          <DetailFormKit.Button
            testID="older-influence"
            title="影响程度"
            must={Number(config1.influenceLevelRequired) === 1}
            placeholder="影响程度"
            value={form.influenceLevelOption}
            disabled={!editable}
            onPress={onInfluence}
          />
        ) : null}
        <DetailFormKit.Button
          testID="older-team"
          title="报送对象"
          must
          placeholder="请选择班组"
          value={form.courseList[0]?.name}
          disabled={!editable}
          onPress={() => void onTeam()}
        />
        {fix ? (
          <>
            <OlderTimeRows
              testID="older"
              start={form.repairStartTime}
              finish={form.repairFinishTime}
              onTime={onTime}
            />
            <OlderOutcomeRow
              testID="older-result"
              value={form.resultObj.title}
              onPick={(resultObj) => merge({ resultObj })}
            />
            <OlderFaultTypeRow
              testID="older-fault-type"
              types={form.types}
              onPress={() => void onFaultType()}
            />
          </>
        ) : null}
        <DetailFormKit.Button
          testID="older-part"
          title="故障部位"
          must={fix}
          placeholder="请选择故障部位"
          value={text(form.failurePart[0]?.name ?? form.failurePart[0]?.partName)}
          disabled={!editable}
          onPress={onPart}
        />
        <DetailFormKit.Button
          testID="older-source"
          title="维修来源"
          must
          placeholder="请选择维修来源"
          value={form.repairSource?.name}
          disabled={!editable}
          onPress={onSource}
        />
        <View style={styles.gap} />
        <OlderTextBlock
          {...{
            title: '故障描述',
            linkTitle: '选择故障描述',
            onLink: editable ? onDescription : undefined,
            onRecord:
              editable && !voiceNote
                ? () =>
                    repairOverlays.showRecording((r) =>
                      merge({ commitSoundPath: [{ filePath: r.filePath, length: r.length }] }),
                    )
                : undefined,
            value: form.commitDescription,
            placeholder: '请输入自定义故障描述',
            locked: !editable || fromKnowledge(form.faultDescId),
            onChange: (value: string) => merge({ commitDescription: value }),
            testID: 'older-description',
          }}
        />
        <OlderVoiceRow
          note={voiceNote}
          onDelete={editable ? () => merge({ commitSoundPath: [] }) : undefined}
          testID="older-voice"
        />
        <OlderImageGrid
          navigation={navigation}
          images={form.commitImagePath.map((image): GridImage => ({
            ...image,
            uri: text(image.presignedUrl ?? image.uri),
          }))}
          disabled={!editable}
          held={() => formRef.current.commitImagePath}
          onChange={(commitImagePath) => merge({ commitImagePath })}
        />
        {fix ? (
          <>
            <OlderRepairRecord
              navigation={navigation}
              testIDs={{ cause: 'older-cause', text: 'older-repair-text', voice: 'older-repair-voice' }}
              form={form}
              onText={merge}
              onKnowledge={onKnowledge}
              voices={form.repairVoicePath}
              onVoices={(repairVoicePath) => merge({ repairVoicePath })}
              images={form.repairImagePath}
              heldImages={() => formRef.current.repairImagePath}
              onImages={(repairImagePath) => merge({ repairImagePath })}
            />
            <SpareConsumptionSection
              key={spareKey}
              navigation={navigation}
              equipmentId={form.equipmentId}
              baseConfig={{ equipmentConfig: { relatedStock: config.relatedStock } }}
              formData={{
                failureParts: form.failurePart[0]?.equipmentPartId ?? null,
                failurePartsName: text(form.failurePart[0]?.name),
              }}
              canOpen={() => {
                if (present(formRef.current.equipmentId)) return true;
                repairOverlays.showToast('请先选择设备');
                return false;
              }}
              onChange={({ materials }: { materials: SpareRow[] }) => merge({ materials })}
            />
          </>
        ) : null}
        {order && showsResult(order.repairTaskStatus) ? <MaintenanceResultSection order={order} /> : null}
        {order && rating ? (
          <MaintenanceRatingSection
            scores={scores}
            editable={rating === 'edit'}
            onStarPress={(key, score) => setScores((held) => ({ ...held, [key]: score }))}
            onSubmit={rate}
          />
        ) : null}
      </ScrollView>
      {step ? (
        <ThrottlePressable
          testID={`older-step-${step}`}
          accessibilityRole="button"
          style={styles.step}
          onPress={() => runStep(step)}
        >
          <Text style={styles.stepText}>{STEP_TITLES[step]}</Text>
        </ThrottlePressable>
      ) : null}
      <DatePicker ref={datePicker} />
    </View>
  );
}

MaintenanceDetailPage.routerName = 'MaintenanceDetailPage';
MaintenanceDetailPage.navigationOptions = confirmNaviOptions;
Object.assign(MaintenanceDetailPage, OLDER_TYPES);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  scroll: { paddingBottom: 24 },
  gap: { height: 10 },
  step: {
    margin: 10,
    height: 44,
    borderRadius: 4,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: SWATCHES.white },
});
