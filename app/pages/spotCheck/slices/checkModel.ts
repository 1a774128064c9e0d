import Decimal from 'decimal.js';
import dayjs from 'dayjs';

// The spot-check task as the platform sends it, the maps every spot-check screen shares, and the
// rules that turn a typed or measured value into a result. Judgement and statistics run in exact
// decimals so that 9.999 against 10 or a mean of 1.0005 never lands on the wrong side.

export type CheckId = number | string;

export type CheckTaskStatus = 'NOT_STARTED' | 'CHECKING' | 'FINISHED' | 'CANCELLED' | 'MISSED';

/** The status tag kind of each task state; an empty kind is the tag's plain look. */
export const statusColors: Record<CheckTaskStatus, string> = {
  NOT_STARTED: 'info',
  CHECKING: 'normal',
  FINISHED: 'success',
  CANCELLED: '',
  MISSED: '',
};

export interface CheckTask {
  checkTaskId: CheckId;
  checkPlanName?: string;
  equipmentId?: CheckId;
  equipmentName?: string;
  equipmentType?: unknown;
  farmName?: string;
  planExecuteTime?: string;
  exceedLimitTime?: string;
  exceedLimitTimeType?: number | null;
  exceedLimitTimeLenDesc?: string;
  cycleName?: string;
  taskStatus?: CheckTaskStatus | string;
  taskStatusDesc?: string;
  openScan?: number;
  [field: string]: unknown;
}

export type CheckItemResult = 'NORMAL' | 'ERROR';

/** In the order the result choice shows them. */
export const CHECK_ITEM_RESULT: ReadonlyArray<{ value: CheckItemResult; label: string }> = [
  { value: 'NORMAL', label: '正常' },
  { value: 'ERROR', label: '异常' },
];

export const CHECK_SENSOR_TYPE: Record<string, string> = {
  TEMPERATURE: '温度',
  SHAKE: '振动-位移',
  EMPTY: '无',
  SPEED: '振动-速度',
  ACCELERATION: '振动-加速度',
};

export function sensorLabel(sensor: unknown): string {
  const text = String(sensor ?? '');
  return CHECK_SENSOR_TYPE[text] ?? text;
}

/** Only instrument parameters get measuring controls and trend charts. */
export function isInstrumentSensor(sensor: unknown): boolean {
  return typeof sensor === 'string' && sensor !== '' && sensor !== 'EMPTY' && sensor !== '无';
}

export const VALUE_RULE = { MAX: 1, MIN: 2, AVG: 3 } as const;

export function valuePlaceholder(valueRule: unknown): string {
  if (valueRule === VALUE_RULE.MAX) return '测量数据最大值';
  if (valueRule === VALUE_RULE.MIN) return '测量数据最小值';
  return '测量数据平均值';
}

export interface JudgementCondition {
  relationalOperatorType?: unknown;
  conditionalValue?: unknown;
}

export interface JudgementStandardItem {
  connectOperatorType?: unknown;
  items?: JudgementCondition[] | null;
}

export interface TagSample {
  collectTime: string;
  value: number;
}

export interface QuantityMeasureParam {
  checkTaskItemId: CheckId;
  sensor?: string;
  sensorRemark?: string;
  unit?: string;
  tagConfigId?: CheckId | null;
  valueRule?: number;
  measuringResult?: string;
  judgementStandard?: string;
  judgementStandardItem?: JudgementStandardItem | null;
  itemResult?: CheckItemResult;
  lastMeasuringResult?: string;
  lastTagValues?: TagSample[];
  tagValues?: TagSample[];
  isMeasured?: boolean;
  [field: string]: unknown;
}

export interface CheckPropertyItem {
  checkTaskItemId: CheckId;
  judgementStandard?: string;
  itemResult?: CheckItemResult;
  [field: string]: unknown;
}

export interface CheckContent {
  content?: string;
  method?: string;
  judgementType?: string;
  quantityMeasureWay?: 'ALONE' | 'TOGETHER' | string;
  requiredCheck?: number;
  allowInputManual?: number;
  quantityMeasureParams?: QuantityMeasureParam[];
  propertyItem?: CheckPropertyItem;
  isMeasured?: boolean;
  [field: string]: unknown;
}

export interface Attachment {
  presignedUrl?: string;
  originName?: string;
  storagePath?: string;
  timeLength?: number;
  [field: string]: unknown;
}

export interface CheckTaskPart {
  equipmentPart?: string;
  virtualPartId?: CheckId;
  description?: string;
  imagePaths?: Attachment[];
  voicePaths?: Attachment[];
  saveStatus?: number;
  contents?: CheckContent[];
  [field: string]: unknown;
}

export interface CachedSample {
  time: number;
  value: number;
}

/** Samples held for the open task, by `checkTaskItemId`. */
export type TagValuesCache = Record<string, { tagConfigId?: CheckId | null; values: CachedSample[] }>;

export const isQuantity = (content: CheckContent): boolean => content.judgementType === 'QUANTITY';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function formatLocalTime(time: number | Date): string {
  return dayjs(time).format(TIME_FORMAT);
}

function parseLocalTime(text: unknown): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(String(text ?? ''));
  if (!parts) return Number.NaN;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = parts.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * A loaded task made ready for the page: results default to NORMAL, numeric values become texts,
 * stored samples go into the cache (over entries of the same ids; others stay).
 */
export function normaliseTask(
  answer: unknown,
  cache: TagValuesCache = {},
): { parts: CheckTaskPart[]; cache: TagValuesCache } {
  const parts: CheckTaskPart[] = Array.isArray(answer) ? (answer as CheckTaskPart[]) : [];
  const nextCache: TagValuesCache = { ...cache };
  for (const part of parts) {
    if (!part || typeof part !== 'object') continue;
    if (!Array.isArray(part.contents)) part.contents = [];
    for (const content of part.contents) {
      if (isQuantity(content)) {
        let measured = false;
        const params = Array.isArray(content.quantityMeasureParams) ? content.quantityMeasureParams : [];
        content.quantityMeasureParams = params;
        for (const param of params) {
          if (!param.itemResult) param.itemResult = 'NORMAL';
          if (typeof param.measuringResult === 'number')
            param.measuringResult = String(param.measuringResult);
          if (Array.isArray(param.tagValues) && param.tagValues.length > 0) {
            param.isMeasured = true;
            measured = true;
            nextCache[String(param.checkTaskItemId)] = {
              tagConfigId: param.tagConfigId,
              values: param.tagValues.map((sample) => ({
                time: parseLocalTime(sample.collectTime),
                value: sample.value,
              })),
            };
          }
        }
        content.isMeasured = measured;
      } else if (content.propertyItem && !content.propertyItem.itemResult) {
        content.propertyItem.itemResult = 'NORMAL';
      }
    }
  }
  return { parts, cache: nextCache };
}

// Negative values below 1 in size (-0.5) are measured too (temperatures around zero); "-0" is not a value.
const VALUE_PATTERN = /^(-?[1-9]\d*(\.\d{1,3})?|0(\.\d{1,3})?|-0\.(?!0+$)\d{1,3})$/;

export const VALUE_RULE_MESSAGE = '测量值错误，最多仅能输入三位小数';

/** The measured-value rule: empty, or a plain decimal with at most three decimals. */
export function isAcceptedValue(text: string): boolean {
  return text === '' || VALUE_PATTERN.test(text);
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(String(value)) : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return new Decimal(value.trim());
  return null;
}

const COMPARE: Record<string, (order: number) => boolean> = {
  GREATER_THAN: (order) => order > 0,
  GREATER_AND_EQUAL: (order) => order >= 0,
  LESS_THAN: (order) => order < 0,
  LESS_AND_EQUAL: (order) => order <= 0,
  EQUAL: (order) => order === 0,
  NOT_EQUAL: (order) => order !== 0,
};

/** The judgement of a value against the parameter's standard; anything unreadable keeps the result. */
export function calcResult(
  valueText: string,
  param: Pick<QuantityMeasureParam, 'judgementStandardItem' | 'itemResult'>,
): CheckItemResult {
  const previous: CheckItemResult = param.itemResult ?? 'NORMAL';
  const standard = param.judgementStandardItem;
  if (!valueText || !standard || typeof standard !== 'object') return previous;
  const connector = standard.connectOperatorType;
  if (connector !== 'AND' && connector !== 'OR' && connector !== 'EMPTY') return previous;
  if (!Array.isArray(standard.items) || standard.items.length === 0) return previous;
  const taken = connector === 'EMPTY' ? standard.items.slice(0, 1) : standard.items;
  const value = readDecimal(valueText);
  if (!value) return previous;
  const outcomes: boolean[] = [];
  for (const condition of taken) {
    const compare = COMPARE[String(condition?.relationalOperatorType)];
    const bound = readDecimal(condition?.conditionalValue);
    if (!compare || !bound) return previous;
    outcomes.push(compare(value.comparedTo(bound)));
  }
  const holds = connector === 'OR' ? outcomes.some(Boolean) : outcomes.every(Boolean);
  return holds ? 'NORMAL' : 'ERROR';
}

function shortestText(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

/**
 * The value of a parameter from its samples: largest, smallest or mean, rounded to 3 decimals with
 * halves towards +∞. Failed readings (non-numbers) are gaps, not zeros. Undefined when nothing is
 * left or the rule is unknown: the caller refuses it like a bad value.
 */
export function sampleValue(values: readonly unknown[], valueRule: unknown): string | undefined {
  const samples = values
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
    .map((value) => new Decimal(String(value)));
  if (samples.length === 0) return undefined;
  const round = (value: Decimal) => value.toDecimalPlaces(3, Decimal.ROUND_HALF_CEIL);
  const rule = valueRule === undefined || valueRule === null ? VALUE_RULE.AVG : valueRule;
  if (rule === VALUE_RULE.MAX) return shortestText(round(Decimal.max(...samples)));
  if (rule === VALUE_RULE.MIN) return shortestText(round(Decimal.min(...samples)));
  if (rule === VALUE_RULE.AVG) {
    const sum = samples.reduce((total, sample) => total.plus(sample), new Decimal(0));
    return shortestText(round(sum.dividedBy(samples.length)));
  }
  return undefined;
}

/** The cache as the platform takes it: one entry per item with its tag configuration. */
export function tagValuesToSend(cache: TagValuesCache): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  for (const [checkTaskItemId, entry] of Object.entries(cache)) {
    if (entry.tagConfigId === null) continue;
    const sent: Record<string, unknown> = {};
    if (entry.tagConfigId !== undefined) sent.tagConfigId = entry.tagConfigId;
    sent.checkTaskItemId = checkTaskItemId;
    sent.values = entry.values.map((sample) => ({
      collectTime: formatLocalTime(sample.time),
      value: sample.value,
    }));
    out.push(sent);
  }
  return out;
}

export function hasSensorRemark(content: CheckContent, param: QuantityMeasureParam): boolean {
  return isQuantity(content) && param.sensor === 'EMPTY' && Boolean(param.sensorRemark);
}

/** The ids of every item of the part, in part order. */
export function partItemIds(part: CheckTaskPart): CheckId[] {
  const ids: CheckId[] = [];
  for (const content of part.contents ?? []) {
    if (isQuantity(content)) {
      for (const param of content.quantityMeasureParams ?? []) ids.push(param.checkTaskItemId);
    } else if (content.propertyItem) ids.push(content.propertyItem.checkTaskItemId);
  }
  return ids;
}

export function isError(part: CheckTaskPart): boolean {
  return (part.contents ?? []).some((content) =>
    isQuantity(content)
      ? (content.quantityMeasureParams ?? []).some((param) => param.itemResult === 'ERROR')
      : content.propertyItem?.itemResult === 'ERROR',
  );
}

/** An abnormal part needs a record before submission when the enterprise demands it. */
export function errorRequired(
  part: CheckTaskPart,
  config: { checkExceptionMustFill?: unknown } | null | undefined,
): boolean {
  return Boolean(config?.checkExceptionMustFill) && isError(part) && !part.description;
}

/**
 * The first reason a task cannot be submitted, part by part and content by content: a required
 * value missing, then the part's record when an abnormal part needs one.
 */
export function checkSubmit(
  parts: readonly CheckTaskPart[],
  config: { checkExceptionMustFill?: unknown } | null | undefined,
): string | undefined {
  for (const part of parts) {
    for (const content of part.contents ?? []) {
      if (content.requiredCheck === 1 && isQuantity(content)) {
        const empty = (content.quantityMeasureParams ?? []).find((param) => !param.measuringResult);
        if (empty) return `${content.content ?? ''} ${sensorLabel(empty.sensor)}不能为空`;
      }
      if (errorRequired(part, config)) return '点检结果异常需添加记录';
    }
  }
  return undefined;
}

/** A value typed or measured: refused text is emptied (with the message), then judged. */
export function applyValue(param: QuantityMeasureParam, text: string): { refused: boolean } {
  const accepted = isAcceptedValue(text);
  param.measuringResult = accepted ? text : '';
  param.itemResult = calcResult(param.measuringResult, param);
  return { refused: !accepted };
}
