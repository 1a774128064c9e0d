// The equipment file page's records, its route params and the service calls it makes.
import type { Endpoint } from '../../../service/featureService';
import type { EquipmentMonitorQuery, MonitorAddRequest, TrendQuery } from './monitoring/monitorTypes';

/** The file of one piece of equipment, as `equipmentFile` of the ledger detail answer. */
export interface EquipmentFile {
  equipmentName?: unknown;
  equipmentCode?: unknown;
  equipmentImg?: unknown;
  useMode?: unknown;
  equipmentType?: unknown;
  equipmentArea?: unknown;
  equipmentModel?: unknown;
  leaveFactoryTime?: unknown;
  inputUserTime?: unknown;
  equipmentTypePropertyList?: unknown;
  rfid?: unknown;
  rfidList?: unknown;
  [field: string]: unknown;
}

/** One page of an equipment's records within a month range ("YYYY-MM", at most 12 months). */
export interface LedgerRecordQuery {
  equipmentId: string;
  startMonthDate: string;
  endMonthDate: string;
  pageNum?: number;
  pageSize?: number;
}

/** Use states of an equipment by `useMode`. */
export const EQUIPMENT_USE_MODE: Readonly<Record<number, string>> = {
  0: '在用',
  1: '废弃',
  2: '改造',
  3: '维修',
  4: '在用(隐患)',
  5: '备用',
  6: '保养',
  7: '停用',
  8: '未安装',
  9: '不需用',
};

export interface RfidUpdate {
  rfid: null;
  rfidList: string[];
  equipmentId: string;
}

export type EquipmentEndpoints = {
  getEquipmentLedgerDetail: Endpoint<{ equipmentFileId: string }, unknown>;
  updateEquipmentRfid: Endpoint<RfidUpdate, unknown>;
  getEquipmentCheckList: Endpoint<LedgerRecordQuery, unknown>;
  getLedgerCheckTask: Endpoint<{ checkTaskId: unknown }, unknown>;
  getCheckTaskDetail: Endpoint<{ checkTaskId: string; equipmentId: string }, unknown>;
  getEquipmentServiceList: Endpoint<LedgerRecordQuery, unknown>;
  getEquipmentRepairList: Endpoint<LedgerRecordQuery, unknown>;
  getDeviceType: Endpoint<Record<string, never>, unknown>;
  getEquipmentUpkeep: Endpoint<LedgerRecordQuery, unknown>;
  getEquipmentUpkeepDetail: Endpoint<{ upkeepTaskNo: string; equipmentId: string }, unknown>;
  getEquipmentPartSpareTree: Endpoint<{ equipmentId: string }, unknown>;
  getTreeArea: Endpoint<Record<string, never>, unknown>;
  indexByEquipment: Endpoint<{ equipmentMeterIds: unknown }, unknown>;
  addProductMonitorApp: Endpoint<MonitorAddRequest, unknown>;
  getMeterHistoryList: Endpoint<TrendQuery, unknown>;
  getEquipmentMonitor: Endpoint<EquipmentMonitorQuery, unknown>;
  getStatusList: Endpoint<Record<string, never>, unknown>;
  deleteMonitor: Endpoint<{ equipmentMeterId: unknown }, unknown>;
  getListAreaTarget: Endpoint<Record<string, never>, unknown>;
  getEquipmentLedger: Endpoint<Record<string, unknown>, unknown>;
  getRunRecord: Endpoint<Record<string, unknown>, unknown>;
  getRunDetail: Endpoint<Record<string, unknown>, unknown>;
  getMeterTypeList: Endpoint<Record<string, never>, unknown>;
  getMetersList: Endpoint<{ mtype: string; isFilter?: 1 | 2 }, unknown>;
  getMeterMonitors: Endpoint<Record<string, unknown>, unknown>;
  listMeterType: Endpoint<Record<string, never>, unknown>;
  getPointByMeter: Endpoint<{ equipmentMeterIds: string }, unknown>;
  getDeviceTree: Endpoint<{ useStatus: number }, unknown>;
  getDeviceTypeWithGrade: Endpoint<{ grade: number }, unknown>;
  getStopResonTree: Endpoint<{ areaId: unknown }, unknown>;
  postStopReson: Endpoint<{ areaId: unknown; reasonRecords: Array<Record<string, unknown>> }, unknown>;
  getEquipmentServiceDetail: Endpoint<{ maintainTaskId: string; equipmentId: string }, unknown>;
  getDictData: Endpoint<{ state: number; typeCode: string; dataCode: string }, unknown>;
  getInvalidProductDetail: Endpoint<{ recordId: unknown }, unknown>;
  getStopRecordDetail: Endpoint<{ recordId: unknown }, unknown>;
  addEquipmentInvalidReasonRecord: Endpoint<Record<string, unknown>, unknown>;
  postInvalidProduct: Endpoint<Record<string, unknown>, unknown>;
  getStopReasons: Endpoint<{ reasonTreeId: unknown }, unknown>;
  getStopResponses: Endpoint<{ type: number }, unknown>;
  getRelevanceEquipmentList: Endpoint<{ type: number }, unknown>;
  getShiftList: Endpoint<{ factoryAreaId: unknown }, unknown>;
  getCourseList: Endpoint<{ factoryAreaId: unknown }, unknown>;
  getCourseByShiftsList: Endpoint<{ factoryAreaId: unknown; date: string; shiftIds: unknown[] }, unknown>;
  getInvalidProductParts: Endpoint<{ equipmentId: unknown; type: number }, unknown>;
  getEquipmentRelevanceTaskFactoryList: Endpoint<{ type: number; equipmentId: unknown }, unknown>;
  getDefaultWorkOrders: Endpoint<{ type: number; equId: unknown; startTime: unknown }, unknown>;
  getMaterialCategories: Endpoint<{ useStatus: number; baseTypes: number[] }, unknown>;
  getModulationMaterials: Endpoint<{ materialTypeOrgId: unknown; useStatus: number }, unknown>;
};

export interface EquipmentRouteParams {
  /** `uid` names the equipment; `tabIndex` and `onRightNaviItemPress` are set by the page itself. */
  EquipmentLedgerDetailPage: {
    uid?: unknown;
    initialPage?: number;
    title?: unknown;
    equipmentId?: unknown;
    equipmentName?: unknown;
    tabIndex?: number;
    onRightNaviItemPress?: () => void;
  };
  /** A finished spot check, read-only; `equipmentId` and `info` come along unread. */
  'ledger-check-detail-view': {
    checkTaskId?: unknown;
    equipmentName?: unknown;
    equipmentId?: unknown;
    info?: string;
  };
  /** A spot-check task's items, read-only; `info` is a line shown above them. */
  LedgerCheckDetailPage: { equipmentId?: unknown; checkTaskId?: unknown; info?: unknown };
  /** An upkeep task's parts, read-only. */
  UpkeepDetailPage: { equipmentId?: unknown; upkeepTaskNo?: unknown; info?: unknown };
  /** A finished overhaul's items, read-only. */
  LedgerServiceDetailPage: { equipmentId?: unknown; maintainTaskId?: unknown; info?: unknown };
  /** The user's equipment monitors; no params. */
  EquipmentMonitoring: Record<string, never>;
  /** Adds monitors; `callback` reloads the list that opened it. */
  EquipmentMonitorAddPage: { callback?: () => void };
  /** The enterprise's equipment files; no params. */
  EquipmentLedger: Record<string, never>;
  /** Picks a meter type or a meter; `callback` takes the pick. */
  MeterList: { title?: unknown; callback?: (pick: Record<string, unknown>) => void };
  /** The equipment's current run states; no params. */
  RunRecord: Record<string, never>;
  /** A run record row, whole; `equipmentName` titles it, `areaId` names the equipment. */
  RunDetailPage: { equipmentName?: unknown; areaId?: unknown; [field: string]: unknown };
  /** Placeholders without content. */
  CapacityChecking: Record<string, never>;
  EquipmentSelectePage: Record<string, never>;
  EquipmentPortrait: Record<string, never>;
  /** The user's meter monitors; no params. */
  MeterMonitoring: Record<string, never>;
  /** Adds meter monitors; `callback` (given "11") reloads the list that opened it. */
  MeterMonitorAddPage: { callback?: (code?: string) => unknown };
  /** Chooses meters of one type into the meter monitor slice; no params. */
  MeterSelectePage: Record<string, never>;
  /** Narrows `meterList` by name for ticking; `callback` takes the whole list back with its marks. */
  SearchByWebPage: {
    meterList?: Array<Record<string, unknown>>;
    callback?: (meters: Array<Record<string, unknown>>) => void;
  };
  /** Picks equipment from `data`; `callback` takes the checked nodes. */
  EquipmentTree: { data?: unknown[]; callback?: (nodes: never[]) => void; selectType?: string };
  /** Picks indicators of `meterPointList`; `callback` takes the chosen records. */
  PointSelectPage: {
    type?: string;
    meterPointList?: unknown[];
    callback?: (chosen: Array<Record<string, unknown>>) => void;
  };
  /** A monitored parameter's trend: its index fields passed on unread, and where it was opened from. */
  TrendChart: {
    fromType?: 'equip' | 'meter';
    trendDataName?: unknown;
    parameter?: unknown;
    tagName?: unknown;
    type?: unknown;
    [field: string]: unknown;
  };
  /** A downtime (type 2, the default) or invalid-production (1) record; without `uid` a new one. */
  StopDetailPage: {
    type?: unknown;
    uid?: unknown;
    dataSource?: unknown;
    state?: unknown;
    callback?: () => void;
  };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends EquipmentRouteParams {}
}
