import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { selectedOrganization, type OrganizationState } from '../../../../state/account/sessionTypes';
import { equipmentService } from '../equipmentService';
import { ALL, type TrendQuery, type TrendRange } from '../monitor/monitorTypes';
import { defaultTrendDatas, type PageInfo } from './equipmentMonitorReducer';
import {
  METER_MONITOR,
  METER_MONITOR_SUCCESS,
  meterMonitorDefaults,
  type MeterMonitorState,
} from './meterMonitorReducer';
import { counter, load } from './monitorLoad';

type State = { meterMonitor: MeterMonitorState; organization?: OrganizationState };
type Thunk<R = boolean> = ThunkAction<Promise<R>, State, unknown, UnknownAction>;
type Rows = Array<Record<string, unknown>>;

const merge = (payload: Partial<MeterMonitorState>) => ({ type: METER_MONITOR_SUCCESS, payload });

// a reset (`initBaseData`, a successful add) makes answers still on their way unwanted; a trend
// answer also gives way to a later trend query
const epoch = counter();
const trendQuery = counter();

const loadInto =
  <T>(
    call: () => Promise<T>,
    store: (answer: T) => Partial<MeterMonitorState>,
    text?: string | null,
  ): Thunk =>
  async (dispatch) => {
    const started = epoch.current();
    const answer = await load(call, text);
    if (answer === undefined || started !== epoch.current()) return false;
    dispatch(merge(store(answer)));
    return true;
  };

const rowsOf = (answer: unknown, field: string) => asList(asRecord(answer)[field]) as Rows;

export const initMeterTypeByList = (): Thunk =>
  loadInto(
    () => equipmentService.call('getMeterTypeList', {}),
    (answer) => ({ meterTypeList: rowsOf(answer, 'meterTypes') }),
  );

export const meterTypeUnpdate = (meterType: string) => merge({ meterType });

/** The meters of a type; with the filter flag set, those already monitored are left out (1), else kept (2). */
export const initMeterList = (mtype: string, filter: boolean): Thunk =>
  loadInto(
    () => equipmentService.call('getMetersList', { mtype, isFilter: filter ? 1 : 2 }),
    (answer) => ({ meterList: rowsOf(answer, 'meters') }),
  );

export const changeFilterStstus = (isFilter: 1 | 2) => merge({ isFilter });

/** A new choice of meters drops the indicators chosen for the old one. */
export const setChoseMark = ({ choseMark }: { choseMark: Rows }) => merge({ choseMark, meterPointList: [] });

/** The indicators of the chosen meters: their ids in one parameter, joined by commas. */
export const initPointByMeter = (meters: Rows): Thunk =>
  loadInto(
    () =>
      equipmentService.call('getPointByMeter', {
        equipmentMeterIds: meters.map((meter) => String(meter.id)).join(','),
      }),
    (answer) => ({ meterPointList: rowsOf(answer, 'parameters') }),
  );

export const sureBtnsPress = (meterPointList: Rows) => merge({ meterPointList });

/** Adds one monitor per meter with the marked indicators, then forgets the choice: true when added,
 * false with none marked, undefined when the platform refused. */
export const submitMeter =
  (meters: Rows, indicators: Rows): Thunk<boolean | undefined> =>
  async (dispatch, getState) => {
    const chosen = indicators.filter((indicator) => indicator.isCheck === 1);
    if (chosen.length === 0) {
      showToast('指标不能为空');
      return false;
    }
    const monitorNode = JSON.stringify(chosen);
    const body = {
      eid: selectedOrganization(getState().organization)?.openOrgId ?? '',
      productMonitorAppList: meters.map((meter) => ({ equipmentMeterId: meter.id, monitorNode })),
    };
    const added = await load(() => equipmentService.call('addProductMonitorApp', body).then(() => true));
    if (!added) return undefined;
    showToast('新增成功！');
    epoch.next();
    dispatch(
      merge({
        meterPointList: [],
        meterList: [],
        choseMark: [],
        isFilter: 1,
        meterType: '',
        allChose: false,
      }),
    );
    return true;
  };

export const undateCheck =
  (range: TrendRange): Thunk<void> =>
  async (dispatch, getState) => {
    trendQuery.next();
    dispatch(merge({ trendDatas: { ...getState().meterMonitor.trendDatas, ...range }, trendChartList: [] }));
  };

export const initTrendChartDatas =
  (query: TrendQuery): Thunk =>
  async (dispatch) => {
    const asked = trendQuery.next();
    const started = epoch.current();
    const answer = await load(() => equipmentService.call('getMeterHistoryList', query));
    if (answer === undefined || asked !== trendQuery.current() || started !== epoch.current()) return false;
    dispatch(
      merge({ trendChartList: asList(asRecord(answer).historyDataList), unit: asRecord(answer).unit }),
    );
    return true;
  };

export const initLengthType = () => ({ type: METER_MONITOR.INIT_LENGTHTYPE });
export const allChoseBtnPress = (meterList: Rows, allChose: boolean) => merge({ meterList, allChose });
export const meterListChange = (meterList: Rows, meterListByReson: Rows) =>
  merge({ meterList, meterListByReson });
export const searchResultList = (searchText: string, meterListByReson: Rows) =>
  merge({ searchText, meterListByReson });
export const pointInput = (pointText: string, pointSearchList: Rows) => merge({ pointText, pointSearchList });
export const setPointChose = (meterPointList: Rows, pointSearchList: Rows, pointAllChose?: boolean) =>
  merge({ meterPointList, pointSearchList, pointAllChose: Boolean(pointAllChose) });
export const setSearchValue = (keyWorld: string, pageInfo: PageInfo) => merge({ keyWorld, pageInfo });
export const loadMore = (pageInfo: PageInfo) => merge({ pageInfo });
export const optionChangeActionCreator = (status: string, pageInfo: PageInfo) =>
  merge({ monitorStatus: status === ALL.code ? '' : status, pageInfo });

export const initstatusList = (): Thunk =>
  loadInto(
    () => equipmentService.call('getStatusList', {}),
    (answer) => ({ options: [ALL.code, ...asList(asRecord(answer).status).map(String)] }),
  );

export const showOptionActionCreator = () => ({ type: METER_MONITOR.SHOW_OPTIONS });
export const hideOptionActionCreator = () => ({ type: METER_MONITOR.HIDE_OPTIONS });

/** Deletes a monitor; the held list stays as it is. */
export const deleteMonitorOfArr =
  (record: Record<string, unknown>): Thunk =>
  async () => {
    const done = await load(
      () =>
        equipmentService
          .call('deleteMonitor', { equipmentMeterId: record.equipmentMeterId })
          .then(() => true),
      '删除中...',
    );
    if (done) showToast('删除成功！');
    return Boolean(done);
  };

export const setTrendChartDatas = (fields: Partial<MeterMonitorState['trendDatas']>) =>
  merge({ trendDatas: { ...defaultTrendDatas(), lengthType: 'hour', ...fields } });

export const initBaseData = () => {
  epoch.next();
  return merge(meterMonitorDefaults());
};

export const changeParams = (fields: Partial<MeterMonitorState>) => merge(fields);
