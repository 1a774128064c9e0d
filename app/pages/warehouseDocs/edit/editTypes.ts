// What the docket editor's screens send to the platform.
import type { Endpoint } from '../../../../service/featureService';

/**
 * Answers are typed unknown on purpose of the type, so each caller has to check their shape before
 * reading them, as courseChoices does for the course tree.
 */
type Call = Endpoint<Record<string, unknown>, unknown>;

export interface DocketEditEndpoints {
  getDocketDict: Call;
  getDocketDetail: Call;
  getDocketTemplateDetail: Call;
  getFinancialSetting: Call;
  saveDocket: Call;
  approveDocket: Call;
  getEnterpriseUserList: Call;
  getCourseTree: Call;
  getTemplateMaterialCategories: Call;
  getTemplateMaterialList: Call;
  queryFuzzyUseableInfo: Call;
  getStockFeatureConfigList: Call;
  getMaterialStandardTemplateList: Call;
  getStoreByMaterialContainer: Call;
  getStoreTree: Call;
  getCourseTree2: Call;
  getAssociatePreDocketPage: Call;
  getInventoryTaskPage: Call;
  getInventoryTaskStatusCount: Call;
  addInventoryTask: Call;
}

type Row = Record<string, unknown>;

/**
 * The index signature lets further template fields through as unknown; only the named ones have a
 * checked spelling.
 */
export interface DocketTemplate {
  id?: unknown;
  templateType: unknown;
  templateName: string;
  docketColumnConfig: Row[];
  jobType?: unknown;
  needCheck?: unknown;
  preTemplateId?: unknown;
  preTemplateName?: unknown;
  [field: string]: unknown;
}

export type DocketDetailRow = Row;
export type DocketCheckConfig = Row;

/**
 * One vehicle with its rows and the quality settings of its materials. The rows belong to the
 * vehicle, so duplicates are judged inside this object.
 */
export interface DocketVehicle {
  VEHICLE: Row;
  DETAIL: DocketDetailRow[];
  CHECK_CONFIG: DocketCheckConfig[];
}

/**
 * One header for the docket and a list of vehicles. Dockets without vehicle columns use the list
 * too: their rows sit in its first entry, where the save looks for them.
 */
export interface DocketColumnValues {
  HEADER: Row;
  DETAIL_VEHICLE: DocketVehicle[];
}

export interface DocketRecord extends Row {
  id?: unknown;
  docketCode?: unknown;
  docketTemplateId?: unknown;
  parentId?: unknown;
  docketStatus?: unknown;
  columnValues: DocketColumnValues;
  docketTemplateRespDto?: DocketTemplate;
}
