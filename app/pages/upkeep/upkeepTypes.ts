/*
 * Declares the data shapes that pass between the upkeep and overhaul screens, the service and the
 * navigator; apart from type imports it holds no runtime code. `UpkeepEndpoints` is the type
 * argument of the shared service, so every `upkeepCall` is checked against the request and answer
 * types given there. `UpkeepRouteParams` is merged into the app-wide route map, which types the
 * params a screen is pushed with. Record types carry an index signature, so platform fields that
 * are not named stay readable as `unknown`, while request bodies leave it out and reject stray
 * keys in object literals.
 */
import type { Endpoint } from '../../../service/featureService';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { SpareRow } from '../../components/records/spareRows';
import type { UpkeepListFilter, UpkeepListQuery } from './upkeepFilters';

// The records of the upkeep and overhaul screens, their route params and the service calls they make.

export type Id = string | number;

/** One machine card of the upkeep list. */
export interface UpkeepEquipment {
  equipmentId: Id;
  equipmentName?: string;
  equipmentType?: string;
  farmName?: string;
  eqpPartNumTotal?: number;
  overdueNum?: number;
  noOverdueNum?: number;
  qrCodeFlag?: unknown;
  relayFlag?: unknown;
  finishFlag?: unknown;
  readonly?: boolean;
  /**
   * Because of this signature a misspelled field name still compiles and reads as `unknown`;
   * narrow such a value before use.
   */
  [field: string]: unknown;
}

/** A photo: an attachment record, or a local one holding only `uri` (and `path` after the record screen). */
export interface PhotoEntry {
  presignedUrl?: string;
  uri?: string;
  path?: string;
  [field: string]: unknown;
}

/** A voice note: an attachment record with `timeLength`, or a local recording with `filePath` and `length`. */
export interface VoiceEntry {
  presignedUrl?: string;
  filePath?: string;
  length?: number;
  timeLength?: number;
  [field: string]: unknown;
}

/** A consumed spare of an upkeep task: the repair feature's row. */
export type ConsumedSpare = SpareRow;

/** One part task of a machine. */
export interface UpkeepTask {
  upkeepTaskId: Id;
  equipmentId?: Id;
  partName?: string;
  /**
   * Uses the codes of `UPKEEP_STATUS`, 10 to 40. The list filter accepts just 10, 20 and 30, so a
   * suspended task (40) can be shown on a card but not filtered for.
   */
  upkeepStatus?: number;
  /**
   * `levelText` turns 1, 2 and 3 into text, for example 2 into "二级保养"; other values give an empty
   * string.
   */
  level?: number;
  overdueStatus?: number;
  overdueStatusText?: string;
  upkeepContent?: string;
  upkeepMethod?: string;
  planTime?: string;
  lastUpkeepTime?: string;
  overdueTime?: string;
  overdueDurationText?: string;
  cycleName?: string;
  description?: string;
  oldDynamicFields?: Array<{ dynamicFieldConfId?: Id; name?: string; fieldValue?: unknown }>;
  upkeepResult?: number;
  imagePath?: PhotoEntry[];
  voicePath?: VoiceEntry[];
  spareConsumeList?: ConsumedSpare[];
  spareUseApplyId?: string;
  checked?: boolean;
  isSelect?: boolean;
  [field: string]: unknown;
}

/** A row of the add-parts picker: an upkeep plan that can still be added. */
export interface UpkeepPlanRow {
  upkeepPlanId: Id;
  partName?: string;
  level?: number;
  upkeepContent?: string;
  upkeepMethod?: string;
  isSelect?: boolean;
  [field: string]: unknown;
}

/** The rows `HandlePosition` marks. */
export interface PositionRow {
  partName?: string;
  level?: unknown;
  upkeepContent?: string;
  upkeepMethod?: string;
  isSelect?: boolean;
  [field: string]: unknown;
}

/**
 * Body of `postTransformUpkeepTask`. `relayUpkeeperId` and `courseId` must be written out even
 * when their value is undefined, while `groupCourseId` may be left off.
 */
export interface UpkeepForwardRequest {
  upkeepTaskIdList: Id[];
  relayUpkeeperId: unknown;
  groupCourseId?: unknown;
  courseId: unknown;
}

export interface SpareConsumeItem {
  materialId: unknown;
  partId: unknown;
  outAmount: unknown;
  stockId: unknown;
  storeId: unknown;
  processMethod: unknown;
}

/**
 * One task's outcome inside an `UpkeepSubmission`. No key is optional, so a task without a
 * description still has to name `description` and pass undefined.
 */
export interface UpkeepSubmissionEntry {
  upkeepTaskId: Id;
  description: string | undefined;
  /**
   * Either a list or an empty string, so code that maps over the photos has to rule out the string
   * first; `voicePath` follows the same rule.
   */
  imagePath: PhotoEntry[] | '';
  voicePath: VoiceEntry[] | '';
  upkeepResult: number;
  spareUseApplyId: string;
  spareConsumeList: SpareConsumeItem[];
}

/**
 * One submission covers a single machine and may hold several of its tasks, each with its own
 * result, media and spares.
 */
export interface UpkeepSubmission {
  upkeepTaskList: UpkeepSubmissionEntry[];
  operationType: 1 | 2;
  equipmentId: unknown;
}

/** One overhaul task card. */
export interface OverhaulTask {
  maintainTaskId: Id;
  maintainPlanName?: string;
  equipmentId?: Id;
  equipmentName?: string;
  equipmentType?: string;
  farmName?: string;
  produceLineName?: string;
  planBeginTime?: string;
  [field: string]: unknown;
}

/**
 * Unlike `UpkeepTask`, the media lists and the description are required here, so whoever builds an
 * item from an answer must fill them in before a screen reads them.
 */
export interface OverhaulItem {
  maintainTaskItemId: Id;
  itemName?: string;
  itemDescription?: string;
  /**
   * The union with `string` collapses to plain `string`: the two literals inform the reader, but
   * the compiler accepts any text and cannot prove a switch over them exhaustive.
   */
  itemResult: 'NORMAL' | 'ERROR' | string;
  imagePath: PhotoEntry[];
  voicePath: VoiceEntry[];
  description: string;
  [field: string]: unknown;
}

/** A consumed spare of an overhaul: the picker's entry with its stock and the count taken. */
export interface OverhaulSpare {
  key?: unknown;
  materialId?: unknown;
  materialName?: string;
  materialDescription?: string;
  partId?: unknown;
  partName?: string;
  storeName?: string;
  stockAmount?: unknown;
  stockId?: unknown;
  /**
   * Here `stockAmount` and `count` are numbers and can be calculated with, whereas the outer
   * `stockAmount` is `unknown` and needs converting first.
   */
  stock: { storeName?: unknown; stockAmount: number; count: number; stockId?: unknown };
  [field: string]: unknown;
}

/**
 * Body of `postCheckDetail`. Its field names differ in part from those of `OverhaulItem`, so items
 * have to be mapped and cannot be spread in as they are.
 */
export interface OverhaulSubmission {
  maintainTaskItems: Array<{
    maintainTaskItemId: Id;
    /**
     * Takes the place of `OverhaulItem.description`; the compiler reports a body built under the
     * old name.
     */
    maintainDescription: string;
    imagePath: PhotoEntry[];
    voicePath: VoiceEntry[];
    itemResult: string;
  }>;
  maintainTaskId: unknown;
  spareConsumeItemList: Array<{ materialId: unknown; outAmount: number; partId: unknown; stockId: unknown }>;
}

/** What a record screen hands back. */
export interface RecordResult {
  commitDescription: string;
  commitImagePath: PhotoEntry[];
  commitSoundPath: VoiceEntry[];
  /**
   * Required here although the record screens' `index` param is optional, so a screen opened
   * without one still has to supply a number.
   */
  index: number;
  /**
   * May be absent, so check it before reading `materials`, which is always a list once `formData`
   * exists.
   */
  formData?: { materials: ConsumedSpare[] };
}

/**
 * Travels both ways through `MaintenanceTasks`: it comes in as `params` and goes back through
 * `callback`.
 */
export interface OverhaulItemResult {
  itemDescription?: string;
  itemStatus?: string;
  itemStatusLabel?: string;
  maintainDescription?: string;
  imagePathList?: PhotoEntry[];
  voicePathList?: VoiceEntry[];
  [field: string]: unknown;
}

/**
 * The keys are the route names of `upkeepRoutes`. Renaming a route means changing both places,
 * since the string is what `navigation.push` is given.
 */
export interface UpkeepRouteParams {
  EquipmentUpkeep: Record<string, unknown>;
  EquipmentMaintainPartList: {
    eqiuItem?: UpkeepEquipment;
    /**
     * The list passes a copy of its filter plus the machine's id. `date` is still the raw pair of
     * days; `buildPartListBody` adds the begin and end times.
     */
    params?: UpkeepListFilter & { equipmentId?: unknown };
    type?: 'scan';
    callback?: () => void;
    navigation?: AppNavigation;
  };
  EquipmentMaintainDetail: {
    equipmentId?: unknown;
    upkeepTaskIdList?: Id[];
    upkeepStatusList?: number[];
    rfid?: unknown;
    readonly?: boolean;
    callback?: () => void;
    navigation?: AppNavigation;
  };
  MaintainAbnormalRecord: {
    description?: string;
    imagePath?: PhotoEntry[];
    voicePath?: VoiceEntry[];
    index?: number;
    isNormal?: boolean;
    baseConfig?: Record<string, unknown>;
    equipmentId?: unknown;
    useTaskId?: unknown;
    showSpareParts?: boolean;
    materials?: ConsumedSpare[];
    callback?: (result: RecordResult) => void;
    readonly?: boolean;
    navigation?: AppNavigation;
  };
  SelectForwardOptions: {
    equipmentId?: unknown;
    equipmentName?: string;
    equipmentType?: string;
    callback?: () => void;
  };
  HandlePosition: {
    title?: string;
    dataList?: PositionRow[];
    equipmentName?: string;
    equipmentType?: string;
    noGoBack?: boolean;
    navigation?: AppNavigation;
    /**
     * Receives `goBack` along with the marked rows, so the caller can finish its own work, such as
     * a request, before leaving the screen.
     */
    callback?: (rows: PositionRow[], goBack: () => void) => void;
  };
  EquipMaintenance: Record<string, unknown>;
  EquipmentRepairDetail: {
    maintainTaskId?: unknown;
    equipmentId?: unknown;
    equipmentName?: string;
    equipmentType?: string;
    callback?: () => void;
  };
  OverhaulAbnormalRecord: {
    title?: string;
    description?: string;
    imagePath?: PhotoEntry[];
    voicePath?: VoiceEntry[];
    index?: number;
    isNormal?: boolean;
    callback?: (result: RecordResult) => void;
  };
  EquipmentLedgerServiceDetailPage: { uid?: unknown; code?: string; name?: string };
  MaintenanceTasks: {
    title?: string;
    params?: OverhaulItemResult;
    onlyView?: boolean;
    callback?: (record: OverhaulItemResult) => void;
  };
}

/**
 * Declaration merging adds these routes to the shared map. The path must resolve to the module
 * that declares `RouteParamsMap`, or the merge misses it and the routes stay untyped.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends UpkeepRouteParams {}
}

/**
 * All fields are optional and the endpoint may also answer null, so readers have to allow for a
 * page without `records`.
 */
export interface UpkeepPage {
  records?: UpkeepEquipment[];
  total?: number;
  current?: number;
  size?: number;
}

/** The service methods the upkeep and overhaul screens call, with what they send and read. */
export interface UpkeepEndpoints {
  /**
   * The first argument of `Endpoint` is what is sent, the second what is read. `Record<string,
   * never>` admits only an empty object, hence the `{}` passed by `loadCounts`.
   */
  getUnfinishCount: Endpoint<
    Record<string, never>,
    { allTask?: number; countByEquipment?: number; countByPart?: number } | null
  >;
  /**
   * The body from `buildUpkeepQuery` with the paging fields added; the query builder itself knows
   * nothing of pages.
   */
  getUpkeeps: Endpoint<UpkeepListQuery & { pageNum: number; pageSize: number }, UpkeepPage | null>;
  getUnfinishPartList: Endpoint<Record<string, unknown>, unknown>;
  postStartUpkeepTask: Endpoint<{ equipmentId: unknown; upkeepTaskIdList: Id[] }, unknown>;
  eqpSUpkeepTaskSuspend: Endpoint<{ operateType: 1 | 2; upkeepTaskId: Id }, unknown>;
  getUpkeepPartList: Endpoint<{ equipmentId: unknown }, unknown>;
  postAddUpkeepPart: Endpoint<{ equipmentId: unknown; upkeepPlanIdList: Id[] }, unknown>;
  getUpkeepDetail: Endpoint<
    { equipmentId: unknown; upkeepTaskIdList?: Id[]; rfid?: unknown; upkeepStatusList?: unknown },
    unknown
  >;
  getEquipmentConfig: Endpoint<Record<string, never>, Record<string, unknown> | null>;
  postUpkeepDetail: Endpoint<UpkeepSubmission, unknown>;
  getCourseUserTree: Endpoint<Record<string, never>, { courseGroupList?: unknown } | null>;
  postTransformUpkeepTask: Endpoint<UpkeepForwardRequest, unknown>;
  /**
   * The answer is `unknown`, which obliges `loadFactoryTree` to test for a non-empty array before
   * handing the tree on.
   */
  getDeviceTree: Endpoint<{ showStopStatus: 1 }, unknown>;
  getCheckList: Endpoint<{ equipmentId: unknown }, unknown>;
  getCheckDetail: Endpoint<{ maintainTaskId: unknown }, unknown>;
  postCheckDetail: Endpoint<OverhaulSubmission, unknown>;
  getEquipmentLedgerServiceDetailIndicator: Endpoint<{ maintainTaskId: unknown }, unknown>;
  getEquipmentLedgerServiceDetailParts: Endpoint<{ associatedId: unknown; exitReason: 'REPAIR' }, unknown>;
}
