/*
 * Choosing a work unit runs a chain: the unit's plan is read, values that belonged to the previous
 * unit are cleared, the unit's fields and starting values are loaded, and then the lists those
 * fields pick from. All steps share the form's loadRound counter. Each choice raises it, and a
 * step that finds a newer round after waiting stops without touching the form. The order matters:
 * values go into the form before the fields are published, and the field lists load only when
 * getData returns true.
 */
import { asList, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { shiftAutoSelect, type Shift } from '../../../../core/utils/com';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { callLoading, FAILED } from '../callLoading';
import { productionService } from '../productionService';
import {
  getColorByMaterialList,
  getCourseList,
  getFeedingShiftList,
  getGradeByMaterialList,
  ensureMainFactoryArealList,
  getSheetFields,
  getSheetTypes,
  initStateData,
  paperCoreLabels,
} from '../slices/productionExecutionPageActionCreators';
import { applySheetPlan } from './batchNumbers';
import { codedLists, codedStart } from './codedLists';
import { LAST_VALUE_PREFIX, lastValueKeys } from './produceSheet';
import { sheetFieldsOf, startingValues } from './reportRules';
import { isBlank, type ReportForm, type Row } from './reportForm';
import type { reportListPickers } from './reportListPickers';
import type { reportSourcedPickers } from './reportSourcedPickers';
import type { reportFormulas, reportSerials } from './reportSerials';

/**
 * Keys are read one after another. A missing entry, an empty string or a failed read gives null
 * for that key alone, so one unreadable entry does not stop the rest.
 */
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

/** The choice of a work unit: its plan, fields, starting values and the lists its fields pick from. */
export function reportUnitLoad(
  form: ReportForm,
  formulas: ReturnType<typeof reportFormulas>,
  serials: ReturnType<typeof reportSerials>,
  lists: ReturnType<typeof reportListPickers>,
  sourced: ReturnType<typeof reportSourcedPickers>,
) {
  const { task, dispatch, slice, setValues, live, unitId, loadRound } = form;

  /** Loads the fields of a unit; a later choice of unit makes an earlier load stop where it stands. */
  const getData = async (workUnitId: unknown, round: number): Promise<boolean> => {
    // The round is fixed when the load begins while loadRound moves on, so this is asked again
    // after awaits: the answer may change during any of them.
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
    // Here the unit's own id travels as factoryAreaId, whereas in the field request above
    // factoryAreaId is the task's area and the unit goes as workUnitId.
    const date = await callLoading('produceTaskGetDate', { factoryAreaId: workUnitId });
    // without the unit's reporting date the report dates could post under the wrong day
    if (date === FAILED || stale()) return false;
    const list = sheetFieldsOf(slice().sheetFieldsItem);
    if (!list) {
      // The fields become an empty list, not null: elsewhere null means that no fields have been
      // loaded yet.
      form.setFields([]);
      return false;
    }
    const has = (key: string) => list.some((field) => field.field === key);
    // The template is asked only for a task with a number and only when one of the three fields
    // that draw on it is present. Other units skip the request.
    if (!isBlank(task.taskNo) && ['coding', 'standardSequentialNumber', 'paperCore'].some(has)) {
      try {
        const template = await productionService.call('getByTaskNo', { taskNo: task.taskNo });
        form.coded.current = codedLists(template);
        if (has('paperCore'))
          dispatch(initStateData({ taskNoTempObj: { paperCoreConfList: paperCoreLabels(template) } }));
      } catch (failure) {
        // without the template the coded fields stay text inputs
        logger.log('task template unread:', failure);
      }
      if (stale()) return false;
    }
    // The grades are awaited because startingValues reads them from the slice just below. Nothing
    // in this function reads the colours, so they load in the background.
    if (has('gradeId')) await dispatch(getGradeByMaterialList({ materialId: task.materialId }));
    if (has('colorId')) void dispatch(getColorByMaterialList({ materialId: task.materialId }));
    if (stale()) return false;
    const start = startingValues(list, text(date), slice().gradeByMaterialListItem);
    for (const key of ['coding', 'standardSequentialNumber'] as const) {
      const field = list.find((entry) => entry.field === key);
      if (!field) continue;
      // codedStart may return a chosen item along with the value. The item is kept under the
      // field's key plus "Obj", for example codingObj.
      const { value, item } = codedStart(key, field.value, form.coded.current[key]);
      start.values[key] = value;
      if (item) start.items[`${key}Obj`] = item;
    }
    // The radius is asked only if the starting values left it blank. A failed answer ends the load
    // before any value or field reaches the form.
    if (has('rollRadius') && isBlank(start.values.rollRadius)) {
      const radius = await serials.askRollRadius();
      if (radius === FAILED || stale()) return false;
      start.values.rollRadius = radius;
    }
    const last = await readLastValues(list);
    if (stale()) return false;
    // The spread order decides who wins: a value kept on the device replaces the starting value of
    // the same key, and a null from readLastValues replaces it too. The chosen items come last.
    setValues({ ...start.values, ...last, ...start.items });
    form.setFields(list);
    if (!isBlank(live.current.produceFactoryAreaId)) await lists.showPresetWorkshop();
    if (stale()) return false;
    // The batch code is not waited for, so a slow answer does not hold up the formulas and the
    // stores.
    void serials.getBatchCodeOrigin();
    for (const key of ['grossWeight', 'lossAmount']) if (has(key)) formulas.autoCalOut(key);
    await sourced.loadStores();
    if (stale()) return false;
    await formulas.loadNumRules();
    return true;
  };

  const selectCurrentShift = () => {
    const shifts = slice().feedingShiftListItem as Shift[];
    if (shifts.length === 0) return;
    // The result of shiftAutoSelect is used as an index into the list, and the form keeps the
    // shift's name, not an id.
    setValues({ shiftId: text(shifts[shiftAutoSelect(shifts)]?.name) });
  };

  /** The lists and presets the unit's fields ask for, once its fields are in. */
  const loadFieldLists = async (id: unknown, round: number) => {
    // One pass over the fields starts the loading each of them needs. Only the shift list is
    // awaited, because selectCurrentShift reads it from the slice and courseIdHandler must run
    // after the shift is set. The other lists fill in when they arrive.
    for (const field of form.currentFields()) {
      if (field.field === 'shiftId') {
        await dispatch(getFeedingShiftList({ factoryAreaId: id }));
        if (round !== loadRound.current) return;
        selectCurrentShift();
        await serials.courseIdHandler();
      }
      if (field.field === 'courseId') void dispatch(getCourseList({ factoryAreaId: id }));
      if (field.field === 'lossReasonId') void sourced.loadLossReasons();
      if (field.field === 'roll') void sourced.loadRolls(id);
      if (field.field === 'mainFactoryAreaId') void dispatch(ensureMainFactoryArealList());
      if (field.field === 'sheetType') {
        // The field holds an item's value but the form is given its text. The blank check keeps an
        // undefined field value from matching an item that has no value.
        const preset = slice().mainSheetTypeItem.find(
          (item) => !isBlank(item.value) && item.value === field.value,
        );
        if (preset) setValues({ sheetType: text(preset.text) });
      }
    }
  };

  // Uses only the first id, since the selection is a single choice. An empty selection returns
  // before the round is raised, so a load in progress goes on undisturbed.
  const handleSelectedFactoryCallback = async (ids: unknown[]) => {
    const id = ids[0];
    if (id === undefined || id === null) return;
    // With the counter at 3 this choice becomes round 4, and a load still holding 3 stops at its
    // next check.
    const round = ++loadRound.current;
    form.codedReferences.current = {};
    const changes: Row = { selWorkUnitItem: [id] };
    const plan = await callLoading('getFactoryAreaSheetPlan', { factoryAreaId: id });
    if (plan !== FAILED) form.multipleTasks.current = applySheetPlan(plan, task.issuedType);
    if (round !== loadRound.current) return;
    void dispatch(getSheetTypes({ factoryAreaId: task.factoryAreaId }));
    // Choosing the same unit again keeps the shift, course, roll and stores already entered. The
    // comparison needs the previous id, so unitId is updated only further down.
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
    form.roll.current = null;
    unitId.current = id;
    if (!(await getData(id, round))) return;
    await loadFieldLists(id, round);
  };

  // Offers the units already in the slice and asks for none itself. With an empty list it shows a
  // message instead of opening an empty selection page.
  const onHandleSelectWorkUnit = () => {
    const list = slice().workUnitListItem;
    if (list.length === 0) {
      showToast('无工作单元，请联系管理员配置');
      return;
    }
    form.navigation.push('ProductionListMultipleSelection', {
      title: '工作单元',
      data: list,
      id: 'factoryAreaId',
      name: 'factoryAreaName',
      isSingleChoice: true,
      selectedIds: asList(live.current.selWorkUnitItem),
      callback: (ids) => void handleSelectedFactoryCallback(ids),
    });
  };

  return { handleSelectedFactoryCallback, onHandleSelectWorkUnit };
}
