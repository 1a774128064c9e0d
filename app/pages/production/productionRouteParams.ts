import type { RouteCallback } from '../../../core/navigation/routeParams';

/** The feeding switches of an operation, handed on unchanged to its tasks and their feeding. */
export interface FeedingSwitches {
  hasParallel?: unknown;
  timePut?: unknown;
  batchPut?: unknown;
  feedEqualSheet?: unknown;
  allowsTransfers?: unknown;
  allowRepeatScan?: unknown;
  appMaterialLimit?: unknown;
}

export interface ListMultipleSelectionParams {
  title?: string;
  data?: unknown;
  id?: string;
  name?: string;
  selectedIds?: unknown[];
  isSingleChoice?: boolean;
  callback?: (ids: unknown[]) => void;
  /** Kept by the screen for its header's confirm. */
  chosenIds?: unknown[];
}

/** The params of the production screens. */
export interface ProductionRouteParams {
  /** Set by the home itself for its header buttons. */
  ProductionExecution: { showTaskGetting?: boolean; onTaskGetting?: () => void; onLineSettings?: () => void };
  TaskExecution: FeedingSwitches & { factoryAreaId?: unknown; issuedType?: unknown };
  ProductionTaskGettingPage: { factoryAreaId?: unknown; issuedType?: unknown; callback?: RouteCallback };
  ProductionListMultipleSelection: ListMultipleSelectionParams;
  // the forms a task card opens; built by their own screens
  ProductionFeeding: FeedingSwitches & {
    factoryAreaId?: unknown;
    taskId?: unknown;
    taskNo?: unknown;
    bomId?: unknown;
    materialName?: unknown;
    unit?: unknown;
    materialId?: unknown;
    callback?: RouteCallback;
  };
  ProductionReportWork: {
    data?: Record<string, unknown>;
    callback?: RouteCallback;
    title?: string;
    /** Set by the form for its header's "确定". */
    onSubmit?: () => void;
  };
  ProductionLossInputPage: {
    data?: Record<string, unknown>;
    callback?: RouteCallback;
    onSubmit?: () => void;
  };
  ReturnMaterial: { id?: unknown; timePut?: unknown; callback?: RouteCallback };
  ReturnUponCompletion: { list?: Record<string, unknown>[]; callback?: RouteCallback };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends ProductionRouteParams {}
}
