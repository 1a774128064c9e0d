// The inspection record model shared by the editors, their tabs and the platform double.

export type InspectionTemplateType = 'INCOMING' | 'PROCESS' | 'STORE' | 'FINISH' | 'PRODUCTION';

/**
 * The flags are optional, so a test must allow for undefined as well as false; both are falsy.
 */
export interface InspectionCopyConfig {
  basic?: boolean;
  dimension?: boolean;
  project?: boolean;
  result?: boolean;
}

/** Route parameters of a record editor, read once when it is created. */
export interface InspectionDetailParams {
  materialId?: string | number;
  templateMaterialId?: string | number;
  templateStandardId?: string | number;
  checkingMaterialId?: string | number;
  isReinspection?: boolean;
  action?: string;
  isCopy?: boolean;
  copyConfig?: InspectionCopyConfig;
  disqualifiedHandle?: boolean;
  disqualifiedId?: string | number;
  checkFinish?: number;
  materialInfo?: Record<string, unknown>;
  isEditable?: boolean;
  callback?: () => void;
  title?: string;
}

/**
 * The index signature lets other members through as unknown, so a misspelt name still compiles.
 * Narrow such a value before using it.
 */
export interface BaseInfoData {
  dataValue?: unknown;
  dataId?: unknown;
  dataArea?: unknown[];
  checkPersonIds?: unknown[];
  [member: string]: unknown;
}

export interface InspectionBaseInfoItem {
  templateProjectId?: string | number;
  cpId?: string | number;
  templateProjectCode?: string;
  templateProjectName?: string;
  componentName?: string;
  componentType?: string;
  hide?: boolean;
  baseInfoData?: BaseInfoData;
  selectedFactoryId?: unknown;
  [member: string]: unknown;
}

export interface InspectionItem {
  cpId?: string | number;
  module?: string;
  templateProjectName?: string;
  unitSymbol?: string;
  standard?: unknown;
  /**
   * May be text: '3' + 1 gives '31', so convert it before any arithmetic.
   */
  checkCount?: number | string;
  checkCountList?: unknown[];
  lowerLimit?: unknown;
  upperLimit?: unknown;
  lowerLimitShow?: boolean;
  upperLimitShow?: boolean;
  lowerLimitCheck?: boolean;
  upperLimitCheck?: boolean;
  singleScale?: unknown;
  averageScale?: unknown;
  avgValue?: unknown;
  avgStandard?: unknown;
  avgLowerLimit?: unknown;
  avgUpperLimit?: unknown;
  avgLowerLimitShow?: boolean;
  avgUpperLimitShow?: boolean;
  avgLowerLimitCheck?: boolean;
  avgUpperLimitCheck?: boolean;
  modifyStatus?: number;
  /**
   * Number or text here but number alone in InspectionSchemeEntry, so '1' === 1 fails unless both
   * are first brought to one type.
   */
  cpType?: number | string;
  presetOptions?: string;
  componentMap?: Record<string, unknown>;
  componentType?: string;
  componentContent?: string;
  remarkComponentType?: string;
  remarkComponentContent?: string;
  remarkComponentMap?: Record<string, unknown>;
  standardDetail?: string;
  standardDetailShow?: boolean;
  /**
   * The list may be missing and an entry may lack its URL, so check both before showing an image.
   */
  standardImgData?: Array<{ presignedUrl?: string }>;
  standardImgShow?: boolean;
  [member: string]: unknown;
}

/**
 * The items sit in processProjectData, which may be missing; take it as an empty list before
 * looping.
 */
export interface InspectionSequence {
  sequenceId?: string | number;
  sequenceName?: string;
  sequenceModule?: string;
  processProjectData?: InspectionItem[];
  [member: string]: unknown;
}

export interface InspectionScheme {
  id?: string | number;
  programName?: string;
  name?: string;
  [member: string]: unknown;
}

/**
 * Carries sequenceId and cpId, which InspectionSequence and InspectionItem declare too. Either may
 * be a number or text, so 5 and '5' differ under === although they print alike.
 */
export interface InspectionSchemeEntry {
  sequenceId?: string | number;
  cpId?: string | number;
  cpType?: number;
  formula?: string;
  formulaParams?: string;
  tagConfigId?: unknown;
  tagName?: unknown;
  tagLabel?: unknown;
  calculateDimension?: unknown;
  [member: string]: unknown;
}

/**
 * The two labels differ in their second character alone, so compare with these constants, not with
 * retyped text.
 */
export const QUANTITATIVE = '定量项目';
export const QUALITATIVE = '定性项目';
