/*
 * Loads the efficiency analysis and reloads it whenever a type, area or date range changes. The
 * first load fetches the enterprise structure and then the detail for its root area, and stores
 * both in one INIT_SUCCESS. Later changes dispatch the choice first and then reload, which builds
 * its query from the state just written. First loads, reloads and clearing share one counter, so
 * the newest of them decides which answer is kept.
 */
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppThunk } from '../../../../state/appStore';
import { energySliceOf } from './energySliceOf';
import { dateTypeOf } from '../efficiencyModel';
import { energyService } from '../energyService';
import { loadOrToast } from './loadOrToast';
import type { AreaNode, TimeAreaFilter } from '../timeAreaModel';
import { efficiencyDefaults, type EfficiencyAnalysisState } from './efficiencyAnalysisReducer';
import { sliceType } from './energySlice';

const type = (name: string) => sliceType('efficiencyAnalysis', name);

// Every load takes a number; an answer that a later load (or leaving the screen) has overtaken is
// dropped, so the chart never shows a query the user has already changed.
let generation = 0;

const answerFields = (answer: unknown): Record<string, unknown> => {
  const { retCode: _code, retMsg: _message, ...fields } = asRecord(answer);
  return fields;
};

/**
 * Turns the held selections into a request body. The two types are held as indexes into their
 * lists, and an index outside its list yields undefined instead of throwing. With efccTypes at
 * index 0 the query asks for 'consumption'.
 */
const queryOf = (state: EfficiencyAnalysisState) => ({
  areaId: state.selectedAreaId,
  dateType: dateTypeOf(state.format),
  efccType: state.efccTypes[state.selectedEffcTypeIndex]?.value,
  beginDate: state.startDate,
  endDate: state.endDate,
  energyType: state.energyTypes[state.selectedEnergyTypeIndex]?.name,
});

/** The enterprise's structure, then the default query of its root area and first type. */
export const initActionCreator = (): AppThunk => async (dispatch) => {
  // Taken once for both requests below, so a reload or a clear during either of them drops the
  // whole result.
  const mine = ++generation;
  const defaults = efficiencyDefaults();
  await loadOrToast(async () => {
    const structure = asRecord(await energyService.call('getEnterpriseStructure'));
    // 综合 goes after the platform's types, so index 0 is the first platform type, and is 综合 only
    // when the platform lists none.
    const energyTypes = [
      ...asList(structure.energyTypes)
        .filter(isRecord)
        .map((type) => ({ ...type, name: text(type.name) })),
      { name: '综合' },
    ];
    const areaNode = asRecord(structure.areaNode) as AreaNode;
    // Nothing has been dispatched yet, so the query is built from this local state: the area and
    // types come from the answer just received, the months and indexes from the defaults.
    const chosen = { ...defaults, energyTypes, areaNode, selectedAreaId: areaNode.id };
    const answer = await energyService.call('getEfficiencyDetail', queryOf(chosen));
    if (mine !== generation) return;
    // The answer's fields are spread first, so the structure, range and area set below win over an
    // answer field of the same name.
    dispatch({
      type: type('INIT_SUCCESS'),
      payload: {
        ...answerFields(answer),
        enterprise: asRecord(structure.enterprise),
        energyTypes,
        areaNode,
        format: defaults.format,
        startDate: defaults.startDate,
        endDate: defaults.endDate,
        selectedAreaId: areaNode.id,
        tempSelectedAreaId: areaNode.id,
      },
    });
  });
};

/**
 * Takes its query from the store, so callers must dispatch their change before this runs.
 */
const reload = (): AppThunk => async (dispatch, getState) => {
  const mine = ++generation;
  await loadOrToast(async () => {
    const answer = await energyService.call(
      'getEfficiencyDetail',
      queryOf(energySliceOf(getState(), 'efficiencyAnalysis')),
    );
    if (mine === generation) dispatch({ type: type('FILTER_CHANGE'), payload: answerFields(answer) });
  });
};

export const energyTypeChangeActionCreator =
  (index: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: type('ENERGY_TYPE_CHANGE'), payload: { selectedEnergyTypeIndex: index } });
    await dispatch(reload());
  };

export const efccTypeChangeActionCreator =
  (index: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: type('EFCC_TYPE_CHANGE'), payload: { selectedEffcTypeIndex: index } });
    await dispatch(reload());
  };

export const drawerFilterConfirmActionCreator =
  (filter: TimeAreaFilter): AppThunk =>
  async (dispatch) => {
    // The drawer's dimensionValue becomes format, from which queryOf derives dateType; dates and
    // format are stored together so the query never mixes an old dimension with new dates.
    dispatch({
      type: type('DRAWER_FILTER_CONFIRM'),
      payload: {
        startDate: filter.startDate,
        endDate: filter.endDate,
        format: filter.dimensionValue,
        selectedAreaId: filter.selectedAreaId,
      },
    });
    await dispatch(reload());
  };

/** Back to the defaults; a load still under way is dropped when it answers. */
export const clearDataCreationCreator = () => {
  generation += 1;
  return { type: type('CLEAR_DATA') };
};
