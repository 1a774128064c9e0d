import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { CheckId, QuantityMeasureParam } from '../slices/checkModel';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The result page's arithmetic: which value ranges a standard calls normal (the line is blue there
// and amber elsewhere), the mark lines, the chart options and the header of the pointed sample.

/** One parameter on the result page, with the samples it shows. */
export type TrendEntry = QuantityMeasureParam & {
  name: string;
  data: { tagConfigId?: CheckId | null; values: Array<{ time: number; value: number }> };
};

/** A value range; an absent end is unbounded. */
export interface NormalRange {
  lower?: number;
  lowerIncluded?: boolean;
  upper?: number;
  upperIncluded?: boolean;
}

const ORDERED = ['GREATER_THAN', 'GREATER_AND_EQUAL', 'LESS_THAN', 'LESS_AND_EQUAL'];

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

const plus = (v: number, d: number) => new Decimal(String(v)).plus(d).toNumber();

/**
 * The range one condition makes normal. The far end follows the samples (L smallest, H largest) and
 * is always included, so the extreme sample of a standard every sample meets is blue too.
 */
export function conditionRange(
  condition: { relationalOperatorType?: unknown; conditionalValue?: unknown } | undefined,
  low: number,
  high: number,
): NormalRange | undefined {
  const operator = String(condition?.relationalOperatorType ?? '');
  const v = numberOf(condition?.conditionalValue);
  if (v === undefined || !ORDERED.includes(operator)) return undefined;
  const finite = (n: number) => (Number.isFinite(n) ? n : undefined);
  if (operator === 'GREATER_THAN' || operator === 'GREATER_AND_EQUAL') {
    const far = v >= high ? plus(v, 1) : high;
    return {
      lower: v,
      lowerIncluded: operator === 'GREATER_AND_EQUAL',
      upper: finite(far),
      upperIncluded: true,
    };
  }
  const far = v < low ? plus(v, -1) : low;
  return {
    lower: finite(far),
    lowerIncluded: true,
    upper: v,
    upperIncluded: operator === 'LESS_AND_EQUAL',
  };
}

const lowEnd = (r: NormalRange) => r.lower ?? -Infinity;
const highEnd = (r: NormalRange) => r.upper ?? Infinity;

/** The normal ranges of a standard over samples; none means the whole line stays blue. */
export function normalRanges(
  standard: QuantityMeasureParam['judgementStandardItem'],
  samples: readonly number[],
): NormalRange[] {
  const items = Array.isArray(standard?.items) ? standard.items : [];
  if (items.length === 0) return [];
  const values = samples.filter((value) => Number.isFinite(value));
  const low = values.length ? Math.min(...values) : -Infinity;
  const high = values.length ? Math.max(...values) : Infinity;
  switch (standard?.connectOperatorType) {
    case 'AND': {
      if (items.length < 2) return [];
      const first = conditionRange(items[0], -Infinity, Infinity);
      const second = conditionRange(items[1], -Infinity, Infinity);
      if (!first || !second) return [];
      const overlap = highEnd(second) >= lowEnd(first) && highEnd(first) >= lowEnd(second);
      if (!overlap) return [first, second];
      const lower = Math.max(lowEnd(first), lowEnd(second));
      const upper = Math.min(highEnd(first), highEnd(second));
      return [
        {
          lower: Number.isFinite(lower) ? lower : undefined,
          lowerIncluded: true,
          upper: Number.isFinite(upper) ? upper : undefined,
          upperIncluded: true,
        },
      ];
    }
    case 'OR':
      return items.flatMap((item) => conditionRange(item, low, high) ?? []);
    case 'EMPTY': {
      const range = conditionRange(items[0], low, high);
      return range ? [range] : [];
    }
    default:
      return [];
  }
}

/** Horizontal lines at the ordered conditions' values. */
export function markLineValues(standard: QuantityMeasureParam['judgementStandardItem']): number[] {
  const items = Array.isArray(standard?.items) ? standard.items : [];
  return items.flatMap((item) => {
    const v = numberOf(item?.conditionalValue);
    return v !== undefined && ORDERED.includes(String(item?.relationalOperatorType ?? '')) ? [v] : [];
  });
}

function piece(range: NormalRange): Record<string, unknown> {
  const out: Record<string, unknown> = { color: ROLES.primary };
  if (range.lower !== undefined) out[range.lowerIncluded ? 'gte' : 'gt'] = range.lower;
  if (range.upper !== undefined) out[range.upperIncluded ? 'lte' : 'lt'] = range.upper;
  return out;
}

/**
 * The value axis reaches every mark line: the chart library sizes it by the samples alone, so a
 * limit outside them would not be drawn. Left to the library when all marks lie among the samples.
 */
export function valueRange(
  samples: ReadonlyArray<{ value: number }>,
  marks: readonly number[],
): { min?: number; max?: number } {
  const values = samples.map((sample) => sample.value).filter((value) => Number.isFinite(value));
  if (values.length === 0 || marks.length === 0) return {};
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (marks.every((mark) => mark >= low && mark <= high)) return {};
  const lo = Math.min(low, ...marks);
  const hi = Math.max(high, ...marks);
  const pad = (hi - lo) * 0.1 || 1;
  return { min: Math.floor(lo - pad), max: Math.ceil(hi + pad) };
}

export function resultChartOptions(entry: TrendEntry): Record<string, unknown> {
  const values = Array.isArray(entry.data?.values) ? entry.data.values : [];
  const ranges = normalRanges(
    entry.judgementStandardItem,
    values.map((sample) => sample.value),
  );
  const unit = entry.unit ? ` ${entry.unit}` : '';
  const marks = markLineValues(entry.judgementStandardItem);
  return {
    grid: { top: 16, right: 24, bottom: 28, left: 16, containLabel: true },
    legend: { bottom: 0, selectedMode: false },
    tooltip: {
      trigger: 'axis',
      backgroundColor: ROLES.primary,
      textStyle: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.onPrimary },
      axisPointer: {
        label: { show: true, color: ROLES.onPrimary, backgroundColor: ROLES.primary },
        lineStyle: { type: 'dotted', color: ROLES.primary },
      },
    },
    xAxis: {
      type: 'time',
      splitNumber: 2,
      axisLabel: { formatter: '{MM}/{dd} {HH}:{mm}:{ss}' },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } }, ...valueRange(values, marks) },
    ...(ranges.length
      ? {
          visualMap: {
            show: false,
            type: 'piecewise',
            seriesIndex: 1,
            dimension: 1,
            pieces: ranges.map(piece),
            outOfRange: { color: ROLES.warning },
          },
        }
      : {}),
    series: [
      { name: '判断标准', type: 'line', data: [], color: ROLES.success, lineStyle: { color: ROLES.success } },
      {
        name: '测量值',
        type: 'line',
        showSymbol: false,
        color: ROLES.primary,
        lineStyle: { color: ROLES.primary, width: 2 },
        data: values.map((sample) => ({ name: sample.time, value: [sample.time, sample.value], unit })),
        ...(marks.length
          ? {
              markLine: {
                symbol: ['none', 'none'],
                silent: true,
                emphasis: { disabled: true },
                lineStyle: { color: ROLES.success, type: 'solid' },
                data: marks.map((v) => ({ name: '判断标准', yAxis: v })),
              },
            }
          : {}),
      },
    ],
  };
}

/** The time of the pointed sample and each parameter's value at the same position. */
export function pointedHeader(
  entries: readonly TrendEntry[],
  index: number,
): { time?: string; rows: Array<{ name: string; value: string; unit: string }> } {
  const sample = entries[0]?.data?.values?.[index];
  if (!sample) return { rows: [] };
  return {
    time: dayjs(sample.time).format('YYYY/MM/DD HH:mm:ss'),
    rows: entries.map((entry) => {
      const own = entry.data?.values?.[index];
      return { name: entry.name, value: own ? String(own.value) : '', unit: entry.unit ?? '' };
    }),
  };
}

/** The sample a tooltip on the measured series points at; anything else points at nothing. */
export function pointedIndex(text: string): number | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const first = parsed[0] as { seriesIndex?: unknown; dataIndex?: unknown } | undefined;
    return first?.seriesIndex === 1 && typeof first.dataIndex === 'number' ? first.dataIndex : undefined;
  } catch {
    return undefined;
  }
}
