import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { charCount } from '../../../../core/utils/charCount';

// The work report's fixed rules per field key: starting values and decimals, the checks on each
// change and on leaving an input, and the roll-number format.

type Row = Record<string, unknown>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Rounds to n decimals, halves up, on the exact decimal of the value (1.005 at 2 gives 1.01, not the
 * float's 1). Absent gives empty text, null stays null, a text that is no number comes back unchanged.
 */
export function toFixedFun(value: unknown, n: number): unknown {
  if (value === undefined) return '';
  if (value === null) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  const number = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  if (!Number.isFinite(number)) return value;
  return new Decimal(number).toDecimalPlaces(n, Decimal.ROUND_HALF_CEIL).toNumber();
}

const today = () => dayjs().format('YYYY-MM-DD');
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

type StartRule = (preset: unknown, reportDate: unknown, grades: Row[]) => unknown;

const rounded =
  (n: number): StartRule =>
  (preset) =>
    toFixedFun(preset, n);
const dated: StartRule = (preset, reportDate) =>
  !isEmpty(preset) ? preset : !isEmpty(reportDate) ? reportDate : today();

function roundingRules(keys: string[], n: number): Record<string, StartRule> {
  return Object.fromEntries(keys.map((key) => [key, rounded(n)]));
}

/** The starting value of a key from its preset; the same decimals fix values put there later. */
export const paramsHandler: Record<string, StartRule> = {
  sendDate: dated,
  slittingDate: dated,
  sheetTime: (preset) => (!isEmpty(preset) ? preset : now()),
  gradeId: (preset, _date, grades) =>
    !isEmpty(preset) ? preset : grades.length > 0 ? text(grades[0]?.name) : '',
  // the switch starts on whatever the preset says
  inkjetCode: () => true,
  ...roundingRules(
    [
      'output',
      'grossWeight',
      'lossAmount',
      'wetWeight',
      'rollRadius',
      'initGradeQuantity',
      'area',
      'netWeight',
    ],
    3,
  ),
  diam: rounded(2),
  quantitative: rounded(1),
  ...roundingRules(
    [
      'shiftSheetNo',
      'thirdShiftSheetNo',
      'rangeWide',
      'speed',
      'length',
      'machineNo',
      'connector',
      'paperBindNum',
      'volume',
    ],
    0,
  ),
  // a re-fetched value of a key without a rule of its own
  defFieldNum: rounded(3),
};

export interface ChoiceItem {
  label: string;
  value: number | string;
}

export const rushSellList: ChoiceItem[] = [
  { label: '否', value: 0 },
  { label: '是', value: 1 },
];
export const coatingSurfaceList: ChoiceItem[] = [
  { label: '朝内', value: 0 },
  { label: '朝外', value: 1 },
  { label: '双面', value: 2 },
];
export const returnStockLabelList: ChoiceItem[] = ['0', '1', '2', '3'].map((label) => ({
  label,
  value: label,
}));

interface TextRule {
  test: (value: string) => boolean;
  message: string;
}

const atMost =
  (limit: number): TextRule['test'] =>
  (value) =>
    charCount(value) <= limit;
const matches =
  (pattern: RegExp): TextRule['test'] =>
  (value) =>
    pattern.test(value);

function ruleFor(keys: string[], rule: TextRule): Record<string, TextRule> {
  return Object.fromEntries(keys.map((key) => [key, rule]));
}

/** Checked on every change; a change that breaks its rule is refused. */
export const inputTypeConfig: Record<string, TextRule> = {
  ...ruleFor(['colorText'], { test: atMost(99), message: '长度限制为99' }),
  ...ruleFor(['sheetEntryRemark'], { test: atMost(500), message: '长度限制为500' }),
  ...ruleFor(['productPaperType', 'customer', 'paperDisease', 'outPaperRollNo'], {
    test: atMost(50),
    message: '长度限制为50',
  }),
  ...ruleFor(['largeRollNo', 'reRollNo', 'flawDesc'], { test: atMost(30), message: '长度限制为30' }),
  ...ruleFor(['inspectorCode', 'storageType'], { test: atMost(250), message: '长度限制为250' }),
  ...ruleFor(['rangeWide', 'speed'], { test: matches(/^[1-9]\d{0,14}$/), message: '最多为15位正整数' }),
  ...ruleFor(['paperBindNum'], { test: matches(/^[1-9]\d{0,3}$/), message: '最多为4位正整数' }),
  ...ruleFor(['volume'], { test: matches(/^[1-9]\d{0,4}$/), message: '最多为5位正整数' }),
  ...ruleFor(['machineNo', 'position'], { test: matches(/^[1-9]\d*$/), message: '请输入正整数' }),
  ...ruleFor(['wetWeight', 'lossAmount'], {
    test: matches(/^\d+(\.\d{0,3})?$/),
    message: '最多三位小数正数',
  }),
};

/** Checked on leaving the input; a value that breaks its rule is cleared. */
export const blurTypeConfig: Record<string, TextRule> = {
  connector: { test: matches(/^$|^\d$|^[+-]?[1-9]\d*$/), message: '请输入整数' },
  diam: { test: matches(/^$|^0\.\d{0,2}$|^[1-9]\d*(\.\d{0,2})?$/), message: '最多两位小数正数' },
  initGradeQuantity: {
    test: matches(/^(0|[1-9]\d{0,8})(\.\d{1,3})?$/),
    message: '最多三位小数正数，最大值为999999999.999',
  },
  ...ruleFor(['area', 'netWeight'], {
    test: matches(/^(0|[1-9]\d{0,4})(\.\d{1,3})?$/),
    message: '最多三位小数正数，最大值为99999.999',
  }),
  ...ruleFor(['jointRate', 'insideDiameter', 'packNum', 'perPackNum'], {
    test: (value) => value !== '0' && /^(0|[1-9]\d{0,8})(\.\d{1,7})?$/.test(value),
    message: '请输入只允许整数位9位，小数位7位的正数',
  }),
  thirdShiftSheetNo: { test: matches(/^[1-9]\d{0,2}$/), message: '最多为3位正整数' },
};

/** The label + message refusing a typed change, or null when it is taken; empty text always is. */
export function inputRefusal(key: string, value: string, label: string): string | null {
  const rule = inputTypeConfig[key];
  if (!rule || value === '' || rule.test(value)) return null;
  return label + rule.message;
}

/** The label + message clearing a value on leaving, or null. A missing value is read as empty text. */
export function blurRefusal(key: string, value: unknown, label: string): string | null {
  const rule = blurTypeConfig[key];
  if (!rule) return null;
  const written = isEmpty(value) ? '' : String(value);
  return rule.test(written) ? null : label + rule.message;
}

/** A number written in 8 digits; above 8 digits its remainder, and a remainder of 0 becomes 1. */
export function formatTo8Digits(value: number): string {
  let n = Math.trunc(value);
  if (n > 99999999) n = n % 100000000 || 1;
  return String(n).padStart(8, '0');
}

const readsAsNumber = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

export function formatSmallRollNumber(value: unknown): string {
  if (isEmpty(value)) return '';
  const written = String(value);
  if (written.length === 10 && written.startsWith('09')) {
    const tail = written.slice(2);
    return readsAsNumber(tail) ? `09${formatTo8Digits(Number(tail))}` : written;
  }
  return readsAsNumber(written) ? formatTo8Digits(Number(written)) : '';
}

/** The leading whole number of a value, or empty text when it has none. */
export function wholePart(value: unknown): string {
  const match = /^\d+/.exec(String(value));
  return match ? String(Number(match[0])) : '';
}

/** What the form does after leaving an input that passed its check. */
export function normaliseOnBlur(key: string, value: unknown): unknown {
  if (isEmpty(value)) return value;
  if (key === 'smallRollNumber' && readsAsNumber(String(value))) return formatSmallRollNumber(value);
  if ((key === 'paperCoreWeight' || key === 'dominantNumber') && /^\d/.test(String(value)))
    return wholePart(value);
  return value;
}

export interface StartingValues {
  values: Row;
  /** Items chosen in pickers, under "<stem>Obj". */
  items: Row;
}

const looseEqual = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

/** Each field's starting value and picker item, in field order. */
export function startingValues(fields: Row[], reportDate: unknown, grades: Row[]): StartingValues {
  const values: Row = {};
  const items: Row = {};
  for (const field of fields) {
    const key = text(field.field);
    if (!key) continue;
    const preset = field.value;
    let value: unknown = isRecord(preset) || Array.isArray(preset) ? '' : preset;
    const rule = paramsHandler[key];
    if (rule) value = rule(isRecord(preset) ? '' : preset, reportDate, grades);
    if (key === 'smallRollNumber' && !isEmpty(value)) value = formatSmallRollNumber(value);
    if ((key === 'paperCoreWeight' || key === 'dominantNumber') && !isEmpty(value)) value = wholePart(value);
    if (key === 'returnStockLabel') value = isEmpty(value) ? '0' : String(value);
    if (key === 'rushSell')
      value = rushSellList.find((item) => looseEqual(item.value, preset))?.label ?? '否';
    if (key === 'coatingSurface')
      value = coatingSurfaceList.find((item) => item.value === preset)?.label ?? '';
    const alias = text(field.aliasValue);
    if (key === 'saleOrder' && !isEmpty(preset) && !isRecord(preset)) {
      items.saleOrderObj = { id: Number(preset), orderNo: alias };
      value = alias;
    }
    if ((key === 'customerId' || key === 'saleman') && !isEmpty(preset) && !isRecord(preset)) {
      items[key === 'customerId' ? 'customerIdObj' : 'salemanObj'] = { id: Number(preset), name: alias };
      value = alias;
    }
    values[key] = value;
  }
  return { values, items };
}

export type FieldKind = 'picker' | 'date' | 'switch' | 'text' | 'none';

/** How a field is shown, tested in this order. */
export function fieldKind(field: Row, materialConsistent = false): FieldKind {
  const key = text(field.field);
  if (key === 'courseId') return 'picker';
  if (key === 'materialId' && materialConsistent) return 'picker';
  if (field.fieldType === 'select' || field.newFieldType === 'select' || key === 'returnStockLabel')
    return 'picker';
  if (field.fieldType === 'date') return 'date';
  if (field.fieldType === 'checkbox') return 'switch';
  if (field.newFieldType === 'number' || field.newFieldType === 'string' || field.fieldType === 'text')
    return 'text';
  return 'none';
}

/** What a text input shows for a value. */
export function shownText(key: string, value: unknown): string {
  if (value === undefined || value === null || isRecord(value) || Array.isArray(value)) return '';
  if (key === 'smallRollNumber') return formatSmallRollNumber(value);
  if (value === 0 || value === '0') return '0';
  return String(value);
}

/** The field records of an answer, or none when `sheetFields` is no list. */
export function sheetFieldsOf(answer: unknown): Row[] | null {
  const list = asRecord(answer).sheetFields;
  return Array.isArray(list) ? list.filter(isRecord) : null;
}
