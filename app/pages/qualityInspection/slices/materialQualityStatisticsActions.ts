/*
 * Loads the incoming-quality statistics and the trees used to filter them, and offers plain
 * actions for the filter choices. The setters only merge values into the slice; initMaterialData
 * reads them from there when it runs, so a changed filter takes effect with the next load. All
 * actions share one merge action type, so a payload touches only the fields it names.
 */
import { asList, asRecord, isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppThunk } from '../../../../state/appStore';
import { renameKeys, statRows } from '../statistics/statisticsModel';
import { statisticsService, type QualityStatisticsEndpoints } from '../statistics/statisticsService';
import {
  MATERIAL_QUALITY_STATISTICS_SUCCESS,
  type MaterialQualityStatisticsAction,
  type MaterialQualityStatisticsState,
} from './materialQualityStatisticsReducer';
import { queryTurns, refused, toastFailure } from './statisticsCalls';

export { MATERIAL_QUALITY_STATISTICS_SUCCESS, defaultState } from './materialQualityStatisticsReducer';

type State = MaterialQualityStatisticsState;

function merge(payload: Partial<State>): MaterialQualityStatisticsAction {
  return { type: MATERIAL_QUALITY_STATISTICS_SUCCESS, payload };
}

/**
 * The endpoint and the name field of its rows belong together; renaming that field to name gives
 * all three modes the same row shape.
 */
const BY_MODE: Record<
  'meter' | 'supplier' | 'meterType',
  { method: keyof QualityStatisticsEndpoints; label: string }
> = {
  meter: { method: 'getIncomingCountByMateriel', label: 'materialName' },
  supplier: { method: 'getIncomingCountBySupplier', label: 'supplierName' },
  meterType: { method: 'getIncomingCountByProcess', label: 'materialTypeName' },
};

/**
 * One counter for the whole module, so a newer query outdates an older one whichever mode either
 * used.
 */
const turns = queryTurns();

/** The parameters of the incoming query: whole days, `type` 1 by count and 2 by rate. */
export function incomingQuery(state: State): Record<string, unknown> {
  // The first ten characters must be the date as YYYY-MM-DD; any time after it is replaced, so
  // both end days count in full. Any dataBaseBtn other than num asks for rates.
  return {
    topCount: state.topCount,
    type: state.dataBaseBtn === 'num' ? 1 : 2,
    beginTime: `${state.beginTime.slice(0, 10)} 00:00:00`,
    endTime: `${state.endTime.slice(0, 10)} 23:59:59`,
    materialTypeId: state.materialTypeId,
    materialId: state.materialId,
    supplierTypeId: state.supplierTypeId,
  };
}

export function initMaterialData(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState().materialQualityStatistics;
    const { method, label } = BY_MODE[state.defaultMethods];
    const turn = turns.next();
    try {
      const answer = await statisticsService.callWithLoading(method, incomingQuery(state), '加载中...');
      // If the filter changes during a slow query, its late answer is dropped instead of replacing
      // the newer rows.
      if (!turns.isLatest(turn)) return;
      const renamed = asRecord(renameKeys(answer, { [label]: 'name' }));
      // A refusal arrives as an ordinary answer, not as an exception. The rows shown before stay,
      // and a toast appears only if there is a text.
      if (refused(answer)) {
        const message = typeof renamed.retMsg === 'string' ? renamed.retMsg : '';
        if (message) showToast(message);
        return;
      }
      dispatch(merge({ datas: statRows(renamed.countDatas) }));
    } catch (error) {
      // The failure of an outdated query is not reported.
      if (turns.isLatest(turn)) toastFailure(error);
    }
  };
}

/**
 * The store callback picks the slice fields from the answer; on failure nothing is merged, so the
 * previous tree remains.
 */
function loadTree(
  method: 'getMeterAll' | 'getMaterialList' | 'getSupplierTree',
  store: (answer: Record<string, unknown>) => Partial<State>,
  logFailure = false,
): AppThunk {
  return async (dispatch) => {
    try {
      const answer = asRecord(await statisticsService.call(method));
      dispatch(merge(store(answer)));
    } catch (error) {
      if (logFailure) logger.log('supplier tree failed', error);
      toastFailure(error);
    }
  };
}

export const initMeterList = (): AppThunk =>
  loadTree('getMeterAll', (answer) => ({ meterTree: asList(answer.materialTypes) }));

export const initMeterType = (): AppThunk =>
  loadTree('getMaterialList', (answer) => {
    // Only the children of the first entry are used. The 全部 choice is put in front and is there
    // even when no types arrive.
    const first = asList(answer.materialTypes)[0];
    const types = isRecord(first) ? statRows(first.childrenList) : [];
    return { meterType: [{ materialId: '', materialName: '全部' }, ...types] };
  });

export const initSupplierTree = (): AppThunk =>
  loadTree('getSupplierTree', (answer) => ({ supplierTree: asList(answer.supplierList) }), true);

/**
 * Merges a complete record, overwriting every field it holds.
 */
export const restData = (record: State) => merge({ ...record });
export const setClickTypeParams = (clickType: State['clickType']) => merge({ clickType });
export const setDate = (range: Pick<State, 'beginTime' | 'endTime'>) => merge({ ...range });
export const setDropItemData = (
  values: Pick<
    State,
    'defaultMethods' | 'beginTime' | 'endTime' | 'materialTypeId' | 'materialId' | 'supplierTypeId'
  >,
) => merge({ ...values });
export const undateBtnStatus = (dataBaseBtn: State['dataBaseBtn']) => merge({ dataBaseBtn });
