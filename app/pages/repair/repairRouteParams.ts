import type { ReactNode } from 'react';
import type { RouteCallback } from '../../../core/navigation/routeParams';
import type { RepairDetailParams } from './repairModel';
import type { SparePartSelectionParams } from '../../components/records/spareSelection';
import type { NoStockParams } from '../../components/records/spareSelection';
import type { ReportPageLink } from './assign/AssignRepairPage';
import type { MatchInputParams } from './MatchInputPage';

/** What a screen sets on its own params for its header's options to read. */
type HeaderParams = {
  title?: string;
  rightTitle?: string;
  disabled?: boolean;
  onRightNaviItemPress?: () => void;
  headerLeft?: () => ReactNode;
};
/** The order a screen works on (its id as the list gave it) and what it calls once it changed. */
type OrderStep = { repairTaskId?: unknown; callback?: () => void };
/** The result screens: the order, its equipment and the part the fault sits in. */
type ResultParams = OrderStep & {
  equipmentId?: unknown;
  equipmentPartId?: unknown;
  equipmentPartName?: unknown;
  repairUserIdList?: unknown;
  repairUserNameDesc?: unknown;
};

/** The params of the repair screens. */
export interface RepairRouteParams {
  BugReportDetailPageNew: RepairDetailParams;
  TaskCancelPage: OrderStep & HeaderParams;
  MatchInputPage: MatchInputParams;
  EquipmentRepairRepeatPage: { equipmentId?: unknown; equipmentPartId?: unknown; goBack?: () => void };
  BugReportEditPage: { detail?: Record<string, unknown>; callback?: () => void };
  MaintenanceCommentPage: { uid?: unknown; callback?: () => void };
  /** Picks one knowledge-base entry: `tip` heads the custom entry, `callback` takes the choice. */
  KnowledgeBaseSelectPage: {
    data?: unknown[];
    title?: string;
    tip?: string;
    selectedId?: unknown;
    callback?: RouteCallback;
  };
  SparePartSelection: SparePartSelectionParams;
  'spare-part-selection': NoStockParams;
  MaintenanceResultPageNew: ResultParams;
  /** `navigation` is the report page the assignment closes along with itself. */
  AssignRepairPage: { uid?: unknown; data?: unknown; navigation?: ReportPageLink };
  MultiSelectPicker: {
    title?: string;
    list?: unknown[];
    selectedIds?: unknown[];
    propsConfig?: { id?: string; name?: string };
    completedHandler?: RouteCallback;
  };
  /** 1 opens the list on its second tab. */
  MaintenanceManagement: { initialPage?: number };
  FaultRepair: undefined;
  BugTransfer: OrderStep & HeaderParams;
  KnowledgeBase: undefined;
  KnowledgeBaseSearchPage: undefined;
  KnowledgeBaseDetailPage: { detail?: unknown; title?: string };
  WrapListRadioPage: {
    animation?: string;
    title?: string;
    data?: unknown[];
    selectedIndex?: number;
    callback?: RouteCallback;
  };
  /** `onSetting` is set by the screen itself for its header button. */
  TaskAlert: { onSetting?: () => void };
  TaskAlertSettingPage: { callback?: () => void } & HeaderParams;
  NewBugRecord: { callback?: () => void };
  /** The older report page: `status` says whether it reports anew or shows a report. */
  BugReportDetailPage: { status?: string; role?: string; uid?: unknown; repairTaskStatus?: unknown };
  /** Opened with the report page's whole state. */
  MaintenanceRegistration: { repairTaskId?: unknown; callback?: () => void; [value: string]: unknown };
  /** The older order page: `type` says whether it reports, works or reviews the order. */
  MaintenanceDetailPage: {
    type?: string;
    role?: string;
    repairTaskId?: unknown;
    repairSource?: string;
    equipmentId?: unknown;
    equipmentName?: unknown;
    info?: unknown;
    callback?: () => void;
  };
  MaintenanceResultPage: ResultParams & { influenceLevelOption?: unknown };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends RepairRouteParams {}
}
