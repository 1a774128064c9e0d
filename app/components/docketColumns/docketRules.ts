// A docket template's columns as validation rules for the form validation engine, tried in order.
import { asList, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import type { ValidateRule } from '../../../core/utils/validate';
import { COLUMN_TYPE, isRequired, isSelectColumns, isText, type DocketColumn } from './docketColumns';
import { templateReading } from './templatePattern';

const unset = (value: unknown) => value === null || value === undefined || value === '' || value === 0;
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** "数值必须大于…" and its kin: the value against the column's numeric bounds. */
export function checkNumberBounds(
  value: unknown,
  {
    min,
    max,
    minOp = '<=',
    maxOp = '<=',
  }: { min?: unknown; max?: unknown; minOp?: unknown; maxOp?: unknown },
): string | undefined {
  if (isBlank(value)) return undefined;
  const n = Number(text(value));
  if (Number.isNaN(n)) return undefined;
  if (typeof min === 'number') {
    if (minOp === '<' && n <= min) return `数值必须大于${min}`;
    if (minOp === '<=' && n < min) return `数值必须大于等于${min}`;
  }
  if (typeof max === 'number') {
    if (maxOp === '<' && n >= max) return `数值必须小于${max}`;
    if (maxOp === '<=' && n > max) return `数值必须小于等于${max}`;
  }
  return undefined;
}

/** "请输入整数" / "小数位不能超过…位" when the value has more decimals than allowed. */
export function checkPrecision(value: unknown, precision: number): string | undefined {
  if (value === null || value === undefined) return undefined;
  // the decimals of the number as its column reads it: spaces around it are no decimals
  const valueText = text(value).trim();
  const point = valueText.indexOf('.');
  const decimals = point < 0 ? 0 : valueText.length - point - 1;
  if (decimals <= precision) return undefined;
  return precision === 0 ? '请输入整数' : `小数位不能超过${precision}位`;
}

// a plain decimal, signed or not; a template's bounds and decimals then say which of them it takes
const NUMBER_TEXT = /^([+-]?)(\d+)(\.\d+)?$/;

/** A number column's value is a number: "aaa!" or "1e3" in a "纯数字" column is refused. */
export function checkNumber(value: unknown, columnName: unknown): string | undefined {
  if (isBlank(value)) return undefined;
  const number = typeof value === 'number' ? Number.isFinite(value) : NUMBER_TEXT.test(text(value).trim());
  return number ? undefined : `${text(columnName)}需为数字`;
}

/**
 * The number a typed text was checked as, written plainly: " 5 ", "+5" and "00005" are 5, the
 * decimals kept as typed (they are what the decimals rule counted). A text that is no number, or
 * a value that is no text, comes back as it is.
 */
export function numberAsChecked(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parts = NUMBER_TEXT.exec(value.trim());
  if (!parts) return value;
  const [, sign, whole = '', fraction = ''] = parts;
  const digits = whole.replace(/^0+(?=\d)/, '');
  const zero = /^0$/.test(digits) && /^(\.0+)?$/.test(fraction);
  return `${sign === '-' && !zero ? '-' : ''}${digits}${fraction}`;
}

/** A section's values with each checked number column's value as it was checked. */
export function numbersAsChecked<T extends Record<string, unknown>>(
  values: T,
  columns: DocketColumn[] = [],
): T {
  const checked: Record<string, unknown> = { ...values };
  for (const raw of asList(columns)) {
    const column = raw as DocketColumn;
    if (column.columnType !== COLUMN_TYPE.NUMBER || isText(column) || !(column.columnCode in checked))
      continue;
    checked[column.columnCode] = numberAsChecked(checked[column.columnCode]);
  }
  return checked as T;
}

type DocketRule = ValidateRule & Record<string, unknown>;

const answer = (message: string | undefined) => (message === undefined ? true : new Error(message));

function patternRule(column: DocketColumn): DocketRule | undefined {
  const source = column.pattern;
  if (!source || source === 'null') return undefined;
  const message =
    column.errorMsg && column.errorMsg !== 'null' ? column.errorMsg : `${text(column.columnName)}格式不正确`;
  const read = templateReading(source);
  if (!read) {
    // a template pattern that does not compile checks nothing, rather than breaking the whole form
    logger.warn('[docket rules] pattern does not compile:', column.columnCode, source);
    return { type: 'string', message, validator: () => true };
  }
  // one the browser compiles but past what is read here refuses every text with its message
  if (read.unread)
    logger.warn('[docket rules] pattern is not read, every text is refused:', column.columnCode);
  // held under its own key: the validation engine would try a `pattern` natively on any text
  return {
    type: 'string',
    platformPattern: source,
    message,
    validator: (_rule, value) => {
      const typed = isBlank(value) ? '' : text(value);
      return typed === '' || read.test(typed);
    },
  };
}

function lengthRule(kind: 'min' | 'max', bound: unknown): DocketRule {
  const limit = Number(bound);
  const message = kind === 'min' ? `最小长度为${text(bound)}个字符` : `最大长度为${text(bound)}个字符`;
  return {
    [kind]: bound,
    message,
    trigger: 'change',
    validator: (_rule, value) => {
      if (isBlank(value)) return true;
      const length = text(value).length;
      return kind === 'min' ? length >= limit : length <= limit;
    },
  };
}

/** The rules of each non-text column by its code, in the order they are tried. */
export function renderRules(columns: DocketColumn[] = []): Record<string, DocketRule[]> {
  const rules: Record<string, DocketRule[]> = {};
  for (const raw of asList(columns)) {
    const column = raw as DocketColumn;
    if (isText(column)) continue;
    const list: DocketRule[] = [];
    if (isRequired(column.isMandatory))
      list.push({
        required: true,
        message: `${isSelectColumns(column.columnType) ? '请选择' : '请输入'}${text(column.columnName)}`,
        trigger: 'change',
        transform: (value: unknown) => (typeof value === 'number' ? String(value) : value),
      });
    const { columnMin, columnMax } = column;
    if (column.columnType === COLUMN_TYPE.SINGLE_LINE || column.columnType === COLUMN_TYPE.MULTI_LINE) {
      if (!unset(columnMin)) list.push(lengthRule('min', columnMin));
      if (!unset(columnMax)) list.push(lengthRule('max', columnMax));
    } else if (column.columnType === COLUMN_TYPE.NUMBER) {
      // a number column takes numbers whatever its bounds, a bound of 0 is a bound, and the
      // decimals are held to the template's precision with or without bounds
      list.push({
        number: true,
        trigger: 'change',
        validator: (_rule, value) => answer(checkNumber(value, column.columnName)),
      });
      if (!isBlank(columnMin) || !isBlank(columnMax)) {
        const bounds = { min: columnMin, max: columnMax, minOp: column.minOp, maxOp: column.maxOp };
        list.push({
          ...bounds,
          trigger: 'change',
          validator: (_rule, value) => answer(checkNumberBounds(value, bounds)),
        });
      }
      if (typeof column.precision === 'number') {
        const precision = column.precision;
        list.push({
          precision,
          trigger: 'change',
          validator: (_rule, value) => answer(checkPrecision(value, precision)),
        });
      }
    }
    const pattern = patternRule(column);
    if (pattern) list.push(pattern);
    rules[column.columnCode] = list;
  }
  return rules;
}
