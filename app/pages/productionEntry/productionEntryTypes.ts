/*
 * Compile-time contracts for the production-entry screens, with no runtime code. The endpoint map
 * is handed to featureService in productionEntryService, where a method name selects the
 * parameters a caller must pass and the answer it gets. Each answer is unknown, so a caller has to
 * decode it before use, as the model functions do. The route map describes what each screen may be
 * opened with and is merged into the app-wide RouteParamsMap at the end, which makes it visible to
 * code that uses that map.
 */
import type { Endpoint } from '../../../service/featureService';
import type { ProduceSheet } from '../production/public';
import type { DetailParams } from './progressInspectionModel';

/**
 * For requests whose fields are assembled elsewhere; the compiler checks neither their names nor
 * their presence.
 */
type Body = Record<string, unknown>;
/**
 * The id values stay unknown because they are passed through from answers, so both numbers and
 * text fit.
 */
type Id = { id: unknown };
type OfEntry = { commonInfoId: unknown };
type OfUnit = { factoryAreaId: unknown };

/** The service methods the production-entry screens call. */
export interface ProductionEntryEndpoints {
  /**
   * The range bounds are text, so a Date has to be formatted before the call. Leaving
   * examineUserId out is allowed.
   */
  getProduceInputs: Endpoint<{ startTime: string; endTime: string; examineUserId?: unknown }, unknown>;
  /**
   * Undefined parameters mean the call takes no fields.
   */
  getInputSchemes: Endpoint<undefined, unknown>;
  getInputSchemeDetail: Endpoint<Id, unknown>;
  getInputDefaultReviewer: Endpoint<{ planInfoId: unknown }, unknown>;
  getInputWorkUnitTree: Endpoint<{ useStatus: number }, unknown>;
  getInputTasks: Endpoint<{ factoryAreaId: unknown }, unknown>;
  getInputCourses: Endpoint<{ useStatus: number; factoryAreaId: unknown }, unknown>;
  getInputShifts: Endpoint<{ useStatus: number; factoryAreaId: unknown }, unknown>;
  getInputReviewers: Endpoint<undefined, unknown>;
  postInputGeneral: Endpoint<Body, unknown>;
  getInputGeneral: Endpoint<Id, unknown>;
  deleteProduceInput: Endpoint<Id, unknown>;
  /**
   * The comment text may be left out, but the status, the entry and the reviewer are required
   * whatever the decision is.
   */
  postProduceInputApprove: Endpoint<
    { status: number; commonInfoId: unknown; examineUserId: unknown; examineInfo?: string },
    unknown
  >;
  postFinishProduceInput: Endpoint<OfEntry, unknown>;
  getInputPutMaterials: Endpoint<OfEntry, unknown>;
  getInputPutMaterialDetail: Endpoint<Id, unknown>;
  /**
   * A misspelt field compiles here, as with the other Body endpoints.
   */
  postInputPutMaterial: Endpoint<Body, unknown>;
  getFeedingStoreTree: Endpoint<{ factoryAreaId: unknown; useStatus: number; type: number }, unknown>;
  getFeedingMaterials: Endpoint<{ processAreaId: unknown; storeId: unknown; bomId: unknown }, unknown>;
  deleteInputDetailMaterial: Endpoint<Id, unknown>;
  getInputDetailParameters: Endpoint<{ inputType: number; commonInfoId: unknown }, unknown>;
  /**
   * The request returned by parameterRecord fits this type as it stands, so its shape is guarded
   * by that function and not by the compiler.
   */
  postInputDetailParameter: Endpoint<Body, unknown>;
  postInputDetailStop: Endpoint<Body, unknown>;
  postInputDetailReport: Endpoint<Body, unknown>;
  getInStoreLines: Endpoint<{ useStatus: number }, unknown>;
  getInStoreRecords: Endpoint<Body, unknown>;
  getInStoreRecordDetail: Endpoint<{ sheetId: unknown }, unknown>;
  getInStoreDetailConfig: Endpoint<{ sheetId: unknown }, unknown>;
  /**
   * Both fields are required, and storeTypes must be a list even for a single type.
   */
  getStockTypeTreeByAreaId: Endpoint<{ storeTypes: unknown[]; areaId: unknown }, unknown>;
  postInStoreRecordDetail: Endpoint<Body, unknown>;
  getGradeByMaterialList: Endpoint<{ materialId: unknown }, unknown>;
  getColorByMaterialList: Endpoint<{ materialId: unknown }, unknown>;
  /**
   * Here storeTypes is optional and limited to numbers, unlike in getStockTypeTreeByAreaId.
   */
  getProductionReportStores: Endpoint<{ storeTypes?: number[]; useStatus: number }, unknown>;
  /**
   * All four keys are needed together; a caller missing one of them cannot make this call without
   * a type error.
   */
  getRollPaperDetail: Endpoint<
    { factoryAreaId: unknown; sendDate: unknown; shiftId: unknown; shiftSheetNo: unknown },
    unknown
  >;
  getInputDetailStopReasons: Endpoint<{ factoryAreaId: unknown }, unknown>;
  deleteInputDetailParameter: Endpoint<{ commonInfoId: unknown; orderNumber: unknown }, unknown>;
  getInputParameterConfig: Endpoint<{ factoryAreaId: unknown; inputType: number }, unknown>;
  getInputDetailStops: Endpoint<OfEntry, unknown>;
  getInputDetailStopDetail: Endpoint<Id, unknown>;
  deleteInputDetailStop: Endpoint<Id, unknown>;
  getInReportRecords: Endpoint<OfEntry, unknown>;
  getInputReportDetail: Endpoint<Id, unknown>;
  deleteInputDetailReport: Endpoint<Id, unknown>;
  getSheetFields: Endpoint<{ factoryAreaId: unknown; taskNo: unknown }, unknown>;
  /**
   * Takes the sheet type exported by the production feature, so a change to that type shows up
   * here at compile time.
   */
  submitProduceSheet: Endpoint<ProduceSheet, unknown>;
  getProgressInspections: Endpoint<OfEntry, unknown>;
  getInputCustomFieldValues: Endpoint<{ commonInfoId: unknown; type: number }, unknown>;
  getInputCustomFields: Endpoint<{ customFieldIdList: unknown[] }, unknown>;
  /**
   * The list is wrapped in an object; passing the bare array does not compile.
   */
  postInputCustomFieldValues: Endpoint<{ inputFieldDataList: Body[] }, unknown>;
  getLossPage: Endpoint<Body, unknown>;
  getTaskLoss: Endpoint<Id, unknown>;
  getUserInfo: Endpoint<{ userId: unknown }, unknown>;
  getDeviceTree: Endpoint<{ useStatus: number; factoryTypeCodes: string[] }, unknown>;
  produceTaskGetDate: Endpoint<OfUnit, unknown>;
  getFactorySheetPlan: Endpoint<OfUnit, unknown>;
  getFeedingShiftList: Endpoint<OfUnit, unknown>;
  getProductionExecuteLossCourse: Endpoint<
    { factoryAreaId: unknown; shiftId: unknown; date: string },
    unknown
  >;
  produceTaskByProcessList: Endpoint<{ factoryAreaId: unknown; num: number }, unknown>;
  /**
   * taskNo may be left out, the area may not.
   */
  produceTaskGetProductLine: Endpoint<{ taskNo?: unknown; factoryAreaId: unknown }, unknown>;
  getMaterialCategories: Endpoint<{ useStatus: number; baseTypes?: number[] }, unknown>;
  /**
   * The literal type lets no other template type through. A caller building the object beforehand
   * needs as const or an annotation, or the value widens to string.
   */
  getMaterialsWithCategory: Endpoint<
    { materialTypeOrgId: unknown; templateType: 'PROCESS'; pageNum: number },
    unknown
  >;
  getInspectionStandards: Endpoint<{ materialId: unknown; templateType: 'PROCESS' }, unknown>;
  /**
   * inspectionLoad picks this one for a new inspection, with the material, the template type and
   * the standard, plus checkId when it is done over an existing record.
   */
  getProgressInspectionTemplate: Endpoint<Body, unknown>;
  /**
   * Same parameters as the copy variant below; which of the two is called depends on the isCopy
   * flag of the route.
   */
  getProgressInspectionDetail: Endpoint<{ checkingMaterialId: unknown }, unknown>;
  getProgressInspectionCopyDetail: Endpoint<{ checkingMaterialId: unknown }, unknown>;
  addOrUpdateAppProcessCheck: Endpoint<Body, unknown>;
  getMaterialInfoList: Endpoint<Body, unknown>;
  getFactoryTree: Endpoint<{ useStatus: number; treeCode: string }, unknown>;
  getEquipmentReasonTree: Endpoint<{ reasonTreeId: unknown }, unknown>;
  postProductionExecuteLossAdd: Endpoint<Body, unknown>;
  /**
   * Both bounds are required text; there is no call for an open range.
   */
  getModulations: Endpoint<{ startTime: string; endTime: string }, unknown>;
  deleteModulation: Endpoint<Id, unknown>;
  getModulationDetail: Endpoint<Id, unknown>;
  getModulationDefaultShop: Endpoint<Body, unknown>;
  getModulationShops: Endpoint<{ useStatus: number }, unknown>;
  getModulationStoreMaterials: Endpoint<{ storeId: unknown }, unknown>;
  getModulationMaterials: Endpoint<Body, unknown>;
  getModulationCrafts: Endpoint<{ materialId: unknown; useStatus: number }, unknown>;
  /**
   * A record from modulationBody fits both this call and commitModulation, with no field checked
   * by the compiler.
   */
  postAddModulation: Endpoint<Body, unknown>;
  commitModulation: Endpoint<Body, unknown>;
}

/**
 * Structurally the same as Body, so the two are interchangeable; this name is used for rows handed
 * between screens.
 */
type Row = Record<string, unknown>;

/** What the hub hands a record form of an entry. */
export interface EntryFormParams {
  /**
   * Optional, so a form has to cope with being opened without a mode.
   */
  type?: 'add' | 'edit' | 'review';
  generalId?: unknown;
  uid?: unknown;
  workUnit?: Row;
  task?: Row;
  shift?: Row;
  /**
   * Passed as a function in the route parameters, so these parameters cannot be serialised as
   * plain data.
   */
  callback?: () => void;
}

/**
 * Keys must equal the route names in productionEntryRoutes. A screen added there needs an entry
 * here to have typed parameters; undefined marks one that takes none.
 */
export interface ProductionEntryRouteParams {
  ProduceInput: undefined;
  InputSchemeSelectPage: { data?: Row[]; callback?: (scheme: Row) => void };
  GeneralInputPage: { schemeId?: unknown; callback?: () => void };
  InputReviewerSelectPage: { data?: Row[]; selectedId?: unknown; callback?: (choice: Row) => void };
  /**
   * Every field is optional, so the screen cannot rely on uid or role being present.
   */
  InputDetailPage: {
    uid?: unknown;
    role?: 'owner' | 'check';
    callback?: () => void;
    // the picker-page header's own params
    title?: string;
    hideRight?: boolean;
    rightTitle?: string;
    /**
     * Returns unknown, so the header has to narrow the result itself.
     */
    headerLeft?: () => unknown;
    onRightNaviItemPress?: () => void;
  };
  InputApproval: undefined;
  InputApprovalDetailPage: {
    uid?: unknown;
    callback?: () => void;
    /** the hub's place in the stack, closed with this page after a decision */
    hubKey?: string;
    title?: string;
    rightTitle?: string;
    onRightNaviItemPress?: () => void;
  };
  InputConfig: undefined;
  ParameterInputDetailPage: {
    type?: 'add' | 'edit' | 'review';
    factoryId?: unknown;
    uid?: unknown;
    data?: Row;
    canEdit?: boolean;
    energyIntputType?: unknown;
    callback?: () => void;
  };
  /**
   * Refers to the parameter screen's entry instead of repeating it, so a field added there applies
   * to both.
   */
  EnergyInputDetailPage: ProductionEntryRouteParams['ParameterInputDetailPage'];
  MaterialPutInputDetail: EntryFormParams;
  StopInputDetailPage: EntryFormParams;
  /**
   * The shared form parameters plus a course, which the other two record forms do not accept.
   */
  ReportInputDetailPage: EntryFormParams & { course?: Row };
  ProgressInspectionAddPage: { commonInfoId?: unknown; callback?: () => void };
  /**
   * Builds on DetailParams, the type owned by the inspection model, so what detailParams produces
   * and what the route accepts stay aligned.
   */
  ProgressInputDetailPage: DetailParams & { callback?: () => void };
  FinishedInStore: undefined;
  ProductionModulation: undefined;
  ProductionModulationDetailPage: {
    uid?: unknown;
    callback?: () => void;
    // the picker-page header's own params
    title?: string;
    rightTitle?: string;
    actionCode?: string;
    hideRight?: boolean;
    disabled?: boolean;
    headerLeft?: () => unknown;
    onRightNaviItemPress?: () => void;
  };
  LossMaintenance: undefined;
  LossMaintenanceDetailPage: { id?: unknown; callback?: () => void; title?: string };
  FinishedInStoreLineSelectPage: {
    data?: Row[];
    title?: string;
    selectedId?: unknown;
    /**
     * The line is optional, so a receiver must handle being called without one.
     */
    callback?: (line?: Row) => void;
    rightTitle?: string;
    onRightNaviItemPress?: () => void;
  };
  FinishedInStoreDetailPage: {
    uid?: unknown;
    areaId?: unknown;
    callback?: () => void;
    title?: string;
    rightTitle?: string;
    actionCode?: string;
    hideRight?: boolean;
    onRightNaviItemPress?: () => void;
  };
}

/**
 * Declaration merging: the path must resolve to the module that declares RouteParamsMap, and this
 * file must remain a module. The empty body is intended, as all keys come from the extended
 * interface.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends ProductionEntryRouteParams {}
}
