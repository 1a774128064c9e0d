/*
 * Types the traffic of the spot-check screens in two directions: the params they pass each other
 * on navigation, and the requests and answers they exchange with the service. The route params are
 * merged into the app-wide map, which lets navigation check them by route name. The endpoint table
 * is the type argument of the feature service, so a method name passed to its call is tied to the
 * payload listed here. None of this exists at run time; answers are not validated by it.
 */
import type { Endpoint } from '../../../service/featureService';
import type { Attachment, CheckId, CheckTask } from './slices/checkModel';
import type { AbnormalRecordResult } from './AbnormalRecordForm';
import type { CheckListQuery } from './checkFilters';

/** The params of the spot-check routes. */
export interface SpotCheckRouteParams {
  /**
   * Record<string, never> means the route takes no params: an object with a field in it fails to
   * compile.
   */
  RegularCheck: Record<string, never>;
  EquipmentCheckScanResult: { equipmentId?: CheckId; callback?: () => void };
  EquipmentCheckCancelPage: Record<string, never>;
  EquipmentCreateSpotTask: { callback?: () => void };
  CheckDetailPage: { uid?: CheckId; type?: string; callback?: () => void; title?: string };
  /**
   * The fields are optional, so the page supplies its own fallbacks, such as an empty string for a
   * missing checkTaskId, and works as editable unless `readonly` is exactly true.
   */
  LedgerMaintenanceDetailPage: {
    checkDetailData?: CheckTask;
    checkTaskId?: CheckId;
    equipmentName?: string;
    equipmentType?: unknown;
    equipmentId?: CheckId;
    readonly?: boolean;
    callback?: () => void;
    key?: unknown;
  };
  /**
   * The callback receives the record together with a `close` function, which leaves it to the
   * opener to decide when the record screen goes away.
   */
  SpotCheckAbnormalRecord: {
    description?: string;
    imagePath?: Attachment[];
    voicePath?: Attachment[];
    index?: number;
    isNormal?: boolean;
    title?: string;
    readonly?: boolean;
    callback?: (result: AbnormalRecordResult, close: () => void) => void;
  };
}

/**
 * Declaration merging: the import path must keep pointing at the module that declares
 * RouteParamsMap, or these routes drop out of the shared map.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends SpotCheckRouteParams {}
}

/**
 * One page of a paged answer; even `records` may be absent, so readers need a fallback.
 */
export interface CheckPage {
  records?: CheckTask[];
  total?: number;
  current?: number;
}

/** The service methods the spot-check screens call, with what they send and read. */
export interface SpotCheckEndpoints {
  getExceedLimitCount: Endpoint<
    Record<string, never>,
    { all?: number; exceedLimit?: number; unExceedLimit?: number } | null
  >;
  getCheckTaskUserCount: Endpoint<CheckListQuery, { unFinishCount?: number; myFinishCount?: number } | null>;
  /**
   * Two ways to ask for a page: by the list filters, or by one equipment with filterFinishedFlag.
   * Both need pageNum and pageSize.
   */
  getChecks: Endpoint<
    | (CheckListQuery & { pageNum: number; pageSize: number })
    | { equipmentId: CheckId; filterFinishedFlag: boolean; pageNum: number; pageSize: number },
    CheckPage | null
  >;
  getNotStartedCheckList: Endpoint<CheckListQuery, CheckTask[] | null>;
  getCourseTree2: Endpoint<{ useStatus: number }, unknown>;
  /**
   * courseId may be an empty string, but the key itself has to be sent.
   */
  addCheckTask: Endpoint<
    { checkPlanId: CheckId; planExecuteTime: string; courseGroupId: CheckId; courseId: CheckId | '' },
    unknown
  >;
  getDeviceType: Endpoint<Record<string, never>, { equipmentTypeList?: unknown[] } | null>;
  /**
   * An `unknown` answer forces the caller to narrow or normalise it before reading a field.
   */
  getCheckDetail: Endpoint<{ checkTaskId: CheckId }, unknown>;
  submitRegularCheckItemInfo: Endpoint<
    { checkTaskId: CheckId; regularCheckRecordItems: unknown[]; status: number },
    unknown
  >;
  startCheckTask: Endpoint<{ checkTaskIdList: CheckId[] }, unknown>;
  cancelCheck: Endpoint<{ checkTaskIds: CheckId[]; cancelReason: string }, unknown>;
  getLedgerCheckTask: Endpoint<{ checkTaskId: CheckId; isLastHistory: boolean }, unknown>;
  getEquipmentConfig: Endpoint<Record<string, never>, unknown>;
  /**
   * The payload is left open here; the detail page sends the task id, tag values, item list and
   * execution time for both save and submit.
   */
  saveLedgerCheckTaskResult: Endpoint<Record<string, unknown>, unknown>;
  submitLedgerCheckTaskResult: Endpoint<Record<string, unknown>, unknown>;
  saveLedgerCheckTaskItemPartDesc: Endpoint<Record<string, unknown>, unknown>;
  getDeviceTree: Endpoint<{ useStatus: number }, unknown>;
  getListRegularCheckPlan: Endpoint<Record<string, never>, unknown>;
  getCheckRouteList: Endpoint<{ pageNum: number; pageSize: number }, { records?: unknown[] } | null>;
}
