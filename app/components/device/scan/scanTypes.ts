// What scanned codes resolve to.
import { ALL_SYMBOLOGIES, type Symbology } from '../../../../platform/camera/Camera';

/**
 * The codes a scan reads unless its screen names fewer. Here rather than beside the scan page, so a
 * screen that opens the scan page does not load it before it is opened.
 */
export const DEFAULT_BAR_CODE_TYPES: readonly Symbology[] = ALL_SYMBOLOGIES;

/** The kinds of business record a code can name; each value equals its name. */
export const TEMPLATE_TYPE = {
  container: 'container',
  incoming: 'incoming',
  material: 'material',
  equipment: 'equipment',
  sheet: 'sheet',
  store: 'store',
  check: 'check',
} as const;

export type TemplateType = (typeof TEMPLATE_TYPE)[keyof typeof TEMPLATE_TYPE];

export const allTemplateTypes: readonly TemplateType[] = [
  'container',
  'incoming',
  'material',
  'equipment',
  'sheet',
  'store',
  'check',
];

/** What a reader hands over: the symbology (absent for scan-key reads) and the text. */
export interface ScannedCode {
  type?: string;
  data: string;
}

export interface FieldItem {
  alias?: string;
  value?: unknown;
  fieldSort?: number;
  [member: string]: unknown;
}

export type BusinessInfo = Record<string, unknown> & {
  businessId?: unknown;
  businessName?: unknown;
  fieldItems?: FieldItem[];
};

export interface ScannedBusinessRecord {
  type: TemplateType | string;
  businessInfo: BusinessInfo;
  materials?: BusinessInfo[];
  qrMappingInfo?: Record<string, unknown>;
  fieldItems?: FieldItem[];
  [member: string]: unknown;
}

/** One entry of the platform's barcode list. */
export interface BarcodeLabel {
  type?: string;
  businessId?: unknown;
  label?: string;
  fieldItems?: FieldItem[];
}

export const WRONG_KIND_MESSAGE = '找不到指定类型的结果';

/** Success has no `code`; 1 failed (the user was told, if there was anything to tell); 2 wrong kind. */
export type ScanResolution =
  | { data: ScannedBusinessRecord; code?: undefined; errMsg?: undefined }
  | { code: 1; errMsg?: string; data?: undefined }
  | { code: 2; errMsg: string; data?: undefined };
