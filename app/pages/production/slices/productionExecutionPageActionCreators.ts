import type { UnknownAction } from 'redux';
import { asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { buildFieldConfigs } from '../report/reportFormulas';
import { sheetFieldsOf } from '../report/reportRules';
import { productionService } from '../productionService';
import type { ProductionMethod } from '../productionTypes';
import {
  DATA_CLEAR,
  UPDATE_PRODUCTION_LINE_DATA,
  type ProductionExecutionKey,
  type ProductionExecutionState,
} from './productionExecutionReducer';

export { DATA_CLEAR, UPDATE_PRODUCTION_LINE_DATA, defaultState } from './productionExecutionReducer';

type Update = Partial<ProductionExecutionState>;
type Params = Record<string, unknown> | undefined;
/** Called with nothing on success; `submitSheetReturn` also calls it with the failure. */
export type Done = (failure?: unknown) => void;

export const initStateData = (payload: Update): UnknownAction => ({
  type: UPDATE_PRODUCTION_LINE_DATA,
  payload,
});
export const clearDataActionCreator = (): UnknownAction => ({ type: DATA_CLEAR });

// The request each key last asked for: an answer that comes after a newer request for the same key
// is dropped, so a slow answer for the previous unit cannot overwrite the current unit's lists.
const latest = new Map<ProductionExecutionKey, number>();
let requests = 0;

interface Loader {
  method: ProductionMethod;
  params: Params;
  /** Every key the loader writes, before or after the answer. */
  keys: readonly ProductionExecutionKey[];
  cleared?: Update;
  stored: (answer: unknown, state: ProductionExecutionState) => Update;
  failed?: Update;
  done?: Done;
}

function load(loader: Loader): AppThunk {
  return async (dispatch, getState) => {
    const request = ++requests;
    for (const key of loader.keys) latest.set(key, request);
    const current = () => loader.keys.every((key) => latest.get(key) === request);
    if (loader.cleared) dispatch(initStateData(loader.cleared));
    // `done` runs under the overlay: a load it chains raises its own before this one comes down, so
    // the screen stays covered until the last list of the chain has arrived
    const failed = await withLoading(async () => {
      try {
        const answer = await productionService.call(loader.method, loader.params);
        if (!current()) return undefined;
        dispatch(initStateData(loader.stored(answer, getState().productionExecution)));
        loader.done?.();
        return undefined;
      } catch (failure) {
        if (current() && loader.failed) dispatch(initStateData(loader.failed));
        return { failure };
      }
    }, '加载中...');
    if (failed && current()) showToast(failureText(failed.failure));
  };
}

const rows = asRecordList;

/** Loads the answer into one key, emptied while the request runs. */
function loadInto(
  method: ProductionMethod,
  params: Params,
  key: ProductionExecutionKey,
  done?: Done,
): AppThunk {
  return load({
    method,
    params,
    keys: [key],
    cleared: { [key]: [] },
    stored: (answer) => ({ [key]: rows(answer) }),
    done,
  });
}

export const getWorkUnitList = (params: Params, done?: Done): AppThunk =>
  loadInto('getWorkUnitList', params, 'workUnitListItem', done);

export const getFeedingShiftList = (
  params: Params,
  key: 'feedingShiftListItem' | 'mainShiftList' = 'feedingShiftListItem',
): AppThunk => loadInto('getFeedingShiftList', params, key);

export const getCourseList = (
  params: Params,
  key: 'courseListItem' | 'mainCourseList' = 'courseListItem',
): AppThunk => loadInto('getCourseList', params, key);

export const getGradeByMaterialList = (params: Params): AppThunk =>
  loadInto('getGradeByMaterialList', params, 'gradeByMaterialListItem');

export const getColorByMaterialList = (params: Params): AppThunk =>
  loadInto('getColorByMaterialList', params, 'colorByMaterialListItem');

export const getMaterialDistributionList = (params: Params): AppThunk =>
  loadInto('getMaterialDistributionList', params, 'materialDistributionListItem');

export const getWorkUnitSheetList = (params: Params): AppThunk =>
  loadInto('getWorkUnitSheetList', params, 'sheetListItem');

/** The node types a report's main work unit may be chosen from. */
const SELECTABLE_TYPES: ReadonlySet<string> = new Set(['生产线', '公共工序', '工序', '生产工序', '工作单元']);

/** Marks every node selectable by its type name alone; a node without children becomes a leaf. */
export function markFactoryTree(nodes: unknown): Record<string, unknown>[] {
  return rows(nodes).map((node) => {
    const children = rows(node.childFactory);
    const typeName = node.typeName;
    return {
      ...node,
      disabled: !(typeof typeName === 'string' && SELECTABLE_TYPES.has(typeName)),
      childFactory: children.length > 0 ? markFactoryTree(children) : null,
    };
  });
}

export const getMainFactoryArealList = (): AppThunk =>
  load({
    method: 'getFactoryTree',
    params: { treeCode: 'workUnit', useStatus: 1 },
    keys: ['mainFactoryArealListItem'],
    cleared: { mainFactoryArealListItem: [] },
    stored: (answer) => ({ mainFactoryArealListItem: markFactoryTree(answer) }),
  });

// the units the main workshop is picked from do not depend on the report's unit: one load serves
// every asker while it runs, so a later ask does not empty the list and drop the answer on its way
let mainFactoryListLoad: Promise<void> | null = null;

/** The main workshop's units: loaded unless they are in, or joined while their load runs. */
export const ensureMainFactoryArealList = (): AppThunk => (dispatch, getState) => {
  if (getState().productionExecution.mainFactoryArealListItem.length > 0) return Promise.resolve();
  mainFactoryListLoad ??= dispatch(getMainFactoryArealList()).finally(() => {
    mainFactoryListLoad = null;
  });
  return mainFactoryListLoad;
};

export const getMaterialCategoryList = (params: Params): AppThunk =>
  load({
    method: 'getMaterialCategoryList',
    params,
    keys: ['materialCategoryListItem', 'materialListItem'],
    cleared: { materialCategoryListItem: [], materialListItem: {} },
    stored: (answer) => ({ materialCategoryListItem: rows(answer) }),
  });

export const getFeedingMaterialList = (params: Params): AppThunk =>
  load({
    method: 'getFeedingMaterialList',
    params,
    keys: ['materialListItem'],
    cleared: { materialListItem: {} },
    stored: (answer) => ({ materialListItem: { records: rows(answer) } }),
  });

/** A paper core's label: its spec and, in brackets, its weight. */
export function paperCoreLabels(template: unknown): Record<string, unknown>[] {
  return rows(asRecord(template).paperCoreConfList).map((core) => ({
    ...core,
    label: `${text(core.spec)}（重量：${text(core.quality)}）`,
  }));
}

export const getByTaskNo = (params: Params): AppThunk =>
  load({
    method: 'getByTaskNo',
    params,
    keys: ['taskNoTempObj'],
    cleared: { taskNoTempObj: {} },
    stored: (answer) => ({ taskNoTempObj: { paperCoreConfList: paperCoreLabels(answer) } }),
  });

export const getSubscribeProductionLineList = (params: Params, done?: Done): AppThunk =>
  load({
    method: 'getSubscribeProductionLineList',
    params,
    keys: ['subscribeProductionLineListItem', 'prodLineLoaded'],
    cleared: { prodLineLoaded: true },
    stored: (answer) => ({ subscribeProductionLineListItem: rows(answer), prodLineLoaded: false }),
    failed: { prodLineLoaded: false },
    done,
  });

export const getProductionLineList = (params: Params): AppThunk =>
  load({
    method: 'getProductionLineList',
    params,
    keys: ['productionLineListItem', 'factoryAreaIds'],
    stored: (answer, state) => ({
      productionLineListItem: rows(answer),
      factoryAreaIds: state.subscribeProductionLineListItem.map((line) => line.factoryAreaId),
    }),
  });

export const getProductionLineOperationList = (params: Params): AppThunk =>
  load({
    method: 'getProductionLineOperationList',
    params,
    keys: ['productionLineOperationListItem', 'loaded'],
    cleared: { loaded: true },
    stored: (answer) => ({ productionLineOperationListItem: rows(answer), loaded: false }),
    failed: { productionLineOperationListItem: [], loaded: false },
  });

export const getProductionTaskList = (params: Params): AppThunk =>
  load({
    method: 'getProductionTaskList',
    params,
    keys: ['productionTaskListItem'],
    stored: (answer) => ({ productionTaskListItem: rows(answer) }),
    failed: { productionTaskListItem: [] },
  });

// A post that is still on its way is not sent again: a second press would record twice.
const posting = new Set<ProductionMethod>();

interface Post {
  method: ProductionMethod;
  params: Params;
  /** What follows a success: `before` while the loading view still shows, `after` once it is down. */
  succeeded?: { before?: () => void; after?: () => void };
  /** Told of a failure after its toast. */
  failed?: (failure: unknown) => void;
}

function post({ method, params, succeeded, failed }: Post): AppThunk {
  return async () => {
    if (posting.has(method)) return;
    posting.add(method);
    try {
      await withLoading(async () => {
        await productionService.call(method, params);
        posting.delete(method);
        succeeded?.before?.();
      }, '加载中...');
    } catch (failure) {
      posting.delete(method);
      showToast(failureText(failure));
      failed?.(failure);
      return;
    }
    succeeded?.after?.();
  };
}

/** A post whose success hides the loading view and then calls back. */
const postThenDone = (method: ProductionMethod, params: Params, done?: Done): AppThunk =>
  post({
    method,
    params,
    succeeded: { after: () => done?.() },
  });

export const submitProductionFeeding = (params: Params, done?: Done): AppThunk =>
  postThenDone('submitProductionFeeding', params, done);

export const submitReturnMaterial = (params: Params, done?: Done): AppThunk =>
  post({
    method: 'submitReturnMaterial',
    params,
    succeeded: { before: () => showToast('退料成功！'), after: () => done?.() },
  });

export const submitSheetReturn = (params: Params, done?: Done): AppThunk =>
  post({
    method: 'submitSheetReturn',
    params,
    succeeded: { before: () => done?.() },
    failed: (failure) => done?.(failure),
  });

export const updateTaskFeedStatusModify = (params: Params, done?: Done): AppThunk =>
  postThenDone('updateTaskFeedStatusModify', params, done);

export const addProductionLine = (params: Params): AppThunk => post({ method: 'addProductionLine', params });

/** The work report's field list with the maps derived from it; no list gives an empty form. */
export const getSheetFields = (params: Params): AppThunk =>
  load({
    method: 'getSheetFields',
    params,
    keys: [
      'sheetFieldsItem',
      'eigenvalueFieldConfig',
      'formulaFieldConfig',
      'meterEquipFieldConfig',
      'customFieldKeys',
    ],
    cleared: { sheetFieldsItem: {} },
    stored: (answer) => ({
      sheetFieldsItem: asRecord(answer),
      ...buildFieldConfigs(sheetFieldsOf(answer) ?? []),
    }),
  });

export const getSheetTypes = (params: Params): AppThunk =>
  load({
    method: 'getSheetType',
    params,
    keys: ['mainSheetTypeItem'],
    stored: (answer) => ({ mainSheetTypeItem: rows(answer) }),
  });

/** Tells the batch number to the callback; a failure only hides the loading view. */
export const getSheetBatchNum =
  (params: Params, callback?: (batchNumber: string) => void): AppThunk =>
  async (dispatch) => {
    const request = ++requests;
    latest.set('sheetBatchNum', request);
    let answer: string;
    try {
      answer = await withLoading(async () => {
        dispatch(initStateData({ sheetBatchNum: '' }));
        return text(await productionService.call('getSheetBatchNum', params));
      }, '加载中...');
    } catch {
      return;
    }
    if (latest.get('sheetBatchNum') !== request) return;
    dispatch(initStateData({ sheetBatchNum: answer }));
    callback?.(answer);
  };

export const submitProduceSheet = (sheet: Params, done?: Done): AppThunk =>
  postThenDone('submitProduceSheet', sheet, done);
