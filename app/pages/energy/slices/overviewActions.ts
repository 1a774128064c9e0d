/*
 * Builds the thunks and plain actions of both overview tabs from one factory, so the two share
 * their load logic while action types, requests and payloads stay apart. A confirmed filter goes
 * into the store first, and the load then reads the slice back and sends its dates in wire form.
 * The two answers of a load reach the store as a single INIT_SUCCESS, and only while the tab's
 * generation number is still the one that load took. A failed load dispatches nothing.
 */
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { energySliceOf } from './energySliceOf';
import { energyService } from '../energyService';
import { DIMENSION_DAY_TYPES, DIMENSION_TIPS, wireDate } from '../overviewModel';
import type { TimeAreaFilter } from '../timeAreaModel';
import { overviewDefaults, type OverviewSliceName, type OverviewState } from './overviewSlices';
import { sliceType } from './energySlice';

// A load's two answers are stored together; one overtaken by a later load of the tab, or by
// leaving the screen, is dropped.
const generations: Record<OverviewSliceName, number> = { energyConsum: 0, efficiencyLevel: 0 };

/**
 * Both requests run side by side, and if either rejects the whole load rejects, so a payload is
 * never built from one answer alone.
 */
async function loadBoth(name: OverviewSliceName, held: OverviewState): Promise<Record<string, unknown>> {
  const dayType = DIMENSION_DAY_TYPES[held.dateFormat];
  if (name === 'energyConsum') {
    const fields = {
      startDate: wireDate(held.startDate, held.dateFormat),
      endDate: wireDate(held.endDate, held.dateFormat),
      dayType,
    };
    const [all, area] = await Promise.all([
      energyService.call('getEnergyAllConsum', fields),
      energyService.call('getEnergyAreaConsum', fields),
    ]);
    return {
      energyOverallConsumptions: asRecord(all).energyOverallConsumptions ?? [],
      energyAreaConsumptions: asRecord(area).energyAreaConsumptions ?? [],
    };
  }
  // This tab sends a single date, the start of the held range; the end date stays out of the
  // request.
  const fields = { date: wireDate(held.startDate, held.dateFormat), dayType };
  const [level, trend] = await Promise.all([
    energyService.call('getEnergyEfficiencyAll', fields),
    energyService.call('getEnergyEfficiencyTrend', fields),
  ]);
  const { totalEfficiency, chainRatio, unit } = asRecord(level);
  return { totalEfficiency, chainRatio, unit, energyTypeTrends: asRecord(trend).energyTypeTrends ?? [] };
}

function overviewActionsOf(name: OverviewSliceName) {
  const type = (action: string) => sliceType(name, action);
  const load =
    (held: OverviewState): AppThunk =>
    async (dispatch) => {
      // Taken before the first await. If load 1 is still waiting when load 2 starts, the counter
      // reads 2, so answer 1 no longer matches and is dropped even if it arrives last.
      const mine = ++generations[name];
      try {
        await withLoading(async () => {
          const payload = await loadBoth(name, held);
          if (mine === generations[name]) dispatch({ type: type('INIT_SUCCESS'), payload });
        }, '加载中...');
      } catch (failure) {
        if (name === 'efficiencyLevel') logger.log('[energy overview] level load failed:', failure);
        // A retMsg that is exactly an empty string keeps the failure silent; a missing one is not
        // equal to '' and still toasts.
        if (asRecord(failure).retMsg !== '') showToast(failureText(failure));
      }
    };
  return {
    initActionCreator: (): AppThunk => async (dispatch) => {
      const defaults = overviewDefaults(name);
      // the dates are today's, not those of the app's start
      dispatch({
        type: type('DRAWER_FILTER_CONFIRM'),
        payload: { startDate: defaults.startDate, endDate: defaults.endDate },
      });
      await dispatch(load(defaults));
    },
    drawerFilterConfirmActionCreator:
      (filter: TimeAreaFilter): AppThunk =>
      async (dispatch, getState) => {
        dispatch({
          type: type('DRAWER_FILTER_CONFIRM'),
          payload: {
            startDate: filter.startDate,
            endDate: filter.endDate,
            dateFormat: filter.dimensionValue,
            tip: DIMENSION_TIPS[filter.dimensionValue],
          },
        });
        // The state is read after the dispatch above, so the load works with the dates and format
        // just confirmed.
        await dispatch(load(energySliceOf(getState(), name)));
      },
    typeChangeActionCreator: (index: number) => ({
      type: type('TYPE_CHANGE'),
      payload: { selectedTypeIndex: index },
    }),
    allTypeChangeActionCreator: (index: number) => ({
      type: type('ALL_TYPE_CHANGE'),
      payload: { selectedAllIndex: index },
    }),
    areaTypeChangeActionCreator: (index: number) => ({
      type: type('AREA_TYPE_CHANGE'),
      payload: { selectedAreaIndex: index },
    }),
    clearDataActionCreator: () => {
      // The count moves when the creator is called, before the clearing is dispatched. An answer
      // still on its way then finds a newer number and cannot refill the emptied slice.
      generations[name] += 1;
      return { type: type('CLEAR_DATA') };
    },
  };
}

export const energyConsumActions = overviewActionsOf('energyConsum');
export const efficiencyLevelActions = overviewActionsOf('efficiencyLevel');
