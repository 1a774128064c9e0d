import type { Endpoint } from '../../../service/featureService';
import type { StoreSelectParams } from './pickers/StoreSelectPage';
import type { MultiGroupSelectParams } from './pickers/MultiGroupSelectPage';
import type { WorkOrderSelectParams } from './pickers/WorkOrderSelectPage';

/** The same members as a plain object type, which a route-params record accepts. */
type Plain<T> = { [K in keyof T]: T[K] };

/** The params of the inspection forms' picker routes. */
export interface InspectionRouteParams {
  StoreSelectPage: Plain<StoreSelectParams>;
  MultiGroupSelectPage: Plain<MultiGroupSelectParams>;
  'quality-produce-work-order-selector-page': Plain<WorkOrderSelectParams>;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends InspectionRouteParams {}
}

type Fields = Record<string, unknown>;
/** Answers are read defensively where they are used: lists may come malformed or empty. */
type Call = Endpoint<Fields | undefined, unknown>;

/**
 * The service methods the inspection forms call, by name. The platform's lists and records are
 * read defensively at each use, so the answers stay `unknown` here.
 */
export interface InspectionEndpoints {
  addOrUpdateAppProcessCheck: Call;
  getCheckerList: Call;
  getCourseSection: Call;
  getCustomerTree: Call;
  getEnterpriseMemberList: Call;
  getFinishInspectionFactoryTree: Call;
  getGradeByMaterialList: Call;
  getInspectionBasisList: Call;
  getInspectionBatchs: Call;
  getInspectionCourses: Call;
  getInspectionRoomList: Call;
  getInspectionStore: Call;
  getInspectionStoreTree: Call;
  getProdGrQaDefectList: Call;
  getProduceTaskList: Call;
  getProduceWorkOrderOptions: Call;
  getProgressInspectionAreaOf5: Call;
  getProgressInspectionDetail: Call;
  getProgressInspectionSchemeDetail: Call;
  getProgressInspectionSchemes: Call;
  getProgressInspectionShift: Call;
  getProgressInspectionTask: Call;
  getProgressInspectionTemplate: Call;
  getProgressInspectionValueWithSchemeDetail: Call;
  getQualityGradingList: Call;
  getProgressInspectionProductions: Call;
  getSheetBatchNoList: Call;
  getSamplingEquipmentList: Call;
  getStackDaysOptions: Call;
  getRoundOptions: Call;
  getPitNumberList: Call;
  getPurchaseOrderNumberList: Call;
  getSamplingLocationList: Call;
  getShiftList: Call;
  getStorePage: Call;
  getStoreTree: Call;
  getTestInfo: Call;
  getTrademarkList: Call;
  inspectorList: Call;
  listSupplier: Call;
}

export type InspectionServiceName = keyof InspectionEndpoints & string;
