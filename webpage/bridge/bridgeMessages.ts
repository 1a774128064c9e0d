// What crosses the web view between the app and a hosted page.

/** The actions offered to pages, in their published order. */
export const API_LIST = [
  'getAppVersion',
  'getLoginInfo',
  'location',
  'scan',
  'fastScan',
  'listPicker',
  'mulListPicker',
  'cascader',
  'changeOrientationWith',
  'setStatusBarStyle',
  'setStatusBackgroundColor',
  'setStatusBarHidden',
  'getStatusBarHeight',
  'isQrCode',
  'getScanResult',
  'getBarcodeResult',
  'getQrcodeResult',
  'handleScanCodeResult',
  'showDrawerFilter',
  'translateFilterParams',
  'checkPermission',
  'getPagePermissions',
  'uploadTrace',
  'getCascaderProp',
  'getCascaderResult',
  'getListPickerProp',
  'getListPickerResult',
  'getCascaderItemType',
  'operateRecording',
  'operateImage',
  'openRnPage',
  'setStatusBarViewHidden',
  'showStoreTaskModel',
  'getPickupBatchProps',
  'getPickupBatchResult',
  'getPagePickerProps',
  'getPagePickerResult',
  'downloadFileWidhOpen',
  'MENU_RESOURCE_CODE',
  'RESOURCE_CODE',
  'showDrawerFieldConfig',
] as const;

export type ApiName = (typeof API_LIST)[number];

/** Names that are code tables the bridge holds, not operations. */
export const CODE_TABLE_NAMES: ReadonlySet<string> = new Set(['MENU_RESOURCE_CODE', 'RESOURCE_CODE']);

export type OperationName = Exclude<ApiName, 'MENU_RESOURCE_CODE' | 'RESOURCE_CODE'>;

export const OPERATION_NAMES: ReadonlySet<string> = new Set(
  API_LIST.filter((name) => !CODE_TABLE_NAMES.has(name)),
);

export type ControlAction = 'SCANNER' | 'SCANNER_DETAIL' | 'BACK' | 'LOGOUT';

/** A page's message, in any of its three forms, as parsed. */
export interface WebPageMessage {
  /** Control form: `data.action` names the control message. */
  data?: { action?: unknown; messageId?: unknown; [field: string]: unknown };
  /** Action call or editor form. */
  action?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

/** The argument object of an action. */
export interface BridgeCallArgs {
  __success__?: string;
  args?: unknown[];
  [field: string]: unknown;
}

/** Texts the app posts into a page. */
export type AppToPageMessage =
  | { action: 'init'; payload: { data: number } }
  | { action: 'SCANNER' | 'SCANNER_DETAIL'; mMessageId: unknown; payload: unknown }
  | { action: 'FAST_SCANNER'; payload: { data: string; type: 'QR_CODE' } }
  | { action: 'setImageData'; payload: unknown };

/** Parses a message text; anything but a JSON object is no message. */
export function parseWebPageMessage(text: unknown): WebPageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as WebPageMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The control action of a message, when it has one of the host's. */
export function controlActionOf(
  message: WebPageMessage,
  accepted: readonly ControlAction[],
): ControlAction | undefined {
  const action = message.data && typeof message.data === 'object' ? message.data.action : undefined;
  return typeof action === 'string' && (accepted as readonly string[]).includes(action)
    ? (action as ControlAction)
    : undefined;
}

/** One argument: a text holding the JSON of an object, a list or null becomes that value; all else stays. */
export function decodeArgument(element: unknown): unknown {
  if (typeof element !== 'string') return element;
  try {
    const value: unknown = JSON.parse(element);
    return value === null || typeof value === 'object' ? value : element;
  } catch {
    return element;
  }
}

export function decodePayload(payload: unknown): unknown[] {
  if (payload === undefined || payload === null) return [];
  return (Array.isArray(payload) ? payload : [payload]).map(decodeArgument);
}

/** JSON for the page, with the two line separators escaped, so no reader can take it for code. */
export function toPageJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The argument object of an answer: `data` missing for an absent answer; functions dropped by JSON. */
export function answerJson(answer: unknown): string {
  return toPageJson(answer === undefined ? {} : { data: answer });
}

/** The route parameters as a page sees them: plain data only. */
export function plainData(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}
