import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { selectedOrganization, type OrganizationState } from '../../../../state/account/sessionTypes';
import { equipmentService } from '../equipmentService';
import { ALL, type TrendQuery, type TrendRange } from '../monitoring/monitorTypes';
import { counter, load } from './monitorLoad';
import { defaultTrendDatas, type MonitorTwinState, type TrendDatas } from './monitorTwinCases';

export {
  defaultTrendDatas,
  monitorTwinCases,
  type MonitorTwinState,
  type TrendDatas,
} from './monitorTwinCases';

// The equipment and the meter monitor slices are twins: the same add, delete, trend and list
// filter behaviour over their own store key and action types. This kit holds that behaviour once.

type Rows = Array<Record<string, unknown>>;

export type TwinState<K extends string, S> = { [key in K]: S } & { organization?: OrganizationState };
export type TwinThunk<K extends string, S, R = boolean> = ThunkAction<
  Promise<R>,
  TwinState<K, S>,
  unknown,
  UnknownAction
>;

/** The behaviour of one twin, bound to its store key and its merging action. */
export function monitorTwin<K extends string, S extends MonitorTwinState>(
  key: K,
  merge: (payload: Partial<S>) => UnknownAction,
) {
  type Thunk<R = boolean> = TwinThunk<K, S, R>;
  const held = (getState: () => TwinState<K, S>) => getState()[key] as S;
  // the fields every twin holds, merged into whichever twin this is
  const shared = (fields: Partial<MonitorTwinState>) => fields as unknown as Partial<S>;
  const mergeShared = (fields: Partial<MonitorTwinState>) => merge(shared(fields));

  // An answer that lands after a reset belongs to what was reset: each reset moves the epoch on,
  // and a load stores its answer only in the epoch it started in. A trend answer also gives way to
  // a later trend query.
  const epoch = counter();
  const trendQuery = counter();

  /** Loads and stores in the same epoch; false when the call failed or the slice was reset meanwhile. */
  const loadInto =
    <T>(call: () => Promise<T>, store: (answer: T) => Partial<S>, text?: string | null): Thunk =>
    async (dispatch) => {
      const started = epoch.current();
      const answer = await load(call, text);
      if (answer === undefined || started !== epoch.current()) return false;
      dispatch(merge(store(answer)));
      return true;
    };

  /** Adds one monitor per target with the checked indicators, then merges `forget`: true when
   * added, false with none checked, undefined when the platform refused. */
  const submit =
    (ids: unknown[], indicators: Rows, forget: Partial<S>): Thunk<boolean | undefined> =>
    async (dispatch, getState) => {
      const chosen = indicators.filter((indicator) => indicator.isCheck === 1);
      if (chosen.length === 0) {
        showToast('指标不能为空');
        return false;
      }
      const monitorNode = JSON.stringify(chosen);
      const body = {
        eid: selectedOrganization(getState().organization)?.openOrgId ?? '',
        productMonitorAppList: ids.map((equipmentMeterId) => ({ equipmentMeterId, monitorNode })),
      };
      const added = await load(() => equipmentService.call('addProductMonitorApp', body).then(() => true));
      if (!added) return undefined;
      showToast('新增成功！');
      epoch.next();
      dispatch(merge(forget));
      return true;
    };

  /** A new range of the trend; its points are emptied at once, and an answer still on its way is dropped. */
  const setTrendRange =
    (range: TrendRange): Thunk<void> =>
    async (dispatch, getState) => {
      trendQuery.next();
      dispatch(mergeShared({ trendDatas: { ...held(getState).trendDatas, ...range }, trendChartList: [] }));
    };

  const loadTrend =
    (query: TrendQuery): Thunk =>
    async (dispatch) => {
      const asked = trendQuery.next();
      const started = epoch.current();
      const answer = await load(() => equipmentService.call('getMeterHistoryList', query));
      if (answer === undefined || asked !== trendQuery.current() || started !== epoch.current()) return false;
      const read = asRecord(answer);
      dispatch(mergeShared({ trendChartList: asList(read.historyDataList), unit: read.unit }));
      return true;
    };

  const statusList = (): Thunk =>
    loadInto(
      () => equipmentService.call('getStatusList', {}),
      (answer) => shared({ options: [ALL.code, ...asList(asRecord(answer).status).map(String)] }),
    );

  /** Deletes a monitor; the held list stays as it is (the screen's paged list reloads itself). */
  const deleteMonitor =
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

  const setTrendChartDatas = (fields: Partial<TrendDatas>) =>
    mergeShared({ trendDatas: { ...defaultTrendDatas(), lengthType: 'hour', ...fields } });

  /** Moves the epoch on, so answers still on their way are dropped. */
  const reset = () => epoch.next();

  return { loadInto, submit, setTrendRange, loadTrend, statusList, deleteMonitor, setTrendChartDatas, reset };
}
