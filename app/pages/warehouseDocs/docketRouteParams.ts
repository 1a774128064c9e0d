// The params of the docket screens and of the screens the docket cards open.
type Callback = { callback?: () => void };

/**
 * Each key is a route name and its value the params that screen may be opened with. Ids are
 * unknown, so a screen has to convert them before relying on their type.
 */
export interface DocketRouteParams {
  DocketManagement: { id?: unknown };
  DocketEdit: Callback & { id?: unknown; docketTemplateId?: unknown };
  ShelfTask: Callback & { initParams?: Record<string, unknown> };
  DeliverGoods: Callback & { initParams?: Record<string, unknown> };
}

/**
 * Module augmentation merges these routes into the shared RouteParamsMap. The body is empty
 * because the members come through extends, hence the lint exception.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends DocketRouteParams {}
}

export interface TaskGroupRouteParams {
  TaskGroupOperation: { taskType?: unknown; id?: unknown; defaultBatchNo?: unknown; callback?: () => void };
  TaskGroupDetail: { taskType?: unknown; id?: unknown };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends TaskGroupRouteParams {}
}

export interface TransferRouteParams {
  /**
   * undefined marks a screen that takes no params.
   */
  StockTransfer: undefined;
  StockTransferDetailPage: { uid?: unknown; callback?: () => void };
  SotreMaterialSelectPage: {
    data?: Record<string, unknown>[];
    selectedId?: unknown;
    callback?: (row: Record<string, unknown>) => void;
  };
}

export interface DocketEditRouteParams {
  /**
   * The row editor reads parentIndex as the vehicle and currentDetailIndex as the row within it,
   * taking 0 and -1 when they are left out.
   */
  DocketDetailEdit: {
    parentIndex?: number;
    currentDetailIndex?: number;
    isAdd?: boolean;
    detail?: Record<string, unknown>;
    /**
     * Awaited before the row is handed back. A rejection keeps the editor open without a message,
     * so the hook must tell the user why.
     */
    beforeConfirmHook?: (row: Record<string, unknown>) => Promise<unknown>;
    callback?: (row: Record<string, unknown>) => void;
  };
  InventoryTask: { refreshData?: () => void };
  RelatedDocket: {
    title?: unknown;
    id?: unknown;
    byTemplateId?: unknown;
    callback?: (row: Record<string, unknown>) => void;
  };
  AddInventory: { callback?: () => void };
  DocketAudit: {
    id?: unknown;
    docketDetail?: Record<string, unknown>;
    access?: boolean;
    callback?: () => void;
  };
}

declare module '../../../core/navigation/routeParams' {
  interface RouteParamsMap extends TransferRouteParams, DocketEditRouteParams {}
}
