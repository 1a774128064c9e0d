import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { repeatedQuery } from '../../../../service/request';
import { equipmentService } from '../equipmentService';
import { fieldsOf } from './monitorLoad';
import { monitorTwin, type TwinThunk } from './monitorSliceKit';
import {
  ALL,
  convertAreaTree,
  convertTargetTree,
  equipmentStatusQuery,
  type AreaNode,
  type EquipmentMonitorQuery,
} from '../monitoring/monitorTypes';
import {
  EQUIPMENT_MONITOR,
  equipmentMonitorDefaults,
  type EquipmentMonitorState,
  type PageInfo,
} from './equipmentMonitorReducer';

const merge = (payload: Partial<EquipmentMonitorState>) => ({
  type: EQUIPMENT_MONITOR.INIT_SUCCESS,
  payload,
});

const twin = monitorTwin<'equipmentMonitor', EquipmentMonitorState>('equipmentMonitor', merge);
const { loadInto } = twin;
type Thunk<R = boolean> = TwinThunk<'equipmentMonitor', EquipmentMonitorState, R>;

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
export const submitEquipmentAdd = (equipment: AreaNode[], indicators: Array<Record<string, unknown>>) =>
  twin.submit(
    equipment.map((node) => node.equipmentId),
    indicators,
    { areaList: [], checkValue: [] },
  );

/** Merges fields over the state; the add screen merges the defaults back when it closes. */
export const restBaseData = (fields: Partial<EquipmentMonitorState>) => {
  twin.reset();
  return merge(fields);
};

/** A new range of the trend; its points are emptied at once, and an answer still on its way is dropped. */
export const choseCheck = twin.setTrendRange;
export const initTrendChartDatas = twin.loadTrend;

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
  (callback?: () => void): Thunk =>
  async (dispatch) => {
    const stored = await dispatch(twin.statusList());
    if (stored) callback?.();
    return stored;
  };

export const showOptionActionCreator = () => ({ type: EQUIPMENT_MONITOR.SHOW_OPTIONS });
export const hideOptionActionCreator = () => ({ type: EQUIPMENT_MONITOR.HIDE_OPTIONS });

export const deleteMonitorOfArr = twin.deleteMonitor;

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

export const setTrendChartDatas = twin.setTrendChartDatas;

export const clearData = () => {
  twin.reset();
  return { type: EQUIPMENT_MONITOR.CLEAR_DATA };
};

export { equipmentMonitorDefaults };
