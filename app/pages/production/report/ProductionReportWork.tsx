import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import dayjs from 'dayjs';
import {
  asList,
  asRecord,
  asRecordList,
  failureText,
  isRecord,
  text,
} from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import {
  hideDatePicker,
  showActionSheetWith,
  showAlertWith,
  showDatePicker,
  showScrollActionSheetNewWith,
} from '../../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { batchNumberRuleConfig, shiftAutoSelect, type Shift } from '../../../../core/utils/com';
import { keyValueStore } from '../../../../platform/keyValueStore';
import type { AppState } from '../../../../state/appStore';
import { generateUniqueKey } from '../../../../state/pagedList';
import { useAppDispatch } from '../../../../state/useAppSelector';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { PickerModal, type PickerModalHandle } from '../../../components/pickers/PickerModal/PickerModal';
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import { openPagePicker } from '../../../components/hostedPickers/openHostedPickers';
import { callLoading, FAILED } from '../callLoading';
import type { PickerNode } from '../productionHome';
import { reasonTree } from '../reasonTree';
import { logger } from '../../../../core/logger/logger';
import '../productionRouteParams';
import { productionService } from '../productionService';
import type { ProductionMethod } from '../productionTypes';
import {
  getCourseList,
  getFeedingShiftList,
  getMainFactoryArealList,
  getGradeByMaterialList,
  getSheetBatchNum,
  getColorByMaterialList,
  getSheetFields,
  getSheetTypes,
  getWorkUnitList,
  initStateData,
  paperCoreLabels,
  submitProduceSheet,
} from '../slices/productionExecutionPageActionCreators';
import { dateFormat, dateRefusal } from './reportDates';
import { codedLists, codedStart, EMPTY_MESSAGES, isCodedKey, type CodedKey } from './codedLists';
import { applySheetPlan, batchRuleReady, isCustomBatchRule, planKeySet } from './batchNumbers';
import { buildProduceSheet, LAST_VALUE_PREFIX, lastValueKeys, submitRefusal } from './produceSheet';
import {
  deviationMessage,
  fieldCalcHandler,
  outputFromWeights,
  paperOutputOf,
  type FormulaContext,
  type NumRule,
} from './reportFormulas';
import {
  blurRefusal,
  coatingSurfaceList,
  fieldKind,
  inputRefusal,
  normaliseOnBlur,
  paramsHandler,
  returnStockLabelList,
  rushSellList,
  sheetFieldsOf,
  shownText,
  startingValues,
  type ChoiceItem,
} from './reportRules';
import { InputRow, PressRow, RowButton, SwitchRow } from './ReportRows';
import { changedCodedValues, codedFieldKeys, customCodedKeys, typedOver } from './codingRules';
import {
  LIST_PICKERS,
  listOptions,
  listRows,
  REMOTE_PICKERS,
  remoteRows,
  type ListPicker,
  type RemotePicker,
} from './listPickers';
import {
  asksStockTimes,
  chosenStoreName,
  configStoreTree,
  directStoreTree,
  mainUnitPath,
  orderParties,
  pagePickerChoice,
  STORE_ROOT,
} from './reportStores';
import {
  autoCreateBody,
  CHANGE_MATERIAL_BASE_TYPES,
  CHANGED_TITLE,
  changeConfirmTitle,
  changedMaterialValues,
} from './materialChange';

type Row = Record<string, unknown>;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const NOW_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The names of a slice list, for a wheel. */
const namesOf = (list: Row[], key = 'name') =>
  list.map((item) => text(item[key])).filter((name) => name !== '');

/** The report a task's work unit makes: fields the platform sends per unit, checked and computed as typed. */
export default function ProductionReportWork({ navigation }: ScreenProps<'ProductionReportWork'>) {
  const task = asRecord(navigation.getParam('data'));
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const slice = () => store.getState().productionExecution;
  const picker = useRef<PickerModalHandle>(null);

  // What the form holds now: read by every handler, so a keystroke never sees a stale render's values.
  const live = useRef<Row>({
    taskNo: task.taskNo,
    materialName: task.materialName,
    templateId: task.templateId,
    selWorkUnitItem: [],
  });
  const [values, setValuesState] = useState<Row>(live.current);
  const [fields, setFields] = useState<Row[] | null>(null);
  const [units, setUnits] = useState<Row[]>([]);
  const unitId = useRef<unknown>(undefined);
  const loadRound = useRef(0);
  const numRules = useRef<Record<string, NumRule>>({});
  const weights = useRef<{ rollWightNum?: unknown; paperCoreQuality?: unknown }>({});
  const roll = useRef<Row | null>(null);
  const rolls = useRef<Row[]>([]);
  // the store tree of the chosen unit (top nodes, children under childList); null until one is loaded
  const stores = useRef<Row[] | null>(null);
  const multipleTasks = useRef(false);
  const coded = useRef<Record<CodedKey, Row[]>>({ coding: [], standardSequentialNumber: [] });
  const lossReasons = useRef<{ root: PickerNode; leaves: PickerNode[] } | null>(null);
  const lossReasonId = useRef<unknown>(undefined);
  // lists of the list-page pickers, loaded on the first press and kept for the screen
  const pickerLists = useRef<Record<string, Row[]>>({});
  // the searched lists of this screen, each under a key of its own
  const remoteListKeys = useRef<Record<string, string>>({});
  // per custom-coded key, the value the form last took from the coding rules
  const codedReferences = useRef<Row>({});
  const codingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [canChangeMaterial, setCanChangeMaterial] = useState(false);
  const changeMaterialId = useRef<unknown>(undefined);

  const setValues = (changes: Row) => {
    live.current = { ...live.current, ...changes };
    setValuesState(live.current);
  };
  const currentFields = () => sheetFieldsOf(slice().sheetFieldsItem) ?? [];
  const formulaContext = (): FormulaContext => ({
    formulaFieldConfig: slice().formulaFieldConfig as Record<string, string>,
    values: live.current,
    fields: currentFields(),
    numRuleList: numRules.current,
    ...weights.current,
  });
  const recompute = (key?: string) => {
    const next = fieldCalcHandler(formulaContext(), key);
    setValues(next);
  };
  const customKeys = () => slice().customFieldKeys;

  const autoCalOut = (changed: string) => {
    const form = live.current;
    if (isBlank(form.grossWeight)) return;
    const rollWeight = Number(roll.current?.weight);
    const cores = asList(slice().taskNoTempObj.paperCoreConfList).map(asRecord);
    const core = isBlank(form.paperCore) ? undefined : cores.find((item) => item.label === form.paperCore);
    weights.current = {
      rollWightNum: Number.isFinite(rollWeight) ? rollWeight : 0,
      paperCoreQuality: core && Number.isFinite(Number(core.quality)) ? Number(core.quality) : 0,
    };
    if (customKeys().includes('output')) return recompute(changed);
    setValues({
      output: outputFromWeights(
        form.grossWeight,
        form.lossAmount,
        weights.current.rollWightNum,
        weights.current.paperCoreQuality,
      ),
    });
    recompute();
  };

  const paperOutput = (changed: string) => {
    const form = live.current;
    if (slice().sheetFieldsItem.pageCustom !== true) return;
    if (!['rangeWide', 'quantitative', 'length'].every((key) => key in form && form[key] !== undefined))
      return;
    if (customKeys().includes('output')) return recompute(changed);
    setValues({ output: paperOutputOf(form.rangeWide, form.quantitative, form.length) });
  };

  const loadNumRules = async () => {
    const answer = await callLoading('getNumRule', {
      templateId: slice().sheetFieldsItem.templateId,
      customId: asRecord(live.current.customerIdObj).id ?? null,
    });
    if (answer !== FAILED) numRules.current = isRecord(answer) ? (answer as Record<string, NumRule>) : {};
  };

  const readLastValues = async (list: Row[]): Promise<Row> => {
    const last: Row = {};
    for (const key of lastValueKeys(list)) {
      try {
        const stored = await keyValueStore.getItem(LAST_VALUE_PREFIX + key);
        last[key] = stored === null || stored === '' ? null : stored;
      } catch {
        last[key] = null;
      }
    }
    return last;
  };

  const sheetNow = () =>
    buildProduceSheet({
      values: live.current,
      lists: slice(),
      task,
      factoryAreaId: unitId.current,
      fields: currentFields(),
      sheetFieldsItem: slice().sheetFieldsItem,
      roll: roll.current,
      lossReasonId: lossReasonId.current,
      users: pickerLists.current.users,
      customers: pickerLists.current.customers,
      positions: pickerLists.current.positions,
    });

  /** Asks the finished batch number once the values the unit's rule needs are there. */
  const getBatchCodeOrigin = async () => {
    if (isCustomBatchRule(currentFields())) return;
    setValues({ sheetBatchNo: '' });
    if (unitId.current === undefined || unitId.current === null) return;
    if (!batchRuleReady(batchNumberRuleConfig.batchNumberRule, live.current)) return;
    await askBatchNumber();
  };

  /** The batch number of the current form; an empty answer is none. */
  const askBatchNumber = async () => {
    const sheet = sheetNow();
    await dispatch(
      getSheetBatchNum(
        {
          factoryAreaId: unitId.current,
          courseId: sheet.courseId ?? '',
          sendDate: live.current.sendDate,
          shiftId: sheet.shiftId ?? '',
          taskNo: task.taskNo,
          equipmentCode: roll.current?.id,
          sheetFields: sheet,
        },
        (batchNumber) => setValues({ sheetBatchNo: batchNumber === '' ? null : batchNumber }),
      ),
    );
  };

  /** A serial-number failure tells the failure's own message; a refusal of the platform carries none. */
  const callSerial = (method: ProductionMethod, params: object) =>
    callLoading(method, params, (failure) =>
      failure instanceof Error && failure.message ? failure.message : '网络错误',
    );
  const serialParams = () => {
    const form = live.current;
    if (isBlank(unitId.current) || isBlank(form.sendDate) || isBlank(form.shiftId)) return null;
    return { factoryAreaId: unitId.current, sendDate: form.sendDate, shiftId: sheetNow().shiftId ?? '' };
  };

  /** The roll paper of the shift's serial: the batch times and, unless configured, the length. */
  const getRollPager = async () => {
    setValues({ sheetBatchBeginTime: '', sheetBatchEndTime: '' });
    const params = serialParams();
    if (!params || isBlank(live.current.shiftSheetNo)) return;
    const answer = await callSerial('getRollPaperDetail', {
      ...params,
      shiftSheetNo: live.current.shiftSheetNo,
    });
    if (answer === FAILED) return;
    const paper = asRecord(answer);
    const changes: Row = {
      sheetBatchBeginTime: paper.sheetBatchBeginTime ?? '',
      sheetBatchEndTime: paper.sheetBatchEndTime ?? '',
    };
    if (!customKeys().includes('length')) changes.length = paramsHandler.length?.(paper.paperLength, '', []);
    setValues(changes);
    paperOutput('length');
    if (currentFields().some((field) => field.field === 'rollRadius') && isBlank(live.current.rollRadius))
      await fillRollRadius();
  };

  const getFinishedCode = async () => {
    void getBatchCodeOrigin();
    setValues({ shiftSheetNo: '', sheetBatchBeginTime: '', sheetBatchEndTime: '' });
    const params = serialParams();
    if (!params) return;
    const answer = await callSerial('getProductionReportFinishCode', params);
    if (answer === FAILED) return;
    setValues({ shiftSheetNo: answer ?? '' });
    await getRollPager();
  };

  const getThirdShiftSheetNo = async () => {
    void getBatchCodeOrigin();
    setValues({ thirdShiftSheetNo: '' });
    const params = serialParams();
    if (!params) return;
    const answer = await callSerial('getThirdShiftSheetNo', params);
    if (answer === FAILED) return;
    const n = Number(answer);
    setValues({
      thirdShiftSheetNo: answer !== null && answer !== '' && Number.isFinite(n) && n !== 0 ? n : '',
    });
  };

  const askSerials = async () => {
    await getFinishedCode();
    await getThirdShiftSheetNo();
  };

  /** The team on duty for the chosen shift and date. */
  const courseIdHandler = async () => {
    if (!currentFields().some((field) => field.field === 'courseId')) return askSerials();
    const shift = slice().feedingShiftListItem.find((item) => text(item.name) === text(live.current.shiftId));
    const answer = await callLoading('getCourseByShiftsList', {
      factoryAreaId: unitId.current,
      date: live.current.sendDate,
      shiftIds: [shift?.shiftId ?? ''],
    });
    if (answer === FAILED) return;
    const name = text(asRecord(asList(answer)[0]).name);
    setValues({ courseId: name, slittingCourseGroup: name });
    await askSerials();
  };

  /** Asks the coding rules for the coded text fields; the flag is true once after a saved report. */
  const getTextFieldCodingRules = async (flag: boolean) => {
    const keys = codedFieldKeys(currentFields());
    if (keys.length === 0) return;
    let answer: unknown;
    try {
      answer = await productionService.call('getCodingRuleValue', {
        sheetFields: sheetNow(),
        fieldCodes: Object.fromEntries(keys.map((key) => [key, flag])),
        taskId: task.taskId,
      });
    } catch (failure) {
      // a coded field the platform cannot fill stays as typed
      logger.log('coding rules unread:', failure);
      return;
    }
    const changed = changedCodedValues(answer, live.current);
    if (Object.keys(changed).length === 0) return;
    const custom = customCodedKeys(currentFields());
    setTimeout(() => {
      for (const key of custom) {
        if (key in changed) codedReferences.current[key] = changed[key];
        else delete codedReferences.current[key];
      }
    }, 550);
    setValues(changed);
  };

  /** A value typed over a custom-coded field stays; otherwise the coded fields follow the form. */
  const codingFieldsHandler = () => {
    const custom = customCodedKeys(currentFields());
    if (custom.length === 0) return;
    if (typedOver(custom, live.current, codedReferences.current)) {
      for (const key of custom) codedReferences.current[key] = live.current[key];
      return;
    }
    void getTextFieldCodingRules(false);
  };

  /** A preset workshop id shows as the workshop's name, its record kept as the picker's choice. */
  const showPresetWorkshop = async () => {
    const picker = LIST_PICKERS.produceFactoryAreaId;
    const rows = picker ? await pickerRows(picker) : null;
    if (!picker || !rows) return;
    const preset = live.current.produceFactoryAreaId;
    const option = listOptions(picker, rows).find((item) => String(item.id) === String(preset));
    if (option) setValues({ produceFactoryAreaId: option.name, factoryAreaWorkshopObj: option });
  };

  /** Loads the fields of a unit; a later choice of unit makes an earlier load stop where it stands. */
  const getData = async (workUnitId: unknown, round: number): Promise<boolean> => {
    const stale = () => round !== loadRound.current;
    await dispatch(
      getSheetFields({
        taskId: task.taskId,
        factoryAreaId: task.factoryAreaId,
        workUnitId,
        taskNo: task.taskNo,
      }),
    );
    if (stale()) return false;
    const date = await callLoading('produceTaskGetDate', { factoryAreaId: workUnitId });
    // without the unit's reporting date the report dates could post under the wrong day
    if (date === FAILED || stale()) return false;
    const list = sheetFieldsOf(slice().sheetFieldsItem);
    if (!list) {
      setFields([]);
      return false;
    }
    const has = (key: string) => list.some((field) => field.field === key);
    if (!isBlank(task.taskNo) && ['coding', 'standardSequentialNumber', 'paperCore'].some(has)) {
      try {
        const template = await productionService.call('getByTaskNo', { taskNo: task.taskNo });
        coded.current = codedLists(template);
        if (has('paperCore'))
          dispatch(initStateData({ taskNoTempObj: { paperCoreConfList: paperCoreLabels(template) } }));
      } catch (failure) {
        // without the template the coded fields stay text inputs
        logger.log('task template unread:', failure);
      }
      if (stale()) return false;
    }
    if (has('gradeId')) await dispatch(getGradeByMaterialList({ materialId: task.materialId }));
    if (has('colorId')) void dispatch(getColorByMaterialList({ materialId: task.materialId }));
    if (stale()) return false;
    const start = startingValues(list, text(date), slice().gradeByMaterialListItem);
    for (const key of ['coding', 'standardSequentialNumber'] as const) {
      const field = list.find((entry) => entry.field === key);
      if (!field) continue;
      const { value, item } = codedStart(key, field.value, coded.current[key]);
      start.values[key] = value;
      if (item) start.items[`${key}Obj`] = item;
    }
    if (has('rollRadius') && isBlank(start.values.rollRadius)) {
      const radius = await askRollRadius();
      if (radius === FAILED || stale()) return false;
      start.values.rollRadius = radius;
    }
    const last = await readLastValues(list);
    if (stale()) return false;
    setValues({ ...start.values, ...last, ...start.items });
    setFields(list);
    if (!isBlank(live.current.produceFactoryAreaId)) await showPresetWorkshop();
    if (stale()) return false;
    void getBatchCodeOrigin();
    for (const key of ['grossWeight', 'lossAmount']) if (has(key)) autoCalOut(key);
    await loadStores();
    if (stale()) return false;
    await loadNumRules();
    return true;
  };

  const selectCurrentShift = () => {
    const shifts = slice().feedingShiftListItem as Shift[];
    if (shifts.length === 0) return;
    setValues({ shiftId: text(shifts[shiftAutoSelect(shifts)]?.name) });
  };

  const handleSelectedFactoryCallback = async (ids: unknown[]) => {
    const id = ids[0];
    if (id === undefined || id === null) return;
    const round = ++loadRound.current;
    codedReferences.current = {};
    const changes: Row = { selWorkUnitItem: [id] };
    const plan = await callLoading('getFactoryAreaSheetPlan', { factoryAreaId: id });
    if (plan !== FAILED) multipleTasks.current = applySheetPlan(plan, task.issuedType);
    if (round !== loadRound.current) return;
    void dispatch(getSheetTypes({ factoryAreaId: task.factoryAreaId }));
    if (id !== unitId.current)
      Object.assign(changes, {
        shiftId: undefined,
        courseId: undefined,
        mainFactoryAreaId: '',
        mainShiftId: '',
        mainCourseId: '',
        roll: '',
        mainFactoryAreaIds: [],
        // another unit's store is not one this unit may put its output in
        selectedStores: [],
      });
    setValues(changes);
    roll.current = null;
    unitId.current = id;
    if (!(await getData(id, round))) return;
    for (const field of currentFields()) {
      if (field.field === 'shiftId') {
        await dispatch(getFeedingShiftList({ factoryAreaId: id }));
        if (round !== loadRound.current) return;
        selectCurrentShift();
        await courseIdHandler();
      }
      if (field.field === 'courseId') void dispatch(getCourseList({ factoryAreaId: id }));
      if (field.field === 'lossReasonId') void loadLossReasons();
      if (field.field === 'roll') void loadRolls(id);
      if (field.field === 'mainFactoryAreaId' && slice().mainFactoryArealListItem.length === 0)
        void dispatch(getMainFactoryArealList());
      if (field.field === 'sheetType') {
        const preset = slice().mainSheetTypeItem.find(
          (item) => !isBlank(item.value) && item.value === field.value,
        );
        if (preset) setValues({ sheetType: text(preset.text) });
      }
    }
  };

  const loadLossReasons = async () => {
    const plan = await callLoading('getFactorySheetPlan', { factoryAreaId: task.factoryAreaId });
    if (plan === FAILED) return;
    const answer = await callLoading('getLossReasonList', {
      type: 3,
      reasonTreeId: asRecord(plan).reasonTreeId,
    });
    if (answer !== FAILED) lossReasons.current = reasonTree(answer, true);
  };

  const pickLossReason = (key: string) => {
    const held = lossReasons.current;
    if (!held) return;
    const chosen = held.leaves.find((leaf) => leaf.id === lossReasonId.current);
    navigation.push('CascaderPage', {
      title: '选择损耗原因',
      canSearch: true,
      data: [held.root],
      searchData: held.leaves,
      selected: chosen ? [{ id: chosen.id, name: chosen.name }] : [],
      callback: (path: unknown) => {
        const leaf = asRecord(asList(path).at(-1));
        if (leaf.id === undefined || leaf.id === lossReasonId.current) return;
        lossReasonId.current = leaf.id;
        setValues({ [key]: text(leaf.name) });
      },
    });
  };

  /** The rolls of the chosen unit the report may name, each known by its equipment code. */
  const loadRolls = async (id: unknown) => {
    const answer = await callLoading('getRollList', {
      equipmentType: '辊类',
      needSubType: 0,
      needUserAuth: 1,
      factoryAreaId: id,
      taskNo: task.taskNo,
      filterWithoutEquipmentCode: 1,
    });
    if (answer === FAILED) return;
    rolls.current = asRecordList(asRecord(answer).list).map((row) => ({ ...row, id: row.equipmentCode }));
  };

  const takeRoll = (chosen: Row) => {
    roll.current = chosen;
    setValues({ roll: text(chosen.name) });
    autoCalOut('roll');
  };

  const onSelectRollPress = () =>
    navigation.push('ListRadioPage', {
      title: '选择母辊',
      data: rolls.current.map((row) => ({ ...row, id: row.id as string | number, name: text(row.name) })),
      selectedId: roll.current?.id,
      canSearch: true,
      callback: (option: unknown) => {
        const chosen = asRecord(option);
        if (chosen.id === undefined || chosen.id === roll.current?.id) return;
        takeRoll(chosen);
        void getBatchCodeOrigin();
      },
    });

  const onRollScanned = async (code: { type?: string; data?: unknown } | undefined) => {
    let equipment: { equipmentId: unknown };
    try {
      equipment = await getEquipmentScanResult({ type: code?.type, data: String(code?.data ?? '') });
    } catch {
      // not an equipment: the user was told, the roll stays
      return;
    }
    const answer = await callLoading('getRollDetail', {
      equipmentId: equipment.equipmentId,
      equipmentType: '辊类',
      needSubType: 0,
      needUserAuth: 1,
    });
    if (answer === FAILED || !isRecord(answer)) return;
    const chosen = { ...answer, id: answer.equipmentCode };
    if (chosen.id !== roll.current?.id) takeRoll(chosen);
  };

  const onScanPress = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      callback: (code: unknown) => void onRollScanned(asRecord(code)),
    });

  const pickRoll = () =>
    showActionSheetWith({
      data: [{ title: '扫描选择' }, { title: '列表选择' }],
      onItemPress: (_entry, index) => (index === 0 ? onScanPress() : onSelectRollPress()),
    });

  const getOrderSheetSerialNumber = async (id: unknown) => {
    const answer = await callLoading('getOrderSheetSerialNumber', { id });
    if (answer !== FAILED) setValues({ orderSheetSerialNumber: answer ?? '' });
  };

  /** A sales order brings its salesman and customer to the fields the form has of them. */
  const applySalesOrder = (key: string, answer: unknown) => {
    const chosen = pagePickerChoice(answer);
    if (!chosen) {
      setValues({ [key]: '', saleOrderObj: {} });
      return;
    }
    setValues({ [key]: chosen.value, saleOrderObj: chosen.data });
    void getOrderSheetSerialNumber(chosen.data.id);
    const has = (name: string) => currentFields().some((field) => field.field === name);
    const { salemanObj, customerIdObj } = orderParties(chosen.data);
    if (has('saleman')) setValues({ saleman: salemanObj.name, salemanObj });
    if (has('customerId')) {
      setValues({ customerId: customerIdObj.name, customerIdObj });
      void afterCustomer();
    }
  };

  const pickSalesOrder = (key: string) =>
    openPagePicker(navigation, {
      api: '/zenq-cloud-platform/v2/aps/sales/order/native/page',
      title: '选择销售订单',
      titleKey: 'orderNo',
      selectedKey: 'orderNo',
      selected: text(live.current[key]),
      keywordParam: 'orderNoLike',
      keywordPlaceholder: '请输入订单编号',
      labelOptions: [
        { label: '客户名称', key: 'customerName' },
        { label: '物料编码', key: 'materialCode' },
        { label: '物料名称', key: 'materialName' },
        { label: '订单数量', key: 'orderNum' },
      ],
      callback: (answer) => applySalesOrder(key, answer),
    });

  const mainUnitId = () => asRecordList(live.current.mainFactoryAreaIds).at(-1)?.id;

  /** The main unit's shifts and teams load for the chosen node; its shift and team start unchosen. */
  const applyMainWorkshop = async (path: unknown) => {
    const nodes = mainUnitPath(path);
    const last = nodes.at(-1);
    if (!last) return;
    await Promise.all([
      dispatch(getFeedingShiftList({ factoryAreaId: last.id }, 'mainShiftList')),
      dispatch(getCourseList({ factoryAreaId: last.id }, 'mainCourseList')),
    ]);
    setValues({ mainShiftId: '', mainCourseId: '', mainFactoryAreaId: last.name, mainFactoryAreaIds: nodes });
  };

  const pickMainWorkshop = () =>
    navigation.push('CascaderPage', {
      title: '选择主车间',
      data: [{ id: '-1', name: '全部', childFactory: slice().mainFactoryArealListItem }],
      options: { children: 'childFactory' },
      selected: asList(live.current.mainFactoryAreaIds),
      callback: (path: unknown) => void applyMainWorkshop(path),
    });

  /** The main unit's schedule on the chosen day: the team of the chosen shift, or the shift of the chosen team. */
  const lookupMain = async (by: 'shift' | 'course') => {
    const form = live.current;
    const [key, other, list, idKey, method] =
      by === 'shift'
        ? (['mainShiftId', 'mainCourseId', slice().mainShiftList, 'shiftId', 'getCourseBySchedule'] as const)
        : ([
            'mainCourseId',
            'mainShiftId',
            slice().mainCourseList,
            'courseId',
            'getShiftBySchedule',
          ] as const);
    if (isBlank(form[key]) || isBlank(form.mainSendDate)) return;
    const chosen = list.find((item) => text(item.name) === text(form[key]));
    const answer = await callSerial(method, {
      factoryAreaId: mainUnitId(),
      [idKey]: chosen?.[idKey],
      date: form.mainSendDate,
    });
    const name = answer === FAILED ? '' : text(asRecord(answer).name);
    if (name) setValues({ [other]: name });
  };
  const lookupMainCourse = () => lookupMain('shift');
  const lookupMainShift = () => lookupMain('course');

  /** The store tree of the unit: by its storage configuration, else its own locations when it stocks directly. */
  const loadStores = async () => {
    stores.current = null;
    const item = slice().sheetFieldsItem;
    if (item.sheetStorageConfig === 1) {
      const answer = await callSerial('getStoreTypesByConfig', {
        factoryAreaId: unitId.current,
        storeTypes: ['pending_produce_store_config', 'sheet_produce_store_config'],
      });
      if (answer === FAILED) return;
      const tree = configStoreTree(answer);
      if (tree.nodes.length === 0) {
        showToast('无仓库，请联系管理员配置');
        return;
      }
      stores.current = tree.nodes;
      if (tree.preselected.length > 0) setValues({ selectedStores: [STORE_ROOT, ...tree.preselected] });
    } else if (item.directStock === true) {
      const answer = await callSerial('getStockTypeTreeByAreaId', { storeTypes: [], areaId: unitId.current });
      if (answer === FAILED) return;
      if (asList(answer).length === 0) {
        showToast('无仓库，请联系管理员配置');
        return;
      }
      const nodes = directStoreTree(answer);
      stores.current = nodes.length > 0 ? nodes : null;
    }
  };

  const onHandleStorePicKer = () => {
    if (!stores.current) {
      showToast('无仓库,请联系管理配置');
      return;
    }
    navigation.push('CascaderPage', {
      title: '选择库位',
      data: [{ ...STORE_ROOT, childList: stores.current }],
      options: { id: 'storeId', name: 'storeName', children: 'childList' },
      selected: asList(live.current.selectedStores),
      callback: (path: unknown) => setValues({ selectedStores: asList(path) }),
    });
  };

  const openRemotePicker = (key: string, picker: RemotePicker) => {
    const kept = asRecord(live.current[picker.keptIn]);
    navigation.push('ListRemotePage', {
      title: picker.title,
      canSearch: true,
      selectedId: kept.id,
      listKey: (remoteListKeys.current[key] ??= generateUniqueKey(picker.listName)),
      getFetch: (query: Record<string, unknown>) => productionService.call(picker.method, query),
      params: picker.params,
      keyWordKey: picker.keywordKey,
      preHandList: (rows: Row[]) => remoteRows(picker, rows),
      callback: (option: unknown) => {
        const item = asRecord(option);
        setValues({ [key]: text(item.name), [picker.keptIn]: item });
      },
    });
  };

  /** A choice sheet over a fixed list; the chosen item is kept beside the label shown. */
  const choiceSheet = (key: string, list: ChoiceItem[]) => {
    const current = list.findIndex((item) => item.label === text(live.current[key]));
    showScrollActionSheetNewWith({
      data: list.map((item) => ({ ...item })),
      props: { name: 'label', value: 'value' },
      selectedIndex: current < 0 ? 0 : current,
      callback: (row: unknown) => {
        const item = asRecord(row);
        if (item.label !== undefined) setValues({ [key]: text(item.label), [`${key}Obj`]: item });
      },
    });
  };

  const onHandleSelectWorkUnit = () => {
    const list = slice().workUnitListItem;
    if (list.length === 0) {
      showToast('无工作单元，请联系管理员配置');
      return;
    }
    navigation.push('ProductionListMultipleSelection', {
      title: '工作单元',
      data: list,
      id: 'factoryAreaId',
      name: 'factoryAreaName',
      isSingleChoice: true,
      selectedIds: asList(live.current.selWorkUnitItem),
      callback: (ids) => void handleSelectedFactoryCallback(ids),
    });
  };

  const wheel = (label: string, key: string, names: string[], after?: () => void) => {
    if (names.length === 0) {
      showToast(`${label}列表为空！`);
      return;
    }
    const current = text(live.current[key]);
    picker.current?.showWith(names, {
      title: label,
      selectedValue: [names.includes(current) ? current : names[0]],
      onConfirmPress: (picked: unknown) => {
        setValues({ [key]: text(asList(picked)[0]) });
        after?.();
      },
    });
  };

  const choice = (label: string, key: string, list: ChoiceItem[]) =>
    wheel(
      label,
      key,
      list.map((item) => item.label),
    );

  const pickCoded = (key: CodedKey) => {
    const list = coded.current[key];
    if (list.length === 0) {
      showToast(EMPTY_MESSAGES[key]);
      return;
    }
    const names = list.map((item) => text(item.showValue));
    const current = text(live.current[key]);
    picker.current?.showWith(names, {
      selectedValue: [names.includes(current) ? current : names[0]],
      onConfirmPress: (picked: unknown) => {
        const item = list.find((entry) => text(entry.showValue) === text(asList(picked)[0]));
        if (item) setValues({ [key]: text(item.showValue), [`${key}Obj`]: item });
      },
    });
  };

  /** A chosen customer may carry number rules of its own: the text fields are checked again under them. */
  const afterCustomer = async () => {
    await loadNumRules();
    for (const field of currentFields())
      if (fieldKind(field, slice().sheetFieldsItem.materialConsistent === true) === 'text')
        handleInputBlur(text(field.field), text(field.text));
  };

  /** A picker's list, loaded once for the screen; an empty list is asked again the next time. */
  const pickerRows = async (picker: ListPicker): Promise<Row[] | null> => {
    const kept = pickerLists.current[picker.listKey];
    if (kept) return kept;
    const answer = await callLoading(picker.method, picker.params ?? {});
    if (answer === FAILED) return null;
    const rows = listRows(picker, answer);
    if (rows.length > 0) pickerLists.current[picker.listKey] = rows;
    return rows;
  };

  const openListPicker = async (key: string, picker: ListPicker) => {
    const rows = await pickerRows(picker);
    if (!rows) return;
    if (rows.length === 0) {
      showToast(picker.empty);
      return;
    }
    const kept = live.current[picker.keptIn];
    navigation.push('ListRadioPage', {
      title: picker.title,
      data: listOptions(picker, rows),
      selectedId: isRecord(kept) ? kept.id : undefined,
      canSearch: true,
      callback: (option: unknown) => {
        const item = asRecord(option);
        if (isRecord(kept) && kept.id === item.id) return;
        setValues({ [key]: text(item.name), [picker.keptIn]: item });
        if (key === 'customerId') void afterCustomer();
      },
    });
  };

  /** A wheel over a list loaded on the first press and kept for the screen. */
  const loadedWheel = async (
    label: string,
    key: string,
    listKey: string,
    load: () => Promise<Row[] | null>,
  ) => {
    let rows = pickerLists.current[listKey];
    if (!rows) {
      const loaded = await load();
      if (!loaded) return;
      rows = loaded;
      if (rows.length > 0) pickerLists.current[listKey] = rows;
    }
    wheel(label, key, namesOf(rows));
  };
  const loadRows = async (method: ProductionMethod, params: object, toRow: (item: unknown) => Row) => {
    const answer = await callLoading(method, params);
    return answer === FAILED ? null : asList(answer).map(toRow);
  };
  /** The template's quality monitors and samplers come in one answer: the first press loads both. */
  const loadTemplateLists = async () => {
    const answer = await callLoading('getProduceTaskTemplateSelectList', {
      templateId: live.current.templateId,
    });
    if (answer === FAILED) return false;
    const lists = asRecord(answer);
    for (const [listKey, from] of [
      ['qualityTestMonitor', 'qualityTestMonitorList'],
      ['sampler', 'samplerList'],
    ] as const) {
      const rows = asList(lists[from]).map((name) => ({ name: text(name) }));
      if (rows.length > 0) pickerLists.current[listKey] = rows;
    }
    return true;
  };

  const onHandlePicKer = (key: string, label: string) => {
    const state = slice();
    const listPicker = LIST_PICKERS[key];
    if (listPicker) return void openListPicker(key, listPicker);
    const remotePicker = REMOTE_PICKERS[key];
    if (remotePicker) return openRemotePicker(key, remotePicker);
    const needsUnit = (key === 'shiftId' || key === 'courseId') && isBlank(unitId.current);
    if (needsUnit) {
      showToast('请先选择工作单元！');
      return;
    }
    switch (key) {
      case 'colorId':
        return wheel(label, key, namesOf(state.colorByMaterialListItem));
      case 'gradeId':
        return wheel(label, key, namesOf(state.gradeByMaterialListItem));
      case 'shiftId':
        return wheel(label, key, namesOf(state.feedingShiftListItem), () => void courseIdHandler());
      case 'courseId':
        return wheel(label, key, namesOf(state.courseListItem), () => void getBatchCodeOrigin());
      case 'slittingCourseGroup':
        return wheel(label, key, namesOf(state.courseListItem));
      case 'mainShiftId':
        return wheel(label, key, namesOf(state.mainShiftList), () => void lookupMainCourse());
      case 'mainCourseId':
        return wheel(label, key, namesOf(state.mainCourseList), () => void lookupMainShift());
      case 'mainFactoryAreaId':
        return pickMainWorkshop();
      case 'roll':
        return pickRoll();
      case 'saleOrder':
        return pickSalesOrder(key);
      case 'sheetType':
        return wheel(label, key, namesOf(state.mainSheetTypeItem, 'text'));
      case 'coding':
      case 'standardSequentialNumber':
        return pickCoded(key);
      case 'orgPositionId':
        return void loadedWheel(label, key, 'positions', () =>
          loadRows('getPositionList', {}, (item) => asRecord(item)),
        );
      case 'rackNum':
        return void loadedWheel(label, key, 'racks', () =>
          loadRows(
            'getAllocationRackList',
            { factoryAreaId: unitId.current, taskNo: live.current.taskNo },
            (item) => ({ name: text(item) }),
          ),
        );
      case 'qualityTestMonitor':
      case 'sampler':
        return void loadedWheel(label, key, key, async () => {
          if (!(await loadTemplateLists())) return null;
          return pickerLists.current[key] ?? [];
        });
      case 'lossReasonId':
        return pickLossReason(key);
      case 'rushSell':
        return choiceSheet(key, rushSellList);
      case 'coatingSurface':
        return choiceSheet(key, coatingSurfaceList);
      case 'returnStockLabel':
        return choice(label, key, returnStockLabelList);
      default:
        return undefined;
    }
  };

  const onHandleSelectDate = (key: string) => {
    const format = dateFormat(key);
    showDatePicker({
      title: '请选择日期',
      format,
      defaultDate: dayjs().format(format),
      manualHide: true,
      onConfirmPress: (chosen: string) => {
        const refusal = dateRefusal(key, chosen);
        if (refusal) {
          showToast(refusal);
          return;
        }
        hideDatePicker();
        setValues({ [key]: chosen });
        if (key === 'sendDate') void courseIdHandler();
        if (key === 'mainSendDate')
          void (async () => {
            await lookupMainShift();
            await lookupMainCourse();
          })();
        if (key === 'sheetBatchEndTime' && currentFields().some((field) => field.field === 'rollRadius'))
          void fillRollRadius();
      },
    });
  };

  const askRollRadius = () =>
    callLoading('getParamsMaxData', {
      factoryAreaId: unitId.current,
      actionDate: isBlank(live.current.sheetBatchEndTime)
        ? dayjs().format(NOW_FORMAT)
        : live.current.sheetBatchEndTime,
    });
  const fillRollRadius = async () => {
    const radius = await askRollRadius();
    if (radius !== FAILED) setValues({ rollRadius: radius });
  };

  const handleInputChange = (key: string, typed: string, label: string) => {
    const refusal = inputRefusal(key, typed, label);
    if (refusal) {
      showToast(refusal);
      // the input shows what the form holds, not the refused text
      setValuesState({ ...live.current });
      return;
    }
    setValues({ [key]: typed });
    if (key === 'grossWeight' || key === 'lossAmount') autoCalOut(key);
    if (key === 'rangeWide' || key === 'quantitative' || key === 'length') paperOutput(key);
    if (key === 'shiftSheetNo') void getRollPager();
  };

  const handleInputBlur = (key: string, label: string) => {
    const refusal = blurRefusal(key, live.current[key], label);
    if (refusal) {
      showToast(refusal);
      setValues({ [key]: '' });
      return;
    }
    const normalised = normaliseOnBlur(key, live.current[key]);
    if (normalised !== live.current[key]) setValues({ [key]: normalised });
    recompute(key);
    const field = currentFields().find((entry) => entry.field === key);
    const message = field ? deviationMessage(field, formulaContext()) : null;
    if (message) showAlertWith({ title: '提示', message, cancelTitle: '取消', hideConfirm: true });
  };

  const regain = async (key: string) => {
    const config = asRecord(slice().meterEquipFieldConfig[key]);
    if (!isRecord(slice().meterEquipFieldConfig[key])) return;
    const answer = await callLoading('regainSheetField', { recomputeField: key, sheetFieldsList: [config] });
    if (answer === FAILED) return;
    const rule = paramsHandler[key] ?? paramsHandler.defFieldNum;
    setValues({ [key]: rule?.(answer, '', []) });
    recompute(key);
  };

  const submitting = useRef(false);
  const savedThenBack = (beforeBack?: () => Promise<void>) =>
    showToast(
      '保存成功！',
      () => {
        void (async () => {
          await beforeBack?.();
          navigation.goBack();
          navigation.getParam('callback')?.();
        })();
      },
      { time: 2000 },
    );

  /** The new material's task number: only with it does the material count as changed. */
  const updateSubTaskNo = async (material: Row) => {
    let subTaskNo: unknown;
    try {
      subTaskNo = await productionService.call('getTaskSubTaskNo', {
        originalTaskId: task.taskId,
        changeMaterialId: material.materialId,
      });
    } catch (failure) {
      logger.log('sub task number unread:', failure);
      changeMaterialId.current = undefined;
      setValues({ isChangedMaterial: false });
      return;
    }
    changeMaterialId.current = material.materialId;
    setValues(changedMaterialValues(material, subTaskNo));
    navigation.setParams({ title: CHANGED_TITLE });
    if (currentFields().some((field) => field.field === 'gradeId')) {
      await dispatch(getGradeByMaterialList({ materialId: material.materialId }));
      setValues({ gradeId: text(asRecord(slice().gradeByMaterialListItem[0]).name) });
    }
  };

  const selectMaterial = () => {
    navigation.push('MaterialSelectPage', {
      list: [task],
      multiple: false,
      baseTypes: CHANGE_MATERIAL_BASE_TYPES,
      callback: (material) => {
        if (!Array.isArray(material)) void updateSubTaskNo(material);
      },
    });
  };

  /** After a change of material the report goes to a task the platform makes for the new material. */
  const submitChangedMaterial = (sheet: Row) => {
    // the question may be closed without an answer: only a confirmed send holds the lock
    submitting.current = false;
    showAlertWith({
      title: changeConfirmTitle(live.current.taskNo, multipleTasks.current),
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => {
        if (submitting.current) return;
        submitting.current = true;
        void (async () => {
          let answer: unknown;
          try {
            answer = await productionService.call(
              'autoCreateTaskSubmit',
              autoCreateBody(task.taskId, changeMaterialId.current, sheet, live.current.taskNo),
            );
          } catch (failure) {
            submitting.current = false;
            showToast(failureText(failure), undefined, { time: 2000 });
            return;
          }
          if (isBlank(answer)) {
            submitting.current = false;
            return;
          }
          savedThenBack(() => getTextFieldCodingRules(true));
        })();
      },
    });
  };

  const onRightNaviItemPress = async () => {
    if (submitting.current) return;
    const list = currentFields();
    const sheetFieldsItem = slice().sheetFieldsItem;
    const refusal = submitRefusal(list, live.current, sheetFieldsItem, !isBlank(unitId.current));
    if (refusal) {
      showToast(refusal);
      return;
    }
    const sheet = sheetNow();
    submitting.current = true;
    try {
      for (const key of lastValueKeys(list)) {
        const value = sheet[key];
        if (value !== null && value !== undefined)
          await keyValueStore.setItem(LAST_VALUE_PREFIX + key, String(value));
      }
    } catch {
      submitting.current = false;
      showToast('保存本地数据失败');
      return;
    }
    if (live.current.isChangedMaterial === true) {
      submitChangedMaterial(sheet);
      return;
    }
    let saved = false;
    await dispatch(
      submitProduceSheet(sheet, () => {
        saved = true;
      }),
    );
    // a saved report stays locked while its message shows: a press then would record it twice
    if (!saved) {
      submitting.current = false;
      return;
    }
    await getTextFieldCodingRules(true);
    savedThenBack();
  };

  const submitRef = useRef(onRightNaviItemPress);
  submitRef.current = onRightNaviItemPress;

  useEffect(() => {
    navigation.setParams({ onSubmit: () => void submitRef.current() });
    productionService.call('getIsAllowChangeMaterial', { originalTaskId: task.taskId }).then(
      (answer) => setCanChangeMaterial(answer === true),
      (failure: unknown) => logger.log('change of material unasked:', failure),
    );
    void dispatch(
      getWorkUnitList({ factoryAreaId: task.factoryAreaId }, () => {
        const list = slice().workUnitListItem;
        setUnits(list);
        const first = list[0]?.factoryAreaId;
        if (first !== undefined) void handleSelectedFactoryCallback([first]);
      }),
    );
    return () => {
      dispatch(
        initStateData({
          workUnitListItem: [],
          mainShiftList: [],
          mainCourseList: [],
          sheetFieldsItem: {},
          sheetBatchNum: '',
        }),
      );
    };
    // opening runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastValuesText = useRef('');
  useEffect(() => {
    if (fields === null) return;
    const now = JSON.stringify(values);
    if (now === lastValuesText.current) return;
    lastValuesText.current = now;
    clearTimeout(codingTimer.current);
    codingTimer.current = setTimeout(() => codingFieldsHandler(), 2000);
    // the refresh reads the form through its refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, fields]);
  useEffect(() => () => clearTimeout(codingTimer.current), []);

  // a unit's plan may name form values its batch number depends on: asked when they settle
  const planTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPlanSet = useRef<string | null>(null);
  useEffect(() => {
    if (fields === null || isCustomBatchRule(fields)) return;
    if (batchNumberRuleConfig.customRuleFiledList.length === 0) return;
    clearTimeout(planTimer.current);
    planTimer.current = setTimeout(() => {
      const set = planKeySet(live.current);
      if (set === null || set === lastPlanSet.current) return;
      lastPlanSet.current = set;
      void askBatchNumber();
    }, 1000);
    // the request reads the form through its refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, fields]);
  useEffect(() => () => clearTimeout(planTimer.current), []);

  const chosenUnit = units.find((unit) => unit.factoryAreaId === asList(values.selWorkUnitItem)[0]);
  const locked = values.isChangedMaterial === true;
  const materialConsistent = slice().sheetFieldsItem.materialConsistent === true;

  const renderField = (field: Row, index: number) => {
    const key = text(field.field);
    const label = text(field.text);
    const must = field.must === 1;
    const disabled = field.disabled === true && !(key === 'materialId' && materialConsistent);
    const value = values[key];
    const testID = `report-${key}`;
    const kind =
      isCodedKey(key) && coded.current[key].length > 0 ? 'picker' : fieldKind(field, materialConsistent);
    switch (kind) {
      case 'picker':
      case 'date':
        return (
          <PressRow
            key={index}
            testID={testID}
            label={label}
            must={must}
            disabled={disabled}
            value={shownText(key, value)}
            placeholder={`请选择${label}`}
            onPress={() => (kind === 'date' ? onHandleSelectDate(key) : onHandlePicKer(key, label))}
          />
        );
      case 'switch':
        return (
          <SwitchRow
            key={index}
            testID={testID}
            label={label}
            must={must}
            disabled={disabled}
            value={value === true}
            onChange={(on) =>
              setValues(key === 'mergeSheet' ? { [key]: on, mergeSheetSum: on ? '1' : '0' } : { [key]: on })
            }
          />
        );
      case 'text':
        return (
          <InputRow
            key={index}
            testID={testID}
            label={label}
            must={must}
            disabled={disabled}
            numeric={field.newFieldType === 'number'}
            unit={text(asRecord(asRecord(field.fieldSet).unitSet).unit)}
            value={shownText(key, value)}
            onChangeText={(typed) => handleInputChange(key, typed, label)}
            onBlur={() => handleInputBlur(key, label)}
          >
            {key === 'materialId' && canChangeMaterial ? (
              <RowButton
                testID="report-change-material"
                title={values.isChangedMaterial === true ? '选择物料' : '变更物料'}
                onPress={selectMaterial}
              />
            ) : null}
            {isRecord(slice().meterEquipFieldConfig[key]) ? (
              <RowButton testID={`report-regain-${key}`} title="重新获取" onPress={() => void regain(key)} />
            ) : null}
          </InputRow>
        );
      default:
        return null;
    }
  };

  const storeRows = () => {
    const item = slice().sheetFieldsItem;
    const byConfig = item.sheetStorageConfig === 1;
    if (fields === null || (!byConfig && item.directStock !== true)) return null;
    const stockTimes = !byConfig && asksStockTimes(values.selectedStores);
    return (
      <>
        <PressRow
          testID="report-store"
          label={byConfig ? '仓库/库位' : '库位选择'}
          must
          value={chosenStoreName(values.selectedStores)}
          placeholder={byConfig ? '请选择仓库/库位' : '请选择库位'}
          onPress={onHandleStorePicKer}
        />
        {stockTimes
          ? (
              [
                ['startStockTime', '入库开始时间'],
                ['endStockTime', '入库结束时间'],
              ] as const
            ).map(([key, label]) => (
              <PressRow
                key={key}
                testID={`report-${key}`}
                label={label}
                must
                value={text(values[key])}
                placeholder={`请选择${label}`}
                onPress={() => onHandleSelectDate(key)}
              />
            ))
          : null}
      </>
    );
  };

  return (
    <View style={styles.page} testID="production-report">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.cardLine}>任务号：{text(values.taskNo) || '-'}</Text>
          <Text style={styles.cardLine}>产出物料：{text(values.materialName) || '-'}</Text>
        </View>
        <PressRow
          testID="report-work-unit"
          label="工作单元"
          must
          value={text(chosenUnit?.factoryAreaName)}
          placeholder="请选择"
          disabled={locked}
          hideArrow={locked}
          onPress={onHandleSelectWorkUnit}
        />
        {(fields ?? []).map(renderField)}
        {storeRows()}
      </ScrollView>
      <PickerModal ref={picker} testID="report-picker" />
    </View>
  );
}

ProductionReportWork.routerName = 'ProductionReportWork';
ProductionReportWork.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'ProductionReportWork'>;
}): ScreenOptions => ({
  title: text(navigation.getParam('title')) || '生产报工',
  headerRight: () => (
    <NaviItem title="确定" testID="report-submit" onPress={() => navigation.getParam('onSubmit')?.()} />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  card: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  cardLine: { fontSize: TYPE_SCALE.body, color: ROLES.text, lineHeight: 24 },
});
