import type { Endpoint } from '../../../service/typedService';
import type { TodoCount, TodoItem, TodoListType } from './todoModel';

/** The params of the to-do routes. */
export interface TodoRouteParams {
  'todo-search': { type?: TodoListType };
  TodoHistory: { type?: TodoListType };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends TodoRouteParams {}
}

type Window = { createTimeBegin?: string; createTimeEnd?: string };

/** The body of a page of to-dos. */
export interface TodoPageBody extends Window {
  type: TodoListType;
  bizFunc: string;
  scrollSize: number;
  lastRecordKey: string;
  statusList?: number[];
  materialTypeOrgIds?: unknown[];
  baseTypes?: unknown[];
  warehouseIds?: unknown[];
  factoryAreaIds?: unknown[];
  searchContent?: string;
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
  addTodoProduceCheckingTask: Endpoint<
    { templateType: string; openMaterialId: unknown; templateStandardId: unknown },
    unknown
  >;
}
