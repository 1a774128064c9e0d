import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { repeatedQuery } from '../../../../service/request';
import { selectedOrganization, type OrganizationState } from '../../../../state/account/sessionTypes';
import { equipmentService } from '../equipmentService';
import { counter, fieldsOf, load } from './monitorLoad';
import {
  ALL,
  convertAreaTree,
  convertTargetTree,
  equipmentStatusQuery,
  type AreaNode,
  type EquipmentMonitorQuery,
  type TrendQuery,
  type TrendRange,
} from '../monitor/monitorTypes';
import {
  defaultTrendDatas,
  EQUIPMENT_MONITOR,
  equipmentMonitorDefaults,
  type EquipmentMonitorState,
  type PageInfo,
} from './equipmentMonitorReducer';

type State = { equipmentMonitor: EquipmentMonitorState; organization?: OrganizationState };
type Thunk<R = void> = ThunkAction<Promise<R>, State, unknown, UnknownAction>;

const merge = (payload: Partial<EquipmentMonitorState>) => ({
  type: EQUIPMENT_MONITOR.INIT_SUCCESS,
  payload,
});

// An answer that lands after the screen reset the slice belongs to what was reset: each reset
// moves the epoch on, and a load stores its answer only in the epoch it started in. A trend answer
// also gives way to a later trend query.
const epoch = counter();
const trendQuery = counter();

/** Loads and stores in the same epoch; false when the call failed or the slice was reset meanwhile. */
const loadInto =
  <T>(
    call: () => Promise<T>,
    store: (answer: T) => Partial<EquipmentMonitorState>,
    text?: string | null,
  ): Thunk<boolean> =>
  async (dispatch) => {
    const started = epoch.current();
    const answer = await load(call, text);
    if (answer === undefined || started !== epoch.current()) return false;
    dispatch(merge(store(answer)));
    return true;
  };

export const getAreaTree = (): Thunk<boolean> =>
  loadInto(
    () => equipmentService.call('getTreeArea', {}),
    (answer) => ({ areaList: convertAreaTree(answer) }),
  );

export const setCheckValue = (checkValue: AreaNode[]) => merge({ checkValue });

/** The indicators common to the chosen equipment: one `equipmentMeterIds` per piece, in order. */
export const initEquipmentIndex = (): Thunk<boolean> => (dispatch, getState) => {
  const ids = getState().equipmentMonitor.checkValue.map((node) => node.equipmentId);
  return dispatch(
    loadInto(
      () => equipmentService.call('indexByEquipment', { equipmentMeterIds: repeatedQuery(ids) }),
      (answer) => ({ pointIndex: asList(asRecord(answer).parameters) as Array<Record<string, unknown>> }),
    ),
  );
};

export const setIndexCheck = (checkIndex: Array<Record<string, unknown>>) => merge({ checkIndex });

/** Adds one monitor per piece of equipment with the chosen indicators: true when added, false with
 * none chosen, undefined when the platform refused. */
export const submitEquipmentAdd =
  (equipment: AreaNode[], indicators: Array<Record<string, unknown>>): Thunk<boolean | undefined> =>
  async (dispatch, getState) => {
    const chosen = indicators.filter((indicator) => indicator.isCheck === 1);
    if (chosen.length === 0) {
      showToast('指标不能为空');
      return false;
    }
    const monitorNode = JSON.stringify(chosen);
    const body = {
      eid: selectedOrganization(getState().organization)?.openOrgId ?? '',
      productMonitorAppList: equipment.map((node) => ({ equipmentMeterId: node.equipmentId, monitorNode })),
    };
    const added = await load(() => equipmentService.call('addProductMonitorApp', body).then(() => true));
    if (!added) return undefined;
    showToast('新增成功！');
    dispatch(merge({ areaList: [], checkValue: [] }));
    return true;
  };

/** Merges fields over the state; the add screen merges the defaults back when it closes. */
export const restBaseData = (fields: Partial<EquipmentMonitorState>) => {
  epoch.next();
  return merge(fields);
};

/** A new range of the trend; its points are emptied at once, and an answer still on its way is dropped. */
export const choseCheck =
  (range: TrendRange): Thunk =>
  async (dispatch, getState) => {
    trendQuery.next();
    dispatch(
      merge({ trendDatas: { ...getState().equipmentMonitor.trendDatas, ...range }, trendChartList: [] }),
    );
  };

export const initTrendChartDatas =
  (query: TrendQuery): Thunk<boolean> =>
  async (dispatch) => {
    const asked = trendQuery.next();
    const started = epoch.current();
    const answer = await load(() => equipmentService.call('getMeterHistoryList', query));
    if (answer === undefined || asked !== trendQuery.current() || started !== epoch.current()) return false;
    const read = asRecord(answer);
    dispatch(merge({ trendChartList: asList(read.historyDataList), unit: read.unit }));
    return true;
  };

export const initLengthType = () => ({ type: EQUIPMENT_MONITOR.INIT_LENGTHTYPE });

/** A page of the monitor list from the held filter; `isLoadMore` appends its rows to the held ones. */
export const initActionCreator =
  ({
    areaIdSearch,
    equipmentIdSearch,
    isLoadMore,
  }: { areaIdSearch?: unknown; equipmentIdSearch?: unknown; isLoadMore?: boolean } = {}): Thunk<boolean> =>
  (dispatch, getState) => {
    const held = getState().equipmentMonitor;
    const query: EquipmentMonitorQuery = {
      monitorStatus: equipmentStatusQuery(held.equipmentStatus),
      pageNum: held.pageInfo.pageNum,
      pageSize: held.pageInfo.pageSize,
      keyWorld: held.keyWorld,
      areaId: areaIdSearch || held.areaId,
      equipmentId: equipmentIdSearch || held.equipmentId,
    };
    return dispatch(
      loadInto(
        () => equipmentService.call('getEquipmentMonitor', query),
        (answer) => {
          const fields: Partial<EquipmentMonitorState> = fieldsOf(answer);
          const rows = asList(fields.monitorLists) as Array<Record<string, unknown>>;
          fields.monitorLists = isLoadMore ? [...getState().equipmentMonitor.monitorLists, ...rows] : rows;
          if (areaIdSearch) fields.areaId = areaIdSearch;
          if (equipmentIdSearch) fields.equipmentId = equipmentIdSearch;
          return fields;
        },
      ),
    );
  };

/** The page after the held one, with the held status and equipment; its rows replace the held ones. */
export const nextPageActionCreator = (): Thunk<boolean> => (dispatch, getState) => {
  const held = getState().equipmentMonitor;
  const query = {
    monitorStatus: held.monitorStatus,
    pageNum: held.pageInfo.pageNum + 1,
    pageSize: held.pageInfo.pageSize,
    keyWorld: held.keyWorld,
    areaId: held.areaId,
    equipmentId: held.equipmentMeterId,
  } as EquipmentMonitorQuery;
  return dispatch(loadInto(() => equipmentService.call('getEquipmentMonitor', query), fieldsOf, null));
};

export const loadMore = (pageInfo: PageInfo) => merge({ pageInfo });
export const setSearchValue = (keyWorld: string, pageInfo: PageInfo) => merge({ keyWorld, pageInfo });
export const optionChangeActionCreator = (status: string, pageInfo: PageInfo) =>
  merge({ equipmentStatus: status === ALL.code ? '' : status, pageInfo });

export const initstatusList =
  (callback?: () => void): Thunk<boolean> =>
  async (dispatch) => {
    const stored = await dispatch(
      loadInto(
        () => equipmentService.call('getStatusList', {}),
        (answer) => ({ options: [ALL.code, ...asList(asRecord(answer).status).map(String)] }),
      ),
    );
    if (stored) callback?.();
    return stored;
  };

export const showOptionActionCreator = () => ({ type: EQUIPMENT_MONITOR.SHOW_OPTIONS });
export const hideOptionActionCreator = () => ({ type: EQUIPMENT_MONITOR.HIDE_OPTIONS });

/** Deletes a monitor; the held list stays as it is (the screen's paged list reloads itself). */
export const deleteMonitorOfArr =
  (record: Record<string, unknown>): Thunk<boolean> =>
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

export const getEquipmentMonitorFun =
  (callback?: () => void): Thunk<boolean> =>
  async (dispatch) => {
    const stored = await dispatch(
      loadInto(
        () => equipmentService.call('getListAreaTarget', {}),
        (answer) => ({ areaTree: convertTargetTree(answer) }),
      ),
    );
    if (stored) callback?.();
    return stored;
  };

export const setTrendChartDatas = (fields: Partial<EquipmentMonitorState['trendDatas']>) =>
  merge({ trendDatas: { ...defaultTrendDatas(), lengthType: 'hour', ...fields } });

export const clearData = () => {
  epoch.next();
  return { type: EQUIPMENT_MONITOR.CLEAR_DATA };
};

export { equipmentMonitorDefaults };
