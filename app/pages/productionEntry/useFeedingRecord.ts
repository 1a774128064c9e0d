/*
 * Holds the state and the actions of one material feeding record. The form hook keeps the fields
 * as React state and mirrors them into a ref on each render, so callbacks that run after a
 * navigation, a dialog or a request read current values. The picker functions work on that form:
 * they open other screens, keep fetched lists in a shared ref and write the choice back through
 * the form's setters. The exported hook joins both and adds the editing of row counts. With type
 * 'add' the work unit, task and shift come from navigation parameters; with another type the
 * record is loaded from the service.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { TIME_FORMAT, shiftChoices, taskChoices, type Choice } from './entryModel';
import { backAfterToast, recordHeaderOptions } from './entryParts';
import {
  checkedCount,
  feedingRecord,
  fromMaterialPicker,
  minusCount,
  plusCount,
  rowsFromBatches,
  rowsOfRecord,
  toMaterialPicker,
  type FeedingRow,
} from './feedingRecordModel';
import { loadWithToast, succeeded } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'MaterialPutInputDetail'>['navigation'];
/**
 * Cuts the current time down to the full hour: a form opened at 14:37 starts with 14:00 as date
 * and begin, and 14:30 as end.
 */
const hour = () => dayjs().startOf('hour');

/** The feeding record: its fields, its save and, when it is not new, its load. */
function useFeedingRecordForm(navigation: Navigation) {
  // A missing type counts as 'add'. A review is loaded in the same way as an edited record, since
  // the load depends on `adding` alone.
  const type = navigation.getParam('type') ?? 'add';
  const review = type === 'review';
  const adding = type === 'add';
  // The initializers run on the first render only. For a record that is not new, these three
  // fields stay undefined until the load fills them.
  const [workUnit, setWorkUnit] = useState<Row | undefined>(() =>
    adding ? navigation.getParam('workUnit') : undefined,
  );
  const [task, setTask] = useState<Row | undefined>(() => (adding ? navigation.getParam('task') : undefined));
  const [shift, setShift] = useState<Row | undefined>(() =>
    adding ? navigation.getParam('shift') : undefined,
  );
  const [date, setDate] = useState(() => hour().format(TIME_FORMAT));
  const [begin, setBegin] = useState(() => hour().format(TIME_FORMAT));
  const [end, setEnd] = useState(() => hour().add(30, 'minute').format(TIME_FORMAT));
  const [rows, setRows] = useState<FeedingRow[]>([]);
  // A ref, because the header options receive the object itself and can read the flag later
  // without being set again. The pickers raise it; the load of a stored record does not.
  const changed = useRef(false);
  // Lists fetched on first use. Tasks, shifts and stores are stored only when not empty, so after
  // an empty answer the next press asks again. Stores, materials and the chosen store depend on
  // the task and are dropped when it changes.
  const lists = useRef<{
    tasks?: Choice[];
    shifts?: Choice[];
    stores?: PickerOption[];
    materials?: Row[];
    store?: Row;
  }>({});
  const latest = useRef({ workUnit, task, shift, date, begin, end, rows });
  // Refreshed on render, so a value passed to a setter shows up here after the next render, not
  // directly after the call.
  latest.current = { workUnit, task, shift, date, begin, end, rows };

  // Reads the fields from the ref, so the record posted holds the values of the last render. A
  // failed or refused post returns early and leaves the form open with its input.
  const save = async () => {
    const record = feedingRecord({
      ...latest.current,
      generalId: navigation.getParam('generalId'),
      uid: navigation.getParam('uid'),
    });
    const outcome = await loadWithToast('postInputPutMaterial', record);
    if (!outcome.ok || !succeeded(outcome.answer)) return;
    backAfterToast(navigation, adding ? '新增成功' : '保存成功');
  };
  const saveRef = useRef(save);
  // The effect below does not list `save` as a dependency, so the header reaches the newest `save`
  // through this ref.
  saveRef.current = save;

  useEffect(() => {
    navigation.raw?.setOptions(
      recordHeaderOptions(navigation, {
        review: review,
        testID: 'feeding-record',
        leaveMessage: '您的投料录入尚未完成, 是否先保存？',
        changed,
        save: () => void saveRef.current(),
      }),
    );
    // The header has to be set before this return, because a new record needs it as well; just the
    // load is skipped.
    if (adding) return;
    void (async () => {
      const outcome = await loadWithToast('getInputPutMaterialDetail', { id: navigation.getParam('uid') });
      if (!outcome.ok) return;
      const record = asRecord(outcome.answer);
      // Fields the answer leaves empty keep their starting value: without a beginTime, begin stays
      // at the full hour. The rows have no such guard and are replaced in any case.
      if (text(record.factoryAreaId)) setWorkUnit({ id: record.factoryAreaId, name: record.factoryAreaName });
      // The label joins number and material, with '-' for an empty part, such as 'T1: -'. The
      // task's own area comes from taskFactoryAreaId, apart from the work unit's factoryAreaId;
      // chooseBatches uses it to ask for stores and materials.
      if (text(record.produceTaskId))
        setTask({
          id: record.produceTaskId,
          name: `${text(record.taskNo) || '-'}: ${text(record.taskMaterialName) || '-'}`,
          taskNo: record.taskNo,
          bomId: record.bomId,
          timePut: record.timePut,
          batchPut: record.batchPut,
          factoryAreaId: record.taskFactoryAreaId,
        });
      if (text(record.shiftId)) setShift({ id: record.shiftId, name: record.shiftName });
      if (text(record.beginTime)) setBegin(text(record.beginTime));
      if (text(record.endTime)) setEnd(text(record.endTime));
      if (text(record.distributionTime)) setDate(text(record.distributionTime));
      setRows(rowsOfRecord(record));
    })();
  }, [adding, navigation, review]);

  return {
    navigation,
    review,
    workUnit,
    task,
    setTask,
    shift,
    setShift,
    date,
    setDate,
    begin,
    setBegin,
    end,
    setEnd,
    rows,
    setRows,
    changed,
    lists,
    latest,
  };
}

type Form = ReturnType<typeof useFeedingRecordForm>;

/** The pickers of the record: task, shift, times and the materials, by batch or from the list. */
function feedingRecordPickers(form: Form) {
  const { navigation, lists, latest, changed, setTask, setRows, setShift, setDate, setBegin, setEnd } = form;
  // Fetches the unit's tasks once and then opens the select page. A failed or empty answer ends
  // here, before the record is marked as changed.
  const chooseTask = async () => {
    if (!lists.current.tasks?.length) {
      const outcome = await loadWithToast('getInputTasks', { factoryAreaId: latest.current.workUnit?.id });
      if (!outcome.ok) return;
      const tasks = taskChoices(outcome.answer);
      if (tasks.length === 0) {
        showToast('该工作单元下，无生产任务，请联系管理原配置');
        return;
      }
      lists.current.tasks = tasks;
    }
    changed.current = true;
    navigation.push('InputTaskSelectPage', {
      selectedId: latest.current.task?.id ?? '',
      data: lists.current.tasks,
      callback: (choice) => {
        // Picking the same task again must keep the rows. Another task clears them together with
        // the store lists, which were fetched with the former task's area and bomId.
        if (choice.id === latest.current.task?.id) return;
        lists.current.stores = undefined;
        lists.current.materials = undefined;
        lists.current.store = undefined;
        setTask(choice);
        setRows([]);
      },
    });
  };

  // Follows the same path as chooseTask, but another shift leaves the rows and the store lists
  // alone, since neither is fetched by shift.
  const chooseShift = async () => {
    if (!lists.current.shifts?.length) {
      const outcome = await loadWithToast('getInputShifts', {
        useStatus: 1,
        factoryAreaId: latest.current.workUnit?.id,
      });
      if (!outcome.ok) return;
      const shifts = shiftChoices(outcome.answer);
      if (shifts.length === 0) {
        showToast('该工作单元下，无班次，请联系管理原配置');
        return;
      }
      lists.current.shifts = shifts;
    }
    changed.current = true;
    navigation.push('InputTaskSelectPage', {
      title: '选择班次',
      selectedId: latest.current.shift?.id ?? '',
      data: lists.current.shifts,
      callback: (choice) => {
        if (choice.id !== latest.current.shift?.id) setShift(choice);
      },
    });
  };

  const pickTime = (which: 'date' | 'begin' | 'end') =>
    showDatePicker({
      title:
        which === 'date' ? '请选择日期' : which === 'begin' ? '请选择投料开始时间' : '请选择投料结束时间',
      format: TIME_FORMAT,
      defaultDate:
        which === 'date' ? undefined : which === 'begin' ? latest.current.begin : latest.current.end,
      manualHide: true,
      // With manualHide the picker is closed by the call at the end of this handler, so a refused
      // end time leaves it open for another try.
      onConfirmPress: (chosen: string) => {
        // The times are compared as text, which orders them correctly as long as TIME_FORMAT has
        // fixed width and puts larger units first. An end equal to the begin passes.
        if (which === 'end' && latest.current.begin && chosen < latest.current.begin) {
          showToast('结束时间不可早于开始时间！');
          return;
        }
        changed.current = true;
        (which === 'date' ? setDate : which === 'begin' ? setBegin : setEnd)(chosen);
        hideDatePicker();
      },
    });

  // Runs in three steps: the stores of the task's area, the materials of the chosen store, then
  // the batches picked from them. The task is taken once at the start and serves both requests.
  const chooseBatches = async () => {
    const held = latest.current.task ?? {};
    if (!lists.current.stores?.length) {
      const outcome = await loadWithToast('getFeedingStoreTree', {
        factoryAreaId: held.factoryAreaId,
        useStatus: 1,
        type: 201,
      });
      if (!outcome.ok) return;
      // The radio list works with id and name, so both are added from storeId and storeName while
      // the store's other fields are kept.
      const stores = asRecordList(outcome.answer).map((store) => ({
        ...store,
        id: store.storeId,
        name: store.storeName,
      }));
      if (stores.length === 0) {
        showToast('该工作单元下无仓库, 请联系管理员配置');
        return;
      }
      lists.current.stores = stores as PickerOption[];
    }
    navigation.push('ListRadioPage', {
      title: '库位选择',
      data: lists.current.stores,
      selectedId: lists.current.store?.id,
      manual: true,
      callback: (store: PickerOption, listNavigation: { goBack: () => unknown }) =>
        void (async () => {
          // The same store reuses its materials. For another one the old materials are dropped
          // before the request, so a failed load cannot show them under the new store.
          if (text(store.id) !== text(lists.current.store?.id)) {
            lists.current.store = store;
            lists.current.materials = undefined;
            const outcome = await loadWithToast('getFeedingMaterials', {
              processAreaId: held.factoryAreaId,
              storeId: store.id,
              bomId: held.bomId,
            });
            if (!outcome.ok) return;
            lists.current.materials = asRecordList(outcome.answer);
            if (lists.current.materials.length === 0) showToast('该仓库下无物料, 请联系管理员配置');
          }
          // With nothing to pick from, the user stays on the store list and can choose another
          // store.
          if (!lists.current.materials?.length) return;
          navigation.push('ProductionFeedingSelectMaterialPage', {
            data: lists.current.materials,
            // by material and batch: another material's batch of the same number stays unticked
            selectedIds: latest.current.rows.map((row) => ({
              materialId: row.materialId,
              batchNo: row.batchNo,
            })),
            callback: (chosen, pickerNavigation) => {
              // The material picker lies on top of the store list, so it is closed first and the
              // list after it.
              pickerNavigation.goBack();
              listNavigation.goBack();
              changed.current = true;
              // The current rows are passed in together with the chosen batches, and the updater
              // form makes sure they are the newest ones.
              setRows((current) => rowsFromBatches(current, chosen, lists.current.store ?? {}));
            },
          });
        })(),
    });
  };

  // The picker starts from the present rows and its result replaces them as a whole; unlike the
  // batch path, nothing is merged with the rows held here.
  const chooseMaterials = () =>
    navigation.push('MaterialSelection', {
      factoryAreaId: latest.current.workUnit?.id,
      bomId: latest.current.task?.bomId,
      materialList: toMaterialPicker(latest.current.rows),
      callback: (picked) => {
        changed.current = true;
        setRows(fromMaterialPicker(picked));
      },
    });

  return { chooseTask, chooseShift, pickTime, chooseBatches, chooseMaterials };
}

/** One feeding record of an entry: its form, its pickers and the counts of its materials. */
export function useFeedingRecord(navigation: Navigation) {
  const form = useFeedingRecordForm(navigation);
  const { latest, setRows } = form;
  // Stores the count as given, without a check, so that a half-typed value can stand; leaveCount
  // does the checking. Rows are addressed by position, and an index out of range changes nothing.
  const setCount = (index: number, count: unknown) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, selectedCount: count } : row)));

  // Checks the row's count through checkedCount. A message does not stop the update: the count
  // that comes back is written in either case.
  const leaveCount = (index: number) => {
    const row = latest.current.rows[index];
    if (!row) return;
    const checked = checkedCount(row);
    if (checked.message) showToast(checked.message);
    setCount(index, checked.count);
  };

  const plus = (index: number) => {
    const row = latest.current.rows[index];
    if (!row) return;
    const next = plusCount(row);
    // Here a message means the step is refused and the count stays as it was, in contrast to
    // leaveCount.
    if (next.message) showToast(next.message);
    else setCount(index, next.count);
  };

  const minus = (index: number) => {
    const row = latest.current.rows[index];
    if (!row) return;
    const next = minusCount(row);
    // The result is either a new count or the word 'remove', which turns the step into a question
    // whether to delete the row.
    if (next !== 'remove') {
      setCount(index, next.count);
      return;
    }
    showAlertWith({
      title: '提示',
      message: '确定要删除么？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      // Removes by position: index 1 of rows a, b, c leaves a and c.
      onConfirmPress: () => setRows((current) => current.filter((_row, at) => at !== index)),
    });
  };

  return { ...form, ...feedingRecordPickers(form), setCount, leaveCount, plus, minus };
}
