// The hosted-page layer's door to the platform: the methods its drawer filters, field settings and
// task dialog call, by name. The lists they fill are read defensively by their callers.
import { featureService, type Endpoint } from '../service/featureService';

export type WebpageMethod =
  | 'saveUserConfig'
  | 'getReceivingTaskDetailListByIds'
  | 'getPickupTaskDetailListByIds'
  | 'getMaterialInfoListV2'
  | 'getProduceOrderWorkOrderFieldOptions'
  | 'getDocketTemplateList'
  | 'getEnterpriseUserList'
  | 'getContainerList'
  | 'getFinishInspectionFactoryTree'
  | 'getInvalidProductFactories'
  | 'getStopWorkUnits'
  | 'getMaterialCategories'
  | 'getInspectionStoreTree'
  | 'storeWarehouseTree'
  | 'getStoreTree'
  | 'getShiftTree'
  | 'getCourseTree';

export type WebpageEndpoints = Record<WebpageMethod, Endpoint<Record<string, unknown> | undefined, unknown>>;

export const webpageService = featureService<WebpageEndpoints>();

/** A loader of one method, as the list loaders take it: params in, the answer out. */
export type WebpageLoader = (params?: object | null) => Promise<unknown>;

/** The loader of a method, fetched when the loader first runs. */
export const loaderOf =
  (name: WebpageMethod): (() => WebpageLoader) =>
  () =>
  (params) =>
    webpageService.call(name, (params ?? undefined) as Record<string, unknown> | undefined);
