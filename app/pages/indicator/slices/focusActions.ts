import { asList, asRecord, asRecordList } from '../../../../core/decoders/answerDecoders';
import { underLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { indicatorService } from '../indicatorService';
import { DAIA_CHANGE, INIT_DEFAULT, type FocusPageState } from './focusPageReducer';

// The older batch subscription's actions: each request under "加载中...", a failure toasted and
// nothing stored; the caller goes on either way.

const changed = (payload: Partial<FocusPageState>) => ({ type: DAIA_CHANGE, payload });

const loading = <T>(ask: () => Promise<T>) => underLoading(ask, undefined);

export interface BatchSubscription {
  areaId: unknown;
  dateType: 0 | 1;
  indexList: Array<Record<string, unknown>>;
}

export const focusActions = {
  getAreaTree: (): AppThunk => async (dispatch) => {
    const answer = await loading(() => indicatorService.call('getListAreaTarget'));
    if (answer !== undefined) dispatch(changed({ areaList: [asRecord(answer).areaTree] }));
  },
  indexSubscribeList: (): AppThunk => async (dispatch) => {
    const answer = await loading(() => indicatorService.call('indexSubscribeListV2'));
    if (answer !== undefined) dispatch(changed({ indexList: asRecordList(asList(answer)) }));
  },
  indexSubscribeAdd:
    (body: BatchSubscription): AppThunk =>
    async () => {
      await loading(() => indicatorService.call('indexSubscribeAdd', { ...body }));
    },
  indexSubscribeDelete:
    (idList: unknown[]): AppThunk =>
    async () => {
      await loading(() => indicatorService.call('indexSubscribeDelete', { idList }));
    },
  /** One detail per id, all asked at once; stored in the ids' order once all have answered. */
  getIndexDetail:
    (ids: unknown[]): AppThunk =>
    async (dispatch) => {
      const answers = await loading(() =>
        Promise.all(ids.map((id) => indicatorService.call('indexSubscribeDetail', { id }))),
      );
      if (answers !== undefined) dispatch(changed({ chartsList: answers }));
    },
  /** The form as held now. */
  held: (): AppThunk<FocusPageState> => (_dispatch, getState) => getState().focus,
  setDatas: (record: Partial<FocusPageState>) => changed({ ...record }),
  initDefaultData: () => ({ type: INIT_DEFAULT }),
};
