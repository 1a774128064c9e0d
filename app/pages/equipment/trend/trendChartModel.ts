// The trend chart's options and the page identity its matters are stored under.
import dayjs, { type ConfigType } from 'dayjs';
import { chartOption } from '../../../components/monitor/monitorChartConstants';
import type { ChartOptions } from '../../../components/echarts/ChartWebView';
import { TIME_FORMAT } from '../monitoring/monitorTypes';
import { TREND_IDENTITY } from './trendIdentity';

export interface TrendPoint {
  timestamp?: unknown;
  value?: unknown;
}

/** The left margin that leaves room for the y labels of the largest value. */
export function leftMargin(max: number | undefined): number {
  if (max === undefined || max <= 0) return 40;
  if (max < 1000) return 40;
  if (max < 100000) return 60;
  if (max < 100000000) return 70;
  return 90;
}

/** The line of the points in the order received; a null value is a gap ("-"), and the y axis runs
 * exactly over the values there are (the chart's own bounds when there are none). */
export function trendOptions(points: TrendPoint[], unit: unknown): ChartOptions {
  const option = chartOption() as unknown as {
    yAxis: Record<string, unknown>;
    xAxis: Record<string, unknown>;
    grid: Record<string, unknown>;
    series: [Record<string, unknown>];
  };
  const categories = points.map((point) => dayjs(point.timestamp as ConfigType).format(TIME_FORMAT));
  const values = points.map((point) =>
    point.value === null || point.value === undefined ? '-' : Number(point.value),
  );
  const present = values.filter(
    (value): value is number => typeof value === 'number' && !Number.isNaN(value),
  );
  const max = present.length ? Math.max(...present) : undefined;
  const min = present.length ? Math.min(...present) : undefined;
  option.yAxis.name = typeof unit === 'string' ? unit : unit == null ? '' : String(unit);
  option.xAxis.data = categories;
  option.series[0].data = values;
  option.grid.left = leftMargin(max);
  if (max !== undefined && min !== undefined) {
    option.yAxis.max = max;
    option.yAxis.min = min;
  }
  return option as unknown as ChartOptions;
}

const IDENTITY = TREND_IDENTITY;

/** The route's identity fields as a JSON text; absent ones left out. */
export function trendPageParam(params: Record<string, unknown>): string {
  const kept: Record<string, unknown> = {};
  for (const key of IDENTITY) if (params[key] !== undefined) kept[key] = params[key];
  return JSON.stringify(kept);
}

/** The text the page sign hashes: the identity fields joined as text, absent as "undefined" and
 * null as "null", so matters stored under earlier signs are found again. */
export function trendSignText(params: Record<string, unknown>): string {
  return IDENTITY.map((key) => String(params[key])).join('');
}
