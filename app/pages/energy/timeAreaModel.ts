import dayjs, { type Dayjs } from 'dayjs';

// The energy screens' time and area choice: the four view formats, their proposed ranges and the
// span each allows, and the area lookup by id.

export const HOUR_FORMAT = 'YYYY-MM-DD HH';
export const DAY_FORMAT = 'YYYY-MM-DD';
export const MONTH_FORMAT = 'YYYY-MM';
export const YEAR_FORMAT = 'YYYY';

export type DimensionFormat =
  typeof HOUR_FORMAT | typeof DAY_FORMAT | typeof MONTH_FORMAT | typeof YEAR_FORMAT;

export interface DimensionOption {
  label: string;
  format: DimensionFormat;
}

export interface FilterDimension {
  title?: string;
  data: DimensionOption[];
  isOnly?: boolean;
}

export interface AreaNode {
  id?: unknown;
  name?: unknown;
  children?: AreaNode[];
  unfold?: boolean;
  [member: string]: unknown;
}

export interface TimeAreaFilter {
  dimensionValue: DimensionFormat;
  startDate: string;
  endDate: string;
  selectedAreaId?: unknown;
}

export interface TimeAreaFilterOptions {
  dimensionValue?: string;
  startDate?: string;
  endDate?: string;
  selectedAreaId?: unknown;
  areaTitle?: string;
  hideArea?: boolean;
  onConfirmPress?: (choice: TimeAreaFilter) => void;
}

export const DEFAULT_DIMENSION: FilterDimension = {
  title: '查看维度(单选)',
  data: [
    { label: '按小时', format: HOUR_FORMAT },
    { label: '按日', format: DAY_FORMAT },
    { label: '按月', format: MONTH_FORMAT },
  ],
};

interface SpanRule {
  amount: number;
  unit: 'hour' | 'day' | 'month';
  message: string;
  /** the proposed range, from now */
  start: (now: Dayjs) => Dayjs;
}

const SPAN_RULES: Record<DimensionFormat, SpanRule> = {
  [HOUR_FORMAT]: {
    amount: 24,
    unit: 'hour',
    message: '按小时不可以超过24小时',
    start: (now) => now.startOf('day'),
  },
  [DAY_FORMAT]: {
    amount: 31,
    unit: 'day',
    message: '按天不可以超过31天',
    start: (now) => now.startOf('month'),
  },
  [MONTH_FORMAT]: {
    amount: 12,
    unit: 'month',
    message: '按月不可以超过12个月',
    start: (now) => now.startOf('year'),
  },
  [YEAR_FORMAT]: { amount: 60, unit: 'month', message: '按年不可以超过5个年', start: (now) => now },
};

const FORMATS = Object.keys(SPAN_RULES) as DimensionFormat[];

export function isDimensionFormat(value: unknown): value is DimensionFormat {
  return typeof value === 'string' && (FORMATS as string[]).includes(value);
}

/** The range proposed for a format: from the start of its period to now, both in the format. */
export function defaultRange(
  format: DimensionFormat,
  now: Date = new Date(),
): { startDate: string; endDate: string } {
  const at = dayjs(now);
  return { startDate: SPAN_RULES[format].start(at).format(format), endDate: at.format(format) };
}

const PATTERNS: Record<DimensionFormat, RegExp> = {
  [HOUR_FORMAT]: /^(\d{4})-(\d{2})-(\d{2}) (\d{2})$/,
  [DAY_FORMAT]: /^(\d{4})-(\d{2})-(\d{2})$/,
  [MONTH_FORMAT]: /^(\d{4})-(\d{2})$/,
  [YEAR_FORMAT]: /^(\d{4})$/,
};

/** The first local instant a date text of one of the four formats names; undefined for other texts. */
export function firstInstant(value: string): Date | undefined {
  for (const format of FORMATS) {
    const match = PATTERNS[format].exec(value.trim());
    if (!match) continue;
    const [year = 0, month = 1, day = 1, hour = 0] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day, hour);
    // 2024-02-30 is no day
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
    return date;
  }
  return undefined;
}

/**
 * What confirm refuses, in order: a start after the end, then an end not strictly before start
 * plus the format's span; undefined when the range passes. An `isOnly` list skips both.
 */
export function rangeRefusal(
  format: DimensionFormat,
  startDate: string,
  endDate: string,
  isOnly = false,
): string | undefined {
  if (isOnly) return undefined;
  if (!startDate || !endDate) return undefined;
  const start = firstInstant(startDate);
  const end = firstInstant(endDate);
  if (!start || !end) return '开始时间不得大于结束时间';
  if (start.getTime() > end.getTime()) return '开始时间不得大于结束时间';
  const rule = SPAN_RULES[format];
  const bound = dayjs(start).add(rule.amount, rule.unit);
  return dayjs(end).isBefore(bound) ? undefined : rule.message;
}

/** The preselected dimension index and dates of an opening. */
export function preselection(
  dimension: FilterDimension,
  options: TimeAreaFilterOptions,
  now: Date = new Date(),
): { index: number; startDate: string; endDate: string } {
  const found = dimension.data.findIndex((option) => option.format === options.dimensionValue);
  const index = found < 0 ? 0 : found;
  const format = dimension.data[index]?.format ?? DAY_FORMAT;
  const range = defaultRange(format, now);
  return {
    index,
    startDate: options.startDate || range.startDate,
    endDate: options.endDate || range.endDate,
  };
}

/** The first node, depth first, whose id reads as the given id; an empty record when none. */
export function getArea(tree: AreaNode | null | undefined, id: unknown): AreaNode {
  if (!tree) return {};
  const wanted = String(id);
  const walk = (node: AreaNode): AreaNode | undefined => {
    if (node.id !== undefined && node.id !== null && String(node.id) === wanted) return node;
    for (const child of Array.isArray(node.children) ? node.children : []) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return undefined;
  };
  return walk(tree) ?? {};
}
