/*
 * Types the requests of the creation form and builds the service that sends them, and adds the
 * page's parameters to the app-wide route map.
 */
import { featureService, type Endpoint } from '../../../../service/featureService';

type Body = Record<string, unknown>;

/** What the finished-product creation sends and reads; answers are read with the decoders. */
export interface CreationEndpoints {
  getMaterialCategories: Endpoint<{ useStatus: 1 }, unknown>;
  getMaterialsWithCategory: Endpoint<Body, unknown>;
  getInputWorkUnitTree: Endpoint<{ useStatus: 1 }, unknown>;
  getInspectionStandards: Endpoint<{ materialId: unknown; templateType: 'PROCESS' }, unknown>;
  getInputTasks: Endpoint<{ factoryAreaId: unknown }, unknown>;
  getInputShifts: Endpoint<{ factoryAreaId: unknown; useStatus: 1 }, unknown>;
  /**
   * The body comes from `commitBody`; the page uses the answer as the new inspection's id.
   */
  postProductionInspectionAdd: Endpoint<Body, unknown>;
}

export const creationService = featureService<CreationEndpoints>();

export interface CreationRouteParams {
  ProductionInspectionAddPage: { callback?: () => void };
}

/**
 * Declaration merging: `RouteParamsMap` gains these routes without its own module having to import
 * this one.
 */
declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends CreationRouteParams {}
}
