import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asRecord, asRecordList, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import {
  fromDefinitions,
  fromStored,
  optionsOf,
  postedFields,
  schemeFieldIds,
  shownOf,
  type CustomField,
  type Option,
} from './customFields';
import { ENTRY_LEAVE, askBeforeLeaving, entryStyles } from './entryParts';
import { orderLabel } from './entryModel';
import {
  generalCardLines,
  getCanEdit,
  getIsCheck,
  stopReason,
  stripOffset,
  tabsOf,
  taskOf,
  type InputModule,
  type ModuleKey,
} from './hubModel';
import { entryService, loadWithToast, succeeded } from './productionEntryService';
import { postReports, runChecks } from './submitModel';
import './productionEntryTypes';

type Row = Record<string, unknown>;
interface Cache {
  list: Row[];
  loaded: boolean;
}

const DELETE_QUESTIONS: Partial<Record<ModuleKey, string>> = {
  MATERIAL_DISTRIBUTE: '确定删除该条投料记录？',
  PARAMETER_INPUT: '确定删除该条参数录入记录？',
  ENERGY_INPUT: '确定删除该条能耗录入记录？',
  SHUTDOWN_INPUT: '确定删除该条停机录入记录？',
  PRODUCE_SHEET: '确定删除该条报工录入记录？',
};

/** One production entry: its general information, a tab per module, and its save and submission. */
const InputDetailPage: AppScreen = function InputDetailPage({ navigation }: ScreenProps<'InputDetailPage'>) {
  const uid = navigation.getParam('uid');
  const role = navigation.getParam('role');
  const [general, setGeneral] = useState<Row>({});
  const [tabs, setTabs] = useState<InputModule[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const caches = useRef<Partial<Record<ModuleKey, Cache>>>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<ScrollView>(null);
  const state = useRef({ general, tabs, selectedIndex });
  state.current = { general, tabs, selectedIndex };
  const busy = useRef(false);
  const postedReports = useRef(new Set<string>());

  const canEdit = getCanEdit(role, general.status);
  const isCheck = getIsCheck(role, general.status);

  const selected = (): InputModule | undefined => state.current.tabs[state.current.selectedIndex];

  const loadModule = useCallback(
    async (module: InputModule | undefined) => {
      if (!module) return;
      const key = module.key;
      if (caches.current[key]?.loaded) return;
      const current = state.current.general;
      let list: Row[] | undefined;
      if (module.customType) {
        const ids = schemeFieldIds(current[module.schemeKey!]);
        if (ids === undefined) return;
        const stored = await loadWithToast('getInputCustomFieldValues', {
          commonInfoId: uid,
          type: module.customType,
        });
        if (!stored.ok) return;
        list = fromStored(stored.answer);
        if (list.length === 0) {
          const defined = await loadWithToast('getInputCustomFields', { customFieldIdList: ids });
          if (!defined.ok) return;
          list = fromDefinitions(defined.answer);
        }
        if (list.length === 0) showToast(`该方案${module.name}模块没有自定义字段`);
      } else {
        const outcome = await loadRecords(key, uid);
        if (!outcome.ok) return;
        // the inspections come as a page of the quality lists
        const answer = isRecord(outcome.answer) ? outcome.answer.records : outcome.answer;
        list = asRecordList(answer);
      }
      // stored under the module the load began for, whatever is selected by now
      caches.current[key] = { list, loaded: true };
      redraw();
    },
    [uid],
  );

  const reloadSelected = useCallback(() => {
    const module = selected();
    if (!module) return;
    delete caches.current[module.key];
    redraw();
    void loadModule(module);
  }, [loadModule]);

  const saveCustomFields = useCallback(async (): Promise<boolean> => {
    const modules = state.current.tabs.filter(
      (tab) => tab.customType && caches.current[tab.key]?.loaded && caches.current[tab.key]!.list.length > 0,
    );
    if (modules.length === 0) return true;
    try {
      const answers = await Promise.all(
        modules.map((module) =>
          entryService.callWithLoading('postInputCustomFieldValues', {
            inputFieldDataList: postedFields(
              caches.current[module.key]!.list as CustomField[],
              uid,
              module.customType!,
            ),
          }),
        ),
      );
      return answers.every(succeeded);
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
  }, [uid]);

  const leave = useCallback(() => {
    const callback = navigation.getParam('callback');
    navigation.goBack();
    callback?.();
  }, [navigation]);

  const onSavePress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await saveCustomFields())) return;
      const outcome = await loadWithToast('postInputGeneral', { ...state.current.general });
      if (outcome.ok && succeeded(outcome.answer)) showToast('保存成功', leave);
    } finally {
      busy.current = false;
    }
  }, [leave, saveCustomFields]);

  const onConfirmPress = async () => {
    // one submission at a time: a second press while one runs would post its reports twice
    if (busy.current) return;
    busy.current = true;
    try {
      await saveCustomFields();
      const tell = (message: string) =>
        showAlertWith({ title: '提示', message, cancelTitle: '确定', hideConfirm: true });
      const plan = await runChecks(entryService, uid, state.current.tabs);
      if (plan.failure) {
        tell(plan.failure);
        return;
      }
      const failed = await postReports(entryService, plan.reports, postedReports.current);
      if (failed) {
        tell(failed);
        return;
      }
      try {
        const finished = await entryService.call('postFinishProduceInput', { commonInfoId: uid });
        if (succeeded(finished)) showToast('提交成功', leave);
      } catch {
        // the platform keeps the entry as it was; the hub stays open for another try
      }
    } finally {
      busy.current = false;
    }
  };

  const saveRef = useRef(onSavePress);
  saveRef.current = onSavePress;
  const editRef = useRef(canEdit);
  editRef.current = canEdit;

  useEffect(() => {
    navigation.setParams({
      title: '录入数据详情',
      hideRight: true,
      rightTitle: '保存',
      onRightNaviItemPress: () => void saveRef.current(),
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="input-detail-back"
          onPress={() => {
            if (!editRef.current) {
              navigation.goBack();
              return;
            }
            askBeforeLeaving(
              ENTRY_LEAVE,
              () => navigation.goBack(),
              () => void saveRef.current(),
            );
          }}
        />
      ),
    });
    void (async () => {
      const outcome = await loadWithToast('getInputGeneral', { id: uid });
      if (!outcome.ok) return;
      const read = asRecord(outcome.answer);
      let built: InputModule[] = [];
      try {
        built = tabsOf(read.moduleSelection);
      } catch {
        showToast('网络错误');
      }
      state.current = { general: read, tabs: built, selectedIndex: built.length > 0 ? 0 : -1 };
      setGeneral(read);
      setTabs(built);
      if (getCanEdit(role, read.status)) navigation.setParams({ hideRight: false });
      if (built.length > 0) {
        setSelectedIndex(0);
        void loadModule(built[0]);
      }
    })();
  }, [loadModule, navigation, role, uid]);

  const onItemPress = (index: number) => {
    const count = state.current.tabs.length;
    const offset = stripOffset(index, count, Dimensions.get('window').width);
    if (offset !== null) strip.current?.scrollTo({ x: offset, animated: true });
    if (index === state.current.selectedIndex) return;
    state.current = { ...state.current, selectedIndex: index };
    setSelectedIndex(index);
    void loadModule(state.current.tabs[index]);
  };

  const module = tabs[selectedIndex];
  const cache = module ? caches.current[module.key] : undefined;
  const mode = canEdit ? 'edit' : 'review';

  const onAdd = () => {
    if (!module) return;
    const g = general;
    const workUnit = text(g.factoryAreaId) ? { id: g.factoryAreaId, name: g.factoryAreaName } : undefined;
    const task = taskOf(g);
    const shift = text(g.shiftId) ? { id: g.shiftId, name: g.shiftName } : undefined;
    const course = text(g.courseId) ? { id: g.courseId, name: g.courseName } : undefined;
    const callback = reloadSelected;
    switch (module.key) {
      case 'MATERIAL_DISTRIBUTE':
        navigation.push('MaterialPutInputDetail', {
          type: 'add',
          generalId: uid,
          callback,
          workUnit,
          task,
          shift,
        });
        break;
      case 'PARAMETER_INPUT':
        navigation.push('ParameterInputDetailPage', {
          factoryId: g.factoryAreaId,
          uid,
          type: 'add',
          callback,
        });
        break;
      case 'ENERGY_INPUT':
        navigation.push('EnergyInputDetailPage', {
          factoryId: g.factoryAreaId,
          uid,
          type: 'add',
          callback,
          energyIntputType: g.energyIntputType,
        });
        break;
      case 'SHUTDOWN_INPUT':
        navigation.push('StopInputDetailPage', { type: 'add', generalId: uid, callback, workUnit });
        break;
      case 'PROCESS_CHECK':
        navigation.push('ProgressInspectionAddPage', { commonInfoId: uid, callback });
        break;
      case 'PRODUCE_SHEET':
        navigation.push('ReportInputDetailPage', {
          type: 'add',
          generalId: uid,
          callback,
          workUnit,
          task,
          shift,
          course,
        });
        break;
      default:
        break;
    }
  };

  const onOpen = (record: Row) => {
    if (!module) return;
    const callback = reloadSelected;
    switch (module.key) {
      case 'MATERIAL_DISTRIBUTE':
        navigation.push('MaterialPutInputDetail', { type: mode, generalId: uid, uid: record.id, callback });
        break;
      case 'PARAMETER_INPUT':
        navigation.push('ParameterInputDetailPage', { data: record, type: mode, callback });
        break;
      case 'ENERGY_INPUT':
        navigation.push('EnergyInputDetailPage', { data: record, type: mode, canEdit, callback });
        break;
      case 'SHUTDOWN_INPUT':
        navigation.push('StopInputDetailPage', { uid: record.id, type: mode, generalId: uid, callback });
        break;
      case 'PRODUCE_SHEET':
        navigation.push('ReportInputDetailPage', { uid: record.id, type: mode, generalId: uid, callback });
        break;
      default:
        break;
    }
  };

  const onDelete = (record: Row) => {
    if (!module) return;
    const question = DELETE_QUESTIONS[module.key];
    if (!question) return;
    const key = module.key;
    showAlertWith({
      title: '提示',
      message: question,
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        void (async () => {
          const outcome = await deleteRecord(key, record);
          if (outcome.ok && succeeded(outcome.answer)) showToast('删除成功', reloadSelected);
        })(),
    });
  };

  const setField = (index: number, next: Partial<CustomField>) => {
    if (!module || !cache) return;
    cache.list = cache.list.map((field, at) => (at === index ? { ...field, ...next } : field));
    redraw();
  };

  const onFieldPress = (index: number) => {
    if (!module || !cache) return;
    const field = cache.list[index] as CustomField;
    const options = optionsOf(field);
    if (options === undefined) return;
    if (options.length === 0) {
      showToast(
        `${module.name}模块第${index + 1}个自定义字段(${text(field.fieldName) || '-'})无选项，请联系管理配置`,
      );
      return;
    }
    const title = `选择${text(field.fieldName) || '-'}`;
    if (field.controlType === 'SINGLEOPTION') {
      const held = field.selected && !Array.isArray(field.selected) ? field.selected.id : '';
      navigation.push('InputTaskSelectPage', {
        title,
        data: options as unknown as Row[],
        selectedId: held,
        callback: (choice) => {
          if (choice.id !== held) setField(index, { selected: choice as unknown as Option });
        },
      });
    } else {
      const held = Array.isArray(field.selected) ? field.selected : [];
      navigation.push('MulListPickerPage', {
        title,
        list: options,
        selectedIds: held.map((entry) => entry.id),
        completedHandler: (chosen: PickerOption[]) => {
          const names = chosen.map((entry) => text(entry.id));
          if (names.join('\u0000') !== held.map((entry) => entry.id).join('\u0000'))
            setField(index, { selected: names.map((name: string) => ({ id: name, name })) });
        },
      });
    }
  };

  const card = generalCardLines(general);

  return (
    <View style={entryStyles.page} testID="input-detail">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.general}>
          <Text style={entryStyles.title}>{card.title}</Text>
          {card.shiftLine ? <Text style={entryStyles.line}>{card.shiftLine}</Text> : null}
          <View style={styles.gap} />
          {card.taskLine ? <Text style={entryStyles.line}>{card.taskLine}</Text> : null}
          <Text style={entryStyles.line}>{card.last}</Text>
        </View>
        {tabs.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            testID="input-tabs"
          >
            {tabs.map((tab, index) => {
              const chosen = index === selectedIndex;
              return (
                <View key={tab.key} style={[styles.tileSlot, index === 0 && styles.firstTile]}>
                  <ThrottlePressable
                    accessibilityRole="tab"
                    selected={chosen}
                    testID={`input-tab-${tab.key}`}
                    style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}
                    onPress={() => onItemPress(index)}
                  >
                    <KitIcon name={tab.icon} width={32} />
                    <Text style={styles.tileText}>{tab.name}</Text>
                  </ThrottlePressable>
                  {chosen ? <KitIcon name="icon_triangle_white.png" width={20} height={12} /> : null}
                </View>
              );
            })}
          </ScrollView>
        ) : null}
        {module && module.addName && canEdit ? (
          <ThrottlePressable style={styles.add} testID="input-add" onPress={onAdd}>
            <KitIcon name="icon_add_gray.png" width={16} />
            <Text style={styles.addText}>{module.addName || '按钮'}</Text>
          </ThrottlePressable>
        ) : null}
        {module && cache?.loaded
          ? module.customType
            ? cache.list.map((field, index) => (
                <CustomFieldRow
                  key={index}
                  field={field as CustomField}
                  index={index}
                  disabled={!canEdit}
                  onChangeText={(value) => setField(index, { value })}
                  onPress={() => onFieldPress(index)}
                />
              ))
            : cache.list.map((record, index) => (
                <View
                  key={`${text(record.orderNumber)}-${index}`}
                  style={entryStyles.card}
                  testID={`input-record-${index}`}
                >
                  <SwipeRow
                    testID={`input-record-${index}-swipe`}
                    buttonDisabled={!canEdit || module.key === 'PROCESS_CHECK'}
                    onButtonPress={() => canEdit && onDelete(record)}
                  >
                    <ThrottlePressable style={styles.record} onPress={() => onOpen(record)}>
                      <RecordLines module={module.key} record={record} />
                    </ThrottlePressable>
                  </SwipeRow>
                </View>
              ))
          : null}
      </ScrollView>
      {canEdit ? (
        <ThrottlePressable
          style={entryStyles.bottomButton}
          testID="input-submit"
          onPress={() => void onConfirmPress()}
        >
          <Text style={entryStyles.bottomButtonText}>提交</Text>
        </ThrottlePressable>
      ) : null}
      {isCheck ? (
        <ThrottlePressable
          style={entryStyles.bottomButton}
          testID="input-check"
          onPress={() =>
            navigation.push('InputApprovalDetailPage', {
              uid,
              callback: navigation.getParam('callback'),
              hubKey: navigation.state.key,
            })
          }
        >
          <Text style={entryStyles.bottomButtonText}>审核</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
};
InputDetailPage.routerName = 'InputDetailPage';
InputDetailPage.navigationOptions = confirmNaviOptions;
export default InputDetailPage;

function loadRecords(key: ModuleKey, uid: unknown) {
  switch (key) {
    case 'MATERIAL_DISTRIBUTE':
      return loadWithToast('getInputPutMaterials', { commonInfoId: uid });
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return loadWithToast('getInputDetailParameters', {
        inputType: key === 'PARAMETER_INPUT' ? 0 : 1,
        commonInfoId: uid,
      });
    case 'SHUTDOWN_INPUT':
      return loadWithToast('getInputDetailStops', { commonInfoId: uid });
    case 'PRODUCE_SHEET':
      return loadWithToast('getInReportRecords', { commonInfoId: uid });
    default:
      return loadWithToast('getProgressInspections', { commonInfoId: uid });
  }
}

function deleteRecord(key: ModuleKey, record: Row) {
  switch (key) {
    case 'MATERIAL_DISTRIBUTE':
      return loadWithToast('deleteInputDetailMaterial', { id: record.id });
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return loadWithToast('deleteInputDetailParameter', {
        commonInfoId: record.commonInfoId,
        orderNumber: record.orderNumber,
      });
    case 'SHUTDOWN_INPUT':
      return loadWithToast('deleteInputDetailStop', { id: record.id });
    default:
      return loadWithToast('deleteInputDetailReport', { id: record.id });
  }
}

function RecordLines({ module, record }: { module: ModuleKey; record: Row }) {
  const nn = orderLabel(record.orderNumber);
  const dash = (value: unknown) => text(value) || '-';
  const line = (value: string, key?: string) => (
    <Text key={key} style={entryStyles.line}>
      {value}
    </Text>
  );
  switch (module) {
    case 'MATERIAL_DISTRIBUTE':
      return (
        <>
          <Text style={entryStyles.title}>{`${nn} 投料记录`}</Text>
          {line(`${dash(record.createByName)}  录入时间 ${text(record.distributionTime)}`)}
        </>
      );
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return (
        <>
          <Text
            style={entryStyles.title}
          >{`${nn} ${module === 'PARAMETER_INPUT' ? '参数记录' : '能耗记录'}`}</Text>
          {line(`数据日期 ${dash(record.dataTime)}`)}
          {line(`${dash(record.createByName)} 录入时间 ${dash(record.createTime)}`)}
        </>
      );
    case 'SHUTDOWN_INPUT': {
      const reason = stopReason(record);
      return (
        <>
          <Text style={entryStyles.title}>{`${nn}  停机记录(${record.type ? '手动添加' : '系统生成'})`}</Text>
          {line(`开始 ${text(record.beginTime)}`)}
          {line(`结束 ${text(record.endTime)}`)}
          <Text style={entryStyles.line}>
            停机原因:{'  '}
            <Text style={{ color: reason ? COLORS.font_1 : COLORS.error }}>{reason || '未填写'}</Text>
          </Text>
        </>
      );
    }
    case 'PROCESS_CHECK':
      return (
        <>
          <Text style={entryStyles.title}>{`${nn} 过程检验`}</Text>
          {line(`检验人 ${dash(record.checkUserName)}`)}
          {line(`检验时间 ${dash(record.checkTime)}`)}
        </>
      );
    default:
      return (
        <>
          <Text style={entryStyles.title}>{`${nn}  报工记录`}</Text>
          {line(`报工数量: ${text(record.output) || '0'}${text(record.unit)}`)}
          {line(`报工时间: ${text(record.sendDate)}  ${text(record.sheetBatchNo)}`)}
        </>
      );
  }
}

function CustomFieldRow({
  field,
  index,
  disabled,
  onChangeText,
  onPress,
}: {
  field: CustomField;
  index: number;
  disabled: boolean;
  onChangeText: (value: string) => void;
  onPress: () => void;
}) {
  const title = text(field.fieldName);
  const testID = `custom-field-${index}`;
  switch (field.controlType) {
    case 'TEXT':
    case 'NUMBER':
      return (
        <View style={styles.fieldRow} testID={testID}>
          <Text style={styles.fieldTitle}>{title}</Text>
          <TextInput
            style={styles.fieldInput}
            value={text(field.value)}
            editable={!disabled}
            accessibilityLabel={title}
            placeholder={field.controlType === 'TEXT' ? '请输入文本' : '请输入数值'}
            placeholderTextColor={COLORS.font_3}
            keyboardType={field.controlType === 'NUMBER' ? 'numeric' : 'default'}
            onChangeText={onChangeText}
          />
        </View>
      );
    case 'SINGLEOPTION':
    case 'MANYOPTION':
      return (
        <DetailFormKit.Button
          testID={testID}
          title={title}
          value={shownOf(field)}
          disabled={disabled}
          placeholder={field.controlType === 'SINGLEOPTION' ? '请选择(单选)' : '请选择(多选)'}
          onPress={onPress}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // room under the last row so a focused field can stand above the keyboard
  content: { paddingBottom: 280 },
  general: { backgroundColor: COLORS.background_1, padding: 14 },
  gap: { height: 6 },
  strip: { height: 116, flexGrow: 0, backgroundColor: COLORS.primary },
  tileSlot: { marginRight: 16, alignItems: 'center', justifyContent: 'center', height: 116 },
  firstTile: { marginLeft: 16 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: COLORS.background_1,
  },
  tileIdle: { width: 74, height: 74, opacity: 0.6 },
  tileChosen: { width: 80, height: 80 },
  tileText: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: COLORS.font_1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.background_1,
  },
  addText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: COLORS.font_3 },
  record: { padding: 14, backgroundColor: COLORS.background_1 },
  fieldRow: {
    backgroundColor: COLORS.background_1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  fieldTitle: { fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
  fieldInput: { marginTop: 6, fontSize: TYPE_SCALE.body, color: COLORS.font_1, paddingVertical: 4 },
});
