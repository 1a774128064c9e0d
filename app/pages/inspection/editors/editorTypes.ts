import type { Endpoint } from '../../../../service/typedService';
import type { InspectionDetailParams } from '../inspectionTypes';

type Plain<T> = { [K in keyof T]: T[K] };

/** The params of the record editors' routes. */
export interface InspectionEditorRouteParams {
  MaterialIspectionDetailPage: Plain<InspectionDetailParams>;
  ProgressInspectionDetailPage: Plain<InspectionDetailParams>;
  StoreInspectionDetailPage: Plain<InspectionDetailParams>;
}

type Call = Endpoint<Record<string, unknown> | undefined, unknown>;

/** The service methods of the record editors; answers are read defensively where they are used. */
export interface InspectionEditorEndpoints {
  getAppIncomingByMaterial: Call;
  getIncomingResult: Call;
  copyMaterialIncoming: Call;
  referMaterialIncoming: Call;
  postReviseMaterialInspectionDetail: Call;
  handleIncomingCheckUnqualified: Call;
  getProgressInspectionCopyDetail: Call;
  getStoreInspectionDetail: Call;
  getStoreInspectionCopyDetail: Call;
  postReviseStoreInspectionDetail: Call;
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends InspectionEditorRouteParams {}
}

declare module '../inspectionServiceTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface InspectionEndpoints extends InspectionEditorEndpoints {}
}
