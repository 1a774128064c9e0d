/*
 * Loads the peak-valley analysis for one area and one span of days, and reloads it when either
 * changes. The change actions update the slice first; the load then takes area and days from the
 * slice, settles which area applies, and asks for the detail, distribution and trend together. A
 * module-wide counter marks the newest load, so older answers are not stored.
 */
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { energySliceOf } from './energySliceOf';
import { energyService } from '../energyService';
import { cachedArea, peakValleyCards } from '../peakValleyModel';
import { sliceType } from './energySlice';

const type = (name: string) => sliceType('peakValleyAnalysis', name);
const REFUSED_AREA = '110301';
let generation = 0;

/**
 * One load: a chosen area is written to the cache first; without one, the structure and the cache
 * are read together. On "110301" the cache is emptied and the load runs once more; a second
 * "110301" only toasts.
 */
const load =
  (retried = false): AppThunk =>
  async (dispatch, getState) => {
    // A rerun takes a number of its own as well, so it also overtakes the run that started it.
    const mine = ++generation;
    const slice = energySliceOf(getState(), 'peakValleyAnalysis');
    // An index with no entry in dateRanges falls back to 7 days.
    const days = slice.dateRanges[slice.selectedDateRangeIndex]?.value ?? 7;
    try {
      const { area, tree, tables, areaFgp } = await withLoading(async () => {
        let area = slice.selectedArea;
        let tree: Record<string, unknown> | undefined;
        // An id of 0 counts as chosen; only undefined, null and the empty string lead to the
        // lookup.
        if (area.id !== undefined && area.id !== null && area.id !== '') {
          await energyService.call('setRedisCache', {
            value: JSON.stringify({ id: area.id, name: area.name }),
          });
        } else {
          const [structure, cache] = await Promise.all([
            energyService.call('getEnterpriseStructure'),
            energyService.call('getRedisCache', {}),
          ]);
          tree = asRecord(asRecord(structure).areaNode);
          // The cached area wins; without one the root of the structure is used. In the other
          // branch tree stays undefined, and the payload then carries no area member.
          area = cachedArea(asRecord(cache).data) ?? { id: tree.id, name: tree.name };
        }
        const fields = { areaId: area.id, days };
        const [stat, dist, trend] = await Promise.all([
          energyService.call('getPeakValleyDetail', fields),
          energyService.call('getPeakValleyDistribution', fields),
          energyService.call('getPeakValleyTrend', fields),
        ]);
        const tables = peakValleyCards(
          asRecord(stat).areaElecStat ?? stat,
          asRecord(dist).areaFgpDist ?? dist,
        );
        // When the answer has no areaFgp member the whole answer is taken, so its retCode and
        // retMsg are cut off before the rest is stored.
        const { retCode: _code, retMsg: _message, ...areaFgp } = asRecord(asRecord(trend).areaFgp ?? trend);
        return { area, tree, tables, areaFgp };
      }, '加载中...');
      // Reached after the loading overlay has ended; an overtaken load leaves the slice alone.
      if (mine !== generation) return;
      dispatch({
        type: type('INIT_SUCCESS'),
        payload: { tables, selectedArea: area, areaFgp, ...(tree ? { area: tree } : {}) },
      });
    } catch (failure) {
      showToast(failureText(failure));
      // Only the newest load, on its first try, may go on to the rerun. This is what keeps a
      // repeated refusal from looping.
      if (asRecord(failure).retCode !== REFUSED_AREA || retried || mine !== generation) return;
      try {
        // Must finish before the rerun, which reads this cache again. If the write fails, its
        // failure is toasted and no rerun follows.
        await energyService.call('setRedisCache', { value: '' });
      } catch (again) {
        showToast(failureText(again));
        return;
      }
      // With the selected area emptied, the rerun takes the lookup branch instead of writing the
      // refused id back to the cache.
      dispatch({ type: type('AREA_CHANGE'), payload: { selectedArea: {} } });
      await dispatch(load(true));
    }
  };

export const peakValleyActions = {
  initActionCreator: (): AppThunk => load(),
  dateRankChangeActionCreator:
    (index: number): AppThunk =>
    async (dispatch, getState) => {
      if (index === energySliceOf(getState(), 'peakValleyAnalysis').selectedDateRangeIndex) return;
      dispatch({ type: type('DATE_RANGE_CHANGE'), payload: { selectedDateRangeIndex: index } });
      await dispatch(load());
    },
  areaChangeActionCreator:
    (area: { id: unknown; name: unknown }): AppThunk =>
    async (dispatch, getState) => {
      // Ids are compared as text, so choosing '7' while 7 is held starts no load.
      if (String(area.id) === String(energySliceOf(getState(), 'peakValleyAnalysis').selectedArea.id)) return;
      dispatch({ type: type('AREA_CHANGE'), payload: { selectedArea: area } });
      await dispatch(load());
    },
  clearDataActionCreator: () => {
    // Outdates a load in flight, whose answer would otherwise fill the slice again after the
    // clearing.
    generation += 1;
    return { type: type('CLEAR_DATA') };
  },
};
