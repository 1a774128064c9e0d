// A docket template's columns as form items and search items. The scan icon beside a store, material
// or container item is the feature's: the form builder is made with it (`transferFormColumnsWith`).
import type { ComponentType } from 'react';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScannedBusinessRecord } from '../device/scan/scanTypes';
import { FILTER_ELE_TYPE, type FilterItem } from '../drawerFilter/filterTypes';
import { ELE_TYPE, type BuiltElement, type FormElement } from '../form/formTypes';
import {
  COLUMN_TYPE,
  EDITABLE,
  isEditable,
  isRequired,
  isSelectColumns,
  isText,
  toAppDateFormat,
  type DocketColumn,
  type SourceConfigDict,
} from './docketColumns';
import { getOptions, sourceConfigDict } from './docketOptions';

type Values = Record<string, unknown>;
/** Takes one set of values to merge into the form. */
export type ValueReceiver = (values: Values) => void;

/** What a scan item's icon is given: the kinds it accepts, the data-right check, the scanned record. */
export interface DocketScanButtonProps {
  name: string;
  templateTypes: string[];
  checkPermission: boolean;
  permissionModuleCode?: string;
  allowFastScan: boolean;
  message: string;
  disabled: boolean;
  callback: (record: ScannedBusinessRecord) => void;
}

export type DocketScanButton = ComponentType<DocketScanButtonProps>;

/**
 * The column's length limit as a number, for instance '20' becomes 20. A null, missing or empty
 * columnMax gives undefined, while 0 is kept as 0 because the test is against blanks and not
 * truthiness.
 */
const maxLengthOf = (column: DocketColumn) =>
  column.columnMax === null || column.columnMax === undefined || column.columnMax === ''
    ? undefined
    : Number(column.columnMax);

const INPUT_CONFIG: Partial<FormElement> = { eleType: ELE_TYPE.INPUT_TEXT };

/** The form kit's settings for a column's type. */
export function getComponentConfig(column: DocketColumn): Partial<FormElement> {
  switch (column.columnType) {
    case COLUMN_TYPE.NUMBER:
      return { eleType: ELE_TYPE.INPUT_NUMBER, placeholder: '请输入' };
    case COLUMN_TYPE.SINGLE_LINE:
      return { eleType: ELE_TYPE.INPUT_TEXT, maxLength: maxLengthOf(column), placeholder: '请输入' };
    case COLUMN_TYPE.MULTI_LINE:
      return { eleType: ELE_TYPE.INPUT_TEXTAREA, maxLength: maxLengthOf(column), placeholder: '请输入' };
    case COLUMN_TYPE.SELECT_SINGLE:
      return { eleType: ELE_TYPE.LIST_PICKER, placeholder: '请选择' };
    case COLUMN_TYPE.SELECT_MULTI:
      return { eleType: ELE_TYPE.LIST_PICKER, options: { multiple: true } };
    case COLUMN_TYPE.DATE:
      return { eleType: ELE_TYPE.DATE, format: toAppDateFormat(column.format) };
    case COLUMN_TYPE.ENUM:
      return { eleType: ELE_TYPE.LIST_POPUP };
    case COLUMN_TYPE.TREE:
      return { eleType: ELE_TYPE.CASCADER, options: { selectedType: 'selectable' } };
    default:
      return { eleType: ELE_TYPE.TEXT };
  }
}

/**
 * Column types whose items get an option loader from getOptions, in the form and in the search
 * drawer alike.
 */
const PICKER_TYPES: ReadonlySet<unknown> = new Set([
  COLUMN_TYPE.ENUM,
  COLUMN_TYPE.SELECT_SINGLE,
  COLUMN_TYPE.SELECT_MULTI,
  COLUMN_TYPE.TREE,
]);

/**
 * Read in two places: these codes get the store scan icon in the form, and they are searched by
 * typed text in the drawer.
 */
const STORE_COLUMNS = [
  'entryStoreLocationId',
  'outStoreLocationId',
  'receiptStoreLocationId',
  'upStoreLocationId',
  'pickupStoreLocationId',
  'deliverStoreLocationId',
];

interface ScanColumn {
  templateTypes: string[];
  permissionModuleCode?: string;
  allowFastScan: boolean;
  message: string;
  /**
   * Turns a scanned record into form values under the item's keys; undefined means there is
   * nothing to merge.
   */
  values: (record: ScannedBusinessRecord, item: FormElement) => Values | undefined;
}

/**
 * Without a nameKey the name goes under the item's own key. The id and the name then share one
 * key, and the name wins because each values function writes it last. A text column keyed by its
 * anotherColumnCode relies on this: key and nameKey are equal there, so the item ends up holding
 * the name.
 */
const nameKeyOf = (item: FormElement) => item.nameKey || item.key;

const MATERIAL_SCAN: ScanColumn = {
  templateTypes: ['material', 'incoming', 'sheet'],
  permissionModuleCode: 'material_type',
  allowFastScan: false,
  message: '找不到该物料',
  values: (record, item) => {
    // Only the first scanned material counts. A missing id or name is written as an empty string,
    // so it replaces what the form held before.
    const first = asRecord(asList(record.materials)[0]);
    return { [item.key]: first.materialId ?? '', [nameKeyOf(item)]: first.name ?? '' };
  },
};

const STORE_SCAN: ScanColumn = {
  templateTypes: ['store'],
  permissionModuleCode: 'store',
  allowFastScan: true,
  message: '请扫描库位条码',
  values: (record, item) => {
    const info = asRecord(record.businessInfo);
    return { [item.key]: info.storeId, [nameKeyOf(item)]: info.storeName };
  },
};

const CONTAINER_SCAN: ScanColumn = {
  templateTypes: ['container'],
  allowFastScan: true,
  message: '请扫描容器编码',
  values: (record, item) => {
    const info = asRecord(record.businessInfo);
    // a form that handles containers itself takes the record and nothing is written
    if (item.callback) {
      item.callback(info);
      return undefined;
    }
    // Later keys win here: if the item's own key is containerNo the code replaces the id, and if
    // its nameKey is containerNo the name replaces the code.
    return { [item.key]: info.id, containerNo: info.code, [nameKeyOf(item)]: info.name };
  },
};

/**
 * Looked up by columnCode, so a column gets its icon whatever its columnType; a code not listed
 * here gets none.
 */
const SCAN_COLUMNS: Record<string, ScanColumn> = {
  productMaterialId: MATERIAL_SCAN,
  ...Object.fromEntries(STORE_COLUMNS.map((code) => [code, STORE_SCAN])),
  containerId: CONTAINER_SCAN,
  containerCode: CONTAINER_SCAN,
};

function scanSlot(ScanButton: DocketScanButton, scan: ScanColumn, receive: ValueReceiver | undefined) {
  // Rendering is left to the form, which hands over the built element; its key, nameKey and
  // callback decide where a scan's values go. The permission check is on exactly when the scan
  // kind names a module, so it is off for containers.
  return (element: BuiltElement) => (
    <ScanButton
      name={text(element.title)}
      templateTypes={scan.templateTypes}
      checkPermission={Boolean(scan.permissionModuleCode)}
      permissionModuleCode={scan.permissionModuleCode}
      allowFastScan={scan.allowFastScan}
      message={scan.message}
      disabled={Boolean(element.disabled)}
      callback={(record) => {
        // Runs even when no receiver was given, because a container item's own callback is called
        // inside it; only the merge is skipped then.
        const values = scan.values(record, element);
        if (values) receive?.(values);
      }}
    />
  );
}

/** One form item per column, in order; `add` is true while a new docket is created. */
export type TransferFormColumns = (
  columns: DocketColumn[],
  add?: boolean,
  dict?: SourceConfigDict,
  receive?: ValueReceiver,
) => FormElement[];

/** The form builder whose scan items draw the given icon. */
export const transferFormColumnsWith =
  (ScanButton: DocketScanButton): TransferFormColumns =>
  (columns, add = false, dict = {}, receive) =>
    asList(columns).map((raw) => {
      const column = raw as DocketColumn;
      const textColumn = isText(column);
      // While adding, only NO_EDITABLE_DISABLED locks an item; on an existing docket every value
      // that isEditable refuses does. A column can therefore be open at creation and locked
      // afterwards.
      const disabled = add ? column.editable === EDITABLE.NO_EDITABLE_DISABLED : !isEditable(column.editable);
      // The shared INPUT_CONFIG is copied because getList and slot may be assigned to settings
      // below; writing to the constant would leak one column's icon into the others.
      const settings: Partial<FormElement> = textColumn ? { ...INPUT_CONFIG } : getComponentConfig(column);
      // This only builds the loader; any request waits until getList is called. Text columns get
      // none, as they are plain inputs here.
      if (!textColumn && PICKER_TYPES.has(column.columnType))
        settings.getList = getOptions(dict, column) as FormElement['getList'];
      const scan = SCAN_COLUMNS[column.columnCode];
      if (scan) settings.slot = scanSlot(ScanButton, scan, receive);
      // A text column is never mandatory, in step with renderRules, which gives such columns no
      // rules.
      const must = !textColumn && isRequired(column.isMandatory);
      const nameKey = column.anotherColumnCode || undefined;
      // The settings are spread last, so their eleType replaces the INPUT_TEXT default. A text
      // column with code containerId and other code containerName is keyed containerName; any
      // other type keeps containerId as key and has containerName as nameKey.
      return {
        key: textColumn ? column.anotherColumnCode || column.columnCode : column.columnCode,
        nameKey,
        title: column.columnName,
        must,
        clearable: !must,
        disabled,
        eleType: ELE_TYPE.INPUT_TEXT,
        ...settings,
      };
    });

// the search drawer's date ranges count whole days: the time letters go
const searchDateFormat = (format: unknown): string | undefined =>
  typeof format === 'string' && format
    ? format
        .replace(/(HH|hh|mm):?/g, '')
        .replace(/ss/g, '')
        .toUpperCase()
        .trim()
    : undefined;

/** The search drawer's settings for a column's type. */
export function getSearchComponentConfig(column: DocketColumn): Partial<FilterItem> {
  switch (column.columnType) {
    case COLUMN_TYPE.TEXT:
      return { eleType: FILTER_ELE_TYPE.INPUT };
    case COLUMN_TYPE.SINGLE_LINE:
    case COLUMN_TYPE.MULTI_LINE:
      return { eleType: FILTER_ELE_TYPE.INPUT, maxLength: maxLengthOf(column) };
    case COLUMN_TYPE.DATE: {
      // Time letters are removed before upper-casing, since minutes (mm) would otherwise become
      // indistinguishable from months (MM). 'yyyy-MM-dd HH:mm' loses 'HH:' and 'mm' and ends as
      // 'YYYY-MM-DD'; a bare 'HH:mm' ends empty, and the format is then left out.
      const format = searchDateFormat(column.format);
      return {
        eleType: FILTER_ELE_TYPE.DATE,
        type: 'range',
        ...(format ? { format } : {}),
        max: 12,
        maxType: 'months',
      };
    }
    case COLUMN_TYPE.SELECT_SINGLE:
    case COLUMN_TYPE.ENUM:
      return { eleType: FILTER_ELE_TYPE.LIST_PICKER };
    case COLUMN_TYPE.SELECT_MULTI:
      return { eleType: FILTER_ELE_TYPE.LIST_PICKER, options: { multiple: true } };
    case COLUMN_TYPE.TREE:
      return { eleType: FILTER_ELE_TYPE.CASCADER, options: { multiple: false, selectedType: 'selectable' } };
    // Types without a case, numbers among them, add no settings, so their search item keeps the
    // empty eleType set in transferSearchFormColumns.
    default:
      return {};
  }
}

/** Columns searched by typed text whatever their configured type. */
const TYPED_SEARCH_COLUMNS: ReadonlySet<string> = new Set([
  'gradeId',
  ...STORE_COLUMNS,
  'productMaterialTypeId',
  'productMaterialId',
]);

// a copy that keeps function defaults (structured cloning refuses them)
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  // Rebuilds any object as a plain one from its own enumerable entries, so it suits plain, acyclic
  // data; null fails the truthiness test and is returned as it is.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, deepCopy(entry)]));
  return value;
}

/** One search item per column, in order; the columns given are not changed. */
export function transferSearchFormColumns(
  columns: DocketColumn[] = [],
  docketDict: unknown = {},
): FilterItem[] {
  // Takes the raw dictionary and indexes it by column code, whereas the form builder expects an
  // already indexed one.
  const dict = sourceConfigDict(docketDict);
  return asList(columns).map((raw) => {
    // The copy is needed because columnType may be overwritten two lines down, and the caller's
    // column must keep its own.
    const column = deepCopy(raw) as DocketColumn;
    // Kept from before the override, because the key and the option loader follow the configured
    // type while the drawer's element follows the overridden one.
    const configured = column.columnType;
    if (TYPED_SEARCH_COLUMNS.has(column.columnCode)) column.columnType = COLUMN_TYPE.SINGLE_LINE;
    const settings = getSearchComponentConfig(column);
    // Select columns search by their own code, others by anotherColumnCode when there is one.
    // Testing the overridden type instead would change the key of a select column that is searched
    // by typed text.
    const key = isSelectColumns(configured)
      ? column.columnCode
      : column.anotherColumnCode || column.columnCode;
    const item: FilterItem = {
      key,
      name: column.columnName,
      placeholder: column.columnName,
      eleType: '',
      ...settings,
    };
    // A picker column turned into a typed search still carries its loader, and getOptions is
    // handed the configured type again.
    if (PICKER_TYPES.has(configured))
      item.getList = getOptions(dict, { ...column, columnType: configured }) as FilterItem['getList'];
    return item;
  });
}
