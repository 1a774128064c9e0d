/*
 * Declares the contracts the spare-part screens share: what each route receives and what each
 * service method sends and answers. It holds types alone, so it adds nothing at run time. The
 * route params are merged into the app-wide map, while the endpoint map supplies the method names,
 * bodies and answers that spareCall and submitChecked are typed by.
 */
import type { Endpoint } from '../../../service/featureService';
import type { SparePartUpRecord, WaitDownFilterNode, WaitUpSparePart } from './sparePartsModel';
import type { Row } from './sparePartsRules';
import type { EarlierChoice, SpareRow, TypeMaterial } from './sparePickerModel';

/** The position a part is chosen for. */
export interface PartPosition {
  /**
   * Both ids are unknown because they may arrive as numbers or text; compare them with that in
   * mind.
   */
  entIEquipmentId: unknown;
  processSparePartEquipmentTypePositionId: unknown;
}

/** The params of the spare-part routes. */
export interface SparePartsRouteParams {
  SparePartsUpAndDown: Record<string, never>;
  PartOnPage: {
    list?: Row[];
    callback?: () => void;
    /**
     * When the rows came from a scan, choosing again goes back and then hands the rows to
     * reChoose, without pushing another screen.
     */
    source?: 'index' | 'scan';
    reChoose?: (rows: Row[]) => void;
  };
  PartChoosePage: { processEquipmentSpareParts?: PartPosition[]; callback?: (part: WaitUpSparePart) => void };
  PartReChoosePage: { list?: Row[]; callback?: (rows: Row[]) => void };
  /**
   * The callback runs before this screen closes, whereas the exchange screen closes first and then
   * calls back. Callers that navigate in the callback depend on this.
   */
  PartOffPage: { partList?: SparePartUpRecord[]; callback?: () => void };
  PartExchangePage: { partList?: SparePartUpRecord[]; callback?: () => void };
  PartBatchOffPage: { equipmentId?: unknown; filterData?: WaitDownFilterNode[]; callback?: () => void };
  PartoffFilterPage: { data?: WaitDownFilterNode[]; callback?: (filter: WaitDownFilterNode[]) => void };
  PartScanResult: {
    equipmentId?: unknown;
    equipmentName?: unknown;
    tabIndex?: number;
    callback?: () => void;
  };
  SparePartsSelect: { equipmentId?: unknown; type?: boolean; callback?: (choice: SpareRow[]) => void };
  SelectMaterialPage: {
    equipmentId?: unknown;
    selecteds?: EarlierChoice[];
    callback?: (materials: TypeMaterial[]) => void;
    title?: string;
    onRightNaviItemPress?: () => void;
  };
}

/**
 * Interface merging adds these routes to the shared map, so a route name used here must not be
 * declared elsewhere with a different type.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends SparePartsRouteParams {}
}

type Body = Record<string, unknown>;

/** The service methods the spare-part screens call, with what they send and read. */
export interface SparePartsEndpoints {
  /**
   * An unknown answer makes the caller narrow it before use; the compiler vouches for nothing
   * about its shape.
   */
  getWaitUpEquipPositionList: Endpoint<{ equipmentId?: unknown }, unknown>;
  /**
   * The answer itself may be null or undefined, and so may its fields, so a page of records needs
   * a fallback.
   */
  getWaitUpEntityList: Endpoint<
    Body,
    { records?: unknown; current?: unknown; pages?: unknown } | null | undefined
  >;
  getFirstSelectedRecord: Endpoint<
    { queryParam: Body; entIEquipmentId: unknown; processSparePartEquipmentTypePositionId: unknown },
    unknown
  >;
  getwaitupConditionSelectList: Endpoint<
    { selectType: 1 | 2 | 3; applicableMaterialId?: unknown; supplierId?: unknown },
    unknown
  >;
  batchUpProcessSparePart: Endpoint<{ equipmentAndPositionList: object[] }, unknown>;
  getReliefScheme: Endpoint<{ funcMenus: string }, unknown>;
  setReliefScheme: Endpoint<{ funcMenus: string; content: string }, unknown>;
  getProcessSparePartWaitDownList: Endpoint<
    { equipmentId?: unknown; equpAndPositionList?: unknown },
    unknown
  >;
  getProcessSparePartDownReasonList: Endpoint<Body, unknown>;
  /**
   * The items are typed as plain objects, so a missing field is not caught here; the checks in the
   * rules module run on the typed items.
   */
  batchDownProcessSparePart: Endpoint<{ downItemList: object[] }, unknown>;
  exchangeProcessSparePart: Endpoint<object, unknown>;
  getWaitDownEquipPositionList: Endpoint<Body, unknown>;
  querySpareByEquipmentIdList: Endpoint<Body, unknown>;
  getTaskMaterial: Endpoint<{ equipmentId: unknown; materialName: string }, unknown>;
}
