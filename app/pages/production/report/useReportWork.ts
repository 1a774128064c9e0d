/*
 * Assembles the report form from separate builders, each working on the same form object, and
 * returns their handlers as one flat object for the page. On mount it installs the submit action,
 * asks whether the material may be changed and loads the units, choosing the first one. Two timers
 * then follow the form's values, one for the coded fields and one for a batch number that depends
 * on the plan. Effects and timers go through a ref holding the newest handlers, since they outlive
 * the render that created them.
 */
import { useEffect, useRef } from 'react';
import { batchNumberRuleConfig } from '../../../../core/utils/com';
import { logger } from '../../../../core/logger/logger';
import { productionService } from '../productionService';
import { getWorkUnitList, initStateData } from '../slices/productionExecutionPageActionCreators';
import { isCustomBatchRule, planKeySet } from './batchNumbers';
import { useReportForm, type ReportNavigation, type Row } from './reportForm';
import { reportInputs } from './reportInputs';
import { reportListPickers } from './reportListPickers';
import { reportPickerPress } from './reportPickerPress';
import { reportCoding, reportFormulas, reportSerials } from './reportSerials';
import { reportSourcedPickers } from './reportSourcedPickers';
import { reportSubmit } from './reportSubmit';
import { reportUnitLoad } from './reportUnitLoad';

/** The report form of a task's work unit: its state, the handlers of its rows and its send. */
export function useReportWork(navigation: ReportNavigation) {
  const form = useReportForm(navigation);
  // The order of these calls is fixed by their arguments: serials takes formulas, inputs takes
  // both, and the unit load needs the two picker sets.
  const formulas = reportFormulas(form);
  const serials = reportSerials(form, formulas);
  const coding = reportCoding(form);
  const inputs = reportInputs(form, formulas, serials);
  const lists = reportListPickers(form, inputs);
  const sourced = reportSourcedPickers(form, formulas, serials, inputs);
  const press = reportPickerPress(form, serials, lists, sourced);
  const unit = reportUnitLoad(form, formulas, serials, lists, sourced);
  const submit = reportSubmit(form, coding);

  // the effects reach this render's handlers, which read the form through its refs
  const latest = useRef({ form, serials, coding, unit, submit });
  // Written during each render, so a timer or the submit button that fires later calls the
  // handlers of the last render and not those of the first.
  latest.current = { form, serials, coding, unit, submit };

  useEffect(() => {
    const { form: opened, unit: opening } = latest.current;
    const { task, dispatch } = opened;
    // The submit handler is looked up at the moment of the press, so installing it once on mount
    // is enough.
    opened.navigation.setParams({ onSubmit: () => void latest.current.submit.onRightNaviItemPress() });
    // Only a literal true allows the change. When the request fails, the flag is left as it is and
    // the failure is logged.
    productionService.call('getIsAllowChangeMaterial', { originalTaskId: task.taskId }).then(
      (answer) => opened.setCanChangeMaterial(answer === true),
      (failure: unknown) => logger.log('change of material unasked:', failure),
    );
    void dispatch(
      getWorkUnitList({ factoryAreaId: task.factoryAreaId }, () => {
        // This callback runs once the units are stored, so the slice already holds the new list.
        // With no units nothing is chosen and no fields load.
        const list = opened.slice().workUnitListItem;
        opened.setUnits(list);
        const first = list[0]?.factoryAreaId;
        if (first !== undefined) void opening.handleSelectedFactoryCallback([first]);
      }),
    );
    // On leaving, the lists, fields and batch number of this task are emptied in the shared slice,
    // so the next report does not open on them.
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
  }, []);

  useCodingRefresh(form.values, form.fields, () => latest.current.coding.codingFieldsHandler());
  usePlanBatchNumber(
    form.values,
    form.fields,
    () => planKeySet(latest.current.form.live.current),
    () => void latest.current.serials.askBatchNumber(),
  );

  return {
    ...form,
    ...inputs,
    ...press,
    onHandleStorePicKer: sourced.onHandleStorePicKer,
    onHandleSelectWorkUnit: unit.onHandleSelectWorkUnit,
    selectMaterial: submit.selectMaterial,
  };
}

/** Two seconds after the form last changed, the coded fields follow it. */
function useCodingRefresh(values: Row, fields: Row[] | null, refresh: () => void) {
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const codingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastValuesText = useRef('');
  useEffect(() => {
    // Null fields mean no unit has loaded yet, so the changes made up to then start no timer.
    if (fields === null) return;
    // Comparing the serialized values lets a new object with the same content pass without
    // restarting the wait. Edits at 0 s and 1.5 s give one refresh, at 3.5 s.
    const now = JSON.stringify(values);
    if (now === lastValuesText.current) return;
    lastValuesText.current = now;
    clearTimeout(codingTimer.current);
    codingTimer.current = setTimeout(() => refreshRef.current(), 2000);
  }, [values, fields]);
  // The cleanup sits in its own effect so that it runs only on unmount. In the effect above it
  // would cancel a waiting refresh whenever values was a new object with unchanged content, and
  // the early return would not start another.
  useEffect(() => () => clearTimeout(codingTimer.current), []);
}

/** A unit's plan may name form values its batch number depends on: asked when they settle. */
function usePlanBatchNumber(
  values: Row,
  fields: Row[] | null,
  planSet: () => string | null,
  ask: () => void,
) {
  const latest = useRef({ planSet, ask });
  latest.current = { planSet, ask };
  const planTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPlanSet = useRef<string | null>(null);
  useEffect(() => {
    // Nothing is asked under a custom batch rule, or when the configured list of fields is empty.
    if (fields === null || isCustomBatchRule(fields)) return;
    if (batchNumberRuleConfig.customRuleFiledList.length === 0) return;
    clearTimeout(planTimer.current);
    planTimer.current = setTimeout(() => {
      const set = latest.current.planSet();
      // The timer restarts on every change, so repeats are filtered here: no set, or the set last
      // asked for, sends no request. Editing a value outside the plan therefore asks for nothing
      // new.
      if (set === null || set === lastPlanSet.current) return;
      lastPlanSet.current = set;
      latest.current.ask();
    }, 1000);
  }, [values, fields]);
  useEffect(() => () => clearTimeout(planTimer.current), []);
}
