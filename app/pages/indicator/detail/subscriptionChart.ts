import { CLASSIC_ROLES } from '../../../../core/theme';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ChartOptions } from '../../../components/echarts/ChartWebView';
import { SUBSCRIPTION_CHART_COLORS } from '../palette';

// The subscription screens' shared constants, and the bar charts of one subscription's detail.

const AXIS_GREY = SUBSCRIPTION_CHART_COLORS.axis;

function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) frozen(member);
    Object.freeze(value);
  }
  return value;
}

/** The bar-chart template each chart starts from a deep copy of. */
export const option = frozen({
  tooltip: { trigger: 'axis' },
  xAxis: {
    type: 'category',
    name: '日',
    axisLine: { lineStyle: { color: AXIS_GREY } },
    axisTick: { show: false },
    splitArea: { show: false },
    data: [] as unknown[],
  },
  yAxis: {
    type: 'value',
    splitLine: { show: false },
    axisLine: { lineStyle: { color: AXIS_GREY } },
    axisTick: { show: false },
  },
  series: [
    {
      name: '实际',
      type: 'bar',
      barMaxWidth: 30,
      itemStyle: { color: SUBSCRIPTION_CHART_COLORS.actual },
      data: [] as unknown[],
    },
    {
      name: '目标',
      type: 'line',
      itemStyle: { color: SUBSCRIPTION_CHART_COLORS.target },
      data: [] as unknown[],
    },
    {
      name: '偏差',
      type: 'line',
      itemStyle: { opacity: 0 },
      lineStyle: { opacity: 0 },
      data: [] as unknown[],
    },
  ],
  grid: {} as Record<string, unknown>,
});

/** The rows of the older subscription form, in order. */
export const arr = Object.freeze([
  { title: '区域选择', key: 'area', value: '' },
  { title: '订阅时间', key: 'time', value: '' },
  { title: '订阅指标', key: 'index', value: '' },
] as const);

/** The subscription-time sheet's entries; "取消" only closes it. */
export const bottomArr = Object.freeze([
  { title: '按日', key: 'day' },
  { title: '按月', key: 'month' },
  { title: '取消', key: 'cancel' },
] as const);

/** The header button "确定" of the older form and its indicator choice. */
export const leftView = Object.freeze({
  backgroundColor: CLASSIC_ROLES.primary,
  paddingVertical: 5,
  paddingHorizontal: 10,
  borderRadius: 2,
  marginRight: 20,
});
export const leftText = Object.freeze({ color: CLASSIC_ROLES.onPrimary });

/** A bar value as drawn: a number or numeric text as it came; missing, empty or zero as "-". */
function barValue(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return '-';
  if (Number(value) === 0) return '-';
  return value;
}

/** The grid's left margin: three percent per character of the largest magnitude's integer part, at least 8. */
export function leftMargin(values: readonly unknown[]): string {
  let largest = 0;
  for (const value of values) {
    if (value === '-') continue;
    const n = Number(value);
    if (!Number.isFinite(n) || typeof value === 'boolean') continue;
    if (Math.abs(n) > Math.abs(largest)) largest = n;
  }
  return `${Math.max(8, String(Math.trunc(largest)).length * 3)}%`;
}

export interface SubscriptionChart {
  name: string;
  multiGroupName: string;
  options: ChartOptions;
}

/** One chart of a `dataList` entry, on its own copy of the template. */
export function chartOf(entry: unknown): SubscriptionChart {
  const record = asRecord(entry);
  const built = structuredClone(option) as unknown as {
    xAxis: { data: unknown[] };
    yAxis: { name?: string };
    series: Array<{ data: unknown[] }>;
    grid: Record<string, unknown>;
  };
  let unit = '';
  for (const bar of asList(record.dataStatList).map(asRecord)) {
    built.xAxis.data.push(bar.groupName);
    built.series[0]!.data.push(barValue(bar.indexValue));
    if (unit === '' && text(bar.unit) !== '') unit = text(bar.unit);
  }
  if (unit !== '') built.yAxis.name = unit;
  built.grid.left = leftMargin(built.series[0]!.data);
  return {
    name: text(record.name),
    multiGroupName: text(record.multiGroupName),
    options: built as unknown as ChartOptions,
  };
}

/** The two periods, in order. */
export const PERIODS = [
  { label: '近7天', period: 102 },
  { label: '近30天', period: 103 },
] as const;
