/*
 * Loads the transformers and their quality figures into the energyQuality slice. Init fetches the
 * transformer list, then the figures for the default tab and range, and stores both in one
 * INIT_SUCCESS. Tab and drawer changes are dispatched first and then reloaded, since the reload
 * builds its query from the store. Requests run inside loadOrToast.
 */
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppThunk } from '../../../../state/appStore';
import { energyService } from '../energyService';
import { loadOrToast } from './loadOrToast';
import { energySliceOf } from './energySliceOf';
import { sliceType } from './energySlice';
import { energyQualityDefaults, type EnergyQualityState } from './energyQualitySlice';

const type = (name: string) => sliceType('energyQuality', name);

const DATE_TYPES: Record<EnergyQualityState['format'], string> = {
  YYYY: 'year',
  'YYYY-MM': 'month',
  'YYYY-MM-DD': 'day',
  'YYYY-MM-DD HH': 'hour',
};

/**
 * The reducer merges a payload whole, so the status fields are removed here to keep them from
 * becoming slice fields.
 */
const answerFields = (answer: unknown) => {
  const { retCode: _code, retMsg: _message, ...fields } = asRecord(answer);
  return fields;
};

/** The transformers as the meter tree, then the default tab's qualities over the default range. */
export const initActionCreator = (): AppThunk => (dispatch) =>
  loadOrToast(async () => {
    const meters = asList(
      asRecord(await energyService.call('getMetersList', { noStop: 'noStop', mtype: '变压器' })).meters,
    ).filter(isRecord);
    // Fresh defaults, not the held slice, shape this query: in July 2026 it asks for PF from
    // 2026-01 to 2026-07 by month.
    const held = energyQualityDefaults();
    const answer = await energyService.call('getEnergyQualityDetail', {
      beginDate: held.startDate,
      dateType: DATE_TYPES[held.format],
      endDate: held.endDate,
      qualityType: held.tabs[held.selectedTabIndex]!.value,
    });
    dispatch({
      type: type('INIT_SUCCESS'),
      payload: {
        meterNode: {
          id: '-1',
          name: '全厂变压器',
          children: meters.map((meter) => ({ ...meter, name: text(meter.displayName) })),
        },
        ...answerFields(answer),
      },
    });
  });

const reload = (): AppThunk => (dispatch, getState) =>
  loadOrToast(async () => {
    const held = energySliceOf(getState(), 'energyQuality');
    const answer = await energyService.call('getEnergyQualityDetail', {
      beginDate: held.startDate,
      dateType: DATE_TYPES[held.format] ?? 'month',
      endDate: held.endDate,
      qualityType: held.tabs[held.selectedTabIndex]?.value,
      meterId: held.selectedMeterId,
    });
    dispatch({ type: type('FILTER_CHANGE'), payload: answerFields(answer) });
  });

export const tabChangeActionCreator =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: type('TAB_CHANGE'), payload: { selectedTabIndex: index } });
    // The reload's promise is returned so that a caller can await the new figures.
    return dispatch(reload());
  };

export const drawerFilterConfirmActionCreator =
  (filter: {
    dimensionValue: EnergyQualityState['format'];
    startDate: string;
    endDate: string;
    selectedAreaId: unknown;
  }): AppThunk =>
  (dispatch) => {
    // The drawer's selectedAreaId carries a node of the meter tree here. It becomes text before
    // the comparison, so a root given as -1 or '-1' is stored as '', while 7 is stored as '7'.
    const meterId = text(filter.selectedAreaId);
    dispatch({
      type: type('DRAWER_FILTER_CONFIRM'),
      payload: {
        startDate: filter.startDate,
        endDate: filter.endDate,
        format: filter.dimensionValue,
        selectedMeterId: meterId === '-1' ? '' : meterId,
      },
    });
    return dispatch(reload());
  };

/**
 * The reducer empties the slice on this action, and reads through energySliceOf then show the
 * defaults again.
 */
export const clearDataCreationCreator = () => ({ type: type('CLEAR_DATA') });
