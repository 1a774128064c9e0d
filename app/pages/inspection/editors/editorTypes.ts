import type { Endpoint } from '../../../../service/featureService';
import type { InspectionDetailParams } from '../inspectionTypes';

type Plain<T> = { [K in keyof T]: T[K] };

/** The params of the record editors' routes. */
export interface InspectionEditorRouteParams {
  MaterialIspectionDetailPage: Plain<InspectionDetailParams>;
  ProgressInspectionDetailPage: Plain<InspectionDetailParams>;
  StoreInspectionDetailPage: Plain<InspectionDetailParams>;
  // callers pass a list row's values as they come; the editor reads them defensively
  ProductionInspectionDetailPage: { [K in keyof InspectionDetailParams]?: unknown };
  ProductInspectionDetailPage: Plain<ProductInspectionParams>;
}

/** The finished-product step editor's params. */
export interface ProductInspectionParams {
  config?: {
    produceCheckingId?: string | number;
    checkId?: string | number;
    openMaterialId?: string | number;
    templateStandardId?: string | number;
    [member: string]: unknown;
  };
  checkType?: number;
  isView?: boolean;
  callback?: () => void;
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
  produceCheckingBaseInfoTemplate: Call;
  produceCheckingTemplateInfo: Call;
  getFinishInspectionCopyDetail: Call;
  postProductionInspectionAdd: Call;
  produceCheckingProductRecheckOrCheck: Call;
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends InspectionEditorRouteParams {}
}

declare module '../inspectionServiceTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface InspectionEndpoints extends InspectionEditorEndpoints {}
}
