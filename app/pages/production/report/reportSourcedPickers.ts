/*
 * Opens the report's pickers whose choices are loaded from the platform and carries a choice into
 * the form. Loaded lists wait in refs on the form (`lossReasons`, `rolls`, `stores`) or in the
 * store slice, and a picker reads them when it is pressed, so loading has to come first. Callbacks
 * then write through `setValues` and start what depends on the choice: output, batch number or
 * customer follow-up. The workshop and store pickers are built by separate functions and merged
 * into the same result.
 */
import { asList, asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import { openPagePicker } from '../../../components/hostedPickers/openHostedPickers';
import { callLoading, FAILED } from '../callLoading';
import { reasonTree } from '../reasonTree';
import {
  getCourseList,
  getFeedingShiftList,
  ensureMainFactoryArealList,
} from '../slices/productionExecutionPageActionCreators';
import {
  configStoreTree,
  directStoreTree,
  mainUnitPath,
  orderParties,
  pagePickerChoice,
  STORE_ROOT,
} from './reportStores';
import { callSerial, isBlank, type ReportForm, type Row } from './reportForm';
import type { reportInputs } from './reportInputs';
import type { reportFormulas, reportSerials } from './reportSerials';

/** The pickers whose choices come from the platform: loss reasons, rolls, sales orders, main workshop, stores. */
export function reportSourcedPickers(
  form: ReportForm,
  formulas: ReturnType<typeof reportFormulas>,
  serials: ReturnType<typeof reportSerials>,
  inputs: ReturnType<typeof reportInputs>,
) {
  const { live, setValues, navigation, task, roll } = form;

  // Takes two calls in order: the unit's sheet plan names the reason tree, and the second call
  // fetches that tree. If either fails, the reasons held so far remain.
  const loadLossReasons = async () => {
    const plan = await callLoading('getFactorySheetPlan', { factoryAreaId: task.factoryAreaId });
    if (plan === FAILED) return;
    const answer = await callLoading('getLossReasonList', {
      type: 3,
      reasonTreeId: asRecord(plan).reasonTreeId,
    });
    if (answer !== FAILED) form.lossReasons.current = reasonTree(answer, true);
  };

  const pickLossReason = (key: string) => {
    const held = form.lossReasons.current;
    // Without loaded reasons the press does nothing.
    if (!held) return;
    const chosen = held.leaves.find((leaf) => leaf.id === form.lossReasonId.current);
    navigation.push('CascaderPage', {
      title: '选择损耗原因',
      canSearch: true,
      data: [held.root],
      searchData: held.leaves,
      selected: chosen ? [{ id: chosen.id, name: chosen.name }] : [],
      callback: (path: unknown) => {
        // The page answers with a path from the root down, and its last node is the reason chosen.
        // An empty path gives a record without an id, which the next check drops.
        const leaf = asRecord(asList(path).at(-1));
        if (leaf.id === undefined || leaf.id === form.lossReasonId.current) return;
        // The id is kept in a ref beside the form because the field itself receives just the name;
        // the picker needs the id to mark the present choice when it is opened again.
        form.lossReasonId.current = leaf.id;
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
    // Putting the equipment code in `id` gives listed and scanned rolls the same identity, which
    // the same-roll checks compare and the batch number request sends as `equipmentCode`.
    form.rolls.current = asRecordList(asRecord(answer).list).map((row) => ({
      ...row,
      id: row.equipmentCode,
    }));
  };

  // `roll.current` has to change before `autoCalOut` runs, since the roll's weight is read from
  // there.
  const takeRoll = (chosen: Row) => {
    roll.current = chosen;
    setValues({ roll: text(chosen.name) });
    formulas.autoCalOut('roll');
  };

  const onSelectRollPress = () =>
    navigation.push('ListRadioPage', {
      title: '选择母辊',
      data: form.rolls.current.map((row) => ({
        ...row,
        id: row.id as string | number,
        name: text(row.name),
      })),
      selectedId: roll.current?.id,
      canSearch: true,
      callback: (option: unknown) => {
        const chosen = asRecord(option);
        // Choosing the present roll again is ignored, so an unchanged choice neither recomputes
        // the output nor clears the batch number.
        if (chosen.id === undefined || chosen.id === roll.current?.id) return;
        takeRoll(chosen);
        // The roll is part of the batch number request, so the number is asked anew once the roll
        // is set.
        void serials.getBatchCodeOrigin();
      },
    });

  // A scan is settled in two steps: the code is turned into an equipment id, then that id is
  // looked up as a roll. A failure in either leaves the present roll in place.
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
    // The same shape as the rows of `loadRolls`, so the list page can mark a scanned roll as
    // selected.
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
      // Follows the order of `data` above: index 0 scans, the other entry opens the list.
      // Reordering the entries means changing this test too.
      onItemPress: (_entry, index) => (index === 0 ? onScanPress() : onSelectRollPress()),
    });

  const getOrderSheetSerialNumber = async (id: unknown) => {
    const answer = await callLoading('getOrderSheetSerialNumber', { id });
    if (answer !== FAILED) setValues({ orderSheetSerialNumber: answer ?? '' });
  };

  /** A sales order brings its salesman and customer to the fields the form has of them. */
  const applySalesOrder = (key: string, answer: unknown) => {
    const chosen = pagePickerChoice(answer);
    // A cleared pick empties the order field and its record; salesman and customer are not touched
    // here.
    if (!chosen) {
      setValues({ [key]: '', saleOrderObj: {} });
      return;
    }
    setValues({ [key]: chosen.value, saleOrderObj: chosen.data });
    void getOrderSheetSerialNumber(chosen.data.id);
    // Name and record are written together, so the shown text and the id behind it stay in step.
    // For example, salesman 3 gives the field his name and `salemanObj` the id 3.
    const { salemanObj, customerIdObj } = orderParties(chosen.data);
    if (form.hasField('saleman')) setValues({ saleman: salemanObj.name, salemanObj });
    if (form.hasField('customerId')) {
      setValues({ customerId: customerIdObj.name, customerIdObj });
      // Runs after the customer is written, so the follow-up starts from the new one.
      void inputs.afterCustomer();
    }
  };

  // Rows are matched by order number, not by id: the number is at once the title, the stored text
  // and the mark of the present choice.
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

  return {
    loadLossReasons,
    pickLossReason,
    loadRolls,
    pickRoll,
    pickSalesOrder,
    ...mainWorkshopPickers(form),
    ...storePickers(form),
  };
}

/** The main workshop and its schedule: its shifts and teams, each found from the other on the chosen day. */
function mainWorkshopPickers(form: ReportForm) {
  const { live, setValues, navigation, slice, dispatch } = form;
  // The last node of the stored path is the unit actually chosen; those before it are its parents.
  const mainUnitId = () => asRecordList(live.current.mainFactoryAreaIds).at(-1)?.id;

  /** The main unit's shifts and teams load for the chosen node; its shift and team start unchosen. */
  const applyMainWorkshop = async (path: unknown) => {
    const nodes = mainUnitPath(path);
    const last = nodes.at(-1);
    if (!last) return;
    // Both lists are awaited before the new unit is written, because `lookupMain` turns names into
    // ids through them.
    await Promise.all([
      dispatch(getFeedingShiftList({ factoryAreaId: last.id }, 'mainShiftList')),
      dispatch(getCourseList({ factoryAreaId: last.id }, 'mainCourseList')),
    ]);
    setValues({ mainShiftId: '', mainCourseId: '', mainFactoryAreaId: last.name, mainFactoryAreaIds: nodes });
  };

  // the units load once the unit's fields are in, after its shifts: a press before they arrive, or
  // after their load failed, asks for them again rather than opening an empty tree
  const pickMainWorkshop = async () => {
    await dispatch(ensureMainFactoryArealList());
    navigation.push('CascaderPage', {
      title: '选择主车间',
      data: [{ id: '-1', name: '全部', childFactory: slice().mainFactoryArealListItem }],
      options: { children: 'childFactory' },
      selected: asList(live.current.mainFactoryAreaIds),
      callback: (path: unknown) => void applyMainWorkshop(path),
    });
  };

  /** The main unit's schedule on the chosen day: the team of the chosen shift, or the shift of the chosen team. */
  const lookupMain = async (by: 'shift' | 'course') => {
    const values = live.current;
    // One routine serves both directions. By 'shift' it reads `mainShiftId`, sends `shiftId` to
    // `getCourseBySchedule` and fills `mainCourseId`; by 'course' the roles are swapped.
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
    if (isBlank(values[key]) || isBlank(values.mainSendDate)) return;
    // The field holds a name, the schedule wants an id: with `{ shiftId: 4, name: 'A' }` in the
    // list, a field of 'A' sends 4.
    const chosen = list.find((item) => text(item.name) === text(values[key]));
    const answer = await callSerial(method, {
      factoryAreaId: mainUnitId(),
      [idKey]: chosen?.[idKey],
      date: values.mainSendDate,
    });
    // A failed call or an answer without a name leaves the other field as it was.
    const name = answer === FAILED ? '' : text(asRecord(answer).name);
    if (name) setValues({ [other]: name });
  };
  const lookupMainCourse = () => lookupMain('shift');
  const lookupMainShift = () => lookupMain('course');

  return { pickMainWorkshop, lookupMainCourse, lookupMainShift };
}

/** The store the output goes to: the unit's tree, loaded with its fields, and its picker. */
function storePickers(form: ReportForm) {
  const { setValues, navigation, slice, stores, unitId } = form;

  /** The store tree of the unit: by its storage configuration, else its own locations when it stocks directly. */
  const loadStores = async () => {
    // Dropped before loading, so after a failure or an empty answer a press shows the message and
    // not the tree of an earlier unit.
    stores.current = null;
    const item = slice().sheetFieldsItem;
    // The storage configuration takes precedence over direct stock. With neither set nothing is
    // asked and `stores` stays null.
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
      // The picker hangs the tree under `STORE_ROOT`, so a stored path has to begin with it: a
      // preselected 2 > 21 is kept as -1 > 2 > 21.
      if (tree.preselected.length > 0) setValues({ selectedStores: [STORE_ROOT, ...tree.preselected] });
    } else if (item.directStock === true) {
      const answer = await callSerial('getStockTypeTreeByAreaId', { storeTypes: [], areaId: unitId.current });
      if (answer === FAILED) return;
      if (asList(answer).length === 0) {
        showToast('无仓库，请联系管理员配置');
        return;
      }
      const nodes = directStoreTree(answer);
      // An answer can hold nodes of which none is marked selected. The filtered tree is then empty
      // and kept as null, which `onHandleStorePicKer` treats as no store.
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
      selected: asList(form.live.current.selectedStores),
      callback: (path: unknown) => setValues({ selectedStores: asList(path) }),
    });
  };

  return { loadStores, onHandleStorePicKer };
}
