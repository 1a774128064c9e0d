/*
 * Types shared by the feeding screens, the platform service and the navigator; the file has no
 * runtime logic. One interface fixes the request of each service method and leaves each answer
 * unknown, so a caller has to decode what comes back before using it. The other fixes what may be
 * passed when a feeding route is opened, and the declaration at the end merges it into the
 * app-wide route map. Pages such as MaterialBackPage import this file for that merge alone, which
 * is how their param names get checked.
 */
import type { Endpoint } from '../../../service/featureService';
import type { MaterialAllocationData } from './feedingModel';

/**
 * An open request: the compiler checks no field names where this is used, so a misspelt field
 * still compiles.
 */
type Body = Record<string, unknown>;

/** The service methods the feeding screens call. */
export interface FeedingEndpoints {
  getProductionLine: Endpoint<{ factoryAreaId: unknown; taskNo: unknown }, unknown>;
  produceTaskGetDate: Endpoint<{ factoryAreaId: unknown }, unknown>;
  getStockTypeTreeByAreaId: Endpoint<
    { areaId: unknown; useStatus: number; storeTypes: unknown[]; businessType: number },
    unknown
  >;
  getFeedingMaterials: Endpoint<{ processAreaId: unknown; storeId: unknown; bomId: unknown }, unknown>;
  getMaterialInfoList: Endpoint<Body, unknown>;
  validationReQrcode: Endpoint<{ qrcodeEntryIdList: unknown[] }, unknown>;
  getSheetRecordDetail: Endpoint<{ id: unknown }, unknown>;
  getSheetDetailByEquipmentId: Endpoint<{ equipmentId: unknown }, unknown>;
  getProductionReportStores: Endpoint<{ useStatus: number; multiple: number }, unknown>;
  getModulationMaterials: Endpoint<{ basetypes: number[] }, unknown>;
  getDataEntrys: Endpoint<Body, unknown>;
  getDataEntryEquipOrMeters: Endpoint<{ associatedType: number; pageSize?: number }, unknown>;
  getDataEntryIndicators: Endpoint<
    { associatedType: number; equipTypeId: unknown; equipId: unknown },
    unknown
  >;
  getDataEntryDetail: Endpoint<{ recordId: unknown }, unknown>;
  postSubmitDataEntryDetail: Endpoint<Body, unknown>;
  getProduceWorkOrderOptions: Endpoint<Body, unknown>;
  getMaterialPut: Endpoint<Body, unknown>;
  postMaterialPutDelete: Endpoint<{ materialDistributionIdList: unknown[] }, unknown>;
  /**
   * Carries out a return although its name begins with get: MaterialBackPage sends the record's id
   * and the chosen quantity and then reports success, so this is not a plain read.
   */
  getMaterialPutBack: Endpoint<{ materialDistributionId: unknown; returnQuantity: unknown }, unknown>;
  getListAreaTarget: Endpoint<undefined, unknown>;
  getReportShift: Endpoint<{ areaId: unknown }, unknown>;
  getReportCourse: Endpoint<{ areaId: unknown }, unknown>;
  listProductionTask: Endpoint<Body, unknown>;
  getMaterials: Endpoint<{ keyValue: unknown; childType: unknown; materialTypeGroups: unknown }, unknown>;
  getMaterialTypeList: Endpoint<undefined, unknown>;
  postMaterialPutAdd: Endpoint<Body, unknown>;
}

/** What a picker of the feeding hands back with the chosen materials: its own navigation, to close. */
export interface PickerNavigation {
  goBack: () => void;
}

export interface FeedingRouteParams {
  ProductionFeedingSelectMaterialPage: {
    data?: Record<string, unknown>[];
    /** batches chosen before: {materialId, batchNo} for one material's batch, or a batch number alone */
    selectedIds?: unknown[];
    /**
     * The picker passes its own navigation along, so the receiver decides when it closes.
     * MaterialPickerPage works the other way: it goes back first and then hands over the rows.
     */
    callback?: (chosen: Record<string, unknown>[], navigation: PickerNavigation) => void;
    // the confirm header's own params
    title?: string;
    disabled?: boolean;
    onRightNaviItemPress?: () => void;
  };
  DataEntry: undefined;
  DataEntryEquipmentSelectPage: { type?: number };
  DataEntryEquipmentIndicatorPage: {
    equip?: Record<string, unknown>;
    type?: number;
    title?: string;
    onRightNaviItemPress?: () => void;
  };
  DataEntryDetailPage: {
    type?: 'new' | 'edit';
    indicators?: Record<string, unknown>[];
    equip?: Record<string, unknown>;
    inputType?: number;
    recordId?: unknown;
    title?: string;
    actionCode?: string;
    onRightNaviItemPress?: () => void;
  };
  PutMateriel: undefined;
  /** the material-put record shown, as the list has it */
  MaterialPutDetailPage: { record?: Record<string, unknown> };
  /**
   * MaterialBackPage treats a missing record as an empty object, so its quantities and id are then
   * undefined.
   */
  MaterialBackPage: { record?: Record<string, unknown> };
  MaterialPutAddPage: { callback?: () => void };
  /**
   * Runs after the picker has gone back, and only with at least one marked row; an empty choice is
   * refused in the picker.
   */
  MaterialPickerPage: { title?: string; completedHandler?: (rows: Record<string, unknown>[]) => void };
  InputTaskSelectPage: {
    data?: Record<string, unknown>[];
    title?: string;
    selectedId?: unknown;
    callback?: (choice: Record<string, unknown>) => void;
  };
  'produce-work-order-selector-page': {
    value?: unknown[];
    list?: Record<string, unknown>[];
    searchParams?: Record<string, unknown>;
    factoryAreaId?: unknown;
    specifyProductionLineFlag?: boolean;
    includeTransferDevices?: unknown;
    title?: string;
    callback?: (orders: Record<string, unknown>[]) => void;
  };
  MaterialSelection: {
    factoryAreaId?: unknown;
    bomId?: unknown;
    materialList?: Record<string, unknown>[];
    callback?: (rows: Record<string, unknown>[]) => void;
  };
  MaterialSearch: { callback?: (answer: number) => void };
  ModulationMaterialSelectPage: {
    title?: string;
    data?: Record<string, unknown>[];
    selectedIds?: unknown[];
    showCard?: boolean;
    callback?: (chosen: Record<string, unknown>[]) => void;
    disabled?: boolean;
    onRightNaviItemPress?: () => void;
  };
  MaterialAllocationPage: {
    /**
     * Has the type the callback hands out, so an earlier result can be passed in again.
     * buildDistribution appends ":00" to allocateTime, so the time must come without seconds:
     * "08:30" is posted as "08:30:00".
     */
    echoData?: MaterialAllocationData;
    callback?: (data: MaterialAllocationData) => void;
  };
}

/**
 * Interface merging needs this path to resolve to the module that declares RouteParamsMap.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends FeedingRouteParams {}
}
