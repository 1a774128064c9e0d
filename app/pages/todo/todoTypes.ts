import type { Endpoint } from '../../../service/featureService';
import type { TodoCount, TodoItem, TodoListType } from './todoModel';

/** The params of the to-do routes. */
export interface TodoRouteParams {
  'todo-search': { type?: TodoListType; tabType?: string; title?: string };
  TodoHistory: { type?: TodoListType };
  'message-center': { tabIndex?: number };
  detail: { id?: unknown; statusId?: unknown; isRead?: boolean };
  Message: undefined;
  MessageDetailPage: { title?: unknown; category?: unknown; createTime?: unknown; summary?: unknown };
  MaterialCheckMaterialSelectPage: {
    templateType?: string;
    extraParams?: Record<string, unknown>;
    /**
     * A function travels in the params: the opener supplies it and the picker can hand a row back
     * through it. Such params cannot be serialized.
     */
    callback?: (material: Record<string, unknown>) => void;
  };
  StandardSelectedPage: {
    type?: string;
    materialId?: unknown;
    templateStandardId?: unknown;
    notDisabled?: boolean;
    callback?: (row: Record<string, unknown>) => void;
  };
}

/**
 * Merges the to-do routes into the app-wide map by declaration merging. A route name that the map
 * already holds with a different params type becomes a compile error.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends TodoRouteParams {}
}

/**
 * Module-local, so it hides the DOM's global Window type inside this module.
 */
type Window = { createTimeBegin?: string; createTimeEnd?: string };

/** The body of a page of to-dos. */
export interface TodoPageBody extends Window {
  type: TodoListType;
  bizFunc: string;
  scrollSize: number;
  /**
   * The cursor: useTodoList fills it from the rows already held, or for a reset from an emptied
   * list.
   */
  lastRecordKey: string;
  statusList?: number[];
  materialTypeOrgIds?: unknown[];
  baseTypes?: unknown[];
  warehouseIds?: unknown[];
  factoryAreaIds?: unknown[];
  searchContent?: string;
  /**
   * useTodoList sends pageNum and pageSize only for the MINE list, in addition to the cursor.
   */
  pageNum?: number;
  pageSize?: number;
}

/** The service methods the to-do screens call, with what they send and read. */
export interface TodoEndpoints {
  getPersonalTodoCount: Endpoint<{ type: TodoListType } & Window, TodoCount[] | unknown>;
  getPersonalTodoList: Endpoint<
    TodoPageBody,
    { hitTotal?: unknown; data?: TodoItem[] | unknown } | null | undefined
  >;
  deleteProduceChecking: Endpoint<{ produceCheckingId: unknown }, unknown>;
  deleteInspectionList: Endpoint<{ checkingMaterialId: unknown }, unknown>;
  getPersonalCheckingPermissions: Endpoint<undefined, unknown>;
  getMaterialCategories: Endpoint<{ baseTypes: number[]; useStatus: number }, unknown>;
  storeWarehouseTree: Endpoint<{ useStatus: number }, unknown>;
  getDeviceTree: Endpoint<{ useStatus: number; factoryTypeCodes: string[] }, unknown>;
  getMaterialInfo: Endpoint<{ openMaterialId: unknown; templateType: string }, unknown>;
  addTodoProduceCheckingTask: Endpoint<
    { templateType: string; openMaterialId: unknown; templateStandardId: unknown },
    unknown
  >;
}

/** The message centre's service methods. */
/** The material and standard pickers the to-do forms open. */
export interface TodoPickerEndpoints {
  getMaterialCategories: Endpoint<undefined, unknown>;
  getAllMaterialList: Endpoint<Record<string, unknown>, unknown>;
  getInspectionStandards: Endpoint<{ materialId: unknown; templateType: unknown }, unknown>;
  /**
   * Takes an empty object, unlike the methods typed undefined, which take no body.
   */
  getHasProductionStandardAccess: Endpoint<Record<string, never>, unknown>;
}

export interface MessageEndpoints {
  getMessages: Endpoint<Record<string, unknown>, unknown>;
  getMessageList: Endpoint<
    { type: number; pageNum: number; pageSize: number; lastMinStatusId?: unknown },
    { records?: unknown; unreadCount?: unknown } | null | undefined
  >;
  readAllMessage: Endpoint<{ type: 0 | 2 }, unknown>;
  readMessage: Endpoint<{ messageIds: string; statusId: unknown }, unknown>;
  getNotifyDetail: Endpoint<{ id: unknown; statusId: unknown }, unknown>;
  getMessageTypes: Endpoint<undefined, unknown>;
  postMessageRead: Endpoint<{ messageIds: string }, unknown>;
}
