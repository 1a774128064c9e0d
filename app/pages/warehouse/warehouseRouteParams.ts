// The params of the warehouse task screens.

/**
 * A scanned code resolved for one task kind: a QR record (`type`, `detail`) or a barcode's batch and
 * material code; receivers default what their form does not carry.
 */
export interface TaskScanResult {
  taskType: unknown;
  type?: string;
  detail?: Record<string, unknown>;
  isBarCode?: boolean;
  batchNoValue?: string;
  materialCodeValue?: string;
}

type ScanResultParams = Partial<TaskScanResult> & { callback?: (result?: TaskScanResult) => void };

export interface WarehouseRouteParams {
  StoreTaskDetail: {
    id?: unknown;
    taskType?: unknown;
    needCheck?: unknown;
    isFromTaskGroup?: unknown;
    callback?: () => void;
  };
  CurrentProgress: { initParams?: { docketId?: unknown; taskType?: unknown }; isFromTaskGroup?: unknown };
  InventoryTaskDetail: { id?: unknown; callback?: () => void };
  StoreTaskScanResult: ScanResultParams;
  TaskGroupScanResult: ScanResultParams;
  /** `query` goes into every request (callers pass `carNumber`); `value` is not read. */
  WeightBridgePage: {
    query?: Record<string, unknown>;
    value?: unknown;
    callback?: (serialNumber: string, row: Record<string, unknown>) => void;
  };
  ReceiveWeightAllocationPage: {
    receivingTaskId?: unknown;
    taskFormData?: Record<string, unknown>;
    callback?: (result: WeightAllocationResult) => void;
  };
  WeightAllocationPage: {
    pickupTaskId?: unknown;
    taskFormData?: Record<string, unknown>;
    detail?: Record<string, unknown>;
    weighbridgeSerial?: Record<string, unknown>;
    weighbridgeSerialNumber?: unknown;
    pickupStoreLocation?: unknown;
    callback?: (result: WeightAllocationResult) => void;
  };
}

/** How the weighbridge net weight was shared: the option and one entry per split row. */
export interface WeightAllocationResult {
  value: number;
  name: string;
  dataFifoList: Record<string, unknown>[];
  pickupNumber?: number;
  pickupCount?: number;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends WarehouseRouteParams {}
}

/** A task screen of the other warehouse share: the task and what it calls once something was done. */
type TaskStep = { id?: unknown; callback?: () => void };

/** A task list opened from a menu, a docket card or a working screen returning with `refresh`. */
type TaskListParams = { initParams?: Record<string, unknown>; refresh?: boolean; callback?: () => void };

// The working screens of each task kind, as the action bars open them until their screens land.
export interface WarehouseWorkRouteParams {
  QuickReceive: TaskStep;
  Shelf: TaskStep;
  Pickup: TaskStep & { defaultBatchNo?: unknown };
  Deliver: TaskStep;
  InitiateCheck: TaskStep;
  UpdateLostAmount: TaskStep;
  RejectReceive: TaskStep;
  PickGoodsRevoke: { data?: Record<string, unknown>; callback?: () => void };
  ReceiveGoods: TaskListParams;
  PickGoods: TaskListParams;
  AddReceive: { callback?: () => void };
  ReceiveGoodsGroup: { refresh?: boolean; initParams?: Record<string, unknown> };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends WarehouseWorkRouteParams {}
}
