import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { AppState } from '../../../../state/appStore';
import { useListKeyMaker } from '../../../../state/pagedList';
import { useAppDispatch } from '../../../../state/useAppSelector';
import type { PickerModalHandle } from '../../../components/pickers/PickerModal/PickerModal';
import { callLoading } from '../callLoading';
import type { PickerNode } from '../productionHome';
import type { ProductionMethod } from '../productionTypes';
import type { CodedKey } from './codedLists';
import { buildProduceSheet } from './produceSheet';
import { fieldCalcHandler, type FormulaContext, type NumRule } from './reportFormulas';
import { sheetFieldsOf } from './reportRules';

export type Row = Record<string, unknown>;
export type ReportNavigation = ScreenProps<'ProductionReportWork'>['navigation'];

export const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A serial-number failure tells the failure's own message; a refusal of the platform carries none. */
export const callSerial = (method: ProductionMethod, params: object) =>
  callLoading(method, params, (failure) =>
    failure instanceof Error && failure.message ? failure.message : '网络错误',
  );

/** What the report form holds: its values, the lists and choices kept beside them, and the reads over both. */
export function useReportForm(navigation: ReportNavigation) {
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
  const newListKey = useListKeyMaker();
  // per custom-coded key, the value the form last took from the coding rules
  const codedReferences = useRef<Row>({});
  const [canChangeMaterial, setCanChangeMaterial] = useState(false);
  const changeMaterialId = useRef<unknown>(undefined);
  const submitting = useRef(false);

  const setValues = (changes: Row) => {
    live.current = { ...live.current, ...changes };
    setValuesState(live.current);
  };
  const currentFields = () => sheetFieldsOf(slice().sheetFieldsItem) ?? [];
  const hasField = (key: string) => currentFields().some((field) => field.field === key);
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

  return {
    navigation,
    task,
    dispatch,
    slice,
    picker,
    live,
    values,
    setValues,
    setValuesState,
    fields,
    setFields,
    units,
    setUnits,
    unitId,
    loadRound,
    numRules,
    weights,
    roll,
    rolls,
    stores,
    multipleTasks,
    coded,
    lossReasons,
    lossReasonId,
    pickerLists,
    remoteListKeys,
    newListKey,
    codedReferences,
    canChangeMaterial,
    setCanChangeMaterial,
    changeMaterialId,
    submitting,
    currentFields,
    hasField,
    formulaContext,
    recompute,
    customKeys,
    sheetNow,
  };
}

export type ReportForm = ReturnType<typeof useReportForm>;
