/*
 * Holds the state and handlers of a form that feeds materials to one production task.
 * useProductionFeeding joins the parts: useFeedingForm owns the form and loads the unit, shifts
 * and date, and the scan, choice and count helpers change its rows. Handlers that run later read
 * the live ref instead of the form of the render that made them, and setRows writes that ref at
 * once so queued scans see earlier ones. Saving first asks saveRefusal, then builds the record and
 * submits it.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import dayjs from 'dayjs';
import { asRecord, asRecordList, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import {
  showActionSheetWith,
  showAlertWith,
  showDatePicker,
  hideDatePicker,
} from '../../../core/overlays/overlayRegistry';
import { shiftAutoSelect } from '../../../core/utils/com';
import type { AppState } from '../../../state/appStore';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import type { PickerModalHandle } from '../../components/pickers/PickerModal/PickerModal';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import {
  getFeedingShiftList,
  getWorkUnitList,
  initStateData,
  submitProductionFeeding,
} from '../production/public';
import {
  batchRows,
  buildDistribution,
  countOf,
  feedingFlags,
  leaveBatchCount,
  lastPathNode,
  leaveListCount,
  locationTree,
  saveRefusal,
  sumCounts,
  type FeedingForm,
  type FeedingMaterialRow,
  type MaterialAllocationData,
} from './feedingModel';
import { feedingService } from './feedingService';
import {
  holdsBatch,
  holdsLabel,
  passesOutput,
  plusOne,
  readScanned,
  scannedIds,
  scannedRow,
  withScannedRow,
} from './scanModel';
import './feedingTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'ProductionFeeding'>['navigation'];
export const TIME = 'YYYY-MM-DD HH:mm:ss';

/** What the screen keeps beside the form while it is open. */
interface Held {
  /**
   * The store tree of the chosen unit; null or empty makes chooseBatches load it, and choosing
   * another unit sets it back to null.
   */
  tree: PickerOption[] | null;
  locations: PickerOption[];
  /**
   * The location whose materials are in locationMaterials; these two and location are replaced
   * together, so they must stay in step.
   */
  locationId: unknown;
  location: Row | null;
  locationMaterials: Row[];
}

/** The feeding form: the task it feeds, its unit, day, shift and times, and the opening lookups. */
function useFeedingForm(navigation: Navigation) {
  // Read once in the state initializer, so the task being fed stays the same for as long as the
  // screen is mounted.
  const [route] = useState<Row>(() => ({
    factoryAreaId: navigation.getParam('factoryAreaId'),
    taskId: navigation.getParam('taskId'),
    taskNo: navigation.getParam('taskNo'),
    bomId: navigation.getParam('bomId') ?? '',
    materialId: navigation.getParam('materialId'),
    materialName: navigation.getParam('materialName'),
    unit: navigation.getParam('unit'),
    batchPut: navigation.getParam('batchPut'),
    timePut: navigation.getParam('timePut'),
    feedEqualSheet: navigation.getParam('feedEqualSheet'),
    allowsTransfers: navigation.getParam('allowsTransfers'),
    allowRepeatScan: navigation.getParam('allowRepeatScan'),
    appMaterialLimit: navigation.getParam('appMaterialLimit'),
  }));
  const callback = navigation.getParam('callback');
  const [flags] = useState(() => feedingFlags(route));
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const units = useAppSelector((state) => state.productionExecution.workUnitListItem);
  const picker = useRef<PickerModalHandle>(null);
  const [line, setLine] = useState<Row>({});
  const [form, setForm] = useState<FeedingForm>(() => {
    const now = dayjs().format(TIME);
    return { unitIds: [], shift: '', date: '', beginTime: now, endTime: now, rows: [] };
  });
  const [allocation, setAllocation] = useState<MaterialAllocationData>({});
  // Refreshed on every render, so callbacks handed to other screens and code running after an
  // await find the current form rather than the one they closed over.
  const live = useRef({ form, allocation });
  live.current = { form, allocation };
  const held = useRef<Held>({
    tree: null,
    locations: [],
    locationId: undefined,
    location: null,
    locationMaterials: [],
  });
  const shifts = () => store.getState().productionExecution.feedingShiftListItem;
  // Counts unit loads. A load takes the next number and applies its answer if the number is still
  // the latest: when load 1 answers after load 2 has begun, 1 !== 2 and its answer is dropped.
  const unitChoice = useRef(0);
  // Merges into the state React holds at that moment, so changes made close together don't
  // overwrite each other's fields.
  const update = (change: Partial<FeedingForm>) => setForm((now) => ({ ...now, ...change }));

  /** Loads the unit's shifts and then its day; null when the day cannot be had. */
  const loadUnit = async (
    unitId: unknown,
  ): Promise<{ date: string; shift: string; shiftId: unknown } | null> => {
    // Awaited before shifts() is read below, because the list comes from the store and not from
    // this call's result.
    await dispatch(getFeedingShiftList({ factoryAreaId: unitId }));
    let date: unknown;
    try {
      date = await feedingService.call('produceTaskGetDate', { factoryAreaId: unitId });
    } catch {
      return null;
    }
    const list = shifts();
    // shiftAutoSelect gives an index into the list and is asked only when the list has entries; an
    // empty list leaves shiftId undefined.
    const picked = list.length > 0 ? list[shiftAutoSelect(list)] : undefined;
    return { date: text(date), shift: text(picked?.name), shiftId: picked?.shiftId };
  };

  // Starts two independent lookups, the production line and the first unit with its shifts and
  // date. If the line lookup fails, its message is shown and the line stays an empty record, while
  // the unit lookup carries on. The function returned is the cleanup run on unmount.
  const open = () => {
    void (async () => {
      try {
        const answer = await feedingService.callWithLoading('getProductionLine', {
          factoryAreaId: route.factoryAreaId,
          taskNo: route.taskNo,
        });
        setLine(asRecord(answer));
      } catch (failure) {
        showToast(failureText(failure));
      }
    })();
    void (async () => {
      await dispatch(getWorkUnitList({ factoryAreaId: route.factoryAreaId }));
      const first = store.getState().productionExecution.workUnitListItem[0];
      if (!first) return;
      // Takes a number like a choice by hand does, so a unit the user picks while this one is
      // loading is not overwritten by it.
      const mine = ++unitChoice.current;
      const loaded = await loadUnit(first.factoryAreaId);
      if (!loaded || mine !== unitChoice.current) return;
      update({
        unitIds: [first.factoryAreaId],
        shift: loaded.shift,
        shiftId: loaded.shiftId,
        date: loaded.date,
      });
    })();
    // Empties the unit list in the shared store on leaving, so the units of this area don't remain
    // there.
    return () => void dispatch(initStateData({ workUnitListItem: [] }));
  };

  const chooseUnit = () => {
    if (units.length === 0) {
      showToast('无工作单元, 请联系管理员配置');
      return;
    }
    // Keeps the ids that are still in the unit list, so the selection screen is not given one it
    // cannot show.
    const heldIds = live.current.form.unitIds.filter((id) => units.some((unit) => unit.factoryAreaId === id));
    navigation.push('ProductionListMultipleSelection', {
      title: '工作单元',
      data: units,
      id: 'factoryAreaId',
      name: 'factoryAreaName',
      isSingleChoice: true,
      selectedIds: heldIds,
      callback: (ids) => {
        // Read when the choice comes back and before loading, so it is the unit the form held at
        // that moment.
        const before = live.current.form.unitIds[0];
        const chosen = ids[0];
        if (chosen === undefined) return;
        void (async () => {
          const mine = ++unitChoice.current;
          const loaded = await loadUnit(chosen);
          // a unit chosen after this one, or answered later, wins
          if (!loaded || mine !== unitChoice.current) return;
          // Choosing the same unit again renews the date and keeps the rows, the shift and the
          // loaded locations.
          if (chosen === before) {
            update({ unitIds: ids, date: loaded.date });
            return;
          }
          // another unit's stock is not this one's: its locations and their materials go too
          held.current = {
            ...held.current,
            tree: null,
            locations: [],
            locationId: undefined,
            location: null,
            locationMaterials: [],
          };
          // Rows go in the same update as the unit, so the form never pairs the new unit with
          // materials picked under the old one.
          update({ unitIds: ids, date: loaded.date, rows: [], shift: loaded.shift, shiftId: loaded.shiftId });
        })();
      },
    });
  };

  const chooseShift = () => {
    if (live.current.form.unitIds.length === 0) {
      showToast('请先选择工作单元！');
      return;
    }
    const names = shifts().map((shift) => text(shift.name));
    if (names.length === 0) {
      showToast('班次列表为空！');
      return;
    }
    const current = live.current.form.shift;
    // the shift is held by its id: two shifts may share a name
    picker.current?.showWith(names, {
      resType: 'item',
      selectedValue: [current || names[0]],
      // Names are mapped from the shifts in order, so the picked index points at the shift with
      // that name; the id is taken from there.
      onConfirmPress: ({ index }) => {
        const chosen = shifts()[index];
        if (chosen) update({ shift: text(chosen.name), shiftId: chosen.shiftId });
      },
    });
  };

  // An empty value is passed on as undefined, leaving the picker to its own default. The picker is
  // set to be hidden by hand, so confirming has to call hideDatePicker after storing the value.
  const pickTime = (key: 'date' | 'beginTime' | 'endTime', format: string, title: string) =>
    showDatePicker({
      format,
      title,
      defaultDate: live.current.form[key] || undefined,
      manualHide: true,
      onConfirmPress: (value: string) => {
        update({ [key]: value });
        hideDatePicker();
      },
    });

  // The one way scans and choices replace the rows. Writing the state alone would not be enough: a
  // second scan could run before the next render and build its list from rows lacking the first.
  const setRows = (rows: FeedingMaterialRow[]) => {
    // a scan read next sees these rows before the screen draws again
    live.current = { ...live.current, form: { ...live.current.form, rows } };
    update({ rows });
  };

  return {
    navigation,
    route,
    callback,
    flags,
    dispatch,
    units,
    picker,
    line,
    form,
    setForm,
    allocation,
    setAllocation,
    live,
    held,
    shifts,
    update,
    open,
    chooseUnit,
    chooseShift,
    pickTime,
    setRows,
  };
}

type Feeding = ReturnType<typeof useFeedingForm>;

/** Materials read from scanned labels and equipment, one read at a time. */
function useFeedingScan({ navigation, live, flags, route, setRows }: Feeding) {
  // Turns a failed call into its message and undefined, so callers stop on undefined. As the
  // failure is caught here, it ends that one read and the queue of reads goes on.
  const lookUp = async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (failure) {
      showToast(failureText(failure));
      return undefined;
    }
  };

  // Turns the two buttons into a boolean that can be awaited. Until one is pressed the read stays
  // pending, and the scans queued behind it wait too.
  const askContinue = () =>
    new Promise<boolean>((resolve) =>
      showAlertWith({
        title: '提示',
        message: '当前物料条码与生产物料不一致，请注意核对；如扫描错误请删除数据。',
        cancelTitle: '删除数据',
        confirmTitle: '继续添加',
        onCancelPress: () => resolve(false),
        onConfirmPress: () => resolve(true),
      }),
    );

  const addScanned = (record: unknown, id: unknown) => {
    setRows(withScannedRow(live.current.form.rows, scannedRow(asRecord(record), id)));
    showToast('新增条码成功');
  };

  const readLabel = async (id: unknown) => {
    const rows = live.current.form.rows;
    // When repeats are allowed, both checks are skipped: the one against the rows on the form and
    // the one made by the service.
    if (!flags.allowRepeatScan) {
      if (holdsLabel(rows, id)) {
        showToast('该条码扫描重复');
        return;
      }
      // The service is asked about the labels already on the form together with the new one.
      // Undefined means the call failed and its message was shown; any other falsy answer means a
      // repeat.
      const unused = await lookUp(() =>
        feedingService.callWithLoading('validationReQrcode', {
          qrcodeEntryIdList: [...scannedIds(rows), id],
        }),
      );
      if (unused === undefined) return;
      if (!unused) {
        showToast('该条码扫描重复');
        return;
      }
    }
    const record = await lookUp(() => feedingService.callWithLoading('getSheetRecordDetail', { id }));
    if (record === undefined) return;
    // With the limit on, a label of another material is added only if the user confirms. Both ids
    // go through text() so the comparison is between strings.
    if (flags.appMaterialLimit && text(asRecord(record).materialId) !== text(route.materialId)) {
      if (!(await askContinue())) return;
    }
    addScanned(record, id);
  };

  const readEquipment = async (equipmentId: unknown) => {
    const record = await lookUp(() =>
      feedingService.callWithLoading('getSheetDetailByEquipmentId', { equipmentId }),
    );
    if (record === undefined) return;
    // An equipment code carries no label id, so a repeat can be recognised only after its record
    // is fetched, by comparing the batch with the rows.
    if (holdsBatch(live.current.form.rows, asRecord(record))) {
      showToast('该条码扫描重复');
      return;
    }
    // The empty id marks a row that came from equipment and not from a label.
    addScanned(record, '');
  };

  // continuous reads are taken one at a time, in the order read, so a repeat is always seen
  const reads = useRef<Promise<void>>(Promise.resolve());
  // The scanned text is parsed at once, but its handling is chained to the previous read. Two
  // quick scans of one label therefore run one after the other, and the second finds the first's
  // row in live.
  const read = (scanned: unknown) => {
    const form = readScanned(scanned);
    reads.current = reads.current.then(async () => {
      if (form.kind === 'refused') showToast(form.toast);
      else if (form.kind === 'label') await readLabel(form.id);
      else await readEquipment(form.equipmentFileId);
    });
  };

  const scan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      barCodeTypes: ['qr'],
      hasContinue: true,
      // The scan page may hand over a record with the text in data or the bare value; both end up
      // as the same input.
      callback: (result: unknown) => read(isRecord(result) ? result.data : result),
    });

  return { scan };
}

/** Materials chosen by hand: from the material list, or by batch from a store location. */
function feedingChoice({ navigation, live, flags, route, held, setRows }: Feeding, scan: () => void) {
  const chooseListMaterials = () =>
    navigation.push('MaterialSelectPage', {
      list: live.current.form.rows,
      hasUnselected: false,
      // The current rows were passed as the list, and the answer replaces them whole.
      callback: (result) => setRows(asRecordList(result)),
    });

  const chooseBatches = async () => {
    const unitId = live.current.form.unitIds[0];
    // The tree is loaded once for a unit and reused on later choices; failed or empty answers are
    // not held, so the next attempt asks again.
    if (!held.current.tree || held.current.tree.length === 0) {
      let answer: unknown;
      try {
        answer = await feedingService.callWithLoading('getStockTypeTreeByAreaId', {
          areaId: unitId,
          useStatus: 1,
          storeTypes: [],
          businessType: 2,
        });
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      const { tree, locations } = locationTree(answer);
      if (tree.length === 0) {
        showToast('无仓库, 请联系管理员配置');
        return;
      }
      held.current = { ...held.current, tree, locations };
    }
    const tree = held.current.tree;
    if (!tree) return;
    navigation.push('CascaderPage', {
      title: '选择仓库库位',
      canSearch: true,
      data: [{ name: '全部', id: '-1', children: tree }],
      selected: held.current.locationId !== undefined ? [{ id: held.current.locationId }] : [],
      searchData: held.current.locations,
      options: { selectedType: 'isLocation' },
      callback: (path: unknown) => void chosenLocation(path),
    });
  };

  const chosenLocation = async (path: unknown) => {
    const node = lastPathNode(path);
    if (node.id === undefined) return;
    // Materials are fetched when the location differs from the held one; picking the same one
    // again reuses the list. A failed fetch returns before held is touched, so the previous
    // location and its materials still belong together.
    if (node.id !== held.current.locationId) {
      let answer: unknown;
      try {
        answer = await feedingService.callWithLoading('getFeedingMaterials', {
          processAreaId: route.factoryAreaId,
          storeId: node.id,
          bomId: route.bomId,
        });
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      const materials = asRecordList(answer);
      held.current = { ...held.current, locationId: node.id, location: node, locationMaterials: materials };
      if (materials.length === 0) showToast('该仓库下无物料, 请联系管理员配置');
    }
    const materials = held.current.locationMaterials;
    if (materials.length === 0) return;
    const location = held.current.location ?? node;
    navigation.push('ProductionFeedingSelectMaterialPage', {
      data: materials,
      // Leaves the material picker through its own navigation, then puts the chosen batches on the
      // form with the store they were taken from.
      callback: (chosen, pickerNavigation) => {
        pickerNavigation.goBack();
        setRows(batchRows(chosen, { storeId: location.storeId, storeName: location.storeName }));
      },
    });
  };

  const manualChoice = () => {
    // Checked before either way of choosing, as the batch route loads its store tree by the unit's
    // id.
    if (live.current.form.unitIds.length === 0) {
      showToast('请先选择工作单元！');
      return;
    }
    if (flags.batchPut) void chooseBatches();
    else chooseListMaterials();
  };

  // Without batch feeding there is one way to add, so the list opens directly; with it the user
  // picks by hand (index 0) or by scan (index 1), which must match the order of the data.
  const addMaterials = () => {
    if (!flags.batchPut) {
      manualChoice();
      return;
    }
    showActionSheetWith({
      data: [{ title: '手动选择' }, { title: '扫二维码' }],
      onItemPress: (_item, index) => {
        if (index === 0) manualChoice();
        else scan();
      },
    });
  };

  return { addMaterials };
}

/** The counts of the chosen materials: minus, plus, typed and checked on leaving. */
function feedingCounts({ live, flags, setForm }: Feeding) {
  // Replaces one row by its position and keeps the other row objects as they are; the change
  // function receives the row from current state, not the one read earlier.
  const changeRow = (index: number, change: (row: FeedingMaterialRow) => FeedingMaterialRow) =>
    setForm((now) => ({ ...now, rows: now.rows.map((row, at) => (at === index ? change(row) : row)) }));

  const askRemove = (index: number) =>
    showAlertWith({
      title: '提示',
      message: '确定要删除么？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => setForm((now) => ({ ...now, rows: now.rows.filter((_row, at) => at !== index) })),
    });

  // Batch feeding keeps the count in batch.selectedCount and list feeding keeps it in num, so
  // counts are written through here to reach the right field.
  const withCount = (row: FeedingMaterialRow, count: unknown): FeedingMaterialRow =>
    flags.batchPut
      ? { ...row, batch: { ...asRecord(row.batch), selectedCount: count } }
      : { ...row, num: count };

  const minus = (index: number) => {
    const row = live.current.form.rows[index];
    if (!row) return;
    const count = countOf(flags.batchPut ? asRecord(row.batch).selectedCount : row.num);
    // A count that is missing, unreadable or at most 1 leads to the question about removal instead
    // of a subtraction: 3 becomes 2, while 1 asks whether to delete the row.
    if (!count || count.lessThanOrEqualTo(1)) {
      askRemove(index);
      return;
    }
    changeRow(index, (now) => withCount(now, count.minus(1).toNumber()));
  };

  const plus = (index: number) => {
    const row = live.current.form.rows[index];
    if (!row) return;
    const count = countOf(flags.batchPut ? asRecord(row.batch).selectedCount : row.num);
    const stock = flags.batchPut ? asRecord(row.batch).stockAmount : undefined;
    const stockCount = countOf(stock);
    // The stock check applies to batches whose stock and count can both be read: with 5 in stock,
    // a plus at 5 is refused and a plus at 4 gives 5. Without a known stock the plus goes ahead.
    if (
      stock !== undefined &&
      stock !== null &&
      stockCount &&
      count &&
      count.greaterThanOrEqualTo(stockCount)
    ) {
      showToast('已经超出库存量了');
      return;
    }
    // Scanned rows are also limited by their output, which plusOne checks; null means one more
    // would exceed it, and the count stays.
    if (row.isScan) {
      const next = plusOne(row);
      if (next === null) showToast('投料数量不得大于产量');
      else changeRow(index, (now) => withCount(now, next));
      return;
    }
    // A count that cannot be read is taken as 0, so the first plus gives 1.
    changeRow(index, (now) => withCount(now, (count ?? countOf(0)!).plus(1).toNumber()));
  };

  // Runs when the count field loses focus and tidies what type() stored as raw text. For a batch,
  // leaveBatchCount weighs the count against the stock and may return a message along with the
  // count to keep.
  const leave = (index: number) => {
    const row = live.current.form.rows[index];
    if (!row) return;
    if (!flags.batchPut) {
      changeRow(index, (now) => ({ ...now, num: leaveListCount(now.num) }));
      return;
    }
    const batch = asRecord(row.batch);
    const { count, toast } = leaveBatchCount(batch.selectedCount, batch.stockAmount);
    if (toast) showToast(toast);
    changeRow(index, (now) => withCount(now, count));
  };

  // Returns whether the text was accepted. A scanned row refuses text that passes its output and
  // keeps its old count; other text is stored exactly as typed, so half-finished input survives
  // until the field is left.
  const type = (index: number, typed: string) => {
    const row = live.current.form.rows[index];
    if (row?.isScan && !passesOutput(row, typed)) {
      showToast('投料数量不得大于产量');
      return false;
    }
    changeRow(index, (now) => withCount(now, typed));
    return true;
  };

  return { minus, plus, leave, type };
}

/** Feeds material to one production task: the form, its materials, the transfer and the save. */
export function useProductionFeeding(navigation: Navigation) {
  const feeding = useFeedingForm(navigation);
  const { scan } = useFeedingScan(feeding);
  const { addMaterials } = feedingChoice(feeding, scan);
  const counts = feedingCounts(feeding);
  const { live, flags, route, line, shifts, dispatch, callback } = feeding;

  const save = () => {
    // Read at the moment of pressing, so the checks and the record below work on one and the same
    // form.
    const now = live.current.form;
    const refusal = saveRefusal(now, flags);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const record = buildDistribution({
      route,
      flags,
      form: now,
      line,
      shifts: shifts(),
      sheetOutput: sumCounts(now.rows, flags.batchPut),
      scannedIds: scannedIds(now.rows),
      allocation: live.current.allocation,
    });
    // The success callback runs after the submission: it shows the message, and when the toast
    // ends the screen goes back first and then tells its opener.
    void dispatch(
      submitProductionFeeding(record, () =>
        showToast(
          '保存成功！',
          () => {
            navigation.goBack();
            callback?.();
          },
          { time: 2000 },
        ),
      ),
    );
  };
  // the opening lookups and the header's save reach this render's handlers
  const latest = useRef({ open: feeding.open, save });
  latest.current = { open: feeding.open, save };
  // Runs the opening lookups once on mount and hands their cleanup to React.
  useEffect(() => latest.current.open(), []);
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem title="确定" testID="feeding-save" onPress={() => latest.current.save()} />
      ),
    });
  }, [navigation]);

  // Summed from the rows on every render by the same function save uses, so the total returned
  // here follows each change of a count.
  const sheetOutput = sumCounts(feeding.form.rows, flags.batchPut);
  return { ...feeding, ...counts, addMaterials, sheetOutput };
}
