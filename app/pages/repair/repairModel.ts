import { SWATCHES, CLASSIC_ROLES, ROLES } from '../../../core/theme';
// The repair order as every repair screen shares it: how the order page is opened, the statuses
// as the reporter and the repairman read them, and the rule that turns role, type and status
// into the order page's mode.

export const TYPE_MAP = {
  typeNew: 'TYPE_NEW',
  typeNewWithEquipment: 'TYPE_NEW_WITH_EQUIPMENT',
  typeNewAndFix: 'TYPE_NEW_AND_FIX',
  typeOperation: 'TYPE_OPERATION',
} as const;
export type RepairPageType = (typeof TYPE_MAP)[keyof typeof TYPE_MAP];

/** The creating types (the name is the platform's own spelling). */
export const NEW_TYEPS: readonly RepairPageType[] = [
  TYPE_MAP.typeNew,
  TYPE_MAP.typeNewWithEquipment,
  TYPE_MAP.typeNewAndFix,
];

export const ROLE_MAP = { roleRepairMan: 'ROLE_REPAIRMAN', roleCreator: 'ROLE_CREATOR' } as const;
export type RepairRole = (typeof ROLE_MAP)[keyof typeof ROLE_MAP];

export const REPAIR_STATUS = {
  WAITING: 'WAITING',
  ACCEPTED: 'ACCEPTED',
  REPAIR_ING: 'REPAIR_ING',
  COMPLETE: 'COMPLETE',
  COMPLETE_NO_RESULT: 'COMPLETE_NO_RESULT',
  FINISHED: 'FINISHED',
  RECALL: 'RECALL',
  CONFIRM: 'CONFIRM',
  REGISTRATION_WAIT_SPARE_PARTS: 'REGISTRATION_WAIT_SPARE_PARTS',
  REGISTRATION_WAIT_HALT: 'REGISTRATION_WAIT_HALT',
  REGISTRATION_WAIT_OUTSOURCING: 'REGISTRATION_WAIT_OUTSOURCING',
} as const;
export type RepairTaskStatus = (typeof REPAIR_STATUS)[keyof typeof REPAIR_STATUS];

/** The hang-up statuses, in the order the hang-up popup offers them. */
export const PENDING_STATUS_LIST: readonly RepairTaskStatus[] = [
  REPAIR_STATUS.REGISTRATION_WAIT_SPARE_PARTS,
  REPAIR_STATUS.REGISTRATION_WAIT_HALT,
  REPAIR_STATUS.REGISTRATION_WAIT_OUTSOURCING,
];

export type StatusTag = 'warn' | 'suc' | 'info' | '';

const PENDING_LABELS: Record<string, string> = {
  REGISTRATION_WAIT_SPARE_PARTS: '挂单-等备件中',
  REGISTRATION_WAIT_HALT: '挂单-等停机中',
  REGISTRATION_WAIT_OUTSOURCING: '挂单-委外维修',
};
const PENDING_TAGS: Record<string, StatusTag> = Object.fromEntries(
  PENDING_STATUS_LIST.map((s) => [s, 'warn']),
);

/** The reporter's view of a status. */
export const repairStatusMapCreator = {
  TASK_STATUS_MAP: {
    WAITING: '待受理',
    ACCEPTED: '已受理',
    REPAIR_ING: '维修中',
    COMPLETE: '完成维修',
    COMPLETE_NO_RESULT: '维修中',
    FINISHED: '工单结束',
    RECALL: '已撤销',
    CONFIRM: '待报修人确认',
    ...PENDING_LABELS,
  } as Record<string, string>,
  TASK_STATUS_TAG_MAP: {
    WAITING: 'warn',
    ACCEPTED: '',
    REPAIR_ING: '',
    COMPLETE: 'suc',
    COMPLETE_NO_RESULT: '',
    FINISHED: 'suc',
    RECALL: 'info',
    CONFIRM: 'warn',
    ...PENDING_TAGS,
  } as Record<string, StatusTag>,
};

/** The repairman's view of a status. */
export const repairStatusMapRepairman = {
  TASK_STATUS_MAP: {
    ...repairStatusMapCreator.TASK_STATUS_MAP,
    WAITING: '待接单',
    ACCEPTED: '已接单',
    COMPLETE_NO_RESULT: '待填报',
    CONFIRM: '待维修确认',
  } as Record<string, string>,
  TASK_STATUS_TAG_MAP: {
    ...repairStatusMapCreator.TASK_STATUS_TAG_MAP,
    COMPLETE_NO_RESULT: 'warn',
  } as Record<string, StatusTag>,
  PENDING_STATUS_LIST,
  get REPAIR_SOURCE_LIST() {
    return REPAIR_SOURCE_LIST;
  },
};

/**
 * The repair record form keeps a constants unit of its own that differs from the two views
 * above in these items (it reads nothing of it; kept for that form).
 */
export const RECORD_FORM_STATUS_VARIANT = {
  TASK_STATUS_MAP: {
    WAITING: '待受理',
    ACCEPTED: '已受理',
    REPAIR_ING: '维修中',
    COMPLETE: '完成维修',
    COMPLETE_NO_RESULT: '待填报',
    FINISHED: '工单结束',
    RECALL: '已撤销',
    CONFIRM: '待维修确认',
  } as Record<string, string>,
  TASK_STATUS_TAG_MAP: {
    WAITING: 'warn',
    ACCEPTED: 'suc',
    REPAIR_ING: '',
    COMPLETE: 'suc',
    COMPLETE_NO_RESULT: '',
    FINISHED: 'suc',
    RECALL: 'info',
    CONFIRM: '',
  } as Record<string, StatusTag>,
  /** Modes the record form's copy lacks. */
  missingModes: ['WAIT_TASK_REPAIR', 'WAITING_RESULT_COMFIRM', 'PENDING'] as const,
};

/** Colours of a status tag by its name; an unknown name is the default (blue) tag. */
export const STATUS_TAG_COLORS: Record<StatusTag, { color: string; backgroundColor: string }> = {
  warn: { color: ROLES.warning, backgroundColor: SWATCHES.amberTint },
  suc: { color: ROLES.success, backgroundColor: CLASSIC_ROLES.primaryTint },
  info: { color: ROLES.text, backgroundColor: ROLES.fill },
  '': { color: ROLES.primary, backgroundColor: ROLES.primaryTint },
};
export const URGENT_TAG_COLORS = { color: ROLES.danger, backgroundColor: SWATCHES.redTint };

export function statusTagColors(tag: unknown): { color: string; backgroundColor: string } {
  return STATUS_TAG_COLORS[(typeof tag === 'string' && tag in STATUS_TAG_COLORS ? tag : '') as StatusTag];
}

export const REPAIR_SOURCE_LIST: ReadonlyArray<{ name: string; id: string }> = [
  { name: '维修', id: 'REPAIR' },
  { name: '点检', id: 'CHECK' },
  { name: '保养', id: 'UPKEEP' },
  { name: '生产', id: 'PRODUCTION' },
];

export function repairSourceName(id: unknown): string {
  return REPAIR_SOURCE_LIST.find((entry) => entry.id === id)?.name ?? '';
}

export const URGENT_DEGREE = {
  NORMAL: { code: 'NORMAL', name: '一般' },
  URGENCY: { code: 'URGENCY', name: '紧急' },
} as const;

/** Only NORMAL suppresses the "紧急" tag: a missing degree shows it. */
export function isUrgent(urgentDegree: unknown): boolean {
  return urgentDegree !== URGENT_DEGREE.NORMAL.code;
}

export const DETAIL_PAGE_STATUS_MAP = {
  NEW_TASK: '新增报修',
  EDIT_TASK: '编辑报修',
  VIEW_TASK: '查看报修',
  WAIT_TASK_REPAIR: '已受理',
  COMMENT_TASK: '评价报修',
  RECEIVE_ORDER: '进来接单',
  ACCEPTED: '已接单等维修',
  REPAIR_ING: '维修中',
  WAITING_RESULT_REPORT: '待结果填报',
  WAITING_RESULT_COMFIRM: '待维修确认',
  PENDING: '挂单中',
} as const;
export type DetailPageMode = keyof typeof DETAIL_PAGE_STATUS_MAP;

interface ModeRow {
  role: RepairRole;
  /** 'new' stands for any of NEW_TYEPS (with no order). */
  type: 'new' | typeof TYPE_MAP.typeOperation;
  statuses: readonly string[] | null;
  mode: DetailPageMode;
}

const creator = ROLE_MAP.roleCreator;
const repairman = ROLE_MAP.roleRepairMan;
const op = TYPE_MAP.typeOperation;

export const PAGE_MODE_TABLE: readonly ModeRow[] = [
  { role: creator, type: 'new', statuses: null, mode: 'NEW_TASK' },
  { role: creator, type: op, statuses: ['WAITING'], mode: 'EDIT_TASK' },
  { role: creator, type: op, statuses: ['ACCEPTED'], mode: 'WAIT_TASK_REPAIR' },
  { role: creator, type: op, statuses: ['CONFIRM'], mode: 'COMMENT_TASK' },
  { role: repairman, type: op, statuses: ['WAITING'], mode: 'RECEIVE_ORDER' },
  { role: repairman, type: op, statuses: ['ACCEPTED'], mode: 'ACCEPTED' },
  { role: repairman, type: op, statuses: ['REPAIR_ING'], mode: 'REPAIR_ING' },
  { role: repairman, type: op, statuses: ['COMPLETE_NO_RESULT'], mode: 'WAITING_RESULT_REPORT' },
  { role: repairman, type: op, statuses: ['CONFIRM'], mode: 'WAITING_RESULT_COMFIRM' },
  { role: repairman, type: op, statuses: PENDING_STATUS_LIST, mode: 'PENDING' },
];

/** The page's next mode; a combination without a row keeps the current one. */
export function pageModeOf(
  role: unknown,
  type: unknown,
  status: unknown,
  current: DetailPageMode,
): DetailPageMode {
  const isNew = NEW_TYEPS.includes(type as RepairPageType);
  const row = PAGE_MODE_TABLE.find(
    (entry) =>
      entry.role === role &&
      (entry.type === 'new' ? isNew : entry.type === type) &&
      (entry.statuses === null ? isNew : entry.statuses.includes(status as string)),
  );
  return row ? row.mode : current;
}

export const EDITABLE_MODES: readonly DetailPageMode[] = ['NEW_TASK', 'EDIT_TASK'];
export const RESULT_MODES: readonly DetailPageMode[] = ['COMMENT_TASK', 'WAITING_RESULT_COMFIRM'];

/** A voice note as the platform answers it. */
export interface StoredVoice {
  presignedUrl?: string;
  timeLength?: number | string;
  [field: string]: unknown;
}

/** One repair order as the platform answers it; every field may be missing. */
export interface RepairOrder {
  repairTaskId?: string | number;
  repairTaskStatus?: string;
  equipmentId?: string | number;
  equipmentName?: string;
  equipmentPartId?: string | number;
  equipmentPartName?: string;
  urgentDegree?: string;
  influenceLevelOption?: string;
  courseIds?: Array<string | number>;
  taskAssignmentCourseList?: Array<{ courseId?: string | number; name?: string }>;
  moreCourseId?: string | number;
  commitDescription?: string;
  faultDescId?: string | number | null;
  commitImagePath?: unknown[];
  commitImagePathList?: Array<{ presignedUrl?: string; [field: string]: unknown }>;
  commitSoundPath?: unknown;
  commitSoundPathList?: StoredVoice[];
  expectFinishTime?: string;
  repairSource?: string;
  repairSourceText?: string;
  checkTaskPartId?: string | number;
  upkeepTaskId?: string | number;
  commitTime?: string;
  commitUserName?: string;
  nickname?: string;
  repairTaskCode?: string;
  expectedFinishTime?: string;
  repairResultName?: string;
  acceptUserName?: string;
  hurryUpCountDown?: number;
  isHurryUp?: boolean;
  repairUserIdList?: Array<string | number>;
  repairUserNameDesc?: string;
  repairFinishTime?: string;
  repairStartTime?: string;
  repairAgain?: boolean;
  onlyView?: boolean;
  transmitAuth?: boolean;
  transmitUserName?: string;
  transmitTime?: string;
  transmitRemark?: string;
  withdrawUserName?: string;
  withdrawTime?: string;
  withdrawReason?: string;
  returnReason?: string;
  registrationRemark?: string;
  repairResult?: string;
  faultType?: string;
  faultTypeName?: string;
  faultReason?: string;
  repairDescription?: string;
  repairVoicePathList?: StoredVoice[];
  repairImagePathList?: Array<{ presignedUrl?: string; [field: string]: unknown }>;
  eqpSpareConsumeInfoList?: Array<{
    materialName?: string;
    consumeNum?: number | string;
    stockId?: unknown;
    [field: string]: unknown;
  }>;
  spareUseApplyId?: string;
  [field: string]: unknown;
}

/** The route parameters with which any screen opens the order page. */
export interface RepairDetailParams {
  type: RepairPageType;
  role: RepairRole;
  repairTaskId?: string | number;
  callback?: () => void;
  isHurryUp?: boolean;
  onlyView?: boolean;
  equipmentId?: string | number;
  equipmentName?: string;
  info?: string;
  repairSource?: string;
  repairSourceDisabled?: boolean;
  checkTaskPartId?: string | number;
  upkeepTaskId?: string | number;
}

/** The enterprise's equipment-management settings. */
export interface EquipmentConfig {
  repairTime?: number;
  relatedStock?: number;
  sparePartTrackingEnable?: number;
  influenceLevelDisplay?: unknown;
  influenceLevelRequired?: unknown;
  influenceLevelOptions?: string[];
  expectFinishTime?: unknown;
  repairConfirm?: unknown;
  spareStockQuery?: unknown;
  spareUse?: unknown;
  checkSkip?: unknown;
  checkExceptionMustFill?: unknown;
  [field: string]: unknown;
}

/** What repair screens keep of the settings and hand to their sections and cards. */
export interface RepairListBaseConfig {
  repairTime?: number;
  relatedStock?: number;
  equipmentConfig: EquipmentConfig;
}

export function baseConfigOf(config: unknown): RepairListBaseConfig {
  const record =
    config && typeof config === 'object' && !Array.isArray(config) ? (config as EquipmentConfig) : {};
  return { repairTime: record.repairTime, relatedStock: record.relatedStock, equipmentConfig: record };
}

export const EMPTY_BASE_CONFIG: RepairListBaseConfig = { equipmentConfig: {} };

/** A switch of the settings reads as on for a truthy value other than 0 and "0". */
export function isOn(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}
