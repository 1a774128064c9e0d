import { charCount } from '../../../../core/utils/charCount';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CLASSIC_ROLES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { dataClear } from '../../../../state/repair/newSparePartSelectionActions';
import { DatePicker, type DatePickerHandle } from '../../../components/datePicker/DatePicker';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { SpareConsumptionSection } from '../../../components/records/SpareConsumptionSection';
import { consumeItems, type SpareRow } from '../../../components/records/spareRows';
import { failureText, repairApi } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { imagesToSend, voiceToSend } from '../repairUploads';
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
  OlderOutcomeRow,
  OlderRepairRecord,
  OlderTimeRows,
  type Outcome,
} from './OlderRecordRows';
import { fromKnowledge, present } from './olderReport';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;
type Named = { id: unknown; name: string };

export interface ResultForm {
  resultObj: Outcome;
  repairStartTime: string;
  repairFinishTime: string;
  types: Named[];
  failurePart: Array<{ equipmentPartId: unknown; name: string }>;
  faultReason: string;
  faultReasonId?: unknown;
  bugResonList?: Named[];
  repairDescription: string;
  resultDescId?: unknown;
  bugResultList?: Named[];
  voices: Entry[];
  images: Entry[];
  materials: SpareRow[];
}

/** The first failed check of the result, or undefined. */
export function resultRefusal(form: ResultForm, repairTime: unknown): string | undefined {
  const timed = Number(repairTime) === 2;
  if (!form.resultObj.id) return '请选择维修结果';
  if (timed && !form.repairStartTime) return '请选择开始时间';
  if (timed && !form.repairFinishTime) return '请选择结束时间';
  if (form.types.length === 0) return '请选择故障类型';
  if (!form.faultReason) return '请输入故障原因';
  if (charCount(form.faultReason) > 50) return '故障原因不能超过50个字符';
  if (!form.repairDescription) return '请输入维修说明';
  if (charCount(form.repairDescription) > 200) return '维修说明不能超过200个字符';
  if (form.failurePart.length === 0) return '请选择故障部位';
  return undefined;
}

/** The older result of a repair: outcome, times, type, part, cause, description, files and spares. */
export default function MaintenanceResultPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const repairTaskId = navigation.getParam('repairTaskId') ?? '';
  const equipmentId = navigation.getParam('equipmentId') ?? '';
  const callback =
    typeof navigation.getParam('callback') === 'function'
      ? (navigation.getParam('callback') as () => void)
      : undefined;
  const [form, setForm] = useState<ResultForm>(() => ({
    resultObj: {},
    repairStartTime: '',
    repairFinishTime: '',
    types: [],
    failurePart: present(navigation.getParam('equipmentPartId'))
      ? [
          {
            equipmentPartId: navigation.getParam('equipmentPartId'),
            name: text(navigation.getParam('equipmentPartName')),
          },
        ]
      : [],
    faultReason: '',
    repairDescription: '',
    voices: [],
    images: [],
    materials: [],
  }));
  const formRef = useRef(form);
  const [config, setConfig] = useState({ repairTime: 1 as unknown, relatedStock: 1 as unknown });
  const configRef = useRef(config);
  configRef.current = config;
  const caches = useRef<{ faultTypes: PickerOption[]; parts: PickerOption[] }>({ faultTypes: [], parts: [] });
  const datePicker = useRef<DatePickerHandle>(null);

  const merge = (changes: Partial<ResultForm>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  useEffect(() => {
    navigation.setParams({
      title: '维修结果填报',
      rightTitle: '提交',
      onRightNaviItemPress: () => void submit(),
    });
    repairApi.getEquipmentConfig().then(
      (answer) => setConfig({ repairTime: answer.repairTime ?? 1, relatedStock: answer.relatedStock ?? 1 }),
      (error: unknown) => console.warn('[result] the settings did not load:', error),
    );
    return () => {
      dispatch(dataClear());
    };
    // the page's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTime = (which: 'start' | 'end') =>
    pickRepairTime(datePicker.current, which, () => formRef.current, merge);

  const knowledge: KnowledgeSource = {
    causes: () => repairApi.getBugResons({ faultType: formRef.current.types[0]?.id, repairTaskId }),
    results: () => {
      const { types, faultReasonId } = formRef.current;
      return repairApi.getBugResults({
        faultType: types[0]?.id,
        repairTaskId,
        ...(fromKnowledge(faultReasonId) ? { faultReasonId } : {}),
      });
    },
    cause: (row) => ({ id: row.faultReasonId, name: text(row.faultReasonName) }),
    result: (row) => ({ id: row.resultDescId, name: text(row.resultDescIdName) }),
  };

  const onFaultType = () =>
    pickFaultType(navigation, caches.current, formRef.current.types[0]?.id, (type) => {
      merge({ types: [type] });
      reloadKnowledge('cause', merge, knowledge);
    });

  const onPart = async () => {
    const parts = await loadList(
      () => repairService.call('getSpareList', { equipmentId }) as Promise<unknown>,
    );
    if (Array.isArray(parts))
      caches.current.parts = (parts as Entry[]).map(
        (part) => ({ ...part, id: part.equipmentPartId, name: text(part.partName) }) as PickerOption,
      );
    if (caches.current.parts.length === 0) return repairOverlays.showToast('此设备暂无部位，请重新选择！');
    navigation.push('ListRadioPage', {
      title: '选择部位',
      data: caches.current.parts,
      callback: (entry: PickerOption) =>
        merge({ failurePart: [{ equipmentPartId: entry.id, name: text(entry.name) }] }),
    });
  };

  const onKnowledge = (which: 'cause' | 'result') =>
    pickKnowledge(navigation, which, () => formRef.current, merge, knowledge);

  const submit = async () => {
    const current = formRef.current;
    const { repairTime, relatedStock } = configRef.current;
    const refusal = resultRefusal(current, repairTime);
    if (refusal) return repairOverlays.showToast(refusal);
    let body: Entry;
    try {
      const repairVoicePath = await voiceToSend(current.voices);
      const repairImagePath = await imagesToSend(current.images);
      const timed = Number(repairTime) === 2;
      body = {
        repairTaskId,
        repairResult: current.resultObj.id,
        faultType: current.types[0]?.id,
        repairDescription: current.repairDescription,
        faultReason: current.faultReason,
        equipmentPartId: current.failurePart[0]?.equipmentPartId,
        repairImagePath,
        repairVoicePath,
        spareConsumeList: consumeItems(current.materials),
        repairTime,
        relatedStock,
        repairStartTime: timed ? current.repairStartTime : '',
        repairFinishTime: timed ? current.repairFinishTime : '',
        ...(fromKnowledge(current.faultReasonId) ? { faultReasonId: current.faultReasonId } : {}),
        ...(fromKnowledge(current.resultDescId) ? { resultDescId: current.resultDescId } : {}),
      };
    } catch (error) {
      return repairOverlays.showToast(failureText(error));
    }
    try {
      await repairOverlays.withLoading(() => repairApi.postFinishResultTask(body), '提交中...');
    } catch (error) {
      // a refused result keeps the page and what was entered
      return repairOverlays.showToast(failureText(error));
    }
    repairOverlays.showToast('提交成功', () => {
      dispatch(dataClear());
      navigation.goBack();
      callback?.();
    });
  };

  const timed = Number(config.repairTime) === 2;
  return (
    <View style={styles.page} testID="maintenance-result-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <OlderOutcomeRow
          testID="older-result-outcome"
          value={form.resultObj.title}
          onPick={(resultObj) => merge({ resultObj })}
        />
        {timed ? (
          <OlderTimeRows
            testID="older-result"
            start={form.repairStartTime}
            finish={form.repairFinishTime}
            onTime={onTime}
          />
        ) : null}
        <OlderFaultTypeRow testID="older-result-type" types={form.types} onPress={() => void onFaultType()} />
        <DetailFormKit.Button
          testID="older-result-part"
          title="故障部位"
          must
          placeholder="请选择故障部位"
          value={form.failurePart[0]?.name}
          onPress={() => void onPart()}
        />
        <View style={styles.gap} />
        <OlderRepairRecord
          navigation={navigation}
          testIDs={{ cause: 'older-result-cause', text: 'older-result-text', voice: 'older-result-voice' }}
          form={form}
          onText={merge}
          onKnowledge={onKnowledge}
          voices={form.voices}
          onVoices={(voices) => merge({ voices })}
          images={form.images}
          heldImages={() => formRef.current.images}
          onImages={(images) => merge({ images })}
          limit={200}
        />
        <SpareConsumptionSection
          navigation={navigation}
          equipmentId={equipmentId}
          baseConfig={{ equipmentConfig: { relatedStock: config.relatedStock } }}
          formData={{
            failureParts: form.failurePart[0]?.equipmentPartId ?? null,
            failurePartsName: form.failurePart[0]?.name ?? '',
          }}
          onChange={({ materials }: { materials: SpareRow[] }) => merge({ materials })}
        />
      </ScrollView>
      <DatePicker ref={datePicker} />
    </View>
  );
}

MaintenanceResultPage.routerName = 'MaintenanceResultPage';
MaintenanceResultPage.navigationOptions = confirmNaviOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  scroll: { paddingBottom: 24 },
  gap: { height: 10 },
});
