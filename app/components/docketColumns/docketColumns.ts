// A docket template's columns: what each value of a docket is, where it sits, how it is entered and
// checked. Forms, lists, searches and the sign-in extra fields are all built from these records,
// never from a form written by hand.
import dayjs from 'dayjs';
import { isRecord } from '../../../core/decoders/answerDecoders';

export const POSITION = { HEADER: 'HEADER', VEHICLE: 'VEHICLE', DETAIL: 'DETAIL' } as const;

export const POSITION_OPTIONS = [
  { code: POSITION.HEADER, desc: '单据头' },
  { code: POSITION.VEHICLE, desc: '车辆' },
  { code: POSITION.DETAIL, desc: '明细' },
] as const;

export const COLUMN_TYPE = {
  NUMBER: 'NUMBER',
  SINGLE_LINE: 'SINGLE_LINE',
  MULTI_LINE: 'MULTI_LINE',
  SELECT_SINGLE: 'SELECT_SINGLE',
  SELECT_MULTI: 'SELECT_MULTI',
  DATE: 'DATE',
  DATE_RAMGE: 'DATE_RAMGE',
  ENUM: 'ENUM',
  PICTURE: 'PICTURE',
  TREE: 'TREE',
  TEXT: 'TEXT',
} as const;

export type ColumnType = (typeof COLUMN_TYPE)[keyof typeof COLUMN_TYPE];

export const DEFAULT_COLUMN_TYPE = COLUMN_TYPE.SINGLE_LINE;

// a date range has no input of its own, so no option either
export const COLUMN_TYPE_OPTIONS = [
  { code: COLUMN_TYPE.NUMBER, desc: '纯数字' },
  { code: COLUMN_TYPE.SINGLE_LINE, desc: '单行文本' },
  { code: COLUMN_TYPE.MULTI_LINE, desc: '多行文本' },
  { code: COLUMN_TYPE.SELECT_SINGLE, desc: '下拉单选' },
  { code: COLUMN_TYPE.SELECT_MULTI, desc: '下拉多选' },
  { code: COLUMN_TYPE.DATE, desc: '时间格式' },
  { code: COLUMN_TYPE.ENUM, desc: '枚举' },
  { code: COLUMN_TYPE.PICTURE, desc: '图片上传' },
  { code: COLUMN_TYPE.TREE, desc: '树选择' },
  { code: COLUMN_TYPE.TEXT, desc: '纯文本展示' },
] as const;

export const EDITABLE = {
  NO_EDITABLE: 0,
  EDITABLE: 1,
  NO_EDITABLE_DISABLED: 2,
  EDITABLE_DISABLED: 3,
} as const;

// Only 1 and 2 are ever read as required; "not mandatory, changeable" is any other code.
export const IS_MANDATORY = {
  MANDATORY: 1,
  MANDATORY_DISABLED: 2,
  NO_MANDATORY_DISABLED: 3,
  NO_MANDATORY: 0,
} as const;

export const CUSTOM_COLUMN = 'CUSTOM_COLUMN';

export interface DocketOption {
  code: unknown;
  desc: unknown;
  [field: string]: unknown;
}

/** One column of a docket template as the platform sends it, with the settings completion derives. */
export interface DocketColumn {
  columnCode: string;
  anotherColumnCode?: string | null;
  columnName?: string;
  columnType?: string;
  columnDataOrigin?: string;
  columnContent?: unknown;
  editable?: number | null;
  isMandatory?: number | null;
  position?: string;
  displaySort?: number;
  detailSort?: number;
  isListHeader?: boolean;
  searchable?: boolean;
  pattern?: string | null;
  errorMsg?: string | null;
  // derived by getDocketColumnConfig
  columnMin?: unknown;
  columnMax?: unknown;
  defaultValue?: unknown;
  minOp?: unknown;
  maxOp?: unknown;
  precision?: unknown;
  options?: DocketOption[];
  format?: unknown;
  [field: string]: unknown;
}

/** Where a picker column takes its options (the docket dictionary's list and tree sources). */
export interface ColumnSourceConfig {
  columnCode: string;
  dictItems?: unknown;
  source?: string;
  method?: string;
  fixedParameters?: Record<string, unknown>;
  dependentParameters?: { columnCode: string; parameterCode: string }[];
  value?: string;
  label?: string;
  children?: string;
  parentValue?: string;
  parentLabel?: string;
  leafValue?: string;
  leafLabel?: string;
  parentDisabled?: boolean;
  leafDefinition?: { type?: string; columnCode?: string; columnValue?: unknown };
  format?: unknown;
}

export type SourceConfigDict = Record<string, ColumnSourceConfig>;

const SELECT_TYPES: ReadonlySet<unknown> = new Set([
  COLUMN_TYPE.SELECT_MULTI,
  COLUMN_TYPE.SELECT_SINGLE,
  COLUMN_TYPE.TREE,
  COLUMN_TYPE.DATE,
  COLUMN_TYPE.ENUM,
]);

/** Types whose value is chosen rather than typed. */
export const isSelectColumns = (type: unknown): boolean => SELECT_TYPES.has(type);
export const isEditable = (code: unknown): boolean => code === 1 || code === 3;
export const editableDisabled = (code: unknown): boolean => code === 2 || code === 3;
export const isText = (column: Pick<DocketColumn, 'columnType' | 'editable'>): boolean =>
  column.columnType === COLUMN_TYPE.TEXT || column.editable === EDITABLE.NO_EDITABLE_DISABLED;
export const isRequired = (code: unknown): boolean => code === 1 || code === 2;
export const isMandatoryDisabled = (code: unknown): boolean => code === 2 || code === 3;

/** The template's date letters in the app's tokens: y and d upper-cased, the time letters kept. */
export function toAppDateFormat(format: unknown): string {
  return typeof format === 'string' && format ? format.replace(/y/g, 'Y').replace(/d/g, 'D') : 'YYYY-MM-DD';
}

/** The fixed extras of a platform column, whatever its template says. */
export function getColumnConfig(columnCode: unknown): Partial<DocketColumn> {
  if (columnCode === 'returnDate') return { defaultValue: () => dayjs().add(7, 'day').format('YYYY-MM-DD') };
  return {};
}

// a bound that reads as a number (a leading number will do) is kept as sent, text or number
const boundOf = (value: unknown): unknown =>
  (typeof value === 'number' || typeof value === 'string') && !Number.isNaN(parseFloat(String(value)))
    ? value
    : null;

function readContent(column: DocketColumn): Record<string, unknown> | undefined {
  const content = column.columnContent;
  if (isRecord(content)) return content;
  if (column.columnDataOrigin !== CUSTOM_COLUMN || typeof content !== 'string' || !content) return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function derivedSettings(column: DocketColumn, content: Record<string, unknown>): Partial<DocketColumn> {
  const settings: Partial<DocketColumn> = {
    columnMin: boundOf(content.min),
    columnMax: boundOf(content.max),
    defaultValue: content.defaultValue || null,
  };
  switch (column.columnType) {
    case COLUMN_TYPE.NUMBER:
      if ('minOp' in content) settings.minOp = content.minOp;
      if ('maxOp' in content) settings.maxOp = content.maxOp;
      if ('precision' in content) settings.precision = content.precision;
      break;
    case COLUMN_TYPE.SELECT_SINGLE:
    case COLUMN_TYPE.SELECT_MULTI:
      if (Array.isArray(content.options))
        settings.options = content.options.map((option: unknown) => ({ code: option, desc: option }));
      settings.defaultValue = content.defaultValue;
      break;
    case COLUMN_TYPE.DATE:
      settings.format = content.format;
      settings.defaultValue =
        content.defaultValue === 'CURRENT'
          ? dayjs().format(toAppDateFormat(content.format))
          : content.defaultValue;
      break;
    default:
      break;
  }
  return settings;
}

/** Completes each column in place with its fixed extras and derived settings; the same list back. */
export function getDocketColumnConfig<T extends DocketColumn>(columns: T[]): T[] {
  if (!Array.isArray(columns)) return columns;
  for (const column of columns) {
    if (!isRecord(column)) continue;
    const content = readContent(column);
    Object.assign(
      column,
      getColumnConfig(column.columnCode),
      content ? derivedSettings(column, content) : {},
    );
  }
  return columns;
}

export const sortDisplaySort = (a: DocketColumn, b: DocketColumn): number =>
  Number(a.displaySort) - Number(b.displaySort);
export const sortDetailSort = (a: DocketColumn, b: DocketColumn): number =>
  Number(a.detailSort) - Number(b.detailSort);

const listOf = (columns: unknown): DocketColumn[] =>
  Array.isArray(columns) ? columns.filter((column): column is DocketColumn => isRecord(column)) : [];

export function getListColumns(columns: DocketColumn[] = []): DocketColumn[] {
  return listOf(columns)
    .filter((column) => column.isListHeader)
    .sort(sortDisplaySort);
}

export function getSearchColumns(columns: DocketColumn[] = []): DocketColumn[] {
  return getListColumns(columns).filter(
    (column) => column.searchable && column.columnCode !== 'docketTemplateId',
  );
}

const AUDIT_COLUMNS: ReadonlySet<string> = new Set(['auditBy', 'auditMsg', 'auditAttachment']);

function byPosition(columns: DocketColumn[], position: string, sort: boolean): DocketColumn[] {
  const picked = listOf(columns).filter((column) => column.position === position);
  return sort ? picked.sort(sortDetailSort) : picked;
}

export function getHeaderColumns(columns: DocketColumn[] = [], sort = true): DocketColumn[] {
  return byPosition(columns, POSITION.HEADER, sort).filter((column) => !AUDIT_COLUMNS.has(column.columnCode));
}

export function getVehicleColumns(columns: DocketColumn[] = [], sort = true): DocketColumn[] {
  return byPosition(columns, POSITION.VEHICLE, sort);
}

export function getDetailColumns(columns: DocketColumn[] = [], sort = true): DocketColumn[] {
  return byPosition(columns, POSITION.DETAIL, sort);
}

/** The values with every non-empty column default over them (a function default is called). */
export function handleDataWithDefaultValue(
  columns: DocketColumn[] = [],
  data: Record<string, unknown> = {},
): Record<string, unknown> {
  const values: Record<string, unknown> = { ...data };
  for (const column of listOf(columns)) {
    const fallback = column.defaultValue;
    if (!fallback) continue;
    values[column.columnCode] = typeof fallback === 'function' ? (fallback as () => unknown)() : fallback;
  }
  return values;
}

export function filterColumnTypeLabel(code: unknown): string {
  return (COLUMN_TYPE_OPTIONS.find((option) => option.code === code) ?? COLUMN_TYPE_OPTIONS[0]).desc;
}

export function filterPositionLabel(code: unknown): string {
  return (POSITION_OPTIONS.find((option) => option.code === code) ?? POSITION_OPTIONS[0]).desc;
}
