/*
 * Loads and stores the inspection tasks of one production line through thunks over a typed
 * service. A load needs the user's lines, takes a line id by position, and requests the tasks and
 * re-inspections side by side; the three results go to the reducer in one merge. Task failures are
 * toasted and become empty lists, whereas a failure to get the lines stores nothing. Adding lines
 * or asking for a template ends by starting the initial load again, without waiting for it.
 */
import dayjs from 'dayjs';
import { asList, asRecord, isRecord } from '../../../../core/decoders/answerDecoders';
import { featureService, type Endpoint } from '../../../../service/featureService';
import type { AppThunk } from '../../../../state/appStore';
import { withLoading } from '../../../../core/overlays/underLoading';
import {
  CLEAR_DATA,
  INIT_SUCCESS,
  defaultState,
  type ProductInspectionAction,
  type ProductInspectionState,
} from './productInspectionReducer';
import { toastFailure } from './statisticsCalls';

export { CLEAR_DATA, DATE_CHANGE, INIT_SUCCESS, defaultState } from './productInspectionReducer';

type Query = Record<string, unknown>;

export interface ProductInspectionEndpoints {
  listFactoryAreaUserConfig: Endpoint<{ type: number }, unknown>;
  produceCheckingCheckoutPage: Endpoint<Query, unknown>;
  produceCheckingRecheckPage: Endpoint<Query, unknown>;
  factoryAreaLineList: Endpoint<undefined, unknown>;
  produceExecuteAddBatch: Endpoint<{ type: number; factoryAreaIds: unknown[] }, unknown>;
  produceCheckingTemplateInfo: Endpoint<{ checkType: number; produceCheckingId: unknown }, unknown>;
}

export const productInspectionService = featureService<ProductInspectionEndpoints>();

/**
 * Uses the one merging action type, so fields left out of the payload keep their stored values.
 */
const merge = (payload: Partial<ProductInspectionState>): ProductInspectionAction => ({
  type: INIT_SUCCESS,
  payload,
});

/**
 * Page answers wrap their rows in `records`; paging fields beside it are dropped here.
 */
const records = (answer: unknown) => asList(asRecord(answer).records);

/**
 * A position past the end gives undefined instead of throwing, and the task loaders take that as
 * "no line".
 */
function lineId(lines: Record<string, unknown>[], position: number): unknown {
  return lines[position]?.factoryAreaId;
}

/** The re-inspection window: the seven days up to the day of the request. */
export function recheckWindow(now: Date = new Date()): { beginTime: string; entTime: string } {
  return {
    beginTime: dayjs(now).subtract(7, 'day').format('YYYY-MM-DD'),
    entTime: dayjs(now).format('YYYY-MM-DD'),
  };
}

async function inspectionTasks(factoryAreaId: unknown, extra?: Query): Promise<unknown[]> {
  // Without a line id no request is made; an id of 0 or an empty text would still be sent.
  if (factoryAreaId === undefined || factoryAreaId === null) return [];
  try {
    // `extra` is spread last so it wins: { pageNum: 3 } replaces the default 1 while `pageSize`
    // stays 5. It could replace `factoryAreaId` in the same way.
    const params = {
      pageNum: defaultState.pageNum,
      pageSize: defaultState.pageSize,
      factoryAreaId,
      ...extra,
    };
    // The `await` has to stay inside the try; returning the bare promise would let a rejection
    // pass this catch and fail the whole load.
    return records(await productInspectionService.call('produceCheckingCheckoutPage', params));
  } catch (error) {
    toastFailure(error);
    return [];
  }
}

async function recheckTasks(factoryAreaId: unknown): Promise<unknown[]> {
  if (factoryAreaId === undefined || factoryAreaId === null) return [];
  try {
    // The window is worked out per request, so a session left open past midnight asks for the new
    // week.
    const params = { type: defaultState.type, ...recheckWindow(), factoryAreaId };
    return records(await productInspectionService.call('produceCheckingRecheckPage', params));
  } catch (error) {
    toastFailure(error);
    return [];
  }
}

/**
 * Entries that are not records are filtered out, which can shift positions; the stored list is the
 * filtered one, so positions must be counted on it. Errors are left to the caller.
 */
const userLines = async () =>
  asList(await productInspectionService.call('listFactoryAreaUserConfig', { type: 1 })).filter(isRecord);

/** The lines and both task lists of a load, with the reload flag flipped. */
const loaded = (
  lines: Record<string, unknown>[],
  inspectionList: unknown[],
  reInspectionList: unknown[],
  before: ProductInspectionState,
) =>
  merge({
    factorySubscribeList: lines,
    inspectionList,
    reInspectionList,
    isReloadList: !before.isReloadList,
  });

export const clearDataActionCreator = (): ProductInspectionAction => ({ type: CLEAR_DATA });

export function initActionCreator(): AppThunk {
  return async (dispatch, getState) => {
    try {
      // The lines come first because the task requests need an id from them. The loading overlay
      // is asked for around this step, not around the task requests below.
      const lines = await withLoading(userLines, '加载中...');
      const first = lineId(lines, 0);
      // Neither loader rejects on a refused call, so one failing list cannot discard the other.
      const [inspectionList, reInspectionList] = await Promise.all([
        inspectionTasks(first),
        recheckTasks(first),
      ]);
      // State is read after the waits, so the flag is flipped from its current value and not from
      // the one at the start of the load.
      dispatch(loaded(lines, inspectionList, reInspectionList, getState().productInspection));
    } catch (error) {
      toastFailure(error);
    }
  };
}

export function reloadList(position: number, extra?: Query): AppThunk {
  return async (dispatch, getState) => {
    // the line is the one at the position before this reload
    const id = lineId(getState().productInspection.factorySubscribeList, position);
    try {
      await withLoading(async () => {
        // The id is already known, so the lines need not arrive first. If `userLines` rejects, the
        // joined wait rejects too and the stored lists stay as they were.
        const [lines, inspectionList, reInspectionList] = await Promise.all([
          userLines(),
          inspectionTasks(id, extra),
          recheckTasks(id),
        ]);
        dispatch(loaded(lines, inspectionList, reInspectionList, getState().productInspection));
      }, '加载中...');
    } catch (error) {
      toastFailure(error);
    }
  };
}

export function factoryAreaLineList(): AppThunk {
  return async (dispatch) => {
    try {
      const factoryList = asList(
        await withLoading(() => productInspectionService.call('factoryAreaLineList'), '加载中...'),
      );
      dispatch(merge({ factoryList }));
    } catch (error) {
      toastFailure(error);
    }
  };
}

export function produceExecuteAddBatch(lines: unknown[]): AppThunk {
  return async (dispatch) => {
    // Checked at run time as well as by type: an empty batch sends nothing and starts no reload.
    if (!Array.isArray(lines) || lines.length === 0) return;
    try {
      await withLoading(async () => {
        const factoryAreaIds = lines.map((line) => asRecord(line).factoryAreaId);
        // Awaited before the reload is started, so the lines are asked for after the addition has
        // been answered; a refusal skips the reload.
        await productInspectionService.call('produceExecuteAddBatch', { type: 1, factoryAreaIds });
        // the lists' reload raises its own overlay before this one comes down
        void dispatch(initActionCreator());
      }, '加载中...');
    } catch (error) {
      toastFailure(error);
    }
  };
}

/** Asks for one inspection's template (the first check: `checkType` 0), then reloads the lists. */
export function produceCheckingTemplateInfo({
  produceCheckingId,
}: {
  produceCheckingId?: unknown;
}): AppThunk {
  return async (dispatch) => {
    // The three blank forms are listed instead of testing for falsiness, so a numeric id of 0 is
    // still sent.
    if (produceCheckingId === undefined || produceCheckingId === null || produceCheckingId === '') return;
    try {
      await withLoading(
        () =>
          productInspectionService.call('produceCheckingTemplateInfo', { checkType: 0, produceCheckingId }),
        '加载中...',
      );
      // Deliberately not awaited: the thunk settles while the reload may still run. A refused
      // request in that reload is toasted by `initActionCreator` itself, so it does not come back
      // here.
      void dispatch(initActionCreator());
    } catch (error) {
      toastFailure(error);
    }
  };
}

export const switchInspectList =
  (isShowReInspect: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    // Both fields go in one action, so subscribers do not see the new list choice with the old
    // flag.
    dispatch(merge({ isShowReInspect, isReloadList: !getState().productInspection.isReloadList }));
  };
