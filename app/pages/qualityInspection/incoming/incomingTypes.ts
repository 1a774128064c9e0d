/*
 * Builds the service object of the step-by-step inspection, typed by its endpoints, and adds the
 * page's parameters to the app's shared route map.
 */
import { featureService, type Endpoint } from '../../../../service/featureService';
import type { UploadAnswer, UploadRequest } from '../../../../service/upload';

/** What the step-by-step incoming inspection sends and reads; answers are read with the decoders. */
export interface IncomingEndpoints {
  getAppIncomingByMaterial: Endpoint<{ materialId: unknown }, unknown>;
  getIncomingResult: Endpoint<{ checkingMaterialId: unknown }, unknown>;
  addOrUpdateIncomingCheck: Endpoint<Record<string, unknown>, unknown>;
  upLoad: Endpoint<UploadRequest, UploadAnswer>;
}

export const incomingService = featureService<IncomingEndpoints>();

export interface IncomingRouteParams {
  InspectionDetailPage: { materialId?: unknown; checkingMaterialId?: unknown; callback?: () => void };
}

/**
 * The imports make this a module, so the block extends the existing routeParams declarations;
 * interfaces of one name merge, which a type alias could not do.
 */
declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends IncomingRouteParams {}
}
