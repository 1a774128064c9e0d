/*
 * Declares the contracts of the inspection screens: which params a route takes, and which request
 * and answer belong to an endpoint name. The route params are merged into the app-wide map, so
 * navigation typed by that map knows these screens. The endpoint map is the type argument of
 * qualityService, which ties a call to its name and params. Nothing here checks data at run time,
 * so answers typed unknown must be decoded by the caller.
 */
import type { Endpoint } from '../../../service/featureService';
import type { InspectionCopyConfig } from './processModel';

/** The params of the inspection list screens. */
export interface QualityRouteParams {
  ProcessInspection: { keyword?: string };
  /**
   * A function param lives in memory only and is lost if the params are ever turned into JSON.
   */
  ProgressInspectionHistoryPage: { callback?: () => void };
  ProgressInspectionSearchPage: { callback?: () => void };
  /**
   * A route typed undefined takes no params.
   */
  StoreInspection: undefined;
  StoreInspectionHistoryPage: { callback?: () => void };
  StoreInspectionSearchPage: { callback?: () => void };
  'add-task-page': {
    templateType?: string;
    /**
     * Ids may be text or number, so compare them in one form: 7 and '7' are not strictly equal.
     */
    materialId?: string | number;
    templateMaterialId?: string | number;
    templateStandardId?: string | number;
    realMaterialId?: unknown;
    name?: unknown;
    callback?: () => void;
  };
  ProductCheck: undefined;
  IncomingInspection: undefined;
  MaterialInspectionHistoryPage: { callback?: () => void };
  MaterialInspectionSearchPage: { callback?: () => void };
  'incoming-disqualified': undefined;
  'incoming-disqualified-history': undefined;
  ProductionInspectionHistoryPage: { callback?: () => void };
  ProductionInspectionSearchPage: { callback?: () => void };
}

/**
 * Merges with the interface declared in that module, so the path must keep pointing at it. A route
 * name declared elsewhere with a different type becomes a compile error.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends QualityRouteParams {}
}

type Query = Record<string, unknown>;

/** What the inspection lists send to the platform and read of its answers. */
export interface QualityEndpoints {
  getProgressInspectionsV2: Endpoint<Query, unknown>;
  getStoreInspections: Endpoint<Query, unknown>;
  getDeviceTree: Endpoint<{ useStatus: number; factoryTypeCodes?: string[] }, unknown>;
  getInspectionMaterials: Endpoint<{ useStatus: number }, unknown>;
  getHistoryProgressInspections: Endpoint<Query, unknown>;
  getHistoryStoreInspections: Endpoint<Query, unknown>;
  getAllTemplateList: Endpoint<{ templateType: string }, unknown>;
  getAllTemplateStandard: Endpoint<{ templateType: string }, unknown>;
  deleteInspectionList: Endpoint<{ checkingMaterialId: unknown }, unknown>;
  /**
   * The answer may be null and any of its fields may be missing, so check both before using the
   * template ids.
   */
  getMaterialInfo: Endpoint<
    { openMaterialId: unknown; templateType: string },
    { flag?: unknown; templateMaterialId?: unknown; templateStandardId?: unknown } | null
  >;
  getProduceCheckingTaskBaseInfo: Endpoint<{ templateStandardId: unknown; materialId: unknown }, unknown>;
  addProduceCheckingTask: Endpoint<Query, unknown>;
  addProcessProduceCheckingTask: Endpoint<Query, unknown>;
  /**
   * Partial and null together mean that a caller has to supply its own value for each absent
   * setting.
   */
  getCopyConfig: Endpoint<
    { templateType: string; checkingId: unknown },
    Partial<InspectionCopyConfig> | null
  >;
  listFactoryAreaUserConfig: Endpoint<{ type: number }, unknown>;
  produceCheckingCheckoutPage: Endpoint<Query, unknown>;
  getHistoryProductionInspections: Endpoint<Query, unknown>;
  getMaterialInspections: Endpoint<Query, unknown>;
  getHistoryMaterialInspections: Endpoint<Query, unknown>;
  getMaterialIncomingNoticeSetting: Endpoint<{ module: string; bizKey: string }, unknown>;
  setMaterialIncomingNoticeSetting: Endpoint<{ module: string; bizKey: string }, unknown>;
  createPostCheckPreInspection: Endpoint<{ checkIds: unknown[] }, unknown>;
  createPostCheck: Endpoint<{ checkIds: unknown[] }, unknown>;
  getIncomingCheckUnqualifiedPage: Endpoint<Query, unknown>;
}
