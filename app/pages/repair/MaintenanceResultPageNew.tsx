/*
 * Collects the result of a repair in one form object, checks it and sends it. Opening loads the
 * settings and the order side by side; the order fills the form and starts a chain in which the
 * fault type selects the cause suggestions, and fault type and cause together select the
 * description suggestions. Every form change goes through merge, which keeps a ref and the state
 * in step, so late callbacks read current values. Submit runs its checks first, then uploads voice
 * and photos, posts the body, and leaves the page through the success toast.
 */
import { charCount } from '../../../core/utils/charCount';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { repairLoader } from './repairService';
import { commonRequestAction } from '../../../service/commonRequest';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../components/form/formTypes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import {
  EquipmentPartPopup,
  type EquipmentPartPopupHandle,
} from '../../components/records/EquipmentPartPopup';
import {
  SpareConsumptionList,
  type SpareConsumptionListHandle,
} from '../../components/records/SpareConsumptionList';
import { SPARE_TYPE_MAP } from '../../components/records/spareRows';
import { VoicePlayer } from '../../components/records/VoicePlayer';
import { partOptions } from './BugReportForm';
import { notePlayer } from './FaultDescriptionSection';
import type { Suggestion } from './MatchInputPage';
import { baseConfigOf, type RepairListBaseConfig, type RepairOrder } from './repairModel';
import { failureText, repairApi } from './repairApi';
import { REPAIR_RESULT_MAP, repairResultText } from './RepairResultView';
import { repairOverlays } from './repairOverlays';
import { repairStyles } from './repairStyles';
import { imagesToSend, voiceToSend } from './repairUploads';
import { checkResult, RESULT_TEXT_LIMIT, resultBody } from './resultSubmit';

type Node = Record<string, unknown>;

/**
 * Turns the user tree of the service into picker options, level by level. A node without a
 * children array gets an empty list, which ends the recursion: { id: 3, label: 'A', type: 'user' }
 * becomes { id: 3, name: 'A', isUser: true, children: [] }.
 */
export function userOptions(nodes: unknown): PickerOption[] {
  return (Array.isArray(nodes) ? (nodes as Node[]) : []).map(
    (node) =>
      ({
        id: node.id,
        name: String(node.label ?? ''),
        isUser: node.type === 'user',
        children: userOptions(node.children),
      }) as PickerOption,
  );
}

/** The form data a loaded order gives the result page. */
export function resultFormFromOrder(form: FormData, order: RepairOrder): FormData {
  // The order's fields are spread over the form, and the lines below win over both, renaming what
  // the form calls differently: equipmentPartId becomes failureParts, the voice list
  // commitSoundPath. Photos gain a uri from their presignedUrl. A spare's consumeNum becomes
  // stock.count as a number: "3" gives 3, a missing or unreadable one gives 0.
  return {
    ...form,
    ...order,
    failureParts: order.equipmentPartId,
    failurePartsName: order.equipmentPartName,
    commitSoundPath: order.repairVoicePathList ?? [],
    commitImagePath: (order.repairImagePathList ?? []).map((photo) => ({
      ...photo,
      uri: photo.presignedUrl,
    })),
    repairUserIdList: order.repairUserIdList,
    repairUserIdListName: order.repairUserNameDesc,
    repairResultName: repairResultText(order.repairResult),
    materials: (order.eqpSpareConsumeInfoList ?? []).map((item) => ({
      ...item,
      stock: { count: Number(item.consumeNum) || 0, stockId: item.stockId },
    })),
    // texts from the order carry no knowledge-base ids: only a picked text has one
    faultReasonId: '',
    resultDescId: '',
  };
}

/**
 * The two suggestion requests name their fields differently, so the caller passes the keys. With
 * 'faultReasonName' and 'faultReasonId', the row { faultReasonId: 911, faultReasonName: '密封圈老化' }
 * becomes { label: '密封圈老化', value: 911 }; the id keeps its type.
 */
const suggestionsOf = (rows: unknown[], label: string, value: string): Suggestion[] =>
  (rows as Node[]).map((row) => ({ label: String(row[label] ?? ''), value: row[value] }));

/** The repairman fills in the result of a repair: outcome, times, type, part, men, cause, note, files and spares. */
export default function MaintenanceResultPageNew({ navigation }: ScreenProps) {
  const repairTaskId = navigation.getParam('repairTaskId');
  const equipmentId = navigation.getParam('equipmentId');
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const [config, setConfig] = useState<RepairListBaseConfig | null>(null);
  // Renewed on each draw, so a submit handler from an earlier draw still finds settings that
  // arrived later.
  const configRef = useRef(config);
  configRef.current = config;
  // Part and repairmen from the params fill the form until the order has loaded.
  const [form, setForm] = useState<FormData>(() => ({
    faultReason: '',
    repairDescription: '',
    failureParts: navigation.getParam('equipmentPartId'),
    failurePartsName: navigation.getParam('equipmentPartName'),
    repairUserIdList: navigation.getParam('repairUserIdList') ?? [],
    repairUserIdListName: navigation.getParam('repairUserNameDesc') ?? '',
  }));
  // Holds the newest form at once, while the state shows it only on the next draw. Handlers and
  // requests read this ref; drawing uses the state. Write to it only through merge, or the two
  // drift apart.
  const formRef = useRef(form);
  const [causes, setCauses] = useState<Suggestion[]>([]);
  const [descriptions, setDescriptions] = useState<Suggestion[]>([]);
  // The text page keeps the getList it was opened with. Reading through this ref lets that
  // function see suggestions that arrive after the page was pushed.
  const suggestions = useRef({ causes, descriptions });
  suggestions.current = { causes, descriptions };
  // The spare list exists only once the settings are there, so this ref is null until then.
  const spares = useRef<SpareConsumptionListHandle>(null);
  const partPopup = useRef<EquipmentPartPopupHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // Several merges in a row build on each other because each starts from the ref, not from the
  // state of the last draw. The empty dependency list keeps the function the same for the whole
  // life of the page.
  const merge = useCallback((changes: FormData) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  }, []);

  const loadCauses = (faultType: unknown) => {
    // Both suggestion lists hang on the fault type; without one there is nothing to ask for, and
    // the list stays as it is.
    if (!faultType) return;
    repairApi.getBugResons({ repairTaskId, faultType }).then(
      (rows) => setCauses(suggestionsOf(rows, 'faultReasonName', 'faultReasonId')),
      (error: unknown) => repairOverlays.showToast(failureText(error)),
    );
  };
  const loadDescriptions = (faultType: unknown, faultReasonId: unknown) => {
    if (!faultType) return;
    // A cause without an id, null or undefined, goes out as blank text, which asks for the
    // descriptions of the fault type alone.
    repairApi.getBugResults({ repairTaskId, faultType, faultReasonId: faultReasonId ?? '' }).then(
      (rows) => setDescriptions(suggestionsOf(rows, 'resultDescIdName', 'resultDescId')),
      (error: unknown) => repairOverlays.showToast(failureText(error)),
    );
  };

  // Returns the settings besides storing them: the state and configRef change only with the next
  // draw, but submit needs them right after the await. A failure shows its message and gives null
  // instead of throwing, so the opening effect can ignore the result.
  const loadConfig = async (): Promise<RepairListBaseConfig | null> => {
    try {
      const loaded = baseConfigOf(
        await repairOverlays.withLoading(() => repairApi.getEquipmentConfig(), '加载中...'),
      );
      setConfig(loaded);
      return loaded;
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return null;
    }
  };

  useEffect(() => {
    // Not awaited: the order loads even if the settings fail, and submit asks for missing settings
    // again.
    void loadConfig();
    repairOverlays
      .withLoading(() => repairApi.getMaintenanceDetail(repairTaskId), '加载中...')
      .then(
        (order) => {
          // Reads the ref when the answer arrives, not when the request started. Fields the order
          // does not carry therefore keep what was entered meanwhile.
          merge(resultFormFromOrder(formRef.current, order));
          // the chain's first run: suggestions for what the order holds, its texts kept
          loadCauses(order.faultType);
          // The order's cause is a text without an id, so the first descriptions are asked for by
          // fault type only.
          loadDescriptions(order.faultType, '');
        },
        (error: unknown) => {
          repairOverlays.showToast(failureText(error));
        },
      );
    // the order loads once, as the page opens, with the first draw's steps
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Another fault type empties the cause and the description and reloads both suggestion lists. */
  const onFormChange = (next: FormData) => {
    // Has to be read before merge, which overwrites the ref; afterwards old and new type would
    // always be equal and the chain would never reset.
    const before = formRef.current.faultType;
    merge(next);
    if (next.faultType !== before) {
      // Comes second because next still carries the old cause and description and would bring them
      // back. Picking the same type again leaves both texts alone.
      merge({ faultReason: '', faultReasonId: '', repairDescription: '', resultDescId: '' });
      // Emptied at once, so the entries of the old type are not offered while the new requests
      // run.
      setCauses([]);
      setDescriptions([]);
      loadCauses(next.faultType);
      loadDescriptions(next.faultType, '');
    }
  };

  // Opens the shared text page for either field. It starts with the current text, filters the
  // suggestions already loaded, and hands back a label plus an id, which is empty when the user
  // typed the text himself.
  const openText = (which: 'cause' | 'description') => {
    const isCause = which === 'cause';
    const list = () => (isCause ? suggestions.current.causes : suggestions.current.descriptions);
    navigation.push('MatchInputPage', {
      title: isCause ? '故障原因' : '维修说明',
      limit: RESULT_TEXT_LIMIT,
      content: String((isCause ? formRef.current.faultReason : formRef.current.repairDescription) ?? ''),
      // Filtering works on the loaded list, so no request goes out for a changed text.
      getList: (text = '') => list().filter((entry) => entry.label.includes(text)),
      callback: ({ label, value }: { label: string; value: unknown }) => {
        if (!isCause) {
          merge({ repairDescription: label, resultDescId: value ?? '' });
          return;
        }
        // Compared as text and before merge replaces the old id. After loading, the id is blank: a
        // typed cause with value null is blank too, so nothing changed and the description stays.
        // Picking 911 compares "911" with blank, so the description is emptied and the
        // descriptions for 911 are loaded. Typing over a picked cause counts as a change as well.
        const changed = String(value ?? '') !== String(formRef.current.faultReasonId ?? '');
        merge({ faultReason: label, faultReasonId: value ?? '' });
        // a cause with another id empties the description
        if (changed) {
          merge({ repairDescription: '', resultDescId: '' });
          loadDescriptions(formRef.current.faultType, value ?? '');
        }
      },
    });
  };

  // Goes from cheap to costly: form check, settings, spare list, uploads, post. Each step ends the
  // submit on failure, so nothing is uploaded for a form that fails its checks and nothing is
  // posted after a failed upload. The form stays as it is, and the user can press submit again.
  const submit = async () => {
    const current = formRef.current;
    const failed = checkResult(current);
    if (failed) {
      repairOverlays.showToast(failed);
      return;
    }
    // without the settings there is no spare section to check: ask for them again
    const settings = configRef.current ?? (await loadConfig());
    if (!settings) return;
    try {
      // A rejected validate stops the submit without a toast from this page.
      await spares.current?.validate();
    } catch {
      return;
    }
    let uploaded: { repairVoicePath: unknown[]; repairImagePath: unknown[] };
    try {
      // The voice note goes first and the photos follow once it is done; if either fails, its
      // message is shown and the post is skipped.
      uploaded = {
        repairVoicePath: await voiceToSend(current.commitSoundPath),
        repairImagePath: await imagesToSend(current.commitImagePath),
      };
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return;
    }
    try {
      await repairOverlays.withLoading(
        () => repairApi.postFinishResultTask(resultBody(formRef.current, settings, repairTaskId, uploaded)),
        '加载中...',
      );
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return;
    }
    // Going back and the opener's callback are handed to the toast instead of running here, and
    // the page is left before the callback is called.
    repairOverlays.showToast('提交成功', () => {
      navigation.goBack();
      callback?.();
    });
  };

  const repairTime = config?.repairTime;
  // The rows are rebuilt only when the time setting or the equipment changes, so typing in the
  // form does not give FormRender a new list. Before the settings arrive, repairTime is undefined
  // and both time rows are hidden.
  const items = useMemo(() => resultItems(repairTime, equipmentId), [repairTime, equipmentId]);
  const photoItems = useMemo(
    () => [
      { key: 'commitImagePath', title: '上传图片', eleType: ELE_TYPE.UPLOAD, maxLength: 3, isEdit: true },
    ],
    [],
  );
  const images = form.commitImagePath;
  // The photo block gets its own small data object, which changes only with the photos and not
  // with every other field. Its changes go straight to merge, as they cannot touch the fault type.
  const photoData = useMemo(() => ({ commitImagePath: images }), [images]);

  // Anything but an array counts as no voice note.
  const notes = Array.isArray(form.commitSoundPath) ? (form.commitSoundPath as Node[]) : [];
  return (
    <View style={styles.page} testID="result-page">
      <ScrollView ref={scroll} style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 89 }}>
        <FormRender formItems={items} formData={form} onChange={onFormChange} />
        <ResultTextBox which="cause" form={form} notes={notes} merge={merge} onOpen={openText} />
        <ResultTextBox which="description" form={form} notes={notes} merge={merge} onOpen={openText} />
        <View style={{ marginTop: 10 }}>
          <FormRender
            formItems={photoItems}
            formData={photoData}
            onChange={(data) => merge({ commitImagePath: data.commitImagePath })}
          />
        </View>
        {config ? (
          <SpareConsumptionList
            ref={spares}
            navigation={navigation}
            baseConfig={config}
            formData={form}
            onChange={merge}
            equipmentId={equipmentId}
            useTaskId={repairTaskId}
            specialSpareType={SPARE_TYPE_MAP.repair}
            scrolleEnd={() => scroll.current?.scrollToEnd()}
            showPositionListPopup={(row, pick) => partPopup.current?.show(row, pick)}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <ThrottlePressable
          testID="result-later"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.normal]}
        >
          <Text style={styles.normalText}>稍后再填</Text>
        </ThrottlePressable>
        <ThrottlePressable
          testID="result-submit"
          onPress={() => void submit()}
          style={[styles.button, styles.main]}
        >
          <Text style={styles.mainText}>提交</Text>
        </ThrottlePressable>
      </View>
      <EquipmentPartPopup ref={partPopup} equipmentId={equipmentId} />
    </View>
  );
}

/** The form rows of the result: the result, the times where the settings ask for them, type, part, repairmen. */
function resultItems(repairTime: unknown, equipmentId: unknown): FormElement[] {
  // Each row stores its choice under key and the text to show under nameKey. The two time rows
  // stay in the list and are only hidden unless repairTime is 2; with a setting of 1, as in the
  // page's test, they do not show.
  return [
    {
      key: 'repairResult',
      nameKey: 'repairResultName',
      title: '维修结果',
      must: true,
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '选择维修结果',
      // The code is what the form keeps as repairResult; the text is for reading only.
      getList: () => REPAIR_RESULT_MAP.map((entry) => ({ id: entry.code, name: entry.text })),
    },
    {
      key: 'repairStartTime',
      title: '开始时间',
      must: true,
      eleType: ELE_TYPE.DATE,
      placeholder: '选择开始时间',
      format: 'YYYY-MM-DD HH:mm:ss',
      hidden: repairTime !== 2,
    },
    {
      key: 'repairFinishTime',
      title: '结束时间',
      must: true,
      eleType: ELE_TYPE.DATE,
      placeholder: '选择结束时间',
      format: 'YYYY-MM-DD HH:mm:ss',
      hidden: repairTime !== 2,
    },
    {
      key: 'faultType',
      nameKey: 'faultTypeName',
      title: '故障类型',
      must: true,
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '选择故障类型',
      getList: () => commonRequestAction(repairLoader('getFaultTypeList'), {}),
      // The code of a row becomes its id, so faultType holds a code such as 'MACHINE'. That code
      // is what both suggestion requests send.
      mapTree: (rows: Node[]) =>
        (Array.isArray(rows) ? rows : []).map((row) => ({ id: row.code, name: String(row.name ?? '') })),
    },
    {
      key: 'failureParts',
      nameKey: 'failurePartsName',
      title: '故障部位',
      must: true,
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '请选择故障部位',
      getList: () => partOptions(equipmentId),
    },
    {
      key: 'repairUserIdList',
      nameKey: 'repairUserIdListName',
      title: '维修人',
      must: true,
      eleType: ELE_TYPE.CASCADER,
      placeholder: '选择维修人',
      options: { multiple: true, selectedType: 'isUser' },
      // The answer is a tree in which not every node need be a person. userOptions sets isUser on
      // those of type 'user', the same flag that selectedType names in the options above.
      getList: () =>
        commonRequestAction(repairLoader('getCourseUserTree2'), { useStatus: 1, filterByUser: 1 }),
      mapTree: userOptions,
    },
  ];
}

/** The cause or the description: its text, its count and, for the description, its voice note. */
function ResultTextBox({
  which,
  form,
  notes,
  merge,
  onOpen: openText,
}: {
  which: 'cause' | 'description';
  form: FormData;
  /**
   * Both boxes get the notes, but only the description draws them. A new recording replaces the
   * whole list with one note, and the player shows when the list holds exactly one.
   */
  notes: Node[];
  merge: (changes: FormData) => void;
  /**
   * The box only displays its text; a press hands over to the text page, whose callback writes the
   * form.
   */
  onOpen: (which: 'cause' | 'description') => void;
}) {
  const isCause = which === 'cause';
  // A missing text becomes blank, which brings up the placeholder and hides the counter. Over the
  // limit the counter changes its style, but the text is still shown in full.
  const text = String((isCause ? form.faultReason : form.repairDescription) ?? '');
  return (
    <View style={styles.textBlock}>
      <View style={styles.textTitleRow}>
        <Text style={styles.textTitle}>
          <Text style={repairStyles.must}>*</Text>
          {isCause ? '故障原因' : '维修说明'}
        </Text>
        {isCause ? null : (
          <ThrottlePressable
            testID="result-record"
            accessibilityLabel="录音"
            onPress={() =>
              repairOverlays.showRecording((r) =>
                merge({ commitSoundPath: [{ filePath: r.filePath, length: r.length }] }),
              )
            }
          >
            <KitIcon name="sound-record.png" width={24} />
          </ThrottlePressable>
        )}
      </View>
      <ThrottlePressable testID={`result-${which}`} onPress={() => openText(which)} style={styles.textBox}>
        <Text style={text ? repairStyles.value : repairStyles.placeholder}>
          {text || (isCause ? '可输入或选择故障原因' : '可输入或选择维修说明')}
        </Text>
      </ThrottlePressable>
      {text ? (
        <Text
          style={[repairStyles.counter, charCount(text) > RESULT_TEXT_LIMIT && repairStyles.over]}
        >{`${charCount(text)}/${RESULT_TEXT_LIMIT}`}</Text>
      ) : null}
      {!isCause && notes.length === 1 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <VoicePlayer testID="result-voice" {...notePlayer(notes[0] as Node)} />
          </View>
          <ThrottlePressable
            testID="result-voice-remove"
            accessibilityLabel="删除录音"
            onPress={() => merge({ commitSoundPath: [] })}
          >
            <KitIcon name="part-remove.png" width={20} />
          </ThrottlePressable>
        </View>
      ) : null}
    </View>
  );
}

MaintenanceResultPageNew.routerName = 'MaintenanceResultPageNew';
MaintenanceResultPageNew.navigationOptions = { title: '维修结果填报' };

/**
 * The button bar lies over the scroll area. Its height of 89 has to match the content's bottom
 * padding, or it would cover the end of the spare list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  textBlock: { backgroundColor: ROLES.surface, marginTop: 10, padding: 16 },
  textTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  textTitle: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  textBox: { minHeight: 70, backgroundColor: ROLES.page, borderRadius: 4, padding: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 89,
    backgroundColor: ROLES.surface,
    flexDirection: 'row',
    paddingTop: 12,
    paddingHorizontal: 12,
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
